import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { onConnectionReturn } from '../core/connectivity/reconnect';
import { failureText, NoInternetException } from '../core/http/errors';
import { FailureView, retryDelayMs } from '../core/ui/load_state';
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

/**
 * A chunk that failed (the connection was lost while the app started) is asked
 * for again: at once when the connection returns, and otherwise after 1 s,
 * 2 s, 4 s … at most 30 s while the browser says it is online. The bundle
 * loader forgets a failed chunk, so each try sends a new request.
 */
const failure = {
  failed: false,
  attempts: 0,
  listeners: new Set<() => void>(),
  stopRetries: (): void => undefined,
  set(failed: boolean) {
    this.failed = failed;
    for (const listener of [...this.listeners]) listener();
  },
};

function retryLater(): void {
  failure.stopRetries();
  const again = () => {
    failure.stopRetries();
    failure.attempts += 1;
    preloadNavigator();
  };
  const stopWaiting = onConnectionReturn(again);
  const timer = setTimeout(() => {
    if (navigator.onLine) again();
  }, retryDelayMs(failure.attempts));
  failure.stopRetries = () => {
    clearTimeout(timer);
    stopWaiting();
    failure.stopRetries = () => undefined;
  };
}

export function preloadNavigator(): void {
  if (loaded) return;
  pending ??= load().then(
    (chunk) => {
      failure.stopRetries();
      if (failure.failed) failure.set(false);
      return chunk;
    },
    (error: unknown) => {
      console.debug('navigator chunk not loaded', error);
      pending = null;
      failure.set(true);
      retryLater();
      throw error;
    },
  );
  pending.catch(() => undefined);
}

const subscribe = (listener: () => void) => {
  failure.listeners.add(listener);
  return () => failure.listeners.delete(listener);
};
const chunkFailed = () => failure.failed;

const CHUNK_FAILURE = failureText(new NoInternetException());

/**
 * What stands in for the app while its chunk is not in after the splash: the
 * splash's black, so a late chunk reads as a longer splash; once it has failed,
 * the failure said with "Qayta urinish" (it is also tried again by itself).
 */
export function NavigatorWait() {
  const failed = useSyncExternalStore(subscribe, chunkFailed, chunkFailed);
  if (failed) {
    return <FailureView message={CHUNK_FAILURE} onRetry={preloadNavigator} testID="chunk-failure" />;
  }
  return <View style={styles.waiting} />;
}

export function AppNavigator() {
  if (loaded) return <loaded.AppNavigator />;
  return <NavigatorWait />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.black } });
