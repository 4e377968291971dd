import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { drawableArabic } from '../../core/ui/arabic_display';
import { arabicTextBox, arabicTextHeight, type ArabicInk } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import { ARABIC } from '../../core/ui/fonts';
import type { TextBlock, TextBlockHeights } from '../../core/ui/text_blocks';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { IconButton } from '../../core/ui/icon_button';
import { colors, spacing } from '../../core/ui/theme';
import { Bismillah } from './bismillah';
import { translationIn, type QuranRow } from './surah_records';
import { inScript, useScript } from '../../core/ui/script';
import type { Script } from '../../core/state/script_choice';

// A compact row has one line of Arabic and at most two of translation, so its height follows
// from its Arabic's ink alone: the list can place any row without measuring the ones before.
export const AYAH_ARABIC_SIZE = 32;
const TRANSLATION_LINE = 22;
const ROW_PADDING = 6;

/** The height of a compact row whose Arabic has this ink. */
export function ayahRowHeight(ink: ArabicInk): number {
  return 2 * ROW_PADDING + arabicTextHeight(AYAH_ARABIC_SIZE, 1, ink) + 2 * TRANSLATION_LINE + 1;
}

/** The reading sizes a whole ayah is drawn in. */
export interface WholeAyahSizes {
  arabic: number;
  translation: number;
}

/** The reference line above a whole ayah: as tall as its bookmark button. */
const REFERENCE_LINE = 24;
const WHOLE_PADDING = 8;
const WHOLE_GAP = spacing.xs;

export const translationLineHeight = (size: number) => Math.ceil(size * 1.35);

/**
 * The height of each whole row, its Arabic and translation laid out in `width` by `layOut`, so
 * that the list can place every row before it is drawn and open at any ayah.
 */
export function wholeRowHeights(
  rows: readonly QuranRow[],
  inks: readonly ArabicInk[],
  sizes: WholeAyahSizes,
  width: number,
  script: Script,
  layOut: TextBlockHeights,
): number[] {
  const texts = layOut(
    rows.flatMap((row, i): TextBlock[] => [
      {
        text: drawableArabic(row.text_ar ?? ''),
        fontFamily: ARABIC,
        fontSize: sizes.arabic,
        width,
        rtl: true,
        ...arabicTextBox(sizes.arabic, inks[i]),
      },
      {
        text: inScript(script, translationIn(row, script)),
        fontFamily: 'System',
        fontSize: sizes.translation,
        lineHeight: translationLineHeight(sizes.translation),
        width,
      },
    ]),
  );
  return rows.map(
    (_, i) => 2 * WHOLE_PADDING + REFERENCE_LINE + texts[2 * i] + WHOLE_GAP + texts[2 * i + 1] + 1,
  );
}

/** "(2:255)": the reference an ayah's row starts with. */
const ayahRef = (surahNumber: string | undefined, row: QuranRow) =>
  `(${surahNumber ?? ''}:${row.ayah ?? ''})`;

/** What opens an ayah from its row: a button, marked while the learning recites the ayah. */
const openProps = (
  testID: string,
  index: number,
  playing: boolean,
  onOpen: (index: number, event: GestureResponderEvent) => void,
) => ({
  testID,
  accessibilityRole: 'button' as const,
  'aria-current': playing ? ('true' as const) : undefined,
  onPress: (event: GestureResponderEvent) => onOpen(index, event),
});

/** The switch that marks an ayah or takes its mark away. */
function BookmarkButton({
  testID,
  marked,
  onPress,
  style,
}: {
  testID: string;
  marked: boolean;
  onPress: () => void;
  style?: ViewStyle;
}) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={marked ? labels.removeBookmark : labels.addBookmark}
      role="switch"
      aria-checked={marked}
      onPress={onPress}
      icon={marked ? 'bookmark' : 'bookmarkOutline'}
      color={marked ? colors.amber : colors.dimmed}
      size={REFERENCE_LINE}
      style={style}
    />
  );
}

