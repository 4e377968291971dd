import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import type { PullRefreshProps } from './pull_refresh_props';

export type { PullRefreshProps };

/** Pulling the list down at its top refreshes it, while a refresh is offered. */
export function pullRefreshControl({
  enabled,
  refreshing,
  onRefresh,
}: PullRefreshProps): ReactElement<RefreshControlProps> | undefined {
  return enabled ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined;
}

/** Phones refresh by the pull gesture; the header needs no button for it. */
export function RefreshButton(_props: PullRefreshProps) {
  return null;
}
