import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';

import { addDays, dayNumber } from '../../core/text/calendar_days';
import type { CalendarDay } from '../../core/text/uzbek_date';
import { log } from '../../platform/log';

/** A day of the Hijri calendar; `month` 1 (Muharram) to 12 (Zulhijja). */
export interface HijriDay {
  year: number;
  month: number;
  day: number;
}

/** A month whose first day the Board declared by the sighted moon. */
export interface DeclaredMonth {
  year: number;
  month: number;
  /** The Gregorian day the month begins. */
  start: CalendarDay;
}

export const kRamazon = 9;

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

/** A declared start further than this from the fixed calendar's is taken for a mistake. */
const kLargestDeclaredShift = 3;

/** The Umm al-Qura date of a Gregorian day; null outside the years the table covers (1924–2077). */
function fixedHijri(day: CalendarDay): HijriDay | null {
  try {
    return gregorianToHijri(day);
  } catch {
    return null;
  }
}

/** The Gregorian first day of a month in the Umm al-Qura calendar, or null outside its years. */
function fixedStart(year: number, month: number): CalendarDay | null {
  try {
    return hijriToGregorian({ year, month, day: 1 });
  } catch {
    return null;
  }
}

const monthAfter = (year: number, month: number) =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
const monthBefore = (year: number, month: number) =>
  month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };

/** Whether a declaration names a real month close to the fixed calendar's start of it. */
function plausible(declared: DeclaredMonth): boolean {
  const fixed = fixedStart(declared.year, declared.month);
  return (
    fixed !== null &&
    Math.abs(dayNumber(declared.start) - dayNumber(fixed)) <= kLargestDeclaredShift
  );
}

/**
 * The Hijri calendar as the user reads it: the fixed Umm al-Qura calendar moved
 * by the user's correction (−2 to +2 days; +1 reads each day one Hijri day
 * later), and, where the Board declared a month's first day, that day instead:
 * a declared start wins over the fixed one, and so ends the month before it.
 */
export class HijriCalendar {
  private readonly starts = new Map<string, CalendarDay>();

  constructor(
    readonly adjustment = 0,
    readonly declared: readonly DeclaredMonth[] = [],
  ) {
    for (const month of declared) {
      if (plausible(month)) this.starts.set(`${month.year}-${month.month}`, month.start);
      else log.debug('declared Hijri month not taken', JSON.stringify(month));
    }
  }

  /** The Gregorian day a Hijri month begins on, or null outside the calendar's years. */
  startOf(year: number, month: number): CalendarDay | null {
    const declared = this.starts.get(`${year}-${month}`);
    if (declared) return declared;
    const fixed = fixedStart(year, month);
    return fixed && addDays(fixed, -this.adjustment);
  }

  /** The Hijri date of a Gregorian day, or null outside the calendar's years. */
  dayOf(day: CalendarDay): HijriDay | null {
    const fixed = fixedHijri(addDays(day, this.adjustment));
    if (!fixed) return null;
    const target = dayNumber(day);
    // A declared start moves the day into the month before or after the fixed one.
    const candidates = [
      monthAfter(fixed.year, fixed.month),
      { year: fixed.year, month: fixed.month },
      monthBefore(fixed.year, fixed.month),
    ];
    for (const { year, month } of candidates) {
      const start = this.startOf(year, month);
      if (!start || dayNumber(start) > target) continue;
      const dayOfMonth = target - dayNumber(start) + 1;
      if (dayOfMonth <= 30) return { year, month, day: dayOfMonth };
    }
    return fixed;
  }

  /** The Gregorian day of a Hijri date, or null outside the calendar's years. */
  gregorianOf({ year, month, day }: HijriDay): CalendarDay | null {
    const start = this.startOf(year, month);
    return start && addDays(start, day - 1);
  }
}

export const hijriMonthName = (month: number): string => kHijriMonths[month - 1] ?? '';

/** "1-Ramazon, 1447", as Uzbek readers write a date. */
export const hijriText = ({ year, month, day }: HijriDay): string =>
  `${day}-${hijriMonthName(month)}, ${year}`;
