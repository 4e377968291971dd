import { reloadAppAsync } from 'expo';
import * as Application from 'expo-application';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { DeviceInfo } from './index';
import { log } from '../log';

export const expoDeviceInfo: DeviceInfo = {
  os: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web',
  buildNumber: () => Application.nativeBuildVersion,
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // iOS refuses PORTRAIT (up and down) on devices without upside-down support.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
        (error: unknown) => log.warn('orientation lock refused', error),
      );
    }
  },
  setBarIcons(status, navigation) {
    // Bars are edge-to-edge: the icon style is ours to set, the colour is the view behind them.
    setStatusBarStyle(status === 'light' ? 'light' : 'dark');
    if (Platform.OS === 'android')
      NavigationBar.setStyle(navigation === 'light' ? 'dark' : 'light');
  },
  reload() {
    reloadAppAsync('the user asked after a failure').catch((error: unknown) =>
      log.warn('app not reloaded', error),
    );
  },
};
