import { call, select, take } from 'redux-saga/effects';

import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore as restored } from '../../../test/store';
import { flushPromises } from '../../../test/timers';
import { isAppStateAction, isHydrateAction, waitForRestore } from './predicates';
import { appActions } from './app/slice';
import { rootSaga } from './rootSaga';
import type { RootState } from './types';

describe('rootSaga', () => {
  it('forks every worker, each as its own child, in start order', () => {
    const effect = rootSaga().next().value as unknown as {
      type: string;
      payload: { type: string; payload: { fn: { name: string } } }[];
    };
    expect(effect.type).toBe('ALL');
    expect(effect.payload.map((child) => child.type)).toEqual(Array(22).fill('FORK'));
    expect(effect.payload.map((child) => child.payload.fn.name)).toEqual([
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
      'shoppingListSaga',
      'togglesWatcherSaga',
      'tasksSaga',
      'bluetoothSaga',
      'messagesSaga',
      'diarySaga',
    ]);
  });
});

describe('waiting for a restored record', () => {
  /** Holds back the read of one record until the test lets it go. */
  function holdRecord(key: string) {
    const files = memoryPlatform().fileStorage;
    const read = files.getItem.bind(files);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(files, 'getItem').mockImplementation(async (storageKey: string) => {
      if (storageKey === `persist:${key}`) await held;
      return read(storageKey);
    });
    return () => release();
  }

  it('does not act before the restore of its record', async () => {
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
      yield take('test/later');
      yield call(waitForRestore, 'dataSync', 'dataSync');
      steps.push('acted');
    }
    const { store, persistor } = createTestStore(saga);
    await restored(persistor);
    store.dispatch({ type: 'test/later' });
    expect(steps).toEqual(['acted']);
  });
});

describe('action predicates', () => {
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
