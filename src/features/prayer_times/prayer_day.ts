import { dayKeyOf, hhmm, instantOfTiming, knowsZone, runtimeZone, wallClockAt } from './city_time';
import { kNoCorrections, type SlotCorrections, type SlotField } from './prayer_slots';
import type { PrayTime, Timings } from './pray_time_records';

/** The five prayers the schedule shows, in the day's order; Sunrise is not among them. */
export const kShownPrayers = [
  ['Bomdod', 'Fajr'],
  ['Peshin', 'Dhuhr'],
  ['Asr', 'Asr'],
  ['Shom', 'Sunset'],
  ['Xufton', 'Isha'],
] as const satisfies readonly (readonly [string, keyof Timings])[];

export type ShownPrayer = (typeof kShownPrayers)[number][1];

const kHijriMonths = [
  'Muharram',
  'Safar',
  'Rabiul avval',
  'Rabiul oxir',
  'Jumodul avval',
  'Jumodul oxir',
  'Rajab',
  'Shaʼbon',
  'Ramazon',
  'Shavvol',
  'Zulqaʼda',
  'Zulhijja',
] as const;

/** The zone the days' times are written in (the month's meta), if the device knows it. */
export function zoneOfDays(days: readonly PrayTime[]): string | undefined {
  for (const day of days) {
    const zone = day.meta?.timezone;
    if (knowsZone(zone)) return zone;
  }
  return undefined;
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

/** The "dd-MM-yyyy" key of the day after a day key. */
function nextDayKey(key: string): string {
  const [d, m, y] = key.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return dayKeyOf({
    year: next.getUTCFullYear(),
    month: next.getUTCMonth() + 1,
    day: next.getUTCDate(),
    hour: 0,
    minute: 0,
    second: 0,
  });
}

/** The Hijri date of a day in Uzbek, "5 Ramazon, 1447"; null when the record has none. */
export function hijriText(day: PrayTime | undefined): string | null {
  const hijri = day?.date?.hijri;
  const dayOfMonth = Number(hijri?.day);
  const month = hijri?.month;
  const year = hijri?.year;
  if (!Number.isInteger(dayOfMonth) || dayOfMonth < 1 || !year || !/^\d+$/.test(year)) return null;
  const name = month === undefined ? undefined : kHijriMonths[month - 1];
  return name ? `${dayOfMonth} ${name}, ${year}` : null;
}

/** A prayer of one day: its instant with the user's correction, and its city clock time. */
export interface PrayerMoment {
  field: SlotField;
  at: Date;
  /** "HH:mm" on the city's clock. */
  text: string;
}

/**
 * The moment of a time field of a day: the city's clock time as an instant
 * in the city's zone, moved by the user's correction. Uncorrected, the text
 * is the service's own "HH:mm"; corrected, the city's clock at the new instant.
 */
export function momentOf(
  day: PrayTime,
  field: SlotField,
  correction: number,
  zone: string | undefined,
  deviceZone: string | undefined = runtimeZone(),
): PrayerMoment | null {
  const date = day.date?.gregorian?.date;
  const timing = day.timings?.[field];
  if (!date || !timing) return null;
  const given = instantOfTiming(date, timing, zone, deviceZone);
  if (!given) return null;
  if (correction === 0) return { field, at: given, text: timing.slice(0, 5) };
  const at = new Date(given.getTime() + correction * 60_000);
  return { field, at, text: hhmm(wallClockAt(at, zone ?? deviceZone)) };
}

export interface NextPrayer {
  name: string;
  field: ShownPrayer;
  at: Date;
  /** "HH:mm" on the city's clock. */
  text: string;
  /** Whether it is one of today's rows (after Xufton it is tomorrow's Bomdod). */
  today: boolean;
}

/**
 * The first shown prayer later than the current minute: today's, or after
 * Xufton tomorrow's Bomdod from the next day held (the next month's first day
 * on the last of a month). Days are the city's; null when the day or the next
 * one is not held.
 */
export function nextPrayer(
  days: readonly PrayTime[],
  now: Date,
  corrections: SlotCorrections = kNoCorrections,
  deviceZone: string | undefined = runtimeZone(),
): NextPrayer | null {
  const minute = Math.floor(now.getTime() / 60_000) * 60_000;
  const zone = zoneOfDays(days);
  const todayKey = dayKeyOf(wallClockAt(now, zone ?? deviceZone));
  const today = dayByKey(days, todayKey);
  if (!today) return null;
  const candidates = [
    [today, true],
    [dayByKey(days, nextDayKey(todayKey)), false],
  ] as const;
  for (const [day, isToday] of candidates) {
    if (!day) continue;
    for (const [name, field] of kShownPrayers) {
      const moment = momentOf(day, field, corrections[field], zone, deviceZone);
      if (moment && moment.at.getTime() > minute) {
        return { name, field, at: moment.at, text: moment.text, today: isToday };
      }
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
