/** Month names of Uzbek (Latin script), written in lower case as in running text. */
const kMonths = [
  'yanvar',
  'fevral',
  'mart',
  'aprel',
  'may',
  'iyun',
  'iyul',
  'avgust',
  'sentabr',
  'oktabr',
  'noyabr',
  'dekabr',
] as const;

/** A month's name as a heading writes it: "Yanvar". */
export const uzbekMonthName = (month: number): string => {
  const name = kMonths[month - 1] ?? '';
  return name.charAt(0).toUpperCase() + name.slice(1);
};

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The calendar day of an instant in a time zone (the device's own when none is given). */
export function calendarDayOf(instant: Date, timeZone?: string): CalendarDay {
  if (!timeZone) {
    return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
  }
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** A date as Uzbek readers write it: "21-dekabr, 2026". */
export function uzbekDate(day: CalendarDay): string {
  const month = kMonths[day.month - 1];
  if (!month || !Number.isInteger(day.day)) return '';
  return `${day.day}-${month}, ${day.year}`;
}

/** The day of an instant written in Uzbek, in a time zone (the device's own when none is given). */
export function uzbekDateOf(instant: Date, timeZone?: string): string {
  return uzbekDate(calendarDayOf(instant, timeZone));
}

const kWeekdays = [
  'yakshanba',
  'dushanba',
  'seshanba',
  'chorshanba',
  'payshanba',
  'juma',
  'shanba',
] as const;

/** The weekday of a day in Uzbek, in lower case: "dushanba". */
export const uzbekWeekday = ({ year, month, day }: CalendarDay): string =>
  kWeekdays[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];

/** The weekday as a table's column writes it: "Du", "Ch", "Ya". */
export const uzbekWeekdayShort = (day: CalendarDay): string => {
  const name = uzbekWeekday(day);
  return name.charAt(0).toUpperCase() + name.charAt(1);
};
