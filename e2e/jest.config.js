/** End-to-end tests: the web build in Chromium, started by tools/e2e/run.mjs. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 60_000,
  // Files reset the content server's state, so each worker has its own servers;
  // tools/e2e/run.mjs starts them and sets the worker count.
  maxWorkers: 1,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
