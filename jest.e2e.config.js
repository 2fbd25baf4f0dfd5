/** Browser tests: they build nothing themselves; scripts/e2e.mjs builds the web app first. */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Catches a hang only: on a busy machine a browser test may take minutes.
  testTimeout: 300000,
  maxWorkers: 1,
};
