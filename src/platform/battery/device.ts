import * as ExpoBattery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { Battery } from './index';

export const deviceBattery: Battery = {
  async optimised() {
    if (Platform.OS !== 'android') return null;
    return ExpoBattery.isBatteryOptimizationEnabledAsync();
  },

  async openOptimisationSettings() {
    if (Platform.OS !== 'android') return;
    // The list of every app's optimisation, where the user picks this one. The one-tap request
    // for this app alone needs REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, a permission Google Play
    // keeps for apps that exact alarms cannot serve, which the adhans are not.
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS,
    );
  },
};
