import { useEffect, useRef, useState } from 'react';
import type { ListViewToken } from 'react-native';

import { useLatest, useStoredValue } from '../../core/state/hooks';
import { Stored } from '../../core/stored/schema';

/** An ayah counts as read once it has stood at the top of the list for a moment. */
export const READ_VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 500 };

/**
 * Stores the ayah at the top of the list as the place to resume reading, once
 * the list has moved from where it opened: opening a surah alone, or resuming
 * at the stored ayah, leaves the stored place as it is.
 */
export function useReadingPlace(surah: number, openedAt: number) {
  const [, setLastRead] = useStoredValue(Stored.lastRead);
  const latest = useLatest({ surah, openedAt, setLastRead });
  const moved = useRef(false);
  // The list takes this handler once: it reads the current values through the ref.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
        const top = viewableItems.reduce<number | null>(
          (first, token) =>
            token.index != null && (first === null || token.index < first) ? token.index : first,
          null,
        );
        if (top === null) return;
        const current = latest.current;
        if (!moved.current && top === current.openedAt) return;
        moved.current = true;
        current.setLastRead({ surah: current.surah, ayah: top + 1 });
      },
  );
  return onViewableItemsChanged;
}

/** Keeps this ayah as the place to resume reading, for as long as it is the one shown. */
export function useReadingPlaceAt(surah: number, ayah: number) {
  const [, setLastRead] = useStoredValue(Stored.lastRead);
  useEffect(() => setLastRead({ surah, ayah }), [setLastRead, surah, ayah]);
}
