import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
  type ListViewToken,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ReaderKeys } from './reader_keys';

import { arabicTextHeight, type ArabicInk } from '../../core/ui/arabic_metrics';
import { useArabicFont } from '../../core/ui/fonts';
import {
  useAfterFirstFrame,
  useLatest,
  useStoredValue,
  useStreamValue,
} from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { labels } from '../../core/a11y/labels';
import { LoadView, NotFoundView } from '../../core/ui/load_state';
import { useModel, useService } from '../../core/state/registry';
import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import { StoredKeys } from '../../core/state/stored_keys';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import type { LumoSurah } from './surah_records';
import { ayahAudioItem, isSurahNumber, SurahModel } from './surah_model';
import type { AudioItem } from '../../platform';
import { MainAudio } from '../../core/audio/main_audio';
import { ArabicText, useArabicInks } from '../../core/ui/arabic_text';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { ScreenHeader } from '../../core/ui/screen_header';
import { PlayCircleIcon, StopCircleIcon } from '../../core/ui/icons';
import {
  DialogRow,
  LearningDialog,
  LoopRow,
  PAUSE_ROW_HEIGHT,
  PauseRow,
  stepRepeat,
  Stepper,
} from './learning_dialog';
import { learningPausesOf } from './learning_pause';
import { IconButton } from '../../core/ui/icon_button';
import { useBookmarks } from './bookmarks';
import { Bismillah, hasBismillah } from './bismillah';
import { log } from '../../platform/log';

type Props = NativeStackScreenProps<RootStackParamList, 'SurahScreen'>;

/** The card of the design, with the row of pauses below its rows. */
const LEARNING_DIALOG_HEIGHT = 346 + PAUSE_ROW_HEIGHT;

/** The header collapses below this height on every device. */
const COLLAPSE_AT = 64;

/** The learning values of the dialog; 1 <= start <= end <= max holds throughout. */
interface Learning {
  start: number;
  end: number;
  max: number;
  repeat: number;
  loopAll: boolean;
}

const initialLearning: Learning = { start: 1, end: 1, max: 1, repeat: 1, loopAll: false };

/** The surah's ayah count as its first row gives it (1 when the row does not say). */
function ayahCount(rows: readonly LumoSurah[]): number {
  const count = rows[0]?.ayah_cnt ?? 0;
  return count > 0 ? count : 1;
}

/** The recitation of an ayah row, named after the surah as the screen shows it. */
export function recitationItem(row: LumoSurah, title: string | undefined): AudioItem | null {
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
  rows: readonly LumoSurah[],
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

interface AyahItemProps {
  row: LumoSurah;
  index: number;
  surahNumber: string | undefined;
  last: boolean;
  height: number;
  /** The ayah the learning playback is reciting now. */
  playing: boolean;
  onOpen: (index: number, event: GestureResponderEvent) => void;
  marked: boolean;
  onMark: (row: LumoSurah, index: number) => void;
}

const AyahItem = memo(function AyahItem({
  row,
  index,
  surahNumber,
  last,
  height,
  playing,
  onOpen,
  marked,
  onMark,
}: AyahItemProps) {
  return (
    <EntryAnimator>
      <View
        style={[styles.item, { height }, !last && styles.itemBorder, playing && styles.playingItem]}
      >
        <Pressable
          testID={`ayah-row-${index}`}
          accessibilityRole="button"
          aria-current={playing ? 'true' : undefined}
          onPress={(event) => onOpen(index, event)}
          style={styles.itemOpen}
        >
          <Text style={styles.reference}>
            ({surahNumber ?? ''}:{row.ayah ?? ''})
          </Text>
          <View style={styles.itemTexts}>
            <ArabicText
              style={styles.itemArabic}
              size={ARABIC_SIZE}
              numberOfLines={1}
              text={row.text_ar}
            />
            <Text
              testID={`ayah-translation-${index}`}
              style={styles.itemTranslation}
              numberOfLines={2}
            >
              {row.text_uz ?? ''}
            </Text>
          </View>
        </Pressable>
        <IconButton
          testID={`ayah-row-${index}-bookmark`}
          accessibilityLabel={marked ? labels.removeBookmark : labels.addBookmark}
          role="switch"
          aria-checked={marked}
          onPress={() => onMark(row, index)}
          icon={marked ? 'bookmark' : 'bookmarkOutline'}
          color={marked ? colors.amber : colors.dimmed}
          size={24}
        />
      </View>
    </EntryAnimator>
  );
});

const keyOf = (row: LumoSurah, index: number) => row.id ?? `ayah-${row.ayah ?? index}`;

// An ayah counts as read once it has stood at the top of the list for a moment.
const READ_VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 500 };

