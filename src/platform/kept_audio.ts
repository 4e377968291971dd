import { deviceKeptAudio } from './kept_audio_device';
import type { KeptAudio } from './kept_audio_types';

export type { KeptAudio } from './kept_audio_types';
export { KeepAborted } from './kept_audio_types';

let active: KeptAudio | null = null;

/** The kept recitations of this device (or a test's fake). */
export function keptAudio(): KeptAudio {
  active ??= deviceKeptAudio();
  return active;
}

export function setKeptAudio(next: KeptAudio | null): void {
  active = next;
}
