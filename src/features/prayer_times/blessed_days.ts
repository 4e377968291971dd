import type { CalendarDay } from '../../core/text/uzbek_date';
import { addDays, dayNumber } from '../../core/text/calendar_days';
import { kRamazon, type HijriCalendar, type HijriDay } from './hijri_calendar';

/** A day of the Islamic year; a night is the one before its Hijri day, which begins at Shom. */
export interface BlessedDay {
  id: string;
  name: string;
  month: number;
  day: number;
  night: boolean;
  about: string;
}

export const kBlessedDays: readonly BlessedDay[] = [
  {
    id: 'ramazon',
    name: 'Ramazon boshlanishi',
    month: kRamazon,
    day: 1,
    night: false,
    about: 'Ro‘za oyi boshlanadi: shu kundan har kuni tongdan shomgacha ro‘za tutiladi.',
  },
  {
    id: 'qadr',
    name: 'Qadr kechasi',
    month: kRamazon,
    day: 27,
    night: true,
    about: 'Qurʼon nozil bo‘lgan, ming oydan yaxshiroq kecha; ibodat va duo bilan o‘tkaziladi.',
  },
  {
    id: 'ramazon-hayiti',
    name: 'Ramazon hayiti',
    month: 10,
    day: 1,
    night: false,
    about: 'Ro‘za tugagan kun: hayit namozi o‘qiladi, fitr sadaqasi namozdan oldin beriladi.',
  },
  {
    id: 'arafa',
    name: 'Arafa kuni',
    month: 12,
    day: 9,
    night: false,
    about: 'Hojilar Arafotda turgan kun; bu kuni ro‘za tutish savobli amaldir.',
  },
  {
    id: 'qurbon-hayiti',
    name: 'Qurbon hayiti',
    month: 12,
    day: 10,
    night: false,
    about: 'Hayit namozidan keyin qurbonlik so‘yiladi; bayram to‘rt kun davom etadi.',
  },
  {
    id: 'yangi-yil',
    name: 'Hijriy yangi yil',
    month: 1,
    day: 1,
    night: false,
    about: 'Muharram oyining birinchi kuni: hijriy yil shu kundan boshlanadi.',
  },
  {
    id: 'ashuro',
    name: 'Ashuro',
    month: 1,
    day: 10,
    night: false,
    about: 'Muharramning o‘ninchi kuni; shu kuni va bir kun oldin yoki keyin ro‘za tutiladi.',
  },
  {
    id: 'mavlud',
    name: 'Mavlud',
    month: 3,
    day: 12,
    night: false,
    about: 'Payg‘ambarimiz Muhammad alayhissalom tavalludi eslanadigan kun.',
  },
  {
    id: 'rajab',
    name: 'Rajab oyi',
    month: 7,
    day: 1,
    night: false,
    about: 'To‘rt harom oydan biri boshlanadi: ibodat va tavbaga ko‘proq vaqt ajratiladi.',
  },
  {
    id: 'meroj',
    name: 'Meʼroj kechasi',
    month: 7,
    day: 27,
    night: true,
    about: 'Payg‘ambarimizning osmonlarga ko‘tarilgani va besh vaqt namoz farz qilingani kechasi.',
  },
  {
    id: 'barot',
    name: 'Barot kechasi',
    month: 8,
    day: 15,
    night: true,
    about: 'Shaʼbonning o‘n beshinchi kechasi: tavba, duo va mag‘firat so‘rash kechasi.',
  },
];

/** The Gregorian day a blessed day falls on in a Hijri year; for a night, the day of its evening. */
export function gregorianDayOf(
  calendar: HijriCalendar,
  blessed: BlessedDay,
  year: number,
): CalendarDay | null {
  const day = calendar.gregorianOf({ year, month: blessed.month, day: blessed.day });
  return day && (blessed.night ? addDays(day, -1) : day);
}

export interface ComingDay {
  blessed: BlessedDay;
  /** The Gregorian day (for a night, the evening it begins). */
  on: CalendarDay;
  /** The Hijri date it stands for. */
  hijri: HijriDay;
}

/** Each blessed day's next coming, today included, soonest first. */
export function comingBlessedDays(calendar: HijriCalendar, today: CalendarDay): ComingDay[] {
  const hijriToday = calendar.dayOf(today);
  if (!hijriToday) return [];
  const from = dayNumber(today);
  const coming: ComingDay[] = [];
  for (const blessed of kBlessedDays) {
    for (const year of [hijriToday.year, hijriToday.year + 1]) {
      const on = gregorianDayOf(calendar, blessed, year);
      if (on && dayNumber(on) >= from) {
        coming.push({ blessed, on, hijri: { year, month: blessed.month, day: blessed.day } });
        break;
      }
    }
  }
  return coming.sort((a, b) => dayNumber(a.on) - dayNumber(b.on));
}

/** The blessed days a Gregorian day holds (their day, or the evening of their night). */
export function blessedOn(calendar: HijriCalendar, day: CalendarDay): BlessedDay[] {
  const today = calendar.dayOf(day);
  const tomorrow = calendar.dayOf(addDays(day, 1));
  return kBlessedDays.filter((blessed) => {
    const hijri = blessed.night ? tomorrow : today;
    return hijri !== null && hijri.month === blessed.month && hijri.day === blessed.day;
  });
}

/** Whether a Gregorian day is a day of the fast. */
export function isRamadanDay(calendar: HijriCalendar, day: CalendarDay): boolean {
  return calendar.dayOf(day)?.month === kRamazon;
}
