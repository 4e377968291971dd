import { PrayTimeModel } from './pray_time_model';

let processModel: PrayTimeModel | undefined;

/**
 * The process's one prayer-time model, with its one scheduling queue. It is
 * held here rather than only in the registry because the background task is
 * defined when the bundle loads (the task manager requires that), and the
 * system may start the app for that task alone, with no registry built; the
 * composition root registers this same instance.
 */
export function processPrayTime(): PrayTimeModel {
  processModel ??= new PrayTimeModel();
  return processModel;
}

/** Forgets the process's model, so a test starts as a new process would. */
export function forgetProcessPrayTime(): void {
  processModel = undefined;
}
