/*
 * Tests the list of names through a real navigation stack, with fake timers, a fake platform and a
 * mocked window size. `openNames` renders the list with a ready answer, and `probeIs` plays the
 * layout event that a hidden measuring text would send on a device, without which fitted texts
 * keep their size from before measuring. The checks cover loading and retry, row numbering and
 * addresses, sizes on phone and tablet, the collapsing header, and the shrinking of words that are
 * too wide.
 */
import { NoInternetException } from '../../core/http/errors';
import { fakeApi } from '../../core/http/fake_api';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Tab } from '../../core/navigation/routes';
import {
  installFakePlatform,
  renderScreens,
  settle,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { palettes } from '../../core/ui/palette';
import { Name } from './name_record';
import { NameModel } from './name_model';
import type { NamesApi } from './api';
import { SelectedTab } from '../../core/navigation/selected_tab';
import { FontSettingScreen } from '../quran/font_setting_screen';
import { NameScreen } from './name_screen';
import { NamesScreen } from './names_screen';

/**
 * The expected divider colour is taken from the light palette, so the test follows a change made
 * there.
 */
const colors = palettes.light;

// Jest hoists this mock above the imports, so its factory has to build everything it returns by
// itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Installed once while the file loads, before the selected tab below is created, and replaced
 * before each test. Tests must therefore read this variable when they run and not keep an earlier
 * value.
 */
let fake = installFakePlatform();

const windowSize = jest.mocked(useWindowDimensions);
const PHONE = { width: 400, height: 840, scale: 2, fontScale: 1 };
/**
 * Twice the phone's width, which makes the rows take the tablet scale.
 */
const TABLET = { width: 800, height: 1260, scale: 2, fontScale: 1 };

// Ids out of order and one missing: the rows are numbered by their place in the list.
const NAMES = [
  new Name({
    id: '7',
    name: 'الرَّحْمَٰنُ',
    meaning: 'O‘ta mehribon',
    translate: 'Ar-Rohman',
    content: 'Rahmati keng',
  }),
  new Name({
    id: '3',
    name: 'الرَّحِيمُ',
    meaning: 'O‘ta rahmli',
    translate: 'Ar-Rohim',
    content: 'Oxiratda',
  }),
  new Name({ name: 'الْمَلِكُ', meaning: 'Podshoh', translate: 'Al-Malik', content: 'Hukmdor' }),
];

/**
 * Without an answer set by the test this returns undefined, so every test that renders sets one
 * first.
 */
const getNames = jest.fn<Promise<Name[]>, []>();
const api = fakeApi<NamesApi>({ getNames });
// One selected tab across the tests, as the app keeps one for its whole run.
const currentIndex = new SelectedTab();
/**
 * Assigned at each render, which lets a test ask for the current route after a tap.
 */
let navigation: StackNavigation;

/**
 * Registers a new model for each render, so no names carry over between tests, while the selected
 * tab is the shared one.
 */
function renderNames() {
  ({ navigation } = renderScreens({
    screens: { NamesPage: NamesScreen, NameScreen, FontSettingScreen },
    routes: [{ name: 'NamesPage' }],
    registry: testRegistry()
      .provide(SelectedTab, currentIndex)
      .register(NameModel, () => new NameModel(api)),
  }));
}

/**
 * The answer has to be in place before rendering, because settling runs the load that follows the
 * first frame.
 */
async function openNames(names: Name[] = NAMES) {
  getNames.mockResolvedValue(names);
  renderNames();
  await settle();
}

// A row's hidden probe draws every word of a text on a line of its own at size 100.
const probeIs = (id: string, width: number) =>
  fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
  });

