import { useEffect } from 'react';

import { isOnline, platform } from '../../platform';
import { useLatest } from '../state/hooks';

/**
 * Runs `action` each time the connection comes back, while `waiting` holds:
 * a page whose load failed offline loads again by itself.
 */
export function useWhenOnline(action: () => void, waiting: boolean): void {
  const latest = useLatest(action);
  useEffect(() => {
    if (!waiting) return;
    return platform().connectivity.onChange((state) => {
      if (isOnline(state)) latest.current();
    });
  }, [waiting, latest]);
}
