import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { labels } from '../a11y/labels';
import { spacing } from './theme';
import { ReloadingImage } from './reloading_image';

const icons = {
  previous: require('../../../assets/images/icons/fast_rewind.png'),
  play: require('../../../assets/images/icons/play.png'),
  pause: require('../../../assets/images/icons/pause.png'),
  next: require('../../../assets/images/icons/fast_forward.png'),
};

export interface PlaybackControls {
  onPrevious: () => void;
  onPlay: () => void;
  onPause: () => void;
  onNext: () => void;
}

export interface PlaybackRowProps extends PlaybackControls {
  playing: boolean;
  /** What the side buttons step over, for their spoken names. */
  steps: 'ayah' | 'track';
  sideSize: number;
  /** The play button on a short screen, and on a tall one. */
  playSizes: readonly [short: number, tall: number];
  /** The buttons are `<prefix>-previous`, `-play` or `-pause`, and `-next`. */
  testIDPrefix: string;
}

/** Screens taller than this get the large play button. */
const TALL_SCREEN = 670;

const stepLabels = {
  ayah: { previous: labels.previousAyah, next: labels.nextAyah },
  track: { previous: labels.previousTrack, next: labels.nextTrack },
} as const;

/**
 * Previous, play or pause, next: the playback row of the listening page and of a lesson. The
 * middle button is named after what a press does, and follows the player's flag.
 */
export function PlaybackRow({
  playing,
  onPrevious,
  onPlay,
  onPause,
  onNext,
  steps,
  sideSize,
  playSizes,
  testIDPrefix,
}: PlaybackRowProps) {
  const { height } = useWindowDimensions();
  const playSize = playSizes[height > TALL_SCREEN ? 1 : 0];
  const side = { width: sideSize, height: sideSize };
  const middle = { width: playSize, height: playSize };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={stepLabels[steps].previous}
        testID={`${testIDPrefix}-previous`}
        onPress={onPrevious}
      >
        <ReloadingImage source={icons.previous} style={[styles.icon, side]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? labels.pause : labels.play}
        testID={`${testIDPrefix}-${playing ? 'pause' : 'play'}`}
        onPress={playing ? onPause : onPlay}
        style={middle}
      >
        <ReloadingImage source={playing ? icons.pause : icons.play} style={middle} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={stepLabels[steps].next}
        testID={`${testIDPrefix}-next`}
        onPress={onNext}
      >
        <ReloadingImage source={icons.next} style={[styles.icon, side]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.s },
  icon: { resizeMode: 'contain' },
});
