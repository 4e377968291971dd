import type { Unsubscribe } from '../streams';

/** What the user allowed, in the terms the app decides on. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A reverse-geocoded place; a part the geocoder does not give is null. */
export interface Place {
  locality: string | null;
  /** The district or county around the locality. */
  subregion?: string | null;
  /** The state or province. */
  region?: string | null;
  isoCountryCode: string | null;
  country: string | null;
}

export interface Heading {
  /** Degrees clockwise from north. */
  degrees: number;
  /** Whether `degrees` is from true north; magnetic north otherwise. */
  trueNorth: boolean;
}

export class ReverseGeocodingUnavailableError extends Error {
  constructor() {
    super('Reverse geocoding is not available on this device');
    this.name = 'ReverseGeocodingUnavailableError';
  }
}

export class HeadingUnavailableError extends Error {
  constructor() {
    super('This device reports no compass heading');
    this.name = 'HeadingUnavailableError';
  }
}

export interface Location {
  /** Whether `placesAt` can give places here at all (browsers have no geocoder). */
  readonly reverseGeocoding: boolean;
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's prompt where it still can; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device offers, with no time limit. */
  currentPosition(): Promise<Position>;
  /** Places at a position, nearest first; fails where the device has no geocoder. */
  placesAt(position: Position): Promise<Place[]>;
  /** Every new position until unsubscribed; `onError` once if the stream fails. */
  watchPosition(
    listener: (position: Position) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** Every new compass heading until unsubscribed; `onError` once if there is none to give. */
  watchHeading(listener: (heading: Heading) => void, onError?: (error: Error) => void): Unsubscribe;
}

/** Whether a permission lets the app read the position now. */
export function mayUseLocation(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
