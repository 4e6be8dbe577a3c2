/** End-to-end tests: the web build in Chromium, started by tools/e2e/run.mjs. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 60_000,
  // One content server serves every file, and files reset its state (sign-ins,
  // one-time passwords, request log): they run one at a time.
  maxWorkers: 1,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
