import { act } from '@testing-library/react-native';

/** Fake timers for a test; undone after each test by the shared set-up. */
export function useFakeTimers(now: Date | string = '2026-06-15T09:00:00Z'): void {
  jest.useFakeTimers({ now: new Date(now) });
}

/** Moves fake time forward inside act(), so effects and state updates settle. */
export async function advanceTimers(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

export { stopClockOnly } from './clock';
