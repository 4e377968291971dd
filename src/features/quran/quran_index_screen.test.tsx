/*
 * Tests the Quran index page through a real navigation stack: loading and redrawing its surah and
 * juz lists, its shrinking header, and the pages it opens. Each test sets what the mocked API
 * answers, draws the page with `renderBook` or `openBook`, then presses or scrolls by test id and
 * checks what is on the screen. Timers are faked, so waiting happens through `settle` or by
 * advancing the clock inside `act`. The store and window size are set anew before each test, while
 * the selected tab object is shared by all of them.
 */
import { FormatException, HttpStatusException, NoInternetException } from '../../core/http/errors';
import { fakeApi } from '../../core/http/fake_api';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  routeNames,
  settle,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { KhatmModel } from './khatm_model';
import { Tab } from '../../core/navigation/routes';
import { colors } from '../../core/ui/theme';
import { SelectedTab } from '../../core/navigation/selected_tab';
import { QuranRow } from './surah_records';
import { SurahModel } from './surah_model';
import { withDownload } from './whole_quran_download.testing';
import type { QuranApi } from './api';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { QuranIndexScreen } from './quran_index_screen';
import { FontSettingsPage } from '../../app/font_settings_page';

// Replaces the module behind React Native's `useWindowDimensions`, so a test can choose the screen
// size. The bare mock returns undefined, so a size must be set before anything is drawn.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

// Counts the drawings of each list item.
jest.mock('../../core/ui/bottom_animation', () => {
  // The mock calls through to the real component, so items look and behave as usual while their
  // calls are recorded.
  const actual = jest.requireActual('../../core/ui/bottom_animation');
  return { ...actual, EntryAnimator: jest.fn(actual.EntryAnimator) };
});

let fake = installFakePlatform();

const windowSize = jest.mocked(useWindowDimensions);
/**
 * The heights give round header sizes at one sixth of the window: 840 / 6 = 140 on the phone and
 * 1260 / 6 = 210 on the tablet.
 */
const PHONE = { width: 400, height: 840, scale: 2, fontScale: 1 };
const TABLET = { width: 800, height: 1260, scale: 2, fontScale: 1 };

/**
 * Builds a row from string fields, as the JSON holds them. The id is ten times the number, so
 * surah 5 has id 50 and code that mixed the two up would show a different value.
 */
function surahRow(n: number): QuranRow {
  return QuranRow.fromJson({
    id: String(n * 10),
    number: String(n),
    surah_ar: `سورة ${n}`,
    surah_uz: `Sura ${n}`,
    surah_oz: `Сура ${n}`,
    ayah_cnt: '7',
  });
}
/**
 * The array counts from 0 and the surahs from 1: `ALL_SURAHS[4]` is surah 5.
 */
const ALL_SURAHS = Array.from({ length: 114 }, (_, i) => surahRow(i + 1));

const getSurahIndex = jest.fn<Promise<QuranRow[]>, []>();
const getSurahAyahRows = jest.fn(async () => [] as QuranRow[]);
const api = fakeApi<QuranApi>({ getSurahIndex, getSurahAyahRows });

// One selected tab across the tests, as the app keeps one for its whole run.
const currentIndex = new SelectedTab();
/**
 * Set by each `renderBook`, so it belongs to the page drawn last and must not be read before one
 * is drawn.
 */
let navigation: StackNavigation;

/**
 * Only the index and the font settings are real pages here. The others are placeholders, so a test
 * can check the route and its params without loading what those pages need.
 */
function renderBook() {
  ({ navigation } = renderScreens({
    screens: {
      QuranIndexPage: QuranIndexScreen,
      SurahScreen: Placeholder,
      JuzScreen: Placeholder,
      ListeningScreen: Placeholder,
      FontSettingScreen: FontSettingsPage,
    },
    routes: [{ name: 'QuranIndexPage' }],
    registry: withDownload(
      testRegistry()
        .provide(SelectedTab, currentIndex)
        .register(SurahModel, () => new SurahModel(api))
        .register(KhatmModel, () => new KhatmModel()),
    ),
  }));
}

/**
 * The answer is set as the lasting default, so a rejection queued earlier with
 * `mockRejectedValueOnce` is used up first and the next request then gets these rows.
 */
