// Runs under both native presets: what differs between Android and iOS.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { deviceLinks } from './device_links';
import { expoDeviceInfo } from './expo_device_info';

// Jest lifts these mocks above the imports, so the modules under test get the fakes when they
// load.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { WIFI_SETTINGS: 'android.settings.WIFI_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-linking', () => ({
  openSettings: jest.fn(async () => undefined),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The lockPortrait test compares against these numbers: 1 for PORTRAIT, 2 for PORTRAIT_UP.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

const android = Platform.OS === 'android';

// Clears the recorded calls, which the exact counts below depend on, but keeps the default
// implementations. A "once" answer that a test leaves unused also survives into the next test.
beforeEach(() => jest.clearAllMocks());

describe(`device facilities on ${Platform.OS}`, () => {
  it('the settings action opens Wi-Fi settings on Android and the app page on iOS', async () => {
    await deviceLinks.openWifiSettings();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    expect(Linking.openSettings).toHaveBeenCalledTimes(android ? 0 : 1);
  });

  it('an address nothing can open is reported, not opened', async () => {
    // Only the next check answers false; later ones fall back to the mock's default of true.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await expect(deviceLinks.openUrl('market://x')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('locks to portrait both ways, falling back to upright where that is refused', async () => {
    // The first lock is refused and the second meets the resolving default, so the calls read [1],
    // then [2].
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('unsupported'));
    await expoDeviceInfo.lockPortrait();
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([[1], [2]]);
  });

  it('sets the navigation bar icons only where there is one to set', () => {
    expoDeviceInfo.setBarIcons('light', 'light');
    // One call on Android and none on iOS, whichever preset this run uses.
    expect(NavigationBar.setStyle).toHaveBeenCalledTimes(android ? 1 : 0);
    expect(expoDeviceInfo.os).toBe(Platform.OS);
  });
});
