import { useCallback, useState } from 'react';
import {
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Header height for a list scrolled to `offset`: H / 6 − offset, never below the minimum. */
export function headerHeight(screenHeight: number, offset: number, minimum: number): number {
  return Math.max(screenHeight / 6 - offset, minimum);
}

/**
 * The shrinking header of the list screens: every scroll update stores the
 * offset; the header is collapsed once H / 6 − offset falls below `collapseAt`.
 */
export function useCollapsingHeader(minimum: number, collapseAt: number = minimum) {
  const { height: screenHeight } = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(Math.max(0, event.nativeEvent.contentOffset.y));
  }, []);
  const reset = useCallback(() => setOffset(0), []);
  return {
    offset,
    collapsed: screenHeight / 6 - offset < collapseAt,
    height: headerHeight(screenHeight, offset, minimum),
    onScroll,
    reset,
  };
}
