import type { MainAudio } from '../../core/audio/main_audio';
import type { AudioItem } from '../../platform';
import { learningPausesOf, type LearningPause } from './learning_pause';
import { ayahAudioItem } from './surah_model';
import type { QuranRow } from './surah_records';
import { log } from '../../platform/log';

/** The recitation of an ayah row, named after the surah as the screen shows it. */
export function recitationItem(row: QuranRow, title: string | undefined): AudioItem | null {
  const item = ayahAudioItem(row);
  if (!item?.metadata || title === undefined) return item;
  return { ...item, metadata: { ...item.metadata, title } };
}

/**
 * Ayahs `start`..`end` (1-based), each `repeat` times in a row; a row without a
 * recitation file is left out. Fails when the range reaches past the rows held,
 * before anything is built.
 */
export function learningPlaylist(
  rows: readonly QuranRow[],
  range: { start: number; end: number; repeat: number },
  title: string | undefined,
): AudioItem[] {
  if (range.end > rows.length) {
    throw new RangeError(`ayah ${range.end} asked for, ${rows.length} rows held`);
  }
  const items: AudioItem[] = [];
  for (let k = range.start; k <= range.end; k++) {
    const item = recitationItem(rows[k - 1], title);
    if (!item) continue;
    for (let n = 0; n < range.repeat; n++) items.push(item);
  }
  return items;
}

/** Opens a learning playlist on the shared player with its pauses; a failure is only logged. */
export async function openLearningPlaylist(
  audio: MainAudio,
  playlist: AudioItem[],
  options: { autoStart: boolean; loopAll: boolean; pause: LearningPause },
): Promise<void> {
  learningPausesOf(audio.player).follow(playlist, options.pause, options.loopAll);
  try {
    await audio.openRecitation(playlist, options.autoStart, options.loopAll, options.pause === 0);
  } catch (error) {
    log.debug('learning playlist not opened', error);
  }
}

/** Ends the learning: a pause under way is dropped and the shared player stops. */
export function stopLearning(audio: MainAudio): Promise<void> {
  learningPausesOf(audio.player).cancel();
  return audio.stop().catch((error: unknown) => log.debug('player not stopped', error));
}
