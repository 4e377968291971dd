import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { SwitchButton } from '../../core/ui/switch_button';
import { colors } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

/** The most times one ayah can be repeated in a learning playlist. */
export const MAX_REPEAT = 999;

/** The repeat count one step up or down, held between 1 and `MAX_REPEAT`. */
export function stepRepeat(count: number, delta: 1 | -1): number {
  return Math.min(MAX_REPEAT, Math.max(1, count + delta));
}

/** The visible label of the row a control sits in: its buttons are named after it. */
const RowLabel = createContext('');

/** "-" value "+": the buttons only report presses; the caller keeps the bounds. */
export function Stepper({
  value,
  onMinus,
  onPlus,
  testID,
}: {
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  testID: string;
}) {
  const inScript = useInScript();
  const what = useContext(RowLabel);
  return (
    <View style={styles.stepper}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.decrease(what))}
        style={styles.stepButton}
        onPress={onMinus}
      >
        <Text style={styles.stepSign}>-</Text>
      </Pressable>
      <Text testID={`${testID}-value`} style={styles.stepValue}>
        {value}
      </Text>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.increase(what))}
        style={styles.stepButton}
        onPress={onPlus}
      >
        <Text style={styles.stepSign}>+</Text>
      </Pressable>
    </View>
  );
}

export function DialogRow({
  label,
  children,
  onPress,
  testID,
  checked,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
  /** A row that turns something on or off is a switch for screen readers. */
  checked?: boolean;
}) {
  const inScript = useInScript();
  const content = (
    <RowLabel.Provider value={label}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </RowLabel.Provider>
  );
  // A row without its own action stays a plain view: a disabled pressable would
  // mark the stepper buttons inside it as disabled too.
  return onPress ? (
    <Pressable
      testID={testID}
      style={styles.row}
      onPress={onPress}
      role={checked === undefined ? 'button' : 'switch'}
      aria-checked={checked}
      aria-label={inScript(label)}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

/** The "Takrorlashni yoqish" row: a tap anywhere turns the loop on or off. */
export function LoopRow({ loopAll, onToggle }: { loopAll: boolean; onToggle: () => void }) {
  return (
    <DialogRow label="Takrorlashni yoqish" onPress={onToggle} testID="loop-row" checked={loopAll}>
      <SwitchButton checked={loopAll} />
    </DialogRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  label: { fontSize: 14, color: colors.black },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.switchOff,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepSign: { fontSize: 16, color: colors.black, lineHeight: 18 },
  stepValue: { width: 32, textAlign: 'center', fontSize: 16, color: colors.black },
});
