import type { JsonValue } from '../json_store';

/**
 * Content kept for reading offline: one JSON value per key, of any size (a
 * surah with its commentary is a few hundred kilobytes, the whole Quran tens of
 * megabytes). Files in the app's documents on a device, IndexedDB in a browser.
 */
export interface ContentStore {
  /** The value kept under the key, or undefined when there is none. */
  get(key: string): Promise<JsonValue | undefined>;
  /** Replaces the value of the key; resolves once it is kept. */
  set(key: string, value: JsonValue): Promise<void>;
  /** Every key kept. */
  keys(): Promise<string[]>;
  /** Forgets the key's value (nothing happens when there is none). */
  remove(key: string): Promise<void>;
}
