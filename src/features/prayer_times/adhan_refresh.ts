import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { kServiceConfig } from '../../core/http/config';
import { PrayTimeModel } from './pray_time_model';
import { processPrayTime } from './process_pray_time';
import { platform } from '../../platform';
import { RequestFacade } from '../../core/http/request_facade';
import { prayerTimesApi } from './api';
import { log } from '../../platform/log';

export const ADHAN_REFRESH_TASK = 'velmira-adhan-refresh';
/** The system runs it about this often, in minutes (it chooses the moment itself). */
const kOnceADay = 24 * 60;

/** A model for a process the system started for the background run alone. */
function ownModel(): PrayTimeModel {
  const http = new RequestFacade();
  http.setAppConfig(kServiceConfig.url);
  return new PrayTimeModel(prayerTimesApi(http));
}

/**
 * The background run: the same rescheduling as a start, on the process's one
 * model, so it queues behind whatever the screens started.
 */
export async function refreshAdhansInBackground(): Promise<BackgroundTask.BackgroundTaskResult> {
  try {
    await processPrayTime(ownModel).keepAdhansAhead();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch (error) {
    log.debug('background adhan refresh failed', error);
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
}

// Tasks must be defined when the bundle loads, before any screen: the system
// may load it only to run this task.
TaskManager.defineTask(ADHAN_REFRESH_TASK, refreshAdhansInBackground);

/**
 * Keeps the adhans scheduled ahead: now, at every return to the foreground and
 * about once a day in the background. Returns the stop of the foreground watch.
 */
export function keepAdhansScheduled(model: PrayTimeModel): () => void {
  void model.keepAdhansAhead();
  const stop = platform().activity.onForeground(() => void model.keepAdhansAhead());
  BackgroundTask.registerTaskAsync(ADHAN_REFRESH_TASK, { minimumInterval: kOnceADay }).catch(
    (error: unknown) => log.debug('background adhan refresh not registered', error),
  );
  return stop;
}
