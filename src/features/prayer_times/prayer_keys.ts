import {
  isRecord,
  jsonBoolean,
  jsonInteger,
  jsonReal,
  type StoredKey,
} from '../../core/state/stored_keys';
import type { JsonValue } from '../../platform';
import { isLatitudeRule, type LatitudeRule } from './latitude_rule';
import { City, PrayTime } from './pray_time_records';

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

/** What a month of prayer times was asked for; the adhan sound is not part of it. */
export interface MonthSettings {
  /** The city with its country, "London, CA". */
  address: string;
  method: number;
  methodSettings: string;
  school: number;
  /** The high-latitude rule sent, or null for none. */
  latitudeRule: LatitudeRule | null;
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

function decodeSettings(raw: JsonValue): MonthSettings | undefined {
  if (!isRecord(raw)) return undefined;
  const { address, method, methodSettings, school, latitudeRule = null } = raw;
  if (typeof address !== 'string' || typeof methodSettings !== 'string') return undefined;
  if (!Number.isInteger(method) || !Number.isInteger(school)) return undefined;
  // Months stored before the rule was part of the query were asked with none.
  if (latitudeRule !== null && !(typeof latitudeRule === 'number' && isLatitudeRule(latitudeRule)))
    return undefined;
  return {
    address,
    method: method as number,
    methodSettings,
    school: school as number,
    latitudeRule,
  };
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

/** Identifiers of notifications, each a whole number; null while none was ever recorded. */
const jsonIdList = (name: string): StoredKey<number[] | null> => ({
  store: 'json',
  name,
  fallback: null,
  decode: (raw) =>
    Array.isArray(raw) && raw.every((id) => Number.isSafeInteger(id))
      ? (raw as number[])
      : undefined,
  encode: (ids) => ids,
});

/** The prayer times' stored values, in the app's JSON-file store, by the key it uses. */
export const PrayerKeys = {
  /** The prayer times' city: found from the location or chosen in the prayer settings. */
  localCity: jsonCity('localCity'),
  /** The prayer settings' "Avtomatik" switch shows the negation of this. */
  autoLocal: jsonBoolean('autoLocal', true),
  /** Prayer-time calculation method id; 99 takes the two angles below. */
  method: jsonInteger('method', 2),
  /** School of the Asr time: 0 Shafi'i, 1 Hanafi (the default everywhere: the app's users are Hanafi). */
  juristic: jsonInteger('juristic', 1),
  /** Adhan sound, 1 to 10 (10 is the recorded one). */
  audioSelect: jsonInteger('audio_select', 1),
  /** The high-latitude rule the user chose, 1 to 3; missing: the one the city's latitude calls for. */
  latitudeRule: jsonInteger('latitudeAdjustment', 0),
  /** Fajr and Isha angles in degrees, for method 99. */
  fajr: jsonReal('fajr', 10.0),
  isha: jsonReal('isha', 10.0),
  /**
   * The notifications the prayer times scheduled, so that rescheduling cancels only its own;
   * missing in a store of the release before, whose notifications were all prayer times'.
   */
  notificationIds: jsonIdList('prayerNotificationIds'),
  /** The months of prayer times the adhans are scheduled from, kept for starts without a connection. */
  prayMonths: jsonHeldMonths('prayMonths'),
} as const;
