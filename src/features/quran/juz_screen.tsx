/*
 * Shows one juz as a scrolling list of whole ayahs under a header that shrinks with the scroll.
 * The juz number from the route is checked first; a valid one is loaded through JuzModel, and its
 * slot decides between loading, failure and the list. Each row opens the detail screen by the
 * ayah's running number, or toggles a bookmark kept by surah and ayah. The callbacks and the rows
 * array keep their identity between renders, because the memoized rows depend on it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { JuzState } from '../../core/state/reading_sizes';
import { useModel } from '../../core/state/registry';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { useArabicFont } from '../../core/ui/fonts';
import { LoadView, NotFoundView } from '../../core/ui/load_state';
import { spacing, useSizes, themedStyles } from '../../core/ui/theme';
import { JUZ_HEADER_COLLAPSE_AT, JuzHeader, NO_SUCH_JUZ } from './juz_header';
import { isJuzNumber, JuzModel } from './juz_model';
import { useBookmarks } from './bookmarks';
import { JuzItem, juzRowKey } from './juz_row';
import { useWholeSizes } from './surah_ayah_list';
import type { QuranRow } from './surah_records';

type Props = NativeStackScreenProps<RootStackParamList, 'JuzScreen'>;

/** The juz's rows as its own slot holds them, loaded afresh at every opening. */
function useJuzRows(juz: number, valid: boolean) {
  const model = useModel(JuzModel);
  // An invalid juz is never requested here; the screen shows its not-found view instead.
  useAfterFirstFrame(() => {
    if (valid) void model.loadData(juz);
  }, juz);
  // Only this juz's own slot is shown, never what was loaded for another.
  const slot = model.juzList(juz);
  // A bare `?? []` would make a new array at every render while nothing is loaded, and so renew
  // `onOpen` and `renderItem` each time.
  const rows = useMemo(() => slot.value ?? [], [slot.value]);
  // Before the first load begins the juz has not been asked for, and that counts as loading too;
  // otherwise an empty list would show for a moment. Once rows are held this is false, so a reload
  // leaves them on screen.
  const loading = valid && (slot.isLoading || !model.juzAsked(juz)) && !slot.value;
  const retry = () => void model.loadData(juz);
  return { slot, rows, loading, retry };
}

/**
 * The ayah rows of one juz. The tuning icon opens the juz detail's font
 * settings: the list's own sizes are fixed, but the reader can set the
 * detail's sizes before opening a row.
 */
export function JuzScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const { juz } = route.params;
  const sizes = useSizes();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useArabicFont();
  const header = useCollapsingHeader(sizes.headerRow, JUZ_HEADER_COLLAPSE_AT);
  const { guard, release } = usePressGuard();
  const valid = isJuzNumber(juz);
  const { slot, rows, loading, retry } = useJuzRows(juz, valid);
  // `addListener` returns its unsubscribe function, which the effect returns as its cleanup.
  // Releasing on focus lets rows be opened again after coming back from a detail.
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  const onOpen = useCallback(
    (index: number, event: GestureResponderEvent) => {
      // A missing row or id becomes NaN and the press is ignored; an id of "12" opens the detail
      // with 12.
      const id = Number(rows[index]?.id);
      if (!Number.isInteger(id)) return;
      guard(() => navigation.push('JuzDetailScreen', { juz, id }), event);
    },
    [guard, navigation, juz, rows],
  );
  const { toggle: toggleMark, has: isMarked } = useBookmarks();
  // Bookmarks go by surah and ayah, not by the running number, and must match the pair given to
  // `isMarked` below.
  const onMark = useCallback(
    (row: QuranRow) => toggleMark(Number(row.number), Number(row.ayah), row.text_ar),
    [toggleMark],
  );

  const lastIndex = rows.length - 1;
  // Subtracts the same side padding and insets that the list's content container applies; change
  // both together, or the text sizes are worked out for a wrong width.
  const rowWidth = width - 2 * spacing.l - insets.left - insets.right;
  const textSizes = useWholeSizes(useModel(JuzState), rowWidth);
  // The Uzbek name of a heading takes about half the row; the Arabic name fits in the rest.
  const arabicWidth = rowWidth / 2;
  // A heading stands where the surah differs from the row before: surahs 78, 78, 79 give headings
  // at indexes 0 and 2. `isMarked` is a dependency so that a changed mark can reach the rows.
  const renderItem: ListRenderItem<QuranRow> = useCallback(
    ({ item, index }) => (
      <JuzItem
        row={item}
        index={index}
        firstOfSurah={index === 0 || rows[index - 1].number !== item.number}
        last={index === lastIndex}
        sizes={sizes}
        textSizes={textSizes}
        arabicWidth={arabicWidth}
        marked={isMarked(Number(item.number), Number(item.ayah))}
        onOpen={onOpen}
        onMark={onMark}
      />
    ),
    [rows, lastIndex, sizes, textSizes, arabicWidth, isMarked, onOpen, onMark],
  );

  // Validity is tested before the slot, since an invalid juz is never loaded and has neither rows
  // nor failure to show. LoadView receives the `loading` worked out above in place of the slot's
  // own flag.
  return (
    <View style={styles.screen} testID="juz-screen">
      <JuzHeader
        title={`Juz ${juz}`}
        onBack={() => navigation.goBack()}
        onTune={() => navigation.push('FontSettingScreen', { mode: FontMode.JuzDetail })}
        height={header.height}
        collapsed={header.collapsed}
        testIDPrefix="juz"
      />
      <View style={styles.body}>
        {!valid ? (
          <NotFoundView
            text={NO_SUCH_JUZ}
            onBack={() => navigation.popTo('MainTabs', { tab: Tab.Quran })}
          />
        ) : (
          <LoadView
            slot={{ isLoading: loading, value: slot.value, failure: slot.failure }}
            onRetry={retry}
            testID="juz-failure"
          >
            <FlatList
              testID="juz-list"
              data={rows}
              keyExtractor={juzRowKey}
              renderItem={renderItem}
              onScroll={header.onScroll}
              scrollEventThrottle={16}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              windowSize={7}
              contentContainerStyle={{
                paddingBottom: insets.bottom,
                paddingLeft: spacing.l + insets.left,
                paddingRight: spacing.l + insets.right,
              }}
            />
          </LoadView>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.paper },
  body: { flex: 1 },
}));
