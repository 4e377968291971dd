import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { colors, spacing } from '../../core/ui/theme';
import { Tools } from '../../core/ui/tools';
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
  /** The playlist progress when this is the lesson in the player, else absent. */
  progress: number | undefined;
  onOpen: (post: Post) => void;
}

/** One lesson of a list: its picture (with the player's ring on it), title and category. */
export const LessonCard = memo(function LessonCard({
  post,
  scale,
  inGrid = false,
  progress,
  onOpen,
}: CardProps) {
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

/** The rows of a grid of cards keep a little room at the sides. */
export const gridStyles = StyleSheet.create({ columns: { paddingHorizontal: 6 } });

const styles = StyleSheet.create({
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
  title: { color: colors.black, fontWeight: '500', padding: spacing.s },
  category: { color: colors.secondaryText, paddingHorizontal: spacing.s, paddingBottom: spacing.s },
});
