/*
 * Tests the page of one name through a real navigation stack, with a fake platform, a mocked
 * window size and a names API that answers as the test decides. `openName` covers the usual case
 * of a list that loads at once; the tests of the web address call `renderName` directly to control
 * when, or whether, the list arrives. The checks cover the drawn sizes, the shared text, the
 * settings, the header heights, and the loading, failed and not-found states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { NoInternetException } from '../../core/http/errors';
import { kAndroidPageUrl, kAppStoreUrl } from '../../core/http/config';
import { fakeApi } from '../../core/http/fake_api';
import {
  afterFirstFrame,
  installFakePlatform,
  Placeholder,
  renderScreens,
  type FakePlatform,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { Name } from './name_record';
import { NameModel } from './name_model';
import type { NamesApi } from './api';
import { FontSettingScreen } from '../quran/font_setting_screen';
import { NameScreen } from './name_screen';

// Replaces the module behind React Native's `useWindowDimensions`. Jest hoists this call above the
// imports, so the factory must not use variables of this file.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * The same mock under its typed form, which lets a test set the size returned.
 */
const windowSize = jest.mocked(useWindowDimensions);
const PHONE = { width: 400, height: 840, scale: 2, fontScale: 1 };

// Built directly, so the content still holds the backslashes the decoding would take out.
const NAMES = [
  new Name({
    id: '1',
    name: 'الرَّحْمَٰنُ',
    meaning: 'O‘ta mehribon',
    translate: 'Ar-Rohman',
    content: 'Rahmati \\keng\\',
  }),
  new Name({ id: '2', name: 'الرَّحِيمُ', meaning: 'O‘ta rahmli', translate: 'Ar-Rohim', content: '' }),
];

/**
 * Has no answer of its own: a test sets one before it renders, or the load has no promise to wait
 * for.
 */
const getNames = jest.fn<Promise<Name[]>, []>();
const api = fakeApi<NamesApi>({ getNames });
let navigation: StackNavigation;
let fake: FakePlatform;

/** The page as a reload opens it: the tab frame below it and the list not loaded yet. */
function renderName(number: number, model = new NameModel(api)) {
  // The parentheses are required, since a statement that starts with a brace would be read as a
  // block. MainTabs lies below the page, so the back arrow has a screen to return to.
  ({ navigation } = renderScreens({
    screens: { MainTabs: Placeholder, NameScreen, FontSettingScreen },
    routes: [{ name: 'MainTabs' }, { name: 'NameScreen', params: { number } }],
    registry: testRegistry().register(NameModel, () => model),
  }));
}

/**
 * The answer is set before rendering and the first frame awaited after it, because the page starts
 * its load only once that frame has passed.
 */
