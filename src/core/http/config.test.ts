/*
 * Checks that the service table is built from process.env on first read and then stays fixed. The
 * tests run in order on one shared table: the second relies on the first having filled it.
 */
import { kServiceConfig } from './config';

const SETTINGS = {
  EXPO_PUBLIC_URL_SITE: 'https://site.example/wp-json/wp/v2/',
  EXPO_PUBLIC_URL_ALQURAN: 'https://quran.example/v1/',
  EXPO_PUBLIC_URL_PRAY: 'https://pray.example/v1/calendarByAddress',
  EXPO_PUBLIC_LOCAL_SERVER: 'http://127.0.0.1:9000',
};

describe('kServiceConfig', () => {
  // A copy, because Object.assign below changes process.env in place.
  const saved = { ...process.env };
  afterAll(() => {
    process.env = saved;
  });

  it('takes the settings in force at its first read, not at import, and keeps its order', () => {
    Object.assign(process.env, SETTINGS);
    // With no city address set, urlPrayCity is built on the local server's address.
    delete process.env.EXPO_PUBLIC_URL_PRAY_CITY;
    expect(Object.entries(kServiceConfig)).toEqual([
      ['urlAlQuran', 'https://quran.example/v1/'],
      ['url', 'https://site.example/wp-json/wp/v2/'],
      ['urlPray', 'https://pray.example/v1/calendarByAddress'],
      ['urlPrayCity', 'http://127.0.0.1:9000/cities/api/docs/ajax/cities/'],
    ]);
  });

  it('is one table for the whole run: a later change of a setting does not move it', () => {
    process.env.EXPO_PUBLIC_URL_SITE = 'https://elsewhere.example/';
    expect(kServiceConfig.url).toBe('https://site.example/wp-json/wp/v2/');
    expect(Object.isFrozen(kServiceConfig)).toBe(true);
  });
});
