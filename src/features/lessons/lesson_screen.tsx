/*
 * Shows the lesson whose id stands in the route. The screen looks the id up in PostModel: a post
 * that is there goes to LessonDetail, and otherwise LessonMissing covers loading, failure and an
 * unusable id while the post is asked for on its own. LessonDetail holds on to the record it was
 * opened with, gives it to the playback hook, and shares one header height and one set of sizes
 * among its parts. A lesson with tracks gets the audio control and the track panel as well.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import { Tools } from '../../core/ui/tools';
import { AudioControl } from './audio_control_panel';
import { LessonMissing } from './lesson_missing';
import { useBackToLessons } from './lesson_navigation';
import { useLessonPlayback } from './lesson_playback';
import { nowAndNext } from './lesson_playlist';
import { lessonSizes, type LessonSizes } from './lesson_sizes';
import { PostModel } from './post_model';
import type { Post } from './post_records';
import { PANEL_CLOSED, TrackPanel } from './track_panel';

/** The card over the header's foot: picture, title line, category and, with audio, the panel. */
function LessonBody({
  post,
  title,
  hasAudio,
  headerHeight,
  sizes,
}: {
  post: Post;
  /**
   * Comes from nowAndNext, so it can differ from the header, which shows the post's own title.
   */
  title: string;
  /**
   * Also sets the foot of the scrolled content: with audio it is padded by the height of the
   * closed panel, so that the last line can be scrolled clear of it.
   */
  hasAudio: boolean;
  /**
   * Without the top inset, which the card adds itself; 48 is then taken off so the card overlaps
   * the header.
   */
  headerHeight: number;
  sizes: LessonSizes;
}) {
  const insets = useSafeAreaInsets();
  return (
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
          {title}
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
  );
}

/** One lesson: picture, title and category, and with audio its panel and its track list. */
function LessonDetail({ lesson, onBack }: { lesson: Post; onBack: () => void }) {
  // The lesson as it was opened: a refreshed feed brings a new record of it, which must not
  // count as opening it again (that would stop the player).
  const [post] = useState(lesson);
  const { manager, onPlay } = useLessonPlayback(post);
  const { height: screenHeight } = useWindowDimensions();
  const pairs = useSizes();
  // lessonSizes builds a new object on each call; the memo keeps one object until the size pairs
  // or the window height change, as on rotation.
  const sizes = useMemo(() => lessonSizes(pairs, screenHeight), [pairs, screenHeight]);
  // Undefined means no audio. An empty array would still count as audio, both here and in the
  // hasAudio test below, so the body and the panel agree.
  const tracks = post.tracks;
  const line = nowAndNext(post, manager);
  // A window 840 high gives a header of 140, a card starting 92 below the top inset (140 - 48),
  // and an open panel of 480 (0.6 * 840 - 24).
  const headerHeight = screenHeight / 6;

  return (
    <View style={styles.screen} testID="detail-screen">
      <ScreenHeader
        title={post.title?.rendered ?? ''}
        onBack={onBack}
        backTestID="detail-back"
        titleTestID="detail-title"
        align="start"
        titleLines={2}
        height={headerHeight}
        below={sizes.detailHeaderBelow}
        testID="detail-header"
      />
      <LessonBody
        post={post}
        title={line.title}
        hasAudio={tracks !== undefined}
        headerHeight={headerHeight}
        sizes={sizes}
      />
      {tracks ? (
        <TrackPanel
          post={post}
          tracks={tracks}
          current={line.current}
          next={line.next}
          openHeight={0.6 * screenHeight - 24}
          sizes={sizes}
          onPlay={onPlay}
        />
      ) : null}
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'LessonScreen'>;

/**
 * A lesson by its id: from the feed when it is loaded there, else fetched on its own
 * (a page reopened at its address).
 */
export function LessonScreen({ route }: Props) {
  // Text that is no number becomes NaN and empty text becomes 0; both are turned down by the check
  // of valid below.
  const id = Number(route.params.id);
  const posts = useModel(PostModel);
  const post = posts.postById(id);
  // Before the load has begun the state is not 'failed' either, so the first frame already shows
  // loading instead of flashing an error.
  const failed = posts.loadState(id) === 'failed';
  const valid = Number.isInteger(id) && id > 0;

  // Leaves out ids that cannot exist and posts the model has already, so a lesson opened from a
  // loaded feed costs no request.
  const load = () => {
    if (valid && !post) void posts.loadPost(id);
  };
  useAfterFirstFrame(load, id);
  // Called before the early return below, because hooks must run in the same order on every
  // render, with or without a post.
  const onBack = useBackToLessons();

  // The key remounts the detail for another id. LessonDetail keeps its first post in state, so
  // without the key it would go on showing the old lesson.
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

/**
 * The card has no top here, since that depends on the inset and the header height. Clipping its
 * overflow keeps scrolled content inside the rounded corners.
 */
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
});
