/*
 * Draws the list of surahs, each row with its number, its name in the chosen script and its Arabic
 * name. The list works out the font sizes and column widths once per render, from the reader's
 * settings and the window, and hands them to the rows as plain props. The rows are memoised, so
 * they redraw when one of those values changes and not merely because the parent did. The load's
 * state goes to `LoadView`, which wraps the list and receives the retry callback; a press travels
 * back through `onOpen` with the row itself.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../../core/ui/text';
import type { Failure } from '../../core/failure';
import { QuranState } from '../../core/state/reading_sizes';
import { useModel } from '../../core/state/registry';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { FittedArabicText } from '../../core/ui/fitted_arabic_text';
import { LoadView } from '../../core/ui/load_state';
import { colors, spacing, useSizes, type Sizes } from '../../core/ui/theme';
import { indexListProps, indexRowStyles } from './index_lists';
import { surahNameIn, type QuranRow } from './surah_records';
import { useScript } from '../../core/ui/script';
import type { Script } from '../../core/state/script_choice';

/**
 * `memo` compares these props one by one by identity, so an object or function made anew on each
 * render would redraw every mounted row.
 */
interface SurahItemProps {
  row: QuranRow;
  /**
   * Position in the list, used for the test id; the number shown comes from the row.
   */
  index: number;
  last: boolean;
  /** The script the surah names are shown in. */
  script: Script;
  nameSize: number;
  arabicSize: number;
  nameWidth: number;
  /** Room left for the Arabic name. */
  arabicWidth: number;
  sizes: Sizes;
  /**
   * Receives the row as an argument, which lets all rows share one function.
   */
  onPress: (row: QuranRow, event: GestureResponderEvent) => void;
}

const SurahItem = memo(function SurahItem({
  row,
  index,
  last,
  script,
  nameSize,
  arabicSize,
  nameWidth,
  arabicWidth,
  sizes,
  onPress,
}: SurahItemProps) {
  return (
    <EntryAnimator>
      <Pressable
        testID={`surah-row-${index}`}
        accessibilityRole="button"
        onPress={(event) => onPress(row, event)}
        style={[indexRowStyles.item, last && indexRowStyles.lastItem]}
      >
        <View style={{ width: sizes.rowNumberWidth }}>
          <Text style={[indexRowStyles.number, { fontSize: sizes.rowNumber }]}>
            {row.number ?? ''}
          </Text>
        </View>
        <View style={{ width: nameWidth }}>
          <Text style={[styles.surahName, { fontSize: nameSize }]} numberOfLines={4}>
            {surahNameIn(row, script) ?? ''}
          </Text>
        </View>
        <FittedArabicText
          style={styles.arabicName}
          text={row.surah_ar}
          size={arabicSize}
          width={arabicWidth}
        />
      </Pressable>
    </EntryAnimator>
  );
});

/**
 * Falls back from number to id to position when a value is null or undefined. React needs the keys
 * to differ, so two rows must not carry the same number.
 */
const surahKey = (row: QuranRow, index: number) => row.number ?? row.id ?? String(index);

/** The index's "Sura" tab: every surah by number and name, in the reader's sizes and script. */
export function SurahIndexList({
  surahs,
  isLoading,
  failure,
  onRetry,
  onOpen,
  onScroll,
}: {
  surahs: QuranRow[];
  isLoading: boolean;
  failure: Failure | undefined;
  onRetry: () => void;
  /**
   * Should keep its identity between renders: `renderSurah` depends on it and passes it to each
   * row.
   */
  onOpen: (row: QuranRow, event: GestureResponderEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const quran = useModel(QuranState);
  const window = useWindowDimensions();
  const sizes = useSizes();
  const script = useScript();
  // On a tablet the whole row grows by the tablet's one scale.
  const nameSize = quran.fontSizeTitle * 0.75 * sizes.listText;
  // With a `fontSize` of 10 and a `listText` of 1 this asks for 30; `FittedArabicText` gets it
  // together with the width it has to fit.
  const arabicSize = quran.fontSize * 3 * sizes.listText;
  // A narrow phone keeps half its width for the Arabic name, so that name is not shrunk away.
  const nameWidth = sizes.tablet ? window.width * 0.4 : Math.min(200, window.width * 0.5);
  // What remains of the window after the padding on both sides, the number and the name. For
  // example, a phone 360 wide gives the name min(200, 180) = 180; with a padding of 16 and a
  // number column of 40, the Arabic name gets 360 - 32 - 40 - 180 = 108.
  const arabicWidth = window.width - 2 * spacing.l - sizes.rowNumberWidth - nameWidth;
  // For an empty list this is -1, which matches no row.
  const lastIndex = surahs.length - 1;

  // `lastIndex` is among the dependencies because a list that grows must take the last-row style
  // off the row that had it.
  const renderSurah: ListRenderItem<QuranRow> = useCallback(
    ({ item, index }) => (
      <SurahItem
        row={item}
        index={index}
        last={index === lastIndex}
        script={script}
        nameSize={nameSize}
        arabicSize={arabicSize}
        nameWidth={nameWidth}
        arabicWidth={arabicWidth}
        sizes={sizes}
        onPress={onOpen}
      />
    ),
    [lastIndex, script, nameSize, arabicSize, nameWidth, arabicWidth, sizes, onOpen],
  );

  // The two batch sizes stand after the spread of `indexListProps`, so they win over values of the
  // same name there.
  return (
    <LoadView
      slot={{ isLoading, value: surahs, failure }}
      onRetry={onRetry}
      testID="surah-list-failure"
    >
      <FlatList
        key="sura"
        testID="surah-list"
        data={surahs}
        keyExtractor={surahKey}
        renderItem={renderSurah}
        onScroll={onScroll}
        {...indexListProps}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
      />
    </LoadView>
  );
}

/**
 * Without `minWidth: 0` a flex item in a browser may refuse to become narrower than its text.
 */
const styles = StyleSheet.create({
  surahName: { color: colors.yellowText, fontWeight: '700' },
  arabicName: { flex: 1, minWidth: 0 },
});
