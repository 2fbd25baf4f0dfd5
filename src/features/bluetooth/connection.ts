import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, race, take } from 'redux-saga/effects';

import type { ActionMeta } from '@/core/store/actionMeta';
import { devLogger } from '@/core/store/devLogger';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { userActions } from '@/features/user/slice';
import {
  BleAttErrorCode,
  BleErrorCode,
  isBleError,
  type BleDevice,
  type BleError,
  type BleManager,
  type BleService,
} from '@/platform/ble';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { t } from '@/utils/i18n';

import {
  AGAMATRIX_AUTHORIZATION_SERVICE_UUID,
  authorizeAgaMatrixGlucometer,
  authorizeOneDropGlucometer,
  ONEDROP_AUTHORIZATION_SERVICE_UUID,
} from './ble/authorization';
import { resolveDeviceModel } from './ble/deviceModel';
import { logError, logMessage } from './ble/log';
import { getBleManager } from './ble/manager';
import { ConnectionState, GlucometerDevice } from './constants';
import {
  GLUCOSE_SERVICE_UUID,
  requestRecordsToPair,
  resolveDeviceInformation,
} from './protocols/glucoseProfile';
import { ONETOUCH_VERIO_SERVICE_UUID, triggerOneTouchPairing } from './protocols/oneTouch';
import { ScanOptions, ScanServiceUUIDs } from './scan';
import { bluetoothActions, type ConnectPayload } from './slice';
import type { DeviceInformation } from './types';

/** A named meter is given up on after this long without being found; Other is searched for on. */
export const MANUAL_SCAN_LIMIT_MS = 15000;

/** One report of the scan that the filter passed on. */
export type ScanReport = { error: BleError; device?: undefined } | { device: BleDevice };

/** A meter worth connecting: it offers the Glucose service or its name alone names a model. */
export function isMeterAdvertisement(device: Pick<BleDevice, 'name' | 'serviceUUIDs'>): boolean {
  if (device.serviceUUIDs?.includes(GLUCOSE_SERVICE_UUID)) return true;
  return resolveDeviceModel({ name: device.name }) !== GlucometerDevice.Other;
}

/**
 * The central's reports as one queue that loses none; anything but a scan error or a meter is
 * dropped. Closing it stops the scan.
 */
function scanChannel(manager: BleManager): EventChannel<ScanReport> {
  return eventChannel<ScanReport>((emit) => {
    manager.startDeviceScan(ScanServiceUUIDs, ScanOptions, (error, device) => {
      if (error) {
        logError(error);
        emit({ error });
      } else if (device && isMeterAdvertisement(device)) {
        emit({ device });
      }
    });
    return () => {
      logMessage('device scan stopped');
      manager.stopDeviceScan();
    };
  }, buffers.expanding<ScanReport>(16));
}

/**
 * A browser's chooser reports once: a chooser closed without a meter (or unable to open outside
 * a press) ends the search, so the screen offers to try again. A phone's scan never ends so.
 */
const endsScan = (error: BleError) => error.errorCode === BleErrorCode.OperationCancelled;

