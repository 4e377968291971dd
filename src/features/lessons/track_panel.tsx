/*
 * Draws a lesson's playlist as a sheet over the page: a handle naming the next track, above a
 * scrolling list of rows. The caller passes in the lesson, its tracks, the playing row's index and
 * the next track's text, and a pressed row hands its track back through `onPlay`. No playing state
 * is kept here, so the underline moves only when the caller passes a new `current`. Whether the
 * sheet is open is held by `SlidingPanel`, which lends the handle its `closed` flag and `toggle`.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors, spacing } from '../../core/ui/theme';
import { Tools } from '../../core/ui/tools';
import type { LessonSizes } from './lesson_sizes';
import type { Post, Track } from './post_records';
import { SlidingPanel } from './sliding_panel';
import { useInScript } from '../../core/ui/script';

/**
 * Also the floor of the open height, as `SlidingPanel` takes the larger of the two: an
 * `openHeight` of 200 gives 224, and the panel then has no way to travel.
 */
export const PANEL_CLOSED = 224;
const CHEVRON_UP = 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z';
const CHEVRON_DOWN = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

interface TrackRowProps {
  track: Track;
  index: number;
  current: boolean;
  post: Post;
  sizes: LessonSizes;
  onPlay: (track: Track) => void;
}

/**
 * Memoised so that a change of track renders again just the row that loses the underline and the
 * row that gains it. This holds while the caller keeps `post`, `sizes` and `onPlay` the same
 * objects between renders.
 */
const TrackRow = memo(function TrackRow({
  track,
  index,
  current,
  post,
  sizes,
  onPlay,
}: TrackRowProps) {
  const inScript = useInScript();
  return (
    <Pressable
      testID={`track-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={inScript(track.title ?? '')}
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

/**
 * The index keeps keys unique when tracks share a `src` or have none: two tracks without one get
 * "0:" and "1:".
 */
const trackKey = (track: Track, index: number) => `${index}:${track.src ?? ''}`;

/** The panel's handle: "Keyingisi:" and the next track, with the arrow that opens or closes it. */
function NextTrackHandle({
  next,
  closed,
  toggle,
  sizes,
}: {
  next: string;
  /**
   * Turns false as soon as the panel leaves its closed height and true only once it is back there,
   * so the arrow points down through the whole of both movements.
   */
  closed: boolean;
  toggle: () => void;
  sizes: LessonSizes;
}) {
  const inScript = useInScript();
  return (
    <Pressable
      testID="track-panel-toggle"
      accessibilityRole="button"
      accessibilityLabel={inScript(closed ? labels.openTrackList : labels.closeTrackList)}
      accessibilityState={{ expanded: !closed }}
      onPress={toggle}
      style={styles.nextRow}
    >
      <Text style={[styles.nextLabel, { fontSize: sizes.panelNextLabel }]}>Keyingisi: </Text>
      <Text
        testID="detail-next"
        numberOfLines={1}
        style={[styles.nextTitle, { fontSize: sizes.panelNextTitle }]}
      >
        {next}
      </Text>
      <Svg width={sizes.panelArrow} height={sizes.panelArrow} viewBox="0 0 24 24">
        <Path d={closed ? CHEVRON_UP : CHEVRON_DOWN} fill={colors.black} />
      </Svg>
    </Pressable>
  );
}

/**
 * The lesson's tracks in a panel that slides up over the page, the next one named on its
 * handle and the one playing underlined.
 */
export function TrackPanel({
  post,
  tracks,
  current,
  next,
  openHeight,
  sizes,
  onPlay,
}: {
  post: Post;
  tracks: readonly Track[];
  /** The row of the track playing, or −1. */
  current: number;
  next: string;
  openHeight: number;
  sizes: LessonSizes;
  onPlay: (track: Track) => void;
}) {
  // The bottom inset pads the end of the list, so the last row can be scrolled clear of the
  // system's bar.
  const insets = useSafeAreaInsets();
  // `current` must stay among the dependencies: `tracks` is unchanged when the playing track moves
  // on, so the new function is what makes the list draw its rows again. With −1 no index matches
  // and no row is underlined.
  const renderTrack: ListRenderItem<Track> = useCallback(
    ({ item, index }) => (
      <TrackRow
        track={item}
        index={index}
        current={index === current}
        post={post}
        sizes={sizes}
        onPlay={onPlay}
      />
    ),
    [current, post, onPlay, sizes],
  );
  // The styles are spread into one object because the panel's `style` takes a single `ViewStyle`,
  // not an array.
  return (
    <SlidingPanel
      testID="track-panel"
      closedHeight={PANEL_CLOSED}
      openHeight={openHeight}
      style={{
        ...styles.panel,
        borderTopLeftRadius: sizes.panelRadius,
        borderTopRightRadius: sizes.panelRadius,
      }}
      handle={({ closed, toggle }) => (
        <NextTrackHandle next={next} closed={closed} toggle={toggle} sizes={sizes} />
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
  );
}

const styles = StyleSheet.create({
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
