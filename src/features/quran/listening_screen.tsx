import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { surahRecords } from './surah_table';
import { useAnnounceChange } from '../../core/a11y/announce_change';
import { useArabicFont } from '../../core/ui/fonts';
import { useStoredValue, useStreamValue } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { parseWholeNumber, replaceFarsiNumber } from '../../core/state/numbers';
import { useModel, useService } from '../../core/state/registry';
import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import { StoredKeys } from '../../core/state/stored_keys';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import { AudioPlayController } from './listening_controls';
import {
  activeForAyahNumber,
  clampAyahIndex,
  clampSurah,
  scrollableIndex,
  surahPlaylist,
  SURAH_COUNT,
} from './listening';
import type { LumoSurah } from './surah_records';
import { SurahModel } from './surah_model';
import { ListeningAudio } from '../../core/audio/listening_audio';
import { MainAudio } from '../../core/audio/main_audio';
import { ArabicText } from '../../core/ui/arabic_text';
import { choiceListProps } from '../../core/ui/choice_list_props';
import { FittedArabicText } from '../../core/ui/fitted_arabic_text';
import { SurahChooser } from './surah_chooser';
import { useTimedScroll } from './timed_scroll';

const TITLE_SIZE = 64;
const AYAH_SIZE = 64;
const NUMBER_SIZE = 32;
const TITLE_BAR_HEIGHT = 56;
const PANEL_HEIGHT = 136;
const FOLLOW_SCROLL_MS = 500;
const SETTLE_SCROLL_DELAY_MS = 300;
const SETTLE_SCROLL_MS = 1500;

