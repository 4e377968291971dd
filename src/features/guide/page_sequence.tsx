import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { colors } from '../../core/ui/theme';
import { useScrollSettle } from './scroll_settle';
import { IconButton } from '../../core/ui/icon_button';

/** Progress 0..1 of an animation mapped to progress along the way. */
export type Easing = (t: number) => number;
export const linear: Easing = (t) => t;
export const easeInOut: Easing = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const ARROW_MS = 300;

export interface PageSequenceHandle {
  /** Slides to `page` over `durationMs`; the page is reported when the slide begins. */
  slideTo(page: number, durationMs?: number, easing?: Easing): void;
}

/** The page shown at a strip position: the strip ends with the first and the last page. */
export function pageAtPosition(position: number, count: number): number {
  return Math.min(count - 1, Math.max(0, position));
}

interface Props {
  count: number;
  /** The page shown; setting it from outside jumps there without animation. */
  page: number;
  /** A swipe or an arrow moved to `page`. */
  onPageChange: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  testID: string;
  labels: { previous: string; next: string; page: (n: number, of: number) => string };
}

/**
 * A sideways sequence of pages from the first to the last, with a row of arrows and one dot
 * per page above it. It stops at either end, and never moves by itself.
 */
export const PageSequence = forwardRef<PageSequenceHandle, Props>(function PageSequence(
  { count, page, onPageChange, renderPage, testID, labels },
  ref,
) {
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
      cancelAnimationFrame(s.frame);
      const from = fromPosition * s.width;
      const to = toPosition * s.width;
      const start = Date.now();
      s.sliding = true;
      setSlideSpan([Math.min(fromPosition, toPosition), Math.max(fromPosition, toPosition)]);
      const step = () => {
        const t = ms <= 0 ? 1 : Math.min(1, (Date.now() - start) / ms);
        scroll.current?.scrollTo({ x: from + (to - from) * easing(t), y: 0, animated: false });
        if (t < 1) {
          s.frame = requestAnimationFrame(step);
          return;
        }
        s.sliding = false;
        setSlideSpan(null);
        scrollTo(target * s.width);
      };
      s.frame = requestAnimationFrame(step);
      if (target !== s.page) onPageChange(target);
    },
    [onPageChange, scrollTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      slideTo: (target, ms = ARROW_MS, easing = easeInOut) =>
        slide(state.current.page, target, target, ms, easing),
    }),
    [slide],
  );

  const atStart = page === 0;
  const atEnd = page === count - 1;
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
    const position = Math.round(x / s.width);
    const shown = pageAtPosition(position, count);
    const home = shown * s.width;
    if (x !== home) scrollTo(home);
    else s.restX = x;
    if (shown !== s.page) onPageChange(shown);
  });

  const positions = Array.from({ length: count }, (_, i) => i);
  // Only the page shown and its neighbours are drawn (and whatever a slide passes over), so a
  // long sequence costs little; the neighbours are ready before a swipe reaches them.
  const drawn = (shown: number) =>
    Math.abs(shown - page) <= 1 ||
    (slideSpan !== null && shown >= slideSpan[0] && shown <= slideSpan[1]);

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.navRow}>
        <IconButton
          testID={`${testID}-previous`}
          accessibilityLabel={labels.previous}
          onPress={() => step(-1)}
          disabled={atStart}
          aria-disabled={atStart}
          style={[styles.arrow, atStart && styles.arrowOff]}
          icon="back"
          size={24}
          color={colors.black}
        />
        <View
          style={styles.dots}
          testID={`${testID}-dots`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={labels.page(page + 1, count)}
        >
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]} />
          ))}
        </View>
        <IconButton
          testID={`${testID}-next`}
          accessibilityLabel={labels.next}
          onPress={() => step(1)}
          disabled={atEnd}
          aria-disabled={atEnd}
          style={[styles.arrow, atEnd && styles.arrowOff]}
          icon="forward"
          size={24}
          color={colors.black}
        />
      </View>
      <ScrollView
        ref={scroll}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled={slideSpan === null}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        style={styles.strip}
        {...settle}
      >
        {positions.map((shown) => (
          <View
            key={shown}
            testID={`${testID}-page-${shown}`}
            style={{ width, height }}
            accessibilityElementsHidden={shown !== page}
            importantForAccessibility={shown !== page ? 'no-hide-descendants' : 'auto'}
          >
            {drawn(shown) && renderPage(shown)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  navRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowOff: { opacity: 0.3 },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: colors.black },
  dotOn: { opacity: 0.9 },
  dotOff: { opacity: 0.4 },
  strip: { flex: 1 },
});
