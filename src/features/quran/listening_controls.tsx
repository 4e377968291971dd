/*
 * Draws the three playback buttons and passes each press to a callback, without touching a player
 * or keeping state. `isPlaying` alone picks the middle button's picture, spoken name, test id and
 * callback, so the four change together.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ReloadingImage } from '../../core/ui/reloading_image';

import { labels } from '../../core/a11y/labels';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string.
 */
const icons = {
  rewind: require('../../../assets/images/icons/fast_rewind.png'),
  play: require('../../../assets/images/icons/play.png'),
  pause: require('../../../assets/images/icons/pause.png'),
  forward: require('../../../assets/images/icons/fast_forward.png'),
};

export interface AudioPlayControllerProps {
  /**
   * The present state, not the action offered: true shows the pause button.
   */
  isPlaying: boolean;
  onRewind: () => void;
  onPlay: () => void;
  onPause: () => void;
  onForward: () => void;
}

/** Rewind, play or pause, forward: the playback row of the listening screen. */
export function AudioPlayController({
  isPlaying,
  onRewind,
  onPlay,
  onPause,
  onForward,
}: AudioPlayControllerProps) {
  // The hook renders again when the window changes, so the icon size follows a rotation.
  const { height } = useWindowDimensions();
  // Exactly 670 still counts as small: 670 gives 32, 671 gives 48.
  const playSize = height > 670 ? 48 : 32;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.previousAyah}
        testID="control-rewind"
        onPress={onRewind}
      >
        <ReloadingImage source={icons.rewind} style={styles.side} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? labels.pause : labels.play}
        testID={isPlaying ? 'control-pause' : 'control-play'}
        onPress={isPlaying ? onPause : onPlay}
        style={styles.middle}
      >
        <ReloadingImage
          source={isPlaying ? icons.pause : icons.play}
          style={{ width: playSize, height: playSize }}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.nextAyah}
        testID="control-forward"
        onPress={onForward}
      >
        <ReloadingImage source={icons.forward} style={styles.side} />
      </Pressable>
    </View>
  );
}

/**
 * The row's 64 holds either icon size, so its height stays the same.
 */
const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { marginHorizontal: 8 },
  side: { width: 32, height: 32, resizeMode: 'contain' },
});
