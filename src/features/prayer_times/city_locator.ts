import { mayUseLocation, type Location, type Place, type Position } from '../../platform';
import type { PrayerTimesApi } from './api';
import { City } from './pray_time_records';

/** The location gave a position but no place with a name to ask prayer times for. */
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

/** The name a place is known by: its locality, else its district, else its region. */
function placeName(place: Place): string {
  for (const name of [place.locality, place.subregion, place.region]) {
    if (name && name.trim() !== '') return name.trim();
  }
  return '';
}

/** Whether two cities are the same place: the same name in the same country. */
export function samePlace(a: City, b: City | undefined): boolean {
  return a.cityName === b?.cityName && a.countryCode === b?.countryCode;
}

/**
 * Finds cities: by the text the user types, and at the device's position. It
 * changes nothing; what is found is the caller's to keep.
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
   * The city at the device's position; fails with `LocationNotAllowedError` when the location
   * may not be used. The device's geocoder names the place where there is one; browsers ask
   * the local server for the nearest city. A place with no name at all fails.
   */
  async cityHere(): Promise<City> {
    const refusal = await this.refusal();
    if (refusal) throw new LocationNotAllowedError(refusal);
    const position = await this.location.currentPosition();
    const city = this.location.reverseGeocoding
      ? await this.namedPlaceAt(position)
      : await this.api.nearestCity(position);
    if (!city) throw new NoCityAtPositionError();
    return city;
  }

  private async namedPlaceAt(position: Position): Promise<City | null> {
    const [place] = await this.location.placesAt(position);
    const name = place ? placeName(place) : '';
    return name
      ? new City(name.toLowerCase(), name, place.isoCountryCode ?? '', place.country ?? '')
      : null;
  }
}
