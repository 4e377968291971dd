import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../core/ui/text';

import { colors } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

/**
 * A row of small round buttons of which one is chosen (a radio group named `label`): the
 * learning dialogs' pauses and the recitation's speeds.
 */
export function ChoiceChips<V extends string | number>({
  label,
  choices,
  value,
  onChoose,
  testID,
  text,
  spokenText,
  chipStyle,
}: {
  label: string;
  choices: readonly V[];
  value: V;
  onChoose: (choice: V) => void;
  /** Each chip's testID is this and its value: `pause-ayah`. */
  testID: string;
  text: (choice: V) => string;
  /** What a screen reader says for a chip. */
  spokenText: (choice: V) => string;
  chipStyle?: (choice: V) => StyleProp<ViewStyle>;
}) {
  const inScript = useInScript();
  return (
    <View style={styles.choices} role="radiogroup" aria-label={inScript(label)}>
      {choices.map((choice) => {
        const chosen = choice === value;
        return (
          <Pressable
            key={String(choice)}
            testID={`${testID}-${choice}`}
            role="radio"
            aria-checked={chosen}
            aria-label={inScript(spokenText(choice))}
            onPress={() => onChoose(choice)}
            style={[styles.choice, chipStyle?.(choice), chosen && styles.chosen]}
          >
            <Text style={[styles.choiceText, chosen && styles.chosenText]}>{text(choice)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  choice: {
    flex: 1,
    minHeight: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.switchOff,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.black, borderColor: colors.black },
  choiceText: { fontSize: 13, color: colors.black },
  chosenText: { color: colors.white, fontWeight: '700' },
});
