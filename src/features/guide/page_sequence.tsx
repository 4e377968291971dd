import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageDotsRow, type PageLabels } from './page_dots_row';
import { cyclicDistance, stripPages, type Easing } from './strip';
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
  /** `copy`: drawn again at an end of the strip, so it must not repeat test ids. */
  renderPage: (page: number, copy: boolean) => ReactNode;
  testID: string;
  labels: PageLabels;
}

/**
 * A sideways sequence of pages that wraps around, with a row of arrows and one dot per page
 * above it. It never moves by itself.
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
  const drawn = (shown: number, position: number) =>
    cyclicDistance(shown, page, count) <= 1 ||
    (slideSpan !== null && position >= slideSpan[0] && position <= slideSpan[1]);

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
        {stripPages(count).map((shown, position) => {
          const copy = position === 0 || position === count + 1;
          const hidden = shown !== page || copy;
          return (
            <View
              key={position}
              testID={copy ? undefined : `${testID}-page-${shown}`}
              style={{ width, height }}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              {drawn(shown, position) && renderPage(shown, copy)}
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