/** Finds a meter near the phone and hands the first one accepted to the connection flow. */
export function* handleStartManualScan({
  payload: { deviceToConnect },
}: ReturnType<typeof bluetoothActions.startManualScan>) {
  let channel: EventChannel<ScanReport> | null = null;
  try {
    yield put(uiActions.setOnSync('devicesScan')(true));
    const manager: BleManager = yield call(getBleManager);
    const scan: EventChannel<ScanReport> = yield call(scanChannel, manager);
    channel = scan;
    const limited = deviceToConnect !== GlucometerDevice.Other;
    for (;;) {
      const { report }: { report?: ScanReport } = yield race({
        stopped: take([
          bluetoothActions.connectToBluetoothDevice.type,
          bluetoothActions.stopManualScan.type,
        ]),
        report: take(scan),
        ...(limited ? { timedOut: delay(MANUAL_SCAN_LIMIT_MS) } : {}),
      });
      if (!report) break;
      if (report.device) {
        // The first meter accepted is taken, whatever model was chosen.
        yield put(bluetoothActions.connectToBluetoothDevice(report.device, false, deviceToConnect));
        break;
      }
      if (endsScan(report.error)) break;
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    channel?.close();
    yield put(uiActions.setOnSync('devicesScan')(false));
    yield put(bluetoothActions.finishManualScan());
  }
}

/** One drop of the link, with the error that came with it. */
interface Disconnection {
  error: BleError | null;
}

function disconnectionChannel(device: BleDevice): EventChannel<Disconnection> {
  return eventChannel<Disconnection>((emit) => {
    const subscription = device.onDisconnected((error) => emit({ error }));
    return () => subscription.remove();
  }, buffers.expanding<Disconnection>(2));
}

/**
 * Makes the meter ask the phone to pair (a standard meter's first record request, or a OneTouch
 * meter's clock read). False when the flow must end: the meter is not in pairing mode or left.
 */
function* triggerPairing(device: BleDevice, services: readonly string[]) {
  logMessage('writing to trigger pairing');
  try {
    if (services.includes(GLUCOSE_SERVICE_UUID)) {
      yield* requestRecordsToPair(device);
    } else if (services.includes(ONETOUCH_VERIO_SERVICE_UUID)) {
      yield* triggerOneTouchPairing(device);
    }
    return true;
  } catch (error) {
    if (isBleError(error) && error.attErrorCode === BleAttErrorCode.InsufficientEncryption) {
      logMessage('pairing unsuccessful');
      yield put(
        uiActions.showToast({
          message: t('devices:pairingModeRequired'),
          variant: ToastVariant.Error,
        }),
      );
      return false;
    }
    if (isBleError(error) && error.errorCode === BleErrorCode.DeviceDisconnected) {
      logMessage('device disconnected while writing to trigger pairing');
      return false;
    }
    // A meter that pairs without being asked still syncs.
    logMessage('writing to trigger pairing failed');
    logError(error);
    return true;
  }
}

function* authorizeVendorMeter(
  device: BleDevice,
  model: GlucometerDevice,
  services: readonly string[],
) {
  if (model === GlucometerDevice.OneDrop && services.includes(ONEDROP_AUTHORIZATION_SERVICE_UUID)) {
    yield* authorizeOneDropGlucometer(device);
  } else if (
    model === GlucometerDevice.AgaMatrix &&
    services.includes(AGAMATRIX_AUTHORIZATION_SERVICE_UUID)
  ) {
    yield* authorizeAgaMatrixGlucometer(device);
  }
}

/** Until the user unpairs or signs out, or the meter drops the link. */
function* holdConnection(device: BleDevice, disconnections: EventChannel<Disconnection>) {
  const { byUser, byDevice }: { byUser?: unknown; byDevice?: Disconnection } = yield race({
    byUser: take([bluetoothActions.disconnectFromBluetoothDevice.type, userActions.logOut.type]),
    byDevice: take(disconnections),
  });
  if (byUser) {
    logMessage('Disconnected by user...');
    yield put(bluetoothActions.setConnectionState(ConnectionState.Disconnecting));
    yield put(bluetoothActions.setLinkedDevice(null));
    yield call([device, device.cancelConnection]);
  } else {
    logMessage('Disconnected by device...');
    if (byDevice?.error) devLogger.error(byDevice.error);
  }
}

/** Drops a link the flow leaves behind; nothing to do when it is gone already. */
function* dropLeftoverLink(device: BleDevice) {
  try {
    const connected: boolean = yield call([device, device.isConnected]);
    if (connected) {
      logMessage('device is still connected, trying to cancel connection');
      yield call([device, device.cancelConnection]);
    }
  } catch {
    // The link is gone either way.
  }
}

/**
 * Connects the meter, learns its model, pairs and authorizes it, links it, syncs it and holds
 * the connection until it ends. Every way out ends DISCONNECTED without a handle.
 */
export function* handleConnect({
  payload: { device, fromBackground, expectedModel },
}: PayloadAction<ConnectPayload>) {
  const disconnections: EventChannel<Disconnection> = yield call(disconnectionChannel, device);
  try {
    yield put(bluetoothActions.setConnectionState(ConnectionState.Connecting));
    const connected: boolean = yield call([device, device.isConnected]);
    if (!connected) yield call([device, device.connect]);
    logMessage(`device ${device.name} connected`);
    yield put(bluetoothActions.setConnectionState(ConnectionState.Discovering));
    yield call([device, device.discoverAllServicesAndCharacteristics]);
    logMessage('device services discovered');
    const deviceInfo: DeviceInformation = yield* resolveDeviceInformation(device);
    const model = resolveDeviceModel({
      name: device.name,
      manufacturerData: device.manufacturerData,
      expectedModel,
      deviceInfo,
    });
    logMessage(`resolved model ${model} from deviceInfo ${JSON.stringify(deviceInfo)}`);
    const found: BleService[] = yield call([device, device.services]);
    const services = found.map(({ uuid }) => uuid);
    if (!fromBackground) {
      const paired: boolean = yield* triggerPairing(device, services);
      if (!paired) return;
    }
    yield* authorizeVendorMeter(device, model, services);
    yield put(
      bluetoothActions.updateLinkedDevice({
        id: device.id,
        name: device.name,
        model,
        ...(deviceInfo.serialNumber ? { serialNumber: deviceInfo.serialNumber } : {}),
      }),
    );
    yield put(bluetoothActions.updateLinkedDeviceHandle(device));
    yield put(bluetoothActions.setConnectionState(ConnectionState.Connected));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucometerConnected);
    if (!fromBackground) {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucometerAdded);
      yield put(
        uiActions.showToast({
          message: t('devices:deviceConnected'),
          variant: ToastVariant.Success,
        }),
      );
    }
    yield put(bluetoothActions.syncDevice({ fromBackground }));
    yield* holdConnection(device, disconnections);
  } catch (error) {
    logError(error);
  } finally {
    yield* dropLeftoverLink(device);
    disconnections.close();
    yield put(bluetoothActions.updateLinkedDeviceHandle(null));
    yield put(bluetoothActions.setConnectionState(ConnectionState.Disconnected));
  }
}

/** Forgets the linked meter at once, connected or not; a held link ends in the flow. */
export function* handleDisconnect({ meta }: Action & { meta?: Pick<ActionMeta, 'onFinish'> }) {
  try {
    yield put(bluetoothActions.setLinkedDevice(null));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucometerDisconnected);
    meta?.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}