async function openName(number: number) {
  getNames.mockResolvedValue(NAMES);
  renderName(number);
  await afterFirstFrame();
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Clears answers and call counts, so that a count of 1 in a test refers to its own load.
beforeEach(() => {
  getNames.mockReset();
  windowSize.mockReturnValue(PHONE);
  fake = installFakePlatform();
});

afterEach(() => jest.restoreAllMocks());

describe('name page', () => {
  it('shows the name in Arabic at 3 × the Arabic size and the content without backslashes', async () => {
    await openName(1);
    expect(screen.getByTestId('name-title')).toHaveTextContent('Ar-Rohman');
    expect(screen.getByTestId('name-arabic')).toHaveTextContent('الرَّحْمَٰنُ');
    expect(flat('name-arabic')).toMatchObject({
      fontFamily: 'Arabic',
      writingDirection: 'rtl',
      textAlign: 'center',
    });
    // The probe finds the word 2 sizes wide: it fits the 400 − 4 × 16 across at 3 × 44.8.
    await act(async () =>
      fireEvent(
        screen.getByTestId('name-arabic-probe', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 1 } },
        },
      ),
    );
    // The Arabic setting starts at 0.7 × 64 = 44.8, and three times that is 134.4.
    expect(flat('name-arabic').fontSize).toBeCloseTo(0.7 * 64 * 3);
    expect(screen.getByTestId('name-content')).toHaveTextContent('Rahmati keng', { exact: true });
    expect(flat('name-content')).toMatchObject({ fontSize: 16, textAlign: 'justify' });
  });

  it('shares translate, name and the content as held, then the two store lines', async () => {
    await openName(1);
    await act(async () => fireEvent.press(screen.getByTestId('name-share')));
    // The backslashes around "keng" stay in the shared text although the page hides them. One
    // blank line separates the content from the store lines.
    expect(fake.share.shared).toEqual([
      `Ar-Rohman\nالرَّحْمَٰنُ\nRahmati \\keng\\\n\nAndroid: ${kAndroidPageUrl}\nApp Store: ${kAppStoreUrl}`,
    ]);
  });

  it('a name with an empty content still shares the two store lines', async () => {
    await openName(2);
    await act(async () => fireEvent.press(screen.getByTestId('name-share')));
    // The empty content keeps its own line, so two blank lines come before the store lines here.
    expect(fake.share.shared).toEqual([
      `Ar-Rohim\nالرَّحِيمُ\n\n\nAndroid: ${kAndroidPageUrl}\nApp Store: ${kAppStoreUrl}`,
    ]);
  });

  it('its settings act on the name page sizes (mode 0), shown when it is drawn again', async () => {
    await openName(1);
    await act(async () => fireEvent.press(screen.getByTestId('name-font-settings')));
    expect(navigation.getCurrentRoute()?.params).toEqual({ mode: 0 });
    // The Arabic value is the tripled size, 134.4, shown without its fraction.
    expect(screen.getByTestId('value-arabic')).toHaveTextContent('134');
    expect(screen.getByTestId('value-text')).toHaveTextContent('16');
    // The slider reports a share of its range, and its end at 1 gives the text size 32.
    fireEvent(screen.getByTestId('slider-text'), 'valueChange', 1);
    await act(async () => fireEvent.press(screen.getByTestId('font-back')));
    expect(flat('name-content').fontSize).toBe(32);
    // Lets pending promise work finish before the stored file is read.
    await act(async () => undefined);
    expect(JSON.parse(fake.documents.files.get('zebarkon')!).uiSizes.text).toBe(1);
  });

  // The header loses height one for one with the scroll, 140 − 8 = 132, and the space under its
  // row goes with it, 12 − 8 = 4. At 100 the difference would be 40, so the minimum of 64 holds
  // and the corners are square.
  it.each([
    [0, 140, true, 12],
    [8, 132, true, 4],
    [100, 64, false, 0],
  ])(
    'scrolled by %d the header is %d high, rounded: %s, %d under its row',
    async (y, height, rounded, below) => {
      await openName(1);
      fireEvent.scroll(screen.getByTestId('name-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 700 },
        },
      });
      expect(flat('name-header').height).toBeCloseTo(height);
      expect(flat('name-header').borderBottomLeftRadius).toBe(rounded ? 20 : 0);
      expect(flat('name-header-row').paddingBottom).toBe(below);
    },
  );

  it('the back arrow closes the page', async () => {
    await openName(1);
    await act(async () => fireEvent.press(screen.getByTestId('name-back')));
    expect(screen.getByTestId('placeholder-MainTabs')).toBeOnTheScreen();
  });
});

describe('name page opened from its web address', () => {
  it('loads the list that is not in memory, then shows its name', async () => {
    // The promise's resolver is kept outside it, so the test can look at the loading state before
    // it hands over the names.
    let deliver: (names: Name[]) => void = () => undefined;
    getNames.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    renderName(2);
    await afterFirstFrame();
    expect(getNames).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => deliver(NAMES));
    expect(screen.getByTestId('name-title')).toHaveTextContent('Ar-Rohim');
  });

  it('does not load again when the list is in memory', async () => {
    getNames.mockResolvedValue(NAMES);
    const model = new NameModel(api);
    // Fills the model before the page exists. The single call counted below is this one, so the
    // page added none.
    await model.loadData();
    renderName(1, model);
    await afterFirstFrame();
    expect(getNames).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('name-title')).toHaveTextContent('Ar-Rohman');
  });

  it('says so when the list did not load, and loads it again on request', async () => {
    // Only the first call fails; the retry gets the answer set further down.
    getNames.mockRejectedValueOnce(new NoInternetException());
    renderName(1);
    await afterFirstFrame();
    expect(screen.getByTestId('name-not-found')).toHaveTextContent('Ismlar yuklanmadi');
    getNames.mockResolvedValue(NAMES);
    await act(async () => fireEvent.press(screen.getByTestId('name-retry')));
    expect(screen.getByTestId('name-title')).toHaveTextContent('Ar-Rohman');
  });

  it('finds the name by its own id, whatever place the list gives it', async () => {
    // Reversed, the second place holds Ar-Rohman, so a lookup by place would show the wrong title.
    getNames.mockResolvedValue([...NAMES].reverse());
    renderName(2);
    await afterFirstFrame();
    expect(screen.getByTestId('name-title')).toHaveTextContent('Ar-Rohim');
  });

  // NaN and 1.5 are stopped by the screen's integer check, while 0 and 3 reach the lookup and find
  // nothing. The list did load, so there is no retry to offer.
  it.each([0, 3, Number.NaN, 1.5])(
    'number %d past the list says the name is not there',
    async (n) => {
      await openName(n);
      expect(screen.getByTestId('name-not-found')).toHaveTextContent('Bu ism topilmadi');
      expect(screen.queryByTestId('name-retry')).toBeNull();
    },
  );
});
