/*
 * Checks the Uzbek names of cities and countries through both ways of asking: with a whole city
 * record, and with a bare name that may come with a known city. The cases centre on names shared
 * between countries and on the fallback to the service's own spelling.
 */
import { cityDisplayName, countryDisplayName } from './city_display';
import { City } from './pray_time_records';

const kMecca = new City({
  cityCode: 'mecca',
  cityName: 'Mecca',
  countryCode: 'SA',
  countryName: 'Saudi Arabia',
});

/**
 * The names are looked up by country code and city name, so the `cityCode` made here has no effect
 * on the results.
 */
const city = (cityName: string, countryCode: string | undefined, countryName: string) =>
  new City({ cityCode: cityName.toLowerCase(), cityName, countryCode, countryName });

describe('city names shown in Uzbek', () => {
  it.each([
    [city('Tashkent', 'UZ', 'Uzbekistan'), 'Toshkent', 'O‘zbekiston'],
    [city('Samarkand', 'UZ', 'Uzbekistan'), 'Samarqand', 'O‘zbekiston'],
    [city('Bukhara', 'UZ', 'Uzbekistan'), 'Buxoro', 'O‘zbekiston'],
    [city('Qo‘qon', 'UZ', 'Uzbekistan'), 'Qo‘qon', 'O‘zbekiston'],
    [kMecca, 'Makka', 'Saudiya Arabistoni'],
    // A city of the same name elsewhere keeps the service's name.
    [city('Bukhara', 'US', 'United States'), 'Bukhara', 'Amerika Qo‘shma Shtatlari'],
    [city('Nukus', 'UZ', 'Uzbekistan'), 'Nukus', 'O‘zbekiston'],
  ])('%s reads %s, %s', (place, name, country) => {
    expect(cityDisplayName(place)).toBe(name);
    expect(countryDisplayName(place)).toBe(country);
  });

  it('reads a bare name the times were asked for, with the country of the same city', () => {
    // The bare name matches this city, so its country decides: "US:bukhara" has no entry and the
    // name stays. Mecca's name does not match, so the lookup goes by name alone and finds
    // "Buxoro".
    const bukhara = city('Bukhara', 'US', 'United States');
    expect(cityDisplayName('Tashkent')).toBe('Toshkent');
    expect(cityDisplayName('Bukhara', bukhara)).toBe('Bukhara');
    expect(cityDisplayName('Bukhara', kMecca)).toBe('Buxoro');
  });

  it('keeps what the service says when nothing is known', () => {
    // Without a country code the key is ":xanadu", which has no entry, and the empty code fails
    // the two-letter test, so the platform is not asked and `countryName` is returned.
    const xanadu = city('Xanadu', undefined, 'Nowhere');
    expect(cityDisplayName(xanadu)).toBe('Xanadu');
    expect(countryDisplayName(xanadu)).toBe('Nowhere');
    expect(cityDisplayName(undefined)).toBe('');
  });
});
