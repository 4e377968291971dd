import { useMemo } from 'react';

import { useStreamValue } from '../../core/state/hooks';
import type { AudioPlayer } from '../../platform';
import { ayahAudioItem } from './surah_model';
import type { QuranRow } from './surah_records';

/**
 * The index of the row the player is reciting now, found by its recitation
 * file; -1 while it plays none of them or does not play.
 */
export function usePlayingAyah(player: AudioPlayer, rows: readonly QuranRow[] | null): number {
  const current = useStreamValue(player.current, null);
  const playing = useStreamValue(player.isPlaying, false);
  const rowOfFile = useMemo(() => {
    const map = new Map<string, number>();
    rows?.forEach((row, index) => {
      const source = ayahAudioItem(row)?.source;
      if (source?.kind === 'network' && !map.has(source.uri)) map.set(source.uri, index);
    });
    return map;
  }, [rows]);
  const source = current?.item.source;
  const index = source?.kind === 'network' ? (rowOfFile.get(source.uri) ?? -1) : -1;
  return playing ? index : -1;
}
