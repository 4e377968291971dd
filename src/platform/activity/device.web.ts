/*
 * Turns the page's visibilitychange events into foreground returns, ignoring those fired as the
 * page is hidden.
 */
import type { AppActivity } from './index';

export const deviceAppActivity: AppActivity = {
  onForeground(listener) {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
};
