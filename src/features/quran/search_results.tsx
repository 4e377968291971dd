/*
 * Draws what stands below the search field, choosing between four views by the searched text and
 * the result. The checks run in order: blank text gives the hint even if a result is passed in, a
 * missing result gives the waiting line, a total of zero gives "Topilmadi", and otherwise a count
 * stands above the list of hits. ResultRow draws each hit and hands it to onOpen with the press
 * event, so opening a page is left to the caller.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors, spacing } from '../../core/ui/theme';
import type { SearchHit, SearchResult } from './ayah_search';
import { MarkedArabic, MarkedLatin, snippet } from './marked_text';
import { surahRecords } from './surah_table';
import { useInScript } from '../../core/ui/script';

/**
 * Surah 112 is record 111; a number with no record gives an empty name instead of an error.
 */
const surahName = (surah: number) => surahRecords()[surah - 1]?.name ?? '';

/**
 * Memoized, so a row is not drawn again with its list while hit, index and onOpen stay the same. A
 * caller that passes a new onOpen at each draw loses this.
 */
const ResultRow = memo(function ResultRow({
  hit,
  index,
  onOpen,
}: {
  hit: SearchHit;
  index: number;
  onOpen: (hit: SearchHit, event: GestureResponderEvent) => void;
}) {
  const inScript = useInScript();
  const reference = `${hit.surah}:${hit.ayah}`;
  const name = surahName(hit.surah);
  return (
    <Pressable
      testID={`search-hit-${index}`}
      accessibilityRole="button"
      accessibilityLabel={inScript(labels.searchHit(name, reference))}
      onPress={(event) => onOpen(hit, event)}
      style={styles.row}
    >
      <View style={styles.rowTitle}>
        <Text style={styles.surahName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.reference} testID={`search-hit-${index}-reference`}>
          {reference}
        </Text>
      </View>
      {hit.arabic ? <MarkedArabic marked={snippet(hit.arabic)} size={26} /> : null}
      {hit.translation ? (
        <MarkedLatin marked={snippet(hit.translation)} testID={`search-hit-${index}-translation`} />
      ) : null}
    </Pressable>
  );
});

/**
 * An ayah makes one key, so the hits must hold each ayah at most once.
 */
const keyOf = (hit: SearchHit) => `${hit.surah}:${hit.ayah}`;

/** Below the field: a hint before anything is typed, "Topilmadi", or the count and the hits. */
export function SearchResults({
  searched,
  result,
  shown,
  onOpen,
}: {
  searched: string;
  /** Undefined while the first answer is on its way. */
  result: SearchResult | undefined;
  /** The most hits drawn. */
  shown: number;
  onOpen: (hit: SearchHit, event: GestureResponderEvent) => void;
}) {
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // at each draw.
  const insets = useSafeAreaInsets();
  const renderItem: ListRenderItem<SearchHit> = useCallback(
    ({ item, index }) => <ResultRow hit={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );
  // Spaces alone count as nothing typed.
  if (searched.trim().length === 0) {
    return (
      <Text style={styles.message} testID="search-hint">
        {'Oyat so‘zini, tarjimadagi so‘zni, oyat raqamini (2:255) yoki sura nomini yozing.'}
      </Text>
    );
  }
  if (!result) {
    return (
      <Text style={styles.message} testID="search-waiting" accessibilityLiveRegion="polite">
        Qidirilmoqda…
      </Text>
    );
  }
  // Tests the total, not the list; decodeSearchResult keeps the total at least as large as the
  // number of hits, so zero there means an empty list.
  if (result.total === 0) {
    return (
      <Text style={styles.message} testID="search-none" accessibilityLiveRegion="polite">
        Topilmadi
      </Text>
    );
  }
  // The value of shown only shapes the count line: with 300 matches and shown at 50 it speaks of
  // the first 50. The list draws all of result.hits, so the caller must keep them within that
  // number. With taps persisted as "handled", a row can be pressed while the keyboard is open
  // without the first tap being spent on closing it.
  return (
    <>
      <Text style={styles.count} testID="search-count" accessibilityLiveRegion="polite">
        {result.total > shown
          ? `${result.total} ta natija, birinchi ${shown} tasi ko‘rsatilgan`
          : `${result.total} ta natija`}
      </Text>
      <FlatList
        testID="search-results"
        data={result.hits}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.l }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: { margin: spacing.l, color: colors.text, fontSize: 16, textAlign: 'center' },
  count: { marginHorizontal: spacing.l, color: colors.secondaryText, fontSize: 13 },
  row: {
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    gap: spacing.xs,
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  surahName: { flex: 1, minWidth: 0, color: colors.black, fontWeight: '700', fontSize: 16 },
  reference: { color: colors.black, fontSize: 14 },
});
