import { memo } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Text } from '../../core/ui/text';
import { FittedArabicText } from '../../core/ui/fitted_arabic_text';
import { colors, spacing, type Sizes } from '../../core/ui/theme';
import { WholeAyahItem, type WholeAyahSizes } from './surah_ayah_row';
import { surahNameIn, type QuranRow } from './surah_records';
import { useScript } from '../../core/ui/script';

/** "(surah:ayah)", the reference an ayah is listed with: (2:1) for Baqara's first. */
export function ayahReference(row: Pick<QuranRow, 'number' | 'ayah'>): string {
  return `(${row.number ?? ''}:${row.ayah ?? ''})`;
}

/** The stable key of a juz row: its running number over the whole Quran. */
export function juzRowKey(row: QuranRow, index: number): string {
  return row.id ?? `${row.number ?? ''}:${row.ayah ?? ''}:${index}`;
}

interface JuzItemProps {
  row: QuranRow;
  index: number;
  /** The row starts its surah's part of the juz: the surah's names stand above it. */
  firstOfSurah: boolean;
  last: boolean;
  sizes: Sizes;
  textSizes: WholeAyahSizes;
  /** Room for the Arabic surah name of a heading. */
  arabicWidth: number;
  marked: boolean;
  onOpen: (index: number, event: GestureResponderEvent) => void;
  onMark: (row: QuranRow, index: number) => void;
}

const JUZ_ARABIC_SIZE = 40;

/** One ayah of a juz, whole, under its surah's names where a surah begins. */
export const JuzItem = memo(function JuzItem({
  row,
  index,
  firstOfSurah,
  last,
  sizes,
  textSizes,
  arabicWidth,
  marked,
  onOpen,
  onMark,
}: JuzItemProps) {
  const script = useScript();
  return (
    <View>
      {firstOfSurah ? (
        <View style={styles.heading} testID={`juz-surah-${index}`}>
          <Text style={[styles.surahName, { fontSize: sizes.listName }]}>
            {surahNameIn(row, script) ?? ''}
          </Text>
          <FittedArabicText
            style={styles.surahArabic}
            size={JUZ_ARABIC_SIZE}
            width={arabicWidth}
            text={row.surah_ar}
          />
        </View>
      ) : null}
      <WholeAyahItem
        testID={`juz-item-${index}`}
        row={row}
        index={index}
        surahNumber={row.number}
        last={last}
        playing={false}
        onOpen={onOpen}
        marked={marked}
        onMark={onMark}
        sizes={textSizes}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingTop: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  surahName: { color: colors.yellowText, fontWeight: '700', flexShrink: 1 },
  surahArabic: { flex: 1, minWidth: 0 },
});
