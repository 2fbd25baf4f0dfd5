/*
 * Damages stored records on purpose and checks that a restore falls back to the initial state
 * where a type is wrong. Expected types come from two sources: the initial state of a fresh store
 * and the types declared in each record's config. recordMembers joins the two, wrongFor picks a
 * value that does not fit, and restore writes it to the in-memory file storage, starts a store and
 * returns the slice. RECORDS has to name every record, since the tests run once per entry.
 */
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import { userActions } from '@/features/user/slice';

import { recordConfigs, type RecordTypes, type StoredType } from '@/core/store/persist';
import { ROOT_RECORD_KEY } from './rootReducer';
import type { RootState } from '@/core/store/types';

/** The state member each record keeps; the root record keeps several slices whole. */
const RECORDS: Record<string, keyof RootState | 'root'> = {
  [ROOT_RECORD_KEY]: 'root',
  '@Orvanta:bluetooth': 'bluetooth',
  data: 'data',
  dataSync: 'dataSync',
  diary: 'diary',
  fasting: 'fasting',
  '@Orvanta:nutrition': 'nutrition',
  '@Orvanta:quiz': 'quiz',
  remoteConfig: 'remoteConfig',
  tasks: 'tasks',
  '@Orvanta:ui': 'ui',
  user: 'user',
};

/** A value of each type a record can hold. */
const SAMPLES: [StoredType, unknown][] = [
  ['object', { wrong: true }],
  ['array', ['wrong']],
  ['number', 7],
  ['string', 'wrong'],
  ['boolean', true],
];

type Declared = StoredType | readonly StoredType[] | undefined;

function typeOf(value: unknown): StoredType | null {
  // An absent value tells no type, so the declared one decides. Lists are split off next because
  // typeof calls them objects.
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return 'array';
  return typeof value as StoredType;
}

/** The types a member or field may be restored as: its initial value's, else the declared. */
function allowed(initial: unknown, declared: Declared): readonly StoredType[] {
  // An initial value outranks a declaration: 3 gives number alone, while null with string declared
  // gives string. An empty result means that nothing tells the type, which the second test
  // forbids.
  const own = typeOf(initial);
  if (own !== null) return [own];
  if (declared === undefined) return [];
  return typeof declared === 'string' ? [declared] : declared;
}

/** A stored value of a type the member does not take. */
function wrongFor(types: readonly StoredType[]): unknown {
  // For object this gives the list, for string the object. It throws if all five sample types are
  // taken.
  return SAMPLES.find(([type]) => !types.includes(type))![1];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeOf(value) === 'object';

function initialState(): Record<string, unknown> {
  return { ...createTestStore().store.getState() };
}

/** Each record's kept members with their initial values and declared types. */
function recordMembers(key: string) {
  const config = recordConfigs.get(key)!;
  const state = initialState();
  const slice = RECORDS[key] === 'root' ? state : (state[RECORDS[key]!] as Record<string, unknown>);
  const types: RecordTypes = config.types ?? {};
  // A whitelist settles the names by itself; otherwise the slice's own members and the declared
  // ones count. The blacklist and redux-persist's bookkeeping are taken out last.
  const names = new Set([
    ...(config.whitelist ?? Object.keys(slice)),
    // Members that start absent are known by their declared type alone.
    ...(config.whitelist ? [] : Object.keys(types)),
  ]);
  for (const name of [...(config.blacklist ?? []), '_persist']) names.delete(name);
  return [...names].map((name) => ({ name, initial: slice[name], declared: types[name] }));
}

/**
 * A map of fields means that the member is an object: weightData declared as { data: 'array' }
 * gives object here, while fieldTypes gives the map.
 */
const memberDeclared = (declared: RecordTypes[string] | undefined): Declared =>
  isObject(declared) ? 'object' : (declared as Declared);
const fieldTypes = (declared: RecordTypes[string] | undefined) =>
  (isObject(declared) ? declared : {}) as Record<string, Declared>;

async function restore(key: string, members: Record<string, unknown>) {
  // The record must be in storage before the store is built, and the restore finished before the
  // state is read; otherwise the initial values would be compared with themselves.
  writeRecord(memoryPlatform().fileStorage.values, key, members);
  const app = createTestStore();
  await waitForRestore(app.persistor);
  const state: Record<string, unknown> = { ...app.store.getState() };
  return RECORDS[key] === 'root' ? state : (state[RECORDS[key]!] as Record<string, unknown>);
}

describe('restored records', () => {
  it('covers every persisted record', () => {
    initialState();
    expect([...recordConfigs.keys()].sort()).toEqual(Object.keys(RECORDS).sort());
  });

  it.each(Object.keys(RECORDS))('%s gives every kept member and field a known type', (key) => {
    // Collects names such as weightData.data, so that a failure lists what lacks a type. A field
    // without an entry of its own falls back to the one under '*'.
    const untyped = recordMembers(key).flatMap(({ name, initial, declared }) => {
      if (allowed(initial, memberDeclared(declared)).length === 0) return [name];
      if (!isObject(initial)) return [];
      const fields = fieldTypes(declared);
      return Object.entries(initial)
        .filter(([field, value]) => allowed(value, fields[field] ?? fields['*']).length === 0)
        .map(([field]) => `${name}.${field}`);
    });
    expect(untyped).toEqual([]);
  });

  it.each(Object.keys(RECORDS))(
    '%s falls back to the initial value of every member stored with a wrong type',
    async (key) => {
      // A member kept as the server sent it takes any type.
      const members = recordMembers(key).filter(
        ({ initial, declared }) => !allowed(initial, memberDeclared(declared)).includes('any'),
      );
      const stored = Object.fromEntries(
        members.map(({ name, initial, declared }) => [
          name,
          wrongFor(allowed(initial, memberDeclared(declared))),
        ]),
      );
      const restored = await restore(key, stored);
      for (const { name, initial } of members) {
        expect([name, restored[name]]).toEqual([name, initial]);
      }
    },
  );

  it.each(Object.keys(RECORDS))(
    '%s keeps the initial value of every field of an object member stored with a wrong type',
    async (key) => {
      const objects = recordMembers(key).filter(
        ({ initial }) => isObject(initial) && Object.keys(initial).length > 0,
      );
      const stored = Object.fromEntries(
        objects.map(({ name, initial, declared }) => {
          // The member itself is an object, as it should be, so only a check of its fields can
          // turn these values down.
          const fields = fieldTypes(declared);
          return [
            name,
            Object.fromEntries(
              Object.entries(initial as Record<string, unknown>).map(([field, value]) => [
                field,
                wrongFor(allowed(value, fields[field] ?? fields['*'])),
              ]),
            ),
          ];
        }),
      );
      const restored = await restore(key, stored);
      for (const { name, initial } of objects) {
        expect([name, restored[name]]).toEqual([name, initial]);
      }
    },
  );

  it.each([{}, 7])('signs in after a last app opening stored as %j', async (lastAppOpenDate) => {
    // The bad date falls back to null while the count 3 next to it survives, and sign-in makes it
    // 4.
    writeRecord(memoryPlatform().fileStorage.values, 'user', { lastAppOpenDate, daysAppOpened: 3 });
    const app = createTestStore();
    await waitForRestore(app.persistor);
    expect(app.store.getState().user).toMatchObject({ lastAppOpenDate: null, daysAppOpened: 3 });
    app.store.dispatch(userActions.emitAuthSuccess());
    expect(app.store.getState().user).toMatchObject({ loggedIn: true, daysAppOpened: 4 });
  });
});
