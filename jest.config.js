// A test that writes to the console unasked fails: each project runs this after its environment.
const consoleGuard = '<rootDir>/src/app/testing/console_guard.setup.ts';
const screenCleanup = '<rootDir>/src/app/testing/screen_cleanup.setup.ts';

// Fake timers start at one fixed instant, never at the real date: 20 December 2026, 15:04:09
// in Tashkent. A test that needs another day sets it (`jest.setSystemTime`).
const fakeTimers = { now: Date.UTC(2026, 11, 20, 10, 4, 9) };

const appProject = {
  displayName: 'app',
  preset: 'jest-expo/ios',
  fakeTimers,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The screens close before the console is checked: the order counts.
  setupFilesAfterEnv: [screenCleanup, consoleGuard],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};

// Tests of what differs between the two systems run under Android too.
const androidProject = {
  ...appProject,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.platform.test.ts?(x)'],
};

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  fakeTimers,
  setupFilesAfterEnv: [consoleGuard],
  testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/tests/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The preset turns EXPO_PUBLIC_ settings into an import of this module, shipped untranspiled.
  transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|quran-meta)/)'],
};

module.exports = {
  // A fresh machine transforms every module on its first use; the first screen test of a
  // worker can take several seconds of that alone. Jest takes the time limit from here only.
  testTimeout: 30_000,
  projects: [appProject, androidProject, serverProject],
};
