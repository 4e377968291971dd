// Runs under both native presets: what differs between Android and iOS.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { deviceLinks } from './device';

// ActivityAction is part of the mock because the Android branch reads WIFI_SETTINGS from it before
// launching.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { WIFI_SETTINGS: 'android.settings.WIFI_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-linking', () => ({
  openSettings: jest.fn(async () => undefined),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const android = Platform.OS === 'android';

// Clears the recorded calls but keeps the implementations given to jest.fn, so the counts below
// start from zero.
beforeEach(() => jest.clearAllMocks());

describe(`links on ${Platform.OS}`, () => {
  it('the settings action opens Wi-Fi settings on Android and the app page on iOS', async () => {
    await deviceLinks.openWifiSettings();
    // Both counts are checked on each platform, 1 and 0 on Android, 0 and 1 on iOS, so taking the
    // other route as well would fail.
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    expect(Linking.openSettings).toHaveBeenCalledTimes(android ? 0 : 1);
  });

  it('an address nothing can open is reported, not opened', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await expect(deviceLinks.openUrl('market://x')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
