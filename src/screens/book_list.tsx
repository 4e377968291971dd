/*
 * Shows one surah as a list of ayahs and plays its recitation, keeping the highlighted row, the
 * number field, the stored position and the player in step. On mount it reads the stored surah and
 * ayah, starts loading the rows, opens a playlist and then subscribes to the player. Typed
 * numbers, row presses, rewind, forward and player reports go through onChangeInput, which takes a
 * 1-based ayah number, while playAtIndex and the stored position use 0-based indices. Another
 * surah is not loaded in place: its number is stored and a new copy of the screen is pushed, which
 * reads it on mount.
 */
import { Picker } from '@react-native-picker/picker';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kLogoUrl, kReciterName, recitationUrl, surahRecords } from '../common/config';
import { useAnnounceChange } from '../common/announce_change';
import { useWatch } from '../common/change_notifier';
import { ARABIC, useArabicFont } from '../common/fonts';
import { labels } from '../common/labels';
import { Tab, type RootStackParamList } from '../common/routes';
import { LoadingIndicator } from '../common/loading_indicator';
import { parseWholeNumber, replaceFarsiNumber } from '../common/numbers';
import { useReadModel } from '../common/registry';
import { Tools } from '../common/tools';
import { uuidV4 } from '../common/uuid';
import { AudioPlayController } from '../controller/audio_control';
import type { LumoSurah } from '../models/lumo_surah';
import { SurahModel } from '../models/surah';
import { platform, type AudioItem } from '../platform';
import { AudioInstance as ListeningAudio } from '../utils/audio_player_book_list';
import { AudioInstance as MainAudio } from '../utils/audio_player_plugin';
import { arabicLanguageProps } from '../widgets/arabic_props';
import { ArabicText } from '../widgets/arabic_text';
import { choiceListProps } from '../widgets/choice_list_props';

const SURAH_COUNT = 114;
/**
 * Holds the 1-based surah number as decimal text, while the key below holds a 0-based ayah index.
 * The next copy of the screen gets its position through these two keys.
 */
export const SELECTED_KEY = 'selected';
export const ACTIVE_KEY = 'active';

/** Running number over the whole Quran of the first ayah of `surah` (1-based). */
export function firstAyahNumber(surah: number): number {
  // Adds up the ayahs of the earlier surahs. For surah 2 the slice holds one row with 7 ayahs,
  // giving 8; for surah 1 it is empty, giving 1. Expects at least 1, as slice would count a
  // negative end from the back of the table.
  return (
    1 +
    surahRecords()
      .slice(0, surah - 1)
      .reduce((sum, row) => sum + row.count, 0)
  );
}

/** The listening playlist: every ayah of the surah, file numbers without gaps. */
export function surahPlaylist(surah: number): AudioItem[] {
  // The surah must lie in the table, otherwise row is undefined and reading its count throws; the
  // screen clamps the number first. Item i is ayah i + 1, so a player index and the active index
  // mean the same ayah.
  const row = surahRecords()[surah - 1];
  const start = firstAyahNumber(surah);
  return Array.from({ length: row.count }, (_, i) => ({
    source: { kind: 'network', uri: recitationUrl(start + i) },
    metadata: {
      id: uuidV4(),
      title: row.name,
      artist: kReciterName,
      album: 'Al Quran',
      artwork: kLogoUrl,
    },
  }));
}

/**
 * Turns 0 into 1 and 115 into 114, so the previous and next links need no checks of their own at
 * the ends.
 */
const clampSurah = (v: number) => Math.min(SURAH_COUNT, Math.max(1, v));

/**
 * A missing key, or text that parseWholeNumber turns down, gives the fallback. A stored 0 survives
 * because ?? replaces null but not zero.
 */
async function readInt(key: string, fallback: number): Promise<number> {
  const text = await platform().preferences.getString(key);
  const value = text === null ? null : parseWholeNumber(text);
  return value ?? fallback;
}

/**
 * The enabled flag changes just the colour; whether a press does anything is up to the Pressable
 * around the arrow.
 */
function Arrow({ back, enabled, size }: { back: boolean; enabled: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={
          back
            ? 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
            : 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z'
        }
        fill={enabled ? '#000000' : '#D3D3D3'}
      />
    </Svg>
  );
}

interface AyahRowProps {
  index: number;
  text: string;
  active: boolean;
  onPress: (index: number) => void;
}

/**
 * Memoised because renderItem runs again for the drawn rows when the active ayah changes. As long
 * as onPress keeps its identity, just the row losing the highlight and the row gaining it are
 * redrawn.
 */
