import { isRamadanDay } from './blessed_days';
import { dayKeyOf, runtimeZone, wallClockAt } from './city_time';
import { addDays } from '../../core/text/calendar_days';
import type { HijriCalendar } from './hijri_calendar';
import type { CalendarDay } from '../../core/text/uzbek_date';
import { calendarDayOfKey, dayMoments, zoneOfDays, type PrayerMoment } from './prayer_day';
import { kNoCorrections, type SlotCorrections } from './prayer_slots';
import type { PrayTime } from './pray_time_records';

/** A fasting day's two moments: saharlik ends at Bomdod, iftorlik comes at Shom. */
export interface FastDay {
  saharlik: PrayerMoment;
  iftorlik: PrayerMoment;
  /** Which of the two comes next, and when. */
  next: { name: 'Saharlik' | 'Iftorlik'; at: Date };
}

const keyOfDay = (day: { year: number; month: number; day: number }) =>
  dayKeyOf({ ...day, hour: 0, minute: 0, second: 0 });

/**
 * The fast the schedule counts down to: today's while its Shom is ahead, else
 * tomorrow's (the night before the first day of Ramazon too). Null outside
 * Ramazon, or when the day is not held. Days are the city's, by the user's
 * Hijri calendar.
 */
export function fastAhead(
  days: readonly PrayTime[],
  now: Date,
  calendar: HijriCalendar,
  corrections: SlotCorrections = kNoCorrections,
  deviceZone: string | undefined = runtimeZone(),
): FastDay | null {
  const minute = Math.floor(now.getTime() / 60_000) * 60_000;
  const zone = zoneOfDays(days);
  const recordOf = (day: CalendarDay) =>
    days.find((held) => held.date?.gregorian?.date === keyOfDay(day));
  const moments = (record: PrayTime | undefined) => {
    const all = record ? dayMoments(record, corrections, zone, deviceZone) : [];
    const saharlik = all.find((moment) => moment?.field === 'Fajr');
    const iftorlik = all.find((moment) => moment?.field === 'Sunset');
    return saharlik && iftorlik ? { saharlik, iftorlik } : null;
  };
  const fastOf = (day: CalendarDay): FastDay | null => {
    const both = isRamadanDay(calendar, day) ? moments(recordOf(day)) : null;
    if (!both || both.iftorlik.at.getTime() <= minute) return null;
    const beforeDawn = both.saharlik.at.getTime() > minute;
    return {
      ...both,
      next: beforeDawn
        ? { name: 'Saharlik', at: both.saharlik.at }
        : { name: 'Iftorlik', at: both.iftorlik.at },
    };
  };
  const today = calendarDayOfKey(dayKeyOf(wallClockAt(now, zone ?? deviceZone)))!;
  const fast = fastOf(today);
  if (fast) return fast;
  // Tomorrow's fast is counted down to from today's Shom on.
  const todaysShom = moments(recordOf(today))?.iftorlik;
  if (todaysShom && todaysShom.at.getTime() > minute) return null;
  return fastOf(addDays(today, 1));
}
