import { parseWholeNumber } from '../../core/text/numbers';
import { AyahSearchIndex, type SearchAyah } from './ayah_search';
import type { SurahModel } from './surah_model';
import type { QuranRow } from './surah_records';

/** The search's view of one surah's rows; a row without its ayah number is left out. */
function searchAyahs(surah: number, rows: readonly QuranRow[]): SearchAyah[] {
  const ayahs: SearchAyah[] = [];
  for (const row of rows) {
    const ayah = parseWholeNumber(row.ayah ?? '');
    if (ayah === null || ayah < 1) continue;
    ayahs.push({ surah, ayah, arabic: row.text_ar ?? '', translation: row.text_uz ?? '' });
  }
  return ayahs;
}

/** What the search covers: the index over every surah held, and how many those are. */
export interface SearchCoverage {
  index: AyahSearchIndex;
  surahsHeld: number;
}

const lastCoverage = new WeakMap<
  SurahModel,
  { rows: (readonly QuranRow[])[]; coverage: SearchCoverage }
>();

/**
 * The coverage of the surahs the model holds now. Made again only when they change
 * (a surah arrives or is loaded anew), not on every keystroke.
 */
export function searchCoverage(model: SurahModel): SearchCoverage {
  const held = model.heldSurahs();
  const rows = held.map((h) => h.rows);
  const before = lastCoverage.get(model);
  if (before && before.rows.length === rows.length && before.rows.every((r, i) => r === rows[i])) {
    return before.coverage;
  }
  const coverage = made(held);
  lastCoverage.set(model, { rows, coverage });
  return coverage;
}

function made(held: { surah: number; rows: readonly QuranRow[] }[]): SearchCoverage {
  const index = AyahSearchIndex.over(
    held.map(({ surah, rows }) => ({ source: rows, ayahs: () => searchAyahs(surah, rows) })),
  );
  return { index, surahsHeld: held.length };
}
