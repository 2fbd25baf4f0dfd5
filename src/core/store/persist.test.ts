/*
 * Runs test stores over the in-memory file storage and compares the stored records with the live
 * state. A typical test writes records or dispatches changes, flushes the persistor so that
 * pending writes land, and starts another store over the same files to see what comes back. The
 * file map is the state shared between those starts, and the first-launch test holds only if that
 * map is empty when it begins. The last groups leave the store out and call the merge and the
 * freezing directly on plain objects.
 */
import { createNextState } from '@reduxjs/toolkit';
import { format, subDays } from 'date-fns';

import { memoryPlatform } from '@/platform/memory';

import { createTestStore, readRecord, waitForRestore, writeRecord } from '../../../test/store';
import { actionCreators } from '@/app/store/actionCreators';
import { freezeRestored, twoLevelMerge } from './persist';

const { ui, user } = actionCreators;

/**
 * Looks the map up at each call, so no test holds on to the map of an earlier platform.
 */
const files = () => memoryPlatform().fileStorage.values;

/**
 * Waits for the restore, since state read before it would still be the initial one. A second call
 * within a test acts as a relaunch: it reads whatever the first store flushed.
 */
async function startApp() {
  const app = createTestStore();
  await waitForRestore(app.persistor);
  return app;
}

/** Starts, lets every record be written once, and gives back the store. */
async function startAndSettle() {
  const app = await startApp();
  await app.persistor.flush();
  return app;
}

/**
 * Drops the bookkeeping member that redux-persist adds and sorts the rest, so the order in which
 * members were written does not matter. A missing record gives an empty list, which fails the
 * comparison instead of throwing.
 */
const keptMembers = (key: string) =>
  Object.keys(readRecord(files(), key) ?? {})
    .filter((member) => member !== '_persist')
    .sort();