/**
 * Merges the style array of an element into one object; a later entry wins, as it does on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // A fresh store, as at a first start.
  fake = installFakePlatform();
  jest.useFakeTimers();
  getNames.mockReset();
  // The mock has no size of its own, and the layout reads the window's width. A tablet test
  // overrides this before it renders.
  windowSize.mockReturnValue(PHONE);
  // The tab object outlives a test, so one that ended on another tab would otherwise affect the
  // next.
  currentIndex.set(Tab.Names);
});
// Real timers come back after each test, so that nothing outside these tests waits on a stopped
// clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('names list', () => {
  it('shows the loading indicator until the names arrive, after the first frame', async () => {
    // Holds the promise's resolver, so the spinner can be checked between the request and the
    // answer.
    let deliver: (names: Name[]) => void = () => undefined;
    getNames.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    renderNames();
    // Nothing is requested during the render itself; the call comes only once `settle` has let the
    // first frame pass.
    expect(getNames).not.toHaveBeenCalled();
    await settle();
    expect(getNames).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => deliver(NAMES));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('Allohning 99 ismlari')).toBeOnTheScreen();
  });

  it('numbers the rows from 1 in server order; only the last row has no border', async () => {
    await openNames();
    // Reads the raw children of the four texts in a row, so the number is compared as a number and
    // the strings without any conversion.
    const row = (n: number) =>
      ['number', 'translate', 'meaning', 'arabic'].map(
        (part) => screen.getByTestId(`name-${part}-${n}`).props.children,
      );
    // The first name has id 7 but shows 1, and the third has no id but shows 3: the number comes
    // from the place alone.
    expect(row(1)).toEqual([1, 'Ar-Rohman', 'O‘ta mehribon', 'الرَّحْمَٰنُ']);
    expect(row(2)).toEqual([2, 'Ar-Rohim', 'O‘ta rahmli', 'الرَّحِيمُ']);
    expect(row(3)).toEqual([3, 'Al-Malik', 'Podshoh', 'الْمَلِكُ']);
    expect(flat('name-row-1')).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    });
    expect(flat('name-row-2').borderBottomWidth).toBe(1);
    // A missing border width counts as 0, because the last row gets no border style at all.
    expect(flat('name-row-3').borderBottomWidth ?? 0).toBe(0);
  });

  // The first row usually has a border; here it is also the last, and that decides.
  it('a single name is the last row and has no border', async () => {
    await openNames(NAMES.slice(0, 1));
    expect(flat('name-row-1').borderBottomWidth ?? 0).toBe(0);
  });

  // The phone column is 0.45 × 400 = 180 and the tablet column half of 800. The other numbers grow
  // by 1.5, as in 14 × 1.5 = 21 and 30 × 1.5 = 45.
  it.each([
    // A tablet draws the whole row larger by one scale.
    // The meanings take nearly half the row: "Tinchlik beruvchi" stays on one line.
    ['phone', PHONE, { number: 14, cell: 30, column: 180, scale: 1 }],
    ['tablet', TABLET, { number: 21, cell: 45, column: 400, scale: 1.5 }],
  ])('draws a row at the start sizes on a %s', async (_, window, expected) => {
    windowSize.mockReturnValue(window);
    await openNames();
    // A widest word of 1.8 em fits at the full size: on the phone (1.8 + 0.286) × 36 is about 75,
    // well within the 134 there. The Arabic size checked below is therefore the one set, not a
    // reduced one.
    await act(async () => probeIs('name-arabic-probe-1', 180));
    expect(flat('name-number-1').fontSize).toBe(expected.number);
    expect(flat('name-number-cell-1').width).toBe(expected.cell);
    expect(flat('name-column-1').width).toBe(expected.column);
    expect(flat('name-translate-1')).toMatchObject({
      fontSize: 18 * expected.scale,
      fontWeight: '700',
      color: '#84701C',
    });
    expect(flat('name-meaning-1')).toMatchObject({
      fontSize: 16 * expected.scale,
      fontWeight: '400',
    });
    expect(flat('name-arabic-1')).toMatchObject({
      fontSize: 36 * expected.scale,
      fontFamily: 'Arabic',
      writingDirection: 'rtl',
    });
    for (const id of ['name-translate-1', 'name-meaning-1']) {
      expect(screen.getByTestId(id).props.numberOfLines).toBe(4);
    }
  });

  it('shows sizes changed in the names-mode settings when it is drawn again', async () => {
    await openNames();
    await act(async () => fireEvent.press(screen.getByTestId('names-font-settings')));
    expect(screen.getByText('Sarlavha o‘lchami')).toBeOnTheScreen();
    expect(screen.getByTestId('value-title')).toHaveTextContent('18');
    // The sliders report shares of their range: 1 gives the title 36, and 0.2 gives the text 6.4.
    fireEvent(screen.getByTestId('slider-title'), 'valueChange', 1);
    fireEvent(screen.getByTestId('slider-arabic'), 'valueChange', 0.4);
    fireEvent(screen.getByTestId('slider-text'), 'valueChange', 0.2);
    await act(async () => fireEvent.press(screen.getByTestId('font-back')));
    expect(flat('name-translate-1').fontSize).toBe(36);
    // Once its widest word is measured (one size wide) the name takes the size set.
    await act(async () => probeIs('name-arabic-probe-1', 100));
    // At 1 em wide the word needs far less than the row offers, so the size set, 38.4, is drawn
    // unreduced.
    expect(flat('name-arabic-1').fontSize).toBeCloseTo(2 * 0.4 * 48);
    expect(flat('name-meaning-1').fontSize).toBeCloseTo(6.4);
  });

  it('a failed load says so with a retry, and asks again when the tab is shown anew', async () => {
    // Fails the first call only, so the later ones use the answer set below.
    getNames.mockRejectedValueOnce(new NoInternetException());
    renderNames();
    await settle();
    expect(screen.queryByTestId('names-list')).toBeNull();
    expect(screen.getByTestId('names-failure-offline')).toHaveTextContent('Internet aloqasi yo‘q');
    expect(screen.getByTestId('names-failure-retry')).toHaveTextContent('Qayta urinish');

    getNames.mockResolvedValue(NAMES);
    // Leaving the tab must not ask again, hence the count is still 1; the second request belongs
    // to the return.
    await act(async () => currentIndex.set(Tab.Quran));
    expect(getNames).toHaveBeenCalledTimes(1);
    await act(async () => currentIndex.set(Tab.Names));
    expect(getNames).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('name-row-3')).toBeOnTheScreen();

    // With the names loaded, the same round trip brings no third request.
    await act(async () => currentIndex.set(Tab.Quran));
    await act(async () => currentIndex.set(Tab.Names));
    expect(getNames).toHaveBeenCalledTimes(2);
  });

  it.each([
    // The row's place, the address it opens (the name's own id), the name shown there.
    [1, 7, 'Ar-Rohman'],
    [2, 3, 'Ar-Rohim'],
    // Without an id a name is addressed by its place.
    [3, 3, 'Al-Malik'],
  ])('a tap on row %i opens /names/%i, the page of that name: %s', async (row, address, title) => {
    // Row 3 has no id and is addressed by its place, 3. In the usual list the second name has the
    // id 3 and would answer to the same address, so a name with id 12 takes its place here.
    const names =
      row === 3
        ? [
            NAMES[0],
            new Name({ id: '12', name: '', meaning: '', translate: 'Al-Aziz', content: '' }),
            NAMES[2],
          ]
        : NAMES;
    await openNames(names);
    await act(async () => fireEvent.press(screen.getByTestId(`name-row-${row}`)));
    // The route is checked as well as the title, since the title alone would not show which number
    // was used.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NameScreen',
      params: { number: address },
    });
    expect(screen.getByTestId('name-title')).toHaveTextContent(title);
  });
});

describe('collapsing header', () => {
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('names-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });

  // On the phone 140 − 60 = 80, and from there the height stops at 64. On the tablet both offsets
  // give the minimum of 96, yet only the farther one has square corners, so the corners do not
  // follow from the height alone.
  it.each([
    ['phone', 0, 140, true, PHONE],
    ['phone', 60, 80, true, PHONE],
    ['phone', 100, 64, false, PHONE],
    ['tablet', 130, 96, true, TABLET],
    ['tablet', 150, 96, false, TABLET],
  ])('on a %s scrolled by %d is %d high, rounded: %s', async (_, y, height, rounded, window) => {
    // Set before rendering, so the first layout already uses this window.
    windowSize.mockReturnValue(window);
    await openNames();
    scroll(y);
    const header = flat('names-header');
    expect(header.height).toBeCloseTo(height);
    expect(header.borderBottomLeftRadius).toBe(rounded ? 20 : 0);
    expect(header.borderBottomRightRadius).toBe(rounded ? 20 : 0);
  });
});

describe('texts that are too wide for their box', () => {
  // On the phone the Arabic name has 400 − 2 × 16 − 30 − 2 × 8 − 0.45 × 400 − 8 = 134 to fill.
  const ARABIC_WIDTH = 134;

  it('draw an Arabic name small enough at once, then as large as its measured widest word allows', async () => {
    // The stored settings must be written before the screen is rendered, so that they are there
    // when the sizes are first read. A share of 1 asks for the Arabic size 96.
    fake.documents.files.set('zebarkon', JSON.stringify({ namesSizes: { arabic: 1 } }));
    await openNames();
    // Before measuring: a size at which even the widest word of the Quran fits.
    expect(flat('name-arabic-1').fontSize).toBeLessThanOrEqual(ARABIC_WIDTH / 4.5);
    // A width of 250 at size 100 is a word of 2.5 em. With the ink it takes 2.786 em, and 134 ×
    // 0.97 / 2.786 gives about 46.7 instead of the 96 asked for.
    await act(async () => probeIs('name-arabic-probe-1', 250));
    // The text's box keeps 0.086 + 0.2 of the size beside its words for the ink.
    expect(flat('name-arabic-1').fontSize).toBeCloseTo((ARABIC_WIDTH * 0.97) / (2.5 + 0.286));
    // A word of 1 em needs 1.286 × 96, about 123, and so keeps the full size. The second row is
    // fitted on its own, whatever the first one measured.
    await act(async () => probeIs('name-arabic-probe-2', 100));
    expect(flat('name-arabic-2').fontSize).toBe(96);
  });

  it('shrink a translate whose widest word would be broken in its column', async () => {
    fake.documents.files.set('zebarkon', JSON.stringify({ namesSizes: { title: 1 } }));
    await openNames();
    // Before any measurement the title is drawn at the full size set, unlike the Arabic name,
    // which starts small.
    expect(flat('name-translate-1').fontSize).toBe(36);
    await act(async () => probeIs('name-translate-probe-1', 500));
    // The word is 5 em wide, so 36 would need 180, the whole column. The 3 percent kept in reserve
    // brings it down to 174.6 / 5 = 34.92.
    expect(flat('name-translate-1').fontSize).toBeCloseTo((180 * 0.97) / 5);
    // Half an em at size 16 takes only 8 of the 180, so the meaning keeps its size while the title
    // above it shrinks.
    await act(async () => probeIs('name-meaning-probe-1', 50));
    expect(flat('name-meaning-1').fontSize).toBe(16);
  });
});
