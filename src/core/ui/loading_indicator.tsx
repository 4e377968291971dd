import { View } from 'react-native';

import { Spin } from './start_motion';
import { shellLabels } from '../a11y/shell_labels';
import { splashGround, splashRing } from './palette';
import { themedStyles, usePalette } from './theme';

const SIZE = 36;
const STROKE = 2;

/**
 * A spinning arc over a full track, both `STROKE` wide: a bordered circle
 * whose top quarter has the arc colour. Plain views, so the start-up screen
 * needs no drawing library.
 */
function ProgressRing({ arc, track, testID }: { arc: string; track: string; testID?: string }) {
  const styles = useStyles();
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
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <ProgressRing arc={colors.paleYellow} track={colors.yellow} testID="loading-indicator" />
    </View>
  );
}

/**
 * The first thing drawn at start-up, until the service configuration is loaded: on the splash's
 * black in both themes.
 */
export function StartupIndicator() {
  const styles = useStyles();
  return (
    <View style={[styles.centre, styles.black]}>
      <ProgressRing arc={splashRing} track={splashGround} testID="startup-indicator" />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: STROKE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: splashGround },
}));
