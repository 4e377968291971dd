/*
 * Checks how JuzModel loads and keeps its two kinds of data, with a fake API built from jest
 * mocks. Tests call the model's load methods, then read the matching slot to see its value,
 * loading flag and failure. They cover the order of the two ayah requests, the separation between
 * keys, and what remains after a failed reload.
 */
import { fakeApi } from '../../core/http/fake_api';
import { AyahText } from './ayah_records';
import { JuzModel } from './juz_model';
import { QuranRow } from './surah_records';

function mockedApi(
  overrides: Partial<Record<'getJuzRows' | 'getAyahDetail' | 'getAyahRow', jest.Mock>> = {},
) {
  return {
    getJuzRows: jest.fn(async (_juz: number) => [QuranRow.fromJson({ id: '5673' })]),
    getAyahDetail: jest.fn(async (_n: string) => AyahText.fromJson({})),
    getAyahRow: jest.fn(async (n: string) => QuranRow.fromJson({ id: n, izoh: `izoh ${n}` })),
    ...overrides,
  };
}

function modelOver(mocks: ReturnType<typeof mockedApi>) {
  return new JuzModel(fakeApi(mocks));
}

describe('JuzModel', () => {
  it('loads the ayah detail after the Quran-text request', async () => {
    const api = mockedApi({});
    const model = modelOver(api);
    await model.loadAyahsData('262');
    expect(api.getAyahDetail).toHaveBeenCalledWith('262');
    // This text can only come from `getAyahRow`: the answer of `getAyahDetail` is empty and the
    // model drops it.
    expect(model.ayahDetail('262')).toMatchObject({
      isLoading: false,
      value: { izoh: 'izoh 262' },
    });
  });

  it('a failed Quran-text request sends no second request and fills only its own ayah', async () => {
    const api = mockedApi({});
    const model = modelOver(api);
    await model.loadAyahsData('1');
    // The rejection is set after ayah 1 has loaded, so it strikes ayah 2 alone.
    api.getAyahDetail.mockRejectedValueOnce(new Error('unreachable'));
    await model.loadAyahsData('2');
    // The one call belongs to ayah 1; for ayah 2 the rejection ended the load before the row was
    // requested.
    expect(api.getAyahRow).toHaveBeenCalledTimes(1);
    expect(model.ayahDetail('2')).toEqual({
      isLoading: false,
      value: undefined,
      failure: { kind: 'unexpected', detail: 'Error: unreachable' },
    });
    expect(model.ayahDetail('1').value?.id).toBe('1');
  });

  it('a late answer for juz 1 never shows under juz 2', async () => {
    // Holds the resolver of each pending request by juz, which lets the test choose the order of
    // the answers.
    const answers = new Map<number, (rows: QuranRow[]) => void>();
    const api = mockedApi({
      getJuzRows: jest.fn(
        (juz: number) => new Promise<QuranRow[]>((resolve) => answers.set(juz, resolve)),
      ),
    });
    const model = modelOver(api);
    const first = model.loadData(1);
    const second = model.loadData(2);
    // Juz 2 is answered first although juz 1 was asked first, so the older request finishes last.
    answers.get(2)?.([QuranRow.fromJson({ id: '149' })]);
    await second;
    answers.get(1)?.([QuranRow.fromJson({ id: '1' })]);
    await first;
    expect(model.juzList(2).value?.map((r) => r.id)).toEqual(['149']);
    expect(model.juzList(1).value?.map((r) => r.id)).toEqual(['1']);
  });

  it('a failed juz reload keeps its rows and the failure text', async () => {
    const api = mockedApi({});
    const model = modelOver(api);
    await model.loadData(1);
    api.getJuzRows.mockRejectedValueOnce(new Error('down'));
    await model.loadData(1);
    expect(model.juzList(1)).toMatchObject({
      isLoading: false,
      failure: { detail: 'Error: down' },
    });
    expect(model.juzList(1).value).toHaveLength(1);
  });
});
