import {
  clearStored,
  isRecord,
  readStoredEntry,
  writeStored,
  type StoredKey,
} from '../../core/state/stored_keys';
import type { JsonValue } from '../../platform';
import { checkedPosition } from './city_place';
import { isLatitudeRule, type LatitudeRule } from './latitude_rule';
import type { City } from './pray_time_records';
import { PrayerKeys } from './prayer_keys';
import { kAdhans, kMethods, kSchools } from './prayer_settings';
import {
  kAlertKinds,
  kDefaultAlerts,
  kLargestCorrection,
  kNoCorrections,
  kReminderChoices,
  kSlots,
  kSunrise,
  type AlertKind,
  type SlotAlerts,
  type SlotCorrections,
  type SlotField,
} from './prayer_slots';

/** The angles the settings screen accepts for the custom method. */
export const kSmallestAngle = 10;
export const kLargestAngle = 24.9;

/**
 * A per-slot value: every slot must be there and in range, else the whole entry is refused.
 * `read` turns a valid stored value into the one in use.
 */
function perSlot<T>(
  name: string,
  fallback: Record<SlotField, T>,
  valid: (raw: unknown) => boolean,
  read: (field: SlotField, value: T) => T = (_field, value) => value,
) {
  const key: StoredKey<Record<SlotField, T>> = {
    store: 'json',
    name,
    fallback,
    decode: (raw) => {
      if (!isRecord(raw)) return undefined;
      const values = kSlots.map(({ field }) => raw[field]);
      if (!values.every(valid)) return undefined;
      return Object.fromEntries(
        kSlots.map(({ field }, i) => [field, read(field, values[i] as T)]),
      ) as Record<SlotField, T>;
    },
    encode: (value) => ({ ...value }) as JsonValue,
  };
  return key;
}

/** How each prayer is told, stored beside the prayer-time settings. */
export const PrayerAlertKeys = {
  alerts: perSlot<AlertKind>(
    'alerts',
    { ...kDefaultAlerts },
    (raw) => kAlertKinds.includes(raw as AlertKind),
    // Sunrise had an adhan by default before it was known as no prayer: that is no choice.
    (field, kind) => (field === kSunrise && kind === 'adhan' ? 'off' : kind),
  ),
  corrections: perSlot<number>(
    'corrections',
    { ...kNoCorrections },
    (raw) => Number.isInteger(raw) && Math.abs(raw as number) <= kLargestCorrection,
  ),
  reminder: {
    store: 'json',
    name: 'reminder',
    fallback: 0,
    decode: (raw) => (typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined),
    encode: (value) => value,
  } as StoredKey<number>,
} as const;

/** Which of the method and school are the user's own choice; the others follow the city. */
export interface Chosen {
  method: boolean;
  juristic: boolean;
}

/** Everything the prayer times are asked for and told with. */
export interface PrayerSettings {
  /** The city chosen or found; null until there is one. */
  city: City | null;
  /** The stored "autoLocal": the "Avtomatik" switch is on when this is false. */
  autoLocal: boolean;
  method: number;
  juristic: number;
  audioSelect: number;
  fajr: number;
  isha: number;
  alerts: SlotAlerts;
  reminder: number;
  corrections: SlotCorrections;
  chosen: Chosen;
  /** The high-latitude rule the user chose; undefined: the one the city's latitude calls for. */
  latitudeRule: LatitudeRule | undefined;
}

const angleInRange = (angle: number) =>
  Number.isFinite(angle) && angle >= kSmallestAngle && angle <= kLargestAngle;

