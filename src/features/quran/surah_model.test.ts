/*
 * Checks how `SurahModel` loads surahs and what it keeps through failures, reloads and overlapping
 * calls, then the helpers that turn a row into an audio item or a share text. Most model tests use
 * an API whose answers are held back, so the test decides when and in which order each request
 * ends. The offline test instead runs the real request layer on a fake platform, to see its
 * failure text reach the model.
 */
import { kAndroidPageUrl, kAppStoreUrl } from '../../core/http/config';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { RequestFacade } from '../../core/http/request_facade';
import { quranApi, type QuranApi } from './api';
import { fakeApi } from '../../core/http/fake_api';
import { QuranRow } from './surah_records';
import { SurahModel, audioFileNumber, ayahAudioItem, ayahShareText } from './surah_model';

// Gives ids that are well formed yet differ from call to call, the first ending in 1. Jest lifts
// this call above the imports, so the counter has to live inside the factory.
jest.mock('../../core/state/uuid', () => {
  let n = 0;
  return { uuidV4: () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}` };
});

/**
 * The rows share surah and ayah; the id alone tells them apart in the checks.
 */
const row = (id: string) =>
  QuranRow.fromJson({ id, number: '2', ayah: '255', surah_uz: 'Baqara surasi' });

/** A content site whose answers the test releases one by one, in any order. */
function heldAnswers() {
  // Keyed by surah number. A later request for the same surah replaces the entry, so a reload is
  // answered through the same key.
  const pending = new Map<string, (rows: QuranRow[]) => void>();
  const fail = new Map<string, (error: Error) => void>();
  const getSurahAyahRows = jest.fn(
    (number: string) =>
      new Promise<QuranRow[]>((resolve, reject) => {
        // Stored as soon as the API is called. The tests answer right after `loadSurah` without
        // waiting, so the model must send its request synchronously; otherwise `?.` would skip the
        // answer and the test would hang.
        pending.set(number, resolve);
        fail.set(number, reject);
      }),
  );
  const api = fakeApi<QuranApi>({ getSurahAyahRows });
  return { api, getSurahAyahRows, answer: pending, fail };
}

describe('SurahModel', () => {
  it('offline: no rows, the slot done, the facade text kept in it', async () => {
    const fake = fakePlatform();
    fake.connectivity.state = { type: 'none' };
    // The offline platform is in place before the request layer is built and used.
    setPlatform(fake);
    const http = new RequestFacade();
    http.setAppConfig('http://content.test/wp-json/wp/v2/');
    const model = new SurahModel(quranApi(http));
    await model.loadSurah(1);
    expect(model.detail(1)).toEqual({
      isLoading: false,
      value: undefined,
      failure: { kind: 'offline', detail: 'Exception: No internet connection' },
    });
    // A failed index load must resolve, not throw, and leave an empty list that is no longer
    // loading.
    await model.loadIndex();
    expect([model.isLoading, model.surahs]).toEqual([false, []]);
  });

  it('a late answer fills only the surah it was asked for', async () => {
    const site = heldAnswers();
    const model = new SurahModel(site.api);
    const baqara = model.loadSurah(2);
    const fotiha = model.loadSurah(1);
    // Surah 2 was asked for first but is answered last. If the model wrote answers to the latest
    // surah asked for, rows 8 and 9 would land in surah 1.
    site.answer.get('1')?.([row('1')]);
    await fotiha;
    site.answer.get('2')?.([row('8'), row('9')]);
    await baqara;
    expect(model.detail(1).value?.map((a) => a.id)).toEqual(['1']);
    expect(model.detail(2).value?.map((a) => a.id)).toEqual(['8', '9']);
  });

  it('keeps the rows it has while a surah reloads, and after a failed reload', async () => {
    const site = heldAnswers();
    const model = new SurahModel(site.api);
    const first = model.loadSurah(2);
    site.answer.get('2')?.([row('8')]);
    await first;
    const seen: [boolean, number | undefined][] = [];
    // Attached after the first load, so it sees the reload alone: once at its start and once at
    // its failure, with the one old row present both times.
    model.addListener(() => seen.push([model.detail(2).isLoading, model.detail(2).value?.length]));
    const again = model.loadSurah(2);
    site.fail.get('2')?.(new Error('down'));
    await again;
    expect(seen).toEqual([
      [true, 1],
      [false, 1],
    ]);
    // The failure stands beside the kept rows; it does not replace them.
    expect(model.detail(2).failure).toEqual({ kind: 'unexpected', detail: 'Error: down' });
  });

  it('names a surah from its rows, the index, or the built-in table', async () => {
    const site = heldAnswers();
    const model = new SurahModel(site.api);
    // Nothing is loaded yet, so this name does not come from the API. Once rows arrive, their own
    // spelling takes over.
    expect(model.surahTitle(2)).toBe('Baqara surasi');
    const load = model.loadSurah(2);
    site.answer.get('2')?.([QuranRow.fromJson({ id: '8', surah_uz: 'Al-Baqara' })]);
    await load;
    expect(model.surahTitle(2)).toBe('Al-Baqara');
  });
});

describe('a load already on its way', () => {
  it('is joined by a second call for the same surah, not sent again', async () => {
    const site = heldAnswers();
    const model = new SurahModel(site.api);
    const fromIndex = model.loadSurah(2);
    // Called while the first request is still open; both promises must settle from its single
    // answer.
    const fromPage = model.loadSurah(2);
    site.answer.get('2')?.([row('8')]);
    await Promise.all([fromIndex, fromPage]);
    expect(site.getSurahAyahRows).toHaveBeenCalledTimes(1);
    expect(model.detail(2).value?.map((a) => a.id)).toEqual(['8']);
    // Joining ends with the request: once it has been answered, a new call asks again, which
    // brings the count to 2.
    const later = model.loadSurah(2);
    site.answer.get('2')?.([row('1')]);
    await later;
    expect(site.getSurahAyahRows).toHaveBeenCalledTimes(2);
  });
});

describe('audio file number', () => {
  // The cases around 3605 show a gap in the numbering: row 3605 plays file 3605, but row 3606
  // plays 3607. The shift by one still holds at the last case, 6236.
  it.each([
    ['1', 1],
    ['3605', 3605],
    ['3606', 3607],
    ['6236', 6237],
  ])('row %s plays file %i', (id, file) => {
    expect(audioFileNumber({ id })).toBe(file);
    expect(ayahAudioItem(row(id))?.source).toEqual({
      kind: 'network',
      uri: expect.stringMatching(new RegExp(`wp-content/uploads/audios/${file}\\.mp3$`)),
    });
  });

  it('names the surah, the album and a fresh id in the item', () => {
    // Two items from the same row must get different ids, so an id marks the item and not the
    // ayah.
    const [a, b] = [ayahAudioItem(row('1')), ayahAudioItem(row('1'))];
    expect(a?.metadata).toMatchObject({ title: 'Baqara surasi', album: 'Al Quran' });
    expect(a?.metadata?.id).not.toBe(b?.metadata?.id);
  });

  // Empty, non-numeric, zero and negative ids give no file number, and the item is then null
  // instead of one with a useless address.
  it.each([[''], ['abc'], ['0'], ['-4']])(
    'a row whose id is %j has no recitation to ask for',
    (id) => {
      expect(audioFileNumber({ id })).toBeUndefined();
      expect(ayahAudioItem(row(id))).toBeNull();
    },
  );
});

describe('ayahShareText', () => {
  it('writes the ayah exactly, with the store pages', () => {
    const ayah = QuranRow.fromJson({
      id: '262',
      number: '2',
      ayah: '255',
      surah_ar: 'سُورَةُ البَقَرَةِ',
      surah_uz: 'Baqara surasi',
      text_ar: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ',
      text_uz: 'Alloh, Undan o‘zga iloh yo‘q',
      izoh: 'Oyatal kursi',
    });
    // Compared as a whole string, since the order of the lines, the `2:255` reference and the
    // blank line before the store pages are all part of what is shared.
    expect(ayahShareText(ayah)).toBe(
      'Velmira\nسُورَةُ البَقَرَةِ\n2:255 Baqara surasi\nٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ' +
        '\nTarjima: Alloh, Undan o‘zga iloh yo‘q\nTafsir: Oyatal kursi' +
        `\n\nAndroid: ${kAndroidPageUrl}\nApp Store: ${kAppStoreUrl}`,
    );
  });
});
