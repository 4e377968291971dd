import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { scrollableIndex } from './listening';
import type { ListeningNow } from './listening_player';
import type { QuranRow } from './surah_records';
import { useTimedScroll } from './timed_scroll';

export const FOLLOW_SCROLL_MS = 500;
const SETTLE_SCROLL_DELAY_MS = 300;
const SETTLE_SCROLL_MS = 1500;

/** The listening page's list and its scrolls to an ayah, while the page is shown. */
export function useListeningScroll(latest: { readonly current: ListeningNow }) {
  const listRef = useRef<FlatList<QuranRow>>(null);
  const timed = useTimedScroll(listRef);

  const scrollTo = useCallback(
    (index: number, durationMs: number) => {
      const target = scrollableIndex(index, latest.current.rows.length);
      if (target !== null && latest.current.focused) timed.scrollToIndex(target, durationMs);
    },
    [latest, timed],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // A row not drawn yet: go near it, then to it once it is.
      listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true });
      setTimeout(() => scrollTo(index, FOLLOW_SCROLL_MS), 100);
    },
    [scrollTo],
  );

  return { listRef, timed, scrollTo, onScrollToIndexFailed };
}

/** After each drawing with rows: settle on the active ayah when it lies further down. */
export function useSettleOnActive(
  hasRows: boolean,
  latest: { readonly current: ListeningNow },
  scrollTo: (index: number, durationMs: number) => void,
): void {
  useEffect(() => {
    if (!hasRows) return undefined;
    const timer = setTimeout(() => {
      if (latest.current.active > 3) scrollTo(latest.current.active, SETTLE_SCROLL_MS);
    }, SETTLE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  });
}
