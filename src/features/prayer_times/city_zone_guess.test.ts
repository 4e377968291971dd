/*
 * Checks guessedCityZone at one fixed instant: the device's zone is kept when its offset lies
 * within three hours of the city's longitude divided by 15, otherwise an Etc/GMT zone is expected.
 */
import { guessedCityZone } from './city_zone_guess';

const tashkent = { latitude: 41.3, longitude: 69.24 };
const newYork = { latitude: 40.71, longitude: -74.01 };
const london = { latitude: 51.51, longitude: -0.13 };

describe('the zone a city is read in before its months name one', () => {
  // Noon UTC on 1 July: New York on summer time (-4), London too (+1).
  const july = new Date(Date.UTC(2026, 6, 1, 12));
  // Tashkent's 69.24 / 15 is about 4.6, which rounds to 5 and gives Etc/GMT-5. Pago Pago, at -11,
  // is over 15 hours away and is rejected; London's -0.13 rounds to zero.
  it.each([
    ['Tashkent, device there', tashkent, 'Asia/Tashkent', 'Asia/Tashkent'],
    ['Tashkent, device in Almaty', tashkent, 'Asia/Almaty', 'Asia/Almaty'],
    ['Tashkent, device in Pago Pago', tashkent, 'Pacific/Pago_Pago', 'Etc/GMT-5'],
    ['New York, device there on summer time', newYork, 'America/New_York', 'America/New_York'],
    ['New York, device in Tashkent', newYork, 'Asia/Tashkent', 'Etc/GMT+5'],
    ['London, device in Tokyo', london, 'Asia/Tokyo', 'Etc/GMT'],
    ['Tashkent, device zone unknown to it', tashkent, 'Mars/Olympus', 'Etc/GMT-5'],
    ['a city kept without its position', undefined, 'Pacific/Pago_Pago', 'Pacific/Pago_Pago'],
  ])('%s', (_case, position, device, zone) => {
    expect(guessedCityZone(position, device, july)).toBe(zone);
  });
});
