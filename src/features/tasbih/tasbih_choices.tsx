/*
 * Draws the choices above the tasbih counter: the mode first, then the target for free counting or
 * the number of takbirs for the tasbihat. The values are read from model.state and go back through
 * the model's setters. Nothing here listens to the model, so the parent has to redraw it after a
 * change.
 */
import { StyleSheet, View } from 'react-native';

import { TAKBIR_COUNTS, TASBIH_TARGETS, type TasbihState } from '../../core/stored/schema';
import { ChoiceRow, type Choice } from '../../core/ui/choice_row';
import { spacing } from '../../core/ui/theme';
import type { TasbihModel } from './tasbih_model';

const kModes: readonly Choice<TasbihState['mode']>[] = [
  { value: 'counter', label: 'Sanoq', testID: 'tasbih-mode-counter' },
  { value: 'tasbihat', label: 'Namozdan keyin', testID: 'tasbih-mode-tasbihat' },
];

/**
 * A target of 0 means counting without end and is shown as a word; 33 is shown as "33".
 */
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
  // The setters differ in what they keep: setMode and setTarget put the count back to 0, while
  // setTakbirs leaves step and count as they are. A count of 34 with the takbirs lowered to 33 is
  // thus already complete, and the next press moves on.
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
});
