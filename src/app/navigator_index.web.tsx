import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText, NoInternetException } from '../core/http/errors';
import { FailureView, useRetryBackoff } from '../core/ui/load_state';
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

/**
 * Only when the splash ends before the chunk is in (a slow or lost connection):
 * the splash's black while it comes, and when it failed, the failure said with
 * "Qayta urinish"; it is asked for again when the connection returns (the
 * bundle loader forgets a failed chunk, so a new import sends a new request).
 */
function LateNavigator() {
  const [module, setModule] = useState<NavigatorModule | null>(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    preloadNavigator();
    (pending ?? load()).then(
      (chunk) => live && setModule(chunk),
      (error: unknown) => {
        console.debug('navigator chunk not loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  useRetryBackoff(module ? 'done' : failed ? 'failed' : 'loading', retry);
  if (module) return <module.AppNavigator />;
  // The chunk comes from this app's own server: when it fails, the connection is what failed.
  if (failed) return <FailureView message={CHUNK_FAILURE} onRetry={retry} testID="chunk-failure" />;
  return <View style={styles.waiting} />;
}

const CHUNK_FAILURE = failureText(new NoInternetException());

export function AppNavigator() {
  if (loaded) return <loaded.AppNavigator />;
  return <LateNavigator />;
}

// The splash's own black, so a late chunk reads as a longer splash, not a blank page.
const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.black } });
