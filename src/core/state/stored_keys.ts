import { jsonStore, platform, StoreNotReadyError, type JsonValue } from '../../platform';
import { parseWholeNumber } from './numbers';

/** The app's one JSON-file store. */
export const STORE_NAME = 'zebarkon';

/**
 * A value kept on the device: which store, under which key, its value when
 * nothing (or nothing usable) is stored, and how it is read and written.
 */
export interface StoredKey<T> {
  readonly store: 'json' | 'preferences';
  readonly name: string;
  readonly fallback: T;
  /** The value a stored entry stands for; undefined for an entry of the wrong kind. */
  decode(raw: JsonValue | string): T | undefined;
  encode(value: T): JsonValue;
}

export const jsonBoolean = <N extends string>(
  name: N,
  fallback: boolean,
): StoredKey<boolean> & { readonly name: N } => ({
  store: 'json',
  name,
  fallback,
  decode: (raw) => (typeof raw === 'boolean' ? raw : undefined),
  encode: (value) => value,
});

export const jsonInteger = (name: string, fallback: number): StoredKey<number> => ({
  store: 'json',
  name,
  fallback,
  decode: (raw) => (typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined),
  encode: (value) => value,
});

export const jsonReal = (name: string, fallback: number): StoredKey<number> => ({
  store: 'json',
  name,
  fallback,
  decode: (raw) => (typeof raw === 'number' ? raw : undefined),
  encode: (value) => value,
});

export const preferenceWhole = (name: string, fallback: number): StoredKey<number> => ({
  store: 'preferences',
  name,
  fallback,
  decode: (raw) => (typeof raw === 'string' ? (parseWholeNumber(raw) ?? undefined) : undefined),
  encode: (value) => String(value),
});

export const isRecord = (raw: unknown): raw is Record<string, JsonValue> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/** The ayah the user read last. */
export interface ReadingPlace {
  surah: number;
  ayah: number;
}

const jsonReadingPlace = (name: string): StoredKey<ReadingPlace | null> => ({
  store: 'json',
  name,
  fallback: null,
  decode: (raw) => {
    if (!isRecord(raw)) return undefined;
    const { surah, ayah } = raw;
    const whole = (n: unknown): n is number => Number.isInteger(n) && (n as number) >= 1;
    return whole(surah) && whole(ayah) && surah <= 114 ? { surah, ayah } : undefined;
  },
  encode: (place) => (place === null ? null : { surah: place.surah, ayah: place.ayah }),
});

/** The stored values the features share, by the key its store uses (the prayer times keep theirs in their own table). */
export const StoredKeys = {
  /** Commentary shown on the ayah page. */
  izoh: jsonBoolean('izoh', true),
  /** Commentary shown on the juz detail page. */
  jizoh: jsonBoolean('jizoh', true),
  /** The listening screen's surah, 1 to 114. */
  selected: preferenceWhole('selected', 1),
  /** The listening screen's active ayah, from 0. */
  active: preferenceWhole('active', 0),
  /** Where reading resumes: the last ayah opened or scrolled to. */
  lastRead: jsonReadingPlace('lastRead'),
} as const;

/**
 * The stored value; the key's fallback when nothing is stored. Undefined when
 * the entry is of the wrong kind or the store could not be read (logged), so
 * that a caller can keep what it holds.
 */
export async function readStored<T>(key: StoredKey<T>): Promise<T | undefined> {
  try {
    const raw = await readRaw(key);
    if (raw === undefined || raw === null) return key.fallback;
    const value = key.decode(raw);
    if (value === undefined) console.debug(`stored "${key.name}" is of the wrong kind`, raw);
    return value;
  } catch (error) {
    console.debug(`stored "${key.name}" not read`, error);
    return undefined;
  }
}

/** What the store holds under a key: nothing, a value of the key's kind, or something else. */
export type StoredEntry<T> =
  | { kind: 'missing' }
  | { kind: 'value'; value: T }
  | { kind: 'wrongKind' }
  | { kind: 'unreadable' };

/**
 * The entry under a key, telling a missing entry from a wrong one and from a
 * store that could not be read, for callers that repair what they find.
 */
export async function readStoredEntry<T>(key: StoredKey<T>): Promise<StoredEntry<T>> {
  let raw: JsonValue | string | undefined;
  try {
    raw = await readRaw(key);
  } catch (error) {
    console.debug(`stored "${key.name}" not read`, error);
    return { kind: 'unreadable' };
  }
  if (raw === undefined || raw === null) return { kind: 'missing' };
  const value = key.decode(raw);
  return value === undefined ? { kind: 'wrongKind' } : { kind: 'value', value };
}

async function readRaw<T>(key: StoredKey<T>): Promise<JsonValue | string | undefined> {
  if (key.store === 'preferences') {
    return (await platform().preferences.getString(key.name)) ?? undefined;
  }
  const store = jsonStore(STORE_NAME);
  // A file that could not be read is no empty store: nothing is taken from it.
  if (!(await store.ready)) throw new StoreNotReadyError(STORE_NAME);
  return store.getItem(key.name);
}

/** Stores the value; a failure is logged and leaves what was stored. */
export async function writeStored<T>(key: StoredKey<T>, value: T): Promise<void> {
  try {
    const encoded = key.encode(value);
    if (key.store === 'preferences') {
      await platform().preferences.setString(key.name, String(encoded));
      return;
    }
    const store = jsonStore(STORE_NAME);
    if (await store.ready) await store.setItem(key.name, encoded);
  } catch (error) {
    console.debug(`stored "${key.name}" not written`, error);
  }
}

/** Empties a key, so the next read finds nothing stored; a failure is logged. */
export async function clearStored<T>(key: StoredKey<T>): Promise<void> {
  try {
    if (key.store === 'preferences') {
      await platform().preferences.setString(key.name, '');
      return;
    }
    const store = jsonStore(STORE_NAME);
    if (await store.ready) await store.setItem(key.name, null);
  } catch (error) {
    console.debug(`stored "${key.name}" not cleared`, error);
  }
}
