import * as features from './features';

// Which code the app has at start. Native bundles hold every feature from the start;
// features_index.web.ts fetches them as one chunk while the splash plays.

export type Features = typeof features;

/** The features' code if it is loaded; null while it is on its way. */
export function featuresNow(): Features | null {
  return features;
}

/** Resolves when the features' code is loaded; never starts loading it. */
export function whenFeatures(): Promise<Features> {
  return Promise.resolve(features);
}

/** Starts loading the features' code (nothing to do where it is bundled). */
export function preloadFeatures(): void {}

/** Native bundles hold the features from the start: their load never fails. */
export const featuresFailure = {
  failed: (): boolean => false,
  subscribe: (): (() => void) => () => undefined,
};
