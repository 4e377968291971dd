import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { useLatest } from '../state/use_latest';
import { PageEntered } from './page_entered';
import {
  SLIDE_MS,
  type FadeInProps,
  type SlideInProps,
  type SpinProps,
} from './start_motion_props';
import { useInScript } from './script';

// The start-up screens' motions, played by the native driver. The web plays the
// same ones as CSS animations (start_motion.web.tsx), so the first bundle needs
// no animation library.

/** Fades its child in from transparent over `duration` ms, easing in along a circle. */
export function FadeIn({ duration, style, testID, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.in(Easing.circle),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The next page comes in from the right, as a page pushed on iOS does, once `started`. */
export function SlideIn({ started, onEnd, children }: SlideInProps) {
  const { width } = useWindowDimensions();
  // In its place while it waits (hidden), so what measures itself on the screen measures right;
  // moved beyond the edge just before it is first shown, and slid back.
  const [offset] = useState(() => new Animated.Value(0));
  const ended = useLatest(onEnd);
  // Only the start places it: a later change of width leaves the page where it is.
  const widthNow = useLatest(width);
  useLayoutEffect(() => {
    if (started) offset.setValue(widthNow.current);
  }, [offset, started, widthNow]);
  useEffect(() => {
    if (!started) return;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start(({ finished }) => finished && ended.current());
    return () => slide.stop();
  }, [ended, offset, started]);
  return (
    <Animated.View
      style={[styles.over, { opacity: started ? 1 : 0, transform: [{ translateX: offset }] }]}
      accessibilityElementsHidden={!started}
      importantForAccessibility={started ? 'auto' : 'no-hide-descendants'}
    >
      <PageEntered.Provider value={started}>{children}</PageEntered.Provider>
    </Animated.View>
  );
}

/** Turns its child round once a second, for as long as it is shown. */
export function Spin({ style, testID, label }: SpinProps) {
  const inScript = useInScript();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={inScript(label)}
      style={[style, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({ over: StyleSheet.absoluteFill });
