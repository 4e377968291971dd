/*
 * Draws a single choice as a wrapping row of radio buttons. The row keeps no state: the caller
 * passes the chosen value, a press hands the pressed value back through `onChoose`, and the mark
 * moves only when the caller renders again with it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './text';

import { colors, spacing } from './theme';
import { useInScript } from './script';

/**
 * One button of the row. `testID` is also its React key, so it must be unique within a row.
 */
export interface Choice<V> {
  value: V;
  label: string;
  testID: string;
}

/** A row of buttons of which one is chosen, wrapping onto more lines where it must. */
export function ChoiceRow<V>({
  label,
  choices,
  value,
  onChoose,
}: {
  label: string;
  choices: readonly Choice<V>[];
  value: V;
  onChoose: (value: V) => void;
}) {
  const inScript = useInScript();
  return (
    <View style={styles.row} role="radiogroup" aria-label={inScript(label)}>
      {choices.map((choice) => {
        // Compared by identity: object values must be the same reference, and a value matching no
        // choice leaves the whole row unmarked.
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.testID}
            testID={choice.testID}
            role="radio"
            aria-checked={chosen}
            onPress={() => onChoose(choice.value)}
            style={[styles.choice, chosen && styles.chosen]}
          >
            <Text style={[styles.choiceText, chosen && styles.chosenText]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends of a one-line button
 * fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, justifyContent: 'center' },
  choice: {
    minHeight: 44,
    minWidth: 56,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.secondaryText,
  },
  chosen: { backgroundColor: colors.black, borderColor: colors.black },
  choiceText: { fontSize: 16, color: colors.black },
  chosenText: { color: colors.white, fontWeight: '700' },
});
