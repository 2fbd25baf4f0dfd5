/** Browser tests: they build nothing themselves; scripts/e2e.mjs builds the web app first. */
const os = require('node:os');

// Each worker drives a browser and a sandbox of its own, so half the cores keep them fed.
const cores =
  typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Catches a hang only: on a busy machine a browser test may take minutes.
  testTimeout: 300000,
  maxWorkers: Math.min(6, Math.max(2, Math.floor(cores / 2))),
  // Without timings of an earlier run, the files known to take long go first.
  testSequencer: '<rootDir>/scripts/e2eSequencer.cjs',
};
