import {
  SIZE_RANGES,
  Stored,
  type SizeFamily,
  type SizeFractions,
  type SizeId,
  type SizeRange,
  type StoredKey,
} from '../stored/schema';
import { readStored, writeStored } from '../stored/stored';
import { ChangeNotifier } from './change_notifier';
import { HeldStored } from './held_stored';

export type { SizeId } from '../stored/schema';

/**
 * One adjustable size: kept as a fraction (the slider position, `minimum` to
 * 1.0) and drawn as the fraction times `multiplier` logical pixels.
 */
export interface SizeDefinition extends SizeRange {
  readonly id: SizeId;
  readonly label: string;
  readonly multiplier: number;
  /** The size its page draws the text at, from the size (a page may scale it, or hold it in a range). */
  readonly drawn: (size: number) => number;
}

const SIZE_LABELS: Record<SizeId, string> = {
  title: 'Sarlavha o‘lchami',
  arabic: 'Arabcha matn o‘lchami',
  text: 'Matn o‘lchami',
  juz: 'Juz o‘lchami',
  izoh: 'Tafsir muyassar o‘lchami',
};

/** Logical pixels per unit of slider fraction, by family and size; ranges are the schema's. */
const MULTIPLIERS: { [F in SizeFamily]: Record<keyof (typeof SIZE_RANGES)[F], number> } = {
  quran: { title: 48, arabic: 32, text: 48, juz: 36 },
  ayat: { arabic: 48, text: 64, izoh: 48 },
  juz: { arabic: 48, text: 64, izoh: 48 },
  ui: { arabic: 64, text: 32 },
  names: { title: 36, arabic: 48, text: 32 },
};

const times = (factor: number) => (size: number) => size * factor;
const atLeast12 = (size: number) => Math.max(12, size);
/** The commentary is held between 12 and 24 on the reader pages. */
const commentary = (size: number) => Math.min(24, Math.max(12, size));
const asIs = (size: number) => size;

/** How each family's pages draw its sizes: the Arabic of the reader pages three times larger. */
const DRAWN: {
  [F in SizeFamily]: Record<keyof (typeof SIZE_RANGES)[F], (size: number) => number>;
} = {
  quran: { title: times(0.75), arabic: times(3), text: asIs, juz: asIs },
  ayat: { arabic: times(3), text: atLeast12, izoh: commentary },
  juz: { arabic: times(3), text: asIs, izoh: commentary },
  ui: { arabic: times(3), text: asIs },
  names: { title: asIs, arabic: times(2), text: asIs },
};

const definitions = (family: SizeFamily): readonly SizeDefinition[] =>
  Object.entries(SIZE_RANGES[family] as Record<SizeId, SizeRange>).map(([id, range]) => ({
    id: id as SizeId,
    label: SIZE_LABELS[id as SizeId],
    multiplier: (MULTIPLIERS[family] as Record<string, number>)[id],
    drawn: (DRAWN[family] as Record<string, (size: number) => number>)[id],
    ...range,
  }));

/** Every family's sizes, top to bottom as the font settings list them. */
export const READING_SIZES: Readonly<Record<SizeFamily, readonly SizeDefinition[]>> = {
  quran: definitions('quran'),
  ayat: definitions('ayat'),
  juz: definitions('juz'),
  ui: definitions('ui'),
  names: definitions('names'),
};

/** One size of a holder as the font settings show and set it. */
export interface SizeEntry extends SizeDefinition {
  readonly fraction: number;
  /** In logical pixels: the fraction times the multiplier. */
  readonly size: number;
  /** In logical pixels, as the page draws the text. */
  readonly drawnSize: number;
}

const STORED_SIZES: Record<SizeFamily, StoredKey<SizeFractions>> = {
  quran: Stored.quranSizes,
  ayat: Stored.ayatSizes,
  juz: Stored.juzSizes,
  ui: Stored.uiSizes,
  names: Stored.namesSizes,
};

/**
 * Sizes of one family of reading screens, kept in the store. The `fontSize…` getters give a
 * size in logical pixels; their setters take the slider fraction.
 */
export abstract class ReadingSizes extends ChangeNotifier {
  private readonly touched = new Set<SizeId>();
  private readonly sizes: HeldStored<SizeFractions>;

  constructor(protected readonly family: SizeFamily) {
    super();
    this.sizes = new HeldStored(STORED_SIZES[family], STORED_SIZES[family].fallback, (stored) => ({
      ...stored,
      ...Object.fromEntries([...this.touched].map((id) => [id, this.sizes.value[id]])),
    }));
  }

  /** The stored values are read when a screen first watches the holder. */
  override addListener(listener: () => void): () => void {
    void this.loadStored();
    return super.addListener(listener);
  }

  protected loadStored(): Promise<void> {
    return this.sizes.load(() => this.notifyListeners());
  }

  /** The sizes of this holder, top to bottom. */
  entries(): SizeEntry[] {
    return READING_SIZES[this.family].map((definition) => ({
      ...definition,
      fraction: this.fraction(definition.id),
      size: this.size(definition.id),
      drawnSize: definition.drawn(this.size(definition.id)),
    }));
  }

  fraction(id: SizeId): number {
    return this.sizes.value[id] ?? 0;
  }

  size(id: SizeId): number {
    const definition = READING_SIZES[this.family].find((s) => s.id === id);
    return definition ? this.fraction(id) * definition.multiplier : 0;
  }

  setFraction(id: SizeId, fraction: number): void {
    this.touched.add(id);
    void this.sizes.set({ ...this.sizes.value, [id]: fraction }, () => this.notifyListeners());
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

/** Sizes of the Quran index. */
export class QuranState extends TitledSizes {
  constructor() {
    super('quran');
  }

  get sliderJuzSize() {
    return this.fraction('juz');
  }
  get juzSize(): number {
    return this.size('juz');
  }
  set juzSize(fraction: number) {
    this.setFraction('juz', fraction);
  }
}

/**
 * Sizes and the commentary switch of one reader screen; the switch is kept under the
 * holder's own key and read again each time its screen opens.
 */
abstract class CommentaryState extends ReadingSizes {
  private on = true;

  constructor(
    family: SizeFamily,
    private readonly storedKey: typeof Stored.izoh,
  ) {
    super(family);
  }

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
    return this.on;
  }
  set izoh(value: boolean) {
    this.on = value;
    this.notifyListeners();
  }

  /** Reads the stored switch (absent counts as on) and notifies. */
  async getStorage(): Promise<void> {
    this.izoh = await readStored(this.storedKey);
  }

  async saveToStorage(key: 'izoh' | 'jizoh', value: boolean): Promise<void> {
    await writeStored(Stored[key], value);
  }
}

/** The ayah screen's sizes and commentary switch ("izoh"). */
export class AyatState extends CommentaryState {
  constructor() {
    super('ayat', Stored.izoh);
  }
}

/** The juz detail screen's sizes and commentary switch ("jizoh"). */
export class JuzState extends CommentaryState {
  constructor() {
    super('juz', Stored.jizoh);
  }
}

/** Sizes of the name page. */
export class UiState extends ReadingSizes {
  constructor() {
    super('ui');
  }
}

/** Sizes of the names list. */
export class NamesState extends TitledSizes {
  constructor() {
    super('names');
  }
}
