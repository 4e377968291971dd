import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLatest } from '../state/use_latest';
import { PageEntered } from './page_entered';
import {
  SLIDE_MS,
  type FadeInProps,
  type SlideInProps,
  type SpinProps,
} from './start_motion_props';
import { useInScript } from './script';

// The browser plays the start-up motions itself (CSS animations): the first
// bundle then carries no animation library, and the motions go on while the
// page is busy loading the rest of the app. Keyframes only reach the page from
// styles made with StyleSheet.create; a style object given inline loses them.

/** CSS animation properties, which react-native-web passes through but its types do not name. */
const css = (style: Record<string, unknown>) => style as unknown as ViewStyle;

const motions = StyleSheet.create({
  fade: css({
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'cubic-bezier(0.55, 0, 1, 0.45)', // ease-in, circular
    animationFillMode: 'both',
  }),
  slide: css({
    animationKeyframes: [
      { from: { transform: [{ translateX: '100%' }] }, to: { transform: [{ translateX: 0 }] } },
    ],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)', // ease-out, cubic
    animationFillMode: 'both',
  }),
  spin: css({
    animationKeyframes: [
      { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  over: StyleSheet.absoluteFill,
  // Laid out in its place, so what measures itself on the screen measures right, but
  // neither seen nor reached by the keyboard until it slides in.
  waiting: css({ visibility: 'hidden' }),
});

/** Fades its child in from transparent over `duration` ms, easing in along a circle. */
export function FadeIn({ duration, startedMsAgo = 0, style, testID, children }: FadeInProps) {
  // A negative delay starts the fade that far along, where the page's own left it.
  const timing = css({
    animationDuration: `${duration}ms`,
    animationDelay: `${-Math.round(startedMsAgo)}ms`,
  });
  return (
    <View style={[style, motions.fade, timing]} testID={testID}>
      {children}
    </View>
  );
}

/** The next page comes in from the right, as a page pushed on iOS does, once `started`. */
export function SlideIn({ started, onEnd, children }: SlideInProps) {
  const ended = useLatest(onEnd);
  useEffect(() => {
    if (!started) return;
    // Timed on its own clock: the page's animation events are not passed on.
    const timer = setTimeout(() => ended.current(), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [ended, started]);
  return (
    <View style={[motions.over, started ? motions.slide : motions.waiting]} aria-hidden={!started}>
      <PageEntered.Provider value={started}>{children}</PageEntered.Provider>
    </View>
  );
}

/** Turns its child round once a second, for as long as it is shown. */
export function Spin({ style, testID, label }: SpinProps) {
  const inScript = useInScript();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={inScript(label)}
      style={[style, motions.spin]}
    />
  );
}
