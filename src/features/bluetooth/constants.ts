import { deviceInfo } from '@/platform/deviceInfo';
import type { PlatformOS } from '@/platform/types';

/** The meter models; each value is its own name and goes to the server as the source. */
export const GlucometerDevice = {
  ContourPlusOne: 'ContourPlusOne',
  ContourNextOne: 'ContourNextOne',
  AccuChekInstant: 'AccuChekInstant',
  AccuChekAvivaConnect: 'AccuChekAvivaConnect',
  AccuChekGuide: 'AccuChekGuide',
  AccuChekGuideMe: 'AccuChekGuideMe',
  CareSensDual: 'CareSensDual',
  CareSensNPremier: 'CareSensNPremier',
  CareSensNPlus: 'CareSensNPlus',
  OneTouchVerioFlex: 'OneTouchVerioFlex',
  OneTouchVerioReflect: 'OneTouchVerioReflect',
  OneDrop: 'OneDrop',
  ReliOnPremierBlu: 'ReliOnPremierBlu',
  Fora6Connect: 'Fora6Connect',
  AgaMatrix: 'AgaMatrix',
  TrueMetrixAir: 'TrueMetrixAir',
  KetoMojo: 'KetoMojo',
  Dexcom: 'Dexcom',
  Livongo: 'Livongo',
  Other: 'Other',
} as const;

export type GlucometerDevice = (typeof GlucometerDevice)[keyof typeof GlucometerDevice];

/** Every model in its declared order. */
export const GlucometerDevices: readonly GlucometerDevice[] = Object.values(GlucometerDevice);

/** What the user reads; Other has no name of its own, so callers bring a fallback. */
export const GlucometerNameByDevice: Partial<Record<GlucometerDevice, string>> = {
  ContourPlusOne: 'Contour Plus One',
  ContourNextOne: 'Contour Next One',
  AccuChekInstant: 'Accu-Chek Instant',
  AccuChekAvivaConnect: 'Accu-Chek Aviva Connect',
  AccuChekGuide: 'Accu-Chek Guide',
  AccuChekGuideMe: 'Accu-Chek Guide Me',
  CareSensDual: 'CareSens Dual',
  CareSensNPremier: 'CareSens N Premier',
  CareSensNPlus: 'CareSens N Plus',
  OneTouchVerioFlex: 'OneTouch Verio Flex',
  OneTouchVerioReflect: 'OneTouch Verio Reflect',
  OneDrop: 'One Drop',
  ReliOnPremierBlu: 'ReliOn Premier BLU',
  Fora6Connect: 'FORA 6 Connect',
  AgaMatrix: 'AgaMatrix',
  TrueMetrixAir: 'True Metrix Air',
  KetoMojo: 'Keto-Mojo GK+',
  Dexcom: 'Dexcom',
  Livongo: 'Livongo',
};

/** The models that can be paired, in the order the device list starts from. */
export const SupportedGlucometers: readonly GlucometerDevice[] = [
  GlucometerDevice.AccuChekAvivaConnect,
  GlucometerDevice.AccuChekGuide,
  GlucometerDevice.AccuChekGuideMe,
  GlucometerDevice.AccuChekInstant,
  GlucometerDevice.AgaMatrix,
  GlucometerDevice.CareSensDual,
  GlucometerDevice.CareSensNPremier,
  GlucometerDevice.CareSensNPlus,
  GlucometerDevice.ContourPlusOne,
  GlucometerDevice.ContourNextOne,
  GlucometerDevice.Fora6Connect,
  GlucometerDevice.KetoMojo,
  GlucometerDevice.OneDrop,
  GlucometerDevice.OneTouchVerioFlex,
  GlucometerDevice.OneTouchVerioReflect,
  GlucometerDevice.ReliOnPremierBlu,
  GlucometerDevice.TrueMetrixAir,
];

/** Models offered only with their own instructions: they share readings through HealthKit. */
export function unsupportedGlucometersOn(os: PlatformOS): readonly GlucometerDevice[] {
  return os === 'ios' ? [GlucometerDevice.Dexcom, GlucometerDevice.Livongo] : [];
}

const platform = deviceInfo.getPlatform();

export const UnsupportedGlucometers: readonly GlucometerDevice[] =
  unsupportedGlucometersOn(platform);

/** Where the connection flow stands; each value is its own name. */
export const ConnectionState = {
  Disconnected: 'DISCONNECTED',
  Connecting: 'CONNECTING',
  Discovering: 'DISCOVERING',
  Connected: 'CONNECTED',
  Disconnecting: 'DISCONNECTING',
} as const;

export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

/** The conditions for using Bluetooth LE. */
export const BluetoothPrerequisite = {
  /** The browser has Web Bluetooth at all. */
  BrowserBluetooth: 'browserBluetooth',
  BluetoothPoweredOn: 'bluetoothPoweredOn',
  IOSBluetoothPermission: 'iosBluetoothPermission',
  AndroidLocationServices: 'androidLocationServices',
  AndroidLocationPermission: 'androidLocationPermission',
  AndroidBluetoothScanPermission: 'androidBluetoothScanPermission',
  AndroidBluetoothConnectPermission: 'androidBluetoothConnectPermission',
} as const;

export type BluetoothPrerequisite =
  (typeof BluetoothPrerequisite)[keyof typeof BluetoothPrerequisite];

/**
 * The order in which the screens ask for what is missing, per platform. A browser asks for no
 * permission or location before Web Bluetooth, so only Web Bluetooth and the adapter count there.
 */
const PrerequisiteOrders: Record<PlatformOS, readonly BluetoothPrerequisite[]> = {
  ios: [BluetoothPrerequisite.IOSBluetoothPermission, BluetoothPrerequisite.BluetoothPoweredOn],
  android: [
    BluetoothPrerequisite.AndroidBluetoothConnectPermission,
    BluetoothPrerequisite.AndroidBluetoothScanPermission,
    BluetoothPrerequisite.BluetoothPoweredOn,
    BluetoothPrerequisite.AndroidLocationPermission,
    BluetoothPrerequisite.AndroidLocationServices,
  ],
  web: [BluetoothPrerequisite.BrowserBluetooth, BluetoothPrerequisite.BluetoothPoweredOn],
};

export function prerequisiteOrderOn(os: PlatformOS): readonly BluetoothPrerequisite[] {
  return PrerequisiteOrders[os];
}
