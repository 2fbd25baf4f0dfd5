import type { GlucometerDevice } from './constants';

/** The model the user chose before the scan: a connectable one, or Other. */
export interface DevicesScanParams {
  deviceToConnect: GlucometerDevice;
}

export interface DeviceInstructionsParams {
  device: GlucometerDevice;
}

/** A model that shares its readings through Apple Health only. */
export interface UnsupportedDeviceParams {
  deviceToConnect: typeof GlucometerDevice.Dexcom | typeof GlucometerDevice.Livongo;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    DevicesScan: DevicesScanParams;
    DeviceInstructions: DeviceInstructionsParams;
    UnsupportedDevice: UnsupportedDeviceParams;
  }
}
