import type { CalendarDay } from '../../core/text/uzbek_date';
import { uzbekDate, uzbekWeekday, uzbekWeekdayShort } from '../../core/text/uzbek_date';
import { blessedOn } from './blessed_days';
import { hijriMonthName, hijriText, kRamazon, type HijriCalendar } from './hijri_calendar';
import { calendarDayOfKey, dayMoments } from './prayer_day';
import type { SlotCorrections, SlotField } from './prayer_slots';
import type { PrayTime } from './pray_time_records';

/** The month table's columns of times, in the day's order: the six slots, Quyosh among them. */
export const kTableColumns = [
  ['Bomdod', 'Fajr'],
  ['Quyosh', 'Sunrise'],
  ['Peshin', 'Dhuhr'],
  ['Asr', 'Asr'],
  ['Shom', 'Sunset'],
  ['Xufton', 'Isha'],
] as const satisfies readonly (readonly [string, SlotField])[];

export interface MonthRow {
  key: string;
  day: CalendarDay;
  /** "Du": the weekday, short. */
  weekday: string;
  /** The Hijri day of the month, or '' beyond the calendar's years. */
  hijriDay: string;
  /** The whole date, as a screen reader says it. */
  spoken: string;
  /** "HH:mm" of each column, with the user's corrections; '' where the day has none. */
  times: Record<SlotField, string>;
  today: boolean;
  ramadan: boolean;
  /** What the band above the row names: a new Hijri month, a blessed day or night. */
  notes: string[];
}

const sameDay = (a: CalendarDay, b: CalendarDay) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** One row a day: its dates, its times as the schedule takes them, and what marks it. */
export function monthRows(
  days: readonly PrayTime[],
  today: CalendarDay,
  calendar: HijriCalendar,
  corrections: SlotCorrections,
  zone: string | undefined,
  deviceZone: string | undefined,
): MonthRow[] {
  return days.flatMap((record, index) => {
    const day = calendarDayOfKey(record.date?.gregorian?.date);
    if (!day) return [];
    const hijri = calendar.dayOf(day);
    // Each slot's instant as the schedule takes it: a Xufton after midnight is still this day's.
    const moments = dayMoments(record, corrections, zone, deviceZone);
    const times = Object.fromEntries(
      kTableColumns.map(([, field]) => [
        field,
        moments.find((moment) => moment?.field === field)?.text ?? '',
      ]),
    ) as Record<SlotField, string>;
    const notes: string[] = [];
    if (hijri && (hijri.day === 1 || index === 0)) notes.push(hijriText(hijri));
    for (const blessed of blessedOn(calendar, day)) notes.push(blessed.name);
    return [
      {
        key: `${day.year}-${day.month}-${day.day}`,
        day,
        weekday: uzbekWeekdayShort(day),
        hijriDay: hijri ? String(hijri.day) : '',
        spoken: `${uzbekDate(day)}, ${uzbekWeekday(day)}${hijri ? `, ${hijriText(hijri)}` : ''}`,
        times,
        today: sameDay(day, today),
        ramadan: hijri?.month === kRamazon,
        notes,
      },
    ];
  });
}

/** The Hijri months a table spans: "Rajab – Shaʼbon, 1448", or '' beyond the calendar. */
export function hijriSpan(rows: readonly MonthRow[], calendar: HijriCalendar): string {
  const first = rows[0] && calendar.dayOf(rows[0].day);
  const last = rows.at(-1) && calendar.dayOf(rows.at(-1)!.day);
  if (!first || !last) return '';
  const from = hijriMonthName(first.month);
  const to = hijriMonthName(last.month);
  if (first.year !== last.year) return `${from}, ${first.year} – ${to}, ${last.year}`;
  return from === to ? `${from}, ${first.year}` : `${from} – ${to}, ${first.year}`;
}
