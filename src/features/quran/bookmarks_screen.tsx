/*
 * Lists the bookmarks that all screens share and lets each be opened or removed. `useBookmarks`
 * supplies the list, its ready flag and `remove`; the body is a loading sign, a message or the
 * list, depending on the first two. A tap on a row goes through the press guard and pushes the
 * surah screen with the ayah to show, while a removal changes the shared list, which then comes
 * back through the hook. The row handlers keep their identity between renders so that the memoized
 * rows can be skipped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect } from 'react';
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
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { ArabicText } from '../../core/ui/arabic_text';
import { useArabicFont } from '../../core/ui/fonts';
import { IconButton } from '../../core/ui/icon_button';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import { useBookmarks, type Bookmark } from './bookmarks';
import { surahRecords } from './surah_table';
import { useInScript } from '../../core/ui/script';

type Props = NativeStackScreenProps<RootStackParamList, 'BookmarksScreen'>;

/**
 * The table starts at index 0, so surah 36 is read at 35. A number without a record gives an empty
 * name.
 */
const surahName = (surah: number) => surahRecords()[surah - 1]?.name ?? '';

/**
 * `memo` compares the props one by one, so the handlers take the mark as an argument and one pair
 * serves all rows. After a removal the rows below get a new `index` and are drawn again.
 */
const BookmarkRow = memo(function BookmarkRow({
  mark,
  index,
  iconSize,
  onOpen,
  onRemove,
}: {
  mark: Bookmark;
  index: number;
  iconSize: number;
  onOpen: (mark: Bookmark, event: GestureResponderEvent) => void;
  onRemove: (mark: Bookmark) => void;
}) {
  const inScript = useInScript();
  const reference = `${mark.surah}:${mark.ayah}`;
  const name = surahName(mark.surah);
  return (
    <View style={styles.row} testID={`bookmark-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.bookmark(name, reference))}
        onPress={(event) => onOpen(mark, event)}
        style={styles.open}
        testID={`bookmark-${index}-open`}
      >
        <View style={styles.rowTitle}>
          <Text style={styles.surahName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.reference} testID={`bookmark-${index}-reference`}>
            {reference}
          </Text>
        </View>
        <ArabicText text={mark.words} size={24} numberOfLines={1} />
      </Pressable>
      <IconButton
        testID={`bookmark-${index}-remove`}
        accessibilityLabel={labels.removeBookmarkOf(reference)}
        onPress={() => onRemove(mark)}
        icon="bookmark"
        color={colors.amber}
        size={iconSize}
      />
    </View>
  );
});

/**
 * Unique as long as the list holds one mark per ayah, which `withBookmark` sees to. Unlike the
 * index, the key stays with its mark when a row above it goes.
 */
const keyOf = (mark: Bookmark) => `${mark.surah}:${mark.ayah}`;

/** "Belgilar": the marked ayahs, newest first; a tap opens the ayah in its surah. */
export function BookmarksScreen({ navigation }: Props) {
  const bookmarks = useBookmarks();
  const sizes = useSizes();
  useArabicFont();
  const insets = useSafeAreaInsets();
  const { guard, release } = usePressGuard();
  // Coming back to this screen releases the guard that the tap on a row took. `addListener`
  // returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  // `push` adds a surah screen even when one is already in the stack, so going back from it leads
  // to this list.
  const onOpen = useCallback(
    (mark: Bookmark, event: GestureResponderEvent) =>
      guard(() => navigation.push('SurahScreen', { surah: mark.surah, ayah: mark.ayah }), event),
    [guard, navigation],
  );
  // Taken out of the object because `useBookmarks` returns a new one on each render; depending on
  // `bookmarks` would renew `onRemove`, and with it `renderItem` and the rows.
  const { remove } = bookmarks;
  const onRemove = useCallback((mark: Bookmark) => remove(mark.surah, mark.ayah), [remove]);

  const renderItem: ListRenderItem<Bookmark> = useCallback(
    ({ item, index }) => (
      <BookmarkRow
        mark={item}
        index={index}
        iconSize={sizes.icon}
        onOpen={onOpen}
        onRemove={onRemove}
      />
    ),
    [onOpen, onRemove, sizes.icon],
  );

  // `ready` is tested before the length: until the stored list has been read, an empty one does
  // not mean that there are no bookmarks.
  return (
    <View style={styles.screen} testID="bookmarks-screen">
      <ScreenHeader
        title="Belgilar"
        onBack={() => navigation.goBack()}
        look="page"
        backTestID="bookmarks-back"
      />
      {!bookmarks.ready ? (
        <LoadingIndicator />
      ) : bookmarks.list.length === 0 ? (
        <Text style={styles.message} testID="bookmarks-empty">
          {'Belgilar yo‘q. Oyat sahifasida yoki sura ro‘yxatida belgi tugmasini bosing.'}
        </Text>
      ) : (
        <FlatList
          testID="bookmark-list"
          data={bookmarks.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={{
            paddingBottom: insets.bottom + spacing.l,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          }}
        />
      )}
    </View>
  );
}

/**
 * `open` takes the width the remove button leaves, and `surahName` what the reference leaves, so a
 * long name is cut on its single line while the reference stays whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  message: { margin: spacing.l, color: colors.text, fontSize: 16, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    gap: spacing.m,
  },
  open: { flex: 1, minWidth: 0, gap: spacing.xs },
  rowTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  surahName: { flex: 1, minWidth: 0, color: colors.black, fontWeight: '700', fontSize: 16 },
  reference: { color: colors.black, fontSize: 14 },
});
