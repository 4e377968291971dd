import { AyahSearchIndex, type SearchAyah } from '../../src/features/quran/ayah_search';
import { kAyahTotal, type Quran } from './quran';

/** The longest query taken, in characters: a phrase of an ayah, never a whole page. */
export const kMaxQueryLength = 200;
/** The most hits one answer carries; `total` still counts them all. */
export const kMaxLimit = 100;

const indexes = new WeakMap<Quran, AyahSearchIndex>();

/**
 * The app's own search index over all 6236 ayahs (the same folding of letters and
 * marks as on the device), made once per Quran and kept.
 */
export function ayahSearchIndex(quran: Quran): AyahSearchIndex {
  let index = indexes.get(quran);
  if (!index) {
    const ayahs: SearchAyah[] = [];
    for (let running = 1; running <= kAyahTotal; running++) {
      const { surah, ayah } = quran.place(running);
      const text = quran.text(running);
      ayahs.push({ surah, ayah, arabic: text.ar, translation: text.en });
    }
    index = new AyahSearchIndex(ayahs);
    indexes.set(quran, index);
  }
  return index;
}
