import { useCallback, useEffect, useRef, useState } from 'react';

import { mmSSFormat } from '../../core/audio/duration';
import type { MainAudio } from '../../core/audio/main_audio';

/** The seek bar's range before the first track reports its length, in seconds. */
const INITIAL_SLIDER_MAXIMUM = 238;
const ZERO = mmSSFormat(0);

/**
 * The seek bar of the main player: its range, where the thumb stands and the times beside it.
 * While a finger drags the thumb, the thumb and the time follow the finger, not the player,
 * and the player is sought once, when the finger lets go. A change with no drag (a screen
 * reader's step) seeks at once.
 */
export function useSeekBar(audio: MainAudio) {
  const player = audio.player;
  const [position, setPosition] = useState(ZERO);
  const [duration, setDuration] = useState(ZERO);
  const [sliderMaximum, setSliderMaximum] = useState(INITIAL_SLIDER_MAXIMUM);
  const [sliderValue, setSliderValue] = useState(0);
  const sliderMaximumRef = useRef(INITIAL_SLIDER_MAXIMUM);

  useEffect(() => {
    const stopReady = player.onReadyToPlay.subscribe((ready) => {
      if (!ready) return;
      // Very short items would give a maximum below the minimum.
      const maximum = Math.max(0, Math.trunc(ready.duration / 1000) - 1);
      sliderMaximumRef.current = maximum;
      setPosition(ZERO);
      setDuration(mmSSFormat(ready.duration));
      setSliderMaximum(maximum);
    });
    const stopPosition = player.currentPosition.subscribe((milliseconds) => {
      setPosition(mmSSFormat(milliseconds));
      setSliderValue(Math.trunc(milliseconds / 1000));
    });
    return () => {
      stopReady();
      stopPosition();
    };
  }, [player]);

  const seek = useCallback(
    (seconds: number) => {
      if (!(seconds <= sliderMaximumRef.current)) return;
      setSliderValue(Math.floor(seconds));
      void audio.seek(Math.floor(seconds) * 1000).catch(() => undefined);
    },
    [audio],
  );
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
  return {
    maximum: sliderMaximum,
    value: Math.min(dragged ?? sliderValue, sliderMaximum),
    position: dragged === null ? position : mmSSFormat(Math.floor(dragged) * 1000),
    duration,
    onSlidingStart,
    onValueChange,
    onSlidingComplete,
  };
}
