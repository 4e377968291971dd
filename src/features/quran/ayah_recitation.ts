import { useCallback, useMemo } from 'react';

import { OWN_PLAYER_OPTIONS } from '../../core/audio/audio_service';
import { MainAudio } from '../../core/audio/main_audio';
import { useLatest, useOwnPlayer } from '../../core/state/hooks';
import { useService } from '../../core/state/registry';
import { stopLearning } from './learning_playback';
import { ayahAudioItem } from './surah_model';
import type { QuranRow } from './surah_records';
import { log } from '../../platform/log';

/**
 * The ayah's recitation on the page's own player; playing it silences the
 * shared player's learning. `item` is null when the row names no recitation.
 */
export function useAyahRecitation(row: QuranRow) {
  const audio = useService(MainAudio);
  const item = useMemo(() => ayahAudioItem(row), [row]);
  const { player, playing, sound } = useOwnPlayer(item, OWN_PLAYER_OPTIONS);
  const playerRef = useLatest(player);
  const onPlay = useCallback(() => {
    void stopLearning(audio);
    playerRef.current
      ?.playOrPause()
      .catch((error: unknown) => log.debug('ayah recitation not played', error));
  }, [audio, playerRef]);
  return { item, playing, sound, onPlay, player: playerRef };
}
