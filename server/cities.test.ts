/** @jest-environment node */
import { foldName } from './lib/cities';
import { startServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Checks the status and the content type before parsing, so each test that searches covers them
 * too. The query goes into the path as it is, so callers must percent-encode it.
 */
const search = async (query: string) => {
  const answer = await server.get(`/cities/api/docs/ajax/cities/${query}`);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  return answer.json() as {
    cityCode: string;
    cityName: string;
    countryCode: string;
    countryName: string;
    latitude: number;
    longitude: number;
  }[];
};

describe('city search', () => {
  // The 30 second limit leaves room for a first request that has to load the city list.
  test('"tash" finds Tashkent first, with country, most populous first', async () => {
    const found = await search('tash');
    // closeTo with 1 digit accepts a difference below 0.05 degrees, so small corrections of the
    // list do not break the test.
    expect(found[0]).toEqual({
      cityCode: 'tashkent',
      cityName: 'Tashkent',
      countryCode: 'UZ',
      countryName: 'Uzbekistan',
      latitude: expect.closeTo(41.26, 1),
      longitude: expect.closeTo(69.22, 1),
    });
    expect(found.length).toBeGreaterThan(1);
    expect(found.length).toBeLessThanOrEqual(20);
    for (const city of found) {
      // No Latin alias starts with "tash", so a hit can only come from the name itself. This would
      // not hold for "tosh", which finds Tashkent through its alias.
      expect(city.cityName.toLowerCase().startsWith('tash')).toBe(true);
      // The code is the name in lower case only, not folded: "Qo‘qon" would keep its apostrophe.
      expect(city.cityCode).toBe(city.cityName.toLowerCase());
      expect(city.countryName).not.toBe('');
    }
  }, 30_000);

  // The rows reach a city by different ways: "Таш" is the start of an alias of Tashkent, "qo'qon"
  // and "Qo‘qon" both fold to "qoqon", and "zurich" meets "Zürich" once the accent is dropped.
  test.each([
    ['TASH', 'Tashkent'],
    [encodeURIComponent('Таш'), 'Tashkent'],
    [encodeURIComponent('тошкент'), 'Tashkent'],
    ['toshkent', 'Tashkent'],
    ['samarqand', 'Samarkand'],
    [encodeURIComponent("qo'qon"), 'Qo‘qon'],
    ['new%20york', 'New York City'],
    ['zurich', 'Zürich'],
    ['mecca', 'Mecca'],
  ])('"%s" finds %s first', async (query, name) => {
    expect((await search(query))[0]?.cityName).toBe(name);
  });

  test.each([
    ['london', 'CA', 42.98, -81.23],
    ['hyderabad', 'PK', 25.39, 68.37],
    ['asaka', 'UZ', 40.64, 72.24],
  ])('"%s" in %s comes with its own position', async (query, country, latitude, longitude) => {
    // Hits run most populous first, so this is the largest match in that country. It must be among
    // the first 20 hits, or the next line throws and the test fails.
    const city = (await search(query)).find((found) => found.countryCode === country)!;
    expect([city.latitude, city.longitude]).toEqual([
      expect.closeTo(latitude, 1),
      expect.closeTo(longitude, 1),
    ]);
  });

  test('a one-letter search stops at 20 cities', async () => {
    expect(await search('a')).toHaveLength(20);
  });

  // Two spaces fold to an empty query, which has to be turned away early because each name starts
  // with an empty string. The 150 letters exceed the limit of 100.
  test.each(['', '%20%20', 'qqqxxzz', encodeURIComponent('☃☃'), 'a'.repeat(150)])(
    '"%s" finds nothing',
    async (query) => {
      expect(await search(query)).toEqual([]);
    },
  );

  test('other paths of the service are a JSON 404', async () => {
    const answer = await server.get('/cities/api/other');
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ status: 404 });
  });
});

describe('name folding', () => {
  // Lower-casing "İ" gives "i" with a combining dot, and NFKD splits "й" into "и" and a breve;
  // both marks are then removed. Cyrillic letters themselves stay.
  test.each([
    ['Qo‘qon', 'qoqon'],
    ["Qo'qon", 'qoqon'],
    ['Zürich', 'zurich'],
    ['  New   York ', 'new york'],
    ['Йошкар-Ола', 'иошкар-ола'],
    ['İstanbul', 'istanbul'],
  ])('%s → %s', (name, folded) => {
    expect(foldName(name)).toBe(folded);
  });
});

describe('the nearest city', () => {
  const nearest = (query: string) => server.get(`/cities/nearest?${query}`);

  // The district lies about 12.6 km from 41.26, 69.22, inside the 15 km within which the most
  // populous place wins over a nearer small one.
  test.each([
    ['Tashkent', 41.2995, 69.2401, 'Tashkent', 'UZ'],
    ['a district of Tashkent', 41.36, 69.29, 'Tashkent', 'UZ'],
    ['Bukhara', 39.7747, 64.4286, 'Bukhara', 'UZ'],
    ['London', 51.5074, -0.1278, 'London', 'GB'],
    ['the Kaaba', 21.4225, 39.8262, 'Mecca', 'SA'],
  ])(
    'at %s: %s',
    async (_place, latitude, longitude, name, country) => {
      const answer = await nearest(`latitude=${latitude}&longitude=${longitude}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.json()).toMatchObject({ cityName: name, countryCode: country });
    },
    30_000,
  );

  // Beyond 200 km from each listed place the index gives no city at all, rather than a misleading
  // one.
  test('mid-Pacific, far from any town: 404', async () => {
    expect((await nearest('latitude=-30&longitude=-140')).status).toBe(404);
  });

  // Covers missing, out of range and non-numeric values; 1e3 read as a number is 1000, also far
  // beyond 90 degrees.
  test.each([
    '',
    'latitude=41',
    'latitude=91&longitude=0',
    'latitude=x&longitude=1',
    'latitude=1e3&longitude=2',
  ])('"%s" is refused with 400', async (query) => {
    const answer = await nearest(query);
    expect(answer.status).toBe(400);
    expect(answer.json()).toHaveProperty('error');
  });
});
