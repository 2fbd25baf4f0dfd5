import { call, put, select, take } from 'redux-saga/effects';

import { buildFlags } from '@/core/config';
import { getNetworkStatus } from '@/core/store/network/selectors';
import { networkActions } from '@/core/store/network/slice';
import { uiActions } from '@/core/store/ui/slice';
import { FirebaseApi } from '@/services/firebaseApi';

import { DebugRemoteConfig, RemoteConfigKeys, type RemoteConfigValues } from './constants';
import { isRemoteConfigLoaded } from './selectors';
import { remoteConfigActions } from './slice';

/**
 * Fetches the test values once the phone is online and stores them. A failure is silent: the
 * previous values stay, or every test reads false at the start of a run.
 */
export function* fetchRemoteConfig() {
  try {
    // Waits as long as the phone stays offline; it never gives up.
    while (!((yield select(getNetworkStatus)) as boolean)) {
      yield take(networkActions.setConnected.type);
    }
    const fetched: RemoteConfigValues = yield call(
      [FirebaseApi, FirebaseApi.getRemoteConfigData],
      RemoteConfigKeys,
    );
    const values = buildFlags.debugRemoteConfig ? { ...fetched, ...DebugRemoteConfig } : fetched;
    yield put(remoteConfigActions.remoteConfigChanged(values));
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

/** Returns once this run has fetched the values. */
export function* waitUntilRemoteConfigIsLoaded() {
  const loaded: boolean = yield select(isRemoteConfigLoaded);
  if (!loaded) {
    yield take(remoteConfigActions.remoteConfigChanged.type);
  }
}
