import { StyleSheet, View } from 'react-native';

import { Spin } from './start_motion';
import { shellLabels } from '../a11y/shell_labels';
import { colors } from './theme';

const SIZE = 36;
const STROKE = 2;

/**
 * A spinning arc over a full track, both `STROKE` wide: a bordered circle
 * whose top quarter has the arc colour. Plain views, so the start-up screen
 * needs no drawing library.
 */
function ProgressRing({ arc, track, testID }: { arc: string; track: string; testID?: string }) {
  return (
    <Spin
      testID={testID}
      label={shellLabels.loading}
      style={{ ...styles.ring, borderColor: track, borderTopColor: arc }}
    />
  );
}

/** What every screen shows, centred, while its data loads. */
export function LoadingIndicator() {
  return (
    <View style={styles.centre}>
      <ProgressRing arc={colors.paleYellow} track={colors.yellow} testID="loading-indicator" />
    </View>
  );
}

/** The first thing drawn at start-up, until the service configuration is loaded. */
export function StartupIndicator() {
  return (
    <View style={[styles.centre, styles.black]}>
      <ProgressRing arc={colors.paleYellow} track={colors.ink} testID="startup-indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: STROKE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: colors.ink },
});