function Arrow({ back, enabled, size }: { back: boolean; enabled: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={
          back
            ? 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
            : 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z'
        }
        fill={enabled ? colors.black : colors.disabledIcon}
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

const AyahRow = memo(function AyahRow({ index, text, active, onPress }: AyahRowProps) {
  return (
    <Pressable
      testID={`ayah-${index}`}
      role="option"
      accessibilityLabel={`${labels.play}: ${index + 1}`}
      aria-selected={active}
      onPress={() => onPress(index)}
      style={[styles.ayah, active && styles.activeAyah]}
    >
      <ArabicText text={replaceFarsiNumber(String(index + 1))} size={NUMBER_SIZE} />
      <ArabicText text={text} size={AYAH_SIZE} numberOfLines={20} style={styles.ayahText} />
    </Pressable>
  );
});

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

/** Listens to a whole surah ayah by ayah while the active ayah follows the sound. */
export function ListeningScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const sizes = useSizes();
  useArabicFont();
  const surahModel = useModel(SurahModel);
  const table = surahRecords();
  const mainAudio = useService(MainAudio);
  const listeningAudio = useService(ListeningAudio);
  const controls = useMemo(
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

  const detail = surahModel.detail(selected);
  const rows = useMemo(() => detail.value ?? [], [detail.value]);
  const listRef = useRef<FlatList<LumoSurah>>(null);
  const timed = useTimedScroll(listRef);

  // The player subscription and the timers read these, never a first drawing's values.
  const latest = useRef({ selected, active, focused, rows });
  useLayoutEffect(() => {
    latest.current = { selected, active, focused, rows };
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

  // Each surah shown: its rows, and its playlist in the listening player (not started).
  useEffect(() => {
    if (!ready) return undefined;
    let current = true;
    openingRef.current = true;
    timed.reset();
    void surahModel.getLumoData(selected);
    void listeningAudio.initPlaylist(surahPlaylist(selected)).finally(() => {
      if (current) openingRef.current = false;
    });
    return () => {
      current = false;
    };
  }, [listeningAudio, ready, selected, surahModel, timed]);

  // Follow the player for as long as the screen is open; stop it on close.
  useEffect(() => {
    const following = player.realtimePlayingInfos.subscribe((info) => {
      const current = info.current;
      if (openingRef.current || !current || !info.isPlaying) return;
      if (current.index !== latest.current.active) onChangeInput(current.index + 1);
    });
    return () => {
      following();
      controls.stop();
    };
  }, [controls, player, latest, onChangeInput]);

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
      const surah = clampSurah(v);
      setTyped(null);
      storeActive(0);
      storeSurah(surah);
    },
    [storeActive, storeSurah, setTyped],
  );

  const onBack = useCallback(() => {
    controls.stop();
    navigation.popTo('MainTabs', { tab: Tab.Quran });
  }, [controls, navigation]);

  const onRowPress = useCallback(
    (i: number) => {
      onChangeInput(i + 1);
      controls.playAtIndex(i);
    },
    [controls, onChangeInput],
  );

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
  const previous = selected >= 2 ? table[selected - 2] : null;
  const next = selected < SURAH_COUNT ? table[selected] : null;
  const loading = !ready || detail.isLoading;
  useAnnounceChange(labels.activeAyah(active + 1));

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="book-list">
      <View
        style={[
          styles.titleBar,
          { paddingLeft: spacing.s + insets.left, paddingRight: insets.right },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          testID="book-list-back"
          onPress={onBack}
          style={styles.back}
        >
          <Arrow back enabled size={sizes.smallIcon} />
        </Pressable>
        <View style={{ width: width / 2 }}>
          <SurahChooser selected={selected} onChoose={onChangeSelected} />
        </View>
      </View>
      <View style={styles.titleBand}>
        <FittedArabicText
          testID="surah-arabic-name"
          text={row?.text}
          size={TITLE_SIZE}
          width={width - 2 * spacing.s - insets.left - insets.right}
          style={styles.surahName}
        />
      </View>
      <View style={styles.body}>
        {loading ? (
          <LoadingIndicator />
        ) : (
          <FlatList
            key={selected}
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
            {...timed.listProps}
            onScrollToIndexFailed={({ index, averageItemLength }) => {
              // A row not drawn yet: go near it, then to it once it is.
              listRef.current?.scrollToOffset({
                offset: index * averageItemLength,
                animated: true,
              });
              setTimeout(() => scrollTo(index, FOLLOW_SCROLL_MS), 100);
            }}
          />
        )}
      </View>
      {loading ? null : (
        <View
          testID="listening-panel"
          style={[
            styles.panel,
            { height: PANEL_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
          ]}
        >
          <View
            style={[
              styles.linkRow,
              { paddingLeft: spacing.s + insets.left, paddingRight: spacing.s + insets.right },
            ]}
          >
            <Pressable
              testID="previous-surah"
              accessibilityRole="button"
              accessibilityLabel={labels.previousSurah}
              style={styles.link}
              onPress={() => onChangeSelected(selected - 1)}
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
              value={typed ?? String(active + 1)}
              onChangeText={setTyped}
              keyboardType="number-pad"
              returnKeyType="done"
              autoCorrect={false}
              onSubmitEditing={({ nativeEvent }) => {
                const n = parseWholeNumber(nativeEvent.text);
                // a text that is no number changes nothing, and the field shows the active ayah again
                if (n === null) setTyped(null);
                else onChangeInput(n);
              }}
              submitBehavior="blurAndSubmit"
            />
            <Pressable
              testID="next-surah"
              accessibilityRole="button"
              accessibilityLabel={labels.nextSurah}
              style={[styles.link, styles.linkEnd]}
              onPress={() => onChangeSelected(selected + 1)}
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
              const { selected: surah, active: now } = latest.current;
              onChangeInput(now);
              controls.playAtIndex(activeForAyahNumber(surah, now));
            }}
            onPlay={() => {
              controls.playAtIndex(latest.current.active);
              controls.play();
            }}
            onPause={controls.pause}
            onForward={() => {
              const { selected: surah, active: now } = latest.current;
              onChangeInput(now + 2);
              controls.playAtIndex(activeForAyahNumber(surah, now + 2));
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
  },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  titleBand: {
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingHorizontal: spacing.s,
  },
  surahName: { textAlign: 'center' },
  body: { flex: 1 },
  ayah: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    marginHorizontal: spacing.s,
    gap: spacing.m,
  },
  activeAyah: { backgroundColor: colors.activeRow, borderRadius: 10 },
  ayahText: { flex: 1 },
  panel: { backgroundColor: colors.barShade, paddingTop: spacing.s },
  linkRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  linkEnd: { justifyContent: 'flex-end' },
  linkText: { flexShrink: 1, fontSize: 14, color: colors.black },
  field: {
    width: 64,
    height: 24,
    borderWidth: 1,
    borderColor: colors.midGrey,
    borderRadius: 4,
    textAlign: 'center',
    paddingVertical: 0,
    fontSize: 14,
  },
});
