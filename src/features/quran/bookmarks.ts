import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useLatest, useStoredValue } from '../../core/state/hooks';
import { Stored, type Bookmark } from '../../core/stored/schema';

export type { Bookmark };

/** The words a bookmark is listed by: the ayah's opening, cut at a word. */
export function openingWords(arabic: string | undefined, most = 6): string {
  const words = (arabic ?? '').trim().split(/\s+/).filter(Boolean);
  return words.slice(0, most).join(' ') + (words.length > most ? ' …' : '');
}

const samePlace = (a: { surah: number; ayah: number }, b: { surah: number; ayah: number }) =>
  a.surah === b.surah && a.ayah === b.ayah;

/** The list with the ayah marked, newest first; marking it again moves it to the top. */
export function withBookmark(list: readonly Bookmark[], mark: Bookmark): Bookmark[] {
  return [mark, ...list.filter((b) => !samePlace(b, mark))].sort((a, b) => b.at - a.at);
}

export function withoutBookmark(
  list: readonly Bookmark[],
  place: { surah: number; ayah: number },
): Bookmark[] {
  return list.filter((b) => !samePlace(b, place));
}

export interface Bookmarks {
  /** Newest first. */
  list: readonly Bookmark[];
  /** False until the stored list has been read: nothing may be changed before. */
  ready: boolean;
  has(surah: number, ayah: number): boolean;
  /** Marks the ayah, or takes its mark away when it has one. */
  toggle(surah: number, ayah: number, arabic: string | undefined): void;
  remove(surah: number, ayah: number): void;
}

/** The bookmarks as every screen shares them, kept in the store. */
export function useBookmarks(): Bookmarks {
  const [stored, setStored, ready] = useStoredValue(Stored.bookmarks);
  const latest = useLatest({ ready, setStored });
  // Two taps in one frame: the second changes the list the first left.
  const listRef = useRef(stored);
  useLayoutEffect(() => {
    listRef.current = stored;
  }, [stored]);
  const change = useCallback(
    (next: (list: readonly Bookmark[]) => Bookmark[]) => {
      // A change made before the stored list is in would write over it.
      if (!latest.current.ready) return;
      const list = next(listRef.current);
      listRef.current = list;
      latest.current.setStored(list);
    },
    [latest],
  );
  const toggle = useCallback(
    (surah: number, ayah: number, arabic: string | undefined) =>
      change((list) =>
        list.some((b) => samePlace(b, { surah, ayah }))
          ? withoutBookmark(list, { surah, ayah })
          : withBookmark(list, { surah, ayah, words: openingWords(arabic), at: Date.now() }),
      ),
    [change],
  );
  const remove = useCallback(
    (surah: number, ayah: number) => change((list) => withoutBookmark(list, { surah, ayah })),
    [change],
  );
  const list = useMemo(() => [...stored].sort((a, b) => b.at - a.at), [stored]);
  const has = useCallback(
    (surah: number, ayah: number) => list.some((b) => samePlace(b, { surah, ayah })),
    [list],
  );
  return { list, ready, has, toggle, remove };
}
