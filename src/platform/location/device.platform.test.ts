// Runs under both native presets: what differs between Android and iOS.
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import { deviceLocation, headingOf } from './device';

// PermissionStatus has to be in the mock, since the permission mapping compares the response with
// its members and would throw without it.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

describe(`location on ${Platform.OS}`, () => {
  // canAskAgain matters only for a denial and the iOS scope only for a grant, so a grant without
  // an ios part reads as whileInUse.
  it.each([
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
    [{ status: 'granted', canAskAgain: true }, 'whileInUse'],
    [{ status: 'granted', canAskAgain: true, ios: { scope: 'always' } }, 'always'],
  ])('permission %j reads as %s', async (response, permission) => {
    jest
      .mocked(ExpoLocation.getForegroundPermissionsAsync)
      .mockResolvedValueOnce(response as never);
    await expect(deviceLocation.checkPermission()).resolves.toBe(permission);
  });

  it('takes true north where the compass knows it, magnetic north otherwise', () => {
    expect(headingOf({ trueHeading: 95, magHeading: 90, accuracy: 3 })).toEqual({
      degrees: 95,
      trueNorth: true,
    });
    // A trueHeading of -1 fails the >= 0 test, so the 90 of magHeading is used and trueNorth turns
    // false.
    expect(headingOf({ trueHeading: -1, magHeading: 90, accuracy: 1 })).toEqual({
      degrees: 90,
      trueNorth: false,
    });
  });

  it('a heading stream stopped before it started is removed once it starts', async () => {
    const remove = jest.fn();
    jest.mocked(ExpoLocation.watchHeadingAsync).mockResolvedValueOnce({ remove });
    const stop = deviceLocation.watchHeading(jest.fn());
    // No subscription has arrived yet, so this call can only mark the stream as stopped.
    stop();
    // setImmediate fires after the pending promise callbacks, so the late subscription has been
    // delivered by the time remove is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
