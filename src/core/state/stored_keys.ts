import { City, PrayTime } from '../../features/prayer_times/pray_time_records';
import { jsonStore, platform, type JsonValue } from '../../platform';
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

const jsonBoolean = <N extends string>(
  name: N,
  fallback: boolean,
): StoredKey<boolean> & { readonly name: N } => ({
  store: 'json',
  name,
  fallback,
  decode: (raw) => (typeof raw === 'boolean' ? raw : undefined),
  encode: (value) => value,
});

const jsonInteger = (name: string, fallback: number): StoredKey<number> => ({
  store: 'json',
  name,
  fallback,
  decode: (raw) => (typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined),
  encode: (value) => value,
});

const jsonReal = (name: string, fallback: number): StoredKey<number> => ({
  store: 'json',
  name,
  fallback,
  decode: (raw) => (typeof raw === 'number' ? raw : undefined),
  encode: (value) => value,
});

/** The prayer times' city until the user's own is known. */
export const kMecca = new City('mecca', 'Mecca', 'SA', 'Saudi Arabia');

const jsonCity = (name: string): StoredKey<City> => ({
  store: 'json',
  name,
  fallback: kMecca,
  decode: (raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
    try {
      return City.fromJson(raw, name);
    } catch {
      return undefined;
    }
  },
  encode: (city) => city.toJson() as JsonValue,
});

const preferenceWhole = (name: string, fallback: number): StoredKey<number> => ({
  store: 'preferences',
  name,
  fallback,
  decode: (raw) => (typeof raw === 'string' ? (parseWholeNumber(raw) ?? undefined) : undefined),
  encode: (value) => String(value),
});

/** What a month of prayer times was asked for; the adhan sound is not part of it. */
export interface MonthSettings {
  address: string;
  method: number;
  methodSettings: string;
  school: number;
}

/** A month of prayer times as the service sent it. */
export interface HeldMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  days: PrayTime[];
}

/** The last months loaded (this one, and the next once it is near), with what they were asked for. */
export interface HeldMonths {
  settings: MonthSettings;
  months: HeldMonth[];
}

const isRecord = (raw: unknown): raw is Record<string, JsonValue> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

function decodeSettings(raw: JsonValue): MonthSettings | undefined {
  if (!isRecord(raw)) return undefined;
  const { address, method, methodSettings, school } = raw;
  if (typeof address !== 'string' || typeof methodSettings !== 'string') return undefined;
  if (!Number.isInteger(method) || !Number.isInteger(school)) return undefined;
  return { address, method: method as number, methodSettings, school: school as number };
}

function decodeMonth(raw: JsonValue): HeldMonth | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.days)) return undefined;
  const { year, month } = raw;
  if (!Number.isInteger(year) || !Number.isInteger(month)) return undefined;
  const days = raw.days.map((day, i) =>
    isRecord(day) ? PrayTime.fromJson(day, `days[${i}]`) : null,
  );
  if (days.some((day) => day === null)) return undefined;
  return { year: year as number, month: month as number, days: days as PrayTime[] };
}

/**
 * A day in the service's own shape, so it decodes again as it did on arrival:
 * the record keeps a calendar month as its bare number, the service sends `{ number }`.
 */
function serviceShape(day: PrayTime): JsonValue {
  const json = day.toJson() as Record<string, JsonValue>;
  const date = json.date as Record<string, JsonValue> | undefined;
  for (const calendar of ['gregorian', 'hijri'] as const) {
    const part = date?.[calendar] as Record<string, JsonValue> | undefined;
    if (part && typeof part.month === 'number') part.month = { number: part.month };
  }
  return json;
}

const jsonHeldMonths = (name: string): StoredKey<HeldMonths | null> => ({
  store: 'json',
  name,
  fallback: null,
  decode: (raw) => {
    if (!isRecord(raw) || !Array.isArray(raw.months)) return undefined;
    try {
      const settings = decodeSettings(raw.settings);
      const months = raw.months.map(decodeMonth);
      if (!settings || months.some((month) => month === undefined)) return undefined;
      return { settings, months: months as HeldMonth[] };
    } catch {
      return undefined;
    }
  },
  encode: (held) =>
    held === null
      ? null
      : ({
          settings: { ...held.settings },
          months: held.months.map(({ year, month, days }) => ({
            year,
            month,
            days: days.map(serviceShape),
          })),
        } as JsonValue),
});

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

/** Every stored value of the app, by the key its store uses. */
export const StoredKeys = {
  /** Commentary shown on the ayah page. */
  izoh: jsonBoolean('izoh', true),
  /** Commentary shown on the juz detail page. */
  jizoh: jsonBoolean('jizoh', true),
  /** The listening screen's surah, 1 to 114. */
  selected: preferenceWhole('selected', 1),
  /** The listening screen's active ayah, from 0. */
  active: preferenceWhole('active', 0),
  /** The prayer times' city: found from the location or chosen in the prayer settings. */
  localCity: jsonCity('localCity'),
  /** The prayer settings' "Avtomatik" switch shows the negation of this. */
  autoLocal: jsonBoolean('autoLocal', true),
  /** Prayer-time calculation method id; 99 takes the two angles below. */
  method: jsonInteger('method', 2),
  /** School of the Asr time: 0 Shafi'i, 1 Hanafi. */
  juristic: jsonInteger('juristic', 0),
  /** Adhan sound, 1 to 9. */
  audioSelect: jsonInteger('audio_select', 1),
  /** Fajr and Isha angles in degrees, for method 99. */
  fajr: jsonReal('fajr', 10.0),
  isha: jsonReal('isha', 10.0),
  /** The months of prayer times the adhans are scheduled from, kept for starts without a connection. */
  prayMonths: jsonHeldMonths('prayMonths'),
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

async function readRaw<T>(key: StoredKey<T>): Promise<JsonValue | string | undefined> {
  if (key.store === 'preferences') {
    return (await platform().preferences.getString(key.name)) ?? undefined;
  }
  const store = jsonStore(STORE_NAME);
  return (await store.ready) ? store.getItem(key.name) : undefined;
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

/**
 * Whether anything is stored under the key, usable or not: a setting the user has made. A
 * store that cannot be read holds nothing.
 */
export async function isStored<T>(key: StoredKey<T>): Promise<boolean> {
  try {
    const raw = await readRaw(key);
    return raw !== undefined && raw !== null;
  } catch {
    return false;
  }
}
