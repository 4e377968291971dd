import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** Extra delay given to each item drawn after the first one of the same pass. */
const STAGGER_MS = 10;
const ENTRANCE_MS = 290;
/** How far below its place an item starts, in points. */
const RISE = 20;

let accumulatedDelay = 0;
let resetPending = false;

/**
 * The entrance delay of the next item: 10 ms for the first item of a drawing pass, and 10 ms
 * more for each item after it. A pass ends at the next macrotask, when the count starts over.
 */
export function wait(): number {
  if (!resetPending) {
    resetPending = true;
    setTimeout(() => {
      accumulatedDelay = 0;
      resetPending = false;
    }, 0.12);
  }
  accumulatedDelay += STAGGER_MS;
  return accumulatedDelay;
}

/** Fades the child in while it rises into place, `delay` ms after it is mounted. */
export function Animator({ delay, children }: { delay: number; children: ReactNode }) {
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

/** An `Animator` whose place in the entrance sequence is fixed when the item is first mounted. */
export function EntryAnimator({ children }: { children: ReactNode }) {
  const [delay] = useState(() => wait());
  return <Animator delay={delay}>{children}</Animator>;
}
