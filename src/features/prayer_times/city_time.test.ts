/*
 * Checks how the service's clock texts become instants, how offset notes turn into minutes, and
 * whether two zones read the same clock. Where the device's zone could decide a result it is
 * passed in, so the zone of the machine running the tests does not matter.
 */
import { instantOfTiming, noteOffsetMinutes, sameClockAsDevice } from './city_time';

describe('a timing as an instant', () => {
  it.each([
    ['the zone decides', '21-12-2026', '12:31 (+05)', 'Asia/Tashkent', '2026-12-21T07:31:00.000Z'],
    [
      'a zone the device does not know: the offset after the time',
      '21-12-2026',
      '12:31 (+05)',
      'Mars/Olympus',
      '2026-12-21T07:31:00.000Z',
    ],
    ['half-hour offsets', '21-12-2026', '05:10 (+0530)', undefined, '2026-12-20T23:40:00.000Z'],
    ['west of Greenwich', '21-12-2026', '05:10 (-03)', undefined, '2026-12-21T08:10:00.000Z'],
    [
      'a named summer time, by the zone',
      '21-06-2026',
      '13:05 (BST)',
      'Europe/London',
      '2026-06-21T12:05:00.000Z',
    ],
    ['London in winter', '21-12-2026', '11:58 (GMT)', 'Europe/London', '2026-12-21T11:58:00.000Z'],
  ])('%s', (_case, date, timing, zone, iso) => {
    // New York differs from the city in each row, so a wrong fallback to the device's clock would
    // show. In the half-hour row, 05:10 less 330 minutes is 23:40 UTC on the day before.
    expect(instantOfTiming(date, timing, zone, 'America/New_York')?.toISOString()).toBe(iso);
  });

  it('with neither zone nor offset, the device clock is the last resort', () => {
    expect(
      instantOfTiming('21-12-2026', '05:12', undefined, 'America/New_York')?.toISOString(),
    ).toBe('2026-12-21T10:12:00.000Z');
  });

  it.each([
    ['32-12-2026', '05:12'],
    ['21-12-2026', '25:00'],
    ['21-12-2026', ''],
    ['2026-12-21', '05:12'],
  ])('%s %s is unreadable', (date, timing) => {
    // The day 32 and the hour 25 match the digit patterns and fail the range checks; the empty
    // timing and the year-first date fail the patterns.
    expect(instantOfTiming(date, timing, 'Asia/Tashkent')).toBeNull();
  });

  it.each([
    ['(+05)', 300],
    ['(-0330)', -210],
    ['(UTC)', 0],
    ['(GMT+03:00)', 180],
    ['(EST)', null],
  ])('the note %s is %p minutes', (note, minutes) => {
    expect(noteOffsetMinutes(note)).toBe(minutes);
  });

  it("tells whether the device's clock reads as the city's", () => {
    const at = new Date('2026-12-21T07:00:00Z');
    expect(sameClockAsDevice(at, 'Asia/Tashkent', 'Asia/Samarkand')).toBe(true);
    expect(sameClockAsDevice(at, 'Asia/Tashkent', 'America/New_York')).toBe(false);
  });
});
