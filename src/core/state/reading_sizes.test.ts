/*
 * Checks the reading size holders and the commentary switch against a fake document store, through
 * the JSON file they share. Sizes are set as slider fractions and read back in logical pixels,
 * while the file keeps the fractions. Watching a holder starts its read, so tests wait a turn
 * before looking at stored values.
 */
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { AyatState, JuzState, NamesState, QuranState, UiState } from './reading_sizes';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole file, so it has to run before a holder starts reading.
 */
const storeHolds = (values: object) => fake.documents.files.set('zebarkon', JSON.stringify(values));
const storedFile = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');
/**
 * A timer fires after the promise callbacks already queued, which lets the fake's reads and writes
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A holder as a screen has it: watched, with what is stored read in. */
async function watched<T extends QuranState | AyatState | JuzState | UiState | NamesState>(
  holder: T,
): Promise<T> {
  holder.addListener(() => undefined);
  await settle();
  return holder;
}

describe('reading preference holders', () => {
  // Sizes before anything is read: fallback fraction times multiplier, without the page's own
  // scaling. The ayah translation, for example, is 0.3 × 64 = 19.2.
  it.each([
    ['QuranState title', () => new QuranState().fontSizeTitle, 24],
    ['QuranState Arabic names', () => new QuranState().fontSize, 9.6],
    ['QuranState juz', () => new QuranState().juzSize, 18],
    ['AyatState Arabic', () => new AyatState().fontSize, 10.56],
    ['AyatState translation', () => new AyatState().fontSizeText, 19.2],
    ['JuzState commentary', () => new JuzState().izohFontSize, 24],
    ['UiState Arabic', () => new UiState().fontSize, 0.7 * 64],
    ['NamesState title', () => new NamesState().fontSizeTitle, 18],
    ['NamesState Arabic', () => new NamesState().fontSize, 18],
  ])('%s starts at %f', (_label, read, size) => {
    expect(read()).toBeCloseTo(size);
  });

  it('a size set is told to the watchers and kept under its family alone', async () => {
    const ayat = await watched(new AyatState());
    const listener = jest.fn();
    ayat.addListener(listener);
    ayat.fontSize = 0.5;
    // 0.5 × the Arabic multiplier 48 = 24.
    expect(ayat.fontSize).toBeCloseTo(24);
    // One call only: the read ended inside `watched`, so just the setter notifies.
    expect(listener).toHaveBeenCalledTimes(1);
    await settle();
    expect(storedFile()).toEqual({ ayatSizes: { arabic: 0.5, text: 0.3, izoh: 0.5 } });
    const nextStart = await watched(new AyatState());
    expect(nextStart.sliderFontSize).toBe(0.5);
    // The juz family has its own entry and stays at its fallback, 0.22 × 48 = 10.56.
    expect((await watched(new JuzState())).fontSize).toBeCloseTo(10.56);
  });

  it('a size set before the stored ones are read keeps its value; the others are read in', async () => {
    storeHolds({ quranSizes: { title: 0.9, arabic: 0.8, text: 0.7, juz: 0.6 } });
    const quran = new QuranState();
    // Setting starts the read itself and marks the title as touched; the merge then keeps 0.25 and
    // takes the other three fractions from the store.
    quran.fontSizeTitle = 0.25;
    await watched(quran);
    expect([quran.sliderFontSizeTitle, quran.sliderFontSize, quran.sliderJuzSize]).toEqual([
      0.25, 0.8, 0.6,
    ]);
    expect(storedFile().quranSizes).toEqual({ title: 0.25, arabic: 0.8, text: 0.7, juz: 0.6 });
  });
});

describe('commentary switch storage', () => {
  it.each([
    ['an empty store', undefined, true],
    ['a stored false', false, false],
    ['a stored true', true, true],
    ['a stored non-boolean (dropped)', 'no', true],
  ])('with %s the switch reads %s', async (_label, stored, expected) => {
    if (stored !== undefined) storeHolds({ izoh: stored });
    const state = new AyatState();
    // Starts from the opposite value, so the expected one can only come from `getStorage`, not
    // from the switch's initial true.
    state.izoh = !expected;
    await state.getStorage();
    expect(state.izoh).toBe(expected);
  });

  it('each holder reads its own key', async () => {
    // Opposite values, so a holder reading the other's key would be noticed.
    storeHolds({ izoh: false, jizoh: true });
    const ayat = new AyatState();
    const juz = new JuzState();
    await Promise.all([ayat.getStorage(), juz.getStorage()]);
    expect([ayat.izoh, juz.izoh]).toEqual([false, true]);
  });

  it('saves under the key given, keeping other settings', async () => {
    storeHolds({ method: 3 });
    await new JuzState().saveToStorage('jizoh', false);
    expect(storedFile()).toEqual({ method: 3, jizoh: false });
  });
});
