import { mayUseLocation, type Location, type Place, type Position } from '../../platform';
import type { PrayerTimesApi } from './api';
import { City } from './pray_time_records';
import { log } from '../../platform/log';

/** The position lies near no place with a name to ask prayer times for. */
export class NoCityAtPositionError extends Error {
  constructor() {
    super('No named place at this position');
    this.name = 'NoCityAtPositionError';
  }
}

/** Why the location may not be used: its service is off, or the user did not allow it. */
export type LocationRefusal = 'servicesOff' | 'denied' | 'deniedForever';

/** The location may not be used now; `reason` says whether asking again can help. */
export class LocationNotAllowedError extends Error {
  constructor(readonly reason: LocationRefusal) {
    super(`The location may not be used: ${reason}`);
    this.name = 'LocationNotAllowedError';
  }
}

/** What the settings screen says when no city is found at the position. */
export const kNoCityHere = 'Bu joy topilmadi';

const named = (name: string | null | undefined) => (name && name.trim() !== '' ? name.trim() : '');

/**
 * Finds cities: by the text the user types, and at the device's position. It
 * changes nothing; what is found is the caller's to keep. A city found at the
 * position keeps that position.
 */
export class CityLocator {
  constructor(
    private readonly location: Location,
    private readonly api: Pick<PrayerTimesApi, 'getCities' | 'nearestCity'>,
  ) {}

  /**
   * Cities matching the text as the user typed it. The text travels in the path,
   * so it is encoded here (a name with "/", "?" or a blank stays one query);
   * callers pass it unencoded.
   */
  search(query: string): Promise<City[]> {
    return this.api.getCities(encodeURIComponent(query));
  }

  /**
   * Why the location may not be used now, or null when it may; asks the user when they have
   * not allowed it yet and the system still lets the app ask.
   */
  async refusal(): Promise<LocationRefusal | null> {
    if (!(await this.location.servicesEnabled())) return 'servicesOff';
    let permission = await this.location.checkPermission();
    if (permission === 'denied' || permission === 'undetermined') {
      permission = await this.location.requestPermission();
    }
    if (mayUseLocation(permission)) return null;
    return permission === 'deniedForever' ? 'deniedForever' : 'denied';
  }

  /**
   * The city at the device's position; fails with LocationNotAllowedError when the location
   * may not be used. The device's geocoder names the place where it gives a locality;
   * otherwise (browsers, a district or region without one) the nearest city of
   * the city list serves, and last the district's or region's own name. Fails
   * with NoCityAtPositionError when nothing at all is found.
   */
  async cityHere(): Promise<City> {
    const refusal = await this.refusal();
    if (refusal) throw new LocationNotAllowedError(refusal);
    const position = await this.location.currentPosition();
    const place = this.location.reverseGeocoding
      ? (await this.location.placesAt(position))[0]
      : undefined;
    const locality = named(place?.locality);
    if (place && locality) return cityOfPlace(locality, place, position);
    const nearest = await this.nearestCity(position, place !== undefined);
    // The city's own position comes with it (or with its month): the device may lie far off.
    if (nearest) return nearest;
    const area = place ? named(place.subregion) || named(place.region) : '';
    if (place && area) return cityOfPlace(area, place, position);
    throw new NoCityAtPositionError();
  }

  /** The nearest city of the list; with a place of the geocoder to fall back on, a failure is none. */
  private async nearestCity(position: Position, fallback: boolean): Promise<City | null> {
    try {
      return await this.api.nearestCity(position);
    } catch (error) {
      if (!fallback) throw error;
      log.debug('nearest city not found', error);
      return null;
    }
  }
}

function cityOfPlace(name: string, place: Place, { latitude, longitude }: Position): City {
  return new City({
    cityCode: name.toLowerCase(),
    cityName: name,
    countryCode: place.isoCountryCode ?? '',
    countryName: place.country ?? '',
    latitude,
    longitude,
  });
}
