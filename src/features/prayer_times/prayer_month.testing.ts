// For tests: months of prayer times as the service sends them for Tashkent, and the app's
// store and platform as a test of the prayer times starts them.
import { RequestFacade } from '../../core/http/request_facade';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { prayerTimesApi, type PrayerTimesApi } from './api';
import { instantOfWallClock } from './city_time';
import { PrayTime } from './pray_time_records';

const pad = (n: number) => String(n).padStart(2, '0');

export type DayTimes = Partial<
  Record<'Fajr' | 'Sunrise' | 'Dhuhr' | 'Asr' | 'Sunset' | 'Isha', string>
>;

export const kTimes: Required<DayTimes> = {
  Fajr: '05:12 (+05)',
  Sunrise: '06:40 (+05)',
  Dhuhr: '12:31 (+05)',
  Asr: '15:04 (+05)',
  Sunset: '17:50 (+05)',
  Isha: '19:10 (+05)',
};

export const kZone = 'Asia/Tashkent';

export const kTashkent = {
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
};

/** An instant on Tashkent's clock, the city of these months. */
export const tashkent = (year: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  instantOfWallClock({ year, month: m, day: d, hour: h, minute: min, second: s }, kZone);

/** The day's identifier base: the start of the day in the city's zone. */
export const stamp = (year: number, m: number, d: number) => tashkent(year, m, d).getTime() / 1000;

/** Sets the clock to that time in Tashkent. */
export function at(year: number, m: number, d: number, h: number, min: number, s = 0) {
  jest.setSystemTime(tashkent(year, m, d, h, min, s));
}

/** One day as the service sends it: Tashkent's clock times, its zone in the meta. */
export function day(year: number, month: number, d: number, times: DayTimes = kTimes): PrayTime {
  const date = `${pad(d)}-${pad(month)}-${year}`;
  return PrayTime.fromJson({
    timings: { ...times, Maghrib: times.Sunset, Imsak: '05:02', Midnight: '00:10' },
    meta: { timezone: kZone },
    date: {
      readable: date,
      timestamp: String(stamp(year, month, d)),
      gregorian: {
        date,
        format: 'DD-MM-YYYY',
        day: pad(d),
        month: { number: month },
        year: `${year}`,
      },
    },
  });
}

export const month = (year: number, m: number, count: number, times?: DayTimes) =>
  Array.from({ length: count }, (_, i) => day(year, m, i + 1, times));

/** The month a query asks for, with the same times every day. */
export function monthAsked(query: string, times?: DayTimes): PrayTime[] {
  const params = new URLSearchParams(query);
  const year = Number(params.get('year'));
  const m = Number(params.get('month'));
  return month(year, m, new Date(year, m, 0).getDate(), times);
}

/** The month a query asks for, as the service computed it at that place (named in its meta). */
export const monthAskedAt =
  (place: { latitude: number; longitude: number }) => async (query: string) =>
    monthAsked(query).map((d) =>
      PrayTime.fromJson({
        ...asSent(d, d.date!.gregorian!.month!),
        meta: { timezone: kZone, ...place },
      }),
    );

/** A record's JSON with its calendar month in the service's shape, `{ number }`. */
export function asSent(record: PrayTime, monthNumber: number): Record<string, unknown> {
  return {
    ...(record.toJson() as object),
    date: {
      ...record.date!.toJson(),
      gregorian: { ...record.date!.gregorian!.toJson(), month: { number: monthNumber } },
    },
  };
}

/** The app's store file, as the next reader will find it; the city is Tashkent unless given. */
export function storeHolds(fake: FakePlatform, values: Record<string, unknown>) {
  fake.documents.files.set('zebarkon', JSON.stringify({ localCity: kTashkent, ...values }));
}

export const storedIn = (fake: FakePlatform): Record<string, unknown> =>
  JSON.parse(fake.documents.files.get('zebarkon')!);

export const settle = () => new Promise((resolve) => setImmediate(resolve));

export interface PrayerTest {
  fake: FakePlatform;
  api: PrayerTimesApi;
  /** The service's month answer: every month asked, with the times above. */
  answer: jest.SpyInstance;
}

/**
 * A test's start: 20 December 2026, 15:04:09 in Tashkent on a fixed clock, a
 * fake platform whose store holds Tashkent, and a service that answers every
 * month.
 */
export function startPrayerTest(): PrayerTest {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  at(2026, 12, 20, 15, 4, 9);
  const fake = fakePlatform();
  setPlatform(fake);
  storeHolds(fake, {});
  const api = prayerTimesApi(new RequestFacade());
  const answer = jest
    .spyOn(api, 'getPrayTime')
    .mockImplementation(async (query: string) => monthAsked(query));
  return { fake, api, answer };
}

export function endPrayerTest() {
  jest.useRealTimers();
  jest.restoreAllMocks();
}
