import { memo } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { EntryAnimator } from '../../core/ui/bottom_animation';
import { FittedArabicText } from '../../core/ui/fitted_arabic_text';
import { colors, spacing, type Sizes } from '../../core/ui/theme';
import type { QuranRow } from './surah_records';

/** "(juz:ayah)", the reference a juz row is listed with. */
export function juzReference(row: Pick<QuranRow, 'juz' | 'ayah'>): string {
  return `(${row.juz ?? ''}:${row.ayah ?? ''})`;
}

/** The stable key of a juz row: its running number over the whole Quran. */
export function juzRowKey(row: QuranRow, index: number): string {
  return row.id ?? `${row.number ?? ''}:${row.ayah ?? ''}:${index}`;
}

interface JuzItemProps {
  row: QuranRow;
  index: number;
  last: boolean;
  sizes: Sizes;
  /** Room left for the Arabic surah name. */
  arabicWidth: number;
  onOpen: (row: QuranRow, event: GestureResponderEvent) => void;
}

const JUZ_ARABIC_SIZE = 54;

/** One ayah row of a juz: its reference and its surah's names. */
export const JuzItem = memo(function JuzItem({
  row,
  index,
  last,
  sizes,
  arabicWidth,
  onOpen,
}: JuzItemProps) {
  return (
    <EntryAnimator>
      <Pressable
        testID={`juz-item-${index}`}
        accessibilityRole="button"
        onPress={(event) => onOpen(row, event)}
        style={[styles.item, !last && styles.itemBorder]}
      >
        <Text style={[styles.reference, { fontSize: sizes.rowNumber }]}>{juzReference(row)}</Text>
        <Text style={[styles.surahName, { fontSize: sizes.listName }]} numberOfLines={1}>
          {row.surah_uz ?? ''}
        </Text>
        <FittedArabicText
          style={styles.surahArabic}
          size={JUZ_ARABIC_SIZE}
          width={arabicWidth}
          text={row.surah_ar}
        />
      </Pressable>
    </EntryAnimator>
  );
});

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    gap: spacing.m,
  },
  itemBorder: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  reference: { color: colors.black },
  surahName: {
    color: colors.yellowText,
    fontWeight: '700',
    writingDirection: 'rtl',
    flexShrink: 1,
  },
  surahArabic: { flex: 1, minWidth: 0 },
});
