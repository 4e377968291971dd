/*
 * Runs CityLocator against a fake device and an API object whose methods are replaced case by
 * case. A test sets the state of fake.location, builds a locator and checks the city or the error
 * that comes out of cityHere. The cases follow the order in which cityHere decides: permission
 * first, then the geocoder's locality, then the nearest city of the list, then the district or
 * region name. The last group checks only how typed text is passed on to getCities.
 */
import { NoInternetException } from '../../core/http/errors';
import type { Place } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import type { PrayerTimesApi } from './api';
import { CityLocator, LocationNotAllowedError, NoCityAtPositionError } from './city_locator';
import { endPrayerTest, startPrayerTest } from './prayer_month.testing';
import { City } from './pray_time_records';

let fake: FakePlatform;
let api: PrayerTimesApi;
/**
 * A function and not a constant, because fake and api get their values in beforeEach; a locator
 * built while the file loads would hold undefined.
 */
const locator = () => new CityLocator(fake.location, api);

beforeEach(() => ({ fake, api } = startPrayerTest()));
afterEach(endPrayerTest);

describe('the city at the position', () => {
  // The fake device stands in Tashkent; the city found there keeps that position.
  const found = new City({
    cityCode: 'tashkent',
    cityName: 'Tashkent',
    countryCode: 'UZ',
    countryName: 'Uzbekistan',
    latitude: 41.2995,
    longitude: 69.2401,
  });

  // Chirchiq stands second so that taking any entry but the first fails the comparison. The
  // expected code "tashkent" is the locality in lower case.
  it('is named by the place the geocoder gives first', async () => {
    fake.location.places = [
      { locality: 'Tashkent', isoCountryCode: 'UZ', country: 'Uzbekistan' },
      { locality: 'Chirchiq', isoCountryCode: 'UZ', country: 'Uzbekistan' },
    ];
    await expect(locator().cityHere()).resolves.toEqual(found);
  });

  // The number is how many prompts the user sees: refusal() asks only on "denied" or
  // "undetermined", so services off and "deniedForever" give 0. A dismissed prompt leaves
  // "undetermined", which is reported as "denied".
  it.each([
    ['location services off', { enabled: false }, 0, 'servicesOff'],
    ['denied at the prompt', { permission: 'denied', promptAnswer: 'denied' }, 1, 'denied'],
    ['prompt dismissed', { permission: 'undetermined', promptAnswer: 'undetermined' }, 1, 'denied'],
    ['denied forever', { permission: 'deniedForever' }, 0, 'deniedForever'],
  ] as const)(
    '%s: refused, and the position is not read',
    async (_case, state, prompts, reason) => {
      Object.assign(fake.location, state);
      // One promise serves both expectations, so cityHere runs once and the prompt count belongs
      // to a single call.
      const refused = locator().cityHere();
      await expect(refused).rejects.toBeInstanceOf(LocationNotAllowedError);
      await expect(refused).rejects.toMatchObject({ reason });
      expect(fake.location.prompts).toBe(prompts);
      expect(fake.location.geocoded).toEqual([]);
    },
  );

  it('allowed at the prompt: looks the city up', async () => {
    // The first check says "denied" and the prompt's answer replaces it, so the lookup goes on
    // with the new permission.
    Object.assign(fake.location, { permission: 'denied', promptAnswer: 'whileInUse' });
    await expect(locator().cityHere()).resolves.toEqual(found);
  });

  // Its position differs from the device's 41.2995, 69.2401, so equality shows that the list's
  // city came back with its own position and was not rebuilt at the device's.
  const tashkentCity = new City({
    cityCode: 'tashkent',
    cityName: 'Tashkent',
    countryCode: 'UZ',
    countryName: 'Uzbekistan',
    latitude: 41.26465,
    longitude: 69.21627,
  });
  const zangiota = { locality: null, subregion: 'Zangiota', region: 'Toshkent viloyati' };
  // The city as cityOfPlace builds it from a bare name: the code is the name in lower case, the
  // position is the device's.
  const here = (name: string) =>
    new City({
      cityCode: name.toLowerCase(),
      cityName: name,
      countryCode: 'UZ',
      countryName: 'Uzbekistan',
      latitude: 41.2995,
      longitude: 69.2401,
    });
  type Nearest = () => Promise<City | null>;
  // In the region row the empty locality and the null subregion both count as no name, so the
  // region is the first name left.
  it.each<[string, Omit<Place, 'isoCountryCode' | 'country'>, Nearest, City]>([
    ['the nearest city', zangiota, async () => tashkentCity, tashkentCity],
    ['its district where no city lies near', zangiota, async () => null, here('Zangiota')],
    [
      'its region where no city lies near',
      { locality: '', subregion: null, region: 'Toshkent viloyati' },
      async () => null,
      here('Toshkent viloyati'),
    ],
    [
      'its district when the city list cannot be asked',
      zangiota,
      async () => {
        // The geocoder did give a place here, so the locator turns this failure into "no city
        // near" and goes on to the district.
        throw new NoInternetException();
      },
      here('Zangiota'),
    ],
  ])('a place without locality is found as %s', async (_case, names, nearest, city) => {
    fake.location.places = [{ ...names, isoCountryCode: 'UZ', country: 'Uzbekistan' }];
    jest.spyOn(api, 'nearestCity').mockImplementation(nearest);
    await expect(locator().cityHere()).resolves.toEqual(city);
  });

  it('a place with no name and no city near: "Bu joy topilmadi"', async () => {
    fake.location.places = [{ locality: null, isoCountryCode: 'UZ', country: null }];
    jest.spyOn(api, 'nearestCity').mockResolvedValue(null);
    await expect(locator().cityHere()).rejects.toBeInstanceOf(NoCityAtPositionError);
  });

  it('where no geocoder exists (browsers), asks the local server for the nearest city', async () => {
    // Without a geocoder there is no place to fall back on, and the nearest city is the only
    // source. The API method stays real and only fetch is replaced, so the address it builds and
    // its reading of the answer are tested too.
    fake.location.reverseGeocoding = false;
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify(tashkentCity.toJson()), { status: 200 }));
    await expect(locator().cityHere()).resolves.toEqual(tashkentCity);
    // Coordinates travel with five decimals: 41.2995 is sent as 41.29950.
    expect(String(fetch.mock.calls[0][0])).toMatch(
      /cities\/nearest\?latitude=41\.29950&longitude=69\.24010$/,
    );
    expect(fake.location.geocoded).toEqual([]);
  });

  // Each change is wrapped in a function because the table is built before beforeEach has made the
  // fake.
  it.each([
    ['no position', () => (fake.location.position = new Error('timeout'))],
    ['no geocoder', () => (fake.location.places = new Error('no geocoder'))],
    ['no place', () => (fake.location.places = [])],
  ])('%s: fails', async (_case, arrange) => {
    arrange();
    await expect(locator().cityHere()).rejects.toThrow();
  });
});

describe('city search', () => {
  it('sends the typed text encoded', async () => {
    const search = jest.spyOn(api, 'getCities').mockResolvedValue([]);
    // The blank, the slash and the question mark would each change the request path if sent raw;
    // encoded they become %20, %2F and %3F.
    await locator().search('Nur Sultan/2?');
    expect(search).toHaveBeenCalledWith('Nur%20Sultan%2F2%3F');
  });
});
