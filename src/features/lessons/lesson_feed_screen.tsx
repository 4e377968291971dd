import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { labels } from '../../core/a11y/labels';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { useModel } from '../../core/state/registry';
import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, TAB_BAR_CLEARANCE, useSizes } from '../../core/ui/theme';
import { Tools } from '../../core/ui/tools';
import {
  EmptyView,
  FailureView,
  failureWords,
  RetryButton,
  SavedNote,
  useRetryBackoff,
} from '../../core/ui/load_state';
import { PlaylistManager } from './playlist_manager';
import type { Post } from './post_records';
import { PostModel } from './post_model';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { ScreenHeader } from '../../core/ui/screen_header';
import { ProgressRing } from './progress_ring';
import { pullRefreshControl, RefreshButton } from './pull_refresh';
import { resyncScroll } from '../../core/ui/scroll_resync';
import { SelectedTab } from '../../core/navigation/selected_tab';
import { IconButton } from '../../core/ui/icon_button';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The header is collapsed once it would be lower than this. */
const COLLAPSE_AT = 64;
const RING = 64;
const HEADER_ICON = 28;
const CARD_MARGIN = 4;

interface CardProps {
  post: Post;
  scale: number;
  /** One of several cards side by side. */
  inGrid?: boolean;
  /** The playlist progress when this is the lesson in the player, else absent. */
  progress: number | undefined;
  onOpen: (post: Post) => void;
}

