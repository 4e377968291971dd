import { useEffect, useRef, useState } from 'react';

import { onConnectionReturn } from '../connectivity/reconnect';
import { useLatest } from '../state/hooks';
import { isOnline, platform } from '../../platform';
import { retryDelayMs } from './retry_delay';

export type LoadStatus = 'loading' | 'failed' | 'done';

/**
 * Tries a failed load again by itself: after 1 s, 2 s, 4 s … at most 30 s,
 * never while the device is offline (then once, as soon as the connection
 * returns). The count starts over after a load that succeeds. `retry` must
 * send one request per call; a press of "Qayta urinish" is one more call.
 */
export function useRetryBackoff(status: LoadStatus, retry: () => void): void {
  const attempts = useRef(0);
  const latest = useLatest(retry);
  // Each retry arms the next wait, even when the failure came back before a redraw showed the load.
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (status === 'done') attempts.current = 0;
    if (status !== 'failed') return undefined;
    let done = false;
    const again = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stopWaiting();
      attempts.current += 1;
      setRound((n) => n + 1);
      latest.current();
    };
    // The connection's return is the best moment to try: at once, whatever the wait.
    const stopWaiting = onConnectionReturn(again);
    const timer = setTimeout(() => {
      void platform()
        .connectivity.current()
        .then(
          // Offline, nothing is sent: the return of the connection tries again.
          (state) => (isOnline(state) ? again() : undefined),
          () => again(),
        );
    }, retryDelayMs(attempts.current));
    return () => {
      done = true;
      clearTimeout(timer);
      stopWaiting();
    };
  }, [status, latest, round]);
}
