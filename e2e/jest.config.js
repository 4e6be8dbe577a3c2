/** End-to-end tests: the web build in Chromium, started by tools/e2e/run.mjs. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 60_000,
  maxWorkers: 2,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
