/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  // A suite's first test that shows the tabs transforms and loads every screen behind them; on a
  // fresh machine with an empty transform cache that alone can pass jest's default 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  modulePathIgnorePatterns: [
    '<rootDir>/e2e/.build/',
    '<rootDir>/dist/',
    '<rootDir>/scripts/bench/',
  ],
};
