import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { TAKBIR_COUNTS, TASBIH_TARGETS, type TasbihState } from '../../core/stored/schema';
import { colors, spacing } from '../../core/ui/theme';
import type { TasbihModel } from './tasbih_model';
import { useInScript } from '../../core/ui/script';

interface Choice<V> {
  value: V;
  label: string;
  testID: string;
}

/** A row of buttons of which one is chosen. */
function ChoiceRow<V>({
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

const kModes: readonly Choice<TasbihState['mode']>[] = [
  { value: 'counter', label: 'Sanoq', testID: 'tasbih-mode-counter' },
  { value: 'tasbihat', label: 'Namozdan keyin', testID: 'tasbih-mode-tasbihat' },
];

const kTargets: readonly Choice<TasbihState['target']>[] = TASBIH_TARGETS.map((target) => ({
  value: target,
  label: target === 0 ? 'Cheksiz' : String(target),
  testID: `tasbih-target-${target}`,
}));

const kTakbirs: readonly Choice<TasbihState['takbirs']>[] = TAKBIR_COUNTS.map((times) => ({
  value: times,
  label: `Allohu akbar ${times}`,
  testID: `tasbih-takbirs-${times}`,
}));

/** What the tasbih counts: the mode, and its target or the number of takbirs. */
export function TasbihChoices({ model }: { model: TasbihModel }) {
  const { mode, target, takbirs } = model.state;
  return (
    <View style={styles.choices}>
      <ChoiceRow
        label="Tasbih turi"
        choices={kModes}
        value={mode}
        onChoose={(m) => model.setMode(m)}
      />
      {mode === 'counter' ? (
        <ChoiceRow
          label="Maqsad"
          choices={kTargets}
          value={target}
          onChoose={(t) => model.setTarget(t)}
        />
      ) : (
        <ChoiceRow
          label="Takbirlar soni"
          choices={kTakbirs}
          value={takbirs}
          onChoose={(t) => model.setTakbirs(t)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { gap: spacing.s },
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
