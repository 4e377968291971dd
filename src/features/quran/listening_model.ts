import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { ListeningAudio } from '../../core/audio/listening_audio';
import { MainAudio } from '../../core/audio/main_audio';
import { useStoredValue, useStreamValue } from '../../core/state/hooks';
import { useModel, useService } from '../../core/state/registry';
import { StoredKeys } from '../../core/state/stored_keys';
import {
  activeForAyahNumber,
  clampAyahIndex,
  clampSurah,
  scrollableIndex,
  surahPlaylist,
} from './listening';
import { SurahDownloads, withKeptFiles } from './surah_downloads';
import { SurahModel } from './surah_model';
import type { LumoSurah } from './surah_records';
import { useTimedScroll } from './timed_scroll';

const FOLLOW_SCROLL_MS = 500;
const SETTLE_SCROLL_DELAY_MS = 300;
const SETTLE_SCROLL_MS = 1500;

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

/** Whether the surah's recitation is all on the device: its playlist then plays the kept files. */
function useKeptSurah(selected: number): boolean {
  const downloads = useModel(SurahDownloads);
  useEffect(() => {
    void downloads.refresh(selected);
  }, [downloads, selected]);
  return downloads.state(selected).phase === 'kept';
}

/**
 * The listening page's state and its synchronising: the surah and ayah kept in
 * the preferences store, the surah's playlist in the listening player, the
 * active ayah following the player, and the list scrolled along.
 */
export function useListening() {
  const focused = useIsFocused();
  const surahModel = useModel(SurahModel);
  const mainAudio = useService(MainAudio);
  const listeningAudio = useService(ListeningAudio);
  const players = useMemo(
    () => listeningControls(mainAudio, listeningAudio),
    [mainAudio, listeningAudio],
  );
  const player = listeningAudio.player;
  const isPlaying = useStreamValue(player.isPlaying);

  // The surah and ayah live in the preferences store, brought into range when read.
  const [storedSurah, storeSurah, surahRead] = useStoredValue(StoredKeys.selected);
  const [storedActive, storeActive, activeRead] = useStoredValue(StoredKeys.active);
  const selected = clampSurah(storedSurah);
  const active = clampAyahIndex(selected, storedActive);
  const ready = surahRead && activeRead;
  // What was typed in the ayah field and not yet taken; the active number otherwise.
  const [typed, setTyped] = useState<string | null>(null);
  const kept = useKeptSurah(selected);

  const detail = surahModel.detail(selected);
  const rows = useMemo(() => detail.value ?? [], [detail.value]);
  const listRef = useRef<FlatList<LumoSurah>>(null);
  const timed = useTimedScroll(listRef);

  // The player subscription and the timers read these, never a first drawing's values.
  const latest = useRef({ selected, active, focused, rows, isPlaying });
  useLayoutEffect(() => {
    latest.current = { selected, active, focused, rows, isPlaying };
  });
  // Until the chosen surah's playlist is open, the player still reports the previous one.
  const openingRef = useRef(true);

  const scrollTo = useCallback(
    (index: number, durationMs: number) => {
      const target = scrollableIndex(index, latest.current.rows.length);
      if (target !== null && latest.current.focused) timed.scrollToIndex(target, durationMs);
    },
    [latest, timed],
  );

  const onChangeInput = useCallback(
    (n: number) => {
      if (!latest.current.focused) return;
      const next = activeForAyahNumber(latest.current.selected, n);
      setTyped(null);
      storeActive(next);
      scrollTo(next, FOLLOW_SCROLL_MS);
    },
    [latest, scrollTo, storeActive, setTyped],
  );

  // Each surah shown: its rows.
  useEffect(() => {
    if (!ready) return;
    timed.reset();
    void surahModel.getLumoData(selected);
  }, [ready, selected, surahModel, timed]);

  // Its playlist in the listening player (not started), from the kept files once it is kept.
  // A download ending while the surah plays leaves the playback alone.
  const keptRef = useRef(kept);
  useEffect(() => {
    if (!ready) return undefined;
    const keptChanged = keptRef.current !== kept;
    keptRef.current = kept;
    if (keptChanged && latest.current.isPlaying) return undefined;
    let current = true;
    openingRef.current = true;
    void withKeptFiles(surahPlaylist(selected))
      .then((playlist) => (current ? listeningAudio.initPlaylist(playlist) : null))
      .finally(() => {
        if (current) openingRef.current = false;
      });
    return () => {
      current = false;
    };
  }, [listeningAudio, ready, selected, kept, latest]);

  // Follow the player for as long as the screen is open; stop it on close.
  useEffect(() => {
    const following = player.realtimePlayingInfos.subscribe((info) => {
      const current = info.current;
      if (openingRef.current || !current || !info.isPlaying) return;
      if (current.index !== latest.current.active) onChangeInput(current.index + 1);
    });
    return () => {
      following();
      players.stop();
    };
  }, [players, player, latest, onChangeInput]);

  // After each drawing with rows: settle on the active ayah when it lies further down.
  useEffect(() => {
    if (!ready || rows.length === 0) return undefined;
    const timer = setTimeout(() => {
      if (latest.current.active > 3) scrollTo(latest.current.active, SETTLE_SCROLL_MS);
    }, SETTLE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  });

  /** Another surah, shown in place at its first ayah: one listening screen, one player. */
  const onChangeSelected = useCallback(
    (v: number) => {
      setTyped(null);
      storeActive(0);
      storeSurah(clampSurah(v));
    },
    [storeActive, storeSurah, setTyped],
  );

  const onRowPress = useCallback(
    (i: number) => {
      onChangeInput(i + 1);
      players.playAtIndex(i);
    },
    [players, onChangeInput],
  );

  const controls = useMemo(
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

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // A row not drawn yet: go near it, then to it once it is.
      listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: true });
      setTimeout(() => scrollTo(index, FOLLOW_SCROLL_MS), 100);
    },
    [scrollTo],
  );

  return {
    selected,
    active,
    rows,
    loading: !ready || detail.isLoading,
    failed: ready && !detail.isLoading && rows.length === 0 && detail.failure !== undefined,
    retry: () => void surahModel.getLumoData(selected),
    isPlaying,
    typed,
    setTyped,
    listRef,
    listProps: timed.listProps,
    onScrollToIndexFailed,
    onChangeInput,
    onChangeSelected,
    onRowPress,
    controls,
    stop: players.stop,
  };
}

export type Listening = ReturnType<typeof useListening>;
