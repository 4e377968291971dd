import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import { useScrollSettle } from './scroll_settle';
import { easeInOut, pageAtPosition, type Easing } from './strip';

export const ARROW_MS = 300;

/**
 * Scrolls from `from` to `to` over `ms`, one step a frame, then runs `onEnd`. The strip's
 * `frame` holds the request of the next step, so that a new slide can cancel it.
 */
function animateScroll(
  strip: { frame: number },
  [from, to]: readonly [number, number],
  ms: number,
  easing: Easing,
  scrollX: (x: number) => void,
  onEnd: () => void,
) {
  cancelAnimationFrame(strip.frame);
  const start = Date.now();
  const step = () => {
    const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
    scrollX(from + (to - from) * easing(t));
    if (t < 1) strip.frame = requestAnimationFrame(step);
    else onEnd();
  };
  strip.frame = requestAnimationFrame(step);
}

/**
 * How a strip of pages moves: slides drawn frame by frame, swipes that settle on a page (never
 * past either end), and its size and place each time it is laid out.
 * `page` set from outside is shown at once; a swipe or an arrow reports its page to
 * `onPageChange` when it begins.
 */
export function useStripMotion(count: number, page: number, onPageChange: (page: number) => void) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Each page is as tall as the strip, so a long page scrolls inside it instead of being cut off.
  const [height, setHeight] = useState<number | undefined>(undefined);
  /** Strip positions a slide passes over, drawn while it runs. */
  const [slideSpan, setSlideSpan] = useState<readonly [number, number] | null>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  const state = useRef({ page, width, restX: -1, frame: 0, sliding: false });
  useLayoutEffect(() => {
    state.current.page = page;
    state.current.width = width;
  }, [page, width]);

  const scrollTo = useCallback((x: number) => {
    scroll.current?.scrollTo({ x, y: 0, animated: false });
    state.current.restX = x;
  }, []);

  const slide = useCallback(
    (fromPosition: number, toPosition: number, target: number, ms: number, easing: Easing) => {
      const s = state.current;
      s.sliding = true;
      setSlideSpan([Math.min(fromPosition, toPosition), Math.max(fromPosition, toPosition)]);
      const way = [fromPosition * s.width, toPosition * s.width] as const;
      const scrollX = (x: number) => scroll.current?.scrollTo({ x, y: 0, animated: false });
      animateScroll(s, way, ms, easing, scrollX, () => {
        s.sliding = false;
        setSlideSpan(null);
        scrollTo(target * s.width);
      });
      if (target !== s.page) onPageChange(target);
    },
    [onPageChange, scrollTo],
  );
  const slideTo = useCallback(
    (target: number, ms = ARROW_MS, easing = easeInOut) =>
      slide(state.current.page, target, target, ms, easing),
    [slide],
  );
  /** An arrow: the next or the previous page, none past either end. */
  const step = (by: 1 | -1) => {
    const target = pageAtPosition(page + by, count);
    if (target !== page) slide(page, target, target, ARROW_MS, easeInOut);
  };
  useEffect(() => () => cancelAnimationFrame(state.current.frame), []);

  // A page set from outside (a button elsewhere on the screen) is shown at once.
  useEffect(() => {
    const x = page * width;
    if (!state.current.sliding && state.current.restX !== x) scrollTo(x);
  }, [page, width, scrollTo]);

  // Hidden, the strip has no size and loses its place: it is put back each time it is laid out.
  const onLayout = (event: LayoutChangeEvent) => {
    const w = Math.round(event.nativeEvent.layout.width);
    if (w <= 0) return;
    setWidth(w);
    setHeight(Math.round(event.nativeEvent.layout.height));
    if (!state.current.sliding) scrollTo(state.current.page * w);
  };

  const settle = useScrollSettle((x) => {
    const s = state.current;
    if (s.sliding || s.width <= 0) return;
    const shown = pageAtPosition(Math.round(x / s.width), count);
    const home = shown * s.width;
    if (x !== home) scrollTo(home);
    else s.restX = x;
    if (shown !== s.page) onPageChange(shown);
  });

  return { scroll, width, height, slideSpan, slideTo, step, onLayout, settle };
}
