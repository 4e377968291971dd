import { useEffect, useMemo, useRef } from 'react';

import { ListeningAudio } from '../../core/audio/listening_audio';
import { MainAudio } from '../../core/audio/main_audio';
import { useModel, useService } from '../../core/state/registry';
import { activeForAyahNumber, surahPlaylist } from './listening';
import { SurahDownloads } from './surah_downloads';

/** What the listening page asks of the two players: the main one is paused while it plays. */
function listeningControls(main: MainAudio, listening: ListeningAudio) {
  const pauseMain = () => void main.pause().catch(() => undefined);
  return {
    playAtIndex(i: number) {
      pauseMain();
      void listening.playlistPlayAtIndex(i);
    },
    play() {
      pauseMain();
      void listening.play();
    },
    pause() {
      void listening.pause().catch(() => undefined);
    },
    stop() {
      void listening.stop().catch(() => undefined);
    },
  };
}

export type ListeningPlayers = ReturnType<typeof listeningControls>;

export function useListeningPlayers(): ListeningPlayers {
  const mainAudio = useService(MainAudio);
  const listeningAudio = useService(ListeningAudio);
  return useMemo(() => listeningControls(mainAudio, listeningAudio), [mainAudio, listeningAudio]);
}

/** Where the page stands, read by the player's subscription and the timers as it is now. */
export interface ListeningNow {
  selected: number;
  active: number;
  focused: boolean;
  rows: readonly unknown[];
  isPlaying: boolean;
}

/** The playback row's presses: each moves the active ayah and plays from there. */
export function usePlaybackControls(
  players: ListeningPlayers,
  latest: { readonly current: ListeningNow },
  onChangeInput: (n: number) => void,
) {
  return useMemo(
    () => ({
      onPrevious: () => {
        const { selected: surah, active: now } = latest.current;
        onChangeInput(now);
        players.playAtIndex(activeForAyahNumber(surah, now));
      },
      onPlay: () => {
        players.playAtIndex(latest.current.active);
        players.play();
      },
      onPause: () => players.pause(),
      onNext: () => {
        const { selected: surah, active: now } = latest.current;
        onChangeInput(now + 2);
        players.playAtIndex(activeForAyahNumber(surah, now + 2));
      },
    }),
    [players, latest, onChangeInput],
  );
}

/** Whether the surah's recitation is all on the device: its playlist then plays the kept files. */
export function useKeptSurah(selected: number): boolean {
  const downloads = useModel(SurahDownloads);
  useEffect(() => {
    void downloads.refresh(selected);
  }, [downloads, selected]);
  return downloads.state(selected).phase === 'kept';
}

/**
 * The surah's playlist in the listening player (not started), from the kept
 * files once it is kept. A download ending while the surah plays leaves the
 * playback alone. Gives whether the playlist is still being opened: until it
 * is, the player still reports the previous one.
 */
export function useSurahPlaylist(
  audio: ListeningAudio,
  { ready, selected, kept }: { ready: boolean; selected: number; kept: boolean },
  latest: { readonly current: ListeningNow },
): { readonly current: boolean } {
  const downloads = useService(SurahDownloads);
  const openingRef = useRef(true);
  const keptRef = useRef(kept);
  useEffect(() => {
    if (!ready) return undefined;
    const keptChanged = keptRef.current !== kept;
    keptRef.current = kept;
    if (keptChanged && latest.current.isPlaying) return undefined;
    let current = true;
    openingRef.current = true;
    void downloads
      .withKeptFiles(surahPlaylist(selected))
      .then((playlist) => (current ? audio.initPlaylist(playlist) : null))
      .finally(() => {
        if (current) openingRef.current = false;
      });
    return () => {
      current = false;
    };
  }, [audio, downloads, ready, selected, kept, latest]);
  return openingRef;
}

/**
 * Follows the player for as long as the page is open: the ayah it recites
 * becomes the active one while it plays. The player stops when the page closes.
 */
export function useFollowPlayer(
  audio: ListeningAudio,
  players: ListeningPlayers,
  opening: { readonly current: boolean },
  latest: { readonly current: ListeningNow },
  onChangeInput: (n: number) => void,
): void {
  const player = audio.player;
  useEffect(() => {
    const following = player.realtimePlayingInfos.subscribe((info) => {
      const current = info.current;
      if (opening.current || !current || !info.isPlaying) return;
      if (current.index !== latest.current.active) onChangeInput(current.index + 1);
    });
    return () => {
      following();
      players.stop();
    };
  }, [players, player, opening, latest, onChangeInput]);
}
