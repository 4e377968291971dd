/*
 * Checks the text size settings in each mode: the sections offered, the sizes shown, the holder a
 * slider changes and what reaches the stored file. `open` mounts the screen and waits for the
 * stored sizes, `drag` sends a slider position, and the results are read from the labels, the
 * state holders or the file. `open` also replaces `registry` and `navigation`, while `fake` lasts
 * for the whole test, so a second `open` acts as a new start of the app over the same files.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FontMode } from '../../core/navigation/routes';
import type { Registry } from '../../core/state/registry';
import { AyatState, JuzState, QuranState } from '../../core/state/reading_sizes';
import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type FakePlatform,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { FontSettingScreen } from './font_setting_screen';

let fake: FakePlatform;

/**
 * Every id a mode can show; each names a `value-` and a `slider-` testID. The tests go through the
 * full list so that a section which should be absent is noticed too.
 */
const SECTIONS = ['title', 'arabic', 'text', 'juz', 'izoh'] as const;
type SectionId = (typeof SECTIONS)[number];

let registry: Registry;
let navigation: StackNavigation;

/** Opens the settings over a caller page, as the reading screens do, with what is stored read. */
async function open(mode: number) {
  // The cast lets a test pass a number outside `FontMode`, such as 9. The placeholder route
  // underneath is where the back arrow leads.
  ({ registry, navigation } = renderScreens({
    screens: { MainTabs: Placeholder, FontSettingScreen },
    routes: [
      { name: 'MainTabs' },
      { name: 'FontSettingScreen', params: { mode: mode as FontMode } },
    ],
  }));
  await settle();
}

/**
 * With no file written yet this gives an empty object, so an expectation fails on the missing key
 * and not inside the parser.
 */
const storedFile = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');

/**
 * Both holders have `izohFontSize` and `fontSizeText`, so one test body can check either of them.
 */
const commentaryHolder = (type: typeof AyatState | typeof JuzState) =>
  registry.get<AyatState | JuzState>(type);
const shown = (id: SectionId) => screen.getByTestId(`value-${id}`);
const slider = (id: SectionId) => screen.getByTestId(`slider-${id}`);

/**
 * `queryByTestId` returns null for an absent section, which is then left out; comparing the whole
 * result therefore catches both missing and extra sections.
 */
function shownValues(): Partial<Record<SectionId, string>> {
  const values: Partial<Record<SectionId, string>> = {};
  for (const id of SECTIONS) {
    const value = screen.queryByTestId(`value-${id}`);
    if (value) values[id] = String(value.props.children);
  }
  return values;
}

/**
 * `fraction` is the slider's position, up to 1, not a size in pixels. The event goes straight to
 * the handler, so no native slider holds it within the minimum.
 */
function drag(id: SectionId, fraction: number) {
  act(() => {
    fireEvent(slider(id), 'valueChange', fraction);
  });
}

beforeEach(() => {
  fake = installFakePlatform();
});

describe('sections and their start values', () => {
  // The labels are rounded: the 19 of modes 3 and 4 is a size of 19.2. Mode 9 is not a known one
  // and gets the sections, sizes and page name of mode 0.
  it.each([
    // Each number is the size its page draws: the reader pages' Arabic is three times the size.
    [0, { arabic: '134', text: '16' }, 'Ism sahifasining matn o‘lchamlari'],
    [1, { title: '18', arabic: '36', text: '16' }, '99 ism ro‘yxatining matn o‘lchamlari'],
    [
      2,
      { title: '18', arabic: '29', text: '24', juz: '18' },
      'Qurʼon mundarijasining matn o‘lchamlari',
    ],
    [3, { arabic: '32', text: '19', izoh: '24' }, 'Oyat va sura sahifalarining matn o‘lchamlari'],
    [4, { arabic: '32', text: '19', izoh: '24' }, 'Juz oyati sahifasining matn o‘lchamlari'],
    [9, { arabic: '134', text: '16' }, 'Ism sahifasining matn o‘lchamlari'],
  ])('mode %i shows %o on the page named %s', async (mode, expected, page) => {
    await open(mode);
    expect(screen.getByText('Sozlamalar')).toBeOnTheScreen();
    expect(screen.getByTestId('font-settings-page')).toHaveTextContent(page);
    expect(shownValues()).toEqual(expected);
    // Exactly one slider for each section listed, and none for the others.
    for (const id of SECTIONS) {
      expect(screen.queryAllByTestId(`slider-${id}`)).toHaveLength(id in expected ? 1 : 0);
    }
  });

  it('labels the sections top to bottom', async () => {
    await open(2);
    expect(screen.getByText('Sarlavha o‘lchami')).toBeOnTheScreen();
    expect(screen.getByText('Arabcha matn o‘lchami')).toBeOnTheScreen();
    expect(screen.getByText('Matn o‘lchami')).toBeOnTheScreen();
    expect(screen.getByText('Juz o‘lchami')).toBeOnTheScreen();
    // Mode 2 has no commentary section, so its label needs a page of another mode.
    await open(3);
    expect(screen.getByText('Tafsir muyassar o‘lchami')).toBeOnTheScreen();
  });
});

