import { kLogoUrl, kReciterName, recitationUrl } from '../../core/http/config';
import { surahRecords } from './surah_table';
import { uuidV4 } from '../../core/state/uuid';
import type { AudioItem } from '../../platform';

export const SURAH_COUNT = 114;

/** A surah number brought into 1 to 114. */
export function clampSurah(surah: number): number {
  return Math.min(SURAH_COUNT, Math.max(1, Math.trunc(surah)));
}

/** Number of ayahs of a surah (1 to 114). */
export function ayahCount(surah: number): number {
  return surahRecords()[clampSurah(surah) - 1].count;
}

/** Running number over the whole Quran of the first ayah of `surah` (1-based). */
export function firstAyahNumber(surah: number): number {
  return (
    1 +
    surahRecords()
      .slice(0, clampSurah(surah) - 1)
      .reduce((sum, row) => sum + row.count, 0)
  );
}

/** The listening playlist: every ayah of the surah, file numbers without gaps. */
export function surahPlaylist(surah: number): AudioItem[] {
  const row = surahRecords()[clampSurah(surah) - 1];
  const start = firstAyahNumber(surah);
  return Array.from({ length: row.count }, (_, i) => ({
    source: { kind: 'network', uri: recitationUrl(start + i) },
    metadata: {
      id: uuidV4(),
      title: row.name,
      artist: kReciterName,
      album: 'Al Quran',
      artwork: kLogoUrl,
    },
  }));
}

/** A stored or asked-for ayah index (0-based) brought into the surah's ayahs. */
export function clampAyahIndex(surah: number, index: number): number {
  return Math.min(ayahCount(surah) - 1, Math.max(0, Math.trunc(index)));
}

/** The active index for a typed or stepped ayah number `n` (1-based): 0 below 1, the last above. */
export function activeForAyahNumber(surah: number, n: number): number {
  return clampAyahIndex(surah, n - 1);
}

/** An index a list may scroll to: within the rows it holds, or null when it holds none. */
export function scrollableIndex(index: number, rowsHeld: number): number | null {
  if (rowsHeld <= 0) return null;
  return Math.min(rowsHeld - 1, Math.max(0, Math.trunc(index)));
}