async function openBook(rows: QuranRow[] = ALL_SURAHS) {
  getSurahIndex.mockResolvedValue(rows);
  renderBook();
  await settle();
}

/**
 * Reports a scroll position to the list. The sizes are fixed and the content is far longer than
 * the view, so the offsets used in the tests stay within it.
 */
function scroll(list: string, y: number) {
  fireEvent.scroll(screen.getByTestId(list), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 20000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/**
 * Lets the list measure itself and scrolls it to its end until `item` is drawn: the list draws
 * its items in batches, so the end of a long list appears after a few scroll updates.
 */
async function scrollToEnd(list: string, item: string) {
  // The test renderer measures nothing, so the list must be told its own size and its content's
  // size before it draws further batches.
  fireEvent(screen.getByTestId(list), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  fireEvent(screen.getByTestId(list), 'contentSizeChange', 400, 20000);
  // Stops as soon as the item is drawn. The limit of 30 rounds ends the loop when it never
  // appears, and the caller's own query then fails with a clear message.
  for (let i = 0; i < 30 && !screen.queryByTestId(item); i++) {
    scroll(list, 20000);
    // Gives the list's delayed batch drawing time to run; with faked timers it would otherwise
    // never happen.
    await act(() => jest.advanceTimersByTimeAsync(60));
  }
}

/** The view a text stands in: its nearest drawn parent that is not a text. */
type Drawn = ReturnType<typeof screen.getByText>;

function boxOf(text: Drawn): Drawn {
  let box = text.parent;
  // Drawn elements have a string type and components do not, so this climbs past components and
  // enclosing texts to the first drawn element of another kind.
  while (box && (typeof box.type !== 'string' || box.type === 'Text')) box = box.parent;
  if (!box) throw new Error('the text stands in no view');
  return box;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // A fresh store, as at a first start.
  fake = installFakePlatform();
  jest.useFakeTimers();
  // Clears queued answers and call counts, so that an unused rejection or an earlier request does
  // not leak into the next test's expectations.
  getSurahIndex.mockReset();
  windowSize.mockReturnValue(PHONE);
});
afterEach(() => jest.useRealTimers());

describe('surah list', () => {
  it('shows the loading indicator until the list arrives', async () => {
    // The promise stays open until the test calls `deliver`, which holds the page in its loading
    // state for as long as the checks need.
    let deliver: (rows: QuranRow[]) => void = () => undefined;
    getSurahIndex.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    renderBook();
    await settle();
    expect(getSurahIndex).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('surah-list')).toBeNull();

    await act(async () => deliver(ALL_SURAHS));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('surah-list')).toBeOnTheScreen();
  });

  it('draws the 114 rows of the server in order, the last one without a border', async () => {
    await openBook();
    expect(screen.getByTestId('surah-list').props.data).toHaveLength(114);
    // Text content joins the row's texts without spaces: the number "1", the name "Sura 1", then
    // the Arabic name. The exact match also rules out any extra text.
    expect(screen.getByTestId('surah-row-0')).toHaveTextContent('1Sura 1سورة 1', { exact: true });
    expect(flat('surah-row-0').borderBottomWidth).toBe(1);
    expect(flat('surah-row-0').borderBottomColor).toBe(colors.divider);

    // The last rows are not drawn at first, so the list has to be scrolled before they can be
    // found.
    await scrollToEnd('surah-list', 'surah-row-113');
    const last = screen.getByTestId('surah-row-113');
    expect(last).toHaveTextContent('114Sura 114سورة 114', { exact: true });
    expect(flat('surah-row-112').borderBottomWidth).toBe(1);
    expect(flat('surah-row-113').borderBottomWidth).toBe(0);
  });

  it('shows the Cyrillic names when the Cyrillic script is on, numbers and Arabic unchanged', async () => {
    // Switched on at an earlier run.
    fake.documents.files.set('zebarkon', JSON.stringify({ kiril: true }));
    // The stored script choice has to be in place before this call, since the page is drawn here
    // and the test stands for a start with the setting already on.
    await openBook();
    const row = screen.getByTestId('surah-row-2');
    expect(row).toHaveTextContent('3Сура 3سورة 3', { exact: true });
    expect(within(row).queryByText('Sura 3')).toBeNull();
  });

  it.each([
    // A tablet draws the whole row larger by one scale.
    ['phone', PHONE, { number: 14, numberBox: 30, nameBox: 200, scale: 1 }],
    ['tablet', TABLET, { number: 21, numberBox: 45, nameBox: 320, scale: 1.5 }],
  ])('draws a row at the reading sizes on a %s', async (_, window, expected) => {
    // Replaces the phone size from `beforeEach`, and must come before the page is drawn.
    windowSize.mockReturnValue(window);
    await openBook();
    const row = within(screen.getByTestId('surah-row-0'));
    const style = (text: string) => StyleSheet.flatten(row.getByText(text).props.style);
    const box = (text: string) => StyleSheet.flatten(boxOf(row.getByText(text)).props.style);
    expect(style('1').fontSize).toBe(expected.number);
    expect(box('1').width).toBe(expected.numberBox);
    expect(style('Sura 1')).toMatchObject({
      fontSize: 18 * expected.scale,
      fontWeight: '700',
      color: '#84701C',
    });
    expect(row.getByText('Sura 1').props.numberOfLines).toBe(4);
    expect(box('Sura 1').width).toBe(expected.nameBox);
    // With the Arabic size at 0.3 the phone shows 0.3 * 32 * 3 = 28.8, and the tablet 1.5 times
    // that, 43.2.
    expect(style('سورة 1')).toMatchObject({
      fontSize: 0.3 * 32 * 3 * expected.scale,
      fontFamily: 'Arabic',
      writingDirection: 'rtl',
    });
  });

  it.each([
    [new NoInternetException(), 'offline', 'Internet aloqasi yo‘q'],
    [new HttpStatusException(500, undefined), 'server', 'Serverda xatolik yuz berdi'],
    [new FormatException('$: expected a list, got object'), 'server', 'Serverda xatolik yuz berdi'],
  ])(
    'a failed load (%s) says so, never as an empty list; picking the Sura tab asks again',
    async (error, kind, title) => {
      // Only the first request fails. `openBook` sets the default answer to the full list, so the
      // second request succeeds.
      getSurahIndex.mockRejectedValueOnce(error);
      await openBook();
      expect(screen.queryByTestId('surah-list')).toBeNull();
      expect(screen.getByTestId(`surah-list-failure-${kind}`)).toHaveTextContent(title);
      // The parse error's own message is for developers and must not reach the reader.
      expect(screen.queryByText(/expected a list/)).toBeNull();

      // The page starts on the Sura tab, so the test leaves it first and then picks it again. The
      // two presses together may cause just one more request.
      fireEvent.press(screen.getByTestId('tab-juz'));
      await act(async () => fireEvent.press(screen.getByTestId('tab-sura')));
      expect(getSurahIndex).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('surah-list').props.data).toHaveLength(114);
    },
  );

  it('asks again when the Quran tab is shown again after a failed load', async () => {
    // The tab object outlives each test, so the starting tab is set here instead of relying on
    // what an earlier test left.
    currentIndex.set(Tab.Quran);
    getSurahIndex.mockRejectedValueOnce(new Error('server'));
    await openBook();
    // Tab pages stay mounted and focused while hidden: showing the tab is what counts.
    act(() => currentIndex.set(Tab.Names));
    await act(async () => currentIndex.set(Tab.Quran));
    expect(getSurahIndex).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('surah-row-0')).toBeOnTheScreen();
  });

  it('asks again after coming back to the page while the list is still empty', async () => {
    getSurahIndex.mockRejectedValueOnce(new Error('server'));
    await openBook();
    // Any pushed page would do; the listening page is a placeholder here and loads nothing itself.
    await act(async () => fireEvent.press(screen.getByTestId('open-book-list')));
    await act(async () => navigation.goBack());
    expect(getSurahIndex).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('surah-row-0')).toBeOnTheScreen();

    // with the rows there, coming back does not load them again
    await act(async () => fireEvent.press(screen.getByTestId('open-book-list')));
    await act(async () => navigation.goBack());
    // Still two: the failed request and the one made on the first return.
    expect(getSurahIndex).toHaveBeenCalledTimes(2);
  });
});

