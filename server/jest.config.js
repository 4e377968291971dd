// The content server's own tests alone: `npx jest -c server/jest.config.js`.
// (The repository's jest.config.js runs them too, as its "server" project.)
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/data/'],
  transform: { '^.+\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // quran-meta ships as ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!quran-meta/)'],
};
