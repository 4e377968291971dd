import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ENTRANCE_FROM, ENTRANCE_MS } from './entrance';

// The browser plays the entrance itself (a CSS animation), so a long list that
// mounts rows while it scrolls does no script work per frame for them. The
// keyframes must come from StyleSheet.create: inline, react-native-web drops them.
const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [{ from: { opacity: ENTRANCE_FROM }, to: { opacity: 1 } }],
    animationDuration: `${ENTRANCE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});

/**
 * Brings the child from 70 % to full strength, `delay` ms after it is mounted,
 * once: the animation is then taken off, so a page shown again (display set back
 * from none, which restarts a CSS animation) does not play it again.
 */
export function Animator({ delay, children }: { delay: number; children: ReactNode }) {
  const [played, setPlayed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPlayed(true), delay + ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, [delay]);
  if (played) return <View>{children}</View>;
  const timing = { animationDelay: `${delay}ms` } as unknown as ViewStyle;
  return <View style={[styles.entrance, timing]}>{children}</View>;
}
