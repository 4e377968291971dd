import { useCallback, useEffect, useState } from 'react';

import { isOnline, platform } from '../../platform';
import { log } from '../../platform/log';

export interface ConnectionState {
  /** Null until the first reading. */
  online: boolean | null;
  /** Reads the connection again, as a "try again" asks; true when it is there. */
  recheck: () => Promise<boolean>;
  /** The phones open their network settings; a browser page cannot. */
  canOpenSettings: boolean;
  openSettings: () => void;
}

/** The connection as it is now, followed while the page is open. */
export function useConnectionState(): ConnectionState {
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    let reported = false;
    const unsubscribe = platform().connectivity.onChange((state) => {
      reported = true;
      setOnline(isOnline(state));
    });
    platform()
      .connectivity.current()
      .then((state) => {
        // A report that came in meanwhile is newer than this reading and wins.
        if (!reported) setOnline(isOnline(state));
      })
      .catch((error: unknown) => log.debug('connectivity not read', error));
    return unsubscribe;
  }, []);
  const recheck = useCallback(async () => {
    try {
      const now = isOnline(await platform().connectivity.current());
      setOnline(now);
      return now;
    } catch (error) {
      log.debug('connectivity not read', error);
      return false;
    }
  }, []);
  const openSettings = useCallback(() => {
    platform()
      .links.openWifiSettings()
      .catch((error: unknown) => log.warn('settings could not be opened', error));
  }, []);
  return { online, recheck, canOpenSettings: platform().device.os !== 'web', openSettings };
}
