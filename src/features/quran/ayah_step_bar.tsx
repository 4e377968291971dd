/*
 * Draws the bar for moving between ayahs and reports each press as the number wanted. It keeps no
 * state: the page passes in the current number and the count, and decides what a step does.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { IconButton } from '../../core/ui/icon_button';
import { colors, spacing, useSizes } from '../../core/ui/theme';

/** The height of the bar above the bottom inset. */
export const STEP_BAR_HEIGHT = 54;

/** The bar at the foot of the ayah page: the previous ayah, the ayah's number, the next. */
export function AyahStepBar({
  number,
  count,
  onStep,
}: {
  number: number;
  /** The ayahs of the surah: no step leads past the last. */
  count: number;
  /**
   * Both buttons keep this handler at the ends of the surah, so the receiver must cope with 0 and
   * count + 1.
   */
  onStep: (ayah: number) => void;
}) {
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  // These two only set the colour and the accessibility state. In a surah of 7, ayah 1 dims the
  // back arrow and ayah 7 the forward one.
  const hasPrevious = number >= 2;
  const hasNext = number < count;
  // The inset is added to the height and taken again as padding, so the row keeps its 54: an inset
  // of 34 gives 88 in all.
  return (
    <View
      style={[
        styles.bottomBar,
        { height: STEP_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
      ]}
    >
      <IconButton
        testID="ayah-prev"
        accessibilityLabel={labels.previousAyah}
        accessibilityState={{ disabled: !hasPrevious }}
        aria-disabled={!hasPrevious}
        onPress={() => onStep(number - 1)}
        icon="back"
        size={sizes.arrow}
        color={hasPrevious ? colors.black : colors.dimmed}
      />
      <View style={styles.numberBox}>
        <Text testID="ayah-number" style={styles.number}>
          {number}
        </Text>
      </View>
      <IconButton
        testID="ayah-next"
        accessibilityLabel={labels.nextAyah}
        accessibilityState={{ disabled: !hasNext }}
        aria-disabled={!hasNext}
        onPress={() => onStep(number + 1)}
        icon="forward"
        size={sizes.arrow}
        color={hasNext ? colors.black : colors.dimmed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.barShade,
  },
  numberBox: { width: 64, height: 24, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, color: colors.black },
});
