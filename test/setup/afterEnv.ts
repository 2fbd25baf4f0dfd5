import { installMemoryPlatform } from '@/platform/memory';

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
