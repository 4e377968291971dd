import { useCallback, useEffect, useRef } from 'react';
import type { EasingFunction } from 'react-native';

/**
 * A number animated in JS, one step per animation frame; `onTick` gets every new value.
 * The time of a movement is measured from its first frame.
 */
export function useTween(initial: number, onTick: (value: number) => void) {
  const value = useRef(initial);
  const frame = useRef<number | null>(null);
  const tickRef = useRef(onTick);
  useEffect(() => {
    tickRef.current = onTick;
  });

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const animateTo = useCallback(
    (target: number, duration: number, curve: EasingFunction) => {
      stop();
      const from = value.current;
      let startTime: number | null = null;
      const step = (now: number) => {
        startTime ??= now;
        const t = duration > 0 ? Math.min(1, (now - startTime) / duration) : 1;
        value.current = t < 1 ? from + (target - from) * curve(t) : target;
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
        tickRef.current(value.current);
      };
      frame.current = requestAnimationFrame(step);
    },
    [stop],
  );
  const current = useCallback(() => value.current, []);
  return { animateTo, current };
}
