import type { Position } from '../../platform';
import { knowsZone, zoneOffsetMinutes } from './city_time';

/** How far, in hours, the device's clock may stand from the city's sun time and still be taken. */
const kNearSunTimeHours = 3;

/**
 * The zone to read a city's clock in before any month of it names its own zone. The device's,
 * where its clock keeps about the city's sun time (the user is there, or near); else the whole
 * hours of the city's longitude, which put the city on the right day but for a few hours around
 * midnight. Etc/GMT zones count the other way round: Etc/GMT-5 is five hours ahead of UTC.
 */
export function guessedCityZone(
  position: Position | undefined,
  deviceZone: string | undefined,
  at: Date,
): string | undefined {
  if (!position) return deviceZone;
  const sunHours = position.longitude / 15;
  if (knowsZone(deviceZone)) {
    const deviceHours = zoneOffsetMinutes(at, deviceZone) / 60;
    if (Math.abs(deviceHours - sunHours) <= kNearSunTimeHours) return deviceZone;
  }
  const hours = Math.round(sunHours);
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}
