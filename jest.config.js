/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Suites talk to a real stand-in server; a busy machine must not fail them on the clock.
  testTimeout: 30_000,
  // Half the cores: on a shared machine more workers only make each test slower.
  maxWorkers: '50%',
  // Each test starts with its spies put back and no calls recorded on any mock.
  clearMocks: true,
  restoreMocks: true,
  testEnvironment: '<rootDir>/jest/env.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/noAutoCleanup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/dev-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-native-paper|react-native-vector-icons|@reduxjs|immer|redux|react-redux|reselect|i18n-js|make-plural|dayjs|flag-icons))',
    '/node_modules/@react-native/babel-preset/',
  ],
};
