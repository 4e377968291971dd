import { useCallback, useState } from 'react';

import { MainAudio } from '../../core/audio/main_audio';
import { useStoredValue } from '../../core/state/hooks';
import { useService } from '../../core/state/registry';
import type { AudioPlayer } from '../../platform';
import { stepRepeat } from './dialog_rows';
import type { LearningPause } from './learning_pause';
import { openLearningPlaylist, stopLearning } from './learning_playback';
import { Stored } from '../../core/stored/schema';
import { ayahAudioItem } from './surah_model';
import type { QuranRow } from './surah_records';
import { log } from '../../platform/log';

/** Loads the shared player with the ayah `repeat` times, after silencing the screen's own player. */
export async function learnAyah(
  audio: MainAudio,
  row: QuranRow,
  own: AudioPlayer | null,
  options: { autoStart: boolean; repeat: number; loopAll: boolean; pause: LearningPause },
): Promise<void> {
  own?.stop().catch((error: unknown) => log.debug('ayah player not stopped', error));
  const item = ayahAudioItem(row);
  if (!item) return;
  const playlist = Array.from({ length: options.repeat }, () => item);
  await openLearningPlaylist(audio, playlist, options);
}

/**
 * "O'rganish" for one ayah: how often it is repeated and whether the playlist
 * loops; `start` plays it on the shared player (the screen's own player falls
 * silent), `clear` puts the values back and stops the shared player.
 */
export function useAyahLearning(row: QuranRow, own: { readonly current: AudioPlayer | null }) {
  const audio = useService(MainAudio);
  const [repeat, setRepeat] = useState(1);
  const [loopAll, setLoopAll] = useState(false);
  const [pause] = useStoredValue(Stored.learningPause);

  const start = useCallback(() => {
    void learnAyah(audio, row, own.current, { autoStart: true, repeat, loopAll, pause });
  }, [audio, row, repeat, loopAll, pause, own]);

  const clear = useCallback(async () => {
    setRepeat(1);
    setLoopAll(false);
    await stopLearning(audio);
  }, [audio]);

  const stepRepeats = useCallback((delta: 1 | -1) => setRepeat((n) => stepRepeat(n, delta)), []);
  const toggleLoop = useCallback(() => setLoopAll((on) => !on), []);

  return { repeat, loopAll, stepRepeats, toggleLoop, start, clear };
}

export type AyahLearning = ReturnType<typeof useAyahLearning>;
