import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from './common/theme';
import { preloadNavigator } from './navigator_index';
import { CustomSplash, splashSettings } from './widgets/custom_splash';

/**
 * The first page: the splash, which then gives way to the page `onNextScreen`
 * builds (the navigator on its tab frame). Nothing stays underneath, so going
 * back from the tab frame leaves the app.
 */
export function AppInit({ onNextScreen }: { onNextScreen: () => ReactElement }) {
  const [replaced, setReplaced] = useState(false);
  Object.assign(splashSettings, {
    home: onNextScreen(),
    duration: 3000,
    backGroundColor: colors.black,
    animationEffect: 'fade-in',
    logoSize: 250,
  });
  useEffect(() => {
    preloadNavigator();
  }, []);
  if (replaced && splashSettings.home) return <SlideIn>{splashSettings.home}</SlideIn>;
  return <CustomSplash onDone={() => setReplaced(true)} />;
}

/** The next page comes in from the right, as a page pushed on iOS does. */
function SlideIn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 350,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
