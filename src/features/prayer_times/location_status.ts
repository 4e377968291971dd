import { useCallback, useEffect, useState } from 'react';

import { EventEmitterStream } from '../../platform/streams';
import { platform, type Location, type LocationPermission } from '../../platform';
import { watchQiblahDirection } from '../../platform/location/qibla';
import type { QiblahDirection } from '../../platform/location/qibla_bearing';
import { log } from '../../platform/log';

export interface LocationStatus {
  enabled: boolean;
  permission: LocationPermission;
}

async function readStatus(location: Location): Promise<LocationStatus> {
  const enabled = await location.servicesEnabled();
  return { enabled, permission: await location.checkPermission() };
}

/** Not yet allowed, but the system may still ask. */
const mayPrompt = (permission: LocationPermission) =>
  permission === 'denied' || permission === 'undetermined';

/**
 * Services and permission, after the system's prompt when the permission is
 * still open and the services are on. Never prompts with the services off.
 */
export async function checkLocationStatus(location: Location): Promise<LocationStatus> {
  const status = await readStatus(location);
  if (!status.enabled || !mayPrompt(status.permission)) return status;
  const answer = await location.requestPermission();
  const after = await readStatus(location);
  // A browser that cannot be asked what was decided still tells the answer of its prompt.
  return after.permission === 'undetermined' ? { ...after, permission: answer } : after;
}

export type CompassBody =
  | { kind: 'loading' }
  | { kind: 'compass' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' };

/** What the qibla screen shows for a status (none yet: loading). */
export function compassBody(status: LocationStatus | null): CompassBody {
  if (!status) return { kind: 'loading' };
  if (!status.enabled) return { kind: 'error', message: 'Joylashuv xizmatini yoqing' };
  switch (status.permission) {
    case 'always':
    case 'whileInUse':
      return { kind: 'compass' };
    case 'denied':
      return { kind: 'error', message: 'Ilovaga joylashuvdan foydalanishga ruxsat berilmagan' };
    case 'deniedForever':
      return {
        kind: 'error',
        message: 'Joylashuvga ruxsat butunlay rad etilgan: uni qurilma sozlamalarida yoqing',
      };
    default:
      return { kind: 'empty' };
  }
}

/**
 * The statuses published for one screen, and the check that publishes the
 * next one. The channel closes with the screen, so a check still running then
 * publishes nothing.
 */
export function useLocationStatus(): [LocationStatus | null, () => Promise<void>] {
  const [channel] = useState(() => new EventEmitterStream<LocationStatus>());
  const [status, setStatus] = useState<LocationStatus | null>(null);
  useEffect(() => channel.subscribe(setStatus), [channel]);
  const check = useCallback(async () => {
    try {
      channel.emit(await checkLocationStatus(platform().location));
    } catch (error) {
      log.warn('location status could not be read', error);
      channel.emit({ enabled: false, permission: 'undetermined' });
    }
  }, [channel]);
  return [status, check];
}

export type QiblahReading =
  | { kind: 'waiting' }
  | { kind: 'direction'; direction: QiblahDirection }
  | { kind: 'failed'; error: Error };

/** The qibla direction while the caller is drawn; the stream is released with it. */
export function useQiblahDirection(): QiblahReading {
  const [reading, setReading] = useState<QiblahReading>({ kind: 'waiting' });
  useEffect(
    () =>
      watchQiblahDirection(
        platform().location,
        (direction) => setReading({ kind: 'direction', direction }),
        (error) => setReading({ kind: 'failed', error }),
      ),
    [],
  );
  return reading;
}
