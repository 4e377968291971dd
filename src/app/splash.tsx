import { useEffect, useRef, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useReloadOnReturn } from '../core/connectivity/reconnect';
import { colors } from '../core/ui/theme';
import { FadeIn } from '../core/ui/start_motion';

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
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    // The fade's end is timed on its own clock: animation callbacks may come early or late.
    const animationControllerListner = () => {
      waitTimer = setTimeout(() => done.current(), splashSettings.duration);
    };
    const fadeTimer = setTimeout(animationControllerListner, FADE_IN_MS);
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(waitTimer);
    };
  }, []);

  const size = splashSettings.logoSize;
  // A picture that failed while the connection was gone is asked for again when it returns.
  const reload = useReloadOnReturn();
  return (
    <View
      testID="splash"
      style={[styles.page, { backgroundColor: splashSettings.backGroundColor }]}
    >
      <FadeIn duration={FADE_IN_MS} style={{ height: size, width: size }} testID="splash-logo">
        <Image
          key={reload.key}
          onError={reload.onError}
          source={splashSettings.imagePath}
          style={{ height: size, width: size }}
          resizeMode="contain"
          accessibilityLabel="Velmira"
        />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
