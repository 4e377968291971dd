/*
 * Checks how HijriCalendar combines the fixed Umm al-Qura table, the user's correction and the
 * Board's declared month starts, and how the blessed days follow from it. Most cases turn on
 * Ramazon 1447, which the fixed table begins on 18 February 2026 and the Board a day later. Dates
 * are compared as text, so day, month name and year are checked at once.
 */
import { comingBlessedDays, gregorianDayOf, kBlessedDays } from './blessed_days';
import { HijriCalendar, hijriText, type DeclaredMonth } from './hijri_calendar';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });
/**
 * Null passes through unformatted when the calendar has no date for the day.
 */
const text = (calendar: HijriCalendar, year: number, month: number, d: number) => {
  const hijri = calendar.dayOf(day(year, month, d));
  return hijri && hijriText(hijri);
};
const blessed = (id: string) => kBlessedDays.find((b) => b.id === id)!;

// The Board's decision for 1447, as the content site serves it.
const kDeclared1447: DeclaredMonth[] = [
  { year: 1447, month: 9, start: day(2026, 2, 19) },
  { year: 1447, month: 10, start: day(2026, 3, 20) },
];

describe('the Hijri calendar', () => {
  it('is Umm al-Qura without a correction: Ramazon 1447 from 18 February 2026', () => {
    const fixed = new HijriCalendar();
    expect(text(fixed, 2026, 2, 18)).toBe('1-Ramazon, 1447');
    expect(text(fixed, 2026, 2, 19)).toBe('2-Ramazon, 1447');
  });

  it.each([
    [-2, '29-Shaʼbon, 1447', { year: 2026, month: 2, day: 20 }, { year: 2026, month: 5, day: 29 }],
    [-1, '1-Ramazon, 1447', { year: 2026, month: 2, day: 19 }, { year: 2026, month: 5, day: 28 }],
    [0, '2-Ramazon, 1447', { year: 2026, month: 2, day: 18 }, { year: 2026, month: 5, day: 27 }],
    [1, '3-Ramazon, 1447', { year: 2026, month: 2, day: 17 }, { year: 2026, month: 5, day: 26 }],
    [2, '4-Ramazon, 1447', { year: 2026, month: 2, day: 16 }, { year: 2026, month: 5, day: 25 }],
  ])(
    'a correction of %i moves the date of 19 February, the start of Ramazon and the feast together',
    (adjustment, on19February, ramadan, qurbon) => {
      // With +1, 19 February is looked up as the 20th, while the start of Ramazon moves back from
      // the 18th to the 17th; 19 − 17 + 1 gives day 3. The two shifts must keep opposite signs to
      // agree.
      const calendar = new HijriCalendar(adjustment);
      expect(text(calendar, 2026, 2, 19)).toBe(on19February);
      expect(gregorianDayOf(calendar, blessed('ramazon'), 1447)).toEqual(ramadan);
      expect(gregorianDayOf(calendar, blessed('qurbon-hayiti'), 1447)).toEqual(qurbon);
    },
  );

  it('the Board’s 1447 decision gives 1-Ramazon on 19 February 2026 and Shavvol from 20 March', () => {
    const board = new HijriCalendar(0, kDeclared1447);
    // The fixed table already says 1-Ramazon here. The declared start is still ahead, so the day
    // falls to Shaʼbon, begun on 20 January, as its 30th.
    expect(text(board, 2026, 2, 18)).toBe('30-Shaʼbon, 1447');
    expect(text(board, 2026, 2, 19)).toBe('1-Ramazon, 1447');
    expect(text(board, 2026, 3, 19)).toBe('29-Ramazon, 1447');
    expect(text(board, 2026, 3, 20)).toBe('1-Shavvol, 1447');
    // 16 March is 26-Ramazon by the declared start; the 27th night begins on its evening.
    expect(gregorianDayOf(board, blessed('qadr'), 1447)).toEqual(day(2026, 3, 16));
    expect(gregorianDayOf(board, blessed('ramazon-hayiti'), 1447)).toEqual(day(2026, 3, 20));
  });

  it('a declared start wins over the correction for its month; the others follow the correction', () => {
    const both = new HijriCalendar(1, kDeclared1447);
    // The correction alone would give 3-Ramazon; counting from the declared 19 February gives 1.
    expect(text(both, 2026, 2, 19)).toBe('1-Ramazon, 1447');
    // 10 January lies in a month without a declaration, so the calendar must read it as one with
    // the correction alone does.
    expect(text(both, 2026, 1, 10)).toBe(text(new HijriCalendar(1), 2026, 1, 10));
  });

  it('passes over a declaration far from the calendar (a mistake) and one of no real month', () => {
    // 1 April is 42 days after the fixed start of 18 February, and a shift of more than 3 days is
    // refused, so Ramazon keeps its fixed start.
    const wrong = new HijriCalendar(0, [
      { year: 1447, month: 9, start: day(2026, 4, 1) },
      { year: 1447, month: 13, start: day(2026, 3, 1) },
    ]);
    expect(text(wrong, 2026, 2, 18)).toBe('1-Ramazon, 1447');
  });

  it('says nothing for a day beyond the table’s years', () => {
    expect(new HijriCalendar().dayOf(day(2090, 1, 1))).toBeNull();
  });

  it('lists each blessed day once, its next coming first, nights on their evening', () => {
    // 17 March is the day after the Qadr evening and three days before the feast, so it tests both
    // sides of "next coming".
    const coming = comingBlessedDays(new HijriCalendar(0, kDeclared1447), day(2026, 3, 17));
    expect(coming).toHaveLength(kBlessedDays.length);
    expect(coming.slice(0, 2).map((c) => [c.blessed.name, c.on])).toEqual([
      ['Ramazon hayiti', day(2026, 3, 20)],
      ['Arafa kuni', day(2026, 5, 26)],
    ]);
    // Ramazon has begun: its next start is in 1448; the Qadr night of 1447 is past.
    expect(coming.find((c) => c.blessed.id === 'ramazon')!.hijri.year).toBe(1448);
    expect(coming.find((c) => c.blessed.id === 'qadr')!.hijri.year).toBe(1448);
  });
});
