import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { arabicTextHeight, type ArabicInk } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { IconButton } from '../../core/ui/icon_button';
import { colors, spacing } from '../../core/ui/theme';
import { Bismillah } from './bismillah';
import type { QuranRow } from './surah_records';

// Every row has one line of Arabic and at most two of translation, so a row's height follows
// from its Arabic's ink alone: the list can place any row without measuring the ones before.
export const AYAH_ARABIC_SIZE = 32;
const TRANSLATION_LINE = 22;
const ROW_PADDING = 6;

/** The height of a row whose Arabic has this ink. */
export function ayahRowHeight(ink: ArabicInk): number {
  return 2 * ROW_PADDING + arabicTextHeight(AYAH_ARABIC_SIZE, 1, ink) + 2 * TRANSLATION_LINE + 1;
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

/** One ayah of the surah's list: its reference, Arabic and translation, and its bookmark. */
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
              size={AYAH_ARABIC_SIZE}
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
});
