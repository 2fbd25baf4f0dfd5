/*
 * Runs the Health Connect setup handler in a test store against the in-memory platform and checks
 * what it does for each outcome. A shared helper starts the saga, restores the store, sets the SDK
 * status and dispatches the setup request, then hands back the callback and the recorded actions.
 * Tests have to program the platform's answers before calling that helper, because the request is
 * already handled when it returns. The outcomes are a phone without a usable Health Connect, a
 * partial grant, a full refusal and a failing request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take, takeLeading } from 'redux-saga/effects';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { stepsActions } from '@/features/steps/slice';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore } from '../../../test/store';
import { flushPromises } from '../../../test/timers';
import { handleSetupHealthConnect, HealthConnectSetupPermissions } from './healthConnect';
import { dataSyncActions } from './slice';

// Replaces navigation with a bare mock, so a test can check the requested route without a mounted
// navigator.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));

async function setUp(sdkStatus: HealthConnectSdkStatus = HealthConnectSdkStatus.Available) {
  const seen: UnknownAction[] = [];
  function* saga() {
    // The recorder runs in its own fork because its endless loop would otherwise keep the saga
    // from ever reaching takeLeading. Being first, it also sees the setup request itself.
    yield fork(function* record() {
      while (true) seen.push((yield take('*')) as UnknownAction);
    });
    yield takeLeading(dataSyncActions.setupHealthConnect.type, handleSetupHealthConnect);
  }
  const { store, persistor } = createTestStore(saga);
  await waitForRestore(persistor);
  // As the state watcher last found it.
  store.dispatch(dataSyncActions.setHealthConnectState({ sdkStatus }));
  const onFinish = jest.fn();
  store.dispatch(dataSyncActions.setupHealthConnect({ onFinish }));
  // The handler waits on asynchronous platform calls, so pending promises are flushed twice before
  // a test looks at the results.
  await flushPromises();
  await flushPromises();
  // A function and not a list, so the types are read at the time of the check and include actions
  // recorded after setUp returned.
  const types = () => seen.map((action) => action.type);
  return { store, onFinish, seen, types };
}

describe('setting Health Connect up', () => {
  it.each([HealthConnectSdkStatus.Unavailable, HealthConnectSdkStatus.ProviderUpdateRequired])(
    'sends a phone whose Health Connect is %s to the store and reports nothing',
    async (sdkStatus) => {
      const { onFinish } = await setUp(sdkStatus);
      expect(navigate).toHaveBeenCalledWith(RouteName.DownloadHealthConnect);
      expect(onFinish).not.toHaveBeenCalled();
      // An empty call list means that the handler turned to the store page before it even
      // initialised Health Connect.
      expect(memoryPlatform().healthConnect.calls.list()).toEqual([]);
    },
  );

  it('asks for steps and the written kinds, stores what was granted, reads and reports it', async () => {
    const connect = memoryPlatform().healthConnect;
    // Grants just the steps permission out of everything requested, which shows that a partial
    // grant already counts as success.
    connect.grantOnRequest = (requested) =>
      requested.filter((permission) => permission.recordType === 'Steps');
    const { store, onFinish, types } = await setUp();
    // Pins the first two calls and their order, initialising before asking, and leaves open what
    // is called afterwards.
    expect(connect.calls.list().slice(0, 2)).toEqual([
      ['initialize'],
      ['requestPermission', HealthConnectSetupPermissions],
    ]);
    expect(store.getState().dataSync.healthConnect.grantedPermissions).toEqual([
      { accessType: 'read', recordType: 'Steps' },
    ]);
    // Checks that both follow-up actions were dispatched, without fixing their order or ruling out
    // others.
    expect(types()).toEqual(
      expect.arrayContaining([
        dataSyncActions.readEntriesFromIntegrations.type,
        stepsActions.updateDailySteps.type,
      ]),
    );
    expect(onFinish).toHaveBeenCalledWith(true);
    expect(store.getState().ui.introduced.healthConnect).toBe(true);
  });

  it('reports a refusal of everything, keeps the flag down and still imports and counts steps', async () => {
    memoryPlatform().healthConnect.grantOnRequest = () => [];
    const { store, onFinish, types } = await setUp();
    expect(onFinish).toHaveBeenCalledWith(false);
    // Accepts false as well as a flag that was never set, since a refusal has no need to write it.
    expect(store.getState().ui.introduced.healthConnect).toBeFalsy();
    expect(store.getState().dataSync.healthConnect.grantedPermissions).toEqual([]);
    expect(types()).toEqual(
      expect.arrayContaining([
        dataSyncActions.readEntriesFromIntegrations.type,
        stepsActions.updateDailySteps.type,
      ]),
    );
  });

  it('reports a failure and does not call back', async () => {
    // The failure must be queued before setUp, which dispatches the request that runs into it.
    memoryPlatform().healthConnect.failNext('requestPermission', new Error('no activity'));
    const { onFinish, types } = await setUp();
    expect(onFinish).not.toHaveBeenCalled();
    expect(types()).toContain(uiActions.handleError.type);
  });
});
