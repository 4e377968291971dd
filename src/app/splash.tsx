import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useReloadOnReturn } from '../core/connectivity/reconnect';
import { afterNextPaint } from '../platform/frames';
import { colors } from '../core/ui/theme';
import { FadeIn } from '../core/ui/start_motion';
import { pageSplashElapsedMs, removePageSplash, splashPicture } from './page_splash';
import { SPLASH_HOLD_MS } from './splash_hold';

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
  duration: SPLASH_HOLD_MS,
  imagePath: splashPicture,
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
  // In a browser the page's HTML has been fading the picture in already: go on from there.
  const [startedMsAgo] = useState(() => Math.min(pageSplashElapsedMs(), FADE_IN_MS));

  useEffect(() => {
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    // The fade's end is timed on its own clock: animation callbacks may come early or late.
    const animationControllerListner = () => {
      waitTimer = setTimeout(() => done.current(), splashSettings.duration);
    };
    const fadeTimer = setTimeout(animationControllerListner, FADE_IN_MS - startedMsAgo);
    // Should the picture never report its load, the page's splash still goes with the fade.
    const fallback = setTimeout(removePageSplash, FADE_IN_MS - startedMsAgo);
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(waitTimer);
      clearTimeout(fallback);
    };
  }, [startedMsAgo]);

  // Once this splash's picture is drawn over the page's own, that one goes.
  const onPictureLoad = useCallback(() => {
    afterNextPaint(removePageSplash);
  }, []);

  const size = splashSettings.logoSize;
  // A picture that failed while the connection was gone is asked for again when it returns.
  const reload = useReloadOnReturn();
  return (
    <View
      testID="splash"
      style={[styles.page, { backgroundColor: splashSettings.backGroundColor }]}
    >
      <FadeIn
        duration={FADE_IN_MS}
        startedMsAgo={startedMsAgo}
        style={{ height: size, width: size }}
        testID="splash-logo"
      >
        <Image
          key={reload.key}
          onError={reload.onError}
          source={splashSettings.imagePath}
          onLoad={onPictureLoad}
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
