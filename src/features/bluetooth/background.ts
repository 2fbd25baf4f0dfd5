import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { buffers, eventChannel, type Channel, type EventChannel, type Task } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancel,
  cancelled,
  fork,
  put,
  select,
  take,
} from 'redux-saga/effects';

import { getAppState } from '@/core/store/app/selectors';
import { appActions } from '@/core/store/app/slice';
import { getOnSync } from '@/core/store/ui/selectors';
import { setOnSyncType, uiActions } from '@/core/store/ui/slice';
import { isLoggedIn } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import type { BleDevice, BleManager, BleState } from '@/platform/ble';
import { deviceInfo } from '@/platform/deviceInfo';
import { locationServices } from '@/platform/locationServices';
import { PERMISSIONS, permissions, type PermissionStatus } from '@/platform/permissions';

import { getBleManager } from './ble/manager';
import { logMessage } from './ble/log';
import { BluetoothPrerequisite, ConnectionState, GlucometerDevice } from './constants';
import { monitorMeasurements } from './protocols/glucoseProfile';
import {
  getConnectionState,
  getLinkedDevice,
  getLinkedDeviceHandle,
  getUnavailablePrerequisites,
} from './selectors';
import { bluetoothActions } from './slice';
import type { LinkedDevice, PrerequisitesStatusMap } from './types';

/** Models whose readings come only through a sync: nothing to listen for while connected. */
export const ModelsWithoutLiveMonitoring: ReadonlySet<GlucometerDevice> = new Set([
  GlucometerDevice.OneTouchVerioFlex,
  GlucometerDevice.OneTouchVerioReflect,
  GlucometerDevice.CareSensDual,
  GlucometerDevice.Fora6Connect,
  GlucometerDevice.KetoMojo,
]);

/** What the background loop reads of the store at each wake-up. */
export interface BackgroundSnapshot {
  loggedIn: boolean;
  connectionState: ConnectionState;
  linkedDevice: LinkedDevice | null;
  handle: BleDevice | null;
  syncing: boolean;
  unavailablePrerequisites: readonly BluetoothPrerequisite[];
}

export interface BackgroundPlan {
  /** Signed in, a meter linked, nothing missing. */
  ready: boolean;
  /** A fresh wait for the linked meter replaces any pending one. */
  connect: boolean;
  /** Readings the connected meter sends by itself are wanted. */
  monitor: boolean;
}

export function backgroundPlan(snapshot: BackgroundSnapshot): BackgroundPlan {
  const { loggedIn, connectionState, linkedDevice, handle, syncing } = snapshot;
  const ready = loggedIn && !!linkedDevice && snapshot.unavailablePrerequisites.length === 0;
  const connect =
    ready &&
    (connectionState === ConnectionState.Disconnected ||
      connectionState === ConnectionState.Disconnecting);
  const monitor =
    ready &&
    connectionState === ConnectionState.Connected &&
    !!handle &&
    !syncing &&
    !ModelsWithoutLiveMonitoring.has(linkedDevice.model);
  return { ready, connect, monitor };
}

const readSnapshot = (state: Parameters<typeof getLinkedDevice>[0]): BackgroundSnapshot => ({
  loggedIn: !!isLoggedIn(state),
  connectionState: getConnectionState(state),
  linkedDevice: getLinkedDevice(state),
  handle: getLinkedDeviceHandle(state),
  syncing: getOnSync('devicesSync')(state),
  unavailablePrerequisites: getUnavailablePrerequisites(state),
});

const WAKING_ACTIONS: ReadonlySet<string> = new Set([
  bluetoothActions.setBluetoothState.type,
  bluetoothActions.setPrerequisitesStatus.type,
  bluetoothActions.setConnectionState.type,
  bluetoothActions.setLinkedDevice.type,
  bluetoothActions.finishManualScan.type,
  bluetoothActions.clearState.type,
  userActions.emitAuthSuccess.type,
  userActions.logOut.type,
]);

/** The actions after which the background loop looks at the store again. */
export function wakesBackgroundLoop(action: Action & { payload?: unknown }): boolean {
  if (WAKING_ACTIONS.has(action.type)) return true;
  if (action.type !== setOnSyncType) return false;
  const { payload } = action;
  return typeof payload === 'object' && payload !== null && 'key' in payload
    ? payload.key === 'devicesSync'
    : false;
}

/** Waits for the linked meter to come into range, then hands it to the connection flow. */
export function* connectToDeviceInBackground(id: string, model: GlucometerDevice) {
  const manager: BleManager = yield call(getBleManager);
  // Once handed over, the device is the connection flow's: cancelling this task must not drop it.
  let handedOver = false;
  try {
    logMessage('waiting in background for device to become available');
    const device: BleDevice = yield call([manager, manager.connectToDevice], id, {
      autoConnect: true,
    });
    logMessage('device found, connecting...');
    handedOver = true;
    yield put(bluetoothActions.connectToBluetoothDevice(device, true, model));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled && !handedOver) {
      try {
        yield call([manager, manager.cancelDeviceConnection], id);
      } catch {
        // A request that is gone already needs no cancelling.
      }
    }
  }
}

