import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

import { surahRecords } from '../common/config';
import { useWatch } from '../common/change_notifier';
import { ARABIC, useArabicFont } from '../common/fonts';
import type { RootStackParamList } from '../common/global';
import { LoadingIndicator } from '../common/loading_indicator';
import { parseWholeNumber, replaceFarsiNumber } from '../common/numbers';
import { useReadModel } from '../common/registry';
import { colors } from '../common/theme';
import { Tools } from '../common/tools';
import { AudioPlayController } from '../controller/audio_control';
import {
  activeForAyahNumber,
  clampSurah,
  readListeningPosition,
  scrollableIndex,
  storeActive,
  storeSurah,
  surahPlaylist,
  SURAH_COUNT,
} from '../models/listening';
import type { LumoSurah } from '../models/lumo_surah';
import { SurahModel } from '../models/surah';
import { AudioInstance as ListeningAudio } from '../utils/audio_player_book_list';
import { AudioInstance as MainAudio } from '../utils/audio_player_plugin';
import { SurahChooser } from '../widgets/surah_chooser';
import { useTimedScroll } from '../widgets/timed_scroll';

/** Line height per font size that holds the Quran face's whole ascent and descent. */
const ARABIC_LINE = 2.5;
const TITLE_SIZE = 64;
const AYAH_SIZE = 64;
const NUMBER_SIZE = 32;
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
        fill={enabled ? colors.black : '#D3D3D3'}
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
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}-oyatni tinglash`}
      aria-selected={active}
      onPress={() => onPress(index)}
      style={[styles.ayah, active && styles.activeAyah]}
    >
      <Text style={styles.ayahNumber}>{replaceFarsiNumber(String(index + 1))}</Text>
      <Text style={styles.ayahText} numberOfLines={20}>
        {text}
      </Text>
    </Pressable>
  );
});

function pauseMain() {
  void MainAudio.getInstance()
    .pause()
    .catch(() => undefined);
}

function playAtIndex(i: number) {
  pauseMain();
  void ListeningAudio.getInstance().playlistPlayAtIndex(i);
}

function playSong() {
  pauseMain();
  void ListeningAudio.getInstance().play();
}

/** Listens to a whole surah ayah by ayah while the active ayah follows the sound. */
export function BookListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const dimensions = useWindowDimensions();
  const tablet = Tools.isTablet(dimensions);
  useArabicFont();
  const surahModel = useWatch(useReadModel(SurahModel));
  const table = surahRecords();

  const [selected, setSelected] = useState(1);
  const [active, setActive] = useState(0);
  const [field, setField] = useState('');
  const [isPlaying, setPlaying] = useState(() => ListeningAudio.getInstance().isPlay());
  const [opened, setOpened] = useState(false);

  const listRef = useRef<FlatList<LumoSurah>>(null);
  const timed = useTimedScroll(listRef);
  const rows = surahModel.isLoadingDetail ? [] : surahModel.ayahs;

  // What the player subscription and the timers read: always the latest, never a first drawing's.
  const shownRef = useRef(true);
  const stateRef = useRef({ selected: 1, active: 0 });
  const rowsRef = useRef(rows);
  const switchingRef = useRef(true);
  useLayoutEffect(() => {
    shownRef.current = focused;
    rowsRef.current = rows;
  });

  const scrollTo = useCallback(
    (index: number, durationMs: number) => {
      const target = scrollableIndex(index, rowsRef.current.length);
      if (target !== null && shownRef.current) timed.scrollToIndex(target, durationMs);
    },
    [timed],
  );

  const onChangeInput = useCallback(
    (n: number) => {
      if (!shownRef.current) return;
      const next = activeForAyahNumber(stateRef.current.selected, n);
      stateRef.current.active = next;
      setActive(next);
      setField(String(next + 1));
      scrollTo(next, FOLLOW_SCROLL_MS);
      void storeActive(next);
    },
    [scrollTo],
  );

  /** Shows surah `surah` at ayah index `ayah`: its rows, and its playlist in the listening player. */
  const openSurah = useCallback(
    async (surah: number, ayah: number) => {
      switchingRef.current = true;
      stateRef.current = { selected: surah, active: ayah };
      timed.reset();
      setSelected(surah);
      setActive(ayah);
      setField(String(ayah + 1));
      setOpened(true);
      void surahModel.getLumoData(String(surah));
      console.debug('onReInitData');
      await ListeningAudio.getInstance().initPlaylist(surahPlaylist(surah));
      if (stateRef.current.selected === surah) switchingRef.current = false;
    },
    [surahModel, timed],
  );

  // Open: the stored surah and ayah, then follow the player for as long as the screen is open.
  useEffect(() => {
    let alive = true;
    const player = ListeningAudio.getInstance().player;
    const playing = player.isPlaying.subscribe((value) => alive && setPlaying(value));
    const following = player.realtimePlayingInfos.subscribe((info) => {
      const current = info.current;
      if (!alive || switchingRef.current || !current || !info.isPlaying) return;
      if (current.index !== stateRef.current.active) onChangeInput(current.index + 1);
    });
    void (async () => {
      const stored = await readListeningPosition();
      if (alive) await openSurah(stored.selected, stored.active);
    })();
    return () => {
      alive = false;
      playing();
      following();
      console.debug('onDisposed');
      void ListeningAudio.getInstance()
        .stop()
        .catch(() => undefined);
    };
    // Once per screen: a newer surah is opened in place by onChangeSelected.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After each drawing with rows: settle on the remembered ayah when it lies further down.
  useEffect(() => {
    if (!opened || rows.length === 0) return undefined;
    const timer = setTimeout(() => {
      if (stateRef.current.active > 3) scrollTo(stateRef.current.active, SETTLE_SCROLL_MS);
    }, SETTLE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const onChangeSelected = useCallback(
    async (v: number) => {
      const surah = clampSurah(v);
      await storeSurah(surah);
      await openSurah(surah, 0);
    },
    [openSurah],
  );

  const onBack = useCallback(() => {
    console.debug('onDisposed');
    void ListeningAudio.getInstance()
      .stop()
      .catch(() => undefined);
    navigation.popTo('/home', { requestedTab: 3 });
  }, [navigation]);

  const onRowPress = useCallback(
    (i: number) => {
      onChangeInput(i + 1);
      playAtIndex(i);
    },
    [onChangeInput],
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
  const arrowSize = tablet ? 48 : 24;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="book-list">
      <View style={[styles.titleBar, { paddingLeft: 8 + insets.left, paddingRight: insets.right }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Orqaga"
          testID="book-list-back"
          onPress={onBack}
          style={styles.back}
        >
          <Arrow back enabled size={arrowSize} />
        </Pressable>
        <View style={{ width: dimensions.width / 2 }}>
          <SurahChooser selected={selected} onChoose={(surah) => void onChangeSelected(surah)} />
        </View>
      </View>
      <View style={styles.titleBand}>
        <Text style={styles.surahName} testID="surah-arabic-name" numberOfLines={1}>
          {row?.text ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        {surahModel.isLoadingDetail ? (
          <LoadingIndicator />
        ) : (
          <FlatList
            key={selected}
            ref={listRef}
            testID="ayah-list"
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
      {surahModel.isLoadingDetail ? null : (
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
              { paddingLeft: 8 + insets.left, paddingRight: 8 + insets.right },
            ]}
          >
            <Pressable
              testID="previous-surah"
              accessibilityRole="button"
              accessibilityLabel="Oldingi sura"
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
              accessibilityLabel="Oyat raqami"
              style={styles.field}
              value={field}
              onChangeText={setField}
              keyboardType="number-pad"
              returnKeyType="done"
              autoCorrect={false}
              onSubmitEditing={({ nativeEvent }) => {
                const n = parseWholeNumber(nativeEvent.text);
                if (n !== null) onChangeInput(n);
                else setField(String(stateRef.current.active + 1));
              }}
              submitBehavior="blurAndSubmit"
            />
            <Pressable
              testID="next-surah"
              accessibilityRole="button"
              accessibilityLabel="Keyingi sura"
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
              onChangeInput(stateRef.current.active);
              playAtIndex(stateRef.current.active);
            }}
            onPlay={() => {
              playAtIndex(stateRef.current.active);
              playSong();
            }}
            onPause={() =>
              void ListeningAudio.getInstance()
                .pause()
                .catch(() => undefined)
            }
            onForward={() => {
              onChangeInput(stateRef.current.active + 2);
              playAtIndex(stateRef.current.active);
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  titleBand: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingHorizontal: 8,
  },
  surahName: {
    fontFamily: ARABIC,
    fontSize: TITLE_SIZE,
    lineHeight: TITLE_SIZE * ARABIC_LINE,
    color: colors.black,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  body: { flex: 1 },
  ayah: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 8,
    gap: 12,
  },
  activeAyah: { backgroundColor: colors.activeAyah, borderRadius: 10 },
  ayahNumber: {
    fontFamily: ARABIC,
    fontSize: NUMBER_SIZE,
    lineHeight: NUMBER_SIZE * ARABIC_LINE,
    writingDirection: 'rtl',
    color: colors.black,
  },
  ayahText: {
    flex: 1,
    fontFamily: ARABIC,
    fontSize: AYAH_SIZE,
    lineHeight: AYAH_SIZE * ARABIC_LINE,
    writingDirection: 'rtl',
    textAlign: 'right',
    color: colors.black,
  },
  panel: { backgroundColor: colors.panel, paddingTop: 8 },
  linkRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkEnd: { justifyContent: 'flex-end' },
  linkText: { flexShrink: 1, fontSize: 14, color: colors.black },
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
