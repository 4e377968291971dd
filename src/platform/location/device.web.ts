import type { Unsubscribe } from '../streams';
import {
  HeadingUnavailableError,
  ReverseGeocodingUnavailableError,
  type Heading,
  type Location,
  type LocationPermission,
  type Position,
} from './index';

/** The parts of the browser this facility uses, so tests can stand in for them. */
export interface BrowserLocationApis {
  geolocation: Geolocation | undefined;
  permissions: Pick<Permissions, 'query'> | undefined;
  /** Where orientation events arrive (the window), if the browser has them at all. */
  orientation: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined;
  hasAbsoluteOrientation: boolean;
  hasOrientation: boolean;
}

/** Safari's compass reading on its orientation events. */
type OrientationReading = DeviceOrientationEvent & { webkitCompassHeading?: number };

const kBestAccuracy: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

const positionOf = ({ coords }: GeolocationPosition): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

const errorOf = (error: GeolocationPositionError) =>
  new Error(error.message || 'Position unavailable');

/** Degrees from north of an orientation event, or null when it carries none. */
export function headingOfOrientation(event: OrientationReading): Heading | null {
  if (typeof event.webkitCompassHeading === 'number' && event.webkitCompassHeading >= 0) {
    // Safari gives the compass heading itself, from magnetic north.
    return { degrees: event.webkitCompassHeading, trueNorth: false };
  }
  if (event.absolute && typeof event.alpha === 'number') {
    // Earth-frame alpha turns counter-clockwise; the heading is its complement.
    return { degrees: (360 - event.alpha) % 360, trueNorth: true };
  }
  return null;
}

/**
 * Location in the browser: geolocation for positions and the permission,
 * orientation events for the heading. Browsers have no reverse geocoder, so
 * `placesAt` fails and a look-up of the city from the position cannot finish.
 */
export function createWebLocation(apis: () => BrowserLocationApis): Location {
  async function queried(): Promise<PermissionState | null> {
    const { permissions } = apis();
    if (!permissions) return null;
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return null;
    }
  }

  function read(): Promise<Position> {
    const { geolocation } = apis();
    if (!geolocation) return Promise.reject(new Error('This browser has no geolocation'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => reject(errorOf(error)),
        kBestAccuracy,
      ),
    );
  }

  return {
    reverseGeocoding: false,
    async servicesEnabled() {
      return apis().geolocation !== undefined;
    },
    async checkPermission() {
      const state = await queried();
      // A page cannot prompt again once the user blocked it.
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      return 'undetermined';
    },
    async requestPermission(): Promise<LocationPermission> {
      // Asking for a position is what makes the browser prompt.
      try {
        await read();
        return 'whileInUse';
      } catch {
        const state = await queried();
        if (state === 'granted') return 'whileInUse';
        return state === 'denied' ? 'deniedForever' : 'denied';
      }
    },
    currentPosition: read,
    async placesAt() {
      throw new ReverseGeocodingUnavailableError();
    },
    watchPosition(listener, onError): Unsubscribe {
      const { geolocation } = apis();
      if (!geolocation) {
        onError?.(new Error('This browser has no geolocation'));
        return () => undefined;
      }
      const id = geolocation.watchPosition(
        (position) => listener(positionOf(position)),
        (error) => onError?.(errorOf(error)),
        kBestAccuracy,
      );
      return () => geolocation.clearWatch(id);
    },
    watchHeading(listener, onError): Unsubscribe {
      const { orientation, hasAbsoluteOrientation, hasOrientation } = apis();
      const type = hasAbsoluteOrientation
        ? 'deviceorientationabsolute'
        : hasOrientation
          ? 'deviceorientation'
          : null;
      if (!orientation || !type) {
        onError?.(new HeadingUnavailableError());
        return () => undefined;
      }
      const handler = (event: Event) => {
        const heading = headingOfOrientation(event as OrientationReading);
        if (heading) listener(heading);
      };
      orientation.addEventListener(type, handler);
      return () => orientation.removeEventListener(type, handler);
    },
  };
}

export const deviceLocation = createWebLocation(() => ({
  geolocation: typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
  permissions: typeof navigator !== 'undefined' ? navigator.permissions : undefined,
  orientation: typeof window !== 'undefined' ? window : undefined,
  hasAbsoluteOrientation: typeof window !== 'undefined' && 'ondeviceorientationabsolute' in window,
  hasOrientation: typeof window !== 'undefined' && 'ondeviceorientation' in window,
}));
