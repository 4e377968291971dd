import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * Props for a paging ScrollView that report its horizontal offset once a swipe has come to
 * rest. On Android and iOS the snap ends with a momentum end.
 */
export function useScrollSettle(
  onSettle: (offsetX: number) => void,
): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onSettle(event.nativeEvent.contentOffset.x),
  };
}
