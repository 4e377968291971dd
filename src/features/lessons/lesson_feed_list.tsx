import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { resyncScroll } from '../../core/ui/scroll_resync';
import { TAB_BAR_CLEARANCE } from '../../core/ui/theme';
import { cardExtent, gridStyles, LessonCard, postKey } from './lesson_card';
import type { Post } from './post_records';
import type { PullRefreshProps } from './pull_refresh_props';
import { pullRefreshControl } from './pull_refresh';

export interface LessonFeedListProps {
  posts: readonly Post[];
  scale: number;
  columns: number;
  /** Room above the first card, where the header stands at its full height. */
  topPadding: number;
  onOpen: (post: Post) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached: () => void;
  refresh: PullRefreshProps;
  footer: ReactElement | undefined;
}

/**
 * The feed's cards in one column, or several on a tablet. What it is given is kept from one
 * scroll update to the next, so the list is not drawn again for each.
 */
export function LessonFeedList({
  posts,
  scale,
  columns,
  topPadding,
  onOpen,
  onScroll,
  onEndReached,
  refresh,
  footer,
}: LessonFeedListProps) {
  const listRef = useRef<FlatList<Post>>(null);
  // Shown again after the page above it closed: the list reports where it really is.
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > 0) resyncScroll(listRef.current);
  }, []);
  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => (
      <LessonCard post={item} scale={scale} inGrid={columns > 1} showsPlayer onOpen={onOpen} />
    ),
    [scale, columns, onOpen],
  );
  const extent = cardExtent(scale);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Post> | null | undefined, index: number) => ({
      length: extent,
      offset: topPadding + extent * index,
      index,
    }),
    [extent, topPadding],
  );
  const contentStyle = useMemo(
    () => ({ paddingTop: topPadding, paddingBottom: TAB_BAR_CLEARANCE }),
    [topPadding],
  );
  const refreshControl = useMemo(() => pullRefreshControl(refresh), [refresh]);
  return (
    <FlatList
      // A list cannot change its number of columns once drawn: a new one is made.
      key={`columns-${columns}`}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? gridStyles.columns : undefined}
      testID="lesson-list"
      ref={listRef}
      onLayout={onListLayout}
      data={posts}
      keyExtractor={postKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={7}
      ListFooterComponent={footer}
    />
  );
}
