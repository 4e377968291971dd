import type { MonthSettings, StoredCity, StoredMonths } from '../../core/stored/schema';
import type { JsonValue } from '../../platform';
import { positionOf } from './city_place';
import { City, PrayTime } from './pray_time_records';
import { log } from '../../platform/log';

// The prayer times' records as the stored schema keeps them, and back.

export type { MonthSettings } from '../../core/stored/schema';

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

export const cityOfStored = (stored: StoredCity): City =>
  new City({
    cityCode: stored.cityCode,
    cityName: stored.cityName,
    countryCode: stored.countryCode,
    countryName: stored.countryName,
    latitude: stored.latitude ?? undefined,
    longitude: stored.longitude ?? undefined,
  });

export const storedCity = (city: City): StoredCity => {
  const position = positionOf(city);
  return {
    cityCode: city.cityCode,
    cityName: city.cityName,
    countryCode: city.countryCode,
    countryName: city.countryName,
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
  };
};

/** The kept months as records; null when a day no longer decodes (the months are then fetched again). */
export function heldOfStored(stored: StoredMonths): HeldMonths | null {
  try {
    return {
      settings: stored.settings,
      months: stored.months.map(({ year, month, days }) => ({
        year,
        month,
        days: days.map((day, i) => PrayTime.fromJson(day, `days[${i}]`)),
      })),
    };
  } catch (error) {
    log.debug('kept prayer months do not decode', error);
    return null;
  }
}

/**
 * A day in the service's own shape, so it decodes again as it did on arrival:
 * the record keeps a calendar month as its bare number, the service sends `{ number }`.
 */
function serviceShape(day: PrayTime): Record<string, JsonValue> {
  const json = day.toJson() as Record<string, JsonValue>;
  const date = json.date as Record<string, JsonValue> | undefined;
  for (const calendar of ['gregorian', 'hijri'] as const) {
    const part = date?.[calendar] as Record<string, JsonValue> | undefined;
    if (part && typeof part.month === 'number') part.month = { number: part.month };
  }
  return json;
}

export const storedHeld = ({ settings, months }: HeldMonths): StoredMonths => ({
  settings: { ...settings },
  months: months.map(({ year, month, days }) => ({ year, month, days: days.map(serviceShape) })),
});
