/*
 * Drives the real surah screen, model and learning dialog over a fake API and a fake audio player.
 * Most tests go through open, which builds a new model around a mocked row request, renders the
 * screen and lets it settle; they then press elements by test ID and read the result from the
 * rendered tree or from the player's playlist, options and recorded calls. The fake platform and
 * its player are shared by the whole run, so the player's state is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoInternetException } from '../../core/http/errors';
import { fakeApi } from '../../core/http/fake_api';
import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { QuranRow } from './surah_records';
import { SurahModel } from './surah_model';
import { SurahScreen } from './surah_screen';
import { unmarkedArabicTexts } from '../../core/ui/arabic_marking.testing';
import { Stored } from '../../core/stored/schema';
import { writeStored } from '../../core/stored/stored';

// Jest hoists this mock above the imports, so the counter has to live inside the factory. Each
// playlist item still gets its own id, now a predictable one.
jest.mock('../../core/state/uuid', () => {
  let n = 0;
  return { uuidV4: () => `uuid-${++n}` };
});

const fake = installFakePlatform();
/**
 * The screen's learning mode plays through this same instance, so what the tests read from it is
 * what the screen sent.
 */
const main = fake.audio.withId('zebarkon_audio_player');

/**
 * Ayah rows of surah `number`; ids run from `firstId`. The default ids cross
 * 3606, where the recitation files skip a number.
 */
function ayahRows(count: number, { ayahCnt = count, firstId = 3604, number = '1' } = {}) {
  // With the defaults, ayah 1 has id 3604, ayah 2 has 3605 and ayah 3 has 3606, which maps to file
  // 3607. ayahCnt can be set apart from count to imitate a surah whose rows came incomplete.
  return Array.from({ length: count }, (_, i) =>
    QuranRow.fromJson({
      id: String(firstId + i),
      number,
      surah_uz: 'Fotiha surasi',
      ayah: String(i + 1),
      text_ar: `آية ${i + 1}`,
      text_uz: `Tarjima ${i + 1}`,
      ayah_cnt: String(ayahCnt),
    }),
  );
}

let detail: jest.Mock<Promise<QuranRow[]>, [string]>;
let model: SurahModel;

/** Opens the surah screen over the tab frame, as the index does. */
type Answer = Promise<QuranRow[]> | QuranRow[] | (() => Promise<QuranRow[]>);

/**
 * Rows may be given as a list, as a promise the test resolves later, or as a function, which runs
 * at request time and can therefore fail. The rows and the surah number are independent, so a test
 * about references has to pass a matching number in both.
 */
async function open(rows: Answer = ayahRows(7), surah = 1) {
  detail = jest.fn<Promise<QuranRow[]>, [string]>(async () =>
    typeof rows === 'function' ? rows() : rows,
  );
  // A new model for each opening means no slot filled by an earlier test can answer the request.
  model = new SurahModel(fakeApi({ getSurahAyahRows: detail }));
  renderScreens({
    screens: { MainTabs: Placeholder, SurahScreen, AyahScreen: Placeholder },
    routes: [{ name: 'MainTabs' }, { name: 'SurahScreen', params: { surah } }],
    registry: testRegistry().register(SurahModel, () => model),
  });
  await settle();
}

function press(testID: string, times = 1) {
  // The element is looked up again for each press, so a press outside act sees the redraw made by
  // the one before it.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
}

/** The press handler behind a host element, to press it many times in one redraw. */
function pressHandler(testID: string): () => void {
  // The element carrying the test ID may not own the handler, so the search climbs the parents
  // until it finds an onPress function.
  let node = screen.getByTestId(testID);
  while (typeof node.props.onPress !== 'function' && node.parent) node = node.parent;
  return node.props.onPress;
}

const value = (stepper: string) => Number(screen.getByTestId(`${stepper}-value`).props.children);
const values = () => ({ start: value('start'), end: value('end'), repeat: value('repeat') });
/**
 * The switch state is read from the knob's position: a left margin of 0 is off, anything else is
 * on.
 */
const loopShown = () =>
  StyleSheet.flatten(screen.getByTestId('switch-knob').props.style).marginLeft === 0 ? 'off' : 'on';
/**
 * Takes the digits before .mp3 in each item's address, in playlist order; an address without them
 * shows up as NaN instead of being left out.
 */
const fileNumbers = () =>
  main.playlist.map((item) =>
    Number((item.source as { uri: string }).uri.match(/(\d+)\.mp3$/)?.[1]),
  );