/**
 * Stores the ayah at the top of the list as the place to resume reading, once
 * the list has moved from where it opened: opening a surah alone, or resuming
 * at the stored ayah, leaves the stored place as it is.
 */
function useReadingPlace(surah: number, openedAt: number) {
  const [, setLastRead] = useStoredValue(StoredKeys.lastRead);
  const latest = useLatest({ surah, openedAt, setLastRead });
  const moved = useRef(false);
  // The list takes this handler once: it reads the current values through the ref.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
        const top = viewableItems.reduce<number | null>(
          (first, token) =>
            token.index != null && (first === null || token.index < first) ? token.index : first,
          null,
        );
        if (top === null) return;
        const current = latest.current;
        if (!moved.current && top === current.openedAt) return;
        moved.current = true;
        current.setLastRead({ surah: current.surah, ayah: top + 1 });
      },
  );
  return onViewableItemsChanged;
}

const NO_SUCH_SURAH = "Bunday sura yo'q: Qur'onda 1 dan 114 gacha sura bor.";

/** One surah as a list of its ayahs, with the learning mode ("O'rganish"). */
export function SurahScreen({ navigation, route }: Props) {
  const { surah, ayah: resumeAyah } = route.params;
  const model = useModel(SurahModel);
  const audio = useService(MainAudio);
  const sizes = useSizes();
  useArabicFont();
  const insets = useSafeAreaInsets();
  const header = useCollapsingHeader(sizes.headerRow, COLLAPSE_AT);
  const { guard, release } = usePressGuard();
  const valid = isSurahNumber(surah);

  useAfterFirstFrame(() => {
    if (valid) void model.getLumoData(surah);
  }, surah);
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  // Only this surah's own slot is shown: what the model holds for others never is.
  const slot = model.detail(surah);
  const waiting = slot.isLoading || !model.detailAsked(surah);
  const rows = useMemo(
    () => (valid ? (slot.value ?? (waiting ? null : [])) : []),
    [valid, slot.value, waiting],
  );
  const retry = useCallback(() => void model.getLumoData(surah), [model, surah]);
  const [learning, setLearning] = useState(initialLearning);
  const [dialogOpen, setDialogOpen] = useState(false);

  // The range covers the whole surah once per arrival of its rows, not on every
  // redraw, so a range the user picked stays as it is while the list scrolls.
  const [rangeFor, setRangeFor] = useState<LumoSurah[] | undefined>(undefined);
  if (slot.value && slot.value !== rangeFor) {
    const count = ayahCount(slot.value);
    setRangeFor(slot.value);
    setLearning((current) => ({ ...current, end: count, max: count }));
  }

  const onBack = useCallback(() => {
    // Back to the tab frame below on its Quran tab. A second frame on top would
    // run a second connectivity watch; `navigate` would push one in this
    // navigator version, so the stack is popped to the frame (which is pushed
    // only when there is none).
    navigation.popTo('MainTabs', { tab: Tab.Quran });
  }, [navigation]);

  const onOpen = useCallback(
    (index: number, event: GestureResponderEvent) =>
      guard(() => navigation.push('AyahScreen', { surah, ayah: index + 1 }), event),
    [guard, navigation, surah],
  );

  const bookmarks = useBookmarks();
  const { toggle: toggleMark, has: isMarked } = bookmarks;
  const onMark = useCallback(
    (row: LumoSurah, index: number) => toggleMark(surah, index + 1, row.text_ar),
    [surah, toggleMark],
  );
  const count = rows?.length ?? 0;
  // The ayah the learning playback recites now, found by its recitation file.
  const current = useStreamValue(audio.player.current, null);
  const audioPlaying = useStreamValue(audio.player.isPlaying, false);
  const rowOfFile = useMemo(() => {
    const map = new Map<string, number>();
    rows?.forEach((row, index) => {
      const source = ayahAudioItem(row)?.source;
      if (source?.kind === 'network' && !map.has(source.uri)) map.set(source.uri, index);
    });
    return map;
  }, [rows]);
  const currentSource = current?.item.source;
  const currentIndex =
    currentSource?.kind === 'network' ? (rowOfFile.get(currentSource.uri) ?? -1) : -1;
  const playingIndex = audioPlaying ? currentIndex : -1;
  const learningHere = playingIndex >= 0;

  // Each row is as tall as its own Arabic needs; the offsets are known before any row is drawn.
  const bismillah = hasBismillah(surah);
  const inks = useArabicInks(rows?.map((row) => row.text_ar) ?? [], ARABIC_SIZE);
  const layout = useMemo(
    () => rowLayout(inks, bismillah ? BISMILLAH_HEIGHT : 0),
    [inks, bismillah],
  );
  const renderItem: ListRenderItem<LumoSurah> = useCallback(
    ({ item, index }) => (
      <AyahItem
        row={item}
        index={index}
        surahNumber={String(surah)}
        last={index === count - 1}
        height={layout.heights[index]}
        playing={index === playingIndex}
        onOpen={onOpen}
        marked={isMarked(surah, index + 1)}
        onMark={onMark}
      />
    ),
    [surah, count, layout, playingIndex, onOpen, isMarked, onMark],
  );
  const itemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: layout.heights[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );

  const title = valid ? model.surahTitle(surah) : '';
  const [pause] = useStoredValue(ReaderKeys.learningPause);
  const onLearning = useCallback(
    async (values: Learning) => {
      try {
        const playlist = learningPlaylist(rows ?? [], values, title);
        learningPausesOf(audio.player).follow(playlist, pause, values.loopAll);
        await audio.initPlaylistLearning(playlist, true, values.loopAll, pause === 0);
      } catch (error) {
        log.debug('learning playlist not opened', error);
      }
    },
    [audio, rows, title, pause],
  );

  const onStart = useCallback(() => {
    void onLearning(learning);
    setDialogOpen(false);
  }, [learning, onLearning]);

  const onClear = useCallback(async () => {
    setLearning((current) => ({
      ...current,
      start: 1,
      end: current.max,
      repeat: 1,
      loopAll: false,
    }));
    learningPausesOf(audio.player).cancel();
    try {
      await audio.stop();
    } catch (error) {
      log.debug('player not stopped', error);
    }
  }, [audio]);

  const step = (change: (current: Learning) => Partial<Learning>) => () =>
    setLearning((current) => ({ ...current, ...change(current) }));

  // A stable style keeps the list from redrawing while only the header changes.
  const listContent = useMemo(
    () => [styles.listContent, { paddingBottom: insets.bottom }],
    [insets.bottom],
  );

  const showPlay = rows !== null && rows.length > 0;
  // Where the list opens: the ayah asked for (a resumed reading) when the surah has it.
  const resumeIndex = Number.isInteger(resumeAyah) ? (resumeAyah as number) - 1 : 0;
  const startIndex = rows && resumeIndex > 0 && resumeIndex < rows.length ? resumeIndex : 0;
  const onViewableItemsChanged = useReadingPlace(surah, startIndex);

  return (
    <View style={styles.screen} testID="surah-screen">
      <ScreenHeader
        title={title}
        onBack={onBack}
        backTestID="surah-back"
        height={header.height}
        collapsed={header.collapsed}
        testID="surah-header"
        right={
          learningHere ? (
            <Pressable
              testID="stop-learning"
              accessibilityRole="button"
              accessibilityLabel={labels.stopLearning}
              onPress={() => void audio.stop().catch(() => undefined)}
              hitSlop={8}
            >
              <StopCircleIcon size={sizes.playCircle} />
            </Pressable>
          ) : showPlay ? (
            <Pressable
              testID="open-learning"
              accessibilityRole="button"
              accessibilityLabel={labels.learning}
              onPress={() => setDialogOpen(true)}
              hitSlop={8}
            >
              <PlayCircleIcon size={sizes.playCircle} />
            </Pressable>
          ) : (
            <View style={{ width: sizes.playCircle }} />
          )
        }
      />
      <View style={styles.body}>
        {!valid ? (
          <NotFoundView text={NO_SUCH_SURAH} onBack={onBack} />
        ) : (
          <LoadView
            slot={{ isLoading: waiting, value: slot.value, failure: slot.failure }}
            onRetry={retry}
            testID="surah-failure"
          >
            <FlatList
              testID="ayah-list"
              data={rows ?? []}
              keyExtractor={keyOf}
              renderItem={renderItem}
              onScroll={header.onScroll}
              scrollEventThrottle={16}
              getItemLayout={itemLayout}
              ListHeaderComponent={bismillah ? BismillahHeader : undefined}
              initialScrollIndex={startIndex > 0 ? startIndex : undefined}
              onViewableItemsChanged={onViewableItemsChanged}
              viewabilityConfig={READ_VIEWABILITY}
              {...listWindow(rows?.length ?? 0)}
              style={LIST_STYLE}
              contentContainerStyle={listContent}
            />
          </LoadView>
        )}
      </View>
      <LearningDialog
        visible={dialogOpen}
        height={LEARNING_DIALOG_HEIGHT}
        onClose={() => setDialogOpen(false)}
        onStart={onStart}
        onClear={() => void onClear()}
      >
        <DialogRow label="Boshlash raqami">
          <Stepper
            testID="start"
            value={learning.start}
            onMinus={step((c) => ({ start: Math.max(1, c.start - 1) }))}
            onPlus={step((c) => ({ start: Math.min(c.end, c.start + 1) }))}
          />
        </DialogRow>
        <DialogRow label="Tugash raqami">
          <Stepper
            testID="end"
            value={learning.end}
            onMinus={step((c) => ({ end: Math.max(c.start, c.end - 1) }))}
            onPlus={step((c) => ({ end: Math.min(c.max, c.end + 1) }))}
          />
        </DialogRow>
        <DialogRow label="Nechi martadan">
          <Stepper
            testID="repeat"
            value={learning.repeat}
            onMinus={step((c) => ({ repeat: stepRepeat(c.repeat, -1) }))}
            onPlus={step((c) => ({ repeat: stepRepeat(c.repeat, 1) }))}
          />
        </DialogRow>
        <LoopRow loopAll={learning.loopAll} onToggle={step((c) => ({ loopAll: !c.loopAll }))} />
        <PauseRow />
      </LearningDialog>
    </View>
  );
}

