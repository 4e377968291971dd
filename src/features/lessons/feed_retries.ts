import { useCallback } from 'react';

import { Tab } from '../../core/navigation/routes';
import { useWhenSeen } from '../../core/navigation/tab_shown';
import { useRetryBackoff } from '../../core/ui/retry_backoff';
import type { PostModel } from './post_model';

/**
 * The feed's tries again. A tab page stays open for the whole session: a feed that could not
 * load its first page (no connection) tries again whenever it is shown anew, and when the
 * connection is back; a failed page, the first or a later one, is tried again by itself as it
 * waits. `release` frees the press guard each time the feed is shown.
 */
export function useFeedRetries(model: PostModel, release: () => void) {
  useWhenSeen(Tab.Lessons, () => {
    release();
    const stillEmpty = model.posts.length === 0 && model.failure !== undefined;
    if (stillEmpty && !model.isRefreshing) model.onRefresh();
  });

  const busy = model.isRefreshing || model.isLoadingMore;
  const retryFailed = useCallback(() => {
    if (model.isRefreshing || model.isLoadingMore) return;
    if (model.posts.length === 0) model.onRefresh();
    else void model.onLoading();
  }, [model]);
  useRetryBackoff(busy ? 'loading' : model.failure !== undefined ? 'failed' : 'done', retryFailed);
  return { busy, retryFailed };
}
