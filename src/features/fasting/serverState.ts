import type { FastingState } from './slice';

/** The fasting tracker's state as the server keeps it in the profile (misc settings). */
export interface FastingServerState {
  fasting: boolean;
  last_update_date: string | null;
  initial_fasting_start_date: string | null;
}

export function toServerState(state: FastingState): FastingServerState {
  return {
    fasting: state.fasting,
    last_update_date: state.lastUpdateDate,
    initial_fasting_start_date: state.initialFastingStartDate,
  };
}

const isInstantOrNone = (value: unknown): value is string | null =>
  value === null || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/** The profile's record as the slice keeps it; null for none or one that cannot be read. */
export function fromServerState(record: unknown): FastingState | null {
  if (typeof record !== 'object' || record === null) return null;
  const {
    fasting,
    last_update_date: last,
    initial_fasting_start_date: initial,
  } = record as Partial<FastingServerState>;
  if (typeof fasting !== 'boolean' || !isInstantOrNone(last) || !isInstantOrNone(initial)) {
    return null;
  }
  if (fasting && (last === null || initial === null)) return null;
  return { fasting, lastUpdateDate: last, initialFastingStartDate: fasting ? initial : null };
}

const sameState = (a: FastingState, b: FastingState) =>
  a.fasting === b.fasting &&
  a.lastUpdateDate === b.lastUpdateDate &&
  a.initialFastingStartDate === b.initialFastingStartDate;

/**
 * What a sign-in does with the two copies: a device holding no fast takes the server's (after a
 * sign-out every slice is empty); one holding a fast the server lacks, or holds otherwise, sends
 * its own, which a failed save may have left unsent.
 */
export function reconcileFastingState(
  local: FastingState,
  server: unknown,
): { restore: FastingState } | { send: FastingState } | null {
  const stored = fromServerState(server);
  if (local.lastUpdateDate === null)
    return stored && stored.lastUpdateDate ? { restore: stored } : null;
  return stored && sameState(stored, local) ? null : { send: local };
}
