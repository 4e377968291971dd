import { QURAN_AYAHS } from './ayah_counts';
import type { KhatmPlan, KhatmProgress } from './stored/schema';
import { dayNumber, isoDay, isoDayText } from './text/calendar_days';
import type { CalendarDay } from './text/uzbek_date';

// A khatm plan splits the Quran's 6236 ayahs over its days by their count. Each day's portion
// is what is left divided over the days left, so a day missed (or read ahead) spreads over the
// rest, and the last day ends at 114:6. Ayahs are counted by their running number in the
// Mushaf's order: "read" is how many from 1:1 on. The reader shows the portions; the prayer
// times leave out the reminder of a day whose portion is read.

/** A day's portion: its first and last ayah, by running number. */
export interface Portion {
  first: number;
  last: number;
}

/** The portion of the day `dayIndex` (from 0) of a plan of `days`, with `read` ayahs read before it. */
export function portionOf(read: number, dayIndex: number, days: number): Portion | null {
  if (read >= QURAN_AYAHS) return null;
  // After the plan's last day, whatever is left is that day's.
  const daysLeft = Math.max(1, days - Math.max(0, dayIndex));
  const size = Math.max(1, Math.round((QURAN_AYAHS - read) / daysLeft));
  return { first: read + 1, last: Math.min(QURAN_AYAHS, read + size) };
}

/** What had been read before the day ("YYYY-MM-DD") began. */
export const readBeforeDay = (progress: KhatmProgress, day: string): number =>
  progress.day === day ? progress.readBefore : progress.read;

/** A day of the plan: its index from the first day, what was read before it, and its portion. */
export function planDay(plan: KhatmPlan, progress: KhatmProgress, day: CalendarDay) {
  const start = isoDay(plan.start) ?? day;
  const index = Math.max(0, dayNumber(day) - dayNumber(start));
  const before = readBeforeDay(progress, isoDayText(day));
  const portion = progress.read < QURAN_AYAHS ? portionOf(before, index, plan.days) : null;
  return { index, before, portion };
}
