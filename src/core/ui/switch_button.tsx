import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { usePalette, type Palette } from './theme';

/** One full swing of the switch, in milliseconds. */
const TIMELINE_MS = 1000 * 1.2;
const KNOB_TRAVEL = 20;
const easeInOut = Easing.inOut(Easing.ease);

export type SwitchFrame = {
  knobOffset: number;
  color: string;
  /** Radians; the knob rolls a full turn back while it slides to the left. */
  rotation: number;
};

/** The picture of the switch at `t` (0 = off, 1 = on) of its already eased timeline. */
export function switchFrame(t: number, colors: Palette): SwitchFrame {
  return {
    knobOffset: KNOB_TRAVEL * t,
    color: mixColors(colors.switchOff, colors.switchOn, t),
    // (t - 1) rather than -(1 - t): the end of the turn is +0, not -0.
    rotation: 2 * Math.PI * (t - 1),
  };
}

function mixColors(from: string, to: string, t: number): string {
  const start = channels(from);
  const end = channels(to);
  const mixed = start.map((value, i) => Math.round(value + (end[i] - value) * t));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/**
 * The un-eased position (0..1) of a timeline that plays towards 1 while `forward` holds and back
 * towards 0 otherwise, at one full length per TIMELINE_MS. It starts at the end it is heading
 * to, so the first drawing does not move; a change midway turns back from where it is.
 */
function useTimeline(forward: boolean): number {
  const [initial] = useState(() => (forward ? 1 : 0));
  const [progress] = useState(() => new Animated.Value(initial));
  const [position, setPosition] = useState(initial);
  const latest = useRef(initial);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      latest.current = value;
      setPosition(value);
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const target = forward ? 1 : 0;
    const distance = Math.abs(target - latest.current);
    if (distance === 0) return;
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: TIMELINE_MS * distance,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [forward, progress]);

  return position;
}

/**
 * The on/off switch picture; the parent handles the taps and passes the state in. The state is
 * shown by the knob's side and colour alone, without words, and the parent names it for readers.
 */
export function SwitchButton({ checked }: { checked: boolean }) {
  const frame = switchFrame(easeInOut(useTimeline(checked)), usePalette());
  return (
    <View testID="switch-button" style={[styles.track, { borderColor: frame.color }]}>
      <View
        testID="switch-knob"
        style={[
          styles.knob,
          {
            marginLeft: frame.knobOffset,
            backgroundColor: frame.color,
            transform: [{ rotate: `${frame.rotation}rad` }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    width: 50,
    height: 30,
    padding: 3,
    borderWidth: 2,
    borderRadius: 30,
  },
  knob: {
    width: 20,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
