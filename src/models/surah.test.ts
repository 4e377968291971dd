/*
 * Checks how SurahModel loads ayahs and how the helpers turn an ayah row into an audio item or a
 * share text. Most model cases pass in a stub api whose promises the test settles by hand, so the
 * order of answers is exact. The offline case instead goes through the shared ApiService over a
 * fake platform, and therefore sets the process-wide platform and app config before it builds the
 * model.
 */
import { kAndroidPageUrl, kAppStoreUrl } from '../common/config';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { ApiService } from '../services/ApiService';
import { LumoSurah } from './lumo_surah';
import { SurahModel, audioFileNumber, ayahAudioItem, ayahShareText } from './surah';

// Counting up keeps the ids repeatable yet different for each item. The counter sits inside the
// factory because jest hoists this call above the imports.
jest.mock('../common/uuid', () => {
  let n = 0;
  return { uuidV4: () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}` };
});

const row = (id: string) =>
  LumoSurah.fromJson({ id, number: '2', ayah: '255', surah_uz: 'Baqara surasi' });

describe('SurahModel', () => {
  it('offline: empty ayahs, flag cleared, the facade text kept', async () => {
    const fake = fakePlatform();
    fake.connectivity.state = { type: 'none' };
    setPlatform(fake);
    ApiService.getInstance().setAppConfig('http://content.test/wp-json/wp/v2/');
    const model = new SurahModel();
    // This resolves although the request fails: loadDetail catches the error and keeps its text in
    // message.
    await model.getLumoData('1');
    expect(model.ayahs).toEqual([]);
    expect(model.isLoadingDetail).toBe(false);
    expect(model.message).toBe('Exception: No internet connection');
    await model.loadLumoData();
    expect([model.isLoading, model.surahs]).toEqual([false, []]);
  });

  it('empties the ayahs at once and notifies around a load', async () => {
    let finish: (rows: LumoSurah[]) => void = () => undefined;
    const api = {
      getLumoSurahDetail: () => new Promise<LumoSurah[]>((resolve) => (finish = resolve)),
    } as unknown as ApiService;
    const model = new SurahModel(api);
    model.ayahs = [row('1')];
    const seen: [boolean, number][] = [];
    model.addListener(() => seen.push([model.isLoadingDetail, model.ayahs.length]));
    const load = model.getLumoData('2');
    // getLumoData runs synchronously as far as the api call, so finish already holds the real
    // resolver here.
    finish([row('8'), row('9')]);
    await load;
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
    ]);
  });

  it('lets the last of two overlapping loads to finish win', async () => {
    const pending: ((rows: LumoSurah[]) => void)[] = [];
    const api = {
      getLumoSurahDetail: () => new Promise<LumoSurah[]>((resolve) => pending.push(resolve)),
    } as unknown as ApiService;
    const model = new SurahModel(api);
    const first = model.getLumoData('1');
    const second = model.getLumoData('2');
    // The answers arrive in reverse: surah 2 stores row 8, then surah 1 replaces it with rows 1
    // and 2. The numbers differ, so the second call does not join the first.
    pending[1]([row('8')]);
    pending[0]([row('1'), row('2')]);
    await Promise.all([first, second]);
    expect(model.ayahs.map((a) => a.id)).toEqual(['1', '2']);
    expect(model.isLoadingDetail).toBe(false);
  });
});

describe('a load already on its way', () => {
  it('is joined by a second call for the same surah, not sent again', async () => {
    let finish: (rows: LumoSurah[]) => void = () => undefined;
    const getLumoSurahDetail = jest.fn(
      () => new Promise<LumoSurah[]>((resolve) => (finish = resolve)),
    );
    const model = new SurahModel({ getLumoSurahDetail } as unknown as ApiService);
    const fromIndex = model.getLumoData('2');
    const fromPage = model.getLumoData('2');
    finish([row('8')]);
    await Promise.all([fromIndex, fromPage]);
    expect(getLumoSurahDetail).toHaveBeenCalledTimes(1);
    expect(model.ayahs.map((a) => a.id)).toEqual(['8']);
    // The finished load has cleared pendingDetail, so the same number is requested again. Without
    // this one-time answer the default stub would return a promise nobody settles, and the await
    // would hang.
    getLumoSurahDetail.mockResolvedValueOnce([row('1')]);
    await model.getLumoData('2');
    expect(getLumoSurahDetail).toHaveBeenCalledTimes(2);
  });
});

describe('audio file number', () => {
  // The rows sit on both sides of the skipped file: 3605 is below 3606 and stays, while 3606
  // becomes 3607.
  it.each([
    ['1', 1],
    ['3605', 3605],
    ['3606', 3607],
    ['6236', 6237],
  ])('row %s plays file %i', (id, file) => {
    expect(audioFileNumber({ id })).toBe(file);
    // Only the end of the address is matched, so the test does not depend on the host.
    expect(ayahAudioItem(row(id)).source).toEqual({
      kind: 'network',
      uri: expect.stringMatching(new RegExp(`wp-content/uploads/audios/${file}\\.mp3$`)),
    });
  });

  it('names the surah, the album and a fresh id in the item', () => {
    const [a, b] = [ayahAudioItem(row('1')), ayahAudioItem(row('1'))];
    expect(a.metadata).toMatchObject({ title: 'Baqara surasi', album: 'Al Quran' });
    expect(a.metadata?.id).not.toBe(b.metadata?.id);
  });
});

describe('ayahShareText', () => {
  it('writes the ayah exactly, with the store pages', () => {
    const ayah = LumoSurah.fromJson({
      id: '262',
      number: '2',
      ayah: '255',
      surah_ar: 'سُورَةُ البَقَرَةِ',
      surah_uz: 'Baqara surasi',
      text_ar: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ',
      text_uz: 'Alloh, Undan o‘zga iloh yo‘q',
      izoh: 'Oyatal kursi',
    });
    expect(ayahShareText(ayah)).toBe(
      'Velmira\nسُورَةُ البَقَرَةِ\n2:255 Baqara surasi\nٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ' +
        '\nTarjima: Alloh, Undan o‘zga iloh yo‘q\nTafsir: Oyatal kursi' +
        `\n\nAndroid: ${kAndroidPageUrl}\nApp Store: ${kAppStoreUrl}`,
    );
  });
});
