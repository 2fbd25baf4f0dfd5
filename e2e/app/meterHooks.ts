/*
 * Pairs a glucose meter from a test without the pairing screens. The device found by the scan is
 * connected and asked for its details, from which the model is resolved; the link then goes into
 * the store and one sync runs to its end.
 */
import { runWorker, store } from '@/app/store';
import { getBleManager } from '@/features/bluetooth/ble/manager';
import { resolveDeviceModel } from '@/features/bluetooth/ble/deviceModel';
import { ConnectionState } from '@/features/bluetooth/constants';
import { resolveDeviceInformation } from '@/features/bluetooth/protocols/glucoseProfile';
import { ScanOptions, ScanServiceUUIDs } from '@/features/bluetooth/scan';
import { bluetoothActions } from '@/features/bluetooth/slice';
import { handleDeviceSync } from '@/features/bluetooth/sync';
import type { BleDevice } from '@/platform/ble';

/**
 * Finds a meter through the browser's chooser, links it as the pairing flow does and syncs it
 * once; the meter's model, as resolved.
 */
export async function linkAndSyncMeter(): Promise<string> {
  const manager = getBleManager();
  // Turns the scan's callback into a promise. The first call stops the scan and settles it, with
  // the device or with an error.
  const device = await new Promise<BleDevice>((resolve, reject) => {
    manager.startDeviceScan(ScanServiceUUIDs, ScanOptions, (error, found) => {
      manager.stopDeviceScan();
      if (found) resolve(found);
      else reject(error ?? new Error('No meter found'));
    });
  });
  await device.connect();
  // Bluetooth services must be discovered before their characteristics can be read.
  await device.discoverAllServicesAndCharacteristics();
  const deviceInfo = await runWorker(resolveDeviceInformation, device).toPromise();
  const model = resolveDeviceModel({
    name: device.name,
    manufacturerData: device.manufacturerData,
    deviceInfo,
  });
  store.dispatch(
    bluetoothActions.updateLinkedDevice({
      id: device.id,
      name: device.name,
      model,
      serialNumber: deviceInfo.serialNumber,
    }),
  );
  // The sync is given no device, so the handle and connected state are stored before it starts.
  store.dispatch(bluetoothActions.updateLinkedDeviceHandle(device));
  store.dispatch(bluetoothActions.setConnectionState(ConnectionState.Connected));
  await runWorker(handleDeviceSync, bluetoothActions.syncDevice()).toPromise();
  return model;
}
