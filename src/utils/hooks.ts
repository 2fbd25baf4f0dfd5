import { isToday } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, type LayoutChangeEvent } from 'react-native';

import { appState } from '@/platform/appState';

/** The value of the previous draw; nothing on the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  return previous.current;
}

export interface AnimationSettings {
  doAnimation: boolean;
  /** Milliseconds. */
  duration: number;
  useNativeDriver?: boolean;
}

/** A value from 0 that moves to 1 while `doAnimation` holds and back to 0 when it stops. */
export function useAnimation({
  doAnimation,
  duration,
  useNativeDriver = false,
}: AnimationSettings): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: doAnimation ? 1 : 0,
      duration,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [doAnimation, duration, useNativeDriver, value]);
  return value;
}

/** Calls the latest `callback` every `delay` milliseconds; no timer while `delay` is null. */
export function useInterval(callback: () => void, delay: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (delay === null) return undefined;
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}

export interface WidthAnimationSettings {
  /** Milliseconds. */
  duration: number;
  percent: number;
  width: number;
}

/**
 * A width from 0 that moves to `width` × `percent` / 100, again from where it stands whenever
 * an input changes. Stepped from the script side: it drives a layout width.
 */
export function useWidthAnimation({ duration, percent, width }: WidthAnimationSettings) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: (width * percent) / 100,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [duration, percent, width, value]);
  return value;
}

export interface ComponentSize {
  width: number;
  height: number;
}

/** The measured view's last layout size (null before the first) and the handler to attach. */
export function useComponentSize(): [ComponentSize | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ComponentSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  return [size, onLayout];
}

/** True during the first render of the calling component only. */
export function useIsMount(): boolean {
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  return first.current;
}

/**
 * A copy of `value` that takes each new value once it has stayed unchanged for `delay`
 * milliseconds; with `immediate` it follows at once.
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
  return immediate ? value : debounced;
}

/** Height of the on-screen keyboard: the last shown event's, 0 after it hid. */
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
 * Calls `callback` when the app becomes active on a later calendar day than its last activation
 * (the mount counts as the first). Calendar days, not hours: 00:05 after 23:55 is a new day.
 */
export function useOnNextDay(callback: () => void): void {
  const lastActive = useRef(new Date());
  // The latest callback, so a new closure each render does not resubscribe.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state !== 'active') return;
        const wasToday = isToday(lastActive.current);
        lastActive.current = new Date();
        if (!wasToday) latest.current();
      }),
    [],
  );
}
