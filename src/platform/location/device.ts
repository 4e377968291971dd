import * as ExpoLocation from 'expo-location';

import type { Unsubscribe } from '../streams';
import type { Heading, Location, LocationPermission, Position } from './index';

function permissionOf(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (response.status === ExpoLocation.PermissionStatus.UNDETERMINED) return 'undetermined';
  if (response.status === ExpoLocation.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
}

const positionOf = ({ coords }: ExpoLocation.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

// expo-location reports -1 for true north when it cannot tell it.
export function headingOf(reading: ExpoLocation.LocationHeadingObject): Heading {
  const trueNorth = reading.trueHeading >= 0;
  return { degrees: trueNorth ? reading.trueHeading : reading.magHeading, trueNorth };
}

/** Holds a subscription that arrives later; unsubscribing first removes it on arrival. */
function laterSubscription(
  start: Promise<ExpoLocation.LocationSubscription>,
  onError: ((error: Error) => void) | undefined,
): Unsubscribe {
  let stopped = false;
  let subscription: ExpoLocation.LocationSubscription | null = null;
  start.then(
    (started) => {
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => {
      if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}

export const deviceLocation: Location = {
  reverseGeocoding: true,
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  async checkPermission() {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  async currentPosition() {
    return positionOf(
      await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.BestForNavigation,
      }),
    );
  },
  async placesAt(position) {
    const places = await ExpoLocation.reverseGeocodeAsync(position);
    return places.map((place) => ({
      locality: place.city,
      subregion: place.subregion,
      region: place.region,
      isoCountryCode: place.isoCountryCode,
      country: place.country,
    }));
  },
  watchPosition(listener, onError) {
    // Kept on purpose: the only watcher is the qibla, whose bearing moves by under a
    // thousandth of a degree over 10 m, so closer fixes would wake the app and redraw
    // the same needle about once a second for nothing.
    return laterSubscription(
      ExpoLocation.watchPositionAsync(
        { accuracy: ExpoLocation.Accuracy.BestForNavigation, distanceInterval: 10 },
        (location) => listener(positionOf(location)),
        (reason) => onError?.(new Error(reason)),
      ),
      onError,
    );
  },
  watchHeading(listener, onError) {
    return laterSubscription(
      ExpoLocation.watchHeadingAsync(
        (reading) => listener(headingOf(reading)),
        (reason) => onError?.(new Error(reason)),
      ),
      onError,
    );
  },
};
