import { useCallback, useMemo, useRef, useState } from 'react';

import { nextAttempt, type PendingSave } from '@/services/idempotency';

export interface PendingSaveHandle<Filled> {
  /**
   * At each press of Save: the key and the filled values to send. `draft` is what the user set
   * (a change of it is another save); `fill` works out what the app fills in itself ("now"),
   * once, at the first press.
   */
  attempt(draft: unknown, fill?: () => Filled): PendingSave<Filled>;
  /** The filled values of the save being made, to show; undefined before the first press. */
  filled: Filled | undefined;
}

/**
 * The save a form is making, kept while the form is open: a Save pressed again after "The
 * server can't be reached" is the same save, with its key and its time, so the server stores
 * it once.
 */
export function usePendingSave<Filled = undefined>(): PendingSaveHandle<Filled> {
  const held = useRef<PendingSave<Filled> | null>(null);
  const [filled, setFilled] = useState<{ values: Filled } | null>(null);
  const attempt = useCallback((draft: unknown, fill?: () => Filled) => {
    const next = nextAttempt(held.current, draft, fill ?? (() => undefined as Filled));
    held.current = next;
    setFilled({ values: next.filled });
    return next;
  }, []);
  return useMemo(() => ({ attempt, filled: filled?.values }), [attempt, filled]);
}
