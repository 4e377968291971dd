import type { AppServices } from './composition';
import { loadedNavigator, whenNavigatorLoaded } from './navigator_index.web';

export type { AppServices };

// The web app's services come with the navigator's chunk, which the splash asks
// for once it is drawn: asking for it sooner would have the chunk evaluated
// while the splash is still waiting for its first frame.

/** The start-up services if the chunk is in; null while it is on its way. */
export function appServicesNow(): AppServices | null {
  return loadedNavigator();
}

/** Resolves when the chunk is in; never starts loading it. */
export function whenAppServices(): Promise<AppServices> {
  return whenNavigatorLoaded();
}
