import { useCallback, useMemo } from 'react';
import { StyleSheet, type GestureResponderEvent, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ArabicInk } from '../../core/ui/arabic_metrics';
import { useArabicInksAhead } from '../../core/ui/arabic_text';
import { spacing } from '../../core/ui/theme';
import { hasBismillah } from './bismillah';
import { useBookmarks } from './bookmarks';
import { READ_VIEWABILITY, useReadingPlace } from './reading_place';
import {
  AYAH_ARABIC_SIZE,
  AyahItem,
  ayahRowHeight,
  BISMILLAH_HEIGHT,
  BismillahHeader,
} from './surah_ayah_row';
import { LIST_STYLE, listWindow } from './surah_list_window';
import type { QuranRow } from './surah_records';

const keyOf = (row: QuranRow, index: number) => row.id ?? `ayah-${row.ayah ?? index}`;

/** Each row's height and where it starts, below what the list shows above its first row. */
function rowLayout(
  inks: readonly ArabicInk[],
  above: number,
): { heights: number[]; offsets: number[] } {
  const heights = inks.map(ayahRowHeight);
  const offsets: number[] = [];
  heights.reduce((offset, height, i) => {
    offsets[i] = offset;
    return offset + height;
  }, above);
  return { heights, offsets };
}

/** Where the list opens: the ayah asked for (a resumed reading) when the surah has it. */
function openingIndex(rows: readonly QuranRow[] | null, resumeAyah: number | undefined): number {
  const resumeIndex = Number.isInteger(resumeAyah) ? (resumeAyah as number) - 1 : 0;
  return rows && resumeIndex > 0 && resumeIndex < rows.length ? resumeIndex : 0;
}

/** Rows measured before the list is first drawn, from where it opens: its first screens. */
const kMeasuredFirst = 16;

/**
 * The props of a surah's list of ayahs: its rows with their bookmarks and the
 * one being recited, each row placed before it is drawn, the place it opens at
 * and the reading place it keeps.
 */
export function useAyahList({
  surah,
  rows,
  resumeAyah,
  playingIndex,
  onOpen,
}: {
  surah: number;
  rows: QuranRow[] | null;
  resumeAyah: number | undefined;
  playingIndex: number;
  onOpen: (index: number, event: GestureResponderEvent) => void;
}) {
  const insets = useSafeAreaInsets();
  const { toggle: toggleMark, has: isMarked } = useBookmarks();
  const onMark = useCallback(
    (row: QuranRow, index: number) => toggleMark(surah, index + 1, row.text_ar),
    [surah, toggleMark],
  );
  const count = rows?.length ?? 0;

  // Each row is as tall as its own Arabic needs; the offsets are known before any row is drawn.
  const bismillah = hasBismillah(surah);
  const startIndex = openingIndex(rows, resumeAyah);
  const texts = useMemo(() => rows?.map((row) => row.text_ar) ?? [], [rows]);
  const inks = useArabicInksAhead(texts, AYAH_ARABIC_SIZE, startIndex + kMeasuredFirst);
  const layout = useMemo(
    () => rowLayout(inks, bismillah ? BISMILLAH_HEIGHT : 0),
    [inks, bismillah],
  );
  const renderItem: ListRenderItem<QuranRow> = useCallback(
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
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: layout.heights[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );

  // A stable style keeps the list from redrawing while only the header changes.
  const contentContainerStyle = useMemo(
    () => [styles.listContent, { paddingBottom: insets.bottom }],
    [insets.bottom],
  );
  const onViewableItemsChanged = useReadingPlace(surah, startIndex);

  return {
    data: rows ?? [],
    keyExtractor: keyOf,
    renderItem,
    getItemLayout,
    ListHeaderComponent: bismillah ? BismillahHeader : undefined,
    initialScrollIndex: startIndex > 0 ? startIndex : undefined,
    onViewableItemsChanged,
    viewabilityConfig: READ_VIEWABILITY,
    ...listWindow(count),
    style: LIST_STYLE,
    contentContainerStyle,
  };
}

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: spacing.m },
});
