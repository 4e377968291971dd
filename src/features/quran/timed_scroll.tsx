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

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

interface Frame {
  y: number;
  height: number;
}

/**
 * Scrolls a list of rows of any height to a row over a given time. Rows report
 * their place as they are laid out; a row not laid out yet (outside the drawn
 * window) is reached by the list's own animated scroll instead.
 */
export function useTimedScroll<T>(list: RefObject<FlatList<T> | null>) {
  const frames = useRef(new Map<number, Frame>());
  const offset = useRef(0);
  const viewport = useRef(0);
  const animation = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const [CellRenderer] = useState<ComponentType<CellRendererProps<T>>>(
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

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);

  /** Brings row `index` into view over `durationMs`; the caller keeps `index` within the rows. */
  const scrollToIndex = useCallback(
    (index: number, durationMs: number) => {
      const target = list.current;
      if (!target) return;
      cancel();
      const frame = frames.current.get(index);
      if (!frame || viewport.current === 0) {
        target.scrollToIndex({ index, animated: true, viewPosition: VIEW_POSITION });
        return;
      }
      const from = offset.current;
      const to = Math.max(
        0,
        frame.y - VIEW_POSITION * Math.max(0, viewport.current - frame.height),
      );
      const start = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / durationMs);
        target.scrollToOffset({ offset: from + (to - from) * easeInOut(t), animated: false });
        animation.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    },
    [list, cancel],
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
