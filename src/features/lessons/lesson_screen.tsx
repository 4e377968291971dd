import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useAfterFirstFrame } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { LoadView, NotFoundView, type LoadSlot } from '../../core/ui/load_state';
import { useModel, useService } from '../../core/state/registry';
import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing, useSizes, type Sizes } from '../../core/ui/theme';
import { Tools } from '../../core/ui/tools';
import { AudioControl } from './audio_control_panel';
import { openLesson } from './lesson_playlist';
import { PlaylistManager } from './playlist_manager';
import type { Post, Track } from './post_records';
import { PostModel } from './post_model';
import { MainAudio } from '../../core/audio/main_audio';
import { SlidingPanel } from './sliding_panel';
import { ScreenHeader } from '../../core/ui/screen_header';

const PANEL_CLOSED = 224;
const CHEVRON_UP = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';
const CHEVRON_DOWN = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

/** Phones lower than this get the smaller picture and lines of the page. */
const TALL_PHONE = 670;
const smallPhone = { picture: 164, line: 16, lineAbove: 14, categoryBelow: 0 } as const;

/** The page's sizes: the phone/tablet pairs, and smaller ones on a phone below 670 points. */
function detailSizes(sizes: Sizes, screenHeight: number) {
  const small = !sizes.tablet && screenHeight < TALL_PHONE;
  return {
    ...sizes,
    picture: small ? smallPhone.picture : sizes.detailPicture,
    line: small ? smallPhone.line : sizes.detailLine,
    lineAbove: small ? smallPhone.lineAbove : sizes.detailLineAbove,
    categoryBelow: small ? smallPhone.categoryBelow : sizes.detailCategoryBelow,
  };
}
type DetailSizes = ReturnType<typeof detailSizes>;

/**
 * What the title line and the next line name: the current and the next track while the
 * playlist model follows this lesson at one of its tracks; otherwise the lesson's own title
 * and nothing (as in the first moments after opening, before the player reports its item).
 */
function nowAndNext(post: Post, manager: PlaylistManager) {
  const tracks = post.tracks ?? [];
  const index = manager.currentIndex;
  const following =
    manager.post?.id === post.id && Number.isInteger(index) && index >= 0 && index < tracks.length;
  if (!following) return { title: post.title?.rendered ?? '', next: '', current: -1 };
  return {
    title: tracks[index].title ?? '',
    next: tracks[manager.nextIndex]?.title ?? '',
    current: index,
  };
}

interface TrackRowProps {
  track: Track;
  index: number;
  current: boolean;
  post: Post;
  sizes: DetailSizes;
  onPlay: (track: Track) => void;
}

