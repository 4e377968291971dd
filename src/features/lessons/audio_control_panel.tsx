import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStreamValue } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { useService } from '../../core/state/registry';
import { PlaybackRow } from '../../core/ui/playback_row';
import { colors, useSizes } from '../../core/ui/theme';
import { PlaylistManager } from './playlist_manager';
import { MainAudio } from '../../core/audio/main_audio';
import { mmSSFormat } from '../../core/audio/duration';

/** The seek bar's range before the first track reports its length, in seconds. */
export const INITIAL_SLIDER_MAXIMUM = 238;
const ZERO = mmSSFormat(0);

/**
 * The lesson's playback panel: seek bar, elapsed and total time, previous,
 * play or pause, next. It follows the main player and tells the playlist
 * model which track plays; it never opens or stops a playlist itself.
 */
export function AudioControl() {
  const audio = useService(MainAudio);
  const player = audio.player;
  const manager = useService(PlaylistManager);
  const sizes = useSizes();

  const [position, setPosition] = useState(ZERO);
  const [duration, setDuration] = useState(ZERO);
  const [sliderMaximum, setSliderMaximum] = useState(INITIAL_SLIDER_MAXIMUM);
  const [sliderValue, setSliderValue] = useState(0);
  // Follows the flag whoever changes it, the media notification included.
  const playing = useStreamValue(player.isPlaying);
  const sliderMaximumRef = useRef(INITIAL_SLIDER_MAXIMUM);
  const playingIndex = useRef(0);

  useEffect(() => {
    const readyPlaySubScription = player.onReadyToPlay.subscribe((ready) => {
      if (!ready) return;
      // Very short items would give a maximum below the minimum.
      const maximum = Math.max(0, Math.trunc(ready.duration / 1000) - 1);
      sliderMaximumRef.current = maximum;
      setPosition(ZERO);
      setDuration(mmSSFormat(ready.duration));
      setSliderMaximum(maximum);
    });
    const currentPositionSubScription = player.currentPosition.subscribe((milliseconds) => {
      setPosition(mmSSFormat(milliseconds));
      setSliderValue(Math.trunc(milliseconds / 1000));
    });
    const currentPlaySubScription = player.realtimePlayingInfos.subscribe((info) => {
      if (!info.current) return;
      const index = info.current.index;
      if (index === playingIndex.current) return;
      playingIndex.current = index;
      // The player may still hold another screen's playlist: the model then stays as it is.
      const track = manager.playlist?.[index];
      if (track) manager.setCurrentPlay(track);
    });
    return () => {
      readyPlaySubScription();
      currentPositionSubScription();
      currentPlaySubScription();
    };
  }, [player, manager]);

  const seek = useCallback(
    (seconds: number) => {
      if (!(seconds <= sliderMaximumRef.current)) return;
      setSliderValue(Math.floor(seconds));
      void audio.seek(Math.floor(seconds) * 1000).catch(() => undefined);
    },
    [audio],
  );
  // While a finger drags the thumb, the thumb and the time follow the finger, not the player,
  // and the player is sought once, when the finger lets go. A change with no drag (a screen
  // reader's step) seeks at once.
  const [dragged, setDragged] = useState<number | null>(null);
  const dragging = useRef(false);
  const onSlidingStart = useCallback((seconds: number) => {
    dragging.current = true;
    setDragged(seconds);
  }, []);
  const onValueChange = useCallback(
    (seconds: number) => {
      if (dragging.current) setDragged(seconds);
      else seek(seconds);
    },
    [seek],
  );
  const onSlidingComplete = useCallback(
    (seconds: number) => {
      dragging.current = false;
      setDragged(null);
      seek(seconds);
    },
    [seek],
  );
  const barValue = Math.min(dragged ?? sliderValue, sliderMaximum);
  const shownPosition = dragged === null ? position : mmSSFormat(Math.floor(dragged) * 1000);

  const timeSize = sizes.audioTime;
  const thumbRadius = sizes.seekThumbRadius;

  return (
    <View testID="audio-control">
      <Slider
        testID="audio-seek"
        accessibilityLabel={labels.seekPosition}
        aria-valuemin={0}
        aria-valuemax={sliderMaximum}
        aria-valuenow={barValue}
        aria-valuetext={shownPosition}
        style={styles.slider}
        minimumValue={0}
        maximumValue={sliderMaximum}
        value={barValue}
        step={0}
        thumbSize={thumbRadius * 2}
        minimumTrackTintColor={colors.black}
        maximumTrackTintColor={colors.sliderActive}
        thumbTintColor={colors.black}
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />
      <View style={styles.times}>
        <Text testID="audio-position" style={[styles.time, { fontSize: timeSize }]}>
          {shownPosition}
        </Text>
        <Text testID="audio-duration" style={[styles.time, { fontSize: timeSize }]}>
          {duration}
        </Text>
      </View>
      <PlaybackRow
        playing={playing}
        onPrevious={() => void audio.prev()}
        onPlay={() => void audio.play()}
        onPause={() => void audio.pause().catch(() => undefined)}
        onNext={() => void audio.next()}
        steps="track"
        sideSize={48}
        playSizes={[48, 64]}
        testIDPrefix="audio"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 24 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: colors.black },
});
