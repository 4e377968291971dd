import {
  anyAsText,
  integer,
  integerIn,
  nested,
  real,
  realWhenHeld,
  text,
  type WireField,
} from '../../core/http/wire_fields';
import { wireRecord } from '../../core/http/wire_record';

/** Prayer times of one day as the service writes them ("05:12 (+05)"). */
export const Timings = wireRecord({
  Fajr: text,
  Sunrise: text,
  Dhuhr: text,
  Asr: text,
  Sunset: text,
  Maghrib: text,
  Isha: text,
  Imsak: text,
  Midnight: text,
});
export type Timings = InstanceType<typeof Timings>;

/**
 * A calendar date of the service. "month" arrives as an object and is kept
 * as its number, so the encoded form (a bare integer) does not decode again.
 */
const calendarDate = {
  date: text,
  format: text,
  day: text,
  month: integerIn('number'),
  year: text,
} satisfies Record<string, WireField<unknown>>;

export const Gregorian = wireRecord(calendarDate);
export type Gregorian = InstanceType<typeof Gregorian>;

export const Hijri = wireRecord(calendarDate);
export type Hijri = InstanceType<typeof Hijri>;

/** The service's date of one day: its readable text, timestamp and both calendars. */
export const DayDate = wireRecord({
  readable: text,
  timestamp: text,
  gregorian: nested(Gregorian),
  hijri: nested(Hijri),
});
export type DayDate = InstanceType<typeof DayDate>;

/** The angles of a method, which arrive either as numbers or as texts. */
export const Params = wireRecord({ Fajr: anyAsText, Isha: anyAsText });
export type Params = InstanceType<typeof Params>;

export const Method = wireRecord({ name: text, params: nested(Params) });
export type Method = InstanceType<typeof Method>;

/** Where and how a day's times were computed. */
export const Meta = wireRecord({
  latitude: real,
  longitude: real,
  timezone: text,
  method: nested(Method),
  latitudeAdjustmentMethod: text,
  midnightMode: text,
  school: text,
});
export type Meta = InstanceType<typeof Meta>;

/** One day of a month of prayer times. */
export const PrayTime = wireRecord({
  timings: nested(Timings),
  date: nested(DayDate),
  meta: nested(Meta),
});
export type PrayTime = InstanceType<typeof PrayTime>;

/**
 * A city of the city-list service, or one found from the device location: its name with its
 * country and, where known, its position (decimal degrees), so that its prayer times, its zone
 * and its qibla all belong to the same place. Without a position it writes the four members.
 */
export const City = wireRecord(
  {
    cityCode: text,
    cityName: text,
    countryCode: text,
    countryName: text,
    latitude: realWhenHeld,
    longitude: realWhenHeld,
  },
  { toString: (city) => `City { cityCode: ${city.cityCode ?? 'null'}}` },
);
export type City = InstanceType<typeof City>;

/** A Hijri month's first day as the Board declared it: the year, the month (1–12), "YYYY-MM-DD". */
export const DeclaredHijriMonth = wireRecord({ year: integer, month: integer, start: text });
export type DeclaredHijriMonth = InstanceType<typeof DeclaredHijriMonth>;
