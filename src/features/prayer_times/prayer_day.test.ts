/*
 * Checks which prayer comes next at a given moment and how the time left to it is worded. Days are
 * built through PrayTime.fromJson, as the app's records are, and every moment passed to nextPrayer
 * is made from a Tashkent wall clock, so results do not depend on the machine's zone. The expected
 * name, day, time and countdown are written out by hand.
 */
import { instantOfWallClock } from './city_time';
import { countdownText, nextPrayer } from './prayer_day';
import { PrayTime } from './pray_time_records';

/**
 * Months count from 1 here, so 12 is December, unlike the Date constructor used in the last test.
 */
const tashkent = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  instantOfWallClock({ year, month, day, hour, minute, second }, 'Asia/Tashkent');

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the service sends it; Fajr moves by a minute a day so days can be told apart. */
function day(year: number, month: number, d: number, hijri?: object): PrayTime {
  // Day 20 gets Fajr at 06:20 and day 21 at 06:21. The last digit repeats, so 31 December and 1
  // January also get 06:21, and the instant must be compared too.
  return PrayTime.fromJson({
    timings: {
      Fajr: `06:${pad(20 + (d % 10))} (+05)`,
      Sunrise: '07:45 (+05)',
      Dhuhr: '12:21 (+05)',
      Asr: '15:16 (+05)',
      Sunset: '16:57 (+05)',
      Isha: '18:20 (+05)',
    },
    meta: { timezone: 'Asia/Tashkent' },
    date: {
      timestamp: String(tashkent(year, month, d).getTime() / 1000),
      gregorian: { date: `${pad(d)}-${pad(month)}-${year}`, month: { number: month } },
      ...(hijri ? { hijri } : {}),
    },
  });
}

/**
 * The days from 22 to 30 December are left out so that a day not held can be tested.
 */
const december = [day(2026, 12, 20), day(2026, 12, 21), day(2026, 12, 31)];
const january = [day(2027, 1, 1)];

describe('the next prayer and the time left to it', () => {
  it.each([
    [
      'before Bomdod',
      december,
      [2026, 12, 20, 4, 0, 0],
      'Bomdod',
      true,
      '20-12',
      '06:20',
      '2 soat 20 daqiqa',
    ],
    [
      'between two prayers',
      december,
      [2026, 12, 20, 15, 4, 9],
      'Asr',
      true,
      '20-12',
      '15:16',
      '12 daqiqa',
    ],
    [
      'at the very minute of Peshin',
      december,
      [2026, 12, 20, 12, 21, 30],
      'Asr',
      true,
      '20-12',
      '15:16',
      '2 soat 55 daqiqa',
    ],
    [
      "after Xufton, to the next day's Bomdod",
      december,
      [2026, 12, 20, 19, 0, 0],
      'Bomdod',
      false,
      '21-12',
      '06:21',
      '11 soat 21 daqiqa',
    ],
    [
      'after Xufton on the last day, the next month held',
      [...december, ...january],
      [2026, 12, 31, 23, 0, 0],
      'Bomdod',
      false,
      '01-01',
      '06:21',
      '7 soat 21 daqiqa',
    ],
  ] as const)('%s', (_case, days, clock, name, today, date, time, left) => {
    const [y, m, d, h, min, s] = clock;
    const now = tashkent(y, m, d, h, min, s);
    // The device's own zone plays no part: the days are Tashkent's.
    const next = nextPrayer(days, now, undefined, 'America/New_York')!;
    expect([next.name, next.ofShownDay, next.text]).toEqual([name, today, time]);
    const [dd, mm] = date.split('-').map(Number);
    const [hh, mi] = time.split(':').map(Number);
    // The date column carries no year, so 01-01 is taken as 2027 and the rest as 2026.
    expect(next.at).toEqual(tashkent(dd === 1 && mm === 1 ? 2027 : 2026, mm, dd, hh, mi));
    // Part minutes round up: from 15:04:09 to 15:16 is 11 minutes 51 seconds, which reads as 12.
    expect(countdownText(now, next.at)).toBe(left);
  });

  it.each([
    ['after Xufton on the last day, the next month not held', december, [2026, 12, 31, 19, 0]],
    ['a day that is not held', december, [2026, 12, 22, 10, 0]],
  ] as const)('none %s', (_case, days, [y, m, d, h, min]) => {
    // On 31 December at 19:00 Isha (18:20) has passed and 1 January is not in the list, so the
    // answer is null.
    expect(nextPrayer(days, tashkent(y, m, d, h, min))).toBeNull();
  });

  it('a correction moves the prayer and its time of day', () => {
    const corrections = { Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: -20, Sunset: 0, Isha: 0 };
    // Asr at 15:16 less 20 minutes is 14:56, still ahead of 14:00.
    const next = nextPrayer(december, tashkent(2026, 12, 20, 14, 0), corrections)!;
    expect([next.name, next.text]).toEqual(['Asr', '14:56']);
    expect(next.at).toEqual(tashkent(2026, 12, 20, 14, 56));
  });

  // A zero part is dropped, hours or minutes, except when nothing is left at all: then "0 daqiqa"
  // remains.
  it.each([
    [59_000, '1 daqiqa'],
    [60 * 60_000, '1 soat'],
    [61 * 60_000, '1 soat 1 daqiqa'],
    [0, '0 daqiqa'],
  ])('%i ms left reads "%s"', (ms, text) => {
    const from = new Date(2026, 11, 20, 10, 0);
    expect(countdownText(from, new Date(from.getTime() + ms))).toBe(text);
  });
});
