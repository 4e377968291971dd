const appProject = {
  displayName: 'app',
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A fresh machine transforms every module on its first use; the first screen test of a
  // worker can take several seconds of that alone.
  testTimeout: 30_000,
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
  testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/tests/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The preset turns EXPO_PUBLIC_ settings into an import of this module, shipped untranspiled.
  transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|quran-meta)/)'],
};

module.exports = { projects: [appProject, androidProject, serverProject] };
