import { useCallback, useMemo } from 'react';
import { useWindowDimensions, type GestureResponderEvent, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoredValue } from '../../core/state/hooks';
import { AyatState } from '../../core/state/reading_sizes';
import { useModel } from '../../core/state/registry';
import { Stored } from '../../core/stored/schema';
import { largestArabicSize } from '../../core/ui/arabic_metrics';
import { useArabicInksAhead } from '../../core/ui/arabic_text';
import { useArabicFont } from '../../core/ui/fonts';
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
  WholeAyahItem,
  type WholeAyahSizes,
} from './surah_ayah_row';
import { useWholeRowHeights } from './whole_row_layout';
import { LIST_STYLE, listWindow } from './surah_list_window';
import type { QuranRow } from './surah_records';

const NO_ROWS: readonly QuranRow[] = [];

const keyOf = (row: QuranRow, index: number) => row.id ?? `ayah-${row.ayah ?? index}`;

/** Where each row starts, below what the list shows above its first row. */
function rowLayout(heights: number[], above: number): { heights: number[]; offsets: number[] } {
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
 * The sizes of the reader's ayah page, the Arabic never so large that its widest words run
 * past the row.
 */
export function useWholeSizes(
  prefs: { fontSize: number; fontSizeText: number },
  rowWidth: number,
): WholeAyahSizes {
  const arabic = Math.min(prefs.fontSize * 3, largestArabicSize(rowWidth));
  const translation = Math.max(12, prefs.fontSizeText);
  return useMemo(() => ({ arabic, translation }), [arabic, translation]);
}

/**
 * Each row as tall as its own texts need: the offsets are known before any row is drawn,
 * the first screens' Arabic measured at once and the rest while idle.
 */
function useRowLayout(
  surah: number,
  rows: QuranRow[] | null,
  {
    compact,
    sizes,
    rowWidth,
    startIndex,
  }: { compact: boolean; sizes: WholeAyahSizes; rowWidth: number; startIndex: number },
) {
  const fontLoaded = useArabicFont();
  const texts = useMemo(() => rows?.map((row) => row.text_ar) ?? [], [rows]);
  const inks = useArabicInksAhead(
    texts,
    compact ? AYAH_ARABIC_SIZE : sizes.arabic,
    startIndex + kMeasuredFirst,
  );
  const wholeHeights = useWholeRowHeights(
    rows ?? NO_ROWS,
    inks,
    sizes,
    rowWidth,
    startIndex,
    fontLoaded,
    !compact,
  );
  const bismillah = hasBismillah(surah);
  return useMemo(
    () =>
      rowLayout(compact ? inks.map(ayahRowHeight) : wholeHeights, bismillah ? BISMILLAH_HEIGHT : 0),
    [compact, inks, wholeHeights, bismillah],
  );
}

/**
 * The props of a surah's list of ayahs, each in full or, as the reader chose, on one short row: its rows with their bookmarks and the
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
  const [compact] = useStoredValue(Stored.surahCompact);
  const { width } = useWindowDimensions();
  const rowWidth = width - 2 * spacing.m - insets.left - insets.right;
  const sizes = useWholeSizes(useModel(AyatState), rowWidth);
  const startIndex = openingIndex(rows, resumeAyah);
  const layout = useRowLayout(surah, rows, { compact, sizes, rowWidth, startIndex });
  const renderItem: ListRenderItem<QuranRow> = useCallback(
    ({ item, index }) => {
      const props = {
        row: item,
        index,
        surahNumber: String(surah),
        last: index === count - 1,
        playing: index === playingIndex,
        onOpen,
        marked: isMarked(surah, index + 1),
        onMark,
      };
      return compact ? (
        <AyahItem {...props} height={layout.heights[index]} />
      ) : (
        <WholeAyahItem {...props} sizes={sizes} />
      );
    },
    [surah, count, layout, playingIndex, onOpen, isMarked, onMark, compact, sizes],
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
    () => ({
      paddingBottom: insets.bottom,
      paddingLeft: spacing.m + insets.left,
      paddingRight: spacing.m + insets.right,
    }),
    [insets.bottom, insets.left, insets.right],
  );
  const onViewableItemsChanged = useReadingPlace(surah, startIndex);

  return {
    data: rows ?? [],
    keyExtractor: keyOf,
    renderItem,
    getItemLayout,
    ListHeaderComponent: hasBismillah(surah) ? BismillahHeader : undefined,
    initialScrollIndex: startIndex > 0 ? startIndex : undefined,
    onViewableItemsChanged,
    viewabilityConfig: READ_VIEWABILITY,
    ...listWindow(count),
    style: LIST_STYLE,
    contentContainerStyle,
  };
}
