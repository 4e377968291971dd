import { Pressable, View } from 'react-native';
import { Text } from './text';

import { spacing, themedStyles } from './theme';
import { useInScript } from './script';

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
  align = 'centre',
}: {
  label: string;
  choices: readonly Choice<V>[];
  value: V;
  onChoose: (value: V) => void;
  /** Centred under what it sets, or at the start of a list's row. */
  align?: 'centre' | 'start';
}) {
  const styles = useStyles();
  const inScript = useInScript();
  return (
    <View
      style={[styles.row, align === 'start' && styles.atStart]}
      role="radiogroup"
      aria-label={inScript(label)}
    >
      {choices.map((choice) => {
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

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, justifyContent: 'center' },
  atStart: { justifyContent: 'flex-start' },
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
  chosen: { backgroundColor: colors.ink, borderColor: colors.ink },
  choiceText: { fontSize: 16, color: colors.ink },
  chosenText: { color: colors.paper, fontWeight: '700' },
}));
