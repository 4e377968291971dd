import type { FakePlatform } from '../../platform/fake';
import type { PrayerTimesApi } from './api';
import { kUzbekistanMethod, methodRequest } from './method_request';
import type { MonthSettings } from './prayer_stored';
import {
  at,
  day,
  endPrayerTest,
  kZone,
  month,
  startPrayerTest,
  storedIn,
} from './prayer_month.testing';
import { PrayerMonths } from './prayer_months';
import { PrayTime } from './pray_time_records';

let fake: FakePlatform;
let api: PrayerTimesApi;
let answer: jest.SpyInstance;
const stored = () => storedIn(fake);
const months = () => new PrayerMonths(api, () => new Date(), kZone);

/** Tashkent with the Board's method: the custom angles and adjustments, Hanafi. */
const kBoard: MonthSettings = {
  address: 'Tashkent',
  ...methodRequest(kUzbekistanMethod, 0, 0),
  school: 1,
};
const kDecember = { year: 2026, month: 12 };

beforeEach(() => ({ fake, api, answer } = startPrayerTest()));
afterEach(endPrayerTest);

it('keeps the months as received, with what they were asked for', async () => {
  at(2026, 12, 20, 12, 0);
  await months().load(kBoard, kDecember);
  const held = stored().prayMonths as {
    settings: unknown;
    months: { days: { date: { gregorian: unknown } }[] }[];
  };
  expect(held.settings).toEqual({
    address: 'Tashkent',
    method: 99,
    methodSettings: '&methodSettings=15.5,null,15.0&tune=0,0,0,5,0,4,4,0,0',
    school: 1,
  });
  const kept = held.months[0].days[19];
  expect(kept.date.gregorian).toMatchObject({ date: '20-12-2026', month: { number: 12 } });
  expect(PrayTime.fromJson(kept)).toEqual(day(2026, 12, 20));
});

it('an answer for another month is refused whole: nothing is held or stored', async () => {
  answer.mockResolvedValue([...month(2026, 12, 30), day(2027, 1, 1)]);
  const held = months();
  await expect(held.load(kBoard, kDecember)).rejects.toThrow('not month 12-2026');
  expect([held.held, held.days, stored().prayMonths]).toEqual([null, [], undefined]);
});
