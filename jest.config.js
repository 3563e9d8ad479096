// Tests run in a non-Korean zone so Korean-time helpers can't lean on the machine's clock.
module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/retry.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/bench/**/*.test.{ts,tsx}',
    '<rootDir>/test-server/**/*.test.ts',
    '<rootDir>/sim/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.mjs',
  ],
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs)$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-navigation|@mj-studio|eventsource-parser|@noble/hashes|rettime|until-async|@open-draft/deferred-promise)(/|-))',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  // Component tests with real timers can take seconds on a loaded machine.
  testTimeout: 20000,
};
