import { installMemoryPlatform } from '@/platform/memory';

// Each test starts from fresh platform state.
beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  jest.useRealTimers();
});
