/** Gregorian and Hijri date records in the prayer-time service's shape. */

const kMonthsEn = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Indexed by getUTCDay, where 0 is Sunday, so this list and both Hijri weekday lists must start
 * with Sunday.
 */
const kWeekdaysEn = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const kHijriWeekdaysEn = [
  'Al Ahad',
  'Al Athnayn',
  'Al Thalaata',
  "Al Arba'a",
  'Al Khamees',
  "Al Juma'a",
  'Al Sabt',
];
const kHijriWeekdaysAr = ['الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء', 'الخميس', 'الجمعة', 'السبت'];
const kHijriMonthsEn = [
  'Muḥarram',
  'Ṣafar',
  'Rabīʿ al-awwal',
  'Rabīʿ al-thānī',
  'Jumādá al-ūlá',
  'Jumādá al-ākhirah',
  'Rajab',
  'Shaʿbān',
  'Ramaḍān',
  'Shawwāl',
  'Dhū al-Qaʿdah',
  'Dhū al-Ḥijjah',
];
/**
 * Indexed by Hijri month minus one, in step with the English list above.
 */
const kHijriMonthsAr = [
  'مُحَرَّم',
  'صَفَر',
  'رَبيع الأوَّل',
  'رَبيع الثاني',
  'جُمادى الأولى',
  'جُمادى الآخرة',
  'رَجَب',
  'شَعْبان',
  'رَمَضان',
  'شَوّال',
  'ذوالقعدة',
  'ذوالحجة',
];
/** Days the service lists as holidays, by "month-day" of the Hijri year. */
const kHolidays: Record<string, string> = {
  '1-1': 'Islamic New Year',
  '1-10': 'Ashura',
  '3-12': 'Mawlid al-Nabi',
  '7-27': 'Lailat-ul-Miraj',
  '8-15': "Lailat-ul-Bara'at",
  '9-1': '1st Day of Ramadan',
  '9-27': 'Lailat-ul-Qadr',
  '10-1': 'Eid-ul-Fitr',
  '12-8': 'Hajj',
  '12-9': 'Arafa',
  '12-10': 'Eid-ul-Adha',
};

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Takes months from 1. Date.UTC counts them from 0, so the same number means the next month there,
 * and its day 0 is the last day of the wanted one: (2024, 2) gives 29.
 */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Expects a real date with the month from 1 and does not check it. The weekday is computed in UTC,
 * so the host's time zone cannot shift it: 2024, 3, 1 gives "01-03-2024" and Friday.
 */
export function gregorianRecord(year: number, month: number, day: number) {
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return {
    date: `${two(day)}-${two(month)}-${year}`,
    format: 'DD-MM-YYYY',
    day: two(day),
    weekday: { en: kWeekdaysEn[weekday] },
    month: { number: month, en: kMonthsEn[month - 1] },
    year: String(year),
    designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
  };
}

/**
 * For example, 2024, 3, 1 becomes "01 Mar 2024".
 */
export function readableDate(year: number, month: number, day: number): string {
  return `${two(day)} ${kMonthsEn[month - 1].slice(0, 3)} ${year}`;
}

/**
 * Created on first use and then kept, since building a formatter costs far more than using it.
 */
let hijriFormat: Intl.DateTimeFormat | undefined;

/** The Umm al-Qura date of a Gregorian day. */
export function hijriParts(
  year: number,
  month: number,
  day: number,
): { day: number; month: number; year: number } {
  // The nu-latn part keeps the digits Latin, which Number needs to read them back.
  hijriFormat ??= new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
    timeZone: 'UTC',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  // Noon UTC keeps the moment well inside the day, in line with the formatter's UTC zone.
  const parts = hijriFormat.formatToParts(new Date(Date.UTC(year, month - 1, day, 12)));
  const value = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { day: value('day'), month: value('month'), year: value('year') };
}

/**
 * The weekday comes from the Gregorian day, since both calendars share it. For 11 March 2024 the
 * Hijri date is 1-9-1445, so the record says "01-09-1445", Al Athnayn and "1st Day of Ramadan".
 */
export function hijriRecord(year: number, month: number, day: number) {
  const h = hijriParts(year, month, day);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  // The key is built from unpadded numbers, "9-1" and not "09-01", to match the table; a day
  // without an entry yields an empty holidays list.
  const holiday = kHolidays[`${h.month}-${h.day}`];
  return {
    date: `${two(h.day)}-${two(h.month)}-${h.year}`,
    format: 'DD-MM-YYYY',
    day: two(h.day),
    weekday: { en: kHijriWeekdaysEn[weekday], ar: kHijriWeekdaysAr[weekday] },
    month: { number: h.month, en: kHijriMonthsEn[h.month - 1], ar: kHijriMonthsAr[h.month - 1] },
    year: String(h.year),
    designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
    holidays: holiday ? [holiday] : [],
  };
}
