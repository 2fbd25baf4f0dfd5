import Fuse, { type IFuseOptions } from 'fuse.js';
import { isSameDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState, type EffectCallback } from 'react';
import { Animated, Keyboard, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { AIAssistantChristmasSvg, AIAssistantSvg } from '@/components/images';
import { isChristmasThemeEnabled } from '@/features/toggles/selectors';
import { appState } from '@/platform/appState';

/** Runs the effect once after the first draw; its clean-up runs when the component goes. */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** True while the component draws for the first time. */
export function useIsMount(): boolean {
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  return first.current;
}

/** A callback that calls `fn` with exactly these arguments, renewed when any of them changes. */
export function useFunction<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): () => R {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback(() => fn(...args), [fn, ...args]);
}

/**
 * Follows `value`: at once with `immediate`, otherwise only after it has stayed unchanged for
 * `delay` ms.
 */
export function useDebounce<T>(value: T, delay: number, immediate = false): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    if (immediate) {
      setDebounced(value);
      return undefined;
    }
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay, immediate]);
  return debounced;
}

export interface ComponentSize {
  width: number;
  height: number;
}

/** The last measured size (null before the first layout) and the handler that measures it. */
export function useComponentSize(): [ComponentSize | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ComponentSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  return [size, onLayout];
}

/** The keyboard's height: 0 while it is hidden. */
export function useKeyboard(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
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

/** Calls back when the app comes to the foreground on another local day than its last time. */
export function useOnNextDay(callback: () => void): void {
  const lastActive = useRef(new Date());
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state !== 'active') return;
        const now = new Date();
        if (!isSameDay(lastActive.current, now)) latest.current();
        lastActive.current = now;
      }),
    [],
  );
}

export interface WidthAnimationSettings {
  /** Milliseconds. */
  duration: number;
  percent: number;
  width: number;
}

/** A width from 0 that animates to `percent` of `width` whenever an input changes. */
export function useWidthAnimation({ duration, percent, width }: WidthAnimationSettings) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: (width * percent) / 100,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [duration, percent, width, value]);
  return value;
}

export type FuzzySearchOptions<T> = IFuseOptions<T>;

/**
 * Fuzzy search over a small list: `threshold` 0 matches only exactly, 1 anything. Results come
 * best first; empty text finds nothing. Callers keep their options as module constants, so the
 * index is built again only when the list changes.
 */
export function useFuzzySearch<T>(list: readonly T[], options?: FuzzySearchOptions<T>) {
  const fuse = useMemo(() => new Fuse(list, options), [list, options]);
  const handleFuzzySearch = useCallback(
    (text: string): T[] => (text ? fuse.search(text).map((result) => result.item) : []),
    [fuse],
  );
  return { handleFuzzySearch };
}

/** The assistant's avatar, in its Christmas look while that theme is on. */
export function useAIAssistantIcon() {
  const christmas = useSelector(isChristmasThemeEnabled);
  return christmas ? AIAssistantChristmasSvg : AIAssistantSvg;
}
