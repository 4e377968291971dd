import Slider from '@react-native-community/slider';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { MainAudio } from '../../core/audio/main_audio';
import { useSound, useStreamValue } from '../../core/state/hooks';
import { useService } from '../../core/state/registry';
import { PlaybackRow } from '../../core/ui/playback_row';
import { colors, useSizes } from '../../core/ui/theme';
import type { AudioPlayer } from '../../platform';
import { PlaylistManager } from './playlist_manager';
import { useSeekBar } from './seek_bar_state';
import { useInScript } from '../../core/ui/script';

/** Tells the playlist model which of its tracks the player has moved on to. */
function useFollowPlayingTrack(player: AudioPlayer, manager: PlaylistManager) {
  const playingIndex = useRef(0);
  useEffect(
    () =>
      player.realtimePlayingInfos.subscribe((info) => {
        if (!info.current) return;
        const index = info.current.index;
        if (index === playingIndex.current) return;
        playingIndex.current = index;
        // The player may still hold another screen's playlist: the model then stays as it is.
        const track = manager.playlist?.[index];
        if (track) manager.setCurrentPlay(track);
      }),
    [player, manager],
  );
}

/**
 * The lesson's playback panel: seek bar, elapsed and total time, previous,
 * play or pause, next. It follows the main player and tells the playlist
 * model which track plays; it never opens or stops a playlist itself.
 */
export function AudioControl() {
  const inScript = useInScript();
  const audio = useService(MainAudio);
  const manager = useService(PlaylistManager);
  const sizes = useSizes();
  // Follows the flag whoever changes it, the media notification included.
  const playing = useStreamValue(audio.player.isPlaying);
  const sound = useSound(audio.player);
  const current = useStreamValue(audio.player.current);
  const lastTrack = current !== null && current.index >= current.playlist.length - 1;
  const seekBar = useSeekBar(audio);
  useFollowPlayingTrack(audio.player, manager);
  const timeStyle = [styles.time, { fontSize: sizes.audioTime }];

  return (
    <View testID="audio-control">
      <Slider
        testID="audio-seek"
        accessibilityLabel={inScript(labels.seekPosition)}
        aria-valuemin={0}
        aria-valuemax={seekBar.maximum}
        aria-valuenow={seekBar.value}
        aria-valuetext={inScript(seekBar.position)}
        style={styles.slider}
        minimumValue={0}
        maximumValue={seekBar.maximum}
        value={seekBar.value}
        step={0}
        thumbSize={sizes.seekThumbRadius * 2}
        minimumTrackTintColor={colors.black}
        maximumTrackTintColor={colors.sliderActive}
        thumbTintColor={colors.black}
        onSlidingStart={seekBar.onSlidingStart}
        onValueChange={seekBar.onValueChange}
        onSlidingComplete={seekBar.onSlidingComplete}
      />
      <View style={styles.times}>
        <Text testID="audio-position" style={timeStyle}>
          {seekBar.position}
        </Text>
        <Text testID="audio-duration" style={timeStyle}>
          {seekBar.duration}
        </Text>
      </View>
      <PlaybackRow
        playing={playing}
        sound={sound}
        onPrevious={() => void audio.prev()}
        onPlay={() => void audio.play()}
        onPause={() => void audio.pause().catch(() => undefined)}
        onNext={() => void audio.next()}
        steps="track"
        sideSize={48}
        playSizes={[48, 64]}
        testIDPrefix="audio"
        atEnd={lastTrack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 24 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: colors.black },
});