describe('persisted records', () => {
  // Version -1 is what redux-persist stores for a config that names none. The daily tasks are at
  // 0, so an unversioned record counts as older and gets its migration step.
  it.each([
    [
      '@Orvanta:state',
      1,
      ['resources', 'shoppingList', 'toggles', 'waterIntakeData', 'weightData', 'workouts'],
    ],
    [
      '@Orvanta:quiz',
      -1,
      [
        'answerOrder',
        'answers',
        'currentStep',
        'currentStepNumber',
        'customAllergies',
        'questions',
        'trackYourActivityQuiz',
        'unitSystem',
      ],
    ],
    ['@Orvanta:ui', -1, ['counter', 'introduced']],
    [
      'user',
      -1,
      [
        'daysAppOpened',
        'lastAppOpenDate',
        'rateAppModalSkipDate',
        'satisfactionQuizDate',
        'surveySummary',
        'userInfo',
      ],
    ],
    [
      'data',
      -1,
      [
        'healthTrackerIsAvailable',
        'history',
        'insulinBrandsByType',
        'lastHealthKitSyncDateBySetting',
        'settings',
      ],
    ],
    ['dataSync', -1, ['healthConnect']],
    ['diary', -1, ['streakDates']],
    ['fasting', -1, ['fasting', 'initialFastingStartDate', 'lastUpdateDate']],
    [
      '@Orvanta:nutrition',
      -1,
      [
        'calorieIntake',
        'challenge',
        'challengeResults',
        'dismissedSpecialRecipeId',
        'glucoseIngredientsList',
        'ingredientsById',
        'mealPlanGeneration',
        'mealPlanGenerationDate',
        'mealPlanLastUpdateDate',
        'mealPlanRegeneration',
        'mealPlanRequestId',
        'meals',
        'medicationsList',
        'planDaysCount',
        'planStatus',
        'planType',
        'predefinedMealFeedback',
        'predefinedMealPlanFeedback',
        'progressByDate',
        'settings',
        'settingsQuizQuestions',
        'startingDay',
      ],
    ],
    ['tasks', 0, ['tasks', 'tasksProgress']],
    ['remoteConfig', -1, ['lastFetched', 'localConfig']],
    ['@Orvanta:bluetooth', -1, ['linkedDevice']],
  ])('%s has version %d and keeps %j', async (key, version, members) => {
    // No change is dispatched, yet every record gets written: with nothing stored, the read leaves
    // no texts to compare with, so the first write is not left out.
    await startAndSettle();
    expect(keptMembers(key)).toEqual(members);
    // The restore flag is true in the file because writing starts only after the restore has
    // ended.
    expect(readRecord(files(), key)?._persist).toEqual({ version, rehydrated: true });
  });

  it('writes no other record: app, messages and network are never stored', async () => {
    await startAndSettle();
    // Compares the complete key set, so a new record fails here until it is listed. The default
    // sort goes by character code, which puts "@" before the letters; the expected list has to
    // follow that order.
    expect([...files().keys()].sort()).toEqual(
      [
        '@Orvanta:bluetooth',
        '@Orvanta:nutrition',
        '@Orvanta:quiz',
        '@Orvanta:state',
        '@Orvanta:ui',
        'data',
        'dataSync',
        'diary',
        'fasting',
        'remoteConfig',
        'tasks',
        'user',
      ].map((key) => `persist:${key}`),
    );
  });

  it('encodes each member as JSON text inside the JSON record', async () => {
    const { store, persistor } = await startApp();
    store.dispatch(ui.setCounter('mealViewVisitedCount')(2));
    await persistor.flush();
    // Reads the raw text, because readRecord would already have decoded the members.
    const outer = JSON.parse(files().get('persist:@Orvanta:ui')!) as Record<string, unknown>;
    // After one parse the counter is still the text '{"mealViewVisitedCount":2}'; only the second
    // parse below gives the object.
    Object.values(outer).forEach((member) => expect(typeof member).toBe('string'));
    expect(JSON.parse(outer._persist as string)).toEqual({ version: -1, rehydrated: true });
    expect(JSON.parse(outer.counter as string)).toEqual({ mealViewVisitedCount: 2 });
  });

  it('restores one-time flags and counters but starts busy flags, queues and the banner afresh', async () => {
    const first = await startApp();
    first.store.dispatch(ui.setIntroduced('healthShop')(true));
    first.store.dispatch(ui.setCounter('mealViewVisitedCount')(3));
    // Both busy flags are set to the opposite of their initial value (splashScreen starts true,
    // tasks false), so a flag that was wrongly restored would show after the relaunch.
    first.store.dispatch(ui.setOnSync('splashScreen')(false));
    first.store.dispatch(ui.setOnSync('tasks')(true));
    first.store.dispatch(ui.showToast({ message: 'Saved' }));
    first.store.dispatch(ui.showConfirmationModal({ locale: { title: 'Sure?' } }));
    first.store.dispatch(ui.showErrorMessage('Failed'));
    first.store.dispatch(ui.setHighlightedElementId('DiaryFlow'));
    first.store.dispatch(user.satisfactionQuizCompleted({ date: '2026-06-01', rating: 5 }));
    await first.persistor.flush();

    expect(keptMembers('@Orvanta:ui')).toEqual(['counter', 'introduced']);

    // The new store shares only the files with the first one, so any value that differs from the
    // initial state must have come from a record.
    const { store } = await startApp();
    const state = store.getState();
    expect(state.ui.introduced.healthShop).toBe(true);
    expect(state.ui.introduced.rateAppModal).toBe(false);
    expect(state.ui.counter.mealViewVisitedCount).toBe(3);
    expect(state.ui.onSync.splashScreen).toBe(true);
    expect(state.ui.onSync.tasks).toBe(false);
    expect(state.ui.toasts).toEqual([]);
    expect(state.ui.modals).toEqual([]);
    expect(state.ui.messages).toEqual({ type: null, message: null });
    expect(state.ui.highlightedElementId).toBeNull();
    expect(state.user.satisfactionQuizDate).toBe('2026-06-01');
    expect(state.user.loggedIn).toBe(false);
  });

  it('gives a member the stored record lacks its initial value and lets stored members win', async () => {
    writeRecord(files(), '@Orvanta:ui', {
      // Written by a build that knew neither mealPlanStartDay nor the newer flags.
      introduced: { healthShop: true, appVersion: { '2.0.0': true } },
      counter: {},
      _persist: { version: -1, rehydrated: true },
    });
    const { store } = await startApp();
    const { introduced, counter } = store.getState().ui;
    expect(introduced.healthShop).toBe(true);
    // Initially true and absent from the stored object: it would be undefined here if the stored
    // member replaced the live one whole instead of field by field.
    expect(introduced.mealPlanStartDay).toBe(true);
    expect(introduced.nutritionEvaluationQuizAppClosedModal).toBe(true);
    expect(introduced.rateAppModal).toBe(false);
    // A by-id map is replaced whole.
    expect(introduced.appVersion).toEqual({ '2.0.0': true });
    // The stored object has no such field, so the initial empty map stays.
    expect(introduced.challengeAchievementByDay).toEqual({});
    // An empty stored object lays no fields over the live ones, so the counter keeps its initial
    // 0.
    expect(counter.mealViewVisitedCount).toBe(0);
  });

  it('restores nothing on a first launch and still opens', async () => {
    const { store } = await startApp();
    // Checked before any flush: the restore by itself has put nothing into the files.
    expect(files().size).toBe(0);
    expect(store.getState().ui.introduced.mealPlanStartDay).toBe(true);
  });

  it('ignores a record that cannot be parsed and overwrites it at the next write', async () => {
    // The parse fails inside the read, so redux-persist goes on without a record. The texts for
    // comparison are set only after a successful parse, so the next write cannot be taken for
    // unchanged.
    files().set('persist:@Orvanta:ui', '{not json');
    const { store, persistor } = await startApp();
    expect(store.getState().ui.introduced.healthShop).toBe(false);
    store.dispatch(ui.setIntroduced('healthShop')(true));
    await persistor.flush();
    expect(readRecord(files(), '@Orvanta:ui')?.introduced).toEqual(
      expect.objectContaining({ healthShop: true }),
    );
  });
});

