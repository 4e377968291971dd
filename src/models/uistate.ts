import { ChangeNotifier } from '../common/change_notifier';
import { jsonStore } from '../platform';

/** The app's one JSON-file store, shared with the prayer-time settings. */
export const STORE_NAME = 'zebarkon';

/**
 * What the font settings screen reads and sets on any holder. A size is
 * kept as a fraction (the slider position); the `fontSize…` getters give it
 * in logical pixels, their setters take the fraction.
 */
export interface FontHolder extends ChangeNotifier {
  readonly sliderFontSize: number;
  get fontSize(): number;
  set fontSize(fraction: number);
  readonly sliderFontSizeText: number;
  get fontSizeText(): number;
  set fontSizeText(fraction: number);
}

// Values are process-wide: one per holder class, kept in memory only.
const quran = { titlesize: 0.5, textsize: 0.5, namesize: 0.5, juzsize: 0.5, kiril: false };

/** Sizes and script of the Quran index. */
export class QuranState extends ChangeNotifier implements FontHolder {
  get sliderFontSizeTitle() {
    return quran.titlesize;
  }
  get fontSizeTitle(): number {
    return quran.titlesize * 48;
  }
  set fontSizeTitle(fraction: number) {
    quran.titlesize = fraction;
    this.notifyListeners();
  }

  get sliderFontSizeText() {
    return quran.textsize;
  }
  get fontSizeText(): number {
    return quran.textsize * 48;
  }
  set fontSizeText(fraction: number) {
    quran.textsize = fraction;
    this.notifyListeners();
  }

  get sliderFontSize() {
    return quran.namesize;
  }
  get fontSize(): number {
    return quran.namesize * 32;
  }
  set fontSize(fraction: number) {
    quran.namesize = fraction;
    this.notifyListeners();
  }

  get sliderJuzSize() {
    return quran.juzsize;
  }
  get juzSize(): number {
    return quran.juzsize * 36;
  }
  set juzSize(fraction: number) {
    quran.juzsize = fraction;
    this.notifyListeners();
  }

  get kiril(): boolean {
    return quran.kiril;
  }
  setkiril(value: boolean): void {
    quran.kiril = value;
    this.notifyListeners();
  }
}

interface ReaderValues {
  ayahsize: number;
  textsize: number;
  izohsize: number;
  izoh: boolean;
}

/**
 * Sizes and the commentary switch of one reader screen; only the switch is
 * stored, under the holder's own key of the JSON-file store.
 */
abstract class CommentaryState extends ChangeNotifier implements FontHolder {
  protected abstract readonly values: ReaderValues;
  protected abstract readonly storageKey: 'izoh' | 'jizoh';

  get sliderFontSize() {
    return this.values.ayahsize;
  }
  get fontSize(): number {
    return this.values.ayahsize * 48;
  }
  set fontSize(fraction: number) {
    this.values.ayahsize = fraction;
    this.notifyListeners();
  }

  get sliderFontSizeText() {
    return this.values.textsize;
  }
  get fontSizeText(): number {
    return this.values.textsize * 64;
  }
  set fontSizeText(fraction: number) {
    this.values.textsize = fraction;
    this.notifyListeners();
  }

  get sliderIzohFontSize() {
    return this.values.izohsize;
  }
  get izohFontSize(): number {
    return this.values.izohsize * 48;
  }
  set izohFontSize(fraction: number) {
    this.values.izohsize = fraction;
    this.notifyListeners();
  }

  get izoh(): boolean {
    return this.values.izoh;
  }
  set izoh(value: boolean) {
    this.values.izoh = value;
    this.notifyListeners();
  }

  /** Reads the stored switch (absent counts as on); failures are logged and leave it. */
  async getStorage(): Promise<void> {
    try {
      const store = jsonStore(STORE_NAME);
      if (!(await store.ready)) return;
      const stored = store.getItem(this.storageKey);
      if (stored === undefined || stored === null) {
        this.values.izoh = true;
      } else if (typeof stored === 'boolean') {
        this.values.izoh = stored;
      } else {
        throw new TypeError(`"${this.storageKey}" holds ${typeof stored}, not a boolean`);
      }
    } catch (error) {
      console.debug('commentary switch not read', error);
    }
  }

  async saveToStorage(key: 'izoh' | 'jizoh', value: boolean): Promise<void> {
    try {
      const store = jsonStore(STORE_NAME);
      if (await store.ready) await store.setItem(key, value);
    } catch (error) {
      console.debug('commentary switch not saved', error);
    }
  }
}

const ayat: ReaderValues = { ayahsize: 0.5, textsize: 0.5, izohsize: 0.5, izoh: true };
const juz: ReaderValues = { ayahsize: 0.5, textsize: 0.5, izohsize: 0.5, izoh: true };

/** The ayah screen's sizes and commentary switch ("izoh"). */
export class AyatState extends CommentaryState {
  protected readonly values = ayat;
  protected readonly storageKey = 'izoh';
}

/** The juz detail screen's sizes and commentary switch ("jizoh"). */
export class JuzState extends CommentaryState {
  protected readonly values = juz;
  protected readonly storageKey = 'jizoh';
}

const ui = { ayahsize: 0.7, textsize: 0.5 };

/** Sizes of the name page. */
export class UiState extends ChangeNotifier implements FontHolder {
  get sliderFontSize() {
    return ui.ayahsize;
  }
  get fontSize(): number {
    return ui.ayahsize * 64;
  }
  set fontSize(fraction: number) {
    ui.ayahsize = fraction;
    this.notifyListeners();
  }

  get sliderFontSizeText() {
    return ui.textsize;
  }
  get fontSizeText(): number {
    return ui.textsize * 32;
  }
  set fontSizeText(fraction: number) {
    ui.textsize = fraction;
    this.notifyListeners();
  }
}

const names = { titlesize: 0.5, textsize: 0.5, namesize: 0.5 };

/** Sizes of the names list. */
export class NamesState extends ChangeNotifier implements FontHolder {
  get sliderFontSizeTitle() {
    return names.titlesize;
  }
  get fontSizeTitle(): number {
    return names.titlesize * 36;
  }
  set fontSizeTitle(fraction: number) {
    names.titlesize = fraction;
    this.notifyListeners();
  }

  get sliderFontSizeText() {
    return names.textsize;
  }
  get fontSizeText(): number {
    return names.textsize * 32;
  }
  set fontSizeText(fraction: number) {
    names.textsize = fraction;
    this.notifyListeners();
  }

  get sliderFontSize() {
    return names.namesize;
  }
  get fontSize(): number {
    return names.namesize * 48;
  }
  set fontSize(fraction: number) {
    names.namesize = fraction;
    this.notifyListeners();
  }
}

/** Puts every reading size and flag back to its start value (tests start from a clean process). */
export function resetReadingPreferences(): void {
  Object.assign(quran, {
    titlesize: 0.5,
    textsize: 0.5,
    namesize: 0.5,
    juzsize: 0.5,
    kiril: false,
  });
  Object.assign(ayat, { ayahsize: 0.5, textsize: 0.5, izohsize: 0.5, izoh: true });
  Object.assign(juz, { ayahsize: 0.5, textsize: 0.5, izohsize: 0.5, izoh: true });
  Object.assign(ui, { ayahsize: 0.7, textsize: 0.5 });
  Object.assign(names, { titlesize: 0.5, textsize: 0.5, namesize: 0.5 });
}
