/* eslint-disable @typescript-eslint/no-require-imports */
// The prayer-time model against the local content server, over real HTTP: the query it builds
// reaches the service whole, a city is asked for with its country, and the school it stores
// changes the Asr time it shows.
import type { FastifyInstance } from 'fastify';

import type { PrayTimeModel as PrayTimeModelType } from '../src/features/prayer_times/pray_time_model';
import type { City as CityType } from '../src/features/prayer_times/pray_time_records';
import type { FakePlatform } from '../src/platform/fake';
import { startAppAgainstServer, type AllEndpoints } from './app_against_server';

/**
 * These are filled in beforeAll, not imported: the imports of app modules above are types only and
 * load nothing. The app's code is first required inside the callback given to
 * startAppAgainstServer.
 */
let server: FastifyInstance;
/**
 * The platform made by the latest freshPlatform call. A second load or chosen replaces it, so
 * notifications must be checked before the next model is made.
 */
let fake: FakePlatform;
let PrayTimeModel: typeof PrayTimeModelType;
let City: typeof CityType;
let instantOfWallClock: typeof import('../src/features/prayer_times/city_time').instantOfWallClock;
let newPlatform: () => FakePlatform;
let api: AllEndpoints;
const freshPlatform = () => (fake = newPlatform());

// A fixed morning in Tashkent, on a device set to Tashkent's time, whatever zone runs the test.
const kDevice = 'Asia/Tashkent';
/**
 * 08:00 in Tashkent, five hours ahead of UTC, is 03:00 UTC. It is a function because the model
 * takes a clock to call, and because instantOfWallClock has no value until beforeAll has run.
 */
const morning = () =>
  instantOfWallClock({ year: 2026, month: 12, day: 20, hour: 8, minute: 0 }, kDevice);

beforeAll(async () => {
  const started = await startAppAgainstServer(() => ({
    PrayTimeModel: (
      require('../src/features/prayer_times/pray_time_model') as typeof import('../src/features/prayer_times/pray_time_model')
    ).PrayTimeModel,
    City: (
      require('../src/features/prayer_times/pray_time_records') as typeof import('../src/features/prayer_times/pray_time_records')
    ).City,
    instantOfWallClock: (
      require('../src/features/prayer_times/city_time') as typeof import('../src/features/prayer_times/city_time')
    ).instantOfWallClock,
  }));
  // The helper's freshPlatform is taken under another name, since the local freshPlatform wraps it
  // to record the result in fake. The parentheses keep the opening brace from being read as a
  // block.
  ({ server, freshPlatform: newPlatform, api } = started);
  ({ PrayTimeModel, City, instantOfWallClock } = started.loaded);
}, 30_000);

afterAll(async () => {
  await server.close();
});

/**
 * Starts from a new platform, so nothing stored or scheduled by an earlier load remains, and
 * writes the settings before the model exists. The model therefore gets its city and school from
 * storage, as after a restart of the app.
 */
async function load(cityName: string, juristic: number) {
  freshPlatform().documents.files.set(
    'zebarkon',
    JSON.stringify({
      localCity: new City({ cityCode: '', cityName, countryCode: '', countryName: '' }).toJson(),
      juristic,
    }),
  );
  const model = new PrayTimeModel(api, morning, kDevice);
  await model.getPrayTime();
  return model;
}