describe('juz list', () => {
  it('draws the 30 juz at the juz size, the last one without a border', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('tab-juz'));
    expect(screen.queryByTestId('surah-list')).toBeNull();
    expect(screen.getByTestId('juz-list').props.data).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 1),
    );
    const first = within(screen.getByTestId('juz-row-1'));
    // Each says where it begins, by the surah's name in the index ("Sura 2") and the ayah.
    expect(screen.getByTestId('juz-row-1')).toHaveTextContent('1JuzSura 1 1', { exact: true });
    // Juz 2 begins inside a surah, at ayah 142 of surah 2, so this checks the ayah number as well
    // as the name; juz 1 begins at ayah 1 and would not show a mix-up.
    expect(screen.getByTestId('juz-row-2-begins')).toHaveTextContent('Sura 2 142', { exact: true });
    expect(StyleSheet.flatten(first.getByText('1').props.style).fontSize).toBe(18);
    expect(StyleSheet.flatten(boxOf(first.getByText('1')).props.style).width).toBe(30);
    expect(StyleSheet.flatten(first.getByText('Juz').props.style)).toMatchObject({
      fontSize: 18,
      color: '#84701C',
      fontWeight: '700',
    });

    await scrollToEnd('juz-list', 'juz-row-30');
    expect(screen.getByTestId('juz-row-30')).toHaveTextContent('30JuzSura 78 1', { exact: true });
    expect(flat('juz-row-29').borderBottomWidth).toBe(1);
    expect(flat('juz-row-30').borderBottomWidth).toBe(0);
  });

  it('needs no data: it shows its items while the surahs still load', async () => {
    // This promise never settles, so the surahs stay loading for the whole test.
    getSurahIndex.mockReturnValue(new Promise(() => undefined));
    renderBook();
    await settle();
    fireEvent.press(screen.getByTestId('tab-juz'));
    expect(screen.getByTestId('juz-row-1')).toBeOnTheScreen();
  });
});

