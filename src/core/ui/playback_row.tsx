import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SoundState } from '../../platform';
import { labels } from '../a11y/labels';
import { colors, spacing } from './theme';
import { ReloadingImage } from './reloading_image';
import { SoundFailure } from './sound_failure';
import { useInScript } from './script';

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
  /** The player's sound: on its way (a spinner in the middle), or failed (said, with a retry). */
  sound: SoundState;
  /** What the side buttons step over, for their spoken names. */
  steps: 'ayah' | 'track';
  sideSize: number;
  /** The play button on a short screen, and on a tall one. */
  playSizes: readonly [short: number, tall: number];
  /** The buttons are `<prefix>-previous`, `-play` or `-pause`, and `-next`. */
  testIDPrefix: string;
  /** At the last track: next has nowhere to go and is shown off. */
  atEnd?: boolean;
}

/** Screens taller than this get the large play button. */
const TALL_SCREEN = 670;

const stepLabels = {
  ayah: { previous: labels.previousAyah, next: labels.nextAyah },
  track: { previous: labels.previousTrack, next: labels.nextTrack },
} as const;

/**
 * Previous, play or pause, next: the playback row of the listening page and of a lesson. The
 * middle button is named after what a press does, and follows the player's flag. A sound that
 * failed to come takes the row's place with its retry, which plays again.
 */
export function PlaybackRow({
  playing,
  sound,
  onPrevious,
  onPlay,
  onPause,
  onNext,
  steps,
  sideSize,
  playSizes,
  testIDPrefix,
  atEnd = false,
}: PlaybackRowProps) {
  const inScript = useInScript();
  const { height } = useWindowDimensions();
  const playSize = playSizes[height > TALL_SCREEN ? 1 : 0];
  const side = { width: sideSize, height: sideSize };
  const middle = { width: playSize, height: playSize };
  if (sound.kind === 'failed') {
    return <SoundFailure testID={`${testIDPrefix}-failure`} onRetry={onPlay} inline />;
  }
  const loading = sound.kind === 'loading';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inScript(stepLabels[steps].previous)}
        testID={`${testIDPrefix}-previous`}
        onPress={onPrevious}
      >
        <ReloadingImage source={icons.previous} style={[styles.icon, side]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inScript(
          loading ? labels.soundLoading : playing ? labels.pause : labels.play,
        )}
        aria-busy={loading}
        testID={`${testIDPrefix}-${playing ? 'pause' : 'play'}`}
        onPress={playing ? onPause : onPlay}
        style={middle}
      >
        {loading ? (
          <ActivityIndicator
            testID={`${testIDPrefix}-loading`}
            color={colors.black}
            style={middle}
          />
        ) : (
          <ReloadingImage source={playing ? icons.pause : icons.play} style={middle} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inScript(stepLabels[steps].next)}
        testID={`${testIDPrefix}-next`}
        onPress={onNext}
        disabled={atEnd}
        aria-disabled={atEnd}
      >
        <ReloadingImage source={icons.next} style={[styles.icon, side, atEnd && styles.off]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.s },
  icon: { resizeMode: 'contain' },
  off: { opacity: 0.3 },
});
