/* eslint-disable @typescript-eslint/no-require-imports */
// Nights against the local content server: times after midnight, far north in summer and in the
// polar night. Whatever the clock reads, the day's slots stand in the order of their instants,
// each prayer gets one adhan a night, and the countdown names the next adhan to sound.
import type { FastifyInstance } from 'fastify';

import type { PrayTimeModel as PrayTimeModelType } from '../src/features/prayer_times/pray_time_model';
import type * as PrayerDay from '../src/features/prayer_times/prayer_day';
import type * as CityTime from '../src/features/prayer_times/city_time';
import type { FakePlatform } from '../src/platform/fake';
import { startAppAgainstServer, type AllEndpoints } from './app_against_server';

let server: FastifyInstance;
let api: AllEndpoints;
let newPlatform: () => FakePlatform;
let PrayTimeModel: typeof PrayTimeModelType;
let day: typeof PrayerDay;
let wallClock: typeof CityTime.instantOfWallClock;

beforeAll(async () => {
  const started = await startAppAgainstServer(() => ({
    PrayTimeModel: (
      require('../src/features/prayer_times/pray_time_model') as typeof import('../src/features/prayer_times/pray_time_model')
    ).PrayTimeModel,
    day: require('../src/features/prayer_times/prayer_day') as typeof PrayerDay,
    wallClock: (require('../src/features/prayer_times/city_time') as typeof CityTime)
      .instantOfWallClock,
  }));
  ({ server, api, freshPlatform: newPlatform } = started);
  ({ PrayTimeModel, day, wallClock } = started.loaded);
}, 30_000);

afterAll(async () => {
  await server.close();
});

const kHour = 3_600_000;
/** The five prayers, in the order their adhans name them. */
const kPrayers = ['Bomdod', 'Peshin', 'Asr', 'Shom', 'Xufton'];

interface Night {
  name: string;
  country: string;
  zone: string;
  /** The city's clock: year, month, day, hour, minute. */
  clock: [number, number, number, number, number];
  /** What the user chose: ISNA in Oslo with the angles (the service's own default rule). */
  stored: Record<string, unknown>;
  next: string;
  /** The day the schedule shows, "dd-MM-yyyy". */
  shown: string;
}

const isnaByAngle = { method: 2, latitudeAdjustment: 3 };
const isna = { method: 2 };

