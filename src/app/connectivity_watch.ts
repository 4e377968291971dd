import { isOnline, platform, type ConnectivityState } from '../platform';
import type { Toast } from '../core/ui/toast';
import { log } from '../platform/log';

export const CONNECTION_LOST_TEXT = 'Internet aloqasi uzildi: saqlangan maʼlumotlar ochiladi';
export const CONNECTION_BACK_TEXT = 'Internet aloqasi tiklandi';

/**
 * Follows the connection while a tab frame is open and says, in a short
 * note that blocks nothing, when it is lost and when it is back. Pages are
 * left as they are: what a page holds stays readable offline, a page with
 * nothing to show says so itself, and each page loads again when the
 * connection returns. Starting without a connection counts as a loss.
 */
export function watchConnectivity(toast: Pick<Toast, 'showMessage'>): () => void {
  let last: ConnectivityState | undefined;

  const onState = (state: ConnectivityState) => {
    const wasOnline = last === undefined || isOnline(last);
    const wasOffline = last !== undefined && !isOnline(last);
    last = state;
    if (!isOnline(state) && wasOnline) toast.showMessage(CONNECTION_LOST_TEXT, 3000);
    else if (isOnline(state) && wasOffline) toast.showMessage(CONNECTION_BACK_TEXT, 2000);
  };

  let stopped = false;
  const unsubscribe = platform().connectivity.onChange(onState);
  // A report that came in meanwhile is newer than this reading and wins.
  platform()
    .connectivity.current()
    .then((state) => {
      if (!stopped && last === undefined) onState(state);
    })
    .catch((error: unknown) => log.debug('connectivity not read', error));

  return () => {
    stopped = true;
    unsubscribe();
  };
}
