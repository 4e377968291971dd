import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSelected } from '../../core/state/change_notifier';
import { useService } from '../../core/state/registry';
import { Text } from '../../core/ui/text';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { spacing, themedStyles } from '../../core/ui/theme';
import { Tools } from '../../core/ui/tools';
import { PlaylistManager } from './playlist_manager';
import type { Post } from './post_records';
import { ProgressRing } from './progress_ring';
import { useInScript } from '../../core/ui/script';

const RING = 64;
const CARD_MARGIN = 4;

/** The height a card takes in the list, its margins included. */
export const cardExtent = (scale: number) => 256 * scale + 2 * CARD_MARGIN;

export const postKey = (post: Post, index: number) => String(post.id ?? `at-${index}`);

interface CardProps {
  post: Post;
  scale: number;
  /** One of several cards side by side. */
  inGrid?: boolean;
  /** Whether the card shows the player's ring while its lesson is in the player. */
  showsPlayer?: boolean;
  onOpen: (post: Post) => void;
}

/** One lesson of a list: its picture (with the player's ring on it), title and category. */
export const LessonCard = memo(function LessonCard({
  post,
  scale,
  inGrid = false,
  showsPlayer = false,
  onOpen,
}: CardProps) {
  const styles = useStyles();
  const inScript = useInScript();
  const pictureHeight = 192 * scale;
  const title = post.title?.rendered ?? '';
  return (
    <View style={inGrid ? styles.gridCell : undefined}>
      <EntryAnimator>
        <Pressable
          testID={`lesson-card-${post.id}`}
          accessibilityRole="button"
          accessibilityLabel={inScript(post.name ? `${title}, ${post.name}` : title)}
          onPress={() => onOpen(post)}
          style={[styles.card, { height: 256 * scale }]}
        >
          <View aria-hidden>{Tools.image(post.sourceUrl ?? '', pictureHeight, Infinity, 20)}</View>
          {showsPlayer ? <PlayerRing post={post} top={(pictureHeight - RING) / 2} /> : null}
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

/**
 * The player's ring over the card's picture while its lesson is in the player. It follows
 * the playlist itself, so a change of the lesson or of its track redraws this ring alone.
 */
function PlayerRing({ post, top }: { post: Post; top: number }) {
  const styles = useStyles();
  const playlist = useService(PlaylistManager);
  const progress = useSelected(playlist, (current) =>
    post.id !== undefined && current.post?.id === post.id ? current.getProgress() : undefined,
  );
  if (progress === undefined) return null;
  return (
    <View style={[styles.ringPlace, { top }]}>
      <ProgressRing progress={progress} size={RING} />
    </View>
  );
}

/** The rows of a grid of cards keep a little room at the sides. */
export const gridStyles = StyleSheet.create({ columns: { paddingHorizontal: 6 } });

const useStyles = themedStyles((colors) => ({
  card: { marginHorizontal: 10, marginVertical: CARD_MARGIN, overflow: 'hidden' },
  // One card of a row of the grid: an equal share of the width.
  gridCell: { flex: 1 },
  ringPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  title: { color: colors.ink, fontWeight: '500', padding: spacing.s },
  category: { color: colors.secondaryText, paddingHorizontal: spacing.s, paddingBottom: spacing.s },
}));
