import { QURAN_AYAHS } from '../../core/ayah_counts';
import type { KhatmPlan, KhatmProgress, ReadingPlace } from '../../core/stored/schema';
import { dayNumber, isoDay, isoDayText } from '../../core/text/calendar_days';
import type { CalendarDay } from '../../core/text/uzbek_date';
import { placeOfRunning, runningNumber } from './juz_table';

// A khatm plan splits the Quran's 6236 ayahs over its days by their count. Each day's portion
// is what is left divided over the days left, so a day missed (or read ahead) spreads over the
// rest, and the last day ends at 114:6. Ayahs are counted by their running number in the
// Mushaf's order: "read" is how many from 1:1 on.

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

/** Where the plan stands on a day. */
export interface KhatmDay {
  /** The plan's day, from 1; past `days` once its time is over. */
  day: number;
  days: number;
  /** Today's portion; null once the whole Quran is read (today too). */
  portion: Portion | null;
  /** Ayahs of today's portion read so far. */
  readToday: number;
  /** Ayahs read since the plan began. */
  read: number;
  /** Today's portion is larger than the plan's even share: days were missed. */
  behind: boolean;
}

/** What had been read before the day began. */
const readBeforeDay = (progress: KhatmProgress, today: string) =>
  progress.day === today ? progress.readBefore : progress.read;

/** The plan on `today`, with what has been read. */
export function khatmDay(plan: KhatmPlan, progress: KhatmProgress, today: CalendarDay): KhatmDay {
  const start = isoDay(plan.start) ?? today;
  const dayIndex = Math.max(0, dayNumber(today) - dayNumber(start));
  const before = readBeforeDay(progress, isoDayText(today));
  const portion = progress.read < QURAN_AYAHS ? portionOf(before, dayIndex, plan.days) : null;
  const onSchedule = Math.round((QURAN_AYAHS * Math.min(dayIndex, plan.days)) / plan.days);
  return {
    day: dayIndex + 1,
    days: plan.days,
    portion,
    readToday: portion ? Math.min(portion.last, progress.read) - before : 0,
    read: progress.read,
    behind: before < onSchedule,
  };
}

/** The progress with the ayahs up to `running` read on `today`; an ayah read before changes nothing. */
export function readUpTo(
  progress: KhatmProgress,
  running: number,
  today: CalendarDay,
): KhatmProgress {
  const day = isoDayText(today);
  const readBefore = readBeforeDay(progress, day);
  return { read: Math.max(progress.read, Math.min(QURAN_AYAHS, running)), day, readBefore };
}

/**
 * Whether reading at `place` goes on from where the khatm stands: past what is read, in the
 * surah read next or the one after it (the place is the ayah at the top of the page, so a
 * surah's last ayahs may be passed over). A surah opened further on is reading of its own,
 * Yasin on a Thursday night, say, and moves no khatm.
 */
export function followsOn(progress: KhatmProgress, place: ReadingPlace): boolean {
  const running = runningNumber(place.surah, place.ayah);
  if (running <= progress.read || progress.read >= QURAN_AYAHS) return false;
  return place.surah <= placeOfRunning(progress.read + 1).surah + 1;
}