export const LessonCard = memo(function LessonCard({
  post,
  scale,
  inGrid = false,
  progress,
  onOpen,
}: CardProps) {
  const pictureHeight = 192 * scale;
  const title = post.title?.rendered ?? '';
  return (
    <View style={inGrid ? styles.gridCell : undefined}>
      <EntryAnimator>
        <Pressable
          testID={`lesson-card-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel={post.name ? `${title}, ${post.name}` : title}
          onPress={() => onOpen(post)}
          style={[styles.card, { height: 256 * scale }]}
        >
          <View aria-hidden>{Tools.image(post.sourceUrl ?? '', pictureHeight, Infinity, 20)}</View>
          {progress === undefined ? null : (
            <View style={[styles.ringPlace, { top: (pictureHeight - RING) / 2 }]}>
              <ProgressRing progress={progress} size={RING} />
            </View>
          )}
          <Text style={[styles.title, { fontSize: 15 * scale }]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.category, { fontSize: 12 * scale }]} numberOfLines={1}>
            {post.name ?? ''}
          </Text>
        </Pressable>
      </EntryAnimator>
    </View>
  );
});

const postKey = (post: Post, index: number) => String(post.id ?? `at-${index}`);

/** The lessons tab: the site's lessons, page by page, under a header that shrinks as it scrolls. */
const NO_LESSONS = "Hozircha darslar yo'q";

export function LessonFeedScreen() {
  const navigation = useNavigation<Navigation>();
  const model = useModel(PostModel);
  // Watched, so the card of the lesson in the player gets its ring when the feed is shown again.
  const playlist = useModel(PlaylistManager);
  const { height: screenHeight } = useWindowDimensions();
  const sizes = useSizes();
  const scale = sizes.feedScale;
  const columns = sizes.feedColumns;
  const listTop = 64 * scale;
  const header = useCollapsingHeader(listTop, COLLAPSE_AT);
  const { guard, release } = usePressGuard();

  // The pull control's initial refresh; a page drawn again while that refresh is on its way
  // joins it.
  useAfterFirstFrame(() => {
    if (!model.isRefreshing) model.onRefresh();
  });

  // A tab page stays open for the whole session: a feed that could not load its first page
  // (no connection) tries again whenever it is shown anew, and when the connection is back.
  const focused = useIsFocused();
  const tabShown = useModel(SelectedTab).value === Tab.Lessons;
  const failedEmpty = model.posts.length === 0 && model.failure !== undefined;
  const retry = useCallback(() => {
    const stillEmpty = model.posts.length === 0 && model.failure !== undefined;
    if (stillEmpty && !model.isRefreshing) model.onRefresh();
  }, [model]);
  useEffect(() => {
    if (!focused || !tabShown) return;
    release();
    retry();
  }, [focused, tabShown, retry, release]);
  // A failed page, the first or a later one, is tried again by itself as it waits.
  const busy = model.isRefreshing || model.isLoadingMore;
  const retryFailed = useCallback(() => {
    if (model.isRefreshing || model.isLoadingMore) return;
    if (model.posts.length === 0) model.onRefresh();
    else void model.onLoading();
  }, [model]);
  useRetryBackoff(busy ? 'loading' : model.failure !== undefined ? 'failed' : 'done', retryFailed);

  const onOpen = useCallback(
    (post: Post) => {
      const id = post.id;
      if (id !== undefined) guard(() => navigation.push('LessonScreen', { id }));
    },
    [guard, navigation],
  );
  const onRefresh = useCallback(() => model.onRefresh(), [model]);
  const listRef = useRef<FlatList<Post>>(null);
  // Shown again after the page above it closed: the list reports where it really is.
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > 0) resyncScroll(listRef.current);
  }, []);
  // An empty list is at its end from the start: the first page is the refresh's to load.
  const onEndReached = useCallback(() => {
    if (model.posts.length > 0) void model.onLoading();
  }, [model]);

  const currentId = playlist.post?.id;
  const progress = playlist.getProgress();
  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => (
      <LessonCard
        post={item}
        scale={scale}
        inGrid={columns > 1}
        progress={currentId !== undefined && item.id === currentId ? progress : undefined}
        onOpen={onOpen}
      />
    ),
    [scale, columns, currentId, progress, onOpen],
  );
  // The first card starts where the header ends; the list itself starts at the header's
  // smallest height, so the header shrinks as the cards rise.
  const listPadding = Math.max(0, screenHeight / 6 - listTop);
  const cardExtent = 256 * scale + 2 * CARD_MARGIN;
  const getItemLayout = useCallback(
    (_data: ArrayLike<Post> | null | undefined, index: number) => ({
      length: cardExtent,
      offset: listPadding + cardExtent * index,
      index,
    }),
    [cardExtent, listPadding],
  );
  const contentStyle = useMemo(
    () => ({ paddingTop: listPadding, paddingBottom: TAB_BAR_CLEARANCE }),
    [listPadding],
  );

  // Kept from one scroll update to the next, so the list is not drawn again for each.
  const refresh = useMemo(
    () => ({ refreshing: model.isRefreshing, onRefresh }),
    [model.isRefreshing, onRefresh],
  );
  const refreshControl = useMemo(() => pullRefreshControl(refresh), [refresh]);
  const moreFailed = model.posts.length > 0 && !busy ? model.failure : undefined;
  const footer = useMemo(
    () =>
      model.isLoadingMore ? (
        <ActivityIndicator testID="lesson-list-more" color={colors.black} />
      ) : moreFailed !== undefined ? (
        <View style={styles.moreFailed} testID="lesson-more-failure">
          <Text style={styles.moreFailedText}>{failureWords(moreFailed.kind).title}</Text>
          <RetryButton onPress={retryFailed} testID="lesson-more-retry" />
        </View>
      ) : undefined,
    [model.isLoadingMore, moreFailed, retryFailed],
  );
  const firstLoad = model.isRefreshing && model.posts.length === 0;

  return (
    <View style={styles.screen} testID="home-screen">
      <View style={[styles.headerPlace, { height: header.height }]}>
        <ScreenHeader
          statusStrip={false}
          height={header.height}
          collapsed={header.collapsed}
          testID="home-header"
        />
      </View>
      <View style={[styles.list, { top: listTop }]}>
        <FlatList
          // A list cannot change its number of columns once drawn: a new one is made.
          key={`columns-${columns}`}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.columns : undefined}
          testID="lesson-list"
          ref={listRef}
          onLayout={onListLayout}
          data={model.posts}
          keyExtractor={postKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          onScroll={header.onScroll}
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
      </View>
      {/* Above the list, so its buttons can be pressed; the rest lets touches through. */}
      <View
        style={[
          styles.titlePlace,
          { height: header.height, paddingBottom: Math.max(COLLAPSE_AT - header.offset, 0) },
        ]}
      >
        <View style={styles.titleRow}>
          <Text style={styles.heading} accessibilityRole="header">
            Darslar
          </Text>
          <View style={styles.actions}>
            <RefreshButton {...refresh} size={HEADER_ICON} />
            <IconButton
              testID="lesson-search-open"
              accessibilityLabel={labels.search}
              icon="search"
              size={HEADER_ICON}
              onPress={() => guard(() => navigation.push('LessonSearchScreen', {}))}
            />
          </View>
        </View>
      </View>
      {firstLoad ? (
        <View style={[styles.firstLoad, { top: screenHeight / 6 }]}>
          <LoadingIndicator />
        </View>
      ) : null}
      {failedEmpty && !busy && model.failure !== undefined ? (
        <View style={[styles.feedState, { top: screenHeight / 6 }]}>
          <FailureView failure={model.failure} onRetry={retryFailed} testID="lesson-failure" />
        </View>
      ) : null}
      {model.posts.length === 0 && model.noMore && !busy && model.failure === undefined ? (
        <View style={[styles.feedState, { top: screenHeight / 6 }]}>
          <EmptyView text={NO_LESSONS} />
        </View>
      ) : null}
      <SavedNote saved={model.showsSaved} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerPlace: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  titlePlace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 32,
    paddingRight: spacing.l,
  },
  heading: { color: colors.black, fontSize: 32, fontWeight: '900' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.l },
  firstLoad: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  feedState: { ...StyleSheet.absoluteFill, bottom: TAB_BAR_CLEARANCE },
  moreFailed: { alignItems: 'center', gap: spacing.s, paddingVertical: spacing.l },
  moreFailedText: { color: colors.black, fontSize: 16, fontWeight: '700' },
  card: { marginHorizontal: 10, marginVertical: CARD_MARGIN, overflow: 'hidden' },
  columns: { paddingHorizontal: 6 },
  // One card of a row of the grid: an equal share of the width.
  gridCell: { flex: 1 },
  ringPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  title: { color: colors.black, fontWeight: '500', padding: spacing.s },
  category: { color: colors.secondaryText, paddingHorizontal: spacing.s, paddingBottom: spacing.s },
});
