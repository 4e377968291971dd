import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';

import { ListeningAudio } from '../core/audio/listening_audio';
import { MainAudio } from '../core/audio/main_audio';
import { useLatest } from '../core/state/hooks';
import { useService } from '../core/state/registry';
import type { AudioItem, AudioPlayer, RealtimePlayingInfo } from '../platform';
import { log } from '../platform/log';
import { learningPausesOf } from '../features/quran/learning_pause';
import { stopLearning } from '../features/quran/learning_playback';

/** What one of the shared players has, as the player bar shows it. */
export interface NowPlaying {
  /** The item's title: the surah, the lesson's track, the adhan. */
  title: string;
  /** Its album: "Al Quran", or the lesson. */
  detail: string | undefined;
  playing: boolean;
  toggle: () => void;
  stop: () => void;
}

/** An item stands at its end once it is this close to it, in milliseconds. */
const kAtEnd = 300;

/**
 * Whether the player has something under way: playing, held between two items of a learning,
 * or paused inside an item. Stopped (back at the start) or at the end of its last item, not.
 */
export function underWay(info: RealtimePlayingInfo, held: boolean): boolean {
  const { current, isPlaying, currentPosition, duration } = info;
  if (!current) return false;
  if (isPlaying || held) return true;
  if (currentPosition <= 0) return false;
  const atEnd = duration > 0 && currentPosition >= duration - kAtEnd;
  const last = current.index >= current.playlist.length - 1;
  return !(atEnd && last);
}

interface PlayerSnapshot {
  shown: boolean;
  playing: boolean;
  held: boolean;
  metadata: AudioItem['metadata'];
}

const sameSnapshot = (a: PlayerSnapshot, b: PlayerSnapshot) =>
  a.shown === b.shown && a.playing === b.playing && a.held === b.held && a.metadata === b.metadata;

/**
 * The player's state as the bar shows it, read on each of its reports; the bar redraws only
 * when that changes, not on every move of the position.
 */
function usePlayerSnapshot(player: AudioPlayer, held: () => boolean): PlayerSnapshot {
  const last = useRef<PlayerSnapshot | null>(null);
  const latestHeld = useLatest(held);
  const subscribe = useCallback(
    (onChange: () => void) => player.realtimePlayingInfos.subscribe(onChange),
    [player],
  );
  const read = () => {
    const info = player.realtimePlayingInfos.value;
    const isHeld = latestHeld.current();
    const next: PlayerSnapshot = {
      shown: underWay(info, isHeld),
      playing: info.isPlaying,
      held: isHeld,
      metadata: info.current?.item.metadata,
    };
    if (last.current && sameSnapshot(last.current, next)) return last.current;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}

function usePlayerState(
  player: AudioPlayer,
  stop: () => Promise<void>,
  held: () => boolean,
): NowPlaying | null {
  const { shown, playing, held: isHeld, metadata } = usePlayerSnapshot(player, held);
  const toggle = useCallback(() => {
    if (isHeld) {
      // Held silent between two items: a pause keeps it there.
      learningPausesOf(player).cancel();
      return;
    }
    player.playOrPause().catch((error: unknown) => log.debug('player not toggled', error));
  }, [isHeld, player]);
  const stopNow = useCallback(() => void stop(), [stop]);
  return useMemo(
    () =>
      shown
        ? {
            title: metadata?.title ?? '',
            detail: metadata?.album,
            playing: playing || isHeld,
            toggle,
            stop: stopNow,
          }
        : null,
    [shown, metadata, playing, isHeld, toggle, stopNow],
  );
}

/**
 * What the shared players have under way, the listening page's player first: the learning,
 * a lesson or an adhan on the main player, a surah on the listening one.
 */
export function useNowPlaying(): NowPlaying | null {
  const main = useService(MainAudio);
  const listening = useService(ListeningAudio);
  const stopMain = useCallback(() => stopLearning(main), [main]);
  const stopListening = useCallback(
    () => listening.stop().catch((error: unknown) => log.debug('player not stopped', error)),
    [listening],
  );
  const heldMain = () => learningPausesOf(main.player).pausing;
  const mainState = usePlayerState(main.player, stopMain, heldMain);
  const listeningState = usePlayerState(listening.player, stopListening, () => false);
  return listeningState ?? mainState;
}
