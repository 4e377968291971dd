/*
 * Tests the juz model over a mocked service, looking at the rows, the detail, the shared loading
 * flag and the failure text after each load. Tests replace single mocks to make a request fail or
 * stay pending.
 */
import type { ApiService } from '../services/ApiService';
import { JuzModel } from './juz';
import { LumoSurah, LumoSuraha } from './lumo_surah';

function fakeApi(overrides: Partial<Record<keyof ApiService, jest.Mock>>) {
  return {
    getLumoJuzList: jest.fn(async () => [LumoSurah.fromJson({ id: '5673' })]),
    getAyahDetail: jest.fn(async () => ({})),
    getLumoSurahaDetail: jest.fn(async (n: string) =>
      LumoSuraha.fromJson({ id: n, izoh: `izoh ${n}` }),
    ),
    ...overrides,
  };
}

/**
 * The cast is needed because the fake has only the three methods the model calls.
 */
function modelOver(mocks: ReturnType<typeof fakeApi>) {
  return new JuzModel(mocks as unknown as ApiService);
}

describe('JuzModel', () => {
  it('loads the ayah detail after the Quran-text request', async () => {
    const api = fakeApi({});
    const model = modelOver(api);
    await model.loadAyahsData('262');
    expect(api.getAyahDetail).toHaveBeenCalledWith('262');
    expect(model.ayahDetail?.izoh).toBe('izoh 262');
    expect(model.isLoading).toBe(false);
  });

  it('keeps the previous detail and sends no second request when the first fails', async () => {
    const api = fakeApi({});
    const model = modelOver(api);
    await model.loadAyahsData('1');
    api.getAyahDetail.mockRejectedValueOnce(new Error('unreachable'));
    await model.loadAyahsData('2');
    // The one call belongs to the load of '1'; for '2' the rejection skips straight to the catch.
    expect(api.getLumoSurahaDetail).toHaveBeenCalledTimes(1);
    expect(model.ayahDetail?.id).toBe('1');
    expect(model.message).toBe('Error: unreachable');
    expect(model.isLoading).toBe(false);
  });

  it('one flag serves both loads: a juz list and a detail in flight', async () => {
    // Replaced with the promise's own resolver when the model calls `getAyahDetail`, which happens
    // before `loadAyahsData` first yields.
    let finishDetail: () => void = () => undefined;
    const api = fakeApi({
      getAyahDetail: jest.fn(() => new Promise<void>((resolve) => (finishDetail = resolve))),
    });
    const model = modelOver(api);
    await model.loadData(30);
    expect(model.isLoading).toBe(false);
    const detail = model.loadAyahsData('78');
    // Readable without awaiting, since the flag is raised before the first request.
    expect(model.isLoading).toBe(true);
    finishDetail();
    await detail;
    expect(model.isLoading).toBe(false);
    expect(model.juzAyahs).toHaveLength(1);
  });

  it('a failed juz load leaves an empty list and the failure text', async () => {
    const model = modelOver(
      fakeApi({ getLumoJuzList: jest.fn().mockRejectedValue(new Error('down')) }),
    );
    // An old row is put in first, to show that `loadData` empties the list before asking.
    model.juzAyahs = [LumoSurah.fromJson({ id: '1' })];
    await model.loadData(1);
    expect([model.juzAyahs, model.isLoading, model.message]).toEqual([[], false, 'Error: down']);
  });
});
