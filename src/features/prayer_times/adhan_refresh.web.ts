import type { PrayTimeModel } from './pray_time_model';
import { platform } from '../../platform';

/** A page cannot run in the background; while it is open it reschedules this often. */
export const WEB_REFRESH_EVERY = 60 * 60 * 1000;

/**
 * Keeps the adhans scheduled ahead while the page is open: now, each time the
 * page is shown again and once an hour. Returns the stop of both.
 */
export function keepAdhansScheduled(model: PrayTimeModel): () => void {
  void model.keepAdhansAhead();
  const stop = platform().activity.onForeground(() => void model.keepAdhansAhead());
  const timer = setInterval(() => void model.keepAdhansAhead(), WEB_REFRESH_EVERY);
  return () => {
    stop();
    clearInterval(timer);
  };
}
