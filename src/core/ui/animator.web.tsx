import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ENTRANCE_MS, RISE } from './entrance';

// The browser plays the entrance itself (a CSS animation), so a long list that
// mounts rows while it scrolls does no script work per frame for them. The
// keyframes must come from StyleSheet.create: inline, react-native-web drops them.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      {
        from: { opacity: 0, transform: [{ translateY: RISE }] },
        to: { opacity: 1, transform: [{ translateY: 0 }] },
      },
    ],
    animationDuration: `${ENTRANCE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});

/** Fades the child in while it rises into place, `delay` ms after it is mounted. */
export function Animator({ delay, children }: { delay: number; children: ReactNode }) {
  const timing = { animationDelay: `${delay}ms` } as unknown as ViewStyle;
  return <View style={[styles.entrance, timing]}>{children}</View>;
}
