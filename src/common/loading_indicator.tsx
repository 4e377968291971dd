import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { labels } from './labels';
import { colors } from './theme';

const SIZE = 36;
const STROKE = 2;

/**
 * A spinning arc over a full track, both `STROKE` wide: a bordered circle
 * whose top quarter has the arc colour. Plain views, so the start-up screen
 * needs no drawing library.
 */
function ProgressRing({ arc, track, testID }: { arc: string; track: string; testID?: string }) {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={labels.loading}
      style={[styles.ring, { borderColor: track, borderTopColor: arc, transform: [{ rotate }] }]}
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
      <ProgressRing arc={colors.paleYellow} track={colors.black} testID="startup-indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: STROKE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: colors.black },
});
