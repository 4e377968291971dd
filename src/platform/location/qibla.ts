/// <reference path="./magvar.d.ts" />
import { magvar } from 'magvar';

import type { Unsubscribe } from '../streams';
import type { Heading, Location, Position } from './index';
import { qiblaBearing, qiblahDirection, type QiblahDirection } from './qibla_bearing';

/** East declination at a position (World Magnetic Model), in degrees; 0 where the model gives none. */
export function declinationAt({ latitude, longitude }: Position, when: Date = new Date()): number {
  try {
    const value = magvar(latitude, longitude, 0, when);
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/**
 * A heading from true north: as it is where the device knows true north;
 * a magnetic heading turned by the declination at the position.
 */
export function trueHeading(heading: Heading, position: Position, when?: Date): number {
  if (heading.trueNorth) return heading.degrees;
  return (((heading.degrees + declinationAt(position, when)) % 360) + 360) % 360;
}

/**
 * The qibla direction as the device turns and moves: the heading (from true
 * north, like the bearing) joined with the bearing at the latest position.
 * Nothing is reported until a first position arrives; without a compass the
 * heading stays 0. A failing position stream ends in `onError`; a missing
 * compass does not.
 */
export function watchQiblahDirection(
  location: Location,
  listener: (direction: QiblahDirection) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  let heading: Heading | null = null;
  let position: Position | null = null;
  const report = () => {
    if (position === null) return;
    const degrees = heading ? trueHeading(heading, position) : 0;
    listener(qiblahDirection(degrees, qiblaBearing(position.latitude, position.longitude)));
  };
  const stopHeading = location.watchHeading((reading) => {
    heading = reading;
    report();
  });
  const stopPosition = location.watchPosition((next) => {
    position = next;
    report();
  }, onError);
  return () => {
    stopHeading();
    stopPosition();
  };
}
