/*
 * Runs the download through the real request facade, surah model and index row, with only the
 * network and the device faked. `site` makes the fake server, `startApp` builds a new app over it,
 * and `reload` swaps the platform while carrying the kept data across. Requests are counted in
 * `web.asked` and kept surahs read from `fake.kept`, so each test can compare what was fetched
 * with what stayed. Time is faked: nothing that waits on a timer moves until a test advances the
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  installFakePlatform,
  renderScreens,
  settle,
  type FakePlatform,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { AYAH_COUNTS, SURAH_COUNT } from '../../core/ayah_counts';
import type { FetchFn } from '../../core/http/http_client';
import { RequestFacade } from '../../core/http/request_facade';
import { DialogLayer } from '../../core/ui/dialogs';
import { quranApi } from './api';
import { searchCoverage } from './search_source';
import { SurahModel } from './surah_model';
import { SurahScreen } from './surah_screen';
import { WholeQuranDownload } from './whole_quran_download';
import { WholeQuranRow } from './whole_quran_row';

const BASE = 'http://content.test/wp-json/wp/v2/';
/**
 * Running number of a surah's first ayah: the ayahs of all surahs before it, plus one. Surah 1 has
 * 7 ayahs, so `first(2)` is 8.
 */
const first = (surah: number) => AYAH_COUNTS.slice(0, surah - 1).reduce((a, b) => a + b, 0) + 1;

/** The rows of a surah as the content site sends them. */
const rowsOf = (surah: number) =>
  Array.from({ length: AYAH_COUNTS[surah - 1] }, (_, i) => ({
    id: String(first(surah) + i),
    number: String(surah),
    ayah: String(i + 1),
    surah_uz: `Sura ${surah}`,
    text_ar: `آية ${surah}:${i + 1}`,
    text_uz: `Oyat ${surah}:${i + 1}`,
  }));

type Fault = 'empty' | 'another surah' | 'cut mid-body';

/**
 * A content site over the real facade: `faults` spoil the answers of some
 * surahs; after `hangAfter` answers it answers nothing more (a page closed
 * mid-download); after `offlineAfter` the device loses its connection.
 */
function site() {
  // `fetchFn` reads these fields from `web` on every request, so a test can change them while a
  // download runs.
  const web = {
    asked: [] as number[],
    faults: new Map<number, Fault>(),
    hangAfter: Infinity,
    offlineAfter: Infinity,
    fetchFn: (async (url, init) => {
      const surah = Number(/surah\/detail\/(\d+)$/.exec(url)?.[1]);
      // Checked before the request is noted, so `asked` stops at exactly `hangAfter` entries and
      // hung requests are not in it.
      if (web.asked.length >= web.hangAfter) {
        // Nothing comes; the client gives up after its time-out.
        return new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      }
      web.asked.push(surah);
      // The request that reaches the limit is still answered below; the connection is gone for
      // what comes after it.
      if (web.asked.length >= web.offlineAfter) fake.connectivity.state = { type: 'none' };
      const fault = web.faults.get(surah);
      // 'another surah' sends the rows of surah 4 whichever was asked for: well-formed, but not
      // the answer to this request.
      let body = JSON.stringify(
        fault === 'empty' ? [] : rowsOf(fault === 'another surah' ? 4 : surah),
      );
      // Half of the JSON text does not parse, though the response itself still has a good status.
      if (fault === 'cut mid-body') body = body.slice(0, body.length / 2);
      return new Response(body, { headers: { 'content-type': 'application/json; charset=utf-8' } });
    }) as FetchFn,
  };
  return web;
}

/** The index's row, with the app's dialogs above it. */
function IndexRow() {
  return (
    <>
      <WholeQuranRow />
      <DialogLayer />
    </>
  );
}

let fake: FakePlatform;
/** Every download made: each stops at the end of its test, as the app's does with the page. */
const downloads: WholeQuranDownload[] = [];
/**
 * Made anew before each test. `startApp` reads it when called, so a test that replaces it must do
 * so before starting the next app.
 */
let web: ReturnType<typeof site>;

/** The app's surah model and download over the site, and the index's row, drawn. */
function startApp() {
  // A new facade and model hold nothing in memory, so whatever a second app knows without asking
  // comes from the device.
  const http = new RequestFacade(web.fetchFn);
  http.setAppConfig(BASE);
  const surahs = new SurahModel(quranApi(http));
  const download = new WholeQuranDownload(surahs);
  downloads.push(download);
  // The screens get the same model the download fills; with two models, a surah just downloaded
  // would not be held for the reader.
  const registry = testRegistry().provide(SurahModel, surahs).provide(WholeQuranDownload, download);
  const app = renderScreens({
    screens: { MainTabs: IndexRow, SurahScreen },
    routes: [{ name: 'MainTabs' }],
    registry,
  });
  return { surahs, download, ...app };
}

