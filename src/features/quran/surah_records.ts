import { converted, integerText, text, textOr } from '../../core/http/wire_fields';
import { wireRecord } from '../../core/http/wire_record';
import { uzbekApostrophes } from '../../core/text/uzbek_apostrophes';
import type { Script } from '../../core/state/script_choice';

/**
 * One row of the content server's Quran table: a surah row of the index, an
 * ayah row of a surah or juz, or one ayah fetched alone; which fields mean
 * something depends on the route.
 */
export const QuranRow = wireRecord(
  {
    id: text,
    juz: text,
    number: text,
    surah_ar: text,
    // The name as the app writes Uzbek, whatever apostrophes the site sent it with.
    surah_uz: converted(text, (name) => name && uzbekApostrophes(name)),
    surah_oz: text,
    ayah: text,
    text_ar: text,
    text_uz: text,
    text_oz: text,
    qori_1: textOr(''),
    qori_2: textOr(''),
    qori_3: textOr(''),
    izoh: text,
    ayah_cnt: integerText('0'),
  },
  {
    // The ayah count comes before the reciters when written back.
    written: [
      'id',
      'juz',
      'number',
      'surah_ar',
      'surah_uz',
      'surah_oz',
      'ayah',
      'text_ar',
      'text_uz',
      'text_oz',
      'ayah_cnt',
      'qori_1',
      'qori_2',
      'qori_3',
      'izoh',
    ],
  },
);
export type QuranRow = InstanceType<typeof QuranRow>;

/** One row of the built-in surah table. */
export class SurahEntry {
  constructor(
    readonly id: number,
    readonly count: number,
    readonly name: string,
    readonly text: string,
  ) {}

  static fromJson(row: { id: number; name: string; text: string; count: number }): SurahEntry {
    return new SurahEntry(row.id, row.count, row.name, row.text);
  }
}

/** A row's surah name in a script: the served Cyrillic where there is one, else the Latin. */
export const surahNameIn = (row: QuranRow | undefined, script: Script): string | undefined =>
  (script === 'cyrillic' ? row?.surah_oz || undefined : undefined) ?? row?.surah_uz;

/** A row's translation in a script: the served Cyrillic where there is one, else the Latin. */
export const translationIn = (row: QuranRow, script: Script): string =>
  (script === 'cyrillic' ? row.text_oz || undefined : undefined) ?? row.text_uz ?? '';
