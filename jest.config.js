/** Unit and component tests. The browser tests have their own config (jest.e2e.config.js). */

// One fixed zone with a daylight-saving change, so date tests mean the same on every machine.
process.env.TZ = 'Europe/Berlin';

// The packages Jest compiles; it runs the others as they are. React Native's own Flow sources take
// Babel; the rest, TypeScript and JSX for React Native or plain modern modules, take Sucrase.
const flowPackages = ['(jest-)?react-native', '@react-native(-community)?'];
const nativeLibraries = ['react-native-.*'];
const modulePackages = [
  '@react-navigation',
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
];
const transformPackages = [...flowPackages, ...nativeLibraries, ...modulePackages].join('|');

// Sucrase only strips types and turns modules and JSX into what Node runs: on a fresh clone, as in
// CI, Babel's compiling of the app's modules and of these packages took half the time of a screen
// test file, in each worker. Babel still compiles the test files (their `mock` variables, read by
// hoisted mock factories while the imports load, are `var`s there) and React Native's sources.
const ownModules = '^(?!.*/node_modules/)(?!.*\\.test\\.tsx?$).+\\.tsx?$';
// Jest runs CommonJS here, so `import()` becomes a deferred require, as with Babel.
const sucrase = (options = {}) => [
  '@sucrase/jest-plugin',
  { jsxRuntime: 'automatic', production: false, preserveDynamicImport: false, ...options },
];
const inPackages = (names, extensions) =>
  `/node_modules/(${names.join('|')})/.+\\.(${extensions})$`;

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
      transform: {
        [ownModules]: sucrase(),
        [inPackages(nativeLibraries, 'js|ts|tsx')]: sucrase(),
        [inPackages(modulePackages, 'js')]: sucrase({ transforms: ['imports'] }),
      },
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
      transform: { [ownModules]: sucrase(), '\\.[jt]sx?$': 'babel-jest' },
      // Navigation's core ships modern modules only; hooks under test read its context.
      transformIgnorePatterns: ['node_modules/(?!(@react-navigation)/)'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch: ['**/*.test.ts'],
      transform: { [ownModules]: sucrase(), '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
