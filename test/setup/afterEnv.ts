import { preloadLazyComponents } from '@/components/lazyPreloads';
import { installMemoryPlatform } from '@/platform/memory';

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

// React's development build records where each element was made by capturing a stack, and Jest
// lets stacks grow to 100 frames: deep render stacks made that a tenth of a screen test's time.
// Thirty frames still reach from any failure to the test that met it.
Error.stackTraceLimit = 30;
