/** Native bundles hold the audio adapter from the start: nothing to put in place. */
export function loadAudio(): void {}