const AyahRow = memo(function AyahRow({ index, text, active, onPress }: AyahRowProps) {
  return (
    <Pressable
      testID={`ayah-${index}`}
      role="option"
      aria-selected={active}
      onPress={() => onPress(index)}
      style={[styles.ayah, active && styles.activeAyah]}
    >
      <Text style={styles.ayahNumber} {...arabicLanguageProps}>
        {replaceFarsiNumber(String(index + 1))}
      </Text>
      <ArabicText style={styles.ayahText} size={64} numberOfLines={20} text={text} />
    </Pressable>
  );
});

/** Listens to a whole surah ayah by ayah while the active ayah follows the sound. */
export function BookListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const tablet = Tools.isTablet(useWindowDimensions());
  useArabicFont();
  const surahModel = useWatch(useReadModel(SurahModel));
  const table = surahRecords();

  const [selected, setSelected] = useState(1);
  const [active, setActive] = useState(0);
  const [field, setField] = useState('');
  // The initialiser asks the player once, at first render, so a screen opened while sound is
  // running starts with the right button.
  const [isPlaying, setPlaying] = useState(() => ListeningAudio.getInstance().isPlay());
  const [opened, setOpened] = useState(false);

  const listRef = useRef<FlatList<LumoSurah>>(null);
  // A mirror of the focus state that long-lived callbacks can read. A screen covered by a pushed
  // one stays mounted and still receives player reports, which it must ignore.
  const shownRef = useRef(true);
  // The current surah and ayah outside React state. The player subscription is made once and would
  // otherwise see the values of the first render, and button handlers need the new index before
  // the next render.
  const stateRef = useRef({ selected: 1, active: 0 });
  const detail = surahModel.detail(selected);
  // Memoised so that an unloaded surah keeps one and the same empty array. A new array per render
  // would change scrollTo and restart the delayed scroll effect.
  const rows = useMemo(() => detail.value ?? [], [detail.value]);
  useEffect(() => {
    shownRef.current = focused;
  }, [focused]);

  const setStorage = useCallback((index: number) => {
    void platform().preferences.setString(ACTIVE_KEY, String(index));
  }, []);

  const scrollTo = useCallback(
    (index: number) => {
      // There is no list while the ayahs load, and scrollToIndex throws on an empty one.
      if (!listRef.current || rows.length === 0) return;
      listRef.current.scrollToIndex({ index, animated: true, viewPosition: 0.3 });
    },
    [rows],
  );

  // Moves the screen to a 1-based ayah number without touching the player; callers that want sound
  // call playAtIndex afterwards.
  const onChangeInput = useCallback(
    (n: number) => {
      // A covered screen must not overwrite the stored position of the one on top of it.
      if (!shownRef.current) return;
      const count = surahRecords()[stateRef.current.selected - 1].count;
      // Caps at the last ayah and converts to an index. In surah 2, 300 becomes 285 and 12 becomes
      // 11; 0 and negative numbers become 0.
      const next = n > 0 ? Math.min(n, count) - 1 : 0;
      // Written before the state setters because rewind and forward read it right after this call,
      // when the state still has the old value.
      stateRef.current.active = next;
      setActive(next);
      setField(String(next + 1));
      scrollTo(next);
      setStorage(next);
    },
    [scrollTo, setStorage, setActive, setField],
  );

  // Pauses the main player so the two do not sound together. A failed pause is swallowed and does
  // not keep the ayah from playing.
  const playAtIndex = useCallback((i: number) => {
    void MainAudio.getInstance()
      .pause()
      .catch(() => undefined);
    void ListeningAudio.getInstance().playlistPlayAtIndex(i);
  }, []);

  const playSong = useCallback(() => {
    void MainAudio.getInstance()
      .pause()
      .catch(() => undefined);
    void ListeningAudio.getInstance().play();
  }, []);

  const onChangeSelected = useCallback(
    async (v: number) => {
      const surah = clampSurah(v);
      // Both writes are awaited before the push, because the new screen reads these keys as it
      // mounts and could otherwise open the old surah. The ayah goes back to 0, as the old index
      // may not exist in a shorter surah.
      await platform().preferences.setString(ACTIVE_KEY, '0');
      await platform().preferences.setString(SELECTED_KEY, String(surah));
      // push adds another copy even though this route is already on top, so the mount effect runs
      // afresh for the new surah.
      navigation.push('BookListScreen');
    },
    [navigation],
  );

  // Open: read the stored surah and ayah, load the ayahs, open the playlist, follow the player.
  useEffect(() => {
    // Cleared on unmount and checked after the awaits, so a screen closed meanwhile neither opens
    // a playlist nor leaves behind a subscription that its cleanup has already missed.
    let alive = true;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      // Clamped here because surahPlaylist and the table lookups need a number from 1 to 114.
      const surah = clampSurah(await readInt(SELECTED_KEY, 1));
      const ayah = Math.max(0, await readInt(ACTIVE_KEY, 0));
      if (!alive) return;
      stateRef.current = { selected: surah, active: ayah };
      setSelected(surah);
      setActive(ayah);
      setField(String(ayah + 1));
      setOpened(true);
      // Not awaited, so the playlist opens while the ayahs load; the rows arrive through the
      // watched model.
      void surahModel.getLumoData(surah);
      console.debug('onReInitData');
      const listening = ListeningAudio.getInstance();
      // The subscription waits for the new playlist, so that index reports from before it do not
      // move the active ayah.
      await listening.initPlaylist(surahPlaylist(surah));
      if (!alive) return;
      unsubscribe = listening.player.realtimePlayingInfos.subscribe((info) => {
        setPlaying(info.isPlaying);
        const current = info.current;
        // Requiring playback protects the remembered ayah: a stopped player at index 0 would
        // otherwise overwrite a stored 6. The comparison skips repeated reports for the same ayah,
        // which would write to storage again. With active at 0, a playing index 3 calls
        // onChangeInput(4), so the field shows 4 and 3 is stored.
        if (current && current.index !== stateRef.current.active && info.isPlaying) {
          onChangeInput(current.index + 1);
        }
      });
    })();
    // Unsubscribing comes before stopping, so reports caused by the stop no longer reach this
    // screen. The subscription is undefined if the screen closes before the playlist has opened.
    return () => {
      alive = false;
      unsubscribe?.();
      console.debug('onDisposed');
      void ListeningAudio.getInstance()
        .stop()
        .catch(() => undefined);
    };
    // Runs once per screen: a new surah is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Delayed scroll to the remembered ayah once the rows are drawn.
  useEffect(() => {
    // Rows may be there before the stored position has been read, so both are required.
    if (rows.length === 0 || !opened) return;
    const timer = setTimeout(() => {
      const current = stateRef.current.active;
      // Indices 0 to 3 lie near the top and need no scroll; index 4, the fifth ayah, is the first
      // that does. The index is read when the timer fires, so a move made within the 300 ms
      // counts.
      if (current > 3 && shownRef.current) scrollTo(current);
    }, 300);
    // Leaves one pending scroll at most when the effect runs again.
    return () => clearTimeout(timer);
  }, [rows, opened, scrollTo]);

  const onBack = useCallback(() => {
    console.debug('onDisposed');
    void ListeningAudio.getInstance()
      .stop()
      .catch(() => undefined);
    // Goes straight to the home screen and drops the stacked copies of this one. A plain back step
    // would land on the previously opened surah.
    navigation.popTo('/home', { tab: Tab.Quran });
  }, [navigation]);

  const onRowPress = useCallback(
    (i: number) => {
      onChangeInput(i + 1);
      playAtIndex(i);
    },
    [onChangeInput, playAtIndex],
  );

  // Depends on the active index, so a change hands the list a new function and the visible rows
  // get their new flags.
  const renderItem: ListRenderItem<LumoSurah> = useCallback(
    ({ item, index }) => (
      <AyahRow
        index={index}
        text={item.text_ar ?? ''}
        active={index === active}
        onPress={onRowPress}
      />
    ),
    [active, onRowPress],
  );

  const row = table[selected - 1];
  // The table is 0-based and selected is 1-based: for surah 5 the current row is table[4], the
  // previous table[3] and the next table[5]. At either end the value is null, which greys the
  // arrow and blanks the name.
  const previous = selected >= 2 ? table[selected - 2] : null;
  const next = selected < SURAH_COUNT ? table[selected] : null;
  const arrowSize = tablet ? 48 : 24;
  useAnnounceChange(labels.activeAyah(active + 1));

  return (
    <View style={styles.screen} testID="book-list">
      <View style={styles.titleBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          testID="book-list-back"
          onPress={onBack}
        >
          <Arrow back enabled size={arrowSize} />
        </Pressable>
        <View style={{ width: width / 2 }}>
          <Picker
            testID="surah-picker"
            accessibilityLabel={labels.chooseSurah}
            selectedValue={selected}
            onValueChange={(value) => void onChangeSelected(Number(value))}
            style={styles.picker}
            mode="dropdown"
          >
            {table.map((s) => (
              <Picker.Item key={s.id} label={s.name} value={s.id} />
            ))}
          </Picker>
        </View>
      </View>
      <Text style={styles.surahName} testID="surah-arabic-name" {...arabicLanguageProps}>
        {row?.text ?? ''}
      </Text>
      <View style={styles.body}>
        {detail.isLoading ? (
          <LoadingIndicator />
        ) : (
          <FlatList
            ref={listRef}
            testID="ayah-list"
            {...choiceListProps}
            aria-label={labels.ayahList}
            data={rows}
            keyExtractor={(item, index) => item.id ?? String(index)}
            renderItem={renderItem}
            extraData={active}
            initialNumToRender={8}
            windowSize={9}
            onScrollToIndexFailed={({ index, averageItemLength }) => {
              // Rows differ in height, so the list cannot locate one it has not measured yet. This
              // jumps to an estimate, such as 40 rows of 120 on average to offset 4800, which gets
              // the rows around it drawn.
              listRef.current?.scrollToOffset({
                offset: index * averageItemLength,
                animated: true,
              });
              // Tries the exact scroll again once those rows have had time to be measured. The
              // optional call covers a list that is gone by then.
              setTimeout(
                () => listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 }),
                100,
              );
            }}
          />
        )}
      </View>
      {detail.isLoading ? null : (
        <View style={styles.panel}>
          <View style={styles.linkRow}>
            <Pressable
              testID="previous-surah"
              accessibilityRole="button"
              accessibilityLabel={labels.previousSurah}
              style={styles.link}
              onPress={() => void onChangeSelected(selected - 1)}
            >
              <Arrow back enabled={previous !== null} size={24} />
              <Text style={styles.linkText} numberOfLines={1}>
                {previous?.name ?? ''}
              </Text>
            </Pressable>
            <TextInput
              testID="ayah-field"
              accessibilityLabel={labels.ayahNumber}
              style={styles.field}
              value={field}
              onChangeText={setField}
              keyboardType="number-pad"
              returnKeyType="done"
              autoCorrect={false}
              onSubmitEditing={({ nativeEvent }) => {
                // Typing just edits the field text; the position moves on submit. Text that is not
                // a whole number is ignored and stays in the field.
                const n = parseWholeNumber(nativeEvent.text);
                if (n !== null) onChangeInput(n);
              }}
              blurOnSubmit
            />
            <Pressable
              testID="next-surah"
              accessibilityRole="button"
              accessibilityLabel={labels.nextSurah}
              style={[styles.link, styles.linkEnd]}
              onPress={() => void onChangeSelected(selected + 1)}
            >
              <Text style={styles.linkText} numberOfLines={1}>
                {next?.name ?? ''}
              </Text>
              <Arrow back={false} enabled={next !== null} size={24} />
            </Pressable>
          </View>
          <AudioPlayController
            isPlaying={isPlaying}
            onRewind={() => {
              // The 0-based active index equals the 1-based number of the ayah before it: index 6
              // asks for ayah 6, which is index 5. At index 0 it asks for 0 and stays on the first
              // ayah.
              onChangeInput(active);
              // Read from the ref, since active in this closure is still the index before the
              // move.
              playAtIndex(stateRef.current.active);
            }}
            onPlay={() => {
              // Starts from the active ayah rather than from where the player stopped, because a
              // typed number moves the screen but not the player.
              playAtIndex(active);
              playSong();
            }}
            onPause={() =>
              void ListeningAudio.getInstance()
                .pause()
                .catch(() => undefined)
            }
            onForward={() => {
              // One step on is active + 1 as an index and so active + 2 as a number: index 4 asks
              // for ayah 6, index 5. On the last ayah of surah 1, index 6 asks for 8, is capped at
              // 7 and plays index 6 again.
              onChangeInput(active + 2);
              playAtIndex(stateRef.current.active);
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The layout relies on matching numbers. The body starts at 56 + 96, the title bar height plus the
 * line height of the surah name, and ends 136 above the bottom, the panel height. Change them
 * together, or the list slides under its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 16,
  },
  picker: {
    fontSize: 20,
    fontWeight: '500',
    color: '#424242',
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  surahName: {
    fontFamily: ARABIC,
    fontSize: 64,
    color: '#000000',
    textAlign: 'center',
    writingDirection: 'rtl',
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    lineHeight: 96,
    overflow: 'hidden',
  },
  body: { position: 'absolute', top: 56 + 96, bottom: 136, left: 0, right: 0 },
  ayah: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 8,
    gap: 12,
  },
  activeAyah: { backgroundColor: 'rgba(255,235,59,0.1)', borderRadius: 10 },
  ayahNumber: { fontFamily: ARABIC, fontSize: 32, writingDirection: 'rtl', color: '#000000' },
  ayahText: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 136,
    backgroundColor: 'rgba(0,0,0,0.1)',
    paddingTop: 8,
  },
  linkRow: { height: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkEnd: { justifyContent: 'flex-end' },
  linkText: { flexShrink: 1, fontSize: 14, color: '#000000' },
  field: {
    width: 64,
    height: 24,
    borderWidth: 1,
    borderColor: '#757575',
    borderRadius: 4,
    textAlign: 'center',
    paddingVertical: 0,
    fontSize: 14,
  },
});
