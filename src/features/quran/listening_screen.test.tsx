/*
 * Runs the whole listening screen on a fake platform and checks what the user sees, what is stored
 * and what the players were asked to do. Each test calls `open` with stored values and perhaps a
 * surah in the address, then presses, types or drives the fake player. The fake platform and its
 * two players are shared by the whole file, so the hooks before and after each test clear what
 * would leak into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { AudioPlayerError } from '../../platform';
import { NoInternetException } from '../../core/http/errors';
import { replaceFarsiNumber } from '../../core/text/numbers';
import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { surahList } from './surah_table';
import { QuranRow } from './surah_records';
import { SurahModel } from './surah_model';
import { fakeApi } from '../../core/http/fake_api';
import type { QuranApi } from './api';
import { firstAyahNumber } from './listening';
import { ListeningScreen } from './listening_screen';
import { SurahDownloads } from './surah_downloads';
import { FakeKeptAudio } from '../../platform/kept_audio/fake';

// Gives playlist items predictable ids. Jest lifts this call above the imports, so the counter has
// to live inside the factory.
jest.mock('../../core/state/uuid', () => {
  let n = 0;
  return { uuidV4: () => `uuid-${++n}` };
});

const fake = installFakePlatform();
/**
 * The id picks which of the two fake players is meant: this one recites the page's playlist, and
 * the one below must be paused when it starts.
 */
const listening = fake.audio.withId('zebarkon_audio_player_book_list');
const main = fake.audio.withId('zebarkon_audio_player');

/**
 * Builds the rows the API would answer with. `id` runs over the whole Quran while `ayah` restarts
 * in each surah: surah 1 has 7 ayahs, so the first row of surah 2 has id 8 and ayah 1.
 */
function ayahRows(surah: string): QuranRow[] {
  const count = surahList()[Number(surah) - 1].count;
  const start = firstAyahNumber(Number(surah));
  return Array.from({ length: count }, (_, i) =>
    QuranRow.fromJson({
      id: String(start + i),
      number: surah,
      ayah: String(i + 1),
      text_ar: `آية ${i + 1}`,
    }),
  );
}

/**
 * Answers with full surahs by default. Tests replace a single answer with the `Once` variants, so
 * a later load in the same test gets the normal rows again.
 */
const getSurahAyahRows = jest.fn(async (n: string) => ayahRows(n));
const api = fakeApi<QuranApi>({ getSurahAyahRows });
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

let navigation: StackNavigation;

/**
 * Opens the screen as after a fresh start with the given preferences, which are kept as strings.
 * `active` is compared with undefined because 0 is a real index that must be stored. Each call
 * registers a new `SurahModel` and `SurahDownloads`, so no loaded rows or download states survive
 * from an earlier test.
 */
async function open(stored: { selected?: number; active?: number } = {}, address?: number) {
  fake.preferences.values.clear();
  if (stored.selected) fake.preferences.values.set('selected', String(stored.selected));
  if (stored.active !== undefined) fake.preferences.values.set('active', String(stored.active));
  const registry = testRegistry()
    .register(SurahModel, () => new SurahModel(api))
    .register(SurahDownloads, () => new SurahDownloads(kept, async () => 1000));
  ({ navigation } = renderScreens({
    screens: { ListeningScreen, MainTabs: Placeholder },
    routes: [
      { name: 'ListeningScreen', params: address === undefined ? undefined : { surah: address } },
    ],
    registry,
    insets: INSETS,
  }));
  // Lets the stored values, the rows and the playlist arrive before the test looks at the screen.
  await settle();
}

/** Row indices the ayah list was asked to bring into view, in order. */
const scrolledTo = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([params]: [{ index: number }]) => params.index);

const field = () => screen.getByTestId('ayah-field');
const stored = (key: string) => fake.preferences.values.get(key);
/**
 * The 0-based indices the listening player was told to play, oldest first; plain `play` calls are
 * left out.
 */
const playedIndices = () =>
  listening.calls.filter((c) => c.op === 'playAtIndex').map((c) => c.args[0]);

/**
 * Sends the text with the submit event alone. It does not fill `typed`, so a test about typed text
 * has to fire `changeText` first.
 */
async function submit(text: string) {
  await act(async () => {
    fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  });
}

/**
 * Replaced before each test and read when `open` builds `SurahDownloads`, so every test starts
 * with no kept files.
 */
let kept: FakeKeptAudio;

// The players outlive a test, so their call logs are emptied in place. `isPlaying` must go back to
// false too, because a player left playing changes how the page treats playlist changes and shows
// the pause button.
beforeEach(() => {
  kept = new FakeKeptAudio();
  listening.calls.length = 0;
  main.calls.length = 0;
  listening.isPlaying.next(false);
});
// Undoes the spies on `FlatList.prototype`, which would otherwise stay in place for the following
// tests.
afterEach(() => jest.restoreAllMocks());

