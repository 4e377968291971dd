import { ayahsIn, SURAH_COUNT } from '../../core/ayah_counts';
import { FormatException } from '../../core/http/errors';
import { parseWholeNumber } from '../../core/text/numbers';
import type { QuranRow } from './surah_records';

/**
 * A surah's rows as they are kept and shown: every ayah of the surah, 1 to
 * its last in order, each a row of that surah. Anything else (an empty
 * answer, one cut short, the rows of another surah) is a broken answer.
 */
export function wholeSurah(surah: number, rows: QuranRow[]): QuranRow[] {
  if (!Number.isInteger(surah) || surah < 1 || surah > SURAH_COUNT) {
    throw new FormatException(`there is no surah ${surah}`);
  }
  const count = ayahsIn(surah);
  if (rows.length !== count) {
    throw new FormatException(`surah ${surah} came with ${rows.length} of its ${count} ayahs`);
  }
  rows.forEach((row, index) => {
    if (
      parseWholeNumber(row.number ?? '') !== surah ||
      parseWholeNumber(row.ayah ?? '') !== index + 1
    ) {
      throw new FormatException(
        `surah ${surah}: row ${index + 1} is ayah ${row.number ?? '?'}:${row.ayah ?? '?'}`,
      );
    }
  });
  return rows;
}
