/*
 * Checks the qibla bearing, its written form, the live direction stream and the correction of a
 * compass heading to true north. Bearings are compared with published values, while the stream is
 * driven by hand through a fake location. The clock is fixed for the stream tests, because the
 * correction depends on the date as well as the place.
 */
import { FakeLocation } from '../../platform/location/fake';
import { declinationAt, trueHeading, watchQiblahDirection } from '../../platform/location/qibla';
import { qiblaBearing, type QiblahDirection } from '../../platform/location/qibla_bearing';
import { formatBearing } from './qibla';

/** The day the declinations are taken on: the magnetic field drifts from year to year. */
const kWhen = new Date(Date.UTC(2026, 11, 21));

describe('qibla bearing', () => {
  // Published qibla directions (great circle, from true north).
  it.each([
    ['London', 51.5074, -0.1278, 118.99],
    ['Tokyo', 35.6895, 139.6917, 293.02],
    ['Tashkent', 41.2995, 69.2401, 240.3],
    ['New York', 40.7128, -74.006, 58.48],
    ['Jakarta', -6.2088, 106.8456, 295.15],
    ['Sydney', -33.8688, 151.2093, 277.5],
    ['Cape Town', -33.9249, 18.4241, 23.35],
  ])('%s', (_city, latitude, longitude, published) => {
    // The published values have two decimals, so rounding alone can account for a difference of up
    // to 0.005.
    expect(Math.abs(qiblaBearing(latitude, longitude) - published)).toBeLessThan(0.01);
  });

  // The points lie close around the Kaaba, near both poles and on the opposite meridian (39.83 -
  // 180 = -140.17), where the way is almost due north and the bearing could fall on either side of
  // 0.
  it('stays in [0, 360) on every side of the Kaaba', () => {
    for (const [lat, lon] of [
      [21.4, 39.9],
      [21.5, 39.8],
      [89, -170],
      [-89, 170],
      [0, -140.17],
    ]) {
      const bearing = qiblaBearing(lat, lon);
      expect(bearing).toBeGreaterThanOrEqual(0);
      expect(bearing).toBeLessThan(360);
    }
  });

  it('is written with exactly three decimals', () => {
    expect(formatBearing(240.5)).toBe('240.500°');
    expect(formatBearing(118.98712)).toBe('118.987°');
    expect(formatBearing(0)).toBe('0.000°');
  });
});

describe('qibla direction stream', () => {
  // The stream takes no date here, so the clock is set to the day used for the expected
  // declination.
  beforeEach(() => jest.useFakeTimers({ now: kWhen }));
  afterEach(() => jest.useRealTimers());

  it('waits for a position, then follows heading and position; without a compass the heading is 0', () => {
    const location = new FakeLocation();
    const seen: QiblahDirection[] = [];
    const stop = watchQiblahDirection(location, (direction) => seen.push(direction));

    location.emitHeading({ degrees: 90, trueNorth: true });
    // A heading alone reports nothing, but it is remembered: the first position below comes out
    // with heading 90.
    expect(seen).toEqual([]);

    location.emitPosition({ latitude: 51.5074, longitude: -0.1278 });
    expect(seen).toHaveLength(1);
    expect(seen[0].heading).toBe(90);
    expect(seen[0].bearing).toBeCloseTo(118.987, 3);
    // The needle turns by heading + 360 - bearing, here 90 + 360 - 118.987 = 331.013.
    expect(seen[0].needleAngle).toBeCloseTo(90 + 360 - 118.987, 3);

    // A magnetic heading is turned to true north by London's declination (about 1° east).
    location.emitHeading({ degrees: 200, trueNorth: false });
    // No new position is sent, so the last one, London, supplies the declination: about 200 + 1 =
    // 201.
    expect(seen[1].heading).toBeCloseTo(
      200 + declinationAt({ latitude: 51.5074, longitude: -0.1278 }, kWhen),
      6,
    );

    stop();
    // Stopping must release both watchers, the position's and the heading's.
    expect(location.watcherCount).toEqual({ position: 0, heading: 0 });
  });

  it('reports heading 0 when the device never gives one', () => {
    const location = new FakeLocation();
    const seen: QiblahDirection[] = [];
    watchQiblahDirection(location, (direction) => seen.push(direction));
    location.emitPosition({ latitude: 35.6895, longitude: 139.6917 });
    expect(seen[0].heading).toBe(0);
  });
});

describe('true heading', () => {
  const tashkent = { latitude: 41.2995, longitude: 69.2401 };

  // East is positive and west negative, so New York's correction lowers the heading.
  it.each([
    ['Tashkent', tashkent, 5.7],
    ['New York', { latitude: 40.7128, longitude: -74.006 }, -12.7],
    ['Jakarta', { latitude: -6.2088, longitude: 106.8456 }, 0.7],
  ])('the declination in %s is about %d°', (_city, position, degrees) => {
    expect(Math.abs(declinationAt(position, kWhen) - degrees)).toBeLessThan(0.5);
  });

  it('a magnetic heading is corrected by the declination; a true heading is kept', () => {
    expect(trueHeading({ degrees: 240.3, trueNorth: true }, tashkent, kWhen)).toBe(240.3);
    // 234.6 + 5.7 = 240.3; a precision of 0 digits accepts a difference below 0.5.
    expect(trueHeading({ degrees: 234.6, trueNorth: false }, tashkent, kWhen)).toBeCloseTo(
      240.3,
      0,
    );
    // The sum wraps past north: 358 + 5.7 = 363.7, which is 3.7.
    expect(trueHeading({ degrees: 358, trueNorth: false }, tashkent, kWhen)).toBeCloseTo(3.7, 0);
  });
});
