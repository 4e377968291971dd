import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { useStoredValue } from '../../core/state/hooks';
import { colors } from '../../core/ui/theme';
import { LEARNING_PAUSES, pauseLabel } from './learning_pause';
import { Stored } from '../../core/stored/schema';
import { useInScript } from '../../core/ui/script';

/** What the row of pauses adds to a learning card's height. */
export const PAUSE_ROW_HEIGHT = 64;

/**
 * "Takrorlar orasida pauza": the silence after each item of the learning playlist,
 * kept with the learning settings.
 */
export function PauseRow() {
  const inScript = useInScript();
  const [pause, setPause] = useStoredValue(Stored.learningPause);
  const label = 'Takrorlar orasida pauza';
  return (
    <View style={styles.pauseRow} testID="pause-row">
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choices} role="radiogroup" aria-label={inScript(label)}>
        {LEARNING_PAUSES.map((choice) => {
          const chosen = choice === pause;
          return (
            <Pressable
              key={String(choice)}
              testID={`pause-${choice}`}
              role="radio"
              aria-checked={chosen}
              aria-label={inScript(
                choice === 'ayah' ? labels.pauseAsAyah : labels.pauseSeconds(choice),
              )}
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

const styles = StyleSheet.create({
  pauseRow: { gap: 6 },
  label: { fontSize: 14, color: colors.black },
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
});