/** A reload: the same files on the device, nothing else carried over. */
function reload(unmount: () => void) {
  // Unmounted while the old platform is still in place; only then is it replaced. The download is
  // not cancelled, so its mark as started stays stored.
  unmount();
  const kept = fake.kept;
  const files = fake.documents.files;
  fake = installFakePlatform();
  fake.kept = kept;
  fake.documents.files = files;
}

const rowText = () => screen.getByTestId('whole-quran-state');
/**
 * A key of any other form becomes NaN and stays in the list, so comparing with `everySurahBut`
 * also fails on a foreign key.
 */
const keptSurahs = () =>
  [...fake.kept.values.keys()]
    .map((key) => Number(/^content:surah\/detail\/(\d+)$/.exec(key)?.[1]))
    .sort((a, b) => a - b);
const everySurahBut = (...left: number[]) =>
  Array.from({ length: SURAH_COUNT }, (_, i) => i + 1).filter((n) => !left.includes(n));

/** Presses the row's button and says yes to the size. */
async function pressStart() {
  // This press only opens the dialog with the size; the empty `act` lets it be drawn before it is
  // searched. The download begins with the second press.
  fireEvent.press(screen.getByTestId('whole-quran-start'));
  await act(async () => undefined);
  const box = within(screen.getByTestId('dialog-whole-quran-box'));
  fireEvent.press(box.getByText('Yuklab olish'));
}

/** Runs the download to its end, its retries' waits included. */
async function startDownload() {
  await pressStart();
  // Five rounds have four waits between them, and the 20 seconds of fake time have to cover them
  // all.
  await act(() => jest.advanceTimersByTimeAsync(20_000));
}

