import type { JumaReminder } from '../../core/stored/schema';
import { uzbekWeekday, type CalendarDay } from '../../core/text/uzbek_date';
import { isRamadanDay } from './blessed_days';
import { instantOfWallClock } from './city_time';
import type { HijriCalendar } from './hijri_calendar';
import type { PrayerMoment } from './prayer_day';
import type { SlotField } from './prayer_slots';

/** The reminders of a day beside its prayers: saharlik in Ramazon, Juma and Kahf on Fridays. */
export interface DayReminderSettings {
  /** Minutes before Bomdod of a fasting day; 0 for none. */
  saharlik: number;
  juma: JumaReminder;
  kahf: boolean;
  calendar: HijriCalendar;
}

/** What a reminder says and when, and which of a day's identifiers it takes. */
export interface DayReminder {
  /** Added to the day's timestamp; the prayers and their reminders take 1 to 12. */
  offset: number;
  /** The prayer it comes before (Kahf: the morning after sunrise). */
  slot: SlotField;
  at: Date;
  body: string;
  /** A web address of the app the notification opens, or '' for none. */
  payload: string;
}

export const kSaharlikOffset = 13;
export const kJumaOffset = 14;
export const kKahfOffset = 15;

/** The address of surah al-Kahf in the reader. */
export const kKahfAddress = '/surah/18';
/** The Kahf reminder comes at this hour of the city's Friday morning. */
const kKahfHour = 8;

const isFriday = (day: CalendarDay) => uzbekWeekday(day) === 'juma';

const minutesBefore = (moment: PrayerMoment, minutes: number) =>
  new Date(moment.at.getTime() - minutes * 60_000);

/** The day's reminders, whether still ahead or not (the caller keeps those ahead). */
export function dayReminders(
  day: CalendarDay,
  moments: { fajr: PrayerMoment | null; dhuhr: PrayerMoment | null },
  settings: DayReminderSettings,
  zone: string | undefined,
  deviceZone: string | undefined,
): DayReminder[] {
  const reminders: DayReminder[] = [];
  const { fajr, dhuhr } = moments;
  if (settings.saharlik > 0 && fajr && isRamadanDay(settings.calendar, day)) {
    reminders.push({
      offset: kSaharlikOffset,
      slot: 'Fajr',
      at: minutesBefore(fajr, settings.saharlik),
      body: `Saharlik: Bomdodgacha ${settings.saharlik} daqiqa qoldi (${fajr.text})`,
      payload: '',
    });
  }
  if (!isFriday(day)) return reminders;
  if (settings.juma.on && dhuhr) {
    reminders.push({
      offset: kJumaOffset,
      slot: 'Dhuhr',
      at: minutesBefore(dhuhr, settings.juma.minutes),
      body: `Juma namozi: Peshingacha ${settings.juma.minutes} daqiqa qoldi (${dhuhr.text})`,
      payload: '',
    });
  }
  if (settings.kahf) {
    reminders.push({
      offset: kKahfOffset,
      slot: 'Sunrise',
      at: instantOfWallClock({ ...day, hour: kKahfHour, minute: 0 }, zone, null, deviceZone),
      body: 'Juma muborak! Kahf surasini o‘qishni unutmang.',
      payload: kKahfAddress,
    });
  }
  return reminders;
}
