/** The Kaaba, in degrees. */
export const KAABA = { latitude: 21.422487, longitude: 39.826206 } as const;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Initial great-circle bearing from a place to the Kaaba, clockwise from true north, in [0, 360). */
export function qiblaBearing(latitude: number, longitude: number): number {
  const from = toRadians(latitude);
  const to = toRadians(KAABA.latitude);
  const across = toRadians(KAABA.longitude - longitude);
  const y = Math.sin(across) * Math.cos(to);
  const x = Math.cos(from) * Math.sin(to) - Math.sin(from) * Math.cos(to) * Math.cos(across);
  return (toDegrees(Math.atan2(y, x)) + 360) % 360;
}

export interface QiblahDirection {
  /** Compass heading of the device; 0 when there is no compass. */
  heading: number;
  /** Qibla bearing at the device's position. */
  bearing: number;
  /** heading + (360 − bearing): turning the needle back by it points it at the qibla. */
  needleAngle: number;
}

export function qiblahDirection(heading: number, bearing: number): QiblahDirection {
  return { heading, bearing, needleAngle: heading + (360 - bearing) };
}