it.each<[string, Night]>([
  // Xufton 23:59 on the 15th, 00:00 after the 16th: one each night, not two in the first.
  [
    'Oslo, 15-16 June',
    {
      name: 'Oslo',
      country: 'NO',
      zone: 'Europe/Oslo',
      clock: [2026, 6, 15, 23, 0],
      stored: isnaByAngle,
      next: 'Xufton',
      shown: '15-06-2026',
    },
  ],
  // After Shom on the 20th the next adhan is Xufton at 00:01, not the next Bomdod.
  [
    'Oslo, 20 June after Shom',
    {
      name: 'Oslo',
      country: 'NO',
      zone: 'Europe/Oslo',
      clock: [2026, 6, 20, 23, 0],
      stored: isnaByAngle,
      next: 'Xufton',
      shown: '20-06-2026',
    },
  ],
  // Past midnight, before that Xufton: still the 20th's evening.
  [
    'Oslo, 21 June at 00:00',
    {
      name: 'Oslo',
      country: 'NO',
      zone: 'Europe/Oslo',
      clock: [2026, 6, 21, 0, 0],
      stored: isnaByAngle,
      next: 'Xufton',
      shown: '20-06-2026',
    },
  ],
  // Xufton 00:00 after the 5th: the night of the 5th to the 6th has its Xufton.
  [
    'Oslo, 5-6 July',
    {
      name: 'Oslo',
      country: 'NO',
      zone: 'Europe/Oslo',
      clock: [2026, 7, 5, 23, 0],
      stored: isnaByAngle,
      next: 'Xufton',
      shown: '05-07-2026',
    },
  ],
  // Midnight sun, the rule by latitude: Shom and Xufton after midnight.
  [
    'Tromsø, 21 June',
    {
      name: 'Tromso',
      country: 'NO',
      zone: 'Europe/Oslo',
      clock: [2026, 6, 21, 23, 0],
      stored: isna,
      next: 'Shom',
      shown: '21-06-2026',
    },
  ],
  [
    'Murmansk, 21 June',
    {
      name: 'Murmansk',
      country: 'RU',
      zone: 'Europe/Moscow',
      clock: [2026, 6, 21, 23, 30],
      stored: isna,
      next: 'Shom',
      shown: '21-06-2026',
    },
  ],
  // Polar night: the short day keeps its order, sunrise is no prayer.
  [
    'Tromsø, 21 December',
    {
      name: 'Tromso',
      country: 'NO',
      zone: 'Europe/Oslo',
      clock: [2026, 12, 21, 10, 0],
      stored: isna,
      next: 'Peshin',
      shown: '21-12-2026',
    },
  ],
  [
    'Murmansk, 21 December',
    {
      name: 'Murmansk',
      country: 'RU',
      zone: 'Europe/Moscow',
      clock: [2026, 12, 21, 10, 0],
      stored: isna,
      next: 'Peshin',
      shown: '21-12-2026',
    },
  ],
  // The Board's method, the shortest night of Tashkent: after Xufton, the next day's Bomdod.
  [
    'Tashkent, 21 June',
    {
      name: 'Tashkent',
      country: 'UZ',
      zone: 'Asia/Tashkent',
      clock: [2026, 6, 21, 23, 0],
      stored: {},
      next: 'Bomdod',
      shown: '21-06-2026',
    },
  ],
])(
  '%s',
  async (_case, { name, country, zone, clock, stored, next, shown }) => {
    const [year, month, date, hour, minute] = clock;
    const now = wallClock({ year, month, day: date, hour, minute }, zone);
    const fake = newPlatform();
    const city = (await api.getCities(name)).find((c) => c.countryCode === country)!;
    fake.documents.files.set('zebarkon', JSON.stringify({ localCity: city.toJson(), ...stored }));
    const model = new PrayTimeModel(api, () => now, zone);
    await model.getPrayTime();
    const days = model.heldDays;

    // Every slot of every day at its instant, in order; a night's Bomdod never before its Xufton.
    const moments = days.map((d) => day.dayMoments(d, model.corrections, zone, zone));
    const unordered = moments.filter((slots, i) => {
      const at = slots.map((s) => s!.at.getTime());
      const inDay = at.every((t, k) => k === 0 || t > at[k - 1]);
      return !inDay || (i > 0 && at[0] < moments[i - 1][5]!.at.getTime());
    });
    expect(unordered).toEqual([]);

    // One adhan per prayer a night: each prayer's adhans lie about a day apart.
    const adhans = fake.notifications.pendingInOrder.filter((n) => n.body.startsWith('Namoz'));
    expect(adhans.length).toBeGreaterThan(5 * 5);
    for (const prayer of kPrayers) {
      const at = adhans.filter((n) => n.body.includes(` ${prayer} `)).map((n) => n.at.getTime());
      const gaps = at.slice(1).map((t, i) => (t - at[i]) / kHour);
      expect([prayer, gaps.filter((gap) => gap < 22 || gap > 26)]).toEqual([prayer, []]);
    }

    // The countdown names the next adhan, at its instant, and the list shows its day.
    const coming = day.nextPrayer(days, now, model.corrections, zone)!;
    const first = adhans.find((n) => n.at > now)!;
    expect([coming.name, coming.at]).toEqual([next, first.at]);
    expect(first.body).toContain(` ${next} `);
    expect(day.shownDay(days, now, model.corrections, zone)?.date?.gregorian?.date).toBe(shown);
  },
  30_000,
);
