import React from 'react';

import { preloadLazyComponents } from '@/components/lazyPreloads';
import { installMemoryPlatform } from '@/platform/memory';

import { withoutOwnerStacks } from './ownerStacks';

// Screens and modals that the web build fetches when first shown are there from the start in
// tests, as in a phone's bundle; the lazy component's own test covers the fetching.
beforeAll(() => preloadLazyComponents());

// Each test starts from fresh platform state.
beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  jest.useRealTimers();
});

// Native-driven animations end at once under Jest; the script-driven ones keep their timing, so
// tests can follow slides and fades with fake timers.
jest.mock('@/components/animation', () => ({ nativeDriver: false, scriptDriver: false }));

// React's development build captures a stack at each element it makes, for the owner stacks its
// warnings print: a fifth of a screen test's time, none of it for the tests. Its warnings keep
// their component stacks; a failure's own stack keeps thirty frames, which reach from any
// failure to the test that met it (Jest's hundred cost more in every other stack taken).
Error.stackTraceLimit = 30;
withoutOwnerStacks(React);
