/*
 * Runs the browser location service against hand-made browser APIs, so no real geolocation or
 * compass is needed. browser() builds the fakes and hands them to createWebLocation through a
 * function that returns the same object each time, which lets a test change its flags before the
 * service reads them. Position answers are queued up front, while orientation events are fired by
 * calling the handler caught in the listeners map.
 */
import { createWebLocation, headingOfOrientation, type BrowserLocationApis } from './device.web';
import { HeadingUnavailableError, ReverseGeocodingUnavailableError } from './index';

type Answer = { readonly at: readonly [number, number] } | { readonly error: number };

/** Geolocation whose answers the test queues; permission state as the browser would report it. */
function browser(state: PermissionState | null, answers: Answer[] = []) {
  // Keyed by event type, so a test can fetch the handler by name and an empty map proves it was
  // removed.
  const listeners = new Map<string, (event: Event) => void>();
  const geolocation = {
    getCurrentPosition: jest.fn(
      (ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
        // With the queue empty the read fails with code 2, position unavailable, so an unplanned
        // request rejects instead of hanging.
        const answer = answers.shift() ?? { error: 2 };
        if ('at' in answer) {
          ok({
            coords: { latitude: answer.at[0], longitude: answer.at[1] },
          } as GeolocationPosition);
        } else {
          fail?.({ code: answer.error, message: 'no' } as GeolocationPositionError);
        }
      },
    ),
    watchPosition: jest.fn(() => 7),
    clearWatch: jest.fn(),
  };
  // A null state leaves out the permissions API altogether, which checkPermission reports as
  // undetermined.
  const apis: BrowserLocationApis = {
    geolocation: geolocation as unknown as Geolocation,
    permissions:
      state === null ? undefined : { query: async () => ({ state }) as PermissionStatus },
    orientation: {
      addEventListener: (type: string, listener: (event: Event) => void) =>
        listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    } as unknown as Window,
    hasAbsoluteOrientation: true,
    hasOrientation: true,
  };
  return { apis, geolocation, listeners, location: createWebLocation(() => apis) };
}

describe('location in the browser', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'undetermined'],
    [null, 'undetermined'],
  ] as const)('permission state %s reads as %s', async (state, permission) => {
    await expect(browser(state).location.checkPermission()).resolves.toBe(permission);
  });

  // When the read fails, the permission state decides: error 1 with denied gives deniedForever,
  // the same error with prompt gives denied. In the first row the position alone proves the
  // permission, so the state is still prompt and is not consulted.
  it.each([
    ['the user allows', [{ at: [41.3, 69.2] }], 'prompt', 'whileInUse'],
    ['the user blocks', [{ error: 1 }], 'denied', 'deniedForever'],
    ['the user dismisses the prompt', [{ error: 1 }], 'prompt', 'denied'],
  ] as const)('requesting: %s', async (_case, answers, after, permission) => {
    // The copy is needed because browser() shifts answers off its array and these rows are
    // readonly.
    const { location } = browser(after, [...answers]);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  it('gives the position at the best accuracy, and reverse geocoding fails plainly', async () => {
    const { location, geolocation } = browser('granted', [{ at: [41.3, 69.2] }]);
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 41.3, longitude: 69.2 });
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toMatchObject({
      enableHighAccuracy: true,
    });
    // Without a timeout the browser waits as long as the fix takes, as the Location contract
    // promises.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).not.toHaveProperty('timeout');
    await expect(location.placesAt({ latitude: 41.3, longitude: 69.2 })).rejects.toBeInstanceOf(
      ReverseGeocodingUnavailableError,
    );
  });

  it('a position stream ends when unsubscribed', () => {
    const { location, geolocation } = browser('granted');
    const stop = location.watchPosition(jest.fn());
    stop();
    // 7 is the id the watchPosition mock returns, so the right watch is ended.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it('headings come from absolute orientation events and stop with the subscription', () => {
    const { location, listeners } = browser('granted');
    const seen = jest.fn();
    const stop = location.watchHeading(seen);
    listeners.get('deviceorientationabsolute')!({ absolute: true, alpha: 90 } as unknown as Event);
    // Alpha 90 becomes (360 - 90) % 360 = 270.
    expect(seen).toHaveBeenCalledWith({ degrees: 270, trueNorth: true });
    stop();
    expect(listeners.size).toBe(0);
  });

  it('a browser without orientation events says the heading is unavailable', () => {
    const { apis, location } = browser('granted');
    // Both flags must be off: with only this one cleared, the service would fall back to plain
    // deviceorientation events.
    apis.hasAbsoluteOrientation = false;
    apis.hasOrientation = false;
    const onError = jest.fn();
    location.watchHeading(jest.fn(), onError);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(HeadingUnavailableError);
  });

  // The Safari reading wins over alpha, so 12.5 is taken and 3 ignored. Alpha 0 gives 360 % 360 =
  // 0, which keeps the heading below 360. A relative alpha has no known north, so it gives null
  // rather than a wrong heading.
  it.each([
    [
      'Safari compass',
      { webkitCompassHeading: 12.5, alpha: 3 },
      { degrees: 12.5, trueNorth: false },
    ],
    ['absolute alpha', { absolute: true, alpha: 0 }, { degrees: 0, trueNorth: true }],
    ['relative alpha only', { absolute: false, alpha: 40 }, null],
    ['no reading', { absolute: true, alpha: null }, null],
  ])('%s', (_case, event, heading) => {
    expect(headingOfOrientation(event as unknown as DeviceOrientationEvent)).toEqual(heading);
  });
});
