/*
 * Fades its child in by driving one Animated.Value from ENTRANCE_FROM to 1: the effect builds the
 * timing, a timer starts it, and the cleanup cancels both.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { ENTRANCE_FROM, ENTRANCE_MS } from './entrance';

/** Brings the child from 70 % to full strength, `delay` ms after it is mounted, once. */
export function Animator({ delay, children }: { delay: number; children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(ENTRANCE_FROM));

  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    const timer = setTimeout(() => entrance.start(), delay);
    // A changed delay runs this too, and the value then goes on from the opacity it had reached.
    return () => {
      clearTimeout(timer);
      entrance.stop();
    };
  }, [delay, shown]);

  return <Animated.View style={{ opacity: shown }}>{children}</Animated.View>;
}
