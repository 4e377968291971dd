import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../state/use_latest';

/**
 * Calls `onFocus` each time the page is on top (at once, and on every return to it) and, on a
 * return, draws the page again, so that what it reads while drawing (sizes or a script changed
 * on a settings page) is read anew. A page opened over it redraws nothing.
 */
export function useDrawnAgainOnReturn(onFocus: () => void): void {
  const [, setReturns] = useState(0);
  const first = useRef(true);
  const latest = useLatest(onFocus);
  useFocusEffect(
    useCallback(() => {
      latest.current();
      if (first.current) first.current = false;
      else setReturns((returns) => returns + 1);
    }, [latest]),
  );
}
