/*
 * Draws a surah's ayahs as a selectable list, and a separate notice for when their text could not
 * be loaded. Rows, active index, scroll ref and scroll handlers arrive in one `listening` object,
 * so the list holds no state of its own. A tap goes from the row to `onRowPress`, which moves the
 * active ayah and starts playback; the new `active` then comes back as a prop and moves the
 * highlight.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { replaceFarsiNumber } from '../../core/text/numbers';
import { ArabicText } from '../../core/ui/arabic_text';
import { choiceListProps } from '../../core/ui/choice_list_props';
import { colors, spacing } from '../../core/ui/theme';
import { Bismillah, hasBismillah } from './bismillah';
import type { Listening } from './listening_model';
import type { QuranRow } from './surah_records';
import { useInScript } from '../../core/ui/script';

const AYAH_SIZE = 64;
const NUMBER_SIZE = 32;

/**
 * `index` is 0-based, as in the test id and in what `onPress` receives. Only the drawn number and
 * the spoken label add 1, so index 0 reads as ayah 1.
 */
interface AyahRowProps {
  index: number;
  text: string;
  active: boolean;
  onPress: (index: number) => void;
}

/**
 * Memoised because a surah can have 286 rows. When the active ayah goes from index 4 to 5, just
 * those two rows get a different `active`; the others skip drawing as long as `text` and `onPress`
 * stay the same, so don't pass an inline function here.
 */
const AyahRow = memo(function AyahRow({ index, text, active, onPress }: AyahRowProps) {
  const inScript = useInScript();
  return (
    <Pressable
      testID={`ayah-${index}`}
      role="option"
      accessibilityLabel={inScript(`${labels.play}: ${index + 1}`)}
      aria-selected={active}
      onPress={() => onPress(index)}
      style={[styles.ayah, active && styles.activeAyah]}
    >
      <ArabicText text={replaceFarsiNumber(String(index + 1))} size={NUMBER_SIZE} />
      <ArabicText text={text} size={AYAH_SIZE} numberOfLines={20} style={styles.ayahText} />
    </Pressable>
  );
});

const BISMILLAH_SIZE = 40;

/** The surah's ayahs, the active one highlighted; a tap plays an ayah. */
export function ListeningAyahList({ listening }: { listening: Listening }) {
  const inScript = useInScript();
  const { selected, active, rows, onRowPress, listRef, listProps, onScrollToIndexFailed } =
    listening;
  // Rebuilt when `active` changes, since it compares each row's index with it.
  const renderItem: ListRenderItem<QuranRow> = useCallback(
    ({ item, index }) => (
      <AyahRow
        index={index}
        text={item.text_ar ?? ''}
        active={index === active}
        onPress={onRowPress}
      />
    ),
    [active, onRowPress],
  );
  // The `selected` key gives each surah a fresh list, so neither scroll offset nor measured rows
  // carry over. `extraData` makes the list redraw when only `active` changed and `rows` is the
  // same array. `listProps` is spread late, so it overrides any equally named prop above it.
  return (
    <FlatList
      key={selected}
      ref={listRef}
      testID="ayah-list"
      {...choiceListProps}
      aria-label={inScript(labels.ayahList)}
      data={rows}
      keyExtractor={(item, index) => item.id ?? String(index)}
      renderItem={renderItem}
      extraData={active}
      initialNumToRender={8}
      windowSize={9}
      ListHeaderComponent={hasBismillah(selected) ? <Bismillah size={BISMILLAH_SIZE} /> : undefined}
      {...listProps}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
}

/** A failed load of the surah's text says so, with a retry, instead of an empty list. */
export function ListeningFailure({ onRetry }: { onRetry: () => void }) {
  const inScript = useInScript();
  return (
    <View style={styles.failure} testID="listening-failure">
      <Text style={styles.failureText}>
        {'Sura matnini yuklab bo‘lmadi. Internet aloqasini tekshiring.'}
      </Text>
      <Pressable
        testID="listening-retry"
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.retry)}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Qayta urinish</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ayah: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    marginHorizontal: spacing.s,
    gap: spacing.m,
  },
  activeAyah: { backgroundColor: colors.activeRow, borderRadius: 10 },
  ayahText: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  failureText: { color: colors.text, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: spacing.l,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.black,
  },
  retryText: { color: colors.black, fontSize: 16 },
});