describe('collapsing header', () => {
  // A function, not a value, because the style must be read again after each scroll.
  const header = () => flat('book-header');
  const rounded = () =>
    header().borderBottomLeftRadius === 20 && header().borderBottomRightRadius === 20;

  it.each([
    ['phone', PHONE, 140, 104],
    ['tablet', TABLET, 210, 156],
  ])('on a %s shrinks from H / 6 to its minimum and back', async (_, window, full, minimum) => {
    windowSize.mockReturnValue(window);
    await openBook();
    expect(header().height).toBeCloseTo(full);
    expect(rounded()).toBe(true);

    // Within the shrinking range the header loses one point for each point scrolled: 140 becomes
    // 120 on the phone.
    scroll('surah-list', 20);
    expect(header().height).toBeCloseTo(full - 20);
    expect(rounded()).toBe(true);

    // One point past the whole range, which is 140 - 104 = 36 on the phone and 210 - 156 = 54 on
    // the tablet. There the height stops at its minimum and the round corners go.
    scroll('surah-list', full - minimum + 1);
    expect(header().height).toBe(minimum);
    expect(header().borderBottomLeftRadius).toBe(0);
    expect(header().borderBottomRightRadius).toBe(0);

    scroll('surah-list', 900);
    expect(header().height).toBe(minimum);

    scroll('surah-list', 0);
    expect(header().height).toBeCloseTo(full);
    expect(rounded()).toBe(true);
  });

  it('goes back to full height when the tab changes, and follows the new list', async () => {
    await openBook();
    scroll('surah-list', 300);
    expect(header().height).toBe(104);

    fireEvent.press(screen.getByTestId('tab-juz'));
    expect(screen.getByTestId('tab-juz')).toBeSelected();
    expect(screen.getByTestId('tab-sura')).not.toBeSelected();
    // The new list starts at its top, so the header must not keep the height that the 300 points
    // scrolled in the old list gave it.
    expect(header().height).toBeCloseTo(140);
    expect(rounded()).toBe(true);

    // 60 is more than the phone's range of 36, so this list alone can bring the header to its
    // minimum.
    scroll('juz-list', 60);
    expect(header().height).toBe(104);
    fireEvent.press(screen.getByTestId('tab-sura'));
    expect(header().height).toBeCloseTo(140);
    expect(screen.getByTestId('surah-row-0')).toBeOnTheScreen();
  });

  it.each([
    ['surah-list', 'sura', 'surah-row-0'],
    ['juz-list', 'juz', 'juz-row-1'],
  ])('a scroll update of %s redraws the header, not the items', async (list, tab, item) => {
    await openBook();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await settle();
    // Counts the recorded `EntryAnimator` calls whose child has the item's test id. The tests
    // compare counts before and after, so calls from earlier drawings do not matter.
    const drawings = () =>
      jest
        .mocked(EntryAnimator)
        .mock.calls.filter(
          ([props]) => (props.children as ReactElement<{ testID?: string }>).props.testID === item,
        ).length;
    const before = drawings();
    // Guards the comparison below: if the filter matched nothing, zero before and zero after would
    // pass without proving anything.
    expect(before).toBeGreaterThan(0);
    scroll(list, 30);
    scroll(list, 60);
    // Shows that the scrolls did reach the header; unchanged drawing counts would mean little if
    // nothing had reacted.
    expect(header().height).toBe(104);
    expect(drawings()).toBe(before);
  });

  it('shows the title and the two tabs, the selected one in full black', async () => {
    await openBook();
    expect(screen.getByText('Qurʼon')).toBeOnTheScreen();
    const label = (tab: string) => StyleSheet.flatten(screen.getByText(tab).props.style);
    expect(label('Sura')).toMatchObject({ color: '#000000', fontSize: 18, fontWeight: '700' });
    expect(label('Juz').color).toBe(colors.inactiveTab);
  });
});

