import type { PrayTimeModel } from './pray_time_model';

let processModel: PrayTimeModel | undefined;

/**
 * The process's one prayer-time model, with its one scheduling queue: made by
 * `make` on the first call, the same one after. It is held here as well as in
 * the registry because the background task is defined when the bundle loads
 * (the task manager requires that), and the system may start the app for that
 * task alone, before any registry; the registry then takes this same model.
 */
export function processPrayTime(make: () => PrayTimeModel): PrayTimeModel {
  processModel ??= make();
  return processModel;
}

/** Forgets the process's model, so a test starts as a new process would. */
export function forgetProcessPrayTime(): void {
  processModel = undefined;
}