// Every row has one line of Arabic and at most two of translation, so a row's height follows
// from its Arabic's ink alone: the list can place any row without measuring the ones before.
const ARABIC_SIZE = 32;
const TRANSLATION_LINE = 22;
const ROW_PADDING = 6;

/** Each row's height and where it starts, below what the list shows above its first row. */
function rowLayout(
  inks: readonly ArabicInk[],
  above: number,
): { heights: number[]; offsets: number[] } {
  const heights = inks.map(
    (ink) => 2 * ROW_PADDING + arabicTextHeight(ARABIC_SIZE, 1, ink) + 2 * TRANSLATION_LINE + 1,
  );
  const offsets: number[] = [];
  heights.reduce((offset, height, i) => {
    offsets[i] = offset;
    return offset + height;
  }, above);
  return { heights, offsets };
}

/**
 * How far ahead rows are mounted. A fast fling crosses several screens between
 * two batches; in a browser one wheel step moves the list 1200 px at once, and
 * a row mounted as it comes into view is still fading in. So in a browser the
 * first screenful is drawn alone, and then batches, one after another, mount
 * the whole surah (at most 286 rows, as a page of them would hold), far
 * ahead of the view: each row has finished its entrance before it is seen.
 */
function listWindow(rows: number) {
  return Platform.OS === 'web'
    ? {
        initialNumToRender: 6,
        // One batch after another, without a pause: measured, 16 rows a batch
        // keep ahead of the fastest wheel with no frame above 34 ms.
        maxToRenderPerBatch: 16,
        updateCellsBatchingPeriod: 0,
        // In screens either side: enough for every row.
        windowSize: 2 * rows + 1,
      }
    : { initialNumToRender: 8, maxToRenderPerBatch: 16, windowSize: 15 };
}

