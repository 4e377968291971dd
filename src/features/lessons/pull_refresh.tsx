import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import type { PullRefreshProps } from './pull_refresh_props';

export type { PullRefreshProps };

/**
 * Pulling the list down at its top refreshes it. Always offered: the design took it away once a
 * short page was seen, so a site of fewer than ten lessons could never be refreshed.
 */
export function pullRefreshControl({
  refreshing,
  onRefresh,
}: PullRefreshProps): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

/** Phones refresh by the pull gesture; the header needs no button for it. */
export function RefreshButton(_props: PullRefreshProps) {
  return null;
}
