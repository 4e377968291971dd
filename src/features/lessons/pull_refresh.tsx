import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullRefreshProps {
  /** Whether a refresh is offered at all. */
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  size?: number;
}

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
