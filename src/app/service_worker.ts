/** The native app holds its code and assets itself: nothing to keep. */
export function keepAppForOffline(): void {}