beforeEach(() => {
  // The three left real let promise work go on while the clock stands still.
  jest.useFakeTimers({
    now: new Date('2026-03-05T09:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  fake = installFakePlatform();
  web = site();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the downloads over, so none is carried into the next
  // test. Cancelling also ends the wait for a returning connection.
  for (const download of downloads.splice(0)) download.cancel();
  jest.useRealTimers();
});

describe('the whole-Quran download against a server that spoils three surahs', () => {
  beforeEach(() => {
    web.faults.set(2, 'empty');
    web.faults.set(3, 'another surah');
    web.faults.set(5, 'cut mid-body');
  });

  it('keeps only the whole surahs, counts them, and tries the bad ones a few times', async () => {
    startApp();
    await settle();
    await startDownload();
    // 114 - 3 = 111: a spoilt answer is not counted, whichever way it was spoilt.
    expect(rowText()).toHaveTextContent('Serverda xatolik yuz berdi: 111 / 114 sura saqlangan');
    expect(screen.getByText('Davom ettirish')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(keptSurahs()).toEqual(everySurahBut(2, 3, 5));
    // The first try and four retry rounds make five requests for each.
    for (const bad of [2, 3, 5]) expect(web.asked.filter((n) => n === bad)).toHaveLength(5);
  });

  it('after a reload it counts what is kept, reads each surah offline or says why not, and goes on by itself with only the bad ones', async () => {
    const before = startApp();
    await settle();
    await startDownload();
    reload(before.unmount);

    // Offline: the whole surahs read as kept; the spoilt ones say the connection is missing.
    // Surah 3's rows kept under surah 2 (by an older release, say) are not taken for surah 2.
    fake.kept.values.set('content:surah/detail/2', { body: rowsOf(3), savedAt: 1 });
    fake.connectivity.state = { type: 'none' };
    // A failed run leaves the stored mark set; only finishing or cancelling clears it. This app
    // therefore starts the download unasked, fails offline and waits for the connection.
    const offline = startApp();
    await settle();
    expect(rowText()).toHaveTextContent('Internet aloqasi yo‘q: 111 / 114 sura saqlangan');
    // Surah 2 is missing here although its key was planted above: rows of the wrong surah are
    // dropped from the store, not just passed over.
    expect(keptSurahs()).toEqual(everySurahBut(2, 3, 5));
    for (const [surah, shown] of [
      [1, 'Oyat 1:1'],
      [4, 'Oyat 4:1'],
    ] as const) {
      await act(async () => offline.navigation.navigate('SurahScreen', { surah }));
      await settle();
      expect(screen.getByTestId('ayah-list')).toBeTruthy();
      expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    }
    for (const surah of [2, 3, 5]) {
      await act(async () => offline.navigation.navigate('SurahScreen', { surah }));
      await settle();
      expect(screen.getByTestId('surah-failure-offline')).toBeTruthy();
      // A surah that could not be had must not look like one without ayahs.
      expect(screen.queryByTestId('load-empty')).toBeNull();
    }

    // The connection returns, the server is mended: the download goes on with the three.
    web.faults.clear();
    web.asked.length = 0;
    // The event, not a press, sets the waiting download going again.
    await act(async () => fake.connectivity.emit({ type: 'wifi' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The download went on while a surah screen was on top; the row has to be back before its text
    // is read.
    await act(async () => offline.navigation.goBack());
    // Together with the next check: each of the three at least once and no other surah, repeats
    // allowed.
    expect(web.asked.sort((a, b) => a - b)).toEqual(expect.arrayContaining([2, 3, 5]));
    expect(web.asked.filter((n) => ![2, 3, 5].includes(n))).toEqual([]);
    expect(rowText()).toHaveTextContent('Butun Qurʼon saqlangan: internetsiz o‘qish mumkin');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(keptSurahs()).toEqual(everySurahBut());
  });
});

describe('the whole-Quran download', () => {
  it('cut off by a lost connection, it says so and goes on by itself when the connection returns', async () => {
    web.offlineAfter = 40;
    startApp();
    await settle();
    await startDownload();
    // Any count from 40 to 49 will do: three surahs are fetched at a time, so some may still
    // arrive around the cut.
    expect(rowText()).toHaveTextContent(/^Internet aloqasi yo‘q: 4\d \/ 114 sura saqlangan$/);
    const asked = web.asked.length;
    web.offlineAfter = Infinity;
    await act(async () => fake.connectivity.emit({ type: 'wifi' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(rowText()).toHaveTextContent('Butun Qurʼon saqlangan: internetsiz o‘qish mumkin');
    expect(new Set(web.asked).size).toBe(SURAH_COUNT);
    // With 40 asked before the cut the limit is 40 + 114 - 40 + 3 = 117, which leaves room for
    // three surahs asked for twice.
    expect(web.asked.length).toBeLessThanOrEqual(asked + SURAH_COUNT - 40 + 3);
  });

  it('a reload mid-download goes on by itself, from what is kept, asking only for the rest', async () => {
    web.hangAfter = 30;
    const before = startApp();
    await settle();
    await pressStart();
    // No time passes, so the hung requests do not reach their time-out and the run still counts as
    // running.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rowText()).toHaveTextContent('Yuklanmoqda: 30 / 114 sura');
    reload(before.unmount);
    const kept = keptSurahs();
    expect(kept).toHaveLength(30);
    // The old app's facade keeps the old `fetchFn`, so the new `asked` holds the new app's
    // requests alone.
    web = site();
    const after = startApp();
    await settle();
    expect(after.download.state.kind).toBe('finished');
    expect(rowText()).toHaveTextContent('Butun Qurʼon saqlangan', { exact: false });
    // An exact match: every missing surah once, and none of the 30 kept.
    expect(web.asked.sort((a, b) => a - b)).toEqual(everySurahBut(...kept));
  });

  it('holds every surah for the search right after the download, and after a reload', async () => {
    const before = startApp();
    await settle();
    await startDownload();
    expect(searchCoverage(before.surahs).surahsHeld).toBe(SURAH_COUNT);
    reload(before.unmount);
    // Offline, so the surahs held below can come only from the device.
    fake.connectivity.state = { type: 'none' };
    const after = startApp();
    await settle();
    await act(() => after.surahs.holdKept());
    expect(searchCoverage(after.surahs).surahsHeld).toBe(SURAH_COUNT);
    // Finds the text of the last ayah of the last surah, which shows that the rows themselves are
    // searchable, beyond the count.
    expect(searchCoverage(after.surahs).index.search('Oyat 114:6', 5).hits).not.toHaveLength(0);
  });

  it('cancelled, it stops asking, keeps what arrived, and goes on from there when asked', async () => {
    web.hangAfter = 20;
    const { download } = startApp();
    await settle();
    await pressStart();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('whole-quran-cancel'));
    expect(rowText()).toHaveTextContent('To‘xtatildi: 20 / 114 sura saqlangan');
    // The three on their way give up after the client's time-out; nothing more is asked.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(web.asked).toHaveLength(20);
    // The late failures belong to a run that `cancel` has outdated, so they do not turn 'stopped'
    // into 'failed'.
    expect(rowText()).toHaveTextContent('To‘xtatildi: 20 / 114 sura saqlangan');

    web.hangAfter = Infinity;
    web.asked.length = 0;
    // Cancelling cleared the stored mark, so it takes the button again; 114 - 20 = 94 surahs are
    // left to ask for.
    await startDownload();
    expect(download.state.kind).toBe('finished');
    expect(web.asked).toHaveLength(SURAH_COUNT - 20);
  });
});
