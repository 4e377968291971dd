import { ChangeNotifier } from '../../core/state/change_notifier';
import { failureOf, type Failure } from '../../core/failure';
import { KeyedLoads, type Slot } from '../../core/state/keyed_loads';
import type { QuranApi } from './api';
import {
  kAndroidPageUrl,
  kAppStoreUrl,
  kLogoUrl,
  kReciterName,
  recitationUrl,
} from '../../core/http/config';
import { surahRecords } from './surah_table';
import { parseWholeNumber } from '../../core/text/numbers';
import { uuidV4 } from '../../core/state/uuid';
import type { AudioItem } from '../../platform';
import { surahNameIn, translationIn, type QuranRow } from './surah_records';
import { toCyrillic } from '../../core/text/cyrillic';
import type { SearchResult } from './ayah_search';
import { SURAH_COUNT } from '../../core/ayah_counts';
import { log } from '../../platform/log';
import type { Script } from '../../core/state/script_choice';

/** The surah index, and the ayah rows of each surah asked for, kept per surah number. */
export class SurahModel extends ChangeNotifier {
  /** Why the index did not come, cleared when a load starts. */
  failure: Failure | undefined;
  isLoading = true;
  surahs: QuranRow[] = [];
  private readonly details = new KeyedLoads<number, QuranRow[]>(() => this.notifyListeners());
  /** The reading of the kept surahs under way, if one is. */
  private readingKept: Promise<void> | null = null;

  constructor(private readonly api: QuranApi) {
    super();
  }

  async loadIndex(): Promise<void> {
    this.isLoading = true;
    this.failure = undefined;
    this.notifyListeners();
    try {
      this.surahs = await this.api.getSurahIndex();
    } catch (error) {
      this.failure = failureOf(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Loads the ayahs of surah `number` into that surah's slot. A second call for
   * a surah already on its way joins that load, so the index can start it as a
   * row is tapped and the surah page still waits for the same request.
   */
  loadSurah(number: number): Promise<void> {
    return this.details.load(number, () => this.api.getSurahAyahRows(String(number)));
  }

  /** The rows of surah `number` as far as they have arrived. */
  detail(number: number): Slot<QuranRow[]> {
    return this.details.slot(number);
  }

  /** Whether surah `number` was ever asked for in this session. */
  detailAsked(number: number): boolean {
    return this.details.asked(number);
  }

  /** The surahs whose rows are held, in surah order (each whole: answers are checked as they come). */
  heldSurahs(): { surah: number; rows: readonly QuranRow[] }[] {
    const held: { surah: number; rows: readonly QuranRow[] }[] = [];
    for (let surah = 1; surah <= SURAH_COUNT; surah++) {
      const rows = this.detail(surah).value;
      if (rows && rows.length > 0) held.push({ surah, rows });
    }
    return held;
  }

  /** The content site's search over the whole Quran; fails offline, where the held surahs answer. */
  searchOnline(query: string, limit: number): Promise<SearchResult> {
    return this.api.searchAyahs(query, limit);
  }

  /**
   * Takes into memory, with nothing sent, every surah the device keeps that is
   * not held yet, so the search covers all of them at once. A kept surah that
   * is not whole is dropped (and fetched again when it is next asked for).
   * Calls made while one reads wait for it.
   */
  holdKept(): Promise<void> {
    this.readingKept ??= this.readKept().finally(() => (this.readingKept = null));
    return this.readingKept;
  }

  private async readKept(): Promise<void> {
    const wanted = Array.from({ length: SURAH_COUNT }, (_, i) => i + 1).filter(
      (surah) => this.detail(surah).value === undefined,
    );
    const found = await Promise.all(
      wanted.map((surah) =>
        this.api.keptSurahAyahRows(String(surah)).catch((error: unknown) => {
          log.debug('kept surah not read', surah, String(error));
          return undefined;
        }),
      ),
    );
    let taken = false;
    found.forEach((rows, i) => {
      if (rows && this.details.offer(wanted[i], rows)) taken = true;
    });
    if (taken) this.notifyListeners();
  }

  /** The surah's Uzbek name in a script: from its loaded rows, the index, or the built-in table. */
  surahTitle(number: number, script: Script = 'latin'): string {
    const fromRows = surahNameIn(this.detail(number).value?.[0], script);
    const fromIndex = surahNameIn(
      this.surahs.find((row) => row.number === String(number)),
      script,
    );
    return fromRows ?? fromIndex ?? surahRecords()[number - 1]?.name ?? '';
  }
}

/** A surah number as the pages take it: 1 to 114. */
export function isSurahNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= 114;
}

/**
 * The recitation file of an ayah row: its running number, except that the
 * site's numbering of the files skips 3606, so from there on it is one more.
 */
export function audioFileNumber(row: { id?: string }): number | undefined {
  const i = parseWholeNumber(row.id ?? '');
  if (i === null || i < 1) return undefined;
  return i < 3606 ? i : i + 1;
}

/**
 * The recitation item of an ayah row, with what the media notification shows;
 * none for a row without a usable running number (there is no file to ask for).
 */
export function ayahAudioItem(row: QuranRow): AudioItem | null {
  const file = audioFileNumber(row);
  if (file === undefined) return null;
  return {
    source: { kind: 'network', uri: recitationUrl(file) },
    metadata: {
      id: uuidV4(),
      title: row.surah_uz,
      artist: kReciterName,
      album: 'Al Quran',
      artwork: kLogoUrl,
    },
  };
}

/** The text an ayah is shared as, in a script. Absent parts are left empty. */
export function ayahShareText(row: QuranRow, script: Script = 'latin'): string {
  const t = (value: string | undefined) => value ?? '';
  const w = (latin: string | undefined) =>
    script === 'cyrillic' ? toCyrillic(t(latin)) : t(latin);
  return (
    `Velmira\n${t(row.surah_ar)}\n${t(row.number)}:${t(row.ayah)} ${w(surahNameIn(row, script))}\n` +
    `${t(row.text_ar)}\n${w('Tarjima')}: ${w(translationIn(row, script))}\n${w('Tafsir')}: ${w(row.izoh)}` +
    `\n\nAndroid: ${kAndroidPageUrl}\nApp Store: ${kAppStoreUrl}`
  );
}
