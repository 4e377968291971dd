import { useCallback, useEffect, useState } from 'react';

import { platform, type NotificationAllowance } from '../../platform';
import { log } from '../../platform/log';

/**
 * What the device allows the app's notifications, read while `watching` and again at each
 * return to the app (from the system's page, say), with the way to ask for them: the system's
 * question where it still asks, else its settings page.
 */
export function useNotificationAllowance(watching: boolean) {
  const [allowance, setAllowance] = useState<NotificationAllowance | null>(null);
  const read = useCallback(async () => {
    try {
      return await platform().notifications.permission();
    } catch (error) {
      log.debug('notification permission not read', String(error));
      return null;
    }
  }, []);

  useEffect(() => {
    if (!watching) return;
    let alive = true;
    const refresh = () => void read().then((now) => alive && setAllowance(now));
    refresh();
    const stop = platform().activity.onForeground(refresh);
    return () => {
      alive = false;
      stop();
    };
  }, [read, watching]);

  /**
   * Unless they are allowed: asks where the system still asks, else opens its page where
   * `orSettings`; then reads the answer again.
   */
  const ask = useCallback(
    async (orSettings = true) => {
      const { notifications } = platform();
      const now = await read();
      try {
        if (now?.allowed) return setAllowance(now);
        if (now?.canAsk) await notifications.requestPermission();
        else if (orSettings && now?.canOpenSettings) await notifications.openSettings();
      } catch (error) {
        log.debug('notification permission not asked', String(error));
      }
      setAllowance(await read());
    },
    [read],
  );

  return { allowance, ask, deliveredWhenClosed: platform().notifications.deliveredWhenClosed };
}
