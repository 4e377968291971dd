import { whenNavigatorLoaded } from './navigator_index.web';
import type { makeContentClient } from './client_maker';

/**
 * The web app's client code comes with the navigator's chunk; the pages that make
 * requests come with it too, so nothing waits for it in practice.
 */
export function contentClientMaker(): Promise<typeof makeContentClient> {
  return whenNavigatorLoaded().then((chunk) => chunk.makeContentClient);
}
