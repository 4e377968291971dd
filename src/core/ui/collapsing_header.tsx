import { useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ReloadingPicture } from './reloading_image';

const head = require('../../../assets/images/head.png');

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

/** The header's picture background, rounded at the bottom until collapsed. */
export function CollapsingHeader({
  height,
  collapsed,
  children,
  testID = 'collapsing-header',
}: {
  height: number;
  collapsed: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const radius = collapsed ? 0 : 20;
  const corners = { borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
  return (
    <View testID={testID} style={[styles.header, corners, { height }]}>
      <HeaderPicture />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  content: { flex: 1, justifyContent: 'flex-end' },
});

/**
 * The patterned picture behind the headers: decorative, so hidden from screen
 * readers (an empty alt on the web); it loads again if the connection was lost.
 */
export function HeaderPicture() {
  return (
    <ReloadingPicture
      source={head}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      alt=""
      accessible={false}
      aria-hidden
    />
  );
}
