import type { Position } from '../../platform';
import { City } from './pray_time_records';

const kCountryCode = /^[A-Za-z]{2}$/;
const kEarthRadiusKm = 6371;

const onTheGlobe = (latitude: number | undefined, longitude: number | undefined) =>
  latitude !== undefined &&
  longitude !== undefined &&
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

/** Where a city lies, when that is known (a city stored by an older release has no position). */
export function positionOf(city: City | undefined): Position | undefined {
  return city && onTheGlobe(city.latitude, city.longitude)
    ? { latitude: city.latitude!, longitude: city.longitude! }
    : undefined;
}

/** The city at that position, its name and country unchanged. */
export function withPosition(city: City, { latitude, longitude }: Position): City {
  const { cityCode, cityName, countryCode, countryName } = city;
  return new City({ cityCode, cityName, countryCode, countryName, latitude, longitude });
}

/**
 * What the month is asked for: the city's name with its country ("London, CA"), so
 * that a name several countries share is not taken for the largest of them.
 */
export function cityAddress(city: City): string {
  const name = (city.cityName ?? '').trim();
  const country = (city.countryCode ?? '').trim();
  return kCountryCode.test(country) ? `${name}, ${country.toUpperCase()}` : name;
}

/** The city's name in an address the month was asked for, without its country. */
export function addressCityName(address: string): string {
  const match = /^(.*), ([A-Z]{2})$/.exec(address);
  return match ? match[1] : address;
}

/** Whether two cities are the same place: the same name in the same country. */
export function samePlace(a: City, b: City | undefined): boolean {
  return a.cityName === b?.cityName && a.countryCode === b?.countryCode;
}

/** The great-circle distance between two positions, in km. */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * kEarthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}
