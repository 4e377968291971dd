import { cityDisplayName, countryDisplayName } from './city_display';
import { City } from './pray_time_records';

const kMecca = new City('mecca', 'Mecca', 'SA', 'Saudi Arabia');

describe('city names shown in Uzbek', () => {
  it.each([
    [new City('tashkent', 'Tashkent', 'UZ', 'Uzbekistan'), 'Toshkent', "O'zbekiston"],
    [new City('samarkand', 'Samarkand', 'UZ', 'Uzbekistan'), 'Samarqand', "O'zbekiston"],
    [new City('bukhara', 'Bukhara', 'UZ', 'Uzbekistan'), 'Buxoro', "O'zbekiston"],
    [new City('qo‘qon', 'Qo‘qon', 'UZ', 'Uzbekistan'), "Qo'qon", "O'zbekiston"],
    [kMecca, 'Makka', 'Saudiya Arabistoni'],
    // A city of the same name elsewhere keeps the service's name.
    [new City('bukhara', 'Bukhara', 'US', 'United States'), 'Bukhara', "Amerika Qo'shma Shtatlari"],
    [new City('nukus', 'Nukus', 'UZ', 'Uzbekistan'), 'Nukus', "O'zbekiston"],
  ])('%s reads %s, %s', (city, name, country) => {
    expect(cityDisplayName(city)).toBe(name);
    expect(countryDisplayName(city)).toBe(country);
  });

  it('reads a bare name the times were asked for, with the country of the same city', () => {
    const bukhara = new City('bukhara', 'Bukhara', 'US', 'United States');
    expect(cityDisplayName('Tashkent')).toBe('Toshkent');
    expect(cityDisplayName('Bukhara', bukhara)).toBe('Bukhara');
    expect(cityDisplayName('Bukhara', kMecca)).toBe('Buxoro');
  });

  it('keeps what the service says when nothing is known', () => {
    const city = new City('x', 'Xanadu', undefined, 'Nowhere');
    expect(cityDisplayName(city)).toBe('Xanadu');
    expect(countryDisplayName(city)).toBe('Nowhere');
    expect(cityDisplayName(undefined)).toBe('');
  });
});
