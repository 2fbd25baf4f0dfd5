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
 * Whether a stored value has the shape of the live one: an object where the live value is an
 * object, a list where it is a list. Anything goes where the live value is a plain value or
 * null. A damaged record (a hand-edited file, an older build's bug) must not reach selectors
 * that read into these members.
 */
function fitsShapeOf(live: unknown, stored: unknown): boolean {
  if (isPlainObject(live)) return isPlainObject(stored);
  if (Array.isArray(live)) return Array.isArray(stored);
  return true;
}

/** The stored fields over the live ones; a field of the wrong shape keeps its live value. */
function mergeFields(live: Record<string, unknown>, stored: Record<string, unknown>) {
  const merged = { ...live };
  for (const [field, value] of Object.entries(stored)) {
    if (fitsShapeOf(live[field], value)) merged[field] = value;
  }
  return merged;
}

/**
 * Lays a restored record over the live slice two levels deep: a stored member replaces the live
 * one, except that for an object member the stored fields go over the live fields. So a flag or
 * setting that a newer build added to the initial state keeps its initial value. At both levels
 * a stored value of the wrong shape (null or a plain value for an object, say) is dropped and
 * the live value stays, so the app starts and the record is written back whole.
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
    if (!fitsShapeOf(live, stored)) continue;
    if (isPlainObject(live) && isPlainObject(stored)) {
      // A slice with a record of its own keeps its own restore bookkeeping.
      const { _persist: _ignored, ...fields } = stored;
      result[key] = mergeFields(live, fields);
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