/**
 * react-native-web gives a scroll view its own compositor layer (translateZ),
 * which Chromium then scrolls ahead of painting: a wheel step of a screen or
 * more shows the new part blank until it is painted. Without the layer the
 * scroll and the rows come in the same frame.
 */
const LIST_STYLE =
  Platform.OS === 'web' ? ({ transform: 'none' } as unknown as ViewStyle) : undefined;

// The Bismillah above the first ayah is one line of a fixed height, so the rows keep theirs.
const BISMILLAH_SIZE = 28;
const BISMILLAH_HEIGHT = arabicTextHeight(BISMILLAH_SIZE, 1) + 2 * spacing.s;

function BismillahHeader() {
  return (
    <View style={styles.bismillah}>
      <Bismillah size={BISMILLAH_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  listContent: { paddingHorizontal: spacing.m },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROW_PADDING,
    gap: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  itemBorder: { borderBottomColor: colors.divider },
  playingItem: { backgroundColor: colors.activeRow },
  itemOpen: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
  },
  bismillah: { height: BISMILLAH_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  reference: { color: colors.black },
  itemTexts: { flex: 1 },
  itemArabic: { fontWeight: '700' },
  itemTranslation: { fontSize: 18, lineHeight: TRANSLATION_LINE, color: colors.black },
});