// The player outlives each test, so calls, playlist and playing state left by one would otherwise
// count in the next.
beforeEach(() => {
  main.calls.length = 0;
  main.playlist = [];
  main.isPlaying.next(false);
});
afterEach(() => jest.restoreAllMocks());

describe('loading the surah', () => {
  it('loads the surah by its number and lists every ayah with its reference', async () => {
    await open(ayahRows(7, { number: '2' }), 2);
    expect(detail).toHaveBeenCalledWith('2');
    expect(screen.getByText('Fotiha surasi')).toBeTruthy();
    expect(screen.getByTestId('ayah-row-0')).toHaveTextContent(/\(2:1\)/);
    expect(screen.getByTestId('ayah-row-6')).toHaveTextContent(/\(2:7\).*آية 7.*Tarjima 7/);
  });

  it('shows the loader and no play icon until the ayahs arrive', async () => {
    let deliver: (rows: QuranRow[]) => void = () => undefined;
    // The promise executor runs at once, so deliver already holds the real resolve function when
    // open returns, and the test decides when the rows land.
    await open(new Promise<QuranRow[]>((resolve) => (deliver = resolve)));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('open-learning')).toBeNull();
    deliver(ayahRows(7));
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('open-learning')).toBeTruthy();
  });

  it.each([
    ['an empty result', () => []],
    [
      'a failed load',
      () => {
        // The throw happens inside the async function passed to open, so the model sees a rejected
        // request, as with a real lost connection.
        throw new NoInternetException();
      },
    ],
  ])('with %s the list is empty and there is no play icon', async (_, result) => {
    await open(async () => result());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('ayah-row-0')).toBeNull();
    expect(screen.queryByTestId('open-learning')).toBeNull();
  });

  it('never shows rows the shared model holds for another surah, even when they land late', async () => {
    const answers = new Map<string, (rows: QuranRow[]) => void>();
    // Each request is parked under its surah number, which lets the test answer surah 1 first and
    // surah 2 afterwards.
    detail = jest.fn<Promise<QuranRow[]>, [string]>(
      (number) => new Promise((resolve) => answers.set(number, resolve)),
    );
    model = new SurahModel(fakeApi({ getSurahAyahRows: detail }));
    // The listening screen shares the model: surah 2 was asked for and is slow.
    void model.loadSurah(2);
    renderScreens({
      screens: { SurahScreen },
      routes: [{ name: 'SurahScreen', params: { surah: 1 } }],
      registry: testRegistry().register(SurahModel, () => model),
    });
    await settle();
    // Surah 2 is already loading here, and surah 1 must show its own loader.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    answers.get('1')?.(ayahRows(7));
    await settle();
    // Surah 2 answers last and with 9 rows against 7, so if its rows leaked into this screen, row
    // index 7 would exist and the first reference would not read 1:1.
    answers.get('2')?.(ayahRows(9, { number: '2' }));
    await settle();
    expect(screen.getByTestId('ayah-row-0')).toHaveTextContent(/\(1:1\)/);
    expect(screen.queryByTestId('ayah-row-7')).toBeNull();
  });
});

describe('whole ayahs, or the compact list the reader chose', () => {
  // 320 characters, enough to run over several lines, so a line limit would matter.
  const long = 'Tarjima '.repeat(40);
  const longRows = () =>
    Array.from({ length: 3 }, (_, i) =>
      QuranRow.fromJson({
        id: String(i + 1),
        number: '1',
        ayah: String(i + 1),
        text_ar: 'آية',
        text_uz: long,
      }),
    );

  it('shows every ayah whole, in the sizes of the ayah page', async () => {
    await open(longRows());
    const translation = screen.getByTestId('ayah-translation-0');
    expect(translation.props.numberOfLines).toBeUndefined();
    expect(translation).toHaveTextContent(long.trim());
    // The ayah page's translation size: 0.3 of 64.
    expect(StyleSheet.flatten(translation.props.style).fontSize).toBeCloseTo(19.2);
  });

  it('lists one line of Arabic and two of translation once the compact list is chosen', async () => {
    // Stored before the screen is opened, so the choice is already there when the list is first
    // built.
    await writeStored(Stored.surahCompact, true);
    await open(longRows());
    expect(screen.getByTestId('ayah-translation-0').props.numberOfLines).toBe(2);
  });
});