describe('sliders', () => {
  // The last number is the start position. The minimum differs by section: `juz` and `izoh` start
  // at their lowest position, 0.5, and can only grow.
  it.each([
    [2, 'title', 0.2, 0.5],
    [2, 'arabic', 0.2, 0.3],
    [2, 'text', 0.2, 0.5],
    [2, 'juz', 0.5, 0.5],
    [3, 'izoh', 0.5, 0.5],
  ] as const)('mode %i: %s runs from %f to 1 in grey', async (mode, id, minimum, value) => {
    await open(mode);
    expect(slider(id).props).toMatchObject({
      minimumValue: minimum,
      maximumValue: 1,
      value,
      minimumTrackTintColor: '#BDBDBD',
      maximumTrackTintColor: '#E0E0E0',
    });
    // A step left unset and a step of 0 both mean a slider that moves smoothly, so either passes.
    expect(slider(id).props.step ?? 0).toBe(0);
  });

  it('the Arabic slider of the ayah screen at its minimum shows the 29 the page draws, as its preview does', async () => {
    await open(3);
    drag('arabic', 0.2);
    expect(shown('arabic')).toHaveTextContent('29', { exact: true });
    // The position stays 0.2 while the label and the screen reader get pixels: 0.2 of 144 is 28.8,
    // rounded to 29.
    expect(slider('arabic').props.value).toBe(0.2);
    // The slider tells a screen reader the same number, on the same scale.
    expect(slider('arabic').props).toMatchObject({
      'aria-valuenow': 29,
      'aria-valuemin': 29,
      'aria-valuemax': 144,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('preview-arabic').props.style).fontSize,
    ).toBeCloseTo(28.8);
    // The holder keeps a third of the drawn size, here 9.6, and the page multiplies it by three.
    expect(registry.get(AyatState).fontSize * 3).toBeCloseTo(28.8);
  });

  it('shows the size as drawn, in whole pixels', async () => {
    await open(2);
    drag('title', 0.55);
    drag('juz', 0.99);
    // The index draws the names at three quarters of the title size.
    expect(shown('title')).toHaveTextContent('20', { exact: true });
    expect(shown('juz')).toHaveTextContent('36', { exact: true });
    // The holder keeps the full title size, 26.4 at 0.55; three quarters of it is 19.8, shown as
    // 20.
    expect(registry.get(QuranState).fontSizeTitle).toBeCloseTo(26.4);
  });

  it.each([
    [3, AyatState, JuzState],
    [4, JuzState, AyatState],
  ])('mode %i changes its own holder only', async (mode, own, other) => {
    await open(mode);
    drag('izoh', 1);
    drag('text', 0.25);
    expect(commentaryHolder(own).izohFontSize).toBe(48);
    expect(commentaryHolder(own).fontSizeText).toBe(16);
    // The other holder still has its start sizes, 24 and 19.2, though both pages show the same
    // sections.
    expect(commentaryHolder(other).izohFontSize).toBe(24);
    expect(commentaryHolder(other).fontSizeText).toBeCloseTo(19.2);
  });

  it('a change made here is kept: the next start of the app shows it', async () => {
    await open(0);
    drag('arabic', 1);
    await settle();
    // The sizes of a page are stored together as slider positions, so the untouched `text` is
    // written along with the changed `arabic`. The file is read only after `settle`, which lets
    // the write finish.
    expect(storedFile().uiSizes).toEqual({ arabic: 1, text: 0.5 });
    // A new registry, as at the next start, reads the sizes back from the store.
    await open(0);
    expect(shown('arabic')).toHaveTextContent('192');
    expect(slider('arabic').props.value).toBe(1);
  });

  it('a size stored out of its range falls back alone; the others are read back', async () => {
    fake.documents.files.set(
      'zebarkon',
      JSON.stringify({ quranSizes: { title: 1, arabic: 7, text: 0.25, juz: 0.1 } }),
    );
    await open(2);
    expect(shownValues()).toEqual({ title: '36', arabic: '29', text: '12', juz: '18' });
    // 7 is above the maximum of 1 and 0.1 below the `juz` minimum of 0.5, so these two return to
    // their start positions, 0.3 and 0.5. The file holds the corrected values although no slider
    // was moved.
    expect(storedFile().quranSizes).toEqual({ title: 1, arabic: 0.3, text: 0.25, juz: 0.5 });
  });
});

describe('compact list row', () => {
  it('only the reader pages offer it; a tap keeps the choice for the surah page', async () => {
    await open(2);
    expect(screen.queryByTestId('compact-row')).toBeNull();
    await open(3);
    const row = screen.getByTestId('compact-row');
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    await settle();
    // The choice has its own key beside the size objects, and the next `open` reads it back with a
    // new registry.
    expect(storedFile().surahCompact).toBe(true);
    await open(3);
    expect(screen.getByTestId('compact-row')).toBeChecked();
  });
});

it('the back arrow closes the settings', async () => {
  await open(2);
  // The async `act` lets the navigation finish before the current route is read.
  await act(async () => fireEvent.press(screen.getByTestId('font-back')));
  expect(navigation.getCurrentRoute()?.name).toBe('MainTabs');
});
