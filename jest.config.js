/** Unit and component tests. The browser tests have their own config (jest.e2e.config.js). */

// One fixed zone with a daylight-saving change, so date tests mean the same on every machine.
process.env.TZ = 'Europe/Berlin';

const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-native-.*',
  '@testing-library',
  'd3-.*',
  'internmap',
  // The store libraries ship modern modules under the react-native export condition.
  'react-redux',
  'immer',
  'reselect',
  'redux(-.*)?',
  '@redux-saga',
  '@reduxjs',
  // Its browser build, which the preset resolves, is modules only.
  'uuid',
  // Shipped as modern modules only.
  '@noble/hashes',
  // Its modules build, which the camera's reader imports by path.
  '@zxing/library',
].join('|');

// The app's own modules are compiled by Sucrase, which only strips types and turns modules and
// JSX into what Node runs: on a fresh clone, as in CI, Babel's compiling of them took half the
// time of a screen test file, in each worker. Babel still compiles the test files (their `mock`
// variables, read by hoisted mock factories while the imports load, are `var`s there) and the
// packages above (react-native's Flow sources among them).
const ownModules = '^(?!.*/node_modules/)(?!.*\\.test\\.tsx?$).+\\.tsx?$';
const sucrase = [
  '@sucrase/jest-plugin',
  // Jest runs CommonJS here, so `import()` becomes a deferred require, as with Babel.
  { jsxRuntime: 'automatic', production: false, preserveDynamicImport: false },
];

module.exports = {
  // Only a hang ends a test: tests wait for conditions and move fake clocks, never for the
  // wall clock, so a render-heavy test may take minutes on a busy machine and still pass.
  testTimeout: 600000,
  // A worker that has grown past this after a file starts afresh: the screen-heavy files leave
  // workers at two gigabytes and more, and a full run beside the browser tests ran out of memory.
  workerIdleMemoryLimit: '800MB',
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      testEnvironment: '<rootDir>/test/setup/environment.cjs',
      roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: [
        '<rootDir>/test/setup/platform.ts',
        '<rootDir>/test/setup/frames.ts',
        'react-native-gesture-handler/jestSetup',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: [
        '<rootDir>/test/setup/unmountEachTest.ts',
        '<rootDir>/test/setup/afterEnv.ts',
      ],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // The chart libraries ship modules as .mjs only, which the preset does not transform;
        // their UMD builds are plain CommonJS.
        '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
      },
      // Goes before the preset's transforms, which take the rest.
      transform: { [ownModules]: sucrase },
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages})/)`],
    },
    {
      // Tests that need real sockets (the React Native preset stubs the network).
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/web', '<rootDir>/scripts'],
      testMatch: ['**/*.node.test.ts'],
      setupFiles: ['<rootDir>/test/setup/platform.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { [ownModules]: sucrase, '\\.[jt]sx?$': 'babel-jest' },
      // Navigation's core ships modern modules only; hooks under test read its context.
      transformIgnorePatterns: ['node_modules/(?!(@react-navigation)/)'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch: ['**/*.test.ts'],
      transform: { [ownModules]: sucrase, '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
