import { deviceKeptAudio } from './device';
import type { KeptAudio } from './index';

export type { KeptAudio } from './index';
export { KeepAborted } from './index';

let active: KeptAudio | null = null;

/** The kept recitations of this device (or a test's fake). */
export function keptAudio(): KeptAudio {
  active ??= deviceKeptAudio();
  return active;
}

export function setKeptAudio(next: KeptAudio | null): void {
  active = next;
}
