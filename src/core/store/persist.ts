import type { Action, Reducer } from '@reduxjs/toolkit';
import {
  KEY_PREFIX,
  persistReducer as basePersistReducer,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { afterFirstScreen } from '@/core/firstScreen';
import { fileStorage } from '@/platform/fileStorage';

/** The record of the root reducer: the slices without a record of their own. */
export const ROOT_RECORD_KEY = '@Orvanta:state';

/** The file storage engine behind every persisted record. */
export const storage = fileStorage;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The JSON types a stored value can have; "any" for a server value the app keeps unread. */
export type StoredType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'any';

/**
 * The types of a record's members that start as null or absent, whose initial value cannot
 * tell (a member of another type is checked against its initial value). For an object member,
 * the types of such fields of it, "*" standing for every field not named.
 */
export type RecordTypes = Record<string, StoredType | readonly StoredType[] | FieldTypes>;
type FieldTypes = Readonly<Record<string, StoredType | readonly StoredType[]>>;

function typeOf(value: unknown): StoredType | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean' || type === 'object'
    ? type
    : null;
}

/**
 * Whether a stored value is of the live one's type (a number where the live value is a number,
 * an object where it is an object), or, where the live value is null or absent, null or of the
 * declared type. A damaged record (a hand-edited file, an older build's bug) must not reach the
 * reducers and selectors that read these members: one wrong type used to keep the app on its
 * welcome screen.
 */
function fitsTypeOf(
  live: unknown,
  stored: unknown,
  declared?: StoredType | readonly StoredType[],
): boolean {
  const liveType = typeOf(live);
  if (liveType !== null) return typeOf(stored) === liveType;
  if (declared === undefined) return true;
  const allowed: readonly StoredType[] = typeof declared === 'string' ? [declared] : declared;
  if (allowed.includes('any') || stored === null) return true;
  const storedType = typeOf(stored);
  return storedType !== null && allowed.includes(storedType);
}

/** The stored fields over the live ones; a field of the wrong type keeps its live value. */
function mergeFields(
  live: Record<string, unknown>,
  stored: Record<string, unknown>,
  types: FieldTypes = {},
) {
  const merged = { ...live };
  for (const [field, value] of Object.entries(stored)) {
    if (fitsTypeOf(live[field], value, types[field] ?? types['*'])) merged[field] = value;
  }
  return merged;
}

const isFieldTypes = (declared: RecordTypes[string] | undefined): declared is FieldTypes =>
  typeof declared === 'object' && !Array.isArray(declared);

/** Whether two objects have the same own fields, in the same order, holding the same values. */
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  const other = Object.keys(b);
  if (keys.length !== other.length) return false;
  return keys.every((key, index) => other[index] === key && a[key] === b[key]);
}

/**
 * Lays a restored record over the live slice two levels deep: a stored member replaces the live
 * one, except that for an object member the stored fields go over the live fields. So a flag or
 * setting that a newer build added to the initial state keeps its initial value. At both levels
 * a stored value of the wrong type (an object for a date text, a number for a list, say) is
 * dropped and the live value stays, so the app starts and the record is written back whole.
 */
export function twoLevelMerge<S>(inbound: S, original: S, reduced: S, types: RecordTypes = {}): S {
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
    const declared = types[key];
    if (!fitsTypeOf(live, stored, isFieldTypes(declared) ? 'object' : declared)) continue;
    if (isPlainObject(live) && isPlainObject(stored)) {
      // A slice with a record of its own keeps its own restore bookkeeping.
      const { _persist: _ignored, ...fields } = stored;
      const merged = mergeFields(live, fields, isFieldTypes(declared) ? declared : undefined);
      // Nothing added or dropped: the stored object itself, so that its text is known unchanged.
      result[key] = sameFields(merged, stored) ? stored : merged;
    } else {
      result[key] = stored;
    }
  }
  return result as S;
}

type Later = (task: () => void) => void;

/** Freezes every object below `roots` (themselves frozen) that is not frozen yet. */
function freezeBelow(roots: object[]): void {
  const stack = [...roots];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    for (const child of Object.values(node)) {
      if (child === null || typeof child !== 'object' || Object.isFrozen(child)) continue;
      Object.freeze(child);
      stack.push(child);
    }
  }
}

/**
 * The state library deep-freezes a state the first time a reducer produces over it, and takes a
 * frozen object as frozen all through. Over a year of restored history that walk costs the
 * start's first reducer call several milliseconds before the home; so in a release build the
 * restored members are frozen at their top at once and all through `later` (after the first
 * screen). Development builds and tests leave it to the state library, which freezes all through
 * at once.
 */
