import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from './theme';

const SIZE = 36;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A spinning arc over a full track, both `STROKE` wide. */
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
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={track}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={arc}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}`}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: colors.black },
});
