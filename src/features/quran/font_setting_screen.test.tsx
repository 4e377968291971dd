import { act, fireEvent, screen } from '@testing-library/react-native';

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

const SECTIONS = ['title', 'arabic', 'text', 'juz', 'izoh'] as const;
type SectionId = (typeof SECTIONS)[number];

let registry: Registry;
let navigation: StackNavigation;

/** Opens the settings over a caller page, as the reading screens do, with what is stored read. */
async function open(mode: number) {
  ({ registry, navigation } = renderScreens({
    screens: { MainTabs: Placeholder, FontSettingScreen },
    routes: [
      { name: 'MainTabs' },
      { name: 'FontSettingScreen', params: { mode: mode as FontMode } },
    ],
  }));
  await settle();
}

const storedFile = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');

const commentaryHolder = (type: typeof AyatState | typeof JuzState) =>
  registry.get<AyatState | JuzState>(type);
const shown = (id: SectionId) => screen.getByTestId(`value-${id}`);
const slider = (id: SectionId) => screen.getByTestId(`slider-${id}`);
const scriptLabel = () => screen.getByTestId('script-label');

function shownValues(): Partial<Record<SectionId, string>> {
  const values: Partial<Record<SectionId, string>> = {};
  for (const id of SECTIONS) {
    const value = screen.queryByTestId(`value-${id}`);
    if (value) values[id] = String(value.props.children);
  }
  return values;
}

function drag(id: SectionId, fraction: number) {
  act(() => {
    fireEvent(slider(id), 'valueChange', fraction);
  });
}

beforeEach(() => {
  fake = installFakePlatform();
});

describe('sections and their start values', () => {
  it.each([
    [0, { arabic: '44', text: '16' }],
    [1, { title: '18', arabic: '18', text: '16' }],
    [2, { title: '24', arabic: '9', text: '24', juz: '18' }],
    [3, { arabic: '10', text: '19', izoh: '24' }],
    [4, { arabic: '10', text: '19', izoh: '24' }],
    [9, { arabic: '44', text: '16' }],
  ])('mode %i shows %o', async (mode, expected) => {
    await open(mode);
    expect(screen.getByText('Sozlamalar')).toBeOnTheScreen();
    expect(shownValues()).toEqual(expected);
    for (const id of SECTIONS) {
      expect(screen.queryAllByTestId(`slider-${id}`)).toHaveLength(id in expected ? 1 : 0);
    }
  });

  it('shows the script row only for the Quran index, off and offering Cyrillic', async () => {
    await open(2);
    expect(scriptLabel()).toHaveTextContent('Kirilcha', { exact: true });
    expect(screen.getByTestId('script-row')).not.toBeChecked();
  });

  it.each([0, 1, 3, 4])('mode %i has no script row', async (mode) => {
    await open(mode);
    expect(screen.queryByTestId('script-row')).toBeNull();
  });

  it('labels the sections top to bottom', async () => {
    await open(2);
    expect(screen.getByText("Sarlavha o'lchami")).toBeOnTheScreen();
    expect(screen.getByText("Arabcha matn o'lchami")).toBeOnTheScreen();
    expect(screen.getByText("Matn o'lchami")).toBeOnTheScreen();
    expect(screen.getByText("Juz o'lchami")).toBeOnTheScreen();
    await open(3);
    expect(screen.getByText("Tafsir muyassar o'lchami")).toBeOnTheScreen();
  });
});

describe('sliders', () => {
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
    expect(slider(id).props.step ?? 0).toBe(0);
  });

  it('the Arabic slider of the ayah screen at its minimum shows 9', async () => {
    await open(3);
    drag('arabic', 0.2);
    expect(shown('arabic')).toHaveTextContent('9');
    expect(slider('arabic').props.value).toBe(0.2);
    // the ayah screen draws its Arabic text three times this size
    expect(registry.get(AyatState).fontSize * 3).toBeCloseTo(28.8);
  });

  it('shows the size truncated, not rounded', async () => {
    await open(2);
    drag('title', 0.55);
    drag('juz', 0.99);
    expect(shown('title')).toHaveTextContent('26');
    expect(shown('juz')).toHaveTextContent('35');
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
    expect(commentaryHolder(other).izohFontSize).toBe(24);
    expect(commentaryHolder(other).fontSizeText).toBeCloseTo(19.2);
  });

  it('a change made here is kept: the next start of the app shows it', async () => {
    await open(0);
    drag('arabic', 1);
    await settle();
    expect(storedFile().uiSizes).toEqual({ arabic: 1, text: 0.5 });
    // A new registry, as at the next start, reads the sizes back from the store.
    await open(0);
    expect(shown('arabic')).toHaveTextContent('64');
    expect(slider('arabic').props.value).toBe(1);
  });

  it('a size stored out of its range falls back alone; the others are read back', async () => {
    fake.documents.files.set(
      'zebarkon',
      JSON.stringify({ quranSizes: { title: 1, arabic: 7, text: 0.25, juz: 0.1 } }),
    );
    await open(2);
    expect(shownValues()).toEqual({ title: '48', arabic: '9', text: '12', juz: '18' });
    expect(storedFile().quranSizes).toEqual({ title: 1, arabic: 0.3, text: 0.25, juz: 0.5 });
  });
});

describe('script row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap anywhere on the row switches between Latin and Cyrillic names', async () => {
    await open(2);
    const quran = registry.get(QuranState);
    fireEvent.press(screen.getByTestId('script-row'));
    act(() => jest.advanceTimersByTime(1300));
    expect(quran.kiril).toBe(true);
    expect(scriptLabel()).toHaveTextContent('Lotincha', { exact: true });
    expect(screen.getByTestId('script-row')).toBeChecked();

    fireEvent.press(screen.getByTestId('script-row'));
    act(() => jest.advanceTimersByTime(1300));
    expect(quran.kiril).toBe(false);
    expect(scriptLabel()).toHaveTextContent('Kirilcha', { exact: true });
  });

  it('the script chosen is kept for the next start', async () => {
    await open(2);
    fireEvent.press(screen.getByTestId('script-row'));
    await settle();
    expect(storedFile().kiril).toBe(true);
    await open(2);
    expect(scriptLabel()).toHaveTextContent('Lotincha', { exact: true });
    expect(screen.getByTestId('script-row')).toBeChecked();
  });
});

it('the back arrow closes the settings', async () => {
  await open(2);
  await act(async () => fireEvent.press(screen.getByTestId('font-back')));
  expect(navigation.getCurrentRoute()?.name).toBe('MainTabs');
});