export function freezeRestored(members: readonly unknown[], later: Later = afterFirstScreen) {
  const frozen: object[] = [];
  for (const member of members) {
    if (member === null || typeof member !== 'object' || Object.isFrozen(member)) continue;
    Object.freeze(member);
    frozen.push(member);
  }
  if (frozen.length > 0) later(() => freezeBelow(frozen));
}

const releaseBuild = process.env.NODE_ENV === 'production';

/** The restored record over the live state; in a release build its members frozen as above. */
function reconcile<S>(inbound: S, original: S, reduced: S, types?: RecordTypes): S {
  const merged = twoLevelMerge(inbound, original, reduced, types);
  if (releaseBuild && isPlainObject(inbound) && isPlainObject(merged)) {
    const restored = Object.keys(inbound).filter((key) => key !== '_persist');
    freezeRestored(restored.map((key) => merged[key]));
  }
  return merged;
}

export type RecordConfig<S> = Omit<PersistConfig<S>, 'storage' | 'serialize' | 'getStoredState'> & {
  /** The types of the kept members that start as null or absent (see `RecordTypes`). */
  types?: RecordTypes;
};

/** Every record's configuration, for the check that each kept member has a known type. */
export const recordConfigs = new Map<string, RecordConfig<unknown>>();

/**
 * The JSON text of member objects read from or written to a record. State is never changed in
 * place, so an object's text stays true, and a member that did not change is not encoded again.
 */
const memberTexts = new WeakMap<object, string>();

/** Undefined for what JSON leaves out (a function, say). */
function memberText(value: unknown): string | undefined {
  const encode = (): string | undefined => JSON.stringify(value);
  if (value === null || typeof value !== 'object') return encode();
  let text = memberTexts.get(value);
  if (text === undefined) {
    text = encode();
    if (text !== undefined) memberTexts.set(value, text);
  }
  return text;
}

function sameTexts(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * One record's reading and writing. A record is a JSON object of its members' JSON texts. The
 * write that follows the restore is left out when every member still has the text just read:
 * the stored record already says the same (a record that the restore changed or migrated
 * differs, and is written).
 */
function recordStore(storageKey: string) {
  let justRead: Record<string, string> | null = null;

  const read = async (): Promise<PersistedState> => {
    justRead = null;
    const text: unknown = await storage.getItem(storageKey);
    if (typeof text !== 'string' || !text) return undefined;
    const texts: Record<string, string> = {};
    // Each member is a JSON text of its own, parsed on the way with its text kept.
    const restored = JSON.parse(text, (member: string, value: unknown) => {
      if (member === '' || typeof value !== 'string') return value;
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === 'object') memberTexts.set(parsed, value);
      texts[member] = value;
      return parsed;
    });
    justRead = texts;
    return restored;
  };

  // The persistoid hands over its members unencoded (`serialize: false`).
  const write: Storage = {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => {
      justRead = null;
      return storage.removeItem(key);
    },
    setItem: (key: string, members: Record<string, unknown>) => {
      const texts: Record<string, string> = {};
      for (const [member, value] of Object.entries(members)) {
        const text = memberText(value);
        if (text !== undefined) texts[member] = text;
      }
      const unchanged = justRead !== null && sameTexts(texts, justRead);
      justRead = null;
      if (unchanged) return Promise.resolve();
      return storage.setItem(key, JSON.stringify(texts));
    },
  };
  return { read, write };
}

/**
 * Wraps a slice reducer so that its record is restored at start and written after each change.
 * The caller gives the record key and, as needed, the kept or dropped members, a version and
 * migrations.
 */
export function persistReducer<S, A extends Action>(
  config: RecordConfig<S>,
  reducer: Reducer<S, A>,
) {
  const record = recordStore(`${config.keyPrefix ?? KEY_PREFIX}${config.key}`);
  const { types, ...persistConfig } = config;
  recordConfigs.set(config.key, config as RecordConfig<unknown>);
  return basePersistReducer<S, A>(
    {
      storage: record.write,
      getStoredState: record.read,
      serialize: false,
      stateReconciler: (inbound: S, original: S, reduced: S) =>
        reconcile(inbound, original, reduced, types),
      // No read deadline: a slow read that restored the initial state would then overwrite the
      // stored record with it.
      timeout: 0,
      ...persistConfig,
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
