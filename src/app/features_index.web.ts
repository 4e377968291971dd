import type * as FeaturesModule from './features';
import { onConnectionReturn } from '../core/connectivity/reconnect';
import { retryDelayMs } from '../core/ui/retry_delay';
import { log } from '../platform/log';

// The web app's first bundle holds only what the start-up indicator and the splash draw.
// Everything else (the navigator and its pages, the models and their registrations, the
// browser's audio adapter) is one chunk, asked for once the splash is drawn: asked for
// sooner, it would be evaluated while the splash still waits for its first frame.

export type Features = typeof FeaturesModule;

let arrived: (chunk: Features) => void = () => undefined;
const arrival = new Promise<Features>((done) => (arrived = done));
let loaded: Features | null = null;
let pending: Promise<Features> | null = null;

/** The features' code if it has arrived; null while it is on its way. */
export function featuresNow(): Features | null {
  return loaded;
}

/** Resolves when the chunk has arrived, whoever asked for it; asks for nothing itself. */
export function whenFeatures(): Promise<Features> {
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
    preloadFeatures();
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

/** Asks for the chunk once; a failed fetch is asked for again (see above). */
export function preloadFeatures(): void {
  if (loaded) return;
  pending ??= import('./features').then(
    (chunk) => {
      chunk.loadAudio();
      loaded = chunk;
      failure.stopRetries();
      if (failure.failed) failure.set(false);
      arrived(chunk);
      return chunk;
    },
    (error: unknown) => {
      pending = null;
      failure.set(true);
      retryLater();
      throw error;
    },
  );
  pending.catch((error: unknown) => log.debug('features not loaded', error));
}

/** Whether the chunk's last fetch failed; `subscribe` tells each change. */
export const featuresFailure = {
  failed: (): boolean => failure.failed,
  subscribe(listener: () => void): () => void {
    failure.listeners.add(listener);
    return () => failure.listeners.delete(listener);
  },
};