describe('writing back what was just restored', () => {
  /** Starts once and changes a flag, so that every record is stored as this build writes it. */
  async function storeEveryRecord() {
    // The flag starts false, so a stored true lets the later cases tell a kept member from one
    // that fell back to its initial value.
    const { store, persistor } = await startApp();
    store.dispatch(ui.setIntroduced('healthShop')(true));
    await persistor.flush();
    // A copy, because the live map changes with every later write and could not serve as the state
    // to compare with.
    return new Map(files());
  }

  // Call this after the records are in place, or their first writes count too. The returned set
  // keeps filling as writes happen.
  const writtenKeys = () => {
    const written = new Set<string>();
    const setItem = jest.spyOn(memoryPlatform().fileStorage, 'setItem');
    // The replacement still stores the value, so reads and the final comparison see the real
    // effect of a write.
    setItem.mockImplementation(async (key, value) => {
      written.add(key);
      files().set(key, value);
    });
    return written;
  };

  it('rewrites no record that the restore left as stored', async () => {
    const stored = await storeEveryRecord();
    const written = writtenKeys();
    const { persistor } = await startApp();
    await persistor.flush();
    // Each restored object keeps the text it was parsed from, and the merge hands back the stored
    // object itself when no field was added or dropped. All texts therefore equal the ones just
    // read, the bookkeeping member included, and the write is left out.
    expect([...written]).toEqual([]);
    // The spy sees only setItem; comparing the maps would also show a removed record.
    expect(new Map(files())).toEqual(stored);
  });

  const uiRecord = () => readRecord(files(), '@Orvanta:ui')!;

  // Each case edits the stored records before the start, or changes the store after it.
  type App = Awaited<ReturnType<typeof startApp>>;
  type Edits = { stored?: () => void; after?: (app: App) => Promise<void> | void };
  // Each row is a reason why the write after the restore must happen, followed by the record and
  // the part of it to expect. In the last row the stored null does not fit the live object, so the
  // live counter stays, its text differs from "null", and the record is written back repaired.
  it.each<[string, Edits, string, object]>([
    [
      'a change right after the restore, with the members that did not change',
      { after: ({ store }) => void store.dispatch(ui.setCounter('mealViewVisitedCount')(4)) },
      '@Orvanta:ui',
      {
        counter: expect.objectContaining({ mealViewVisitedCount: 4 }),
        introduced: expect.objectContaining({ healthShop: true }),
      },
    ],
    [
      'a change once the write-back was left out, with the members that did not change',
      {
        // The first flush uses up the write that is left out, and with it the texts just read. A
        // write replaces the whole record, so the one caused by the next change must carry the
        // unchanged member as well.
        after: async ({ store, persistor }) => {
          await persistor.flush();
          store.dispatch(ui.setCounter('mealViewVisitedCount')(5));
        },
      },
      '@Orvanta:ui',
      {
        counter: expect.objectContaining({ mealViewVisitedCount: 5 }),
        introduced: expect.objectContaining({ healthShop: true }),
      },
    ],
    [
      'a record migrated on restore',
      {
        // Only the version is turned back. Even if the migration changed no member, the
        // bookkeeping text would go from version 0 to 1, and that difference alone makes the
        // record be written.
        stored: () =>
          writeRecord(files(), '@Orvanta:state', {
            ...readRecord(files(), '@Orvanta:state'),
            _persist: { version: 0, rehydrated: true },
          }),
      },
      '@Orvanta:state',
      { _persist: { version: 1, rehydrated: true }, toggles: expect.any(Object) },
    ],
    [
      'a flag that the build writing the record did not know',
      {
        // Removes one flag to imitate an older record. The merge adds it back from the live state,
        // which yields a new object with a new text, so the record is written.
        stored: () => {
          const { introduced, ...rest } = uiRecord();
          const { mealPlanStartDay: _unknown, ...older } = { ...Object(introduced) };
          writeRecord(files(), '@Orvanta:ui', { ...rest, introduced: older });
        },
      },
      '@Orvanta:ui',
      { introduced: expect.objectContaining({ mealPlanStartDay: true, healthShop: true }) },
    ],
    [
      'the live value for a member of the wrong shape',
      { stored: () => writeRecord(files(), '@Orvanta:ui', { ...uiRecord(), counter: null }) },
      '@Orvanta:ui',
      { counter: expect.objectContaining({ mealViewVisitedCount: 0 }) },
    ],
  ])('stores %s', async (_case, { stored, after }, key, expected) => {
    // The order matters: a full set of records first, then the edit to the files, then the start
    // that restores them. An edit made after the start would not be read.
    await storeEveryRecord();
    stored?.();
    const app = await startApp();
    await after?.(app);
    await app.persistor.flush();
    expect(readRecord(files(), key)).toEqual(expect.objectContaining(expected));
  });
});

