import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/ui/text';

import { labels } from '../../core/a11y/labels';
import { useStoredValue } from '../../core/state/hooks';
import { colors } from '../../core/ui/theme';
import { ChoiceChips } from './choice_chips';
import { LEARNING_PAUSES, pauseLabel } from './learning_pause';
import { Stored } from '../../core/stored/schema';

/** What the row of pauses adds to a learning card's height. */
export const PAUSE_ROW_HEIGHT = 64;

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
      <View style={styles.choices}>
        <ChoiceChips
          label={label}
          choices={LEARNING_PAUSES}
          value={pause}
          onChoose={setPause}
          testID="pause"
          text={pauseLabel}
          spokenText={(choice) =>
            choice === 'ayah' ? labels.pauseAsAyah : labels.pauseSeconds(choice)
          }
          chipStyle={(choice) => choice === 'ayah' && styles.wideChoice}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pauseRow: { gap: 6 },
  label: { fontSize: 14, color: colors.black },
  choices: { flexDirection: 'row' },
  wideChoice: { flex: 2 },
});
