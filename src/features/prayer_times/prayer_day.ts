import { dayKeyOf, hhmm, instantOfTiming, knowsZone, runtimeZone, wallClockAt } from './city_time';
import {
  kNoCorrections,
  kSlots,
  kSunrise,
  type SlotCorrections,
  type SlotField,
} from './prayer_slots';
import type { PrayTime } from './pray_time_records';
import type { CalendarDay } from '../../core/text/uzbek_date';

/** The zone the days' times are written in (the month's meta), if the device knows it. */
export function zoneOfDays(days: readonly PrayTime[]): string | undefined {
  for (const day of days) {
    const zone = day.meta?.timezone;
    if (knowsZone(zone)) return zone;
  }
  return undefined;
}

/** The Gregorian day of a "dd-MM-yyyy" key, or null when it names none. */
export function calendarDayOfKey(key: string | undefined): CalendarDay | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(key ?? '');
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : null;
}

/** The record of a day by its "dd-MM-yyyy" key, if it is held. */
const dayByKey = (days: readonly PrayTime[], key: string) =>
  days.find((day) => day.date?.gregorian?.date === key);

/** The record of the city's day at that instant, if it is held. */
export function dayOf(
  days: readonly PrayTime[],
  now: Date,
  deviceZone: string | undefined = runtimeZone(),
): PrayTime | undefined {
  return dayByKey(days, dayKeyOf(wallClockAt(now, zoneOfDays(days) ?? deviceZone)));
}

/** A "dd-MM-yyyy" day key moved by whole days. */
function shiftedDayKey(key: string, days: number): string {
  const [d, m, y] = key.split('-').map(Number);
  const shifted = new Date(Date.UTC(y, m - 1, d + days));
  return dayKeyOf({
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: 0,
    minute: 0,
    second: 0,
  });
}

/** A prayer of one day: its instant with the user's correction, and its city clock time. */
export interface PrayerMoment {
  field: SlotField;
  at: Date;
  /** "HH:mm" on the city's clock. */
  text: string;
}

const kNoon = kSlots.findIndex(({ field }) => field === 'Dhuhr');

/**
 * The moments of a day's six slots, in the day's order (null where a time is
 * missing or unreadable). The service writes only the city's clock time of
 * each, so each is placed by its instant: noon is the record's own day, a slot
 * after noon lies later than the one before it and one before noon earlier
 * than the one after it. A Xufton at 00:01 after the 20th's Shom is thus the
 * 21st's 00:01, the end of the 20th's evening, and a Bomdod written 23:50 is
 * the evening before. The user's corrections move each moment after that;
 * uncorrected, the text is the service's own "HH:mm", corrected the city's
 * clock at the new instant.
 */
export function dayMoments(
  day: PrayTime,
  corrections: SlotCorrections,
  zone: string | undefined,
  deviceZone: string | undefined = runtimeZone(),
): (PrayerMoment | null)[] {
  const date = day.date?.gregorian?.date;
  if (!date) return kSlots.map(() => null);
  const timingOf = (i: number) => day.timings?.[kSlots[i].field];
  const instantOn = (i: number, shift: number) => {
    const timing = timingOf(i);
    if (!timing) return null;
    return instantOfTiming(shift ? shiftedDayKey(date, shift) : date, timing, zone, deviceZone);
  };
  const placed = kSlots.map((_, i) => instantOn(i, 0));
  const anchor = placed[kNoon] ? kNoon : placed.findIndex((at) => at !== null);
  let before = placed[anchor];
  for (let i = anchor + 1; i < placed.length; i++) {
    if (before && placed[i] && placed[i]! < before) placed[i] = instantOn(i, 1);
    before = placed[i] ?? before;
  }
  let after = placed[anchor];
  for (let i = anchor - 1; i >= 0; i--) {
    if (after && placed[i] && placed[i]! > after) placed[i] = instantOn(i, -1);
    after = placed[i] ?? after;
  }
  return placed.map((given, i) => {
    if (!given) return null;
    const { field } = kSlots[i];
    const correction = corrections[field];
    if (correction === 0) return { field, at: given, text: timingOf(i)!.slice(0, 5) };
    const at = new Date(given.getTime() + correction * 60_000);
    return { field, at, text: hhmm(wallClockAt(at, zone ?? deviceZone)) };
  });
}

const flooredToMinute = (now: Date) => Math.floor(now.getTime() / 60_000) * 60_000;

/** The prayers of a day later than the minute, soonest first (sunrise is no prayer). */
function prayersAfter(
  day: PrayTime,
  minute: number,
  corrections: SlotCorrections,
  zone: string | undefined,
  deviceZone: string | undefined,
): PrayerMoment[] {
  return dayMoments(day, corrections, zone, deviceZone).filter(
    (moment): moment is PrayerMoment =>
      moment !== null && moment.field !== kSunrise && moment.at.getTime() > minute,
  );
}

/**
 * The day the schedule shows at an instant: the city's today, or yesterday
 * while a prayer of yesterday's evening is still ahead (a Xufton after
 * midnight). Undefined when today is not held.
 */
export function shownDay(
  days: readonly PrayTime[],
  now: Date,
  corrections: SlotCorrections = kNoCorrections,
  deviceZone: string | undefined = runtimeZone(),
): PrayTime | undefined {
  const zone = zoneOfDays(days);
  const todayKey = dayKeyOf(wallClockAt(now, zone ?? deviceZone));
  const today = dayByKey(days, todayKey);
  if (!today) return undefined;
  const yesterday = dayByKey(days, shiftedDayKey(todayKey, -1));
  const minute = flooredToMinute(now);
  if (yesterday && prayersAfter(yesterday, minute, corrections, zone, deviceZone).length > 0) {
    return yesterday;
  }
  return today;
}

export interface NextPrayer {
  name: string;
  field: SlotField;
  at: Date;
  /** "HH:mm" on the city's clock. */
  text: string;
  /** Whether it is a prayer of the day shown (after Xufton it is the next day's Bomdod). */
  ofShownDay: boolean;
}

/**
 * The first prayer (sunrise is none) later than the current minute: one of
 * the day shown, or after its Xufton the next day's Bomdod (the next month's
 * first day on the last of a month). Days are the city's; null when the day
 * or the next one is not held.
 */
export function nextPrayer(
  days: readonly PrayTime[],
  now: Date,
  corrections: SlotCorrections = kNoCorrections,
  deviceZone: string | undefined = runtimeZone(),
): NextPrayer | null {
  const shown = shownDay(days, now, corrections, deviceZone);
  const shownKey = shown?.date?.gregorian?.date;
  if (!shown || !shownKey) return null;
  const zone = zoneOfDays(days);
  const minute = flooredToMinute(now);
  const candidates = [
    [shown, true],
    [dayByKey(days, shiftedDayKey(shownKey, 1)), false],
  ] as const;
  for (const [day, ofShownDay] of candidates) {
    if (!day) continue;
    const [first] = prayersAfter(day, minute, corrections, zone, deviceZone);
    if (first) {
      const name = kSlots.find(({ field }) => field === first.field)!.name;
      return { name, field: first.field, at: first.at, text: first.text, ofShownDay };
    }
  }
  return null;
}

/** Time left in hours and minutes, the minute begun counted whole: "2 soat 5 daqiqa", "12 daqiqa". */
export function countdownText(from: Date, to: Date): string {
  const minutes = Math.max(0, Math.ceil((to.getTime() - from.getTime()) / 60_000));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} soat`);
  if (rest > 0 || hours === 0) parts.push(`${rest} daqiqa`);
  return parts.join(' ');
}
