import { StyleSheet, View } from 'react-native';

import { useModel } from '../../core/state/registry';
import { ScriptChoice as ScriptChoiceModel, type Script } from '../../core/state/script_choice';
import { ChoiceRow, type Choice } from '../../core/ui/choice_row';
import { Text } from '../../core/ui/text';
import { colors, spacing } from '../../core/ui/theme';

/** Each script named in itself, so a reader finds theirs whichever is on ("Кирилл" stays so). */
const kScripts: readonly Choice<Script>[] = [
  { value: 'latin', label: 'Lotin', testID: 'script-latin' },
  { value: 'cyrillic', label: 'Кирилл', testID: 'script-cyrillic' },
];

/** "Yozuv: Lotin / Кирилл": the script of the whole app, which changes at once. */
export function ScriptChoice() {
  const choice = useModel(ScriptChoiceModel);
  return (
    <View style={styles.row} testID="script-choice">
      <Text style={styles.label}>Yozuv</Text>
      <ChoiceRow
        label="Yozuv"
        choices={kScripts}
        value={choice.script}
        onChoose={(script) => choice.choose(script)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.s,
    paddingVertical: spacing.s,
  },
  label: { color: colors.secondaryText, fontSize: 20, fontWeight: '500' },
});
