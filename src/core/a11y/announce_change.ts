import { useEffect, useRef } from 'react';

import { announce } from './announce';

/** Announces `message` each time it changes after the first drawing (a moving highlight, a count). */
export function useAnnounceChange(message: string): void {
  const last = useRef(message);
  useEffect(() => {
    if (message === last.current) return;
    last.current = message;
    announce(message);
  }, [message]);
}