const TrackRow = memo(function TrackRow({
  track,
  index,
  current,
  post,
  sizes,
  onPlay,
}: TrackRowProps) {
  return (
    <Pressable
      testID={`track-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={track.title ?? ''}
      accessibilityState={{ selected: current }}
      onPress={() => onPlay(track)}
      style={styles.trackRow}
    >
      <View style={styles.trackPicture} aria-hidden>
        {Tools.image(post.sourceUrl ?? '', sizes.trackPictureHeight, sizes.trackPictureWidth)}
      </View>
      <View style={styles.trackText}>
        <Text
          testID={`track-title-${index}`}
          numberOfLines={2}
          style={[styles.trackTitle, { fontSize: sizes.trackTitle }, current && styles.underlined]}
        >
          {track.title ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.trackCategory, { fontSize: sizes.trackCategory }]}>
          {post.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const trackKey = (track: Track, index: number) => `${index}:${track.src ?? ''}`;

/** One lesson: picture, title and category, and with audio its panel and its track list. */
function LessonDetail({ lesson, onBack }: { lesson: Post; onBack: () => void }) {
  // The lesson as it was opened: a refreshed feed brings a new record of it, which must not
  // count as opening it again (that would stop the player).
  const [post] = useState(lesson);
  const audio = useService(MainAudio);
  const manager = useModel(PlaylistManager);
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const pairs = useSizes();
  const sizes = useMemo(() => detailSizes(pairs, screenHeight), [pairs, screenHeight]);
  const tracks = post.tracks;
  const hasAudio = tracks !== undefined;

  // On open: stop whatever the main player plays, load this lesson's tracks unless they are
  // loaded, then let the playlist model follow the lesson and the player's current item.
  useEffect(() => {
    let open = true;
    void openLesson(post, audio, manager, () => open);
    const unsubscribe = audio.player.current.subscribe((current) => {
      if (current) manager.setPlayIndex(current.index);
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [audio, manager, post]);

  const playAtIndex = useCallback(
    async (track: Track) => {
      manager.setCurrentPlay(track);
      // A row pressed before the model took this lesson's tracks is not in its playlist.
      if (manager.currentIndex < 0) return;
      await audio.playlistPlayAtIndex(manager.currentIndex);
    },
    [audio, manager],
  );
  const onPlay = useCallback((track: Track) => void playAtIndex(track), [playAtIndex]);

  const line = nowAndNext(post, manager);
  const currentRow = line.current;
  const renderTrack: ListRenderItem<Track> = useCallback(
    ({ item, index }) => (
      <TrackRow
        track={item}
        index={index}
        current={index === currentRow}
        post={post}
        sizes={sizes}
        onPlay={onPlay}
      />
    ),
    [currentRow, post, onPlay, sizes],
  );

  const headerHeight = screenHeight / 6;
  const openHeight = 0.6 * screenHeight - 24;
  const title = post.title?.rendered ?? '';

  return (
    <View style={styles.screen} testID="detail-screen">
      <ScreenHeader
        title={title}
        onBack={onBack}
        backTestID="detail-back"
        titleTestID="detail-title"
        align="start"
        titleLines={2}
        height={headerHeight}
        below={sizes.detailHeaderBelow}
        testID="detail-header"
      />
      <View
        style={[
          styles.card,
          { top: insets.top + headerHeight - 48, paddingLeft: spacing.xl + insets.left },
          { paddingRight: spacing.xl + insets.right },
        ]}
      >
        <ScrollView
          contentContainerStyle={{
            paddingBottom: hasAudio ? PANEL_CLOSED + spacing.l : spacing.l + insets.bottom,
          }}
          showsVerticalScrollIndicator={false}
        >
          <View aria-hidden>{Tools.image(post.sourceUrl ?? '', sizes.picture, Infinity)}</View>
          <Text
            testID="detail-track-title"
            style={[styles.titleLine, { fontSize: sizes.line, marginTop: sizes.lineAbove }]}
          >
            {line.title}
          </Text>
          <Text
            testID="detail-category"
            style={[
              styles.category,
              { fontSize: sizes.detailCategory, marginBottom: sizes.categoryBelow },
            ]}
          >
            {post.name ?? ''}
          </Text>
          {hasAudio ? <AudioControl /> : null}
        </ScrollView>
      </View>
      {tracks ? (
        <SlidingPanel
          testID="track-panel"
          closedHeight={PANEL_CLOSED}
          openHeight={openHeight}
          style={{
            ...styles.panel,
            borderTopLeftRadius: sizes.panelRadius,
            borderTopRightRadius: sizes.panelRadius,
          }}
          handle={({ closed: panelClosed, toggle }) => (
            <Pressable
              testID="track-panel-toggle"
              accessibilityRole="button"
              accessibilityLabel={panelClosed ? labels.openTrackList : labels.closeTrackList}
              accessibilityState={{ expanded: !panelClosed }}
              onPress={toggle}
              style={styles.nextRow}
            >
              <Text style={[styles.nextLabel, { fontSize: sizes.panelNextLabel }]}>
                Keyingisi:{' '}
              </Text>
              <Text
                testID="detail-next"
                numberOfLines={1}
                style={[styles.nextTitle, { fontSize: sizes.panelNextTitle }]}
              >
                {line.next}
              </Text>
              <Svg width={sizes.panelArrow} height={sizes.panelArrow} viewBox="0 0 24 24">
                <Path d={panelClosed ? CHEVRON_UP : CHEVRON_DOWN} fill={colors.black} />
              </Svg>
            </Pressable>
          )}
        >
          <FlatList
            testID="track-list"
            data={tracks}
            keyExtractor={trackKey}
            renderItem={renderTrack}
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          />
        </SlidingPanel>
      ) : null}
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'LessonScreen'>;

/**
 * A lesson by its id: from the feed when it is loaded there, else fetched on its own
 * (a page reopened at its address).
 */
export function LessonScreen({ navigation, route }: Props) {
  const id = Number(route.params.id);
  const posts = useModel(PostModel);
  const post = posts.postById(id);
  const failed = posts.loadState(id) === 'failed';
  const valid = Number.isInteger(id) && id > 0;

  const load = () => {
    if (valid && !post) void posts.loadPost(id);
  };
  useAfterFirstFrame(load, id);

  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainTabs', { tab: Tab.Lessons });
  }, [navigation]);

  if (post) return <LessonDetail key={id} lesson={post} onBack={onBack} />;
  return (
    <LessonMissing
      slot={
        valid
          ? { isLoading: !failed, value: undefined, failure: posts.lessonFailure(id) }
          : undefined
      }
      onRetry={() => void posts.loadPost(id)}
      onBack={onBack}
    />
  );
}

/** While the lesson is fetched, or when it could not be (said by its kind, with a retry). */
function LessonMissing({
  slot,
  onRetry,
  onBack,
}: {
  /** Absent for an address that names no lesson. */
  slot: LoadSlot<never> | undefined;
  onRetry: () => void;
  onBack: () => void;
}) {
  return (
    <View style={styles.screen} testID="detail-missing">
      <ScreenHeader onBack={onBack} backTestID="detail-back" look="page" testID="detail-header" />
      {slot ? (
        <LoadView slot={slot} onRetry={onRetry} testID="detail-failure">
          {null}
        </LoadView>
      ) : (
        <NotFoundView text={NO_SUCH_LESSON} onBack={onBack} />
      )}
    </View>
  );
}

const NO_SUCH_LESSON = "Bunday dars yo'q.";

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.lightGrey,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 16,
    overflow: 'hidden',
  },
  titleLine: { color: colors.black, fontWeight: '500', textAlign: 'center' },
  category: { color: colors.lightText, textAlign: 'center' },
  panel: {
    backgroundColor: colors.white,
    paddingTop: spacing.m,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  nextRow: { flexDirection: 'row', alignItems: 'center', margin: spacing.l },
  nextLabel: { color: colors.black, fontWeight: '700' },
  nextTitle: { flex: 1, color: colors.black },
  trackRow: { flexDirection: 'row', alignItems: 'center' },
  trackPicture: { marginHorizontal: spacing.l, marginVertical: spacing.s },
  trackText: { flex: 1, paddingRight: spacing.l },
  trackTitle: { color: colors.black, fontWeight: '500' },
  underlined: { textDecorationLine: 'underline' },
  trackCategory: { color: colors.secondaryText },
});
