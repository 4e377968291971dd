import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { pressAllowed } from './press_guard';

/**
 * One tap opens one page: `guard(action, event)` runs the action unless it is
 * the second click of a double click, or a page it opened is still on its way;
 * `release()` is called when the page is shown again.
 */
export function usePressGuard(): {
  guard: (action: () => void, event?: GestureResponderEvent) => void;
  release: () => void;
} {
  const busy = useRef(false);
  const guard = useCallback((action: () => void, event?: GestureResponderEvent) => {
    if (busy.current || !pressAllowed(event)) return;
    busy.current = true;
    action();
  }, []);
  const release = useCallback(() => {
    busy.current = false;
  }, []);
  return { guard, release };
}
