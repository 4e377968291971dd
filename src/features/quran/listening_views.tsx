/*
 * Draws the parts of the listening screen below its title: the ayah list, the message shown when
 * the text fails to load, and the bottom panel. State is kept in the `Listening` object passed in,
 * and taps and submitted numbers go back through its callbacks. Rows work with zero-based indices,
 * while the labels, the row numbers and the field show the index plus one.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { labels } from '../../core/a11y/labels';
import { parseWholeNumber, replaceFarsiNumber } from '../../core/state/numbers';
import { ArabicText } from '../../core/ui/arabic_text';
import { choiceListProps } from '../../core/ui/choice_list_props';
import { PlaybackRow } from '../../core/ui/playback_row';
import { colors, spacing } from '../../core/ui/theme';
import { Bismillah, hasBismillah } from './bismillah';
import type { Listening } from './listening_model';
import type { LumoSurah } from './surah_records';

const AYAH_SIZE = 64;
const NUMBER_SIZE = 32;
/**
 * Leaves out the bottom inset, which the panel adds itself. It has to hold the top padding, the 32
 * high link row and the 64 high controls, so change them together.
 */
export const PANEL_HEIGHT = 136;

/**
 * `enabled` only picks the colour; whether a press does anything is up to the surrounding button.
 * The drawing is hidden from screen readers because that button carries the label.
 */
export function Arrow({ back, enabled, size }: { back: boolean; enabled: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d={
          back
            ? 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
            : 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z'
        }
        fill={enabled ? colors.black : colors.disabledIcon}
      />
    </Svg>
  );
}

interface AyahRowProps {
  index: number;
  text: string;
  active: boolean;
  onPress: (index: number) => void;
}

/**
 * Memoised because a change of the active ayah makes the list render its rows again. With a stable
 * `onPress`, only the row losing the highlight and the one gaining it are redrawn.
 */
const AyahRow = memo(function AyahRow({ index, text, active, onPress }: AyahRowProps) {
  return (
    <Pressable
      testID={`ayah-${index}`}
      role="option"
      accessibilityLabel={`${labels.play}: ${index + 1}`}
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
  const { selected, active, rows, onRowPress, listRef, listProps, onScrollToIndexFailed } =
    listening;
  // Depends on `active`, so a new function is made whenever the highlight moves. A row without
  // Arabic text gets an empty string and still takes its place, which keeps row indices in step
  // with the playlist.
  const renderItem: ListRenderItem<LumoSurah> = useCallback(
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
  // The `key` mounts a new list for each surah, so no scroll position or row measurement carries
  // over. Rows differ in height and only 8 are drawn at first, so a scroll to a distant ayah can
  // fail for lack of measurements; `onScrollToIndexFailed` handles that. Order matters in the
  // props: `listProps` overrides those above it, and the failure handler comes after it.
  return (
    <FlatList
      key={selected}
      ref={listRef}
      testID="ayah-list"
      {...choiceListProps}
      aria-label={labels.ayahList}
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
  return (
    <View style={styles.failure} testID="listening-failure">
      <Text style={styles.failureText}>
        {"Sura matnini yuklab bo'lmadi. Internet aloqasini tekshiring."}
      </Text>
      <Pressable
        testID="listening-retry"
        accessibilityRole="button"
        accessibilityLabel={labels.retry}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Qayta urinish</Text>
      </Pressable>
    </View>
  );
}

/** The bottom panel: links to the surahs around, the ayah number field, the playback row. */
export function ListeningPanel({
  listening,
  previousName,
  nextName,
}: {
  listening: Listening;
  /**
   * Null means there is no surah on that side: the name is left empty and the arrow greyed.
   */
  previousName: string | null;
  nextName: string | null;
}) {
  const insets = useSafeAreaInsets();
  // `typed` is the unsent text of the field. While it is null the field shows `active + 1` and
  // follows the player; any other value, even an empty one, covers the active number until it is
  // reset.
  const { selected, active, typed, setTyped, onChangeInput, onChangeSelected } = listening;
  // Padding counts towards the height, so the bottom inset is added to both: with an inset of 34
  // the panel is 170 high and keeps 136 for its content. The links stay pressable at the ends of
  // the book and then pass 0 or 115, so `onChangeSelected` has to cope with numbers outside 1 to
  // 114.
  return (
    <View
      testID="listening-panel"
      style={[styles.panel, { height: PANEL_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <View
        style={[
          styles.linkRow,
          { paddingLeft: spacing.s + insets.left, paddingRight: spacing.s + insets.right },
        ]}
      >
        <Pressable
          testID="previous-surah"
          accessibilityRole="button"
          accessibilityLabel={labels.previousSurah}
          style={styles.link}
          onPress={() => onChangeSelected(selected - 1)}
        >
          <Arrow back enabled={previousName !== null} size={24} />
          <Text style={styles.linkText} numberOfLines={1}>
            {previousName ?? ''}
          </Text>
        </Pressable>
        <TextInput
          testID="ayah-field"
          accessibilityLabel={labels.ayahNumber}
          style={styles.field}
          value={typed ?? String(active + 1)}
          onChangeText={setTyped}
          keyboardType="number-pad"
          returnKeyType="done"
          autoCorrect={false}
          onSubmitEditing={({ nativeEvent }) => {
            // Reads the submitted text, not `typed`. The number is passed on one-based and without
            // a range check, so `onChangeInput` must limit it: in surah 2, 300 becomes 286.
            const n = parseWholeNumber(nativeEvent.text);
            // a text that is no number changes nothing, and the field shows the active ayah again
            if (n === null) setTyped(null);
            else onChangeInput(n);
          }}
          submitBehavior="blurAndSubmit"
        />
        <Pressable
          testID="next-surah"
          accessibilityRole="button"
          accessibilityLabel={labels.nextSurah}
          style={[styles.link, styles.linkEnd]}
          onPress={() => onChangeSelected(selected + 1)}
        >
          <Text style={styles.linkText} numberOfLines={1}>
            {nextName ?? ''}
          </Text>
          <Arrow back={false} enabled={nextName !== null} size={24} />
        </Pressable>
      </View>
      <View style={styles.controls}>
        <PlaybackRow
          playing={listening.isPlaying}
          {...listening.controls}
          steps="ayah"
          sideSize={32}
          playSizes={[32, 48]}
          testIDPrefix="control"
        />
      </View>
    </View>
  );
}

/**
 * `row-reverse` puts the ayah number at the right edge, with the text filling the space to its
 * left. Both links take an equal share of the row, which keeps the 64 wide field centred, and a
 * long surah name shrinks before it can push its arrow out. The field's vertical padding is zeroed
 * because a platform default would crop the digits at a height of 24.
 */
const styles = StyleSheet.create({
  controls: { height: 64, justifyContent: 'center' },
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
  panel: { backgroundColor: colors.barShade, paddingTop: spacing.s },
  linkRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  linkEnd: { justifyContent: 'flex-end' },
  linkText: { flexShrink: 1, fontSize: 14, color: colors.black },
  field: {
    width: 64,
    height: 24,
    borderWidth: 1,
    borderColor: colors.midGrey,
    borderRadius: 4,
    textAlign: 'center',
    paddingVertical: 0,
    fontSize: 14,
  },
});
