import { ChangeNotifier } from './change_notifier';
import { readStored, StoredKeys, writeStored, type StoredKey } from './stored_keys';

export { STORE_NAME } from './stored_keys';

/** The sizes a reading screen can set, in the order the font settings list them. */
export type SizeId = 'title' | 'arabic' | 'text' | 'juz' | 'izoh';

/**
 * One adjustable size: kept as a fraction (the slider position, `minimum` to
 * 1.0) and drawn as the fraction times `multiplier` logical pixels.
 */
export interface SizeDefinition {
  readonly id: SizeId;
  readonly label: string;
  readonly multiplier: number;
  readonly initial: number;
  readonly minimum: number;
}

const size = (
  id: SizeId,
  multiplier: number,
  initial = 0.5,
  minimum = id === 'juz' || id === 'izoh' ? 0.5 : 0.2,
): SizeDefinition => ({ id, label: SIZE_LABELS[id], multiplier, initial, minimum });

const SIZE_LABELS: Record<SizeId, string> = {
  title: "Sarlavha o'lchami",
  arabic: "Arabcha matn o'lchami",
  text: "Matn o'lchami",
  juz: "Juz o'lchami",
  izoh: "Tafsir muyassar o'lchami",
};

/** Every holder's sizes: the defaults are written here and nowhere else. */
// The Arabic starts small enough that a list shows many rows and an ayah reads like a page of a
// printed Quran (six to eight words a line on a phone); the sliders still reach the large sizes.
export const READING_SIZES = {
  quran: [size('title', 48), size('arabic', 32, 0.3), size('text', 48), size('juz', 36)],
  ayat: [size('arabic', 48, 0.22), size('text', 64, 0.3), size('izoh', 48)],
  juz: [size('arabic', 48, 0.22), size('text', 64, 0.3), size('izoh', 48)],
  ui: [size('arabic', 64, 0.7), size('text', 32)],
  names: [size('title', 36), size('arabic', 48, 0.375), size('text', 32)],
} as const satisfies Record<string, readonly SizeDefinition[]>;

type Family = keyof typeof READING_SIZES;

// Values are process-wide: one set per holder family, kept in memory only.
const fractions = new Map<Family, Map<SizeId, number>>();

function familyValues(family: Family): Map<SizeId, number> {
  let values = fractions.get(family);
  if (!values) {
    values = new Map(
      READING_SIZES[family].map((definition) => [definition.id, definition.initial]),
    );
    fractions.set(family, values);
  }
  return values;
}

/** One size of a holder as the font settings show and set it. */
export interface SizeEntry extends SizeDefinition {
  readonly fraction: number;
  /** In logical pixels, as the reading screen draws it. */
  readonly size: number;
}

/**
 * Sizes of one family of reading screens. The `fontSize…` getters give a size
 * in logical pixels; their setters take the slider fraction.
 */
export abstract class ReadingSizes extends ChangeNotifier {
  protected abstract readonly family: Family;

  /** The sizes of this holder, top to bottom. */
  entries(): SizeEntry[] {
    return READING_SIZES[this.family].map((definition: SizeDefinition) => ({
      ...definition,
      fraction: this.fraction(definition.id),
      size: this.size(definition.id),
    }));
  }

  fraction(id: SizeId): number {
    return familyValues(this.family).get(id) ?? 0;
  }

  size(id: SizeId): number {
    const definition = READING_SIZES[this.family].find((s: SizeDefinition) => s.id === id);
    return definition ? this.fraction(id) * definition.multiplier : 0;
  }

  setFraction(id: SizeId, fraction: number): void {
    familyValues(this.family).set(id, fraction);
    this.notifyListeners();
  }

  get sliderFontSize() {
    return this.fraction('arabic');
  }
  get fontSize(): number {
    return this.size('arabic');
  }
  set fontSize(fraction: number) {
    this.setFraction('arabic', fraction);
  }

  get sliderFontSizeText() {
    return this.fraction('text');
  }
  get fontSizeText(): number {
    return this.size('text');
  }
  set fontSizeText(fraction: number) {
    this.setFraction('text', fraction);
  }
}

/** What the font settings screen reads and sets on any holder. */
export type FontHolder = ReadingSizes;

abstract class TitledSizes extends ReadingSizes {
  get sliderFontSizeTitle() {
    return this.fraction('title');
  }
  get fontSizeTitle(): number {
    return this.size('title');
  }
  set fontSizeTitle(fraction: number) {
    this.setFraction('title', fraction);
  }
}

const script = { kiril: false };

/** Sizes and script of the Quran index. */
export class QuranState extends TitledSizes {
  protected readonly family = 'quran';

  get sliderJuzSize() {
    return this.fraction('juz');
  }
  get juzSize(): number {
    return this.size('juz');
  }
  set juzSize(fraction: number) {
    this.setFraction('juz', fraction);
  }

  get kiril(): boolean {
    return script.kiril;
  }
  setkiril(value: boolean): void {
    script.kiril = value;
    this.notifyListeners();
  }
}

const commentary: Record<'izoh' | 'jizoh', { on: boolean }> = {
  izoh: { on: true },
  jizoh: { on: true },
};

/**
 * Sizes and the commentary switch of one reader screen; only the switch is
 * stored, under the holder's own key of the JSON-file store.
 */
abstract class CommentaryState extends ReadingSizes {
  protected abstract readonly storedKey: StoredKey<boolean> & { readonly name: 'izoh' | 'jizoh' };

  get sliderIzohFontSize() {
    return this.fraction('izoh');
  }
  get izohFontSize(): number {
    return this.size('izoh');
  }
  set izohFontSize(fraction: number) {
    this.setFraction('izoh', fraction);
  }

  get izoh(): boolean {
    return commentary[this.storedKey.name].on;
  }
  set izoh(value: boolean) {
    commentary[this.storedKey.name].on = value;
    this.notifyListeners();
  }

  /**
   * Reads the stored switch (absent counts as on) and notifies; an entry of the
   * wrong kind leaves the switch as it is.
   */
  async getStorage(): Promise<void> {
    const stored = await readStored(this.storedKey);
    if (stored !== undefined) this.izoh = stored;
  }

  async saveToStorage(key: 'izoh' | 'jizoh', value: boolean): Promise<void> {
    await writeStored(StoredKeys[key], value);
  }
}

/** The ayah screen's sizes and commentary switch ("izoh"). */
export class AyatState extends CommentaryState {
  protected readonly family = 'ayat';
  protected readonly storedKey = StoredKeys.izoh;
}

/** The juz detail screen's sizes and commentary switch ("jizoh"). */
export class JuzState extends CommentaryState {
  protected readonly family = 'juz';
  protected readonly storedKey = StoredKeys.jizoh;
}

/** Sizes of the name page. */
export class UiState extends ReadingSizes {
  protected readonly family = 'ui';
}

/** Sizes of the names list. */
export class NamesState extends TitledSizes {
  protected readonly family = 'names';
}

/** Puts every reading size and flag back to its start value (tests start from a clean process). */
export function resetReadingPreferences(): void {
  fractions.clear();
  script.kiril = false;
  commentary.izoh.on = true;
  commentary.jizoh.on = true;
}