/** Each stored setting with the range it must lie in. */
const kChecked = {
  city: [PrayerKeys.localCity, (city: City) => (city.cityName ?? '').trim() !== ''],
  autoLocal: [PrayerKeys.autoLocal, () => true],
  method: [PrayerKeys.method, (id: number) => kMethods.some((method) => method.id === id)],
  juristic: [PrayerKeys.juristic, (id: number) => kSchools.some((school) => school.id === id)],
  audioSelect: [PrayerKeys.audioSelect, (n: number) => n >= 1 && n <= kAdhans.length],
  fajr: [PrayerKeys.fajr, angleInRange],
  isha: [PrayerKeys.isha, angleInRange],
  alerts: [PrayerAlertKeys.alerts, () => true],
  reminder: [
    PrayerAlertKeys.reminder,
    (n: number) => (kReminderChoices as readonly number[]).includes(n),
  ],
  corrections: [PrayerAlertKeys.corrections, () => true],
  latitudeRule: [PrayerKeys.latitudeRule, isLatitudeRule],
} as const;

/**
 * One setting: the stored value when it is of its kind and in its range;
 * otherwise the default, which is written back so the bad entry is gone.
 * A store that cannot be read gives the default and is left as it is.
 */
async function readChecked<T>(key: StoredKey<T>, valid: (value: T) => boolean): Promise<T> {
  const entry = await readStoredEntry(key);
  if (entry.kind === 'value' && valid(entry.value)) return entry.value;
  if (entry.kind === 'value' || entry.kind === 'wrongKind') {
    console.debug(`stored "${key.name}" out of range: the default replaces it`);
    await writeStored(key, key.fallback);
  }
  return key.fallback;
}

/**
 * A choice the user made: the stored value when it is of its kind and in its range. A bad
 * entry is emptied rather than overwritten with the default, so that what is not chosen can
 * follow the city's country (country_defaults.ts).
 */
async function readChoice(
  key: StoredKey<number>,
  valid: (value: number) => boolean,
): Promise<number | undefined> {
  const entry = await readStoredEntry(key);
  if (entry.kind === 'value' && valid(entry.value)) return entry.value;
  if (entry.kind === 'value' || entry.kind === 'wrongKind') {
    console.debug(`stored "${key.name}" out of range: it is chosen no more`);
    await clearStored(key);
  }
  return undefined;
}

/** The store could not be read at all: that is no empty store, and nothing may be taken from it. */
export class SettingsUnreadableError extends Error {
  constructor() {
    super('The prayer settings could not be read');
    this.name = 'SettingsUnreadableError';
  }
}

/**
 * Every prayer-time setting, read key by key: a bad key falls back to its
 * default alone and the others are kept. A missing city stays missing; a
 * store that cannot be read fails with SettingsUnreadableError.
 */
export async function readPrayerSettings(): Promise<PrayerSettings> {
  const cityEntry = await readStoredEntry(PrayerKeys.localCity);
  const [, cityValid] = kChecked.city;
  let city: City | null = null;
  if (cityEntry.kind === 'unreadable') throw new SettingsUnreadableError();
  if (cityEntry.kind === 'value' && cityValid(cityEntry.value))
    city = checkedPosition(cityEntry.value);
  else if (cityEntry.kind === 'value' || cityEntry.kind === 'wrongKind') {
    // Asking for the city again is better than asking the service for a city named "".
    console.debug('stored city unusable: the city is asked for again');
    await clearStored(PrayerKeys.localCity);
  }
  const autoLocal = await readChecked(...kChecked.autoLocal);
  const method = await readChoice(...kChecked.method);
  const juristic = await readChoice(...kChecked.juristic);
  return {
    city,
    autoLocal,
    method: method ?? PrayerKeys.method.fallback,
    juristic: juristic ?? PrayerKeys.juristic.fallback,
    audioSelect: await readChecked(...kChecked.audioSelect),
    fajr: await readChecked(...kChecked.fajr),
    isha: await readChecked(...kChecked.isha),
    alerts: await readChecked<SlotAlerts>(...kChecked.alerts),
    reminder: await readChecked(...kChecked.reminder),
    corrections: await readChecked<SlotCorrections>(...kChecked.corrections),
    chosen: { method: method !== undefined, juristic: juristic !== undefined },
    latitudeRule: (await readChoice(...kChecked.latitudeRule)) as LatitudeRule | undefined,
  };
}
