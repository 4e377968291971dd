import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useModel } from '../../core/state/registry';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { SavedNote } from '../../core/ui/saved_note';
import { ScreenHeader } from '../../core/ui/screen_header';
import { useSizes, themedStyles } from '../../core/ui/theme';
import { useFeedRetries } from './feed_retries';
import { EmptyFeedState, useFeedFooter } from './feed_states';
import { FeedTitleRow } from './feed_title_row';
import { LessonFeedList } from './lesson_feed_list';
import { useOpenLesson } from './lesson_navigation';
import { PostModel } from './post_model';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The header is collapsed once it would be lower than this. */
const COLLAPSE_AT = 64;

/** The lessons tab: the site's lessons, page by page, under a header that shrinks as it scrolls. */
export function LessonFeedScreen() {
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const model = useModel(PostModel);
  const { height: screenHeight } = useWindowDimensions();
  const sizes = useSizes();
  const scale = sizes.feedScale;
  const listTop = 64 * scale;
  const header = useCollapsingHeader(listTop, COLLAPSE_AT);
  const { guard, release } = usePressGuard();

  // The pull control's initial refresh; a page drawn again while that refresh is on its way
  // joins it.
  useAfterFirstFrame(() => {
    if (!model.isRefreshing) model.onRefresh();
  });
  const { busy, retryFailed } = useFeedRetries(model, release);

  const onOpen = useOpenLesson(guard);
  const onRefresh = useCallback(() => model.onRefresh(), [model]);
  // An empty list is at its end from the start: the first page is the refresh's to load.
  const onEndReached = useCallback(() => {
    if (model.posts.length > 0) void model.onLoading();
  }, [model]);
  // Kept from one scroll update to the next, so the list is not drawn again for each.
  const refresh = useMemo(
    () => ({ refreshing: model.isRefreshing, onRefresh }),
    [model.isRefreshing, onRefresh],
  );
  const footer = useFeedFooter(model, busy, retryFailed);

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
        <LessonFeedList
          posts={model.posts}
          scale={scale}
          columns={sizes.feedColumns}
          // The first card starts where the header ends; the list itself starts at the
          // header's smallest height, so the header shrinks as the cards rise.
          topPadding={Math.max(0, screenHeight / 6 - listTop)}
          onOpen={onOpen}
          onScroll={header.onScroll}
          onEndReached={onEndReached}
          refresh={refresh}
          footer={footer}
        />
      </View>
      <FeedTitleRow
        height={header.height}
        below={Math.max(COLLAPSE_AT - header.offset, 0)}
        refresh={refresh}
        onSearch={() => guard(() => navigation.push('LessonSearchScreen', {}))}
      />
      <EmptyFeedState model={model} busy={busy} top={screenHeight / 6} onRetry={retryFailed} />
      <SavedNote saved={model.showsSaved} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.paper },
  headerPlace: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
