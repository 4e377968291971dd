import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { usePalette } from '../../core/ui/theme';

const FADE_WIDTH = 40;

/**
 * A fade over one end of a sideways bar, where more of it lies beyond the edge: a label there
 * fades out instead of ending cut off in the middle of a word.
 */
export function EdgeFade({ side, testID }: { side: 'left' | 'right'; testID: string }) {
  const colors = usePalette();
  const id = `fade-${side}`;
  const [from, to] = side === 'right' ? ['0', '1'] : ['1', '0'];
  return (
    <View
      testID={testID}
      pointerEvents="none"
      aria-hidden
      style={[styles.fade, side === 'right' ? styles.right : styles.left]}
    >
      <Svg width={FADE_WIDTH} height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.statusBar} stopOpacity={from} />
            <Stop offset="1" stopColor={colors.statusBar} stopOpacity={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={FADE_WIDTH} height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  right: { right: 0 },
  left: { left: 0 },
});
