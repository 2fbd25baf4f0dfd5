import type { Saga } from 'redux-saga';

import { createAppStore } from '@/app/store/createStore';

/** A root worker that starts nothing, for tests of the store alone. */
export function* noWorkers() {}

/** A store as the app builds it, with the given root worker (none by default). */
export function createTestStore(saga: Saga = noWorkers) {
  return createAppStore({ saga });
}

/** Resolves once every persisted record has been restored. */
export { whenRestored as waitForRestore } from '@/app/startGate';

/** Reads a stored record: the outer text parsed, and each member parsed once more. */
export function readRecord(
  values: Map<string, string>,
  key: string,
): Record<string, unknown> | undefined {
  const text = values.get(`persist:${key}`);
  if (text === undefined) return undefined;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([member, encoded]) => [member, JSON.parse(encoded)]),
  );
}

/** Writes a record in the stored format, each member encoded on its own first. */
export function writeRecord(
  values: Map<string, string>,
  key: string,
  members: Record<string, unknown>,
): void {
  const outer = Object.fromEntries(
    Object.entries(members).map(([member, value]) => [member, JSON.stringify(value)]),
  );
  values.set(`persist:${key}`, JSON.stringify(outer));
}
