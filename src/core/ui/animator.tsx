/*
 * Runs an entrance from one animated value going from 0 to 1: opacity is that value and the
 * vertical offset is interpolated from it, so the two cannot drift apart.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { ENTRANCE_MS, RISE } from './entrance';

/** Fades the child in while it rises into place, `delay` ms after it is mounted. */
export function Animator({ delay, children }: { delay: number; children: ReactNode }) {
  // Created once per mount, so a redraw keeps the running value.
  const [{ shown, translateY }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      shown: value,
      translateY: value.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }),
    };
  });

  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    const timer = setTimeout(() => entrance.start(), delay);
    // Clearing the timer covers removal before the delay, stopping covers removal during the fade.
    return () => {
      clearTimeout(timer);
      entrance.stop();
    };
  }, [delay, shown]);

  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
