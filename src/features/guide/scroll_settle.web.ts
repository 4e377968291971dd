import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Quiet time after the last scroll event that counts as rest once CSS snapping is done. */
const SETTLE_MS = 120;

/**
 * Props for a paging ScrollView that report its horizontal offset once a swipe has come to
 * rest. Browsers give no momentum events, so the last of a burst of scroll events stands for it.
 */
export function useScrollSettle(
  onSettle: (offsetX: number) => void,
): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  }, [onSettle]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(x);
      }, SETTLE_MS);
    },
  };
}
