/*
 * Shows a signed number between a minus and a plus button, and formats such numbers as text. The
 * stepper holds no state: a press hands the next value to `onChange`, and the display changes only
 * when the parent renders it again with new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { colors } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

/** "+3", "−5", "0": a signed value as a stepper shows it, with its unit when not zero. */
export const signedText = (value: number, unit = '') =>
  value > 0 ? `+${value}${unit}` : value < 0 ? `−${-value}${unit}` : '0';

/** − value +: whole steps of one within ±`largest`; the screen reader hears `spoken`. */
export function Stepper({
  testID,
  value,
  largest,
  text,
  spoken,
  lessLabel,
  moreLabel,
  onChange,
  valueWidth = 36,
}: {
  testID: string;
  value: number;
  largest: number;
  /**
   * Drawn exactly as given and not derived from `value`, so the caller must change both together.
   */
  text: string;
  /**
   * Passed on as it is, whereas the two button labels go through `inScript` first.
   */
  spoken: string;
  lessLabel: string;
  moreLabel: string;
  onChange: (value: number) => void;
  valueWidth?: number;
}) {
  const inScript = useInScript();
  // Clamped at both ends: with `largest` 5, a value of 9 stepped down gives 8 and is reported as
  // 5. `largest` must not be negative.
  const step = (by: number) => onChange(Math.max(-largest, Math.min(largest, value + by)));
  return (
    <View style={styles.stepper}>
      <Pressable
        testID={`${testID}-less`}
        accessibilityRole="button"
        accessibilityLabel={inScript(lessLabel)}
        disabled={value <= -largest}
        onPress={() => step(-1)}
        style={styles.stepButton}
      >
        <Text style={styles.stepMark}>−</Text>
      </Pressable>
      <Text
        testID={testID}
        style={[styles.stepValue, { width: valueWidth }]}
        accessibilityLabel={spoken}
      >
        {text}
      </Text>
      <Pressable
        testID={`${testID}-more`}
        accessibilityRole="button"
        accessibilityLabel={inScript(moreLabel)}
        disabled={value >= largest}
        onPress={() => step(1)}
        style={styles.stepButton}
      >
        <Text style={styles.stepMark}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 22 is half the 44-point side, which makes the buttons round.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.secondaryText,
  },
  stepMark: { fontSize: 22, color: colors.black },
  stepValue: { textAlign: 'center', fontSize: 18, color: colors.black },
});
