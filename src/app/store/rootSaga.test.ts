/*
 * Covers the root saga, the wait for a restored record and the action predicates. The first group
 * inspects the root effect without running it, then runs small workers in a real store to see how
 * a failure spreads. The second holds back one storage read, so a saga can be caught while it is
 * still waiting. Timing matters there: the hold must be in place before the store is built, since
 * building it starts the restore.
 */
import { call, select, take } from 'redux-saga/effects';

import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';

import { createTestStore, waitForRestore as restored } from '../../../test/store';
import { flushPromises } from '../../../test/timers';
import { isAppStateAction, isHydrateAction, waitForRestore } from '@/core/store/predicates';
import { appActions } from '@/core/store/app/slice';
import { independently, rootSaga, rootWorkers } from './rootSaga';
import type { RootState } from '@/core/store/types';

describe('rootSaga', () => {
  it('starts every worker in start order, each on its own', () => {
    // Only the first yielded effect is read and no worker runs. Its payload holds the child
    // effects, whose own payloads carry the function and its arguments.
    const effect = rootSaga().next().value;
    const forked = effect ? Object.values(effect.payload).map((child) => child.payload) : [];
    expect(forked.map(({ fn, args }) => [fn, ...args])).toEqual(
      rootWorkers.map((worker) => [independently, worker]),
    );
    // The names are those of the functions themselves, so adding, renaming or moving a worker has
    // to be repeated here.
    expect(rootWorkers.map((worker) => worker.name)).toEqual([
      'watchNetworkState',
      'appSaga',
      'quizSaga',
      'resourcesSaga',
      'notificationsSaga',
      'userSaga',
      'userAuthWatcherSaga',
      'uiSaga',
      'dataSaga',
      'dataSyncSaga',
      'dataHealthKitSaga',
      'waterIntakeDataSaga',
      'weightDataSaga',
      'stepsSaga',
      'nutritionSaga',
      'workoutsSaga',
      'fastingSaga',
      'shoppingListSaga',
      'togglesWatcherSaga',
      'tasksSaga',
      'bluetoothSaga',
      'messagesSaga',
      'diarySaga',
    ]);
  });

  it('reports a worker that throws and keeps the others, and the root, running', async () => {
    const report = jest.spyOn(Analytics, 'maybeReportException').mockImplementation(() => {});
    const failure = new Error('unexpected');
    const pings: number[] = [];
    function* failing() {
      yield take('test/fail');
      throw failure;
    }
    // Stays alive between pings, so a missing id shows that this worker was stopped.
    function* listening(id: number) {
      while (true) {
        yield take('test/ping');
        pings.push(id);
      }
    }
    // The failing worker sits between two listeners. In redux-saga an uncaught error in an
    // attached fork aborts the parent and cancels its siblings, so pings of 1 and 2 show that the
    // error was caught on the way.
    const { store, rootTask, persistor } = createTestStore(() =>
      rootSaga([() => listening(1), failing, () => listening(2)]),
    );
    // Its records are written before the next test's storage is in place.
    await restored(persistor);
    await persistor.flush();
    store.dispatch({ type: 'test/fail' });
    store.dispatch({ type: 'test/ping' });
    expect(report).toHaveBeenCalledWith(failure);
    expect(pings).toEqual([1, 2]);
    expect(rootTask.isRunning()).toBe(true);

    // Cancelling the root also ends its workers, which shows that they are still attached to it;
    // detached ones would have answered this ping.
    rootTask.cancel();
    store.dispatch({ type: 'test/ping' });
    expect(pings).toEqual([1, 2]);
    report.mockRestore();
  });
});

describe('waiting for a restored record', () => {
  /** Holds back the read of one record until the test lets it go. */
  function holdRecord(key: string) {
    const files = memoryPlatform().fileStorage;
    // Taken before the spy replaces getItem, or the replacement would end up calling itself. The
    // binding keeps the storage as its receiver.
    const read = files.getItem.bind(files);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // redux-persist puts "persist:" before the record key. Only the named record waits; the others
    // are read at once.
    jest.spyOn(files, 'getItem').mockImplementation(async (storageKey: string) => {
      if (storageKey === `persist:${key}`) await held;
      return read(storageKey);
    });
    return () => release();
  }

  it('does not act before the restore of its record', async () => {
    // redux-persist serializes each member by itself and then the whole record, hence JSON within
    // JSON and 'null' as a text.
    memoryPlatform().fileStorage.values.set(
      'persist:dataSync',
      JSON.stringify({
        ready: 'null',
        healthConnect: JSON.stringify({ sdkStatus: 'SDK_AVAILABLE' }),
      }),
    );
    const release = holdRecord('dataSync');
    const seen: string[] = [];
    function* saga() {
      yield call(waitForRestore, 'dataSync', 'dataSync');
      const status: string = yield select(
        (state: RootState) => state.dataSync.healthConnect.sdkStatus,
      );
      seen.push(status);
    }
    const { store } = createTestStore(saga);
    await flushPromises();
    expect(seen).toEqual([]);
    // While the read is held, the state still shows the initial value, which a saga that went
    // ahead too early would have picked up.
    expect(store.getState().dataSync.healthConnect.sdkStatus).toBe('SDK_UNAVAILABLE');

    release();
    await flushPromises();
    await flushPromises();
    // It acts once, on the restored value.
    expect(seen).toEqual(['SDK_AVAILABLE']);
  });

  it('goes on at once when the record was restored before it asked', async () => {
    const steps: string[] = [];
    function* saga() {
      // Keeps the saga back until the restore is over. Its restore action has passed by then, so a
      // wait for that action alone would never end.
      yield take('test/later');
      yield call(waitForRestore, 'dataSync', 'dataSync');
      steps.push('acted');
    }
    const { store, persistor } = createTestStore(saga);
    await restored(persistor);
    store.dispatch({ type: 'test/later' });
    // Nothing is awaited after the dispatch, so the wait must have returned in the same turn.
    expect(steps).toEqual(['acted']);
  });
});

describe('action predicates', () => {
  // Without a key a restore of whichever record counts; with one, only its own. Null is answered
  // with false, not an error.
  it.each([
    [{ type: 'persist/REHYDRATE', key: 'dataSync' }, undefined, true],
    [{ type: 'persist/REHYDRATE', key: 'dataSync' }, 'dataSync', true],
    [{ type: 'persist/REHYDRATE', key: 'data' }, 'dataSync', false],
    [{ type: 'persist/PERSIST' }, undefined, false],
    [null, undefined, false],
  ])('isHydrateAction(%j, %s) is %s', (action, key, expected) => {
    expect(isHydrateAction(action, key)).toBe(expected);
  });

  it('tells the app-state action from others', () => {
    expect(isAppStateAction(appActions.setAppState('active'))).toBe(true);
    expect(isAppStateAction(appActions.appOpened('2026-06-15T09:00:00.000Z'))).toBe(false);
    expect(isAppStateAction({ type: 'appState/setAppState' })).toBe(false);
  });
});
