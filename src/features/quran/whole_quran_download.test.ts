/*
 * Runs a download against a hand-made source in place of the content site, and checks what is
 * asked for, kept and told to listeners. Each successful answer is written into the fake
 * platform's kept store, so a second run on the same fake finds what the first one left. The tests
 * steer the source through its `state` while a run is under way, and empty `asked` between runs to
 * count the second alone.
 */
import { NoInternetException } from '../../core/http/errors';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { QuranRow } from './surah_records';
import { SURAH_COUNT, WholeQuranDownload } from './whole_quran_download';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});

/** A content site that keeps each answer as the facade does, and can be cut off or held. */
function site() {
  const asked: number[] = [];
  // With `Infinity` no surah number reaches the limit, so nothing fails until a test lowers it.
  // While `gated`, each call parks its resolver in `waiting`, oldest first.
  const state = { offlineFrom: Infinity, gated: false, waiting: [] as (() => void)[] };
  const source = {
    async getSurahAyahRows(number: string) {
      const n = Number(number);
      // Noted before the gate and the throw, so calls that hang or fail are counted too.
      asked.push(n);
      if (state.gated) await new Promise<void>((go) => state.waiting.push(go));
      // Thrown before the store is written: a failed surah leaves nothing kept.
      if (n >= state.offlineFrom) throw new NoInternetException();
      fake.kept.values.set(`content:surah/detail/${n}`, { body: [], savedAt: 1 });
      return [QuranRow.fromJson({ number, ayah: '1' }, '$')];
    },
  };
  return { asked, state, source };
}

describe('the whole-Quran download', () => {
  it('keeps all 114 surahs, reporting progress, and says when it is done', async () => {
    const { source, asked } = site();
    const download = new WholeQuranDownload(source);
    const seen: number[] = [];
    download.addListener(() => {
      if (download.state.kind === 'running') seen.push(download.state.done);
    });
    await download.start();
    expect(download.state).toEqual({ kind: 'finished' });
    expect(new Set(asked).size).toBe(SURAH_COUNT);
    expect(asked).toHaveLength(SURAH_COUNT);
    expect(seen[0]).toBe(0);
    expect(seen[seen.length - 1]).toBe(SURAH_COUNT);
    expect(await download.keptCount()).toBe(SURAH_COUNT);
  });

  it('cut off by a lost connection, it says so and resumes with the surahs not kept yet', async () => {
    const { source, asked, state } = site();
    // Surahs 1 to 49 answer; from 50 on the source throws.
    state.offlineFrom = 50;
    const download = new WholeQuranDownload(source, undefined, 1);
    await download.start();
    expect(download.state).toMatchObject({ kind: 'failed', done: 49 });
    expect(download.state.kind === 'failed' && download.state.failure.kind).toBe('offline');
    state.offlineFrom = Infinity;
    asked.length = 0;
    await download.start();
    expect(download.state).toEqual({ kind: 'finished' });
    expect(asked[0]).toBe(50);
    // 114 - 49 = 65 requests: the kept surahs are not asked for again.
    expect(asked).toHaveLength(SURAH_COUNT - 49);
  });

  it('cancelled, it stops asking, keeps what arrived, and goes on from there', async () => {
    const { source, asked, state } = site();
    // A zero timer fires after the promise callbacks already queued, so a released answer is dealt
    // with before the next.
    const flush = () => new Promise((done) => setTimeout(done, 0));
    const letThrough = async (count: number) => {
      for (let i = 0; i < count; i++) {
        state.waiting.shift()?.();
        await flush();
      }
    };
    state.gated = true;
    const download = new WholeQuranDownload(source, undefined, 2);
    const first = download.start();
    await flush();
    await letThrough(5);
    download.cancel();
    expect(download.state).toMatchObject({ kind: 'stopped' });
    const askedAtCancel = asked.length;
    // The calls still parked must be released, or `first` would never settle.
    await letThrough(state.waiting.length);
    await first;
    expect(download.state.kind).toBe('stopped');
    expect(asked.length).toBe(askedAtCancel); // nothing asked after the cancel
    const kept = await download.keptCount();
    // At least the five let through; those on their way at the cancel may add to them.
    expect(kept).toBeGreaterThanOrEqual(5);
    expect(kept).toBeLessThan(SURAH_COUNT);

    state.gated = false;
    asked.length = 0;
    await download.start();
    expect(download.state).toEqual({ kind: 'finished' });
    expect(asked).toHaveLength(SURAH_COUNT - kept);
  });
});
