import { Platform, type ViewStyle } from 'react-native';

/**
 * How far ahead rows are mounted. A fast fling crosses several screens between
 * two batches; in a browser one wheel step moves the list 1200 px at once, and
 * a row mounted as it comes into view is still fading in. So in a browser the
 * first screenful is drawn alone, and then batches, one after another, mount
 * the whole surah (at most 286 rows, as a page of them would hold), far
 * ahead of the view: each row has finished its entrance before it is seen.
 */
export function listWindow(rows: number) {
  return Platform.OS === 'web'
    ? {
        initialNumToRender: 6,
        // A batch a frame, the first after the first rows are on the screen:
        // 16 rows a batch keep ahead of the fastest wheel.
        maxToRenderPerBatch: 16,
        updateCellsBatchingPeriod: 16,
        // In screens either side: enough for every row.
        windowSize: 2 * rows + 1,
      }
    : { initialNumToRender: 8, maxToRenderPerBatch: 16, windowSize: 15 };
}

/**
 * react-native-web gives a scroll view its own compositor layer (translateZ),
 * which Chromium then scrolls ahead of painting: a wheel step of a screen or
 * more shows the new part blank until it is painted. Without the layer the
 * scroll and the rows come in the same frame.
 */
export const LIST_STYLE =
  Platform.OS === 'web' ? ({ transform: 'none' } as unknown as ViewStyle) : undefined;