describe('prayer times from the local server', () => {
  it('a city name with a blank and a comma arrives as one address', async () => {
    const model = await load('London, CA', 0);
    // Toronto's zone shows that the part after the comma reached the service: the name London
    // alone could as well mean the British city.
    expect(model.today?.meta?.timezone).toBe('America/Toronto');
    expect(fake.notifications.pending.size).toBeGreaterThan(0);
  }, 30_000);

  it('a city name holding "&" cannot add to the query: it is one unknown address', async () => {
    // Sent unescaped, the text would split into the address Tashkent and a second method
    // parameter, and times would come back. No day and an empty notification log show that the
    // service got the whole text as an address it does not know.
    const model = await load('Tashkent&method=3', 0);
    expect(model.today).toBeUndefined();
    expect(fake.notifications.log).toEqual([]);
  }, 30_000);

  it("the stored school reaches the service: Hanafi Asr in Tashkent is later than Shafi'i", async () => {
    // The loads run one after the other because they share fake. Stored 0 comes back as STANDARD
    // and 1 as HANAFI.
    const shafii = await load('Tashkent', 0);
    const hanafi = await load('Tashkent', 1);
    expect([shafii.today?.meta?.school, hanafi.today?.meta?.school]).toEqual([
      'STANDARD',
      'HANAFI',
    ]);
    // The slice keeps only HH:mm, whatever follows it in the service's text. The two schools lie
    // 37 minutes apart on this day.
    expect(hanafi.today?.timings?.Asr?.slice(0, 5)).toBe('15:16');
    expect(shafii.today?.timings?.Asr?.slice(0, 5)).toBe('14:39');
  }, 30_000);
});

describe('a city is its name with its country and position', () => {
  // Looks the day up by its date rather than its place in the list, so two cities are compared on
  // the same day. A missing day throws instead of passing quietly.
  const dhuhrOf = (model: PrayTimeModelType) =>
    model.heldDays
      .find((day) => day.date?.gregorian?.date === '20-12-2026')!
      .timings!.Dhuhr!.slice(0, 5);

  // The stored file names a method but no city, so the city can come only from chooseCity.
  // Settings are awaited before the choice and the reload after it, so the returned model has
  // finished loading the chosen city.
  async function chosen(city: CityType) {
    freshPlatform().documents.files.set('zebarkon', JSON.stringify({ method: 2 }));
    const model = new PrayTimeModel(api, morning);
    await model.ensureSettings();
    model.chooseCity(city);
    await model.reload();
    return model;
  }

  it.each([
    ['London', 'CA', 'America/Toronto', 'GB', 'Europe/London'],
    ['Hyderabad', 'PK', 'Asia/Karachi', 'IN', 'Asia/Kolkata'],
    ['Asaka', 'UZ', 'Asia/Tashkent', 'JP', 'Asia/Tokyo'],
  ])(
    "%s in %s, chosen from the search, gets its own zone and times, not its namesake's",
    async (name, country, zone, namesakeCountry, namesakeZone) => {
      // One search must return both namesakes; the country code alone tells them apart.
      const found = await api.getCities(name);
      const city = found.find((c) => c.countryCode === country)!;
      const namesake = found.find((c) => c.countryCode === namesakeCountry)!;
      const model = await chosen(city);
      expect(model.cityZone).toBe(zone);
      expect(model.today?.meta).toMatchObject({
        latitude: city.latitude,
        longitude: city.longitude,
      });
      // Checked before the namesake is chosen, because that call puts a new platform in fake.
      expect(fake.notifications.pending.size).toBeGreaterThan(0);
      const other = await chosen(namesake);
      expect(other.cityZone).toBe(namesakeZone);
      expect(dhuhrOf(model)).not.toBe(dhuhrOf(other));
    },
    30_000,
  );

  it('a city stored by the release before still loads, and keeps the position of its month', async () => {
    // This stored city has no latitude or longitude, unlike one chosen from the search.
    freshPlatform().documents.files.set(
      'zebarkon',
      JSON.stringify({
        localCity: { cityCode: 'asaka', cityName: 'Asaka', countryCode: 'UZ', countryName: 'UZ' },
      }),
    );
    const model = new PrayTimeModel(api, morning);
    await model.getPrayTime();
    expect(model.cityZone).toBe('Asia/Tashkent');
    expect(fake.notifications.pending.size).toBeGreaterThan(0);
    // The position was not in storage, so it was filled in during the load. A precision of 1 means
    // within 0.05 of a degree: a latitude between 40.59 and 40.69 passes.
    expect([model.city?.latitude, model.city?.longitude]).toEqual([
      expect.closeTo(40.64, 1),
      expect.closeTo(72.24, 1),
    ]);
  }, 30_000);
});
