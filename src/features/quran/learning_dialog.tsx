import { createContext, useContext, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Stored } from '../../core/stored/schema';

import { labels } from '../../core/a11y/labels';
import { useStoredValue } from '../../core/state/hooks';
import { LEARNING_PAUSES, pauseLabel } from './learning_pause';

import { SwitchButton } from '../../core/ui/switch_button';
import { colors } from '../../core/ui/theme';

/** What the row of pauses adds to a learning card's height. */
export const PAUSE_ROW_HEIGHT = 64;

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
  const what = useContext(RowLabel);
  return (
    <View style={styles.stepper}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel={labels.decrease(what)}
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
        accessibilityLabel={labels.increase(what)}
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
      aria-label={label}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

/** The "Takrorlash yoqish" row: a tap anywhere turns the loop on or off. */
export function LoopRow({ loopAll, onToggle }: { loopAll: boolean; onToggle: () => void }) {
  return (
    <DialogRow label="Takrorlash yoqish" onPress={onToggle} testID="loop-row" checked={loopAll}>
      <SwitchButton checked={loopAll} />
    </DialogRow>
  );
}

/**
 * "Takrorlar orasida pauza": the silence after each item of the learning playlist,
 * kept with the learning settings.
 */
export function PauseRow() {
  const [pause, setPause] = useStoredValue(Stored.learningPause);
  const label = 'Takrorlar orasida pauza';
  return (
    <View style={styles.pauseRow} testID="pause-row">
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choices} role="radiogroup" aria-label={label}>
        {LEARNING_PAUSES.map((choice) => {
          const chosen = choice === pause;
          return (
            <Pressable
              key={String(choice)}
              testID={`pause-${choice}`}
              role="radio"
              aria-checked={chosen}
              aria-label={choice === 'ayah' ? labels.pauseAsAyah : labels.pauseSeconds(choice)}
              onPress={() => setPause(choice)}
              style={[
                styles.choice,
                choice === 'ayah' && styles.wideChoice,
                chosen && styles.chosen,
              ]}
            >
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>
                {pauseLabel(choice)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The learning card: title "O'rganish", the caller's rows, then "Boshlash" and "Tozalash". */
export function LearningDialog({
  visible,
  height,
  onClose,
  onStart,
  onClear,
  children,
}: {
  visible: boolean;
  height: number;
  onClose: () => void;
  onStart: () => void;
  onClear: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        testID="learning-barrier"
        accessibilityRole="button"
        accessibilityLabel={labels.close}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { height }]} testID="learning-dialog">
          <Text style={styles.title} role="heading">
            O&apos;rganish
          </Text>
          {children}
          <View style={styles.buttons}>
            <Pressable
              testID="learning-start"
              accessibilityRole="button"
              accessibilityLabel={labels.start}
              style={styles.start}
              onPress={onStart}
            >
              <Text style={styles.startText}>Boshlash</Text>
            </Pressable>
            <Pressable
              testID="learning-clear"
              accessibilityRole="button"
              accessibilityLabel={labels.clear}
              style={styles.clear}
              onPress={onClear}
            >
              <Text style={styles.clearText}>Tozalash</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.darkScrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 320,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: '700', color: colors.black, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  label: { fontSize: 14, color: colors.black },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  pauseRow: { gap: 6 },
  choices: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  choice: {
    flex: 1,
    minHeight: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.switchOff,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideChoice: { flex: 2 },
  chosen: { backgroundColor: colors.black, borderColor: colors.black },
  choiceText: { fontSize: 13, color: colors.black },
  chosenText: { color: colors.white, fontWeight: '700' },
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
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  start: {
    flex: 1,
    backgroundColor: colors.learningOn,
    borderRadius: 30,
    paddingVertical: 10,
    alignItems: 'center',
  },
  startText: { color: colors.onLearning, fontSize: 14, fontWeight: '700' },
  clear: {
    flex: 1,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.switchOff,
    paddingVertical: 10,
    alignItems: 'center',
  },
  clearText: { color: colors.secondaryText, fontSize: 14 },
});
