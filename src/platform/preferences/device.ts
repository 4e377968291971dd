import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './index';

// AsyncStorage keeps to localStorage on the web, so one implementation serves all targets.
export const devicePreferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
};
