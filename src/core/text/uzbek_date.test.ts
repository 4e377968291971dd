/*
 * Pins how a calendar day is written and which day an instant falls on in a given zone.
 */
import { uzbekDate, uzbekDateOf } from './uzbek_date';

describe('Uzbek dates', () => {
  it.each([
    [{ year: 2026, month: 12, day: 21 }, '21-dekabr, 2026'],
    [{ year: 2027, month: 1, day: 1 }, '1-yanvar, 2027'],
    [{ year: 2024, month: 5, day: 9 }, '9-may, 2024'],
    [{ year: 2025, month: 9, day: 30 }, '30-sentabr, 2025'],
  ])('writes %o as %s', (day, text) => {
    expect(uzbekDate(day)).toBe(text);
  });

  it('writes nothing for a month out of range rather than a wrong name', () => {
    // Month 13 looks up index 12, one past the last name, so the result is empty.
    expect(uzbekDate({ year: 2026, month: 13, day: 1 })).toBe('');
  });

  it("takes the day of the instant in the city's zone", () => {
    // 20:30 UTC on the 21st is already the 22nd in Tashkent (UTC+5).
    const instant = new Date(Date.UTC(2026, 11, 21, 20, 30));
    expect(uzbekDateOf(instant, 'Asia/Tashkent')).toBe('22-dekabr, 2026');
    // New York is at UTC-5 in December, so the same instant is 15:30 there, still the 21st.
    expect(uzbekDateOf(instant, 'America/New_York')).toBe('21-dekabr, 2026');
  });
});
