// One module per function: the package's index would bring all of date-fns along.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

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
  "Sha'bon",
  'Ramazon',
  'Shavvol',
  "Zulqa'da",
  'Zulhijja',
] as const;

const dayKey = (date: Date) => format(date, 'dd-MM-yyyy');

/** The record of that day among the days held, if there is one. */
export function dayOf(days: readonly PrayTime[], date: Date): PrayTime | undefined {
  const key = dayKey(date);
  return days.find((day) => day.date?.gregorian?.date === key);
}

/** The day's Hijri date in Uzbek, "5 Ramazon, 1447"; null when the record has none. */
export function hijriText(day: PrayTime | undefined): string | null {
  const hijri = day?.date?.hijri;
  const dayOfMonth = Number(hijri?.day);
  const month = hijri?.month;
  const year = hijri?.year;
  if (!Number.isInteger(dayOfMonth) || dayOfMonth < 1 || !year || !/^\d+$/.test(year)) return null;
  const name = month === undefined ? undefined : kHijriMonths[month - 1];
  return name ? `${dayOfMonth} ${name}, ${year}` : null;
}

export interface NextPrayer {
  name: string;
  field: ShownPrayer;
  at: Date;
  /** Whether it is one of today's rows (after Xufton it is tomorrow's Bomdod). */
  today: boolean;
}

/** The moment of a prayer of that day: its "HH:mm" as a local time, without the note after it. */
function momentOf(day: PrayTime, field: ShownPrayer, reference: Date): Date | null {
  const date = day.date?.gregorian?.date;
  const timing = day.timings?.[field];
  if (!date || !timing) return null;
  const moment = parse(`${date} ${timing.split(' ')[0]}`, 'dd-MM-yyyy HH:mm', reference);
  return isValid(moment) ? moment : null;
}

/**
 * The first shown prayer later than the current minute: today's, or after
 * Xufton tomorrow's Bomdod from the next day held (the next month's first day
 * on the last of a month). Null when the day or the next one is not held.
 */
export function nextPrayer(days: readonly PrayTime[], now: Date): NextPrayer | null {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  const today = dayOf(days, now);
  if (!today) return null;
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const candidates = [
    [today, true],
    [dayOf(days, tomorrow), false],
  ] as const;
  for (const [day, isToday] of candidates) {
    if (!day) continue;
    for (const [name, field] of kShownPrayers) {
      const at = momentOf(day, field, now);
      if (at && at.getTime() > minute.getTime()) return { name, field, at, today: isToday };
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
