/*
 * Shows a button with the name of the chosen surah and, once pressed, a modal list to pick another
 * from. The choice belongs to the parent: `selected` comes in as a prop and `onChoose` reports a
 * change, while the component itself remembers only whether the list is open. A press on a row
 * runs `choose`, which closes the list and then tells the parent; the new name appears when the
 * parent passes the new `selected` back. The surah table is read by position, so its order must
 * follow the surah numbers.
 */
import { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../core/ui/text';
import { surahRecords } from './surah_table';
import { labels } from '../../core/a11y/labels';
import { colors, spacing } from '../../core/ui/theme';
import type { SurahEntry } from './surah_records';
import { choiceListProps } from '../../core/ui/choice_list_props';
import { useInScript } from '../../core/ui/script';

/**
 * Used both for the row style and for `getItemLayout`. The list computes positions from this
 * number without measuring, so a row of another height would make it open and scroll at the wrong
 * place.
 */
const ROW_HEIGHT = 48;

interface SurahChooserProps {
  /**
   * Counted from 1, so surah 1 is the table's entry 0.
   */
  selected: number;
  /**
   * Called only when the pressed surah differs from `selected`.
   */
  onChoose: (surah: number) => void;
}

/** The chosen surah's name with a drop-down mark: a press opens the list. */
function ChooserTrigger({ name, onPress }: { name: string | undefined; onPress: () => void }) {
  // The name is undefined when `selected` falls outside the table; the trigger then stays
  // pressable with an empty text.
  const inScript = useInScript();
  return (
    <Pressable
      testID="surah-chooser"
      accessibilityRole="button"
      accessibilityLabel={inScript(labels.chooseSurah)}
      accessibilityHint={inScript(name)}
      onPress={onPress}
      style={styles.trigger}
    >
      <Text style={styles.triggerText} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <Svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
        <Path d="M7 10l5 5 5-5z" fill={colors.greyText} />
      </Svg>
    </Pressable>
  );
}

/**
 * The title bar's surah chooser: the chosen surah's name, which opens the list
 * of all 114 in a modal sheet. The same on Android, iOS and the web (the
 * drop-down picker exists only on Android; iOS turns it into a wheel).
 */
export function SurahChooser({ selected, onChoose }: SurahChooserProps) {
  const inScript = useInScript();
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const table = surahRecords();

  // The list closes before the comparison, so a press on the current surah simply dismisses it and
  // the parent hears nothing.
  const choose = useCallback(
    (surah: number) => {
      setOpen(false);
      if (surah !== selected) onChoose(surah);
    },
    [onChoose, selected],
  );

  // Depends on `selected` through both the highlight and `choose`; a new choice gives the list a
  // new function, which makes it redraw its rows and move the highlight.
  const renderItem: ListRenderItem<SurahEntry> = useCallback(
    ({ item }) => {
      // Compared by id, not by position. An entry without an id is never current, and a press on
      // it chooses surah 1.
      const current = item.id === selected;
      return (
        <Pressable
          testID={`surah-choice-${item.id}`}
          role="option"
          accessibilityLabel={inScript(item.name)}
          aria-selected={current}
          onPress={() => choose(item.id ?? 1)}
          style={[styles.row, current && styles.currentRow]}
        >
          <Text style={styles.rowNumber}>{item.id}</Text>
          <Text style={styles.rowName} numberOfLines={1}>
            {item.name}
          </Text>
        </Pressable>
      );
    },
    [choose, selected, inScript],
  );

  // The close button fills the backdrop and comes before the sheet, so the sheet lies over it and
  // only presses outside the sheet close the list. The list opens with two rows above the chosen
  // one: for surah 50 the first index is 47, which is surah 48, at offset 47 * 48 = 2256. Surahs 1
  // to 3 open at the top. Starting so far down relies on `getItemLayout`, as those rows have not
  // been measured yet.
  return (
    <>
      <ChooserTrigger name={table[selected - 1]?.name} onPress={() => setOpen(true)} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View
          style={[
            styles.backdrop,
            { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl },
          ]}
        >
          <Pressable
            testID="surah-chooser-close"
            accessibilityRole="button"
            accessibilityLabel={inScript(labels.close)}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet} testID="surah-chooser-list">
            <FlatList
              {...choiceListProps}
              aria-label={inScript(labels.chooseSurah)}
              data={table}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              getItemLayout={(_, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              initialScrollIndex={Math.max(0, selected - 3)}
              initialNumToRender={20}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet is at most 560 high, about eleven and a half rows of 48, and may shrink on a low
 * screen. Its hidden overflow cuts the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  triggerText: { flexShrink: 1, fontSize: 20, fontWeight: '500', color: colors.greyText },
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    flexShrink: 1,
    maxHeight: 560,
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  currentRow: { backgroundColor: colors.paleYellow },
  rowNumber: { width: 32, fontSize: 14, color: colors.greyText, textAlign: 'right' },
  rowName: { flex: 1, fontSize: 18, color: colors.black },
});
