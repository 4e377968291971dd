import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';

import type { RootStackParamList } from '../common/global';
import { colors } from '../common/theme';

export const FADE_IN_MS = 1500;

/** What the splash shows and what follows it; written by its host before it draws. */
export interface SplashSettings {
  /** The page that replaces the splash. */
  home: { name: keyof RootStackParamList; params?: object } | null;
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
 * The intro picture fades in on black, stays for `duration`, and then the
 * page is replaced by `home`: going back from there leaves the app.
 */
export function CustomSplash() {
  const navigation = useNavigation();
  const opacity = useState(() => new Animated.Value(0))[0];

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
      waitTimer = setTimeout(() => {
        const { home } = splashSettings;
        if (home) navigation.dispatch(StackActions.replace(home.name, home.params));
      }, splashSettings.duration);
    };
    const fadeTimer = setTimeout(animationControllerListner, FADE_IN_MS);
    return () => {
      fadeIn.stop();
      clearTimeout(fadeTimer);
      clearTimeout(waitTimer);
    };
  }, [opacity, navigation]);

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