describe('opening other pages', () => {
  const current = () => navigation.getCurrentRoute();

  it('a surah row starts loading its ayahs and opens that surah', async () => {
    await openBook();
    // The async `act` lets promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('surah-row-4')));
    expect(getSurahAyahRows).toHaveBeenCalledWith(ALL_SURAHS[4].number);
    await act(async () => {
      // Runs the timers due at once; the opened page is checked only after them.
      jest.advanceTimersByTime(0);
    });
    expect(current()?.name).toBe('SurahScreen');
    // The row at index 4 is surah 5, and the route carries the number, not the index.
    expect(current()?.params).toEqual({ surah: 5 });
  });

  it('a second tap before the page is open opens nothing more', async () => {
    await openBook();
    // Both presses and the timer run in one `act`, so the second press comes before the page has
    // opened. Advancing the clock between them would test something else.
    await act(async () => {
      fireEvent.press(screen.getByTestId('surah-row-4'));
      fireEvent.press(screen.getByTestId('surah-row-4'));
      jest.advanceTimersByTime(0);
    });
    expect(routeNames(navigation)).toEqual(['QuranIndexPage', 'SurahScreen']);
  });

  it('a juz row opens that juz', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('tab-juz'));
    await act(async () => fireEvent.press(screen.getByTestId('juz-row-7')));
    expect(current()).toMatchObject({ name: 'JuzScreen', params: { juz: 7 } });
  });

  // Mode 2 is the value of `FontMode.Quran`, which the header's button passes; the listening page
  // takes no params.
  it.each([
    ['open-book-list', 'ListeningScreen', undefined],
    ['open-font-settings', 'FontSettingScreen', { mode: 2 }],
  ])('%s opens %s', async (button, name, params) => {
    await openBook();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(current()?.name).toBe(name);
    expect(current()?.params).toEqual(params);
    // pushed on top: going back finds the index again
    await act(async () => navigation.goBack());
    expect(current()?.name).toBe('QuranIndexPage');
  });

  it('changes made in the settings show when coming back', async () => {
    await openBook();
    await act(async () => fireEvent.press(screen.getByTestId('open-font-settings')));
    // These act on the real settings page, so the test covers the whole way from a control through
    // the stored value to the rows of the index underneath.
    fireEvent.press(screen.getByTestId('script-cyrillic'));
    fireEvent(screen.getByTestId('slider-title'), 'valueChange', 1);
    fireEvent(screen.getByTestId('slider-arabic'), 'valueChange', 0.25);
    await act(async () => fireEvent.press(screen.getByTestId('font-back')));

    const row = within(screen.getByTestId('surah-row-0'));
    // The title slider at 1 gives 36, twice the phone's 18 seen in the row size test.
    expect(StyleSheet.flatten(row.getByText('Сура 1').props.style).fontSize).toBe(36);
    // The Arabic size follows the same product as in the row size test: 0.25 * 32 * 3 = 24.
    expect(StyleSheet.flatten(row.getByText('سورة 1').props.style).fontSize).toBe(24);
  });
});
