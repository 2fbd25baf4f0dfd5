/*
 * Runs the toggle watcher in a test store against the in-memory platform and checks both the
 * resulting state and the order of the actions that led to it. A value set in the database reaches
 * the listener, waits until the stored root record is restored, is kept raw and is then evaluated
 * for the current user. The tests therefore settle after each change before they read the state.
 * The cases cover live changes, defaults, sign-out, malformed and absent documents, a slow
 * restore, a database that throws, and cancelling the listener.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take } from 'redux-saga/effects';

import { ROOT_RECORD_KEY } from '@/app/store/rootReducer';
import { uiActions } from '@/core/store/ui/slice';
import { memoryPlatform } from '@/platform/memory';
import { devLogger } from '@/utils/devLogger';

import { createTestStore, writeRecord } from '../../../test/store';
import { isChatbotEnabled, isLiveChatEnabled } from './selectors';
import { togglesActions } from './slice';
import { togglesWatcherSaga, watchToggles } from './worker';

/**
 * A rule with a full share on both platforms, so it evaluates to true whoever is signed in.
 */
const everyone = { open: { ios: 100, android: 100 } };

/** Lets the in-memory database deliver and the workers handle what it delivered. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function startWatcher() {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    // The recorder is forked before the watcher, so it is already taking when the watcher's first
    // action is put.
    yield fork(recordActions);
    yield fork(togglesWatcherSaga);
  }
  const { store } = createTestStore(saga);
  // Keeps just the slice's own actions and cuts the prefix, so 'toggles/setToggles' is compared as
  // 'setToggles' with its payload.
  const ofToggles = () =>
    seen
      .filter((action) => action.type.startsWith('toggles/'))
      .map(({ type, payload }) => [type.slice('toggles/'.length), payload]);
  return { store, seen, ofToggles, database: memoryPlatform().firebase.database };
}

describe('togglesWatcherSaga', () => {
  it('keeps the raw document and its evaluation, live, for every change', async () => {
    const { database } = memoryPlatform().firebase;
    database.setValue('toggles', { enableAIChat: everyone });
    const { store, ofToggles } = startWatcher();
    await settle();
    expect(store.getState().toggles.toggles).toEqual({ enableAIChat: true });

    // A rule without a share is off but present, so enableAIChat turns to false instead of
    // vanishing from the evaluation.
    database.setValue('toggles', { enableAIChat: {}, enableLiveChat: everyone });
    await settle();
    expect(store.getState().toggles).toEqual({
      rawToggles: { enableAIChat: {}, enableLiveChat: everyone },
      toggles: { enableAIChat: false, enableLiveChat: true },
    });
    // Each evaluation follows the document it came from.
    expect(ofToggles()).toEqual([
      ['setRawToggles', { enableAIChat: everyone }],
      ['setToggles', { enableAIChat: true }],
      ['setRawToggles', { enableAIChat: {}, enableLiveChat: everyone }],
      ['setToggles', { enableAIChat: false, enableLiveChat: true }],
    ]);
  });

  it('lets a key the document lacks take its default, and a present key that is off read false', async () => {
    const { database } = memoryPlatform().firebase;
    database.setValue('toggles', { enableLiveChat: {} });
    const { store } = startWatcher();
    await settle();
    // enableAIChat is absent: default on. enableLiveChat is present and off.
    expect(isChatbotEnabled(store.getState())).toBe(true);
    expect(isLiveChatEnabled(store.getState())).toBe(false);

    // A share of 0 keeps the key in the document. The evaluation holds false, and the selector
    // uses its default of true only for undefined.
    database.setValue('toggles', { enableAIChat: { open: { ios: 0 } } });
    await settle();
    expect(isChatbotEnabled(store.getState())).toBe(false);
  });

  it('evaluates for the user signed in when the document arrives', async () => {
    const { database, auth } = memoryPlatform().firebase;
    // At a share of 50 the outcome depends on the user: this account falls outside it, while the
    // signed-out evaluation further down falls inside.
    const half = { enableAIChat: { open: { ios: 50 } } };
    auth.addAccount({ uid: 'zzzUser', email: 'late@example.com' });
    auth.signInAs('late@example.com');
    database.setValue('toggles', half);
    const { store } = startWatcher();
    await settle();
    expect(store.getState().toggles.toggles).toEqual({ enableAIChat: false });

    // Signing out alone evaluates nothing again; the next document does.
    await auth.signOut();
    await settle();
    expect(store.getState().toggles.toggles).toEqual({ enableAIChat: false });
    // The rule is unchanged, but a new arrival makes the worker read the current user again, who
    // is now nobody, so the result flips to true.
    database.setValue('toggles', { ...half });
    await settle();
    expect(store.getState().toggles.toggles).toEqual({ enableAIChat: true });
  });

  it('reports a malformed document and keeps the previous toggles', async () => {
    const log = jest.spyOn(devLogger, 'log').mockImplementation(() => undefined);
    const { database } = memoryPlatform().firebase;
    database.setValue('toggles', { enableAIChat: everyone });
    const { store, ofToggles } = startWatcher();
    await settle();
    // A bare string is no document. It is still stored as the raw value, because that action is
    // put before parsing; the parse then throws, and no second setToggles follows.
    database.setValue('toggles', 'enableAIChat');
    await settle();

    expect(log).toHaveBeenCalledWith('ERROR parseAndSetToggles', expect.any(Error));
    expect(store.getState().toggles.toggles).toEqual({ enableAIChat: true });
    expect(store.getState().toggles.rawToggles).toBe('enableAIChat');
    expect(ofToggles().filter(([type]) => type === 'setToggles')).toHaveLength(1);
  });

  it('falls back to every default when the database holds no document', async () => {
    const { store } = startWatcher();
    // Starts from a value that differs from the default, so the empty toggles below must come from
    // evaluating the null that the listener delivers.
    store.dispatch(togglesActions.setToggles({ enableAIChat: false }));
    await settle();
    expect(store.getState().toggles).toEqual({ rawToggles: null, toggles: {} });
    expect(isChatbotEnabled(store.getState())).toBe(true);
  });

  it('does not let the previous run’s stored toggles overwrite a document that came first', async () => {
    const files = memoryPlatform().fileStorage;
    writeRecord(files.values, ROOT_RECORD_KEY, {
      toggles: { toggles: { enableAIChat: false }, rawToggles: { enableAIChat: {} } },
      _persist: { version: 1, rehydrated: true },
    });
    // Bound before the spy replaces the method, so the mock can still reach the real read.
    const read = files.getItem.bind(files);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(files, 'getItem').mockImplementation(async (key: string) => {
      // Holds back the root record alone; other keys are read at once.
      if (key === `persist:${ROOT_RECORD_KEY}`) await held;
      return read(key);
    });
    memoryPlatform().firebase.database.setValue('toggles', { enableAIChat: everyone });

    const { store } = startWatcher();
    await settle();
    // The document has arrived; the stored record is still being read.
    expect(store.getState().toggles.toggles).toEqual({});
    // The restore first brings back the stored false. The waiting handler then goes on and puts
    // true, so the final true shows that the document was applied last.
    release();
    await settle();
    await settle();
    expect(store.getState().toggles.toggles).toEqual({ enableAIChat: true });
  });
});

describe('a database that cannot be read', () => {
  it('is reported silently and leaves the stored toggles in force', async () => {
    const failure = new Error('database unavailable');
    // The throw happens while the watcher asks for the reference, before any listener exists, so
    // its catch puts the silent error and no evaluation runs.
    jest.spyOn(memoryPlatform().firebase.database, 'ref').mockImplementation(() => {
      throw failure;
    });
    const { store, seen } = startWatcher();
    store.dispatch(togglesActions.setToggles({ enableAIChat: false }));
    await settle();
    expect(seen.filter((action) => uiActions.handleError.match(action))).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ error: failure }),
        meta: { silent: true },
      }),
    ]);
    expect(store.getState().toggles.toggles).toEqual({ enableAIChat: false });
  });
});

describe('watchToggles', () => {
  it('hands the values over in order and detaches the listener when cancelled', async () => {
    const { database } = memoryPlatform().firebase;
    const values: unknown[] = [];
    const { runWorker } = createTestStore();
    // Another path than the toggle document serves here, since watchToggles works on any
    // reference. Nothing is stored under it, so the first value handed over is null.
    const reference = database.ref('flags');
    const task = runWorker(watchToggles, reference, (value: unknown) => {
      values.push(value);
    });
    await settle();
    database.setValue('flags', { a: 1 });
    database.setValue('flags', { a: 2 });
    // Checked while the task runs, so the 0 at the end proves a detach and not a listener that was
    // never attached.
    expect(database.listenerCount('flags')).toBe(1);
    // Cancelling runs the finally block of watchToggles, which closes the channel and so removes
    // the listener; the value set next reaches nobody.
    task.cancel();
    database.setValue('flags', { a: 3 });
    expect(values).toEqual([null, { a: 1 }, { a: 2 }]);
    expect(database.listenerCount('flags')).toBe(0);
  });
});
