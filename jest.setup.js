/* global jest */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app ships as a build of its own and never runs inside Expo Go, but the preset mocks Expo
// Go's native module, so `isRunningInExpoGo()` says it does and packages print Expo Go notices.
jest.mock('expo/build/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
