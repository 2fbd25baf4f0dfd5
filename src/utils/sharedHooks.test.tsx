/*
 * Drives four shared hooks through a fake clock and simulated platform events, so no real time
 * passes. Each test starts with fresh fake timers and reads the hook's result after a rerender, a
 * clock step or an event. The next-day tests also set the system time, since the hook there
 * answers to the calendar day as well as to the app state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, type EmitterSubscription, Keyboard } from 'react-native';

import { memoryPlatform } from '@/platform/memory';

import { advanceTimers, useFakeTimers } from '../../test/timers';
import { useDebounce, useIsMount, useKeyboard, useOnNextDay } from './hooks';

beforeEach(() => useFakeTimers());

describe('useDebounce', () => {
  it('yields only the last of quick changes, the delay after it', async () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebounce(value, 300),
      {
        initialProps: { value: 'a' },
      },
    );
    expect(result.current).toBe('a');
    rerender({ value: 'ab' });
    await advanceTimers(100);
    rerender({ value: 'abc' });
    await advanceTimers(100);
    rerender({ value: 'abcd' });
    // The last change came 200 ms after the first, so 499 ms have now passed since 'ab'. Still
    // seeing 'a' proves that every change restarts the 300 ms wait.
    await advanceTimers(299);
    expect(result.current).toBe('a');
    await advanceTimers(1);
    expect(result.current).toBe('abcd');
  });

  it('follows at once when immediate', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => useDebounce(value, 300, true),
      {
        initialProps: { value: 1 },
      },
    );
    // No timer is advanced here, so a value still held back by the delay would stay 1.
    rerender({ value: 2 });
    expect(result.current).toBe(2);
  });
});

describe('useKeyboard', () => {
  it('follows the keyboard shown and hidden events', () => {
    // The spy must be in place before the hook renders, because the subscriptions are taken from
    // its recorded results.
    const added = jest.spyOn(Keyboard, 'addListener');
    const { result, unmount } = renderHook(() => useKeyboard());
    const subscriptions = added.mock.results.map((call) => call.value as EmitterSubscription);
    const removed = subscriptions.map((subscription) => jest.spyOn(subscription, 'remove'));
    expect(result.current).toBe(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 291 } });
    });
    expect(result.current).toBe(291);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(result.current).toBe(0);
    unmount();
    expect(added.mock.calls.map(([name]) => name)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    for (const remove of removed) expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useIsMount', () => {
  it('is true on the first render only', () => {
    const { result, rerender } = renderHook(() => useIsMount());
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(false);
  });
});

describe('useOnNextDay', () => {
  function activate(at: string) {
    // The clock moves before the app state does, so the hook finds the new time when it handles
    // 'active'.
    jest.setSystemTime(new Date(at));
    act(() => {
      memoryPlatform().appState.change('background');
      memoryPlatform().appState.change('active');
    });
  }

  it('fires once on the first activation after midnight, by calendar day', () => {
    // Berlin time: mounted at 23:55, back at 00:05 the next day.
    useFakeTimers('2026-06-15T21:55:00Z');
    const callback = jest.fn();
    renderHook(() => useOnNextDay(callback));
    activate('2026-06-15T21:58:00Z');
    expect(callback).not.toHaveBeenCalled();
    // 22:05 UTC is 00:05 in Berlin but still 15 June in UTC, and only ten minutes after mounting.
    // Neither a UTC day nor a count of 24 hours would fire here.
    activate('2026-06-15T22:05:00Z');
    expect(callback).toHaveBeenCalledTimes(1);
    activate('2026-06-16T08:00:00Z');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ignores other app states and stops listening when unmounted', () => {
    useFakeTimers('2026-06-15T09:00:00Z');
    const callback = jest.fn();
    const { unmount } = renderHook(() => useOnNextDay(callback));
    jest.setSystemTime(new Date('2026-06-17T09:00:00Z'));
    // Two days have passed, so only the state 'inactive' keeps the callback quiet.
    act(() => memoryPlatform().appState.change('inactive'));
    expect(callback).not.toHaveBeenCalled();
    unmount();
    activate('2026-06-18T09:00:00Z');
    expect(callback).not.toHaveBeenCalled();
  });
});