describe('root record migration', () => {
  // A date with a time but no zone is read as local time, so it formats as the 15th wherever the
  // test runs.
  const today = new Date('2026-06-15T10:00:00');

  beforeEach(() => {
    // Only the clock is fixed; the persistence layer's timers and promises run as usual.
    jest.useFakeTimers({
      now: today,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
  });

  // Gives '2026-05-16', worked out from the constant above and not from the clock, which is fixed
  // only once a test begins.
  const thirtyDaysAgo = format(subDays(today, 30), 'yyyy-MM-dd');

  // The migration step belongs to version 1, so it runs for stored versions -1 and 0 and is passed
  // over for 1. The last column is the expected quiz date, null being its initial value.
  it.each([
    [
      'version 0 with the old satisfaction flag',
      0,
      { introduced: { userSatisfactionQuiz: true } },
      thirtyDaysAgo,
    ],
    ['version 0 with the flag off', 0, { introduced: { userSatisfactionQuiz: false } }, null],
    ['version 0 without the flag', 0, { introduced: {} }, null],
    ['version 0 without ui', 0, undefined, null],
    ['no version with the flag', -1, { introduced: { userSatisfactionQuiz: true } }, thirtyDaysAgo],
    [
      'version 1 with the flag (no migration)',
      1,
      { introduced: { userSatisfactionQuiz: true } },
      null,
    ],
  ])('%s', async (_name, version, storedUi, expected) => {
    // Spreading undefined adds nothing, so the row without ui gets a record that lacks the member
    // altogether.
    writeRecord(files(), '@Orvanta:state', {
      ...(storedUi && { ui: storedUi }),
      user: { rateAppModalSkipDate: '2026-05-01' },
      toggles: { toggles: { enableAIChat: false }, rawToggles: {} },
      _persist: { version, rehydrated: true },
    });
    const { store } = await startApp();
    const state = store.getState();
    expect(state.user.satisfactionQuizDate).toBe(expected);
    // The rest of the stored root reaches the live slices either way.
    expect(state.user.rateAppModalSkipDate).toBe('2026-05-01');
    // The merge goes two levels deep: the slice is the member and its inner map the field, so the
    // stored inner map replaces the live one whole.
    expect(state.toggles.toggles).toEqual({ enableAIChat: false });
  });
});

describe('daily tasks record from an older build', () => {
  const oldTasks = [{ key: 'log_food', done: true }];
  const oldProgress = { progressByDate: { '2026-06-14': 100 } };

  it('takes the tasks and their progress from the old health-data record', async () => {
    // Written without a version, so it counts as -1 and is migrated to 0. Its own tasks are empty,
    // so the tasks found later can only come from the other record.
    writeRecord(files(), 'tasks', { tasks: [], tasksProgress: { progressByDate: {} } });
    writeRecord(files(), 'data', { tasks: oldTasks, tasksProgress: oldProgress, history: [] });
    const { store } = await startApp();
    expect(store.getState().tasks.tasks).toEqual(oldTasks);
    expect(store.getState().tasks.tasksProgress).toEqual(oldProgress);
  });

  it('leaves a record of the current version alone', async () => {
    // Version 0 is the current one, so no step runs and the old tasks written below must not show
    // up.
    writeRecord(files(), 'tasks', {
      tasks: [],
      tasksProgress: { progressByDate: {} },
      _persist: { version: 0, rehydrated: true },
    });
    writeRecord(files(), 'data', { tasks: oldTasks, tasksProgress: oldProgress });
    const { store } = await startApp();
    expect(store.getState().tasks.tasks).toEqual([]);
  });

  // The slice starts from its initial state whenever the old record cannot give both members.
  it.each([
    ['the old record is missing', undefined],
    ['the old record is no JSON', '{broken'],
    ['the old record lacks the progress', JSON.stringify({ tasks: JSON.stringify(oldTasks) })],
    [
      'a member of the old record is no JSON',
      JSON.stringify({ tasks: '[{', tasksProgress: JSON.stringify(oldProgress) }),
    ],
  ])('starts afresh when %s', async (_case, oldRecord) => {
    // Keeps the expected errors out of the test output and records them for the last check.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The record has entries of its own, so an empty result shows that they were dropped and not
    // merely restored as empty.
    writeRecord(files(), 'tasks', {
      tasks: [{ key: 'activity' }],
      tasksProgress: { progressByDate: { '2026-06-13': 40 } },
    });
    // Set as raw text, because the helper encodes its members and could not produce the broken
    // ones.
    if (oldRecord !== undefined) files().set('persist:data', oldRecord);
    const { store } = await startApp();
    expect(store.getState().tasks.tasks).toEqual([]);
    expect(store.getState().tasks.tasksProgress).toEqual({ progressByDate: {} });
    expect(logged).toHaveBeenCalled();
  });
});

describe('two-level merge', () => {
  // One member per kind of value. The nested one stands for a slice with a record of its own,
  // whose restore state must survive the merge.
  const live = {
    flags: { a: false, b: true },
    list: [1, 2],
    name: 'live',
    onlyLive: 1,
    nested: { _persist: { version: -1, rehydrated: false }, kept: 1, inner: { deep: true } },
  };

  // The last column names only what differs from the live state, so {} means that nothing was
  // taken over. For flags stored as { a: 'yes', b: false }, the text does not fit the live boolean
  // and a stays false, while b fits and goes from true to false.
  it.each([
    ['a stored scalar replaces the live one', { name: 'stored' }, { name: 'stored' }],
    ['stored fields go over live fields', { flags: { a: true } }, { flags: { a: true, b: true } }],
    ['a stored list replaces the live one', { list: [3] }, { list: [3] }],
    ['a live object stays for a stored null', { flags: null }, {}],
    ['a live object stays for a stored plain value', { flags: 'on' }, {}],
    ['a live object stays for a stored list', { flags: [true] }, {}],
    ['a live list stays for a stored object', { list: { 0: 3 } }, {}],
    ['a live list stays for a stored null', { list: null }, {}],
    [
      'a live object field stays for a stored field of another type',
      { nested: { kept: 2, inner: null }, flags: { a: 'yes', b: false } },
      { nested: { ...live.nested, kept: 2 }, flags: { a: false, b: false } },
    ],
    [
      'a live plain value stays for a stored value of another type',
      { name: null, onlyLive: { n: 1 } },
      {},
    ],
    ['a live number stays for a number as text', { onlyLive: '2' }, {}],
    [
      "a nested record's restore state is not taken from another record",
      { nested: { _persist: { version: 3, rehydrated: true }, kept: 2 } },
      { nested: { ...live.nested, kept: 2 } },
    ],
    ['the version member is left out', { _persist: { version: 1 } }, {}],
  ])('%s', (_name, stored, changed) => {
    // The same object serves as the state before and after the reducer, which tells the merge that
    // the reducer changed nothing and every stored member may be considered.
    expect(twoLevelMerge<Record<string, unknown>>(stored, live, live)).toEqual({
      ...live,
      ...changed,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a declared date text', { date: '2026-06-15T09:00:00Z' }, { date: '2026-06-15T09:00:00Z' }],
    ['null for a declared text', { date: null }, { date: null }],
    ['an object for a declared date text', { date: {} }, { date: null }],
    ['a number for a declared date text', { date: 7 }, { date: null }],
    ['one of the declared types', { id: 'a1' }, { id: 'a1' }],
    ['none of the declared types', { id: true }, { id: null }],
    ['anything for a member kept as it came', { raw: [1, { x: 2 }] }, { raw: [1, { x: 2 }] }],
    ['a declared field of an object', { map: { a: 'x', b: 'y' } }, { map: { a: 'x', b: 'y' } }],
    [
      'a field of another type than declared',
      { map: { a: 5, b: 'y' } },
      { map: { a: null, b: 'y' } },
    ],
  ])('takes or drops %s of a member that starts as null', (_name, stored, expected) => {
    // Null says nothing about the expected type, so here the declared types decide. The map is an
    // object already; only its field a needs a declaration.
    const nulls = { date: null, id: null, raw: null, map: { a: null } };
    // The "*" entry covers both fields of the map: with { a: 5, b: 'y' } the number is dropped and
    // a stays null, while b, unknown to the live map, is taken as a text.
    const merged = twoLevelMerge<Record<string, unknown>>(stored, nulls, nulls, {
      date: 'string',
      id: ['number', 'string'],
      raw: 'any',
      map: { '*': 'string' },
    });
    expect(merged).toEqual({ ...nulls, ...expected });
  });

  it('keeps a member that the reducer itself changed in answer to the restore', () => {
    // The name differs between the state before and after the reducer, and that difference makes
    // the merge skip the stored name.
    const reduced = { ...live, name: 'changed by the restore' };
    expect(twoLevelMerge<Record<string, unknown>>({ name: 'stored' }, live, reduced).name).toBe(
      'changed by the restore',
    );
  });
});

// Called directly, because the reconciler freezes only when NODE_ENV is 'production', while Jest
// sets it to 'test' by default.
describe('freezing a restored record', () => {
  // Builds new objects for each test, since freezing cannot be undone and would carry over from
  // one test to the next.
  const restoredRecord = () => ({
    history: [
      { value: 1, tags: ['a'] },
      { value: 2, tags: [] },
    ],
    settings: { unit: 'mg', targets: { low: 70 } },
    name: 'kept',
    _persist: { version: -1, rehydrated: true },
  });

  function freezeWithHeldTasks() {
    const record = restoredRecord();
    const held: (() => void)[] = [];
    // Collects the postponed work instead of waiting for the first screen, so a test decides when
    // the deep pass runs. The name is a plain text and is passed over.
    freezeRestored([record.history, record.settings, record.name], (task) => held.push(task));
    // Emptying the list while running it keeps a task from running twice.
    return { record, runHeld: () => held.splice(0).forEach((task) => task()) };
  }

  it('freezes each member at once and all below it once the first screen is in', () => {
    const { record, runHeld } = freezeWithHeldTasks();
    expect([record.history, record.settings].map(Object.isFrozen)).toEqual([true, true]);
    // Still open at this point, which shows that the walk through the entries was postponed.
    expect(Object.isFrozen(record.history[0])).toBe(false);
    runHeld();
    const below = [
      record.history[0],
      record.history[0].tags,
      record.history[1],
      record.settings.targets,
    ];
    expect(below.map(Object.isFrozen)).toEqual(below.map(() => true));
    // Only the members handed in.
    expect(Object.isFrozen(record)).toBe(false);
  });

  it('lets a reducer change an entry deep inside a restored member', () => {
    // The held tasks are never run: this is a reducer call that comes before the first screen,
    // with frozen members over entries that are still open.
    const { record } = freezeWithHeldTasks();
    const next = createNextState(record, (draft) => {
      draft.history[0].value = 5;
      draft.settings.targets.low = 80;
    });
    expect(next.history.map((entry) => entry.value)).toEqual([5, 2]);
    expect(next.settings.targets).toEqual({ low: 80 });
    // The old entry is not frozen here, so only the copy made for the draft keeps its value at 1.
    expect(record.history[0].value).toBe(1);
    // An entry the reducer did not touch is shared and not copied, so comparisons by identity
    // still see it as unchanged.
    expect(next.history[1]).toBe(record.history[1]);
  });
});
