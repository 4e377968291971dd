import { installAudio } from './facility.web';
import { deviceAudio } from './device.web';

/**
 * Puts the browser's audio adapter in place. This module comes with the features' chunk,
 * so the adapter's code is not in the web app's first bundle.
 */
export function loadAudio(): void {
  installAudio(deviceAudio);
}
