import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../common/theme';

export const FADE_IN_MS = 1500;

/** What the splash shows and what follows it; written by its host before it draws. */
export interface SplashSettings {
  /** The page that replaces the splash. */
  home: ReactElement | null;
  duration: number;
  imagePath: ImageSourcePropType;
  backGroundColor: string;
  animationEffect: 'fade-in';
  logoSize: number;
}

export const splashSettings: SplashSettings = {
  home: null,
  duration: 3000,
  imagePath: require('../../assets/images/intro.gif'),
  backGroundColor: colors.black,
  animationEffect: 'fade-in',
  logoSize: 250,
};

/**
 * The intro picture fades in on black, stays for `duration`, and then
 * `onDone` replaces the page by `home`.
 */
export function CustomSplash({ onDone }: { onDone: () => void }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    // The fade's end is timed on its own clock: animation callbacks may come early or late.
    const animationControllerListner = () => {
      waitTimer = setTimeout(() => done.current(), splashSettings.duration);
    };
    const fadeTimer = setTimeout(animationControllerListner, FADE_IN_MS);
    return () => {
      fadeIn.stop();
      clearTimeout(fadeTimer);
      clearTimeout(waitTimer);
    };
  }, [opacity]);

  const size = splashSettings.logoSize;
  return (
    <Animated.View
      testID="splash"
      style={[styles.page, { backgroundColor: splashSettings.backGroundColor }]}
    >
      <Animated.View style={{ opacity, height: size, width: size }} testID="splash-logo">
        <Image
          source={splashSettings.imagePath}
          style={{ height: size, width: size }}
          resizeMode="contain"
          accessibilityLabel="Velmira"
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
