import { useCallback, useEffect, useRef } from 'react';

/**
 * A leading throttle: the first press acts, presses within `windowMs` after it do not. Any
 * change of `resetKey` opens a fresh window, so a press right after a step or pick acts.
 */
export function usePressThrottle(windowMs: number, resetKey: string): () => boolean {
  const lastActed = useRef<number | null>(null);
  useEffect(() => {
    lastActed.current = null;
  }, [resetKey]);
  return useCallback(() => {
    const now = Date.now();
    if (lastActed.current !== null && now - lastActed.current < windowMs) return false;
    lastActed.current = now;
    return true;
  }, [windowMs]);
}
