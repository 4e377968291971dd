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

/** How soon something that failed is tried again when the connection is back already. */
export const kSoonAfterFailureMs = 1000;
/** How many such tries a failure gets before it waits for a return of the connection alone. */
const kSoonTries = 2;

/**
 * For something that has just failed, perhaps for want of a connection: calls
 * `retry` when the connection returns; and if it is there already when asked
 * (the failure was told after the connection came back, which a return's event
 * then never follows), soon after, for the first `kSoonTries` failures in a row
 * (`tries`), so that a failure with another cause is not asked for again and again.
 */
export function retryWhenConnected(retry: () => void, tries: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const stopWaiting = onConnectionReturn(retry);
  if (tries < kSoonTries) {
    platform()
      .connectivity.current()
      .then((state) => {
        if (!stopped && isOnline(state)) timer = setTimeout(retry, kSoonAfterFailureMs);
      })
      .catch(() => undefined);
  }
  return () => {
    stopped = true;
    stopWaiting();
    if (timer !== undefined) clearTimeout(timer);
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
  // How often it has failed: only the first failures are tried again without a return.
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (!waiting) return undefined;
    return retryWhenConnected(() => {
      setWaiting(false);
      setAttempt((n) => n + 1);
    }, failures - 1);
  }, [waiting, failures]);
  const onError = useCallback(() => {
    setWaiting(true);
    setFailures((n) => n + 1);
  }, []);
  return { key: attempt, onError };
}
