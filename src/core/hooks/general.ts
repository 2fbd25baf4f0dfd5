import { useCallback, useEffect, useRef, type EffectCallback } from 'react';

import { appState } from '@/platform/appState';

// The screen-size, debounce, keyboard and next-day hooks live with the utilities; screens reach
// all shared hooks here.
export {
  useComponentSize,
  useDebounce,
  useIsMount,
  useKeyboard,
  useOnNextDay,
  useWidthAnimation,
  type ComponentSize,
  type WidthAnimationSettings,
} from '@/utils/hooks';

/** Runs the effect once after the first draw; its clean-up runs when the component goes. */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** A callback that calls `fn` with exactly these arguments, renewed when any of them changes. */
export function useFunction<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): () => R {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(() => fn(...args), [fn, ...args]);
}

/**
 * A function whose promise settles at the next return to the foreground. Only while `enabled`
 * does anything listen; otherwise the promise stays pending.
 */
export function useWaitForReturnToForeground(enabled: boolean): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!enabled) return undefined;
    return appState.addChangeListener((state) => {
      if (state !== 'active') return;
      const resolvers = waiting.current;
      waiting.current = [];
      resolvers.forEach((resolve) => resolve());
    });
  }, [enabled]);
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
      }),
    [],
  );
}
