import type { Action, Reducer } from '@reduxjs/toolkit';
import {
  persistReducer as basePersistReducer,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { fileStorage } from '@/platform/fileStorage';

/** The file storage engine behind every persisted record. */
export const storage = fileStorage;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Lays a restored record over the live slice two levels deep: a stored member replaces the live
 * one, except that for an object member the stored fields go over the live fields. So a flag or
 * setting that a newer build added to the initial state keeps its initial value.
 */
export function twoLevelMerge<S>(inbound: S, original: S, reduced: S): S {
  const result = { ...(reduced as Record<string, unknown>) };
  if (!isPlainObject(inbound)) {
    return result as S;
  }
  const before = original as Record<string, unknown>;
  for (const [key, stored] of Object.entries(inbound)) {
    if (key === '_persist') continue;
    // A member that the reducer itself changed in answer to the restore keeps that change.
    if (before[key] !== result[key]) continue;
    const live = result[key];
    if (isPlainObject(live) && isPlainObject(stored)) {
      // A slice with a record of its own keeps its own restore bookkeeping.
      const { _persist: _ignored, ...fields } = stored;
      result[key] = { ...live, ...fields };
    } else {
      result[key] = stored;
    }
  }
  return result as S;
}

export type RecordConfig<S> = Omit<PersistConfig<S>, 'storage'> & Partial<PersistConfig<S>>;

/**
 * Wraps a slice reducer so that its record is restored at start and written after each change.
 * The caller gives the record key and, as needed, the kept or dropped members, a version and
 * migrations.
 */
export function persistReducer<S, A extends Action>(
  config: RecordConfig<S>,
  reducer: Reducer<S, A>,
) {
  return basePersistReducer<S, A>(
    {
      storage,
      stateReconciler: twoLevelMerge,
      // No read deadline: a slow read that restored the initial state would then overwrite the
      // stored record with it.
      timeout: 0,
      ...config,
    },
    reducer,
  );
}

export type { PersistedState };

/** One step per version; a step may read other records, so it may be asynchronous. */
export type Migrations = Record<
  number,
  (state: PersistedState) => PersistedState | Promise<PersistedState>
>;

const UNVERSIONED = -1;

/**
 * Brings a stored record up to the current version: every step above the stored version and up
 * to the current one runs, in ascending order, on the result of the one before. A record of the
 * current or a newer version passes unchanged.
 */
export function createAsyncMigrate(migrations: Migrations) {
  return async (state: PersistedState, currentVersion: number): Promise<PersistedState> => {
    if (!state) return state;
    const storedVersion = state._persist?.version ?? UNVERSIONED;
    if (storedVersion >= currentVersion) return state;
    const steps = Object.keys(migrations)
      .map(Number)
      .filter((version) => version > storedVersion && version <= currentVersion)
      .sort((a, b) => a - b);
    let migrated: PersistedState = state;
    for (const version of steps) {
      migrated = await migrations[version](migrated);
    }
    return migrated;
  };
}