describe('the address', () => {
  // The address wins over the stored surah, and the stored index 40 is reset to 0 because it
  // belonged to surah 2.
  it('opens the surah it names, at its first ayah, and keeps it', async () => {
    await open({ selected: 2, active: 40 }, 36);
    expect(field().props.value).toBe('1');
    expect(listening.playlist).toHaveLength(83);
    expect(stored('selected')).toBe('36');
    expect(navigation.getCurrentRoute()?.params).toEqual({ surah: 36 });
  });

  // Without a surah in the address the stored place stands, and the page writes its surah into the
  // route's params. Stored index 40 shows as ayah 41.
  it('names the surah shown, so a reload reopens it', async () => {
    await open({ selected: 2, active: 40 });
    expect(navigation.getCurrentRoute()?.params).toEqual({ surah: 2 });
    expect(field().props.value).toBe('41');
  });
});

describe('ListeningScreen', () => {
  it('opens surah 1 at its first ayah when nothing is stored', async () => {
    await open();
    expect(field().props.value).toBe('1');
    expect(screen.getByTestId('surah-arabic-name')).toHaveTextContent('سُورَةُ ٱلْفَاتِحَةِ');
    expect(listening.playlist).toHaveLength(7);
    // Played once through: the last ayah is the end.
    expect(listening.options).toMatchObject({ autoStart: false, loopMode: 'none' });
    expect(listening.isPlaying.value).toBe(false);
    expect(screen.getByTestId('ayah-0')).toBeSelected();
  });

  // 6222 is the running number of the first ayah of surah 112, so the file name shows that the
  // network playlist is open. Nothing plays here, so each change of the kept state reopens the
  // playlist at once; during playback it would be left alone.
  it('plays the kept files of a surah kept on the device, and the network once it is removed', async () => {
    const uris = () => listening.playlist.map((item) => (item.source as { uri: string }).uri);
    await open({ selected: 112 });
    expect(uris()[0]).toMatch(/^https?:.*\/6222\.mp3$/);
    await act(async () => fireEvent.press(screen.getByTestId('download-start')));
    await settle();
    // Four ayahs at the 1000 bytes each that `open` reports per file.
    expect(screen.getByTestId('download-status')).toHaveTextContent(
      'Hajmi 4 KB. Qurilmaga yuklab olinsinmi?',
    );
    await act(async () => fireEvent.press(screen.getByTestId('download-confirm')));
    await settle();
    await settle();
    expect(screen.getByTestId('download-status')).toHaveTextContent(/^Qurilmada saqlangan/);
    expect(uris().every((uri) => uri.startsWith('kept:'))).toBe(true);
    expect(uris()).toHaveLength(4);

    await act(async () => fireEvent.press(screen.getByTestId('download-remove')));
    await settle();
    expect(kept.files.size).toBe(0);
    expect(uris()[0]).toMatch(/^https?:.*\/6222\.mp3$/);
    expect(screen.getByTestId('download-start')).toBeTruthy();
  });

  // Only the first load is rejected, so the retry reaches the default answer and the rows replace
  // the notice.
  it('a failed load of the text says so and offers a retry, not an empty list', async () => {
    getSurahAyahRows.mockRejectedValueOnce(new NoInternetException());
    await open({ selected: 3 });
    expect(screen.getByTestId('listening-failure')).toHaveTextContent(/yuklab bo‘lmadi/);
    await act(async () => fireEvent.press(screen.getByTestId('listening-retry')));
    await settle();
    expect(screen.queryByTestId('listening-failure')).toBeNull();
    expect(screen.getByTestId('ayah-0')).toBeTruthy();
  });

  // Columns are the typed text, the number shown and the stored 0-based index. For -5 the index is
  // -6, which is raised to 0 and shown as 1.
  it.each([
    ['300', '286', '285'],
    ['0', '1', '0'],
    ['-5', '1', '0'],
    ['12', '12', '11'],
  ])('in surah 2 the field %s makes it show %s', async (typed, shown, active) => {
    await open({ selected: 2 });
    await submit(typed);
    expect(field().props.value).toBe(shown);
    expect(stored('active')).toBe(active);
  });

  // Here `changeText` really puts `abc` in the field, so seeing 5 afterwards proves that the typed
  // text was dropped and not merely never shown.
  it('a typed text that is not a whole number changes nothing, and the field shows the active ayah again', async () => {
    await open({ selected: 2, active: 4 });
    fireEvent.changeText(field(), 'abc');
    await submit('abc');
    expect(stored('active')).toBe('4');
    expect(screen.getByTestId('ayah-4')).toBeSelected();
    expect(field().props.value).toBe('5');
  });

  // The first two cases are the ends: 0 is raised to 1 and 115 lowered to 114. The surah stays the
  // same there, yet the stored index still goes from 2 to 0.
  it.each([
    ['previous-surah', 1, '1'],
    ['next-surah', 114, '114'],
    ['next-surah', 5, '6'],
  ])(
    '%s on surah %i stores surah %s at its first ayah and shows it in place',
    async (link, surah, next) => {
      await open({ selected: surah, active: 2 });
      await act(async () => {
        fireEvent.press(screen.getByTestId(link));
      });
      await settle();
      expect(stored('selected')).toBe(next);
      expect(stored('active')).toBe('0');
      // one listening screen, whose name, rows and playlist are all of the new surah
      expect(screen.getAllByTestId('book-list', { includeHiddenElements: true })).toHaveLength(1);
      const row = surahList()[Number(next) - 1];
      expect(screen.getByTestId('surah-arabic-name')).toHaveTextContent(row.text);
      expect(screen.getByTestId('surah-chooser')).toHaveTextContent(row.name);
      expect(listening.playlist).toHaveLength(row.count);
      expect(listening.playlist[0].metadata?.title).toBe(row.name);
      expect(field().props.value).toBe('1');
      expect(screen.getByTestId('ayah-0')).toBeSelected();
    },
  );

  // The answer for surah 2 is held back until surah 1 is on screen. Surah 1 ends at index 6, so a
  // row with index 7 could only come from the late answer.
  it('a late answer for the surah left behind never shows under the one chosen', async () => {
    // Filled in when the mocked call creates its promise, so it can be called only after the
    // screen has asked for the rows.
    let deliverBaqara: () => void = () => undefined;
    getSurahAyahRows.mockImplementationOnce(
      (n: string) => new Promise((resolve) => (deliverBaqara = () => resolve(ayahRows(n)))),
    );
    await open({ selected: 2 });
    // while Baqara loads, the reader picks Fotiha from the title bar
    fireEvent.press(screen.getByTestId('surah-chooser'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('surah-choice-1'));
    });
    await settle();
    await act(async () => deliverBaqara());
    expect(screen.getByTestId('surah-chooser')).toHaveTextContent('Fotiha surasi');
    expect(screen.getByTestId('ayah-6')).toBeTruthy();
    expect(screen.queryByTestId('ayah-7')).toBeNull();
  });

  it('the surah chooser lists all 114 in a sheet and opens the one picked', async () => {
    await open({ selected: 1 });
    fireEvent.press(screen.getByTestId('surah-chooser'));
    expect(screen.getByTestId('surah-choice-1')).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByTestId('surah-choice-5'));
    });
    await settle();
    expect(screen.queryByTestId('surah-chooser-list')).toBeNull();
    expect(stored('selected')).toBe('5');
    expect(listening.playlist).toHaveLength(120);
    expect(screen.getByTestId('surah-chooser')).toHaveTextContent('Moida surasi');
  });

  // Traces the clamping in a surah of 7. Forward from index 6 asks for ayah 8 and gets index 6
  // again; rewind asks for ayah 6, index 5. After 1 is submitted, rewind asks for ayah 0 and gets
  // index 0.
  it('forward on the last ayah keeps it and plays it again; rewind on the first plays the first', async () => {
    await open({ selected: 1, active: 6 });
    fireEvent.press(screen.getByTestId('control-next'));
    expect(field().props.value).toBe('7');
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-previous'));
    });
    expect(field().props.value).toBe('6');
    await submit('1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-previous'));
    });
    // Three entries for three presses: submitting a number moves the active ayah without playing
    // it.
    expect(playedIndices()).toEqual([6, 5, 0]);
    expect(main.ops('pause').length).toBeGreaterThan(0);
  });

  // `drive` reports an index and whether the player is playing. The second report says it is not,
  // so index 5 is ignored and ayah 4 stays active.
  it('follows the player only while it plays', async () => {
    await open({ selected: 1 });
    await act(async () => listening.drive(3, true));
    expect(field().props.value).toBe('4');
    expect(stored('active')).toBe('3');
    expect(screen.getByTestId('ayah-3')).toBeSelected();
    await act(async () => listening.drive(5, false));
    expect(field().props.value).toBe('4');
    expect(stored('active')).toBe('3');
  });

  // The player subscription is set up while there are no rows yet. It must read the current rows
  // through the ref, or it would keep working with the empty list it started with.
  it('follows the recitation when it was opened before the rows arrived', async () => {
    let deliver: () => void = () => undefined;
    getSurahAyahRows.mockImplementationOnce(
      (n: string) => new Promise((resolve) => (deliver = () => resolve(ayahRows(n)))),
    );
    // Replaced by an empty function, so the requests are recorded without the list needing
    // measured rows.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await open({ selected: 2 });
    await act(async () => deliver());
    act(() => listening.drive(5, true));
    expect(screen.getByTestId('ayah-5')).toBeSelected();
    expect(scrolledTo(scroll)).toEqual([5]);
  });

  // The ayahs are 0-based indices. Index 3 asks for no scroll and 4 does, which pins the border
  // between them.
  it.each([
    [10, [10]],
    [4, [4]],
    [3, []],
  ])('300 ms after the rows are drawn, a stored ayah %i is scrolled to: %j', async (ayah, seen) => {
    // Switched on before the screen opens, so the timer set when the rows are drawn is a fake one.
    // Stepping 299 ms and then 1 ms shows that the scroll comes at 300 and not sooner.
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await open({ selected: 2, active: ayah });
    await act(async () => jest.advanceTimersByTime(299));
    expect(scrolledTo(scroll)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrolledTo(scroll)).toEqual(seen);
    jest.useRealTimers();
  });

  // The press scrolls to 6 at once, and the drawing it causes sets the timer again, which gives
  // the second 6 after another 300 ms.
  it('settles on the active ayah again 300 ms after every drawing, not only the first', async () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await open({ selected: 2, active: 10 });
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('ayah-6'));
    expect(scrolledTo(scroll)).toEqual([10, 6]);
    await act(async () => jest.advanceTimersByTime(300));
    expect(scrolledTo(scroll)).toEqual([10, 6, 6]);
    jest.useRealTimers();
  });

  // Columns are the case, the stored index, the rows delivered, the number shown and the highest
  // index the list may scroll to. With 3 rows for a surah of 7, the active ayah may still be index
  // 6, but scrolling must stop at 2.
  it.each([
    ['a stored ayah past the surah', 9999, 7, '7', 6],
    ['rows fewer than the surah has', 6, 3, '7', 2],
  ])(
    'keeps every index in range with %s',
    async (_label, storedActive, rowsHeld, shown, scrolled) => {
      getSurahAyahRows.mockImplementationOnce(async (n: string) => ayahRows(n).slice(0, rowsHeld));
      // the list's own range check stays on: an index past the rows throws
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
      await open({ selected: 1, active: storedActive });
      expect(field().props.value).toBe(shown);
      // Reports ayahs near the end of the surah, beyond the rows held in the second case, to make
      // the page scroll on its own before the number is submitted.
      act(() => listening.drive(5, true));
      act(() => listening.drive(6, true));
      await submit('7');
      expect(scrolledTo(scroll).length).toBeGreaterThan(0);
      expect(scrolledTo(scroll).every((i) => i <= scrolled)).toBe(true);
      expect(stored('active')).toBe('6');
    },
  );

  // The insets given to `open` are 47 on top and 34 at the bottom; the header's status strip and
  // the panel's padding must take exactly these.
  it('keeps its bars clear of the status bar and the home indicator', async () => {
    await open();
    expect(
      StyleSheet.flatten(screen.getByTestId('book-list-header-status').props.style),
    ).toMatchObject({ height: INSETS.top });
    expect(StyleSheet.flatten(screen.getByTestId('listening-panel').props.style)).toMatchObject({
      paddingBottom: INSETS.bottom,
    });
  });

  it('a recitation that fails to come says so in the panel, and its retry plays it', async () => {
    await open();
    const failure = new AudioPlayerError('not a sound file', { type: 'format' });
    // The play button calls `playAtIndex` and then `play`, so both are made to fail. Each failure
    // is used up by one call, which lets the retry succeed.
    listening.failNext('playAtIndex', failure);
    listening.failNext('play', failure);
    await act(async () => fireEvent.press(screen.getByTestId('control-play')));
    await settle();
    expect(screen.getByTestId('control-failure')).toHaveTextContent(
      'Ovozni yuklab bo‘lmadiQayta urinish',
    );
    await act(async () => fireEvent.press(screen.getByTestId('control-failure-retry')));
    await settle();
    expect(screen.queryByTestId('control-failure')).toBeNull();
    expect(screen.getByTestId('control-pause')).toBeTruthy();
  });

  // Pressing play starts from the active ayah, so index 0 is played even though no row was tapped.
  it('shows the play button until the player plays, then pause', async () => {
    await open();
    expect(screen.getByTestId('control-play')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-play'));
    });
    expect(screen.getByTestId('control-pause')).toBeTruthy();
    expect(playedIndices()).toEqual([0]);
  });
});

// Digits are replaced one by one and keep their order. The expected ones are the Persian forms,
// whose 6 differs from the Arabic one, and 1090 covers a zero both inside and at the end.
describe('replaceFarsiNumber', () => {
  it.each([
    ['12', '۱۲'],
    ['7', '۷'],
    ['286', '۲۸۶'],
    ['1090', '۱۰۹۰'],
  ])('%s reads %s', (digits, farsi) => {
    expect(replaceFarsiNumber(digits)).toBe(farsi);
  });
});
