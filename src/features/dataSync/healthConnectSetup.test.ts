import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take, takeLeading } from 'redux-saga/effects';

import { navigate } from '@/app/navigation/navigationService';
import { RouteName } from '@/app/navigation/routeNames';
import { uiActions } from '@/app/store/ui/slice';
import { stepsActions } from '@/features/steps/slice';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore } from '../../../test/store';
import { flushPromises } from '../../../test/timers';
import { handleSetupHealthConnect, HealthConnectSetupPermissions } from './healthConnect';
import { dataSyncActions } from './slice';

jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn() }));

async function setUp() {
  const seen: UnknownAction[] = [];
  function* saga() {
    yield fork(function* record() {
      while (true) seen.push((yield take('*')) as UnknownAction);
    });
    yield takeLeading(dataSyncActions.setupHealthConnect.type, handleSetupHealthConnect);
  }
  const { store, persistor } = createTestStore(saga);
  await waitForRestore(persistor);
  const onFinish = jest.fn();
  store.dispatch(dataSyncActions.setupHealthConnect({ onFinish }));
  await flushPromises();
  await flushPromises();
  const types = () => seen.map((action) => action.type);
  return { store, onFinish, seen, types };
}

describe('setting Health Connect up', () => {
  it('sends a phone without Health Connect to install it and reports nothing', async () => {
    memoryPlatform().healthConnect.sdkStatus = HealthConnectSdkStatus.Unavailable;
    const { onFinish } = await setUp();
    expect(navigate).toHaveBeenCalledWith(RouteName.DownloadHealthConnect);
    expect(onFinish).not.toHaveBeenCalled();
    expect(memoryPlatform().healthConnect.calls.list()).toEqual([['getSdkStatus']]);
  });

  it('asks for steps and the written kinds, stores what was granted, reads and reports it', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grantOnRequest = (requested) =>
      requested.filter((permission) => permission.recordType === 'Steps');
    const { store, onFinish, types } = await setUp();
    expect(connect.calls.list().slice(0, 3)).toEqual([
      ['getSdkStatus'],
      ['initialize'],
      ['requestPermission', HealthConnectSetupPermissions],
    ]);
    expect(store.getState().dataSync.healthConnect.grantedPermissions).toEqual([
      { accessType: 'read', recordType: 'Steps' },
    ]);
    expect(types()).toEqual(
      expect.arrayContaining([
        dataSyncActions.readEntriesFromIntegrations.type,
        stepsActions.updateDailySteps.type,
      ]),
    );
    expect(onFinish).toHaveBeenCalledWith(true);
    expect(store.getState().ui.introduced.healthConnect).toBe(true);
  });

  it('reports a refusal of everything and keeps the one-time flag down', async () => {
    memoryPlatform().healthConnect.grantOnRequest = () => [];
    const { store, onFinish } = await setUp();
    expect(onFinish).toHaveBeenCalledWith(false);
    expect(store.getState().ui.introduced.healthConnect).toBeFalsy();
  });

  it('reports a failure and does not call back', async () => {
    memoryPlatform().healthConnect.failNext('requestPermission', new Error('no activity'));
    const { onFinish, types } = await setUp();
    expect(onFinish).not.toHaveBeenCalled();
    expect(types()).toContain(uiActions.handleError.type);
  });
});
