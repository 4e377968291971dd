import { jsonStore, setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import {
  AyatState,
  JuzState,
  NamesState,
  QuranState,
  UiState,
  resetReadingPreferences,
} from './reading_sizes';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  resetReadingPreferences();
});
afterEach(() => jest.restoreAllMocks());

describe('reading preference holders', () => {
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

  it('shares values between instances of one holder, not between holders, and notifies', () => {
    const a = new AyatState();
    const b = new AyatState();
    const listener = jest.fn();
    a.addListener(listener);
    a.fontSize = 0.5;
    expect(b.fontSize).toBeCloseTo(24);
    expect(b.sliderFontSize).toBe(0.5);
    expect(new JuzState().fontSize).toBeCloseTo(10.56);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('switches the script of the surah names', () => {
    const state = new QuranState();
    state.setkiril(true);
    expect(new QuranState().kiril).toBe(true);
  });
});

describe('commentary switch storage', () => {
  it.each([
    ['an empty store', undefined, true],
    ['a stored false', false, false],
    ['a stored true', true, true],
  ])('with %s the switch reads %s', async (_label, stored, expected) => {
    if (stored !== undefined) {
      fake.documents.files.set('zebarkon', JSON.stringify({ izoh: stored }));
    }
    const state = new AyatState();
    state.izoh = !expected;
    await state.getStorage();
    expect(state.izoh).toBe(expected);
  });

  it('a stored non-boolean leaves the flag as it was', async () => {
    fake.documents.files.set('zebarkon', JSON.stringify({ jizoh: 'no' }));
    const state = new JuzState();
    state.izoh = false;
    await state.getStorage();
    expect(state.izoh).toBe(false);
  });

  it('each holder reads its own key', async () => {
    fake.documents.files.set('zebarkon', JSON.stringify({ izoh: false, jizoh: true }));
    const ayat = new AyatState();
    const juz = new JuzState();
    await Promise.all([ayat.getStorage(), juz.getStorage()]);
    expect([ayat.izoh, juz.izoh]).toEqual([false, true]);
  });

  it('saves under the key given, keeping other settings', async () => {
    fake.documents.files.set('zebarkon', JSON.stringify({ method: 3 }));
    await new JuzState().saveToStorage('jizoh', false);
    expect(JSON.parse(fake.documents.files.get('zebarkon') ?? '{}')).toEqual({
      method: 3,
      jizoh: false,
    });
    expect(jsonStore('zebarkon').getItem('jizoh')).toBe(false);
  });
});
