import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { EmptyView, FailureView, failureWords, RetryButton } from '../../core/ui/load_state';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { colors, spacing, TAB_BAR_CLEARANCE } from '../../core/ui/theme';
import type { PostModel } from './post_model';

const NO_LESSONS = 'Hozircha darslar yo‘q';

/**
 * The foot of the list: the indicator while a further page loads, or the failure of the last
 * one with a retry. Kept from one drawing to the next while nothing changes.
 */
export function useFeedFooter(model: PostModel, busy: boolean, retry: () => void) {
  const moreFailed = model.posts.length > 0 && !busy ? model.failure : undefined;
  return useMemo(
    () =>
      model.isLoadingMore ? (
        <ActivityIndicator testID="lesson-list-more" color={colors.black} />
      ) : moreFailed !== undefined ? (
        <View style={styles.moreFailed} testID="lesson-more-failure">
          <Text style={styles.moreFailedText}>{failureWords(moreFailed.kind).title}</Text>
          <RetryButton onPress={retry} testID="lesson-more-retry" />
        </View>
      ) : undefined,
    [model.isLoadingMore, moreFailed, retry],
  );
}

/**
 * What stands in the place of an empty feed, under the header: the indicator of the first
 * load, its failure with a retry, or the word that there are no lessons.
 */
export function EmptyFeedState({
  model,
  busy,
  top,
  onRetry,
}: {
  model: PostModel;
  busy: boolean;
  top: number;
  onRetry: () => void;
}) {
  if (model.posts.length > 0) return null;
  if (model.isRefreshing) {
    return (
      <View style={[styles.firstLoad, { top }]}>
        <LoadingIndicator />
      </View>
    );
  }
  if (busy) return null;
  if (model.failure !== undefined) {
    return (
      <View style={[styles.feedState, { top }]}>
        <FailureView failure={model.failure} onRetry={onRetry} testID="lesson-failure" />
      </View>
    );
  }
  if (!model.noMore) return null;
  return (
    <View style={[styles.feedState, { top }]}>
      <EmptyView text={NO_LESSONS} />
    </View>
  );
}

const styles = StyleSheet.create({
  firstLoad: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  feedState: { ...StyleSheet.absoluteFill, bottom: TAB_BAR_CLEARANCE },
  moreFailed: { alignItems: 'center', gap: spacing.s, paddingVertical: spacing.l },
  moreFailedText: { color: colors.black, fontSize: 16, fontWeight: '700' },
});
