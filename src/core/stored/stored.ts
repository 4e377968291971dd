import { jsonStore, platform, type JsonStore, type JsonValue } from '../../platform';
import { migrate, type RawStores } from './migrations';
import {
  STORE_NAME,
  STORED_MIGRATIONS,
  STORED_VERSION,
  VERSION_KEY,
  type StoredKey,
} from './schema';
import { log } from '../../platform/log';

// The one way the app reads and writes what it keeps: by the keys of schema.ts.

/**
 * How the stores stand once opened: at the schema's version; the JSON-file store unreadable
 * (its keys read as their defaults; the preferences are read as they are); or written at an
 * older version that could not be brought to this one (every key reads as its default and
 * nothing is mended, so the next start can try the steps again on what is there).
 */
type Opened = 'ready' | 'unreadable' | 'unmigrated';

// One entry per JSON-file store object, so the steps run once for each: the store objects
// belong to the installed platform, and a test's new platform brings new ones.
const opened = new WeakMap<JsonStore, Promise<Opened>>();

function rawStores(json: JsonStore): RawStores {
  const preferences = platform().preferences;
  return {
    json: { get: (name) => json.getItem(name), set: (name, value) => json.setItem(name, value) },
    preferences: {
      get: (name) => preferences.getString(name),
      set: (name, value) => preferences.setString(name, value),
    },
  };
}

async function open(json: JsonStore): Promise<Opened> {
  if (!(await json.ready)) return 'unreadable';
  try {
    await migrate(rawStores(json), STORED_MIGRATIONS, STORED_VERSION, VERSION_KEY);
    return 'ready';
  } catch (error) {
    log.warn('stored values not brought to this version', error);
    return 'unmigrated';
  }
}

async function openStores(): Promise<{ json: JsonStore; state: Opened }> {
  const json = jsonStore(STORE_NAME);
  let state = opened.get(json);
  if (!state) {
    state = open(json);
    opened.set(json, state);
  }
  return { json, state: await state };
}

/**
 * Whether the JSON-file store's file could be read. Its keys then read as their defaults,
 * which are no settings of the user's: a caller that acts on them (cancels, asks again) asks
 * this first. A store that could not be read is opened afresh by the next read.
 */
export async function jsonStoreReadable(): Promise<boolean> {
  try {
    return (await openStores()).state !== 'unreadable';
  } catch {
    return false;
  }
}

const readable = (key: StoredKey<unknown>, state: Opened) =>
  state === 'ready' || (state === 'unreadable' && key.store === 'preferences');

const isEmpty = (raw: unknown) => raw === undefined || raw === null || raw === '';

/**
 * The value stored under the key, in its range: the default when nothing is stored or the
 * store cannot be read. An entry out of range is mended where its shape says how, or else
 * dropped, and the mended entry (or the drop) is written back, so it is put right once.
 */
export async function readStored<T>(key: StoredKey<T>): Promise<T> {
  try {
    const { json, state } = await openStores();
    if (!readable(key, state)) return key.fallback;
    const raw =
      key.store === 'json'
        ? json.getItem(key.name)
        : await platform().preferences.getString(key.name);
    if (isEmpty(raw)) return key.fallback;
    const checked = key.shape.check(raw);
    if (checked && !checked.mended) return checked.value;
    log.debug(`stored "${key.name}" out of range: ${checked ? 'mended' : 'dropped'}`, raw);
    await (checked ? writeStored(key, checked.value) : clearStored(key));
    return checked ? checked.value : key.fallback;
  } catch (error) {
    log.debug(`stored "${key.name}" not read`, error);
    return key.fallback;
  }
}

async function writeRaw(key: StoredKey<unknown>, value: JsonValue, what: string): Promise<void> {
  try {
    const { json } = await openStores();
    if (key.store === 'preferences') {
      await platform().preferences.setString(key.name, value === null ? '' : String(value));
    } else if (await json.ready) {
      await json.setItem(key.name, value);
    }
  } catch (error) {
    log.debug(`stored "${key.name}" not ${what}`, error);
  }
}

/** Stores the value in its key's shape; a failure is logged and leaves what was stored. */
export function writeStored<T>(key: StoredKey<T>, value: T): Promise<void> {
  return writeRaw(key, key.shape.write(value), 'written');
}

/** Empties a key, so the next read finds nothing stored and gives its default. */
export function clearStored<T>(key: StoredKey<T>): Promise<void> {
  return writeRaw(key, null, 'cleared');
}
