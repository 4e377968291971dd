import { CommonActions } from '@react-navigation/native';

import { isOnline, platform, type ConnectivityState } from '../platform';
import type { DialogHost } from '../core/ui/dialog_host';
import { showDialogLoader } from '../core/ui/dialogs';

export const CONNECTIVITY_DELAY_MS = 2000;

/**
 * Follows the connection while a tab frame is open. On loss: the loader, then
 * the offline page 2 s later. On return: the loader, then a fresh tab frame
 * 2 s later. Pages are reset rather than stacked, and a newer event cancels a
 * pending one, so repeated loss and return never pile up frames or dialogs.
 * Starting without a connection counts as a loss.
 */
export interface WatchNavigation {
  navigate(name: 'OfflineScreen'): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

export function watchConnectivity(navigation: WatchNavigation, host: DialogHost): () => void {
  let last: ConnectivityState | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const later = (action: () => void) => {
    clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      host.closeAll();
      action();
    }, CONNECTIVITY_DELAY_MS);
  };

  const onState = (state: ConnectivityState) => {
    const wasOffline = last !== undefined && !isOnline(last);
    last = state;
    if (!isOnline(state)) {
      // Still offline (a repeated report): the offline page is already on its way or shown.
      if (wasOffline) return;
      void showDialogLoader(host);
      later(() => navigation.navigate('OfflineScreen'));
    } else if (wasOffline) {
      void showDialogLoader(host);
      later(() =>
        navigation.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: 'MainTabs' }],
          }),
        ),
      );
    }
  };

  let stopped = false;
  const unsubscribe = platform().connectivity.onChange(onState);
  // A frame opened without a connection is a loss like any other; a report that
  // came in meanwhile is newer than this reading and wins.
  platform()
    .connectivity.current()
    .then((state) => {
      if (!stopped && last === undefined) onState(state);
    })
    .catch((error: unknown) => console.debug('connectivity not read', error));

  return () => {
    stopped = true;
    unsubscribe();
    clearTimeout(pending);
  };
}