interface AyahItemProps {
  row: QuranRow;
  index: number;
  surahNumber: string | undefined;
  last: boolean;
  height: number;
  /** The ayah the learning playback is reciting now. */
  playing: boolean;
  onOpen: (index: number, event: GestureResponderEvent) => void;
  marked: boolean;
  onMark: (row: QuranRow, index: number) => void;
}

/** One ayah of the compact list: its reference, one line of Arabic and two of translation. */
export const AyahItem = memo(function AyahItem({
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
  const script = useScript();
  return (
    <EntryAnimator>
      <View
        style={[styles.item, { height }, !last && styles.itemBorder, playing && styles.playingItem]}
      >
        <Pressable
          {...openProps(`ayah-row-${index}`, index, playing, onOpen)}
          style={styles.itemOpen}
        >
          <Text style={styles.reference}>{ayahRef(surahNumber, row)}</Text>
          <View style={styles.itemTexts}>
            <ArabicText
              style={styles.itemArabic}
              size={AYAH_ARABIC_SIZE}
              numberOfLines={1}
              text={row.text_ar}
            />
            <Text
              testID={`ayah-translation-${index}`}
              style={styles.itemTranslation}
              numberOfLines={2}
            >
              {translationIn(row, script)}
            </Text>
          </View>
        </Pressable>
        <BookmarkButton
          testID={`ayah-row-${index}-bookmark`}
          marked={marked}
          onPress={() => onMark(row, index)}
        />
      </View>
    </EntryAnimator>
  );
});

/** One ayah in full: its reference and bookmark, then the whole Arabic and translation. */
export const WholeAyahItem = memo(function WholeAyahItem({
  row,
  index,
  surahNumber,
  last,
  playing,
  onOpen,
  marked,
  onMark,
  sizes,
  testID = `ayah-row-${index}`,
}: Omit<AyahItemProps, 'height'> & {
  sizes: WholeAyahSizes;
  /** The row's own; its translation's is this with "-translation". */
  testID?: string;
}) {
  const script = useScript();
  return (
    <EntryAnimator>
      <View style={[styles.wholeItem, !last && styles.itemBorder, playing && styles.playingItem]}>
        <Pressable {...openProps(testID, index, playing, onOpen)} style={styles.wholeOpen}>
          <Text style={styles.wholeReference}>{ayahRef(surahNumber, row)}</Text>
          <ArabicText size={sizes.arabic} text={row.text_ar} />
          <Text
            testID={
              testID === `ayah-row-${index}` ? `ayah-translation-${index}` : `${testID}-translation`
            }
            style={[
              styles.wholeTranslation,
              {
                fontSize: sizes.translation,
                lineHeight: translationLineHeight(sizes.translation),
              },
            ]}
          >
            {translationIn(row, script)}
          </Text>
        </Pressable>
        <BookmarkButton
          testID={`${testID}-bookmark`}
          marked={marked}
          onPress={() => onMark(row, index)}
          style={styles.wholeBookmark}
        />
      </View>
    </EntryAnimator>
  );
});

// The Bismillah above the first ayah is one line of a fixed height, so the rows keep theirs.
const BISMILLAH_SIZE = 28;
export const BISMILLAH_HEIGHT = arabicTextHeight(BISMILLAH_SIZE, 1) + 2 * spacing.s;

export function BismillahHeader() {
  return (
    <View style={styles.bismillah}>
      <Bismillah size={BISMILLAH_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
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
  wholeItem: {
    paddingVertical: WHOLE_PADDING,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  wholeOpen: { gap: WHOLE_GAP },
  wholeReference: {
    color: colors.black,
    lineHeight: REFERENCE_LINE,
    height: REFERENCE_LINE,
    marginBottom: -WHOLE_GAP,
  },
  wholeTranslation: { color: colors.black },
  wholeBookmark: { position: 'absolute', top: WHOLE_PADDING, right: 0 },
});
