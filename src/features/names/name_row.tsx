import { memo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Text } from '../../core/ui/text';
import { drawableArabic } from '../../core/ui/arabic_display';
import { ARABIC_INK_END, ARABIC_INK_START, largestArabicSize } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { useFitWidth } from '../../core/ui/fit_width';
import { ARABIC } from '../../core/ui/fonts';
import { colors, spacing, type Sizes } from '../../core/ui/theme';
import type { Name } from './name_record';
import { useInScript } from '../../core/ui/script';

const ROW_MARGIN = spacing.l;
const NUMBER_MARGIN = spacing.s;
/** Keeps the marks of the Arabic name, which reach past its letters, off the column beside it. */
const ARABIC_GAP = spacing.s;

const arabicFace = { fontFamily: ARABIC, fontWeight: '400' } as const;

/** The widths of a row's text column and of its Arabic name, on a window `width` wide. */
export function nameRowWidths(width: number, sizes: Sizes) {
  const columnWidth = width * sizes.namesColumnShare;
  const arabicWidth =
    width - 2 * ROW_MARGIN - sizes.rowNumberWidth - 2 * NUMBER_MARGIN - columnWidth - ARABIC_GAP;
  return { columnWidth, arabicWidth };
}

/** What every row of the list is drawn with: its text sizes and widths. */
export interface NameRowLayout {
  titleSize: number;
  textSize: number;
  arabicSize: number;
  columnWidth: number;
  arabicWidth: number;
  sizes: Sizes;
  /** Changes once the Arabic face has loaded, so that the name is measured again. */
  fontLoaded: boolean;
}

interface NameRowProps {
  name: Name;
  /** Place in the list, counted from 1. */
  number: number;
  /** The number of the name's own page address. */
  address: number;
  last: boolean;
  layout: NameRowLayout;
  onPress: (address: number, event: GestureResponderEvent) => void;
}

/** One name of the list: its number, its meaning in Uzbek and the name in Arabic. */
export const NameRow = memo(function NameRow({
  name,
  number,
  address,
  last,
  layout,
  onPress,
}: NameRowProps) {
  const inScript = useInScript();
  const { arabicSize, arabicWidth, sizes } = layout;
  const arabic = useFitWidth(drawableArabic(name.name), arabicSize, arabicFace, {
    width: arabicWidth,
    before: Math.min(arabicSize, largestArabicSize(arabicWidth)),
    boxEm: ARABIC_INK_START + ARABIC_INK_END,
    remeasureKey: layout.fontLoaded,
    testID: `name-arabic-probe-${number}`,
  });
  return (
    <EntryAnimator>
      <Pressable
        testID={`name-row-${number}`}
        accessibilityRole="button"
        accessibilityLabel={inScript(`${number}. ${name.translate}, ${name.meaning}`)}
        onPress={(event) => onPress(address, event)}
        style={[styles.row, !last && styles.border]}
      >
        <View
          testID={`name-number-cell-${number}`}
          style={{ width: sizes.rowNumberWidth, marginHorizontal: NUMBER_MARGIN }}
        >
          <Text testID={`name-number-${number}`} style={{ fontSize: sizes.rowNumber }}>
            {number}
          </Text>
        </View>
        <NameTexts
          name={name}
          number={number}
          titleSize={layout.titleSize}
          textSize={layout.textSize}
          width={layout.columnWidth}
        />
        {/* No line limit: a limit clips the face's lowest strokes, and with every word
            fitted to the width the longest name takes three lines. */}
        <ArabicText
          testID={`name-arabic-${number}`}
          style={styles.arabic}
          text={name.name}
          size={arabic.size}
        />
        {arabic.probe}
      </Pressable>
    </EntryAnimator>
  );
});

/** The name's "translate" over its meaning, each at most four lines, no word past the column. */
function NameTexts({
  name,
  number,
  titleSize,
  textSize,
  width,
}: {
  name: Name;
  number: number;
  titleSize: number;
  textSize: number;
  width: number;
}) {
  const translate = useFitWidth(name.translate, titleSize, styles.translate, {
    width,
    breakAtHyphens: false,
    testID: `name-translate-probe-${number}`,
  });
  const meaning = useFitWidth(name.meaning, textSize, styles.meaning, {
    width,
    testID: `name-meaning-probe-${number}`,
  });
  return (
    <View testID={`name-column-${number}`} style={{ width }}>
      <Text
        testID={`name-translate-${number}`}
        style={[styles.translate, { fontSize: translate.size }]}
        numberOfLines={4}
      >
        {name.translate}
      </Text>
      <Text
        testID={`name-meaning-${number}`}
        style={[styles.meaning, { fontSize: meaning.size }]}
        numberOfLines={4}
      >
        {name.meaning}
      </Text>
      {translate.probe}
      {meaning.probe}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ROW_MARGIN,
    paddingVertical: spacing.s,
  },
  border: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  translate: { color: colors.yellowText, fontWeight: '700' },
  meaning: { color: colors.lightBlack, fontWeight: '400' },
  arabic: { flex: 1, marginLeft: ARABIC_GAP },
});
