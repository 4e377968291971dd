/*
 * Opens addresses and settings pages through Expo, with the platform choosing the Wi-Fi route.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { Links } from './index';

export const deviceLinks: Links = {
  async openUrl(url) {
    // Only a no from canOpenURL becomes false; a rejection by either call goes on to the caller.
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
  async openWifiSettings() {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIFI_SETTINGS);
    } else {
      // iOS lets apps open only their own settings page.
      await Linking.openSettings();
    }
  },
  async openAppSettings() {
    await Linking.openSettings();
    return true;
  },
};
