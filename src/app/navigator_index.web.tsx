import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/ui/theme';
import { installAudio } from '../platform/audio_facility.web';

// On the web the navigator, its pages and the audio adapter are a chunk of their
// own, fetched while the splash plays, so that the splash is drawn sooner.
type NavigatorModule = typeof import('./navigator_chunk.web');

let arrived: (chunk: NavigatorModule) => void = () => undefined;
const arrival = new Promise<NavigatorModule>((done) => (arrived = done));

const load = (): Promise<NavigatorModule> =>
  import('./navigator_chunk.web').then((chunk) => {
    installAudio(chunk.deviceAudio);
    loaded = chunk;
    arrived(chunk);
    return chunk;
  });
let pending: Promise<NavigatorModule> | null = null;
/** The navigator's module once it has arrived: drawn at once, with no fallback frame. */
let loaded: NavigatorModule | null = null;

/** The chunk if it has arrived. */
export function loadedNavigator(): NavigatorModule | null {
  return loaded;
}

/** Resolves when the chunk has arrived, whoever asked for it; asks for nothing itself. */
export function whenNavigatorLoaded(): Promise<NavigatorModule> {
  return arrival;
}

export function preloadNavigator(): void {
  pending ??= load().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  pending.catch(() => undefined);
}

// Only when the splash ends before the chunk is in (a slow connection).
const LazyNavigator = lazy(async () => {
  preloadNavigator();
  const module = await (pending ?? load());
  return { default: module.AppNavigator };
});

export function AppNavigator() {
  if (loaded) return <loaded.AppNavigator />;
  return (
    <Suspense fallback={<View style={styles.waiting} />}>
      <LazyNavigator />
    </Suspense>
  );
}

// The splash's own black, so a late chunk reads as a longer splash, not a blank page.
const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.black } });
