/*
 * Draws the controls for a strip of pages and keeps no page state of its own. A press only calls
 * `onStep`; in `PageSequence` that runs the strip's `step`, which reports the new page to its
 * owner, and the row changes once that page comes back as `page`. The lit dot, the spoken position
 * and the disabled arrows are all worked out from `page` and `count`.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../core/ui/icon_button';
import { colors } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

export interface PageLabels {
  previous: string;
  next: string;
  /**
   * `n` counts from 1 while `page` counts from 0: the first of five pages asks for `page(1, 5)`.
   */
  page: (n: number, of: number) => string;
}

/** The arrows to the previous and the next page, and between them one dot per page. */
export function PageDotsRow({
  count,
  page,
  onStep,
  labels,
  testID,
}: {
  count: number;
  page: number;
  onStep: (by: 1 | -1) => void;
  labels: PageLabels;
  testID: string;
}) {
  const inScript = useInScript();
  // The first and the last page are the ends: their arrow outwards leads nowhere.
  const atStart = page === 0;
  // With a single page both ends hold at once, so both arrows are disabled.
  const atEnd = page === count - 1;
  return (
    <View style={styles.navRow}>
      <IconButton
        testID={`${testID}-previous`}
        accessibilityLabel={labels.previous}
        onPress={() => onStep(-1)}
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
        accessibilityLabel={inScript(labels.page(page + 1, count))}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]} />
        ))}
      </View>
      <IconButton
        testID={`${testID}-next`}
        accessibilityLabel={labels.next}
        onPress={() => onStep(1)}
        disabled={atEnd}
        aria-disabled={atEnd}
        style={[styles.arrow, atEnd && styles.arrowOff]}
        icon="forward"
        size={24}
        color={colors.black}
      />
    </View>
  );
}

/**
 * A dot takes 10 across, 6 wide with 2 on either side, so 20 dots need 200 between the arrows
 * before they wrap.
 */
const styles = StyleSheet.create({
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
});
