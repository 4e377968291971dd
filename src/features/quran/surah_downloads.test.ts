/*
 * Drives `SurahDownloads` through its public steps with a fake file store and a mocked size probe,
 * so sizes, failures and timing are set by the test. Both fakes report 250,000 bytes a file, which
 * makes the expected totals a file count times that number. A listener attached before each test
 * writes down the phases of surah 1 as they are notified. The last tests check the playlist swap
 * and the size text by themselves.
 */
import { FakeKeptAudio } from '../../platform/kept_audio/fake';
import { surahPlaylist } from './listening';
import { sizeText, SurahDownloads, withKeptFiles, type SizeProbe } from './surah_downloads';

/**
 * Builds the addresses from the playlist, as the class does, so they match the keys in the fake
 * store.
 */
const urls = (surah: number) =>
  surahPlaylist(surah).map((item) => (item.source as { uri: string }).uri);

let files: FakeKeptAudio;
let probe: jest.Mock<ReturnType<SizeProbe>, Parameters<SizeProbe>>;
let downloads: SurahDownloads;
/**
 * Records the state of surah 1 at each notification, even when another surah caused it.
 */
let seen: string[];

beforeEach(() => {
  files = new FakeKeptAudio();
  files.sizeOf = () => 250_000;
  probe = jest.fn<ReturnType<SizeProbe>, Parameters<SizeProbe>>(async () => 250_000);
  downloads = new SurahDownloads(files, probe);
  seen = [];
  downloads.addListener(() => {
    const state = downloads.state(1);
    seen.push(state.phase === 'keeping' ? `keeping ${state.done}/${state.total}` : state.phase);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('keeping a surah on the device', () => {
  it('says the size first, then fetches every file with progress, and is kept', async () => {
    await downloads.refresh(1);
    expect(downloads.state(1)).toEqual({ phase: 'none' });
    await downloads.askSize(1);
    expect(downloads.state(1)).toEqual({ phase: 'confirm', bytes: 7 * 250_000 });
    // Asking for the size must not fetch anything: the store is still empty until `keep` is
    // called.
    expect(files.files.size).toBe(0);
    await downloads.keep(1, 7 * 250_000);
    expect(downloads.state(1)).toEqual({ phase: 'kept', bytes: 7 * 250_000 });
    expect([...files.files.keys()]).toEqual(expect.arrayContaining(urls(1)));
    // Eight progress entries for seven files: `0/7` is notified before the first fetch, then one
    // entry follows each file.
    expect(seen).toEqual([
      'none',
      'sizing',
      'confirm',
      ...Array.from({ length: 8 }, (_, i) => `keeping ${i}/7`),
      'kept',
    ]);
  });

  it('asks only for the size of the files not kept yet', async () => {
    // One of the seven files is already in the store, which leaves six to probe.
    files.files.set(urls(1)[0], 100);
    await downloads.askSize(1);
    expect(probe).toHaveBeenCalledTimes(6);
  });

  it('when the size cannot be had, says so and offers to ask again', async () => {
    // A single rejected probe is enough to fail the whole question; no partial sum is offered.
    probe.mockRejectedValueOnce(new Error('offline'));
    await downloads.askSize(1);
    expect(downloads.state(1)).toMatchObject({ phase: 'failed', retry: 'size' });
    expect(downloads.state(1)).toHaveProperty('message', expect.stringContaining('bo‘lmadi'));
  });

  it('a failed file stops it; a retry fetches only what is missing', async () => {
    files.failing.add(urls(1)[3]);
    await downloads.keep(1);
    expect(downloads.state(1)).toMatchObject({ phase: 'failed', retry: 'keep' });
    // Up to four fetches run side by side, so the number that arrived before the failure is read
    // here, not assumed. With 3 kept, the retry would have to fetch 4.
    const before = files.files.size;
    expect(before).toBeGreaterThan(0);
    files.failing.clear();
    // Spied on only now, so that the calls of the first run are not counted.
    const keep = jest.spyOn(files, 'keep');
    await downloads.keep(1);
    expect(keep).toHaveBeenCalledTimes(7 - before);
    expect(downloads.state(1).phase).toBe('kept');
  });

  it('cancelled half-way leaves nothing kept', async () => {
    let open: () => void = () => undefined;
    // Holds the fetches until the test calls `open`, so that the cancel surely comes in the
    // middle.
    files.gate = new Promise((resolve) => (open = resolve));
    const running = downloads.keep(2);
    // Lets the pending promises settle: `keep` looks up the kept files before it reports its first
    // progress.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(downloads.state(2).phase).toBe('keeping');
    await downloads.cancel(2);
    open();
    // Waits for the called-off run to end before checking: its late outcome must not overwrite the
    // `none` set by `cancel`.
    await running;
    expect(downloads.state(2)).toEqual({ phase: 'none' });
    expect(files.files.size).toBe(0);
  });

  it('removed, frees what it took', async () => {
    await downloads.keep(1);
    await downloads.keep(114);
    await downloads.remove(1);
    expect(downloads.state(1)).toEqual({ phase: 'none' });
    expect(await files.bytesOf(urls(1))).toBe(0);
    // Surah 114 has six files, and removing surah 1 must leave their 1,500,000 bytes alone.
    expect(await files.bytesOf(urls(114))).toBe(6 * 250_000);
  });

  it('kept before (a restart), is found kept', async () => {
    for (const url of urls(112)) files.files.set(url, 10);
    await downloads.refresh(112);
    // Four files of 10 bytes each, found by looking in the store, with no download in this
    // instance.
    expect(downloads.state(112)).toEqual({ phase: 'kept', bytes: 40 });
  });
});

describe('the playlist', () => {
  it('takes the kept files in place of the network, and the network for the rest', async () => {
    const items = surahPlaylist(1);
    files.files.set(urls(1)[0], 10);
    const playlist = await withKeptFiles(items, files);
    expect(playlist.map((item) => (item.source as { uri: string }).uri)).toEqual([
      `kept:${urls(1)[0]}`,
      ...urls(1).slice(1),
    ]);
    // The same object, not an equal one: only the source is replaced.
    expect(playlist[0].metadata).toBe(items[0].metadata);
  });
});

// 250,000 / 1024 rounds to 244. From 10 MB up the decimals are dropped, below that one is kept,
// with a comma. 100 bytes would round to 0 KB and is raised to 1.
it.each([
  [250_000, '244 KB'],
  [12_900_000, '12 MB'],
  [1_300_000, '1,2 MB'],
  [100, '1 KB'],
])('%i bytes read as %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});
