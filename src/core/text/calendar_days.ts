import type { CalendarDay } from './uzbek_date';

const kDayMs = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/** Days since 1 January 1970 of a Gregorian day. */
export const dayNumber = ({ year, month, day }: CalendarDay): number =>
  Math.round(Date.UTC(year, month - 1, day) / kDayMs);

export function dayOfNumber(n: number): CalendarDay {
  const date = new Date(n * kDayMs);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export const addDays = (day: CalendarDay, days: number): CalendarDay =>
  dayOfNumber(dayNumber(day) + days);

/** A "YYYY-MM-DD" text as a day, or null when it names none. */
export function isoDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const back = dayOfNumber(dayNumber(day));
  return back.year === day.year && back.month === day.month && back.day === day.day ? day : null;
}

/** A day as "YYYY-MM-DD". */
export const isoDayText = ({ year, month, day }: CalendarDay): string =>
  `${year}-${two(month)}-${two(day)}`;
