import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageDotsRow, type PageLabels } from './page_dots_row';
import type { Easing } from './strip';
import { useStripMotion } from './strip_motion';

export interface PageSequenceHandle {
  /** Slides to `page` over `durationMs`; the page is reported when the slide begins. */
  slideTo(page: number, durationMs?: number, easing?: Easing): void;
}

interface Props {
  count: number;
  /** The page shown; setting it from outside jumps there without animation. */
  page: number;
  /** A swipe or an arrow moved to `page`. */
  onPageChange: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  testID: string;
  labels: PageLabels;
}

/**
 * A sideways sequence of pages from the first to the last, with a row of arrows and one dot
 * per page above it. It stops at either end, and never moves by itself.
 */
export const PageSequence = forwardRef<PageSequenceHandle, Props>(function PageSequence(
  { count, page, onPageChange, renderPage, testID, labels },
  ref,
) {
  const motion = useStripMotion(count, page, onPageChange);
  const { width, height, slideSpan } = motion;
  useImperativeHandle(ref, () => ({ slideTo: motion.slideTo }), [motion.slideTo]);

  // Only the page shown and its neighbours are drawn (and whatever a slide passes over), so a
  // long sequence costs little; the neighbours are ready before a swipe reaches them.
  const drawn = (shown: number) =>
    Math.abs(shown - page) <= 1 ||
    (slideSpan !== null && shown >= slideSpan[0] && shown <= slideSpan[1]);

  return (
    <View style={styles.fill} testID={testID}>
      <PageDotsRow count={count} page={page} onStep={motion.step} labels={labels} testID={testID} />
      <ScrollView
        ref={motion.scroll}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled={slideSpan === null}
        showsHorizontalScrollIndicator={false}
        onLayout={motion.onLayout}
        style={styles.strip}
        {...motion.settle}
      >
        {Array.from({ length: count }, (_, shown) => {
          const hidden = shown !== page;
          return (
            <View
              key={shown}
              testID={`${testID}-page-${shown}`}
              style={{ width, height }}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              {drawn(shown) && renderPage(shown)}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flex: 1 },
});
