/** The adapter's state as the central reports it; only PoweredOn lets the app scan and connect. */
export const BleState = {
  Unknown: 'Unknown',
  Resetting: 'Resetting',
  Unsupported: 'Unsupported',
  Unauthorized: 'Unauthorized',
  PoweredOff: 'PoweredOff',
  PoweredOn: 'PoweredOn',
} as const;

export type BleState = (typeof BleState)[keyof typeof BleState];

/** The central's error codes that callers tell apart. */
export const BleErrorCode = {
  UnknownError: 0,
  OperationCancelled: 2,
  OperationTimedOut: 3,
  BluetoothUnsupported: 100,
  BluetoothPoweredOff: 102,
  DeviceNotFound: 205,
  DeviceDisconnected: 201,
  DeviceConnectionFailed: 203,
  CharacteristicNotFound: 402,
  CharacteristicWriteFailed: 401,
  CharacteristicReadFailed: 403,
  CharacteristicNotifyChangeFailed: 404,
  ServiceNotFound: 302,
  ScanStartFailed: 600,
} as const;

export type BleErrorCode = (typeof BleErrorCode)[keyof typeof BleErrorCode];

/** ATT error codes a meter answers a refused request with. */
export const BleAttErrorCode = {
  InsufficientAuthentication: 0x05,
  InsufficientEncryption: 0x0f,
} as const;

/** A failure of the central or of the meter behind it. */
export class BleError extends Error {
  readonly errorCode: BleErrorCode;
  /** The ATT error code the meter refused a request with; null when it did not answer one. */
  readonly attErrorCode: number | null;

  constructor(message: string, errorCode: BleErrorCode, attErrorCode: number | null = null) {
    super(message);
    this.name = 'BleError';
    this.errorCode = errorCode;
    this.attErrorCode = attErrorCode;
  }
}

export const isBleError = (error: unknown): error is BleError => error instanceof BleError;

/** Ends a listener's registration. */
export interface BleSubscription {
  remove(): void;
}

export interface BleService {
  /** Lower-case 128-bit UUID text. */
  uuid: string;
}

export interface BleCharacteristic {
  uuid: string;
  serviceUUID: string;
  /** The value as base64 text of its bytes; null when it carries none. */
  value: string | null;
}

export type BleCharacteristicListener = (
  error: BleError | null,
  characteristic: BleCharacteristic | null,
) => void;

/** A meter as the central hands it over. Values cross as base64 text in both directions. */
export interface BleDevice {
  readonly id: string;
  readonly name: string | null;
  /** The advertisement's manufacturer-specific data as base64, if it had any. */
  readonly manufacturerData: string | null;
  readonly serviceUUIDs: string[] | null;

  isConnected(): Promise<boolean>;
  connect(): Promise<BleDevice>;
  /** Needed before any read, write or monitor on the device. */
  discoverAllServicesAndCharacteristics(): Promise<BleDevice>;
  services(): Promise<BleService[]>;
  characteristicsForService(serviceUUID: string): Promise<BleCharacteristic[]>;
  /** Completes once the meter has acknowledged the write. */
  writeCharacteristicWithResponseForService(
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristic>;
  /** Completes once the value is sent. */
  writeCharacteristicWithoutResponseForService(
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristic>;
  readCharacteristicForService(
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<BleCharacteristic>;
  /** Every notification or indication of the characteristic, until removed. */
  monitorCharacteristicForService(
    serviceUUID: string,
    characteristicUUID: string,
    listener: BleCharacteristicListener,
  ): BleSubscription;
  onDisconnected(listener: (error: BleError | null, device: BleDevice) => void): BleSubscription;
  cancelConnection(): Promise<BleDevice>;
}

export interface BleScanOptions {
  /** The same meter is reported again and again while it advertises. */
  allowDuplicates: boolean;
  /**
   * Name beginnings that also make a device worth reporting. A phone's scan reports every
   * advertiser of the services and the app sorts them; a browser's chooser needs them up front.
   */
  namePrefixes?: readonly string[];
  /** Every service the app will use on a found device (a browser grants only those named). */
  optionalServices?: readonly string[];
}

export type BleScanListener = (error: BleError | null, device: BleDevice | null) => void;

export interface BleManager {
  /** The listener hears the current state at once when asked to, then every change. */
  onStateChange(listener: (state: BleState) => void, emitCurrentState: boolean): BleSubscription;
  startDeviceScan(
    serviceUUIDs: readonly string[] | null,
    options: BleScanOptions,
    listener: BleScanListener,
  ): void;
  stopDeviceScan(): void;
  /** With auto-connect it waits without a time limit until the meter is in range. */
  connectToDevice(deviceId: string, options: { autoConnect: boolean }): Promise<BleDevice>;
  cancelDeviceConnection(deviceId: string): Promise<BleDevice | null>;
  /** Asks the system to switch the adapter on (Android). */
  enable(): Promise<void>;
}

export interface BleManagerOptions {
  /** The platform's state-restoration identifier. */
  restoreStateIdentifier: string;
  /** Hears what the platform restored; the app reconnects by itself instead. */
  restoreStateFunction: (restoredState: unknown) => void;
}

/** The phone's Bluetooth LE central. */
export interface BleModule {
  createManager(options: BleManagerOptions): BleManager;
}
