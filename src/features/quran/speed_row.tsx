import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/ui/text';

import { labels } from '../../core/a11y/labels';
import { useStoredValue } from '../../core/state/hooks';
import { PLAYBACK_SPEEDS, Stored, type PlaybackSpeed } from '../../core/stored/schema';
import { colors } from '../../core/ui/theme';
import { ChoiceChips } from './choice_chips';

/** What the row of speeds adds to a card's or a panel's height. */
export const SPEED_ROW_HEIGHT = 36;

/** A speed as the row shows it, with the decimal comma and the times sign: "0,75×". */
export function speedLabel(speed: PlaybackSpeed): string {
  return `${String(speed).replace('.', ',')}×`;
}

/**
 * "Tezlik": how fast the recitation plays, on the listening page and in learning alike (one
 * kept value); a recitation playing changes speed at once.
 */
export function SpeedRow() {
  const [speed, setSpeed] = useStoredValue(Stored.playbackSpeed);
  const label = 'Tezlik';
  return (
    <View style={styles.row} testID="speed-row">
      <Text style={styles.label}>{label}</Text>
      <ChoiceChips
        label={label}
        choices={PLAYBACK_SPEEDS}
        value={speed}
        onChoose={setSpeed}
        testID="speed"
        text={speedLabel}
        spokenText={(choice) => labels.speedTimes(speedLabel(choice))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    maxWidth: 360,
    height: SPEED_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  label: { fontSize: 14, color: colors.black },
});