describe('the Bismillah', () => {
  // Surah 1 has the Bismillah as its own first ayah and surah 9 is recited without one, so neither
  // gets it as a heading.
  it.each([
    [1, false],
    [2, true],
    [9, false],
    [114, true],
  ])('above the first ayah of surah %i: %p', async (surah, shown) => {
    // The rows keep number '1' in all four cases, so the heading has to follow the surah of the
    // route and not the rows.
    await open(ayahRows(7), surah);
    expect(screen.queryByTestId('bismillah') !== null).toBe(shown);
    // The rows below it keep their places: the list can still place any row without measuring.
    const layout = screen.getByTestId('ayah-list').props.getItemLayout(null, 3);
    const first = screen.getByTestId('ayah-list').props.getItemLayout(null, 0);
    // Subtracting the first offset removes the heading's height, leaving exactly three row lengths
    // between rows 0 and 3.
    expect(layout.offset - first.offset).toBe(3 * layout.length);
    expect(first.offset > 0).toBe(shown);
  });
});

describe('navigation', () => {
  it('a tapped ayah opens the ayah screen with the surah and ayah numbers, once', async () => {
    await open(ayahRows(7, { number: '2' }), 2);
    // Both presses fall inside one act, like a fast double tap, so the press guard has to drop the
    // second. Row index 3 is ayah 4.
    await act(async () => press('ayah-row-3', 2));
    const pages = screen.getAllByTestId('placeholder-AyahScreen');
    expect(pages).toHaveLength(1);
    expect(JSON.parse(String(pages[0].props.children))).toEqual({ surah: 2, ayah: 4 });
  });

  it('the back arrow returns to the Quran tab of the one tab frame', async () => {
    await open();
    await act(async () => press('surah-back'));
    // Covered screens count as hidden, so they are included here; otherwise a second tab frame
    // lying under the first would go unnoticed.
    const frames = screen.getAllByTestId('placeholder-MainTabs', { includeHiddenElements: true });
    expect(frames).toHaveLength(1);
    expect(JSON.parse(String(frames[0].props.children))).toEqual({ tab: 3 });
    expect(screen.queryByTestId('surah-screen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('learning dialog', () => {
  async function openDialog(rows = ayahRows(7)) {
    await open(rows);
    press('open-learning');
  }

  it('opens on the whole surah, each ayah once, without loop', async () => {
    await openDialog();
    expect(values()).toEqual({ start: 1, end: 7, repeat: 1 });
    expect(loopShown()).toBe('off');
  });

  // In the last two cases the end goes from 7 to 5 first. The start then reaches 5 after four
  // presses, and the fifth press, or a further '-' on the end, must not make the range cross
  // itself.
  it.each([
    ['"+" on the end at the ayah count', [['end-plus', 1]], { start: 1, end: 7, repeat: 1 }],
    ['"-" on the start at 1', [['start-minus', 1]], { start: 1, end: 7, repeat: 1 }],
    ['"-" on the repeat count at 1', [['repeat-minus', 1]], { start: 1, end: 7, repeat: 1 }],
    [
      '"+" on the start when it meets the end',
      [
        ['end-minus', 2],
        ['start-plus', 5],
      ],
      { start: 5, end: 5, repeat: 1 },
    ],
    [
      '"-" on the end when it meets the start',
      [
        ['end-minus', 2],
        ['start-plus', 4],
        ['end-minus', 1],
      ],
      { start: 5, end: 5, repeat: 1 },
    ],
  ] as const)('%s changes nothing', async (_, presses, expected) => {
    await openDialog();
    for (const [testID, times] of presses) press(testID, times);
    expect(values()).toEqual(expected);
  });

  it('the repeat count stops at 999', async () => {
    await openDialog();
    // One handler is taken from one redraw and called 1005 times, so each call must build on the
    // latest count and not on the one drawn. Starting at 1, an unlimited count would reach 1006.
    const plus = pressHandler('repeat-plus');
    act(() => {
      for (let i = 0; i < 1005; i++) plus();
    });
    expect(value('repeat')).toBe(999);
    press('repeat-minus');
    // A single step down gives 998 at once, which shows that the extra presses were not stored up
    // behind the limit.
    expect(value('repeat')).toBe(998);
  });

  it('a scroll of the list keeps the chosen range', async () => {
    await openDialog();
    press('end-minus', 3);
    // Pressing the barrier closes the dialog, so the range has to survive both the closing and the
    // scroll: 7 less 3 leaves an end of 4.
    press('learning-barrier');
    fireEvent.scroll(screen.getByTestId('ayah-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    press('open-learning');
    expect(values()).toEqual({ start: 1, end: 4, repeat: 1 });
  });

  it('"Tozalash" puts everything back, stops the player and stays open', async () => {
    await openDialog();
    press('start-plus', 2);
    press('end-minus', 1);
    press('repeat-plus', 3);
    press('loop-row');
    expect(values()).toEqual({ start: 3, end: 6, repeat: 4 });
    await act(async () => press('learning-clear'));
    expect(values()).toEqual({ start: 1, end: 7, repeat: 1 });
    // Clearing sends the player a single stop and nothing else.
    expect(main.ops()).toEqual(['stop']);
    expect(screen.getByTestId('learning-dialog')).toBeTruthy();
    // The switch is still turning back; what is started now shows the loop is off.
    await act(async () => press('learning-start'));
    expect(fileNumbers()).toHaveLength(7);
    expect(main.options.loopMode).toBe('none');
  });

  it.each([
    [true, 'playlist'],
    [false, 'none'],
  ])(
    'ayahs 2 to 3 twice each, loop %s, start at once on the shared player (%s)',
    async (loop, loopMode) => {
      await openDialog();
      press('start-plus');
      press('end-minus', 4);
      press('repeat-plus');
      if (loop) press('loop-row');
      await act(async () => press('learning-start'));

      // Ayah 2 is row id 3605, ayah 3 row id 3606, whose file is 3607.
      expect(fileNumbers()).toEqual([3605, 3605, 3607, 3607]);
      expect(main.playlist.map((item) => item.metadata?.title)).toEqual(
        Array(4).fill('Fotiha surasi'),
      );
      expect(main.options).toMatchObject({ autoStart: true, loopMode, showNotification: true });
      expect(main.isPlaying.value).toBe(true);
      expect(screen.queryByTestId('learning-dialog')).toBeNull();
    },
  );

  // With the range 2 to 3 and one repeat, playlist index 1 is ayah 3, which is row index 2. The
  // mark thus needs the playlist position mapped back to a row.
  it('marks the ayah being recited and offers to stop, until the playback stops', async () => {
    await openDialog();
    press('start-plus');
    press('end-minus', 4);
    await act(async () => press('learning-start'));
    const marked = () =>
      [0, 1, 2, 3].filter((i) => screen.getByTestId(`ayah-row-${i}`).props['aria-current']);

    // The second item of the playlist is ayah 3.
    act(() => main.drive(1, true));
    expect(marked()).toEqual([2]);
    expect(screen.queryByTestId('open-learning')).toBeNull();

    await act(async () => press('stop-learning'));
    expect(main.ops('stop')).toHaveLength(1);
    act(() => main.drive(1, false));
    expect(marked()).toEqual([]);
    expect(screen.getByTestId('open-learning')).toBeOnTheScreen();
  });

  it('the pause between repeats is chosen in the dialog, kept, and held after each ayah', async () => {
    await openDialog();
    expect(screen.getByTestId('pause-0')).toBeChecked();
    await act(async () => press('pause-2'));
    expect(screen.getByTestId('pause-2')).toBeChecked();
    // The choice is read back from the stored document, which shows it was written and not merely
    // held by the dialog.
    expect(JSON.parse(fake.documents.files.get('zebarkon') ?? '{}').learningPause).toBe(2);
    await act(async () => press('learning-start'));
    // Starting made calls of its own; they are cleared so that only what follows the end of the
    // first ayah is compared.
    main.calls.length = 0;
    // The first ayah played to its end: the player is held there.
    await act(async () => main.finishCurrent());
    expect(main.ops()).toEqual(['pause']);
  });

  it('a range past the rows delivered opens nothing and keeps what the player had', async () => {
    // The rows say the surah has 7 ayahs, but only 5 came.
    await openDialog(ayahRows(5, { ayahCnt: 7 }));
    // The end comes from the ayah count in the rows, 7, and not from the 5 rows at hand, so the
    // chosen range reaches past them.
    expect(value('end')).toBe(7);
    await act(async () => press('learning-start'));
    expect(main.ops('open')).toEqual([]);
  });

  it('a row without an ayah count gives a range of one ayah', async () => {
    // The null count decodes to 0, yet the dialog must still offer a valid range, so the end is
    // held at 1 and '+' cannot move it.
    const rows = ayahRows(3).map((row) => QuranRow.fromJson({ ...row.toJson(), ayah_cnt: null }));
    await openDialog(rows);
    expect(values()).toEqual({ start: 1, end: 1, repeat: 1 });
    press('end-plus');
    expect(value('end')).toBe(1);
  });
});

describe('screen readers', () => {
  it('every Arabic text of the page is marked as Arabic', async () => {
    await open();
    // Makes sure there is Arabic text on the page; without it the empty list below would prove
    // nothing.
    expect(screen.getByText('آية 1')).toBeOnTheScreen();
    expect(unmarkedArabicTexts(screen.root)).toEqual([]);
  });
});
