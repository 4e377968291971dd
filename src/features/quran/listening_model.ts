import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ListeningAudio } from '../../core/audio/listening_audio';
import { useStoredValue, useStreamValue } from '../../core/state/hooks';
import { useModel, useService } from '../../core/state/registry';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Stored } from '../../core/stored/schema';
import { activeForAyahNumber, clampAyahIndex, clampSurah } from './listening';
import {
  useFollowPlayer,
  useKeptSurah,
  useListeningPlayers,
  usePlaybackControls,
  useSurahPlaylist,
} from './listening_player';
import { FOLLOW_SCROLL_MS, useListeningScroll, useSettleOnActive } from './listening_scroll';
import { isSurahNumber, SurahModel } from './surah_model';

/**
 * The surah and ayah as the preferences store keeps them, brought into range when read. The
 * page's address names the surah too (/book-list?surah=36): a surah named there when the page
 * opens is the one shown, and each surah shown is written to it, so a reload reopens it.
 */
function useListeningPlace() {
  const [storedSurah, storeSurah, surahRead] = useStoredValue(Stored.selected);
  const [storedActive, storeActive, activeRead] = useStoredValue(Stored.active);
  const route = useRoute<RouteProp<RootStackParamList, 'ListeningScreen'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const read = surahRead && activeRead;
  const addressed = route.params?.surah;
  // The surah the address named as the page opened: it is shown, and stored once the store is
  // read, until the user picks another.
  const [named, setNamed] = useState(() =>
    addressed !== undefined && isSurahNumber(addressed) ? addressed : null,
  );
  useEffect(() => {
    if (!read || named === null || clampSurah(storedSurah) === named) return;
    storeActive(0);
    storeSurah(named);
  }, [read, named, storedSurah, storeActive, storeSurah]);
  const ready = read && (named === null || clampSurah(storedSurah) === named);
  const selected = clampSurah(storedSurah);
  const active = clampAyahIndex(selected, storedActive);
  useEffect(() => {
    if (ready && addressed !== selected) navigation.setParams({ surah: selected });
  }, [ready, addressed, selected, navigation]);
  /** Another surah, at its first ayah. */
  const choose = useCallback(
    (surah: number) => {
      setNamed(null);
      storeActive(0);
      storeSurah(clampSurah(surah));
    },
    [storeActive, storeSurah],
  );
  return { selected, active, ready, choose, storeActive };
}

/**
 * The listening page's state and its synchronising: the surah and ayah kept in
 * the preferences store, the surah's playlist in the listening player, the
 * active ayah following the player, and the list scrolled along.
 */
export function useListening() {
  const focused = useIsFocused();
  const surahModel = useModel(SurahModel);
  const players = useListeningPlayers();
  const listeningAudio = useService(ListeningAudio);
  const isPlaying = useStreamValue(listeningAudio.player.isPlaying);

  const { selected, active, ready, choose, storeActive } = useListeningPlace();
  // What was typed in the ayah field and not yet taken; the active number otherwise.
  const [typed, setTyped] = useState<string | null>(null);
  const kept = useKeptSurah(selected);

  const detail = surahModel.detail(selected);
  const rows = useMemo(() => detail.value ?? [], [detail.value]);

  // The player subscription and the timers read these, never a first drawing's values.
  const latest = useRef({ selected, active, focused, rows, isPlaying });
  useLayoutEffect(() => {
    latest.current = { selected, active, focused, rows, isPlaying };
  });
  const { listRef, timed, scrollTo, onScrollToIndexFailed } = useListeningScroll(latest);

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
    void surahModel.loadSurah(selected);
  }, [ready, selected, surahModel, timed]);

  const opening = useSurahPlaylist(listeningAudio, { ready, selected, kept }, latest);
  useFollowPlayer(listeningAudio, players, opening, latest, onChangeInput);
  useSettleOnActive(ready && rows.length > 0, latest, scrollTo);

  /** Another surah, shown in place at its first ayah: one listening screen, one player. */
  const onChangeSelected = useCallback(
    (v: number) => {
      setTyped(null);
      choose(v);
    },
    [choose, setTyped],
  );

  const onRowPress = useCallback(
    (i: number) => {
      onChangeInput(i + 1);
      players.playAtIndex(i);
    },
    [players, onChangeInput],
  );

  const controls = usePlaybackControls(players, latest, onChangeInput);

  return {
    selected,
    active,
    rows,
    loading: !ready || detail.isLoading,
    failed: ready && !detail.isLoading && rows.length === 0 && detail.failure !== undefined,
    retry: () => void surahModel.loadSurah(selected),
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
