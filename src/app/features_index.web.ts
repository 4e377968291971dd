import type * as FeaturesModule from './features';

// The web app's first bundle holds only what the start-up indicator and the splash draw.
// Everything else (the navigator and its pages, the models and their registrations, the
// browser's audio adapter) is one chunk, asked for once the splash is drawn: asked for
// sooner, it would be evaluated while the splash still waits for its first frame.

export type Features = typeof FeaturesModule;

let arrived: (chunk: Features) => void = () => undefined;
const arrival = new Promise<Features>((done) => (arrived = done));
let loaded: Features | null = null;
let pending: Promise<Features> | null = null;

/** The features' code if it has arrived; null while it is on its way. */
export function featuresNow(): Features | null {
  return loaded;
}

/** Resolves when the chunk has arrived, whoever asked for it; asks for nothing itself. */
export function whenFeatures(): Promise<Features> {
  return arrival;
}

/** Asks for the chunk once; a failed fetch may be asked for again. */
export function preloadFeatures(): void {
  pending ??= import('./features').then(
    (chunk) => {
      chunk.loadAudio();
      loaded = chunk;
      arrived(chunk);
      return chunk;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  pending.catch((error: unknown) => console.debug('features not loaded', error));
}
