import { QURAN_AYAHS } from '../../core/ayah_counts';
import { planDay } from '../../core/khatm_portion';
import { Stored } from '../../core/stored/schema';
import { readStored } from '../../core/stored/stored';
import { dayNumber, isoDay } from '../../core/text/calendar_days';
import type { CalendarDay } from '../../core/text/uzbek_date';
import { instantOfWallClock } from './city_time';

/** The khatm plan's daily reminder as the notifications tell it: the plan's days and the minute. */
export interface KhatmAlarm {
  start: CalendarDay;
  days: number;
  /** The minute of the city's day, 0 to 1439. */
  minute: number;
  /** A day whose portion has been read whole: its reminder has nothing to say. */
  doneDay: CalendarDay | null;
}

/** The khatm reader's page, which the reminder opens. */
export const kKhatmAddress = '/khatm';
/** Added to the day's timestamp, past the prayers' identifiers and the other reminders'. */
export const kKhatmOffset = 16;

/** The reminder wanted: while it is on, a plan runs and the Quran is not yet read whole. */
export async function readKhatmAlarm(): Promise<KhatmAlarm | null> {
  const reminder = await readStored(Stored.khatmReminder);
  if (!reminder.on) return null;
  const plan = await readStored(Stored.khatmPlan);
  const start = plan && isoDay(plan.start);
  if (!plan || !start) return null;
  const progress = await readStored(Stored.khatmProgress);
  if (progress.read >= QURAN_AYAHS) return null;
  // Only the last day read can have its portion read whole; a day after it has not begun it.
  const lastDay = isoDay(progress.day);
  const portion = lastDay && planDay(plan, progress, lastDay).portion;
  const doneDay = portion && progress.read >= portion.last ? lastDay : null;
  return { start, days: plan.days, minute: reminder.minute, doneDay };
}

/**
 * The reminder of a city's day, at the chosen minute of its clock; none outside the plan's days
 * or on a day whose portion is read.
 */
export function khatmReminderOn(
  day: CalendarDay,
  alarm: KhatmAlarm,
  zone: string | undefined,
  deviceZone: string | undefined,
): { at: Date; body: string } | null {
  const index = dayNumber(day) - dayNumber(alarm.start);
  if (index < 0 || index >= alarm.days) return null;
  if (alarm.doneDay && dayNumber(alarm.doneDay) === dayNumber(day)) return null;
  const clock = { ...day, hour: Math.floor(alarm.minute / 60), minute: alarm.minute % 60 };
  return {
    at: instantOfWallClock(clock, zone, null, deviceZone),
    body: `Xatm rejasi, ${index + 1}-kun: bugungi qismni o‘qish vaqti`,
  };
}
