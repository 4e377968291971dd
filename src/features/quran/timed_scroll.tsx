import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type RefObject,
} from 'react';
import {
  View,
  type FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Where the target row comes to rest: this fraction of the free height above it. */
const VIEW_POSITION = 0.3;

type CellRendererProps<T> = ComponentProps<NonNullable<FlatListProps<T>['CellRendererComponent']>>;

/** Frames to wait at the estimate, after the time asked, for the row to be laid out. */
const MAX_OVERTIME_FRAMES = 120;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

interface Frame {
  y: number;
  height: number;
}

/** A list cell that reports where it is laid out into `frames`, by its row's index. */
function useMeasuredCell<T>(
  frames: RefObject<Map<number, Frame>>,
): ComponentType<CellRendererProps<T>> {
  const [MeasuredCell] = useState<ComponentType<CellRendererProps<T>>>(
    () =>
      function MeasuredCell({ index, onLayout, children, style }: CellRendererProps<T>) {
        return (
          <View
            style={style}
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              frames.current.set(index, { y, height });
              onLayout?.(event);
            }}
          >
            {children}
          </View>
        );
      },
  );
  return MeasuredCell;
}

/**
 * Where the list's offset brings row `index` to rest in a viewport this high,
 * and whether the row is laid out; a row not laid out yet is placed after the
 * last one before it that is, at the rows' mean height. Null with none before it.
 */
function restingOffsetOf(
  frames: ReadonlyMap<number, Frame>,
  viewport: number,
  index: number,
): { offset: number; exact: boolean } | null {
  let frame = frames.get(index);
  const exact = frame !== undefined;
  if (!frame) {
    let below: [number, Frame] | null = null;
    let total = 0;
    for (const entry of frames) {
      total += entry[1].height;
      if (entry[0] < index && (!below || entry[0] > below[0])) below = entry;
    }
    if (!below) return null;
    const mean = total / frames.size;
    const [at, known] = below;
    frame = { y: known.y + known.height + (index - at - 1) * mean, height: mean };
  }
  const offset = Math.max(0, frame.y - VIEW_POSITION * Math.max(0, viewport - frame.height));
  return { offset, exact };
}

/**
 * Scrolls a list of rows of any height to a row over a given time. Rows report
 * their place as they are laid out. A row further down than the drawn ones is
 * aimed at from the last row laid out before it and the rows' mean height; the
 * aim is corrected on every frame as the list draws the rows passed on the way,
 * and the scroll ends on the row itself once it is laid out. Only with no row
 * laid out at all is the row handed to the list's own scroll.
 */
export function useTimedScroll<T>(list: RefObject<FlatList<T> | null>) {
  const frames = useRef(new Map<number, Frame>());
  const offset = useRef(0);
  const viewport = useRef(0);
  const animation = useRef<number | null>(null);
  const heading = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    heading.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const CellRenderer = useMeasuredCell<T>(frames);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);

  const restingOffset = useCallback(
    (index: number) => restingOffsetOf(frames.current, viewport.current, index),
    [],
  );

  /** Brings row `index` into view over `durationMs`; the caller keeps `index` within the rows. */
  const scrollToIndex = useCallback(
    (index: number, durationMs: number) => {
      const target = list.current;
      if (!target) return;
      // Asked again on the way there: the scroll under way goes on rather than starting over.
      if (heading.current === index) return;
      cancel();
      const first = viewport.current === 0 ? null : restingOffset(index);
      if (!first) {
        target.scrollToIndex({ index, animated: true, viewPosition: VIEW_POSITION });
        return;
      }
      heading.current = index;
      const from = offset.current;
      const start = Date.now();
      let overtime = 0;
      const step = () => {
        const aim = restingOffset(index) ?? first;
        const t = Math.min(1, (Date.now() - start) / durationMs);
        target.scrollToOffset({
          offset: from + (aim.offset - from) * easeInOut(t),
          animated: false,
        });
        // At the end of the time, rest on an estimate only until the row is drawn there.
        const more = t < 1 || (!aim.exact && overtime++ < MAX_OVERTIME_FRAMES);
        animation.current = more ? requestAnimationFrame(step) : null;
        if (!more) heading.current = null;
      };
      step();
    },
    [list, cancel, restingOffset],
  );

  /** Forgets the rows' places, for a list given other rows. */
  const reset = useCallback(() => {
    cancel();
    frames.current.clear();
    offset.current = 0;
  }, [cancel]);

  return useMemo(
    () => ({
      scrollToIndex,
      reset,
      listProps: {
        CellRendererComponent: CellRenderer,
        onScroll,
        onLayout,
        // the reader's own scroll wins over one on its way
        onScrollBeginDrag: cancel,
        scrollEventThrottle: 16,
      },
    }),
    [scrollToIndex, reset, CellRenderer, onScroll, onLayout, cancel],
  );
}
