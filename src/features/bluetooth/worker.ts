import {
  call,
  fork,
  put,
  select,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { lazyHandlers } from '@/core/store/lazyHandlers';
import { waitForRestore } from '@/core/store/predicates';
import type { RootState } from '@/core/store/types';
import { uiActions } from '@/core/store/ui/slice';

import { bluetoothActions, bluetoothSlice } from './slice';

// Nothing of Bluetooth is needed to draw the first screen: the handlers come with the first
// request of a meter screen, the background tasks once a meter is linked or the scan opens.
const pairingHandler = lazyHandlers(() => import('./connection'));
const syncHandler = lazyHandlers(() => import('./sync'));

type BackgroundModule = typeof import('./background');

/**
 * Waits for the restored meter; without one, for the first scan screen. Then the adapter,
 * prerequisite and reconnect tasks run for the rest of the process.
 */
export function* startBleBackgroundTasks() {
  yield call(waitForRestore, 'bluetooth', bluetoothSlice.name);
  const linked: boolean = yield select((state: RootState) => !!state.bluetooth.linkedDevice);
  if (!linked) yield take(bluetoothActions.initBluetooth.type);
  let background: BackgroundModule | null = null;
  while (!background) {
    try {
      background = yield call(() => import('./background'));
    } catch (error) {
      // Offline before the tasks could be fetched: the scan screen's next opening tries again.
      yield put(uiActions.handleError(error, { silent: true }));
      yield take(bluetoothActions.initBluetooth.type);
    }
  }
  yield call(background.runBleBackgroundTasks);
}

export function* bluetoothSaga() {
  yield fork(startBleBackgroundTasks);
  yield takeLatest(bluetoothActions.startManualScan.type, pairingHandler('handleStartManualScan'));
  yield takeLeading(
    bluetoothActions.connectToBluetoothDevice.type,
    pairingHandler('handleConnect'),
  );
  yield takeEvery(
    bluetoothActions.disconnectFromBluetoothDevice.type,
    pairingHandler('handleDisconnect'),
  );
  yield takeLeading(bluetoothActions.syncDevice.type, syncHandler('handleDeviceSync'));
}