/**
 * Keeps the linked meter connected while the user is signed in and nothing is missing, and
 * listens to what it measures while it is connected and no sync runs.
 */
export function* handleScanningInBackground(wakeUps: Channel<UnknownAction>) {
  let pending: Task | null = null;
  let monitor: Task | null = null;
  for (;;) {
    yield take(wakeUps);
    const snapshot: BackgroundSnapshot = yield select(readSnapshot);
    const plan = backgroundPlan(snapshot);
    const { linkedDevice, handle } = snapshot;
    if (plan.connect && linkedDevice) {
      if (pending) yield cancel(pending);
      pending = yield fork(connectToDeviceInBackground, linkedDevice.id, linkedDevice.model);
    } else if (pending) {
      yield cancel(pending);
      pending = null;
    }
    if (plan.monitor && handle) {
      // A monitor that ended by itself is kept until monitoring stops being wanted.
      if (!monitor) monitor = yield fork(monitorMeasurements, handle);
    } else if (monitor) {
      yield cancel(monitor);
      monitor = null;
    }
  }
}

interface AdapterReport {
  state: BleState;
}

function adapterChannel(manager: BleManager): EventChannel<AdapterReport> {
  return eventChannel<AdapterReport>((emit) => {
    const subscription = manager.onStateChange((state) => emit({ state }), true);
    return () => subscription.remove();
  }, buffers.expanding<AdapterReport>(4));
}

/** Copies every adapter state into the store, in order. */
export function* handleBleState() {
  const manager: BleManager = yield call(getBleManager);
  const channel: EventChannel<AdapterReport> = yield call(adapterChannel, manager);
  try {
    for (;;) {
      const { state }: AdapterReport = yield take(channel);
      yield put(bluetoothActions.setBluetoothState(state));
    }
  } finally {
    channel.close();
  }
}

export function* getIOSPrerequisites() {
  const status: PermissionStatus = yield call(
    [permissions, permissions.check],
    PERMISSIONS.IOS.BLUETOOTH,
  );
  const result: PrerequisitesStatusMap = {
    [BluetoothPrerequisite.IOSBluetoothPermission]: status,
  };
  return result;
}

const AndroidPermissions = [
  PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
] as const;

export function* getAndroidPrerequisitesStatus() {
  const [statuses, locationEnabled]: [
    Record<(typeof AndroidPermissions)[number], PermissionStatus>,
    boolean,
  ] = yield all([
    call([permissions, permissions.checkMultiple], AndroidPermissions),
    call([locationServices, locationServices.isLocationEnabled]),
  ]);
  const result: PrerequisitesStatusMap = {
    [BluetoothPrerequisite.AndroidBluetoothScanPermission]:
      statuses[PERMISSIONS.ANDROID.BLUETOOTH_SCAN],
    [BluetoothPrerequisite.AndroidBluetoothConnectPermission]:
      statuses[PERMISSIONS.ANDROID.BLUETOOTH_CONNECT],
    [BluetoothPrerequisite.AndroidLocationPermission]:
      statuses[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
    [BluetoothPrerequisite.AndroidLocationServices]: locationEnabled,
  };
  return result;
}

/** Reads the permissions and location services without asking; a browser has neither. */
function* readPrerequisites() {
  const platform = deviceInfo.getPlatform();
  let statuses: PrerequisitesStatusMap | null = null;
  if (platform === 'ios') statuses = yield call(getIOSPrerequisites);
  else if (platform === 'android') statuses = yield call(getAndroidPrerequisitesStatus);
  if (statuses) yield put(bluetoothActions.setPrerequisitesStatus(statuses));
  yield put(uiActions.setOnSync('bluetooth')(false));
}

/**
 * The next moment to read again: any app-state report, or a scan screen opening while the
 * statuses are missing (cleared by a log-out or an app reset, which no app-state report follows).
 */
function* nextCheck() {
  for (;;) {
    const action: UnknownAction = yield take([
      appActions.setAppState.type,
      bluetoothActions.initBluetooth.type,
    ]);
    if (appActions.setAppState.match(action)) return;
    const missing: boolean = yield select(getOnSync('bluetooth'));
    if (missing) return;
  }
}

/** Reads the prerequisites while the app is in the foreground, at start and on each return. */
export function* watchBluetoothPrerequisites() {
  try {
    for (;;) {
      const appState: ReturnType<typeof getAppState> = yield select(getAppState);
      if (appState === null || appState === 'active') yield call(readPrerequisites);
      yield call(nextCheck);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** The three tasks for the life of the process; the loop's queue exists before any report. */
export function* runBleBackgroundTasks() {
  const wakeUps: Channel<UnknownAction> = yield actionChannel(
    wakesBackgroundLoop,
    buffers.expanding<UnknownAction>(8),
  );
  yield fork(handleBleState);
  yield fork(watchBluetoothPrerequisites);
  yield fork(handleScanningInBackground, wakeUps);
}
