import { QURAN_AYAHS } from '../../core/ayah_counts';
import type { KhatmPlan, KhatmProgress, ReadingPlace } from '../../core/stored/schema';
import { planDay, readBeforeDay, type Portion } from '../../core/khatm_portion';
import { isoDayText } from '../../core/text/calendar_days';
import type { CalendarDay } from '../../core/text/uzbek_date';
import { placeOfRunning, runningNumber } from './juz_table';

// How the plan stands for the reader: the day's portion (core/khatm_portion.ts), what of it is
// read, and which reading moves it on.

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

/** The plan on `today`, with what has been read. */
export function khatmDay(plan: KhatmPlan, progress: KhatmProgress, today: CalendarDay): KhatmDay {
  const { index: dayIndex, before, portion } = planDay(plan, progress, today);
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
