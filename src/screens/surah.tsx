import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARABIC, useArabicFont } from '../common/fonts';
import type { RootStackParamList } from '../common/global';
import { LoadingIndicator } from '../common/loading_indicator';
import { useReadModel } from '../common/registry';
import { colors } from '../common/theme';
import { useIsTablet } from '../common/tools';
import type { LumoSurah } from '../models/lumo_surah';
import { ayahAudioItem, SurahModel } from '../models/surah';
import type { AudioItem } from '../platform';
import { AudioInstance } from '../utils/audio_player_plugin';
import { EntryAnimator } from '../widgets/bottom_animation';
import { CollapsingHeader, useCollapsingHeader } from '../widgets/collapsing_header';
import { Icon, PlayCircleIcon } from '../widgets/icons';
import {
  DialogRow,
  LearningDialog,
  LoopRow,
  stepRepeat,
  Stepper,
} from '../widgets/learning_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'SurahScreen'>;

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
export function recitationItem(row: LumoSurah, title: string | undefined): AudioItem {
  const item = ayahAudioItem(row);
  if (!item.metadata || title === undefined) return item;
  return { ...item, metadata: { ...item.metadata, title } };
}

/**
 * Ayahs `start`..`end` (1-based), each `repeat` times in a row. Fails when the
 * range reaches past the rows held, before anything is built.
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
    for (let n = 0; n < range.repeat; n++) items.push(item);
  }
  return items;
}

interface AyahItemProps {
  row: LumoSurah;
  index: number;
  surahNumber: string | undefined;
  last: boolean;
  onOpen: (index: number) => void;
}

const AyahItem = memo(function AyahItem({ row, index, surahNumber, last, onOpen }: AyahItemProps) {
  return (
    <EntryAnimator>
      <Pressable
        testID={`ayah-row-${index}`}
        accessibilityRole="button"
        onPress={() => onOpen(index)}
        style={[styles.item, !last && styles.itemBorder]}
      >
        <Text style={styles.reference}>
          ({surahNumber ?? ''}:{row.ayah ?? ''})
        </Text>
        <View style={styles.itemTexts}>
          <Text style={styles.itemArabic} numberOfLines={1}>
            {row.text_ar ?? ''}
          </Text>
          <Text style={styles.itemTranslation} numberOfLines={2}>
            {row.text_uz ?? ''}
          </Text>
        </View>
      </Pressable>
    </EntryAnimator>
  );
});

const keyOf = (row: LumoSurah, index: number) => row.id ?? `ayah-${row.ayah ?? index}`;

/** One surah as a list of its ayahs, with the learning mode ("O'rganish"). */
export function SurahScreen({ navigation, route }: Props) {
  const surah = route.params.row;
  const surahNumber = surah.number;
  const model = useReadModel(SurahModel);
  const tablet = useIsTablet();
  useArabicFont();
  const insets = useSafeAreaInsets();
  const header = useCollapsingHeader(tablet ? 96 : 64, COLLAPSE_AT);

  // The rows of this screen's own load: null until it has ended. What the shared
  // model held before (another surah's rows) is never shown.
  const [rows, setRows] = useState<LumoSurah[] | null>(null);
  const [learning, setLearning] = useState(initialLearning);
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    void model.getLumoData(surahNumber ?? '').then(() => {
      if (!alive) return;
      const loaded = model.ayahs;
      const count = ayahCount(loaded);
      setRows(loaded);
      // The range covers the whole surah once per load, not on every redraw, so a
      // range the user picked stays as it is while the list scrolls.
      setLearning((current) => ({ ...current, end: count, max: count }));
    });
    return () => {
      alive = false;
    };
  }, [model, surahNumber]);

  const onBack = useCallback(() => {
    // Back to the tab frame below on its Quran tab. A second frame on top would
    // run a second connectivity watch; `navigate` would push one in this
    // navigator version, so the stack is popped to the frame (which is pushed
    // only when there is none).
    navigation.popTo('/home', { requestedTab: 3 });
  }, [navigation]);

  const onOpen = useCallback(
    (index: number) => {
      if (rows) navigation.push('AyahScreen', { rows, index });
    },
    [navigation, rows],
  );

  const count = rows?.length ?? 0;
  const renderItem: ListRenderItem<LumoSurah> = useCallback(
    ({ item, index }) => (
      <AyahItem
        row={item}
        index={index}
        surahNumber={surahNumber}
        last={index === count - 1}
        onOpen={onOpen}
      />
    ),
    [surahNumber, count, onOpen],
  );

  const onLearning = useCallback(
    async (values: Learning) => {
      try {
        const playlist = learningPlaylist(rows ?? [], values, surah.surah_uz);
        await AudioInstance.getInstance().initPlaylistLearning(playlist, true, values.loopAll);
      } catch (error) {
        console.debug('learning playlist not opened', error);
      }
    },
    [rows, surah.surah_uz],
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
    try {
      await AudioInstance.getInstance().stop();
    } catch (error) {
      console.debug('player not stopped', error);
    }
  }, []);

  const step = (change: (current: Learning) => Partial<Learning>) => () =>
    setLearning((current) => ({ ...current, ...change(current) }));

  // A stable style keeps the list from redrawing while only the header changes.
  const listContent = useMemo(
    () => [styles.listContent, { paddingBottom: insets.bottom }],
    [insets.bottom],
  );

  const iconSize = tablet ? 56 : 28;
  const showPlay = rows !== null && rows.length > 0;

  return (
    <View style={styles.screen} testID="surah-screen">
      <CollapsingHeader height={header.height + insets.top} collapsed={header.collapsed}>
        <View style={[styles.headerRow, { height: tablet ? 96 : 64 }]}>
          <Pressable
            testID="surah-back"
            accessibilityRole="button"
            accessibilityLabel="Orqaga"
            onPress={onBack}
            hitSlop={8}
          >
            <Icon name="back" size={iconSize} />
          </Pressable>
          <Text style={[styles.title, { fontSize: tablet ? 48 : 24 }]} numberOfLines={1}>
            {surah.surah_uz ?? ''}
          </Text>
          {showPlay ? (
            <Pressable
              testID="open-learning"
              accessibilityRole="button"
              accessibilityLabel="O'rganish"
              onPress={() => setDialogOpen(true)}
              hitSlop={8}
            >
              <PlayCircleIcon size={tablet ? 56 : 32} />
            </Pressable>
          ) : (
            <View style={{ width: tablet ? 56 : 32 }} />
          )}
        </View>
      </CollapsingHeader>
      <View style={styles.body}>
        {rows === null ? (
          <LoadingIndicator />
        ) : (
          <FlatList
            testID="ayah-list"
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onScroll={header.onScroll}
            scrollEventThrottle={16}
            getItemLayout={itemLayout}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={9}
            contentContainerStyle={listContent}
          />
        )}
      </View>
      <LearningDialog
        visible={dialogOpen}
        height={346}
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
      </LearningDialog>
    </View>
  );
}

// Every row has one line of Arabic and at most two of translation, so all rows
// are one height: the list can place any row without measuring the ones before.
const ARABIC_LINE = 60;
const TRANSLATION_LINE = 24;
const ROW_HEIGHT = 20 + ARABIC_LINE + 2 * TRANSLATION_LINE + 1;

const itemLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: colors.black },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 12 },
  item: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  itemBorder: { borderBottomColor: 'rgba(0,0,0,0.25)' },
  reference: { color: colors.black },
  itemTexts: { flex: 1 },
  itemArabic: {
    // The Quran face carries the marks of the Uthmani text that system fonts lack.
    fontFamily: ARABIC,
    fontSize: 32,
    fontWeight: '700',
    lineHeight: ARABIC_LINE,
    color: colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  itemTranslation: { fontSize: 18, lineHeight: TRANSLATION_LINE, color: colors.black },
});
