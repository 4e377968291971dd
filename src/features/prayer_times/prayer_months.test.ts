/*
 * Checks how PrayerMonths loads a month, holds it and writes it to the store, against a fake
 * platform and a spied service call. Each test builds its own instance after the shared start has
 * set the clock and the store, then reads both the instance and the stored JSON. A refused answer
 * must leave both untouched, since load throws before it reaches hold.
 */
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
  monthAskedAt,
  startPrayerTest,
  storedIn,
} from './prayer_month.testing';
import { PrayerMonths, WrongPlaceError } from './prayer_months';
import { PrayTime } from './pray_time_records';

let fake: FakePlatform;
let api: PrayerTimesApi;
let answer: jest.SpyInstance;
const stored = () => storedIn(fake);
/**
 * Memory starts empty in each instance, while the store and the spied service are shared within
 * one test.
 */
const months = () => new PrayerMonths(api, () => new Date(), kZone);

/** Tashkent with the Board's method: the custom angles and adjustments, Hanafi. */
const kBoard: MonthSettings = {
  address: 'Tashkent, UZ',
  ...methodRequest(kUzbekistanMethod, 0, 0),
  school: 1,
  latitudeRule: null,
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
    address: 'Tashkent, UZ',
    method: 99,
    methodSettings: '&methodSettings=15.5,null,15.0&tune=0,0,0,5,0,4,4,0,0',
    school: 1,
    latitudeRule: null,
  });
  // Index 19 is the 20th, as the days run from the 1st.
  const kept = held.months[0].days[19];
  expect(kept.date.gregorian).toMatchObject({ date: '20-12-2026', month: { number: 12 } });
  expect(PrayTime.fromJson(kept)).toEqual(day(2026, 12, 20));
});

it('an answer for another month is refused whole: nothing is held or stored', async () => {
  // One stray day is enough: 01-01-2027 does not end in "-12-2026", though the other 30 do.
  answer.mockResolvedValue([...month(2026, 12, 30), day(2027, 1, 1)]);
  const held = months();
  await expect(held.load(kBoard, kDecember)).rejects.toThrow('not month 12-2026');
  expect([held.held, held.days, stored().prayMonths]).toEqual([null, [], undefined]);
});

it.each([
  ['the city itself', { latitude: 41.3, longitude: 69.24 }, true],
  ['the same city, 40 km off', { latitude: 41.6, longitude: 69.5 }, true],
  ['a namesake abroad (Asaka, Japan)', { latitude: 35.8, longitude: 139.6 }, false],
])('a month computed for %s is %s taken', async (_case, place, taken) => {
  answer.mockImplementation(monthAskedAt(place));
  const held = months();
  // Not awaited here, so that the line chosen below can expect either outcome.
  const load = held.load(kBoard, kDecember, { latitude: 41.2995, longitude: 69.2401 });
  if (taken) await expect(load).resolves.toBeUndefined();
  else await expect(load).rejects.toBeInstanceOf(WrongPlaceError);
  expect(held.days.length).toBe(taken ? 31 : 0);
});
