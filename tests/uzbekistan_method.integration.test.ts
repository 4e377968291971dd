/* eslint-disable @typescript-eslint/no-require-imports */
// The Muslim Board of Uzbekistan's published days for Tashkent city, against what the app shows
// for a new user there: the app's own query (the method and school that a city in Uzbekistan
// gets by default) to the local server, over real HTTP.
import type { FastifyInstance } from 'fastify';

import type { PrayTimeModel as PrayTimeModelType } from '../src/features/prayer_times/pray_time_model';
import type { City as CityType } from '../src/features/prayer_times/pray_time_records';
import type { FakePlatform } from '../src/platform/fake';
import { startAppAgainstServer, type AllEndpoints } from './app_against_server';

let server: FastifyInstance;
let newPlatform: () => FakePlatform;
let PrayTimeModel: typeof PrayTimeModelType;
let City: typeof CityType;
let dayMoments: typeof import('../src/features/prayer_times/prayer_day').dayMoments;
let instantOfWallClock: typeof import('../src/features/prayer_times/city_time').instantOfWallClock;
let api: AllEndpoints;

beforeAll(async () => {
  const started = await startAppAgainstServer(() => ({
    PrayTimeModel: (
      require('../src/features/prayer_times/pray_time_model') as typeof import('../src/features/prayer_times/pray_time_model')
    ).PrayTimeModel,
    City: (
      require('../src/features/prayer_times/pray_time_records') as typeof import('../src/features/prayer_times/pray_time_records')
    ).City,
    dayMoments: (
      require('../src/features/prayer_times/prayer_day') as typeof import('../src/features/prayer_times/prayer_day')
    ).dayMoments,
    instantOfWallClock: (
      require('../src/features/prayer_times/city_time') as typeof import('../src/features/prayer_times/city_time')
    ).instantOfWallClock,
  }));
  ({ server, freshPlatform: newPlatform, api } = started);
  ({ PrayTimeModel, City, dayMoments, instantOfWallClock } = started.loaded);
}, 30_000);

afterAll(async () => {
  await server.close();
});

/**
 * A new user in Tashkent, the device on Tashkent's time, who chose no method or school: on
 * that day at 01:00 there.
 */
async function newUserInTashkent(year: number, month: number, day: number, more = {}) {
  newPlatform().documents.files.set(
    'zebarkon',
    JSON.stringify({
      localCity: new City({
        cityCode: 'tashkent',
        cityName: 'Tashkent',
        countryCode: 'UZ',
        countryName: 'Uzbekistan',
      }).toJson(),
      ...more,
    }),
  );
  const at = instantOfWallClock({ year, month, day, hour: 1, minute: 0 }, 'Asia/Tashkent');
  const model = new PrayTimeModel(api, () => at, 'Asia/Tashkent');
  await model.getPrayTime();
  return model;
}

const kSlots = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

// The Board's times (muslim.uz): Bomdod, Quyosh, Peshin, Asr, Shom, Xufton.
describe.each([
  [2025, 2, 6, ['06:09', '07:29', '12:42', '16:04', '17:49', '19:03']],
  [2025, 7, 11, ['03:18', '05:00', '12:34', '17:41', '20:01', '21:35']],
  [2025, 12, 24, ['06:21', '07:47', '12:28', '15:18', '17:03', '18:22']],
])('Tashkent, %i-%i-%i', (year, month, day, board) => {
  it('every time is within a minute of the Board', async () => {
    const model = await newUserInTashkent(year, month, day);
    expect(model.today?.date?.gregorian?.date).toBe(
      `${String(day).padStart(2, '0')}-${String(month).padStart(2, '0')}-${year}`,
    );
    const shown = kSlots.map((slot) => model.today!.timings![slot]!.slice(0, 5));
    const far = kSlots.filter((_, i) => Math.abs(minutes(shown[i]) - minutes(board[i])) > 1);
    expect({ far, shown }).toEqual({ far: [], shown });
  }, 30_000);
});

it("the user's own corrections come on top of the Board's times", async () => {
  const corrections = { Fajr: 2, Sunrise: 0, Dhuhr: 0, Asr: -1, Sunset: 0, Isha: -3 };
  const model = await newUserInTashkent(2025, 7, 11, { corrections });
  const shown = dayMoments(model.today!, model.corrections, model.cityZone).map((m) => m?.text);
  expect(shown).toEqual(['03:20', '05:00', '12:34', '17:40', '20:01', '21:32']);
}, 30_000);
