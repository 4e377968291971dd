import type { Connectivity } from './connectivity';
import { deviceConnectivity } from './device_connectivity';
import { devicePreferences } from './device_preferences';
import { documentFiles } from './document_files';
import { JsonFileStore, type DocumentFiles, type JsonStore } from './json_store';
import type { Preferences } from './preferences';

/** Every device facility the app uses, swappable as a whole for tests. */
export interface Platform {
  connectivity: Connectivity;
  documents: DocumentFiles;
  preferences: Preferences;
}

export const devicePlatform = (): Platform => ({
  connectivity: deviceConnectivity,
  documents: documentFiles,
  preferences: devicePreferences,
});

let active: Platform | null = null;
let stores = new Map<string, JsonStore>();

export function platform(): Platform {
  active ??= devicePlatform();
  return active;
}

/** Installs another set of facilities (tests use the fakes) and forgets opened stores. */
export function setPlatform(next: Platform): void {
  active = next;
  stores = new Map();
}

/** The JSON-file store of that name; one instance per name for the whole process. */
export function jsonStore(name: string): JsonStore {
  let store = stores.get(name);
  if (!store) {
    store = new JsonFileStore(name, platform().documents);
    stores.set(name, store);
  }
  return store;
}

export type { Connectivity, ConnectivityState, ConnectionType } from './connectivity';
export { isOnline } from './connectivity';
export type { DocumentFiles, JsonStore, JsonValue, JsonObject } from './json_store';
export type { Preferences } from './preferences';
