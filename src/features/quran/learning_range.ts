import { useCallback, useState } from 'react';

import { MainAudio } from '../../core/audio/main_audio';
import { useStoredValue } from '../../core/state/hooks';
import { useService } from '../../core/state/registry';
import { learningPlaylist, openLearningPlaylist, stopLearning } from './learning_playback';
import { Stored } from '../../core/stored/schema';
import type { QuranRow } from './surah_records';
import { log } from '../../platform/log';

/** The learning values of a surah; 1 <= start <= end <= max holds throughout. */
export interface Learning {
  start: number;
  end: number;
  max: number;
  repeat: number;
  loopAll: boolean;
}

const initialLearning: Learning = { start: 1, end: 1, max: 1, repeat: 1, loopAll: false };

/** The surah's ayah count as its first row gives it (1 when the row does not say). */
function ayahCount(rows: readonly QuranRow[]): number {
  const count = rows[0]?.ayah_cnt ?? 0;
  return count > 0 ? count : 1;
}

/** A change of the learning values, as a stepper or the loop switch makes it. */
export type LearningStep = (change: (current: Learning) => Partial<Learning>) => () => void;

/**
 * The range of a surah's ayahs to learn, how often each is repeated and whether
 * the whole range loops; `start` plays it on the shared player, `clear` puts
 * the values back and stops the player.
 */
export function useLearningRange(rows: QuranRow[] | undefined, title: string | undefined) {
  const audio = useService(MainAudio);
  const [values, setValues] = useState(initialLearning);

  // The range covers the whole surah once per arrival of its rows, not on every
  // redraw, so a range the user picked stays as it is while the list scrolls.
  const [rangeFor, setRangeFor] = useState<QuranRow[] | undefined>(undefined);
  if (rows && rows !== rangeFor) {
    const count = ayahCount(rows);
    setRangeFor(rows);
    setValues((current) => ({ ...current, end: count, max: count }));
  }

  const [pause] = useStoredValue(Stored.learningPause);
  const start = useCallback(() => {
    let playlist;
    try {
      playlist = learningPlaylist(rows ?? [], values, title);
    } catch (error) {
      log.debug('learning playlist not opened', error);
      return;
    }
    void openLearningPlaylist(audio, playlist, { autoStart: true, loopAll: values.loopAll, pause });
  }, [audio, rows, values, title, pause]);

  const clear = useCallback(async () => {
    setValues((current) => ({ ...current, start: 1, end: current.max, repeat: 1, loopAll: false }));
    await stopLearning(audio);
  }, [audio]);

  const step: LearningStep = (change) => () =>
    setValues((current) => ({ ...current, ...change(current) }));

  return { values, step, start, clear };
}

export type LearningRange = ReturnType<typeof useLearningRange>;
