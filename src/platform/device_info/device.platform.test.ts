// Runs under both native presets: what differs between Android and iOS.
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { expoDeviceInfo } from './device';

// The factories below replace the native modules, so the tests see only which calls were made and
// with what.
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// PORTRAIT is 1 and PORTRAIT_UP is 2 here, so the recorded locks can be compared as plain numbers.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

const android = Platform.OS === 'android';

// Clears the recorded calls between tests but keeps the mock implementations above.
beforeEach(() => jest.clearAllMocks());

describe(`device info on ${Platform.OS}`, () => {
  it('locks to portrait both ways, falling back to upright where that is refused', async () => {
    // Only the first lock is refused; the next call gets the mock's default, which resolves.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('unsupported'));
    await expoDeviceInfo.lockPortrait();
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([[1], [2]]);
  });

  it('sets the navigation bar icons only where there is one to set', () => {
    expoDeviceInfo.setBarIcons('light', 'light');
    // The guard is inside `setBarIcons`, so the call is made on both systems and only the count
    // differs.
    expect(NavigationBar.setStyle).toHaveBeenCalledTimes(android ? 1 : 0);
    expect(expoDeviceInfo.os).toBe(Platform.OS);
  });
});
