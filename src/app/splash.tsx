import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useReloadOnReturn } from '../core/connectivity/reconnect';
import { afterNextPaint } from '../platform/frames';
import { colors } from '../core/ui/theme';
import { FadeIn } from '../core/ui/start_motion';
import { pageSplashElapsedMs, removePageSplash, splashPicture } from './page_splash';
import { FADE_IN_MS, splashHoldMs } from './splash_hold';
import { useInScript } from '../core/ui/script';

/** What the splash shows and how long it stays. */
export interface SplashSettings {
  /** The least time the splash shows, its fade included, in ms. */
  readonly duration: number;
  readonly imagePath: ImageSourcePropType;
  readonly backGroundColor: string;
  readonly animationEffect: 'fade-in';
  readonly logoSize: number;
}

const kSplashSettings: SplashSettings = Object.freeze({
  duration: splashHoldMs(),
  imagePath: splashPicture,
  backGroundColor: colors.black,
  animationEffect: 'fade-in',
  logoSize: 250,
});

/**
 * The intro picture fades in on black and stays until the app is `ready`, and
 * at least `duration` from the fade's start; then `onDone` has the page replaced
 * by the one that follows.
 */
export function CustomSplash({ ready, onDone }: { ready: boolean; onDone: () => void }) {
  const inScript = useInScript();
  const settings = kSplashSettings;
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  // In a browser the page's HTML has been fading the picture in already: go on from there.
  const [shownMsAgo] = useState(pageSplashElapsedMs);
  const startedMsAgo = Math.min(shownMsAgo, FADE_IN_MS);
  const [seen, setSeen] = useState(false);

  useEffect(() => {
    const seenTimer = setTimeout(() => setSeen(true), Math.max(0, settings.duration - shownMsAgo));
    // Should the picture never report its load, the page's splash still goes with the fade.
    const fallback = setTimeout(removePageSplash, FADE_IN_MS - startedMsAgo);
    return () => {
      clearTimeout(seenTimer);
      clearTimeout(fallback);
    };
  }, [shownMsAgo, startedMsAgo, settings]);
  useEffect(() => {
    if (seen && ready) done.current();
  }, [seen, ready]);

  // Once this splash's picture is drawn over the page's own, that one goes.
  const onPictureLoad = useCallback(() => {
    afterNextPaint(removePageSplash);
  }, []);

  const size = settings.logoSize;
  // A picture that failed while the connection was gone is asked for again when it returns.
  const reload = useReloadOnReturn();
  return (
    <View testID="splash" style={[styles.page, { backgroundColor: settings.backGroundColor }]}>
      <FadeIn
        duration={FADE_IN_MS}
        startedMsAgo={startedMsAgo}
        style={{ height: size, width: size }}
        testID="splash-logo"
      >
        <Image
          key={reload.key}
          onError={reload.onError}
          source={settings.imagePath}
          onLoad={onPictureLoad}
          style={{ height: size, width: size }}
          resizeMode="contain"
          accessibilityLabel={inScript('Velmira')}
        />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
