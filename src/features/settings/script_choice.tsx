import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { useModel } from '../../core/state/registry';
import { ScriptChoice as ScriptChoiceModel, type Script } from '../../core/state/script_choice';
import { useInScript } from '../../core/ui/script';
import { colors, spacing } from '../../core/ui/theme';

/** Each script named in itself, so a reader finds theirs whichever is on ("Кирилл" stays so). */
const kScripts: readonly { script: Script; name: string }[] = [
  { script: 'latin', name: 'Lotin' },
  { script: 'cyrillic', name: 'Кирилл' },
];

/** "Yozuv: Lotin / Кирилл": the script of the whole app, which changes at once. */
export function ScriptChoice() {
  const choice = useModel(ScriptChoiceModel);
  const inScript = useInScript();
  return (
    <View style={styles.row} testID="script-choice">
      <Text style={styles.label}>Yozuv</Text>
      <View style={styles.options} role="radiogroup" aria-label={inScript('Yozuv')}>
        {kScripts.map(({ script, name }) => {
          const chosen = choice.script === script;
          return (
            <Pressable
              key={script}
              testID={`script-${script}`}
              role="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              onPress={() => {
                choice.script = script;
              }}
              style={[styles.option, chosen && styles.chosen]}
            >
              <Text style={[styles.optionText, chosen && styles.chosenText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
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
  options: { flexDirection: 'row', gap: spacing.xs },
  option: {
    minHeight: 44,
    minWidth: 88,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.secondaryText,
  },
  chosen: { backgroundColor: colors.black, borderColor: colors.black },
  optionText: { fontSize: 16, color: colors.black },
  chosenText: { color: colors.white, fontWeight: '700' },
});
