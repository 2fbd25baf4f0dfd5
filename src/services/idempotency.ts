import { v4 as uuid } from 'uuid';

/** The header of a create that a retry must not repeat (the server answers it once). */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The key of one thing the user means to save, sent with each attempt until it is stored. */
export const newSaveKey = (): string => uuid();

/**
 * A save being made: its key, the values the user set (as text, to tell a change), and those
 * the app filled in itself at the first attempt (the time "now"), which a retry sends again so
 * that the server sees the same create.
 */
export interface PendingSave<Filled> {
  key: string;
  draft: string;
  filled: Filled;
}

/** Keys are kept for this many saves; a form or worker holds its own the while. */
const KEPT_KEYS = 200;
/** Saves the server confirmed: an attempt after that is a new save. */
const confirmed = new Set<string>();
/** What a worker worked out at a save's first attempt (a free moment), for its retries. */
const heldByKey = new Map<string, unknown>();

function keep<T>(collection: Set<T> | Map<T, unknown>): void {
  if (collection.size <= KEPT_KEYS) return;
  const [oldest] = collection.keys();
  if (oldest !== undefined) collection.delete(oldest);
}

/**
 * The attempt of a save after `held` (the form's pending save, if any): the same save, with its
 * key and filled values, while the user changed nothing of it and the server has not confirmed
 * it; else a new save, with a new key and filled afresh.
 */
export function nextAttempt<Filled>(
  held: PendingSave<Filled> | null | undefined,
  draft: unknown,
  fill: () => Filled,
): PendingSave<Filled> {
  const text = JSON.stringify(draft ?? null);
  if (held && held.draft === text && !confirmed.has(held.key)) return held;
  return { key: newSaveKey(), draft: text, filled: fill() };
}

/** The server stored the save of this key: what was held for it goes. */
export function confirmSave(key: string): void {
  heldByKey.delete(key);
  confirmed.add(key);
  keep(confirmed);
}

/** What a worker held for the save of this key at its first attempt; undefined before. */
export function heldForSave<T>(key: string): T | undefined {
  return heldByKey.get(key) as T | undefined;
}

export function holdForSave(key: string, value: unknown): void {
  heldByKey.set(key, value);
  keep(heldByKey);
}

/** Nothing of a signed-out user's saves is kept. */
export function forgetSaves(): void {
  confirmed.clear();
  heldByKey.clear();
}
