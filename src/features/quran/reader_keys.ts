import { isRecord, type StoredKey } from '../../core/state/stored_keys';
import type { JsonValue } from '../../platform';

/** An ayah the user marked, with the first words it is listed by. */
export interface Bookmark {
  surah: number;
  ayah: number;
  /** The opening words of the ayah's Arabic text, as shown in the list. */
  words: string;
  /** When it was marked, in ms since the epoch: the list shows the newest first. */
  at: number;
}

/** The longest surah has 286 ayahs. */
const kMostAyahs = 286;

function decodeBookmark(raw: JsonValue): Bookmark | undefined {
  if (!isRecord(raw)) return undefined;
  const { surah, ayah, words, at } = raw;
  const whole = (n: unknown, most: number): n is number =>
    Number.isInteger(n) && (n as number) >= 1 && (n as number) <= most;
  if (!whole(surah, 114) || !whole(ayah, kMostAyahs)) return undefined;
  if (typeof words !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return undefined;
  return { surah, ayah, words, at };
}

const jsonBookmarks = (name: string): StoredKey<Bookmark[]> => ({
  store: 'json',
  name,
  fallback: [],
  decode: (raw) => {
    if (!Array.isArray(raw)) return undefined;
    // One damaged entry costs that entry only, not the whole list.
    return raw.flatMap((entry) => decodeBookmark(entry) ?? []);
  },
  encode: (list) => list.map(({ surah, ayah, words, at }) => ({ surah, ayah, words, at })),
});

/** Silence between the items of a learning playlist: seconds, or as long as the ayah. */
export type StoredLearningPause = 0 | 1 | 2 | 3 | 5 | 'ayah';

const jsonLearningPause = (name: string): StoredKey<StoredLearningPause> => ({
  store: 'json',
  name,
  fallback: 0,
  decode: (raw) =>
    raw === 0 || raw === 1 || raw === 2 || raw === 3 || raw === 5 || raw === 'ayah'
      ? raw
      : undefined,
  encode: (value) => value,
});

/** The reader's own stored values, in the JSON-file store with the others. */
export const ReaderKeys = {
  /** The ayahs the user marked ("Belgilar"). */
  bookmarks: jsonBookmarks('bookmarks'),
  /** The learning dialogs' pause between repeats and between ayahs. */
  learningPause: jsonLearningPause('learningPause'),
} as const;
