import { useCallback, useEffect, useState } from 'react';

import { isOnline, platform, type ConnectivityState } from '../../platform';

type Listener = () => void;

// One watch of the connection for every page and the font loader that wait for its return;
// it runs only while someone listens.
const listeners = new Set<Listener>();
let stopWatching: (() => void) | null = null;

function watch(): () => void {
  let last: ConnectivityState | undefined;
  let stopped = false;
  const onState = (state: ConnectivityState) => {
    const returned = last !== undefined && !isOnline(last) && isOnline(state);
    last = state;
    if (returned) for (const listener of [...listeners]) listener();
  };
  const unsubscribe = platform().connectivity.onChange(onState);
  platform()
    .connectivity.current()
    .then((state) => {
      if (!stopped && last === undefined) onState(state);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    unsubscribe();
  };
}

/**
 * Calls `listener` each time the connection comes back after a loss, until the
 * returned function is called. One connectivity subscription serves every
 * listener and ends with the last of them.
 */
export function onConnectionReturn(listener: Listener): () => void {
  listeners.add(listener);
  stopWatching ??= watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

/**
 * For a picture that may fail while the connection is gone (a packaged icon on
 * the web is a request too): give `key` and `onError` to the image, and a
 * failed load is tried again, by a fresh image, when the connection returns.
 */
export function useReloadOnReturn(): { key: number; onError: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    return onConnectionReturn(() => {
      setWaiting(false);
      setAttempt((n) => n + 1);
    });
  }, [waiting]);
  const onError = useCallback(() => setWaiting(true), []);
  return { key: attempt, onError };
}
