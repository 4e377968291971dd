import { makeContentClient } from './client_maker';

/** Native bundles hold the client's code from the start. */
export function contentClientMaker(): Promise<typeof makeContentClient> {
  return Promise.resolve(makeContentClient);
}
