import type { OnNewVersion } from './new_version';

/** The native app holds its code and assets itself: nothing to keep, no version to offer. */
export function keepAppForOffline(_onNewVersion: OnNewVersion): void {}
