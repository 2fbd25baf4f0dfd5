import {
  BleError,
  BleErrorCode,
  BleState,
  type BleDevice,
  type BleManager,
  type BleManagerOptions,
  type BleModule,
  type BleScanListener,
  type BleScanOptions,
  type BleSubscription,
} from './types';

/** The Web Bluetooth code could not be fetched (offline). */
const unloaded = () =>
  new BleError('Bluetooth could not be loaded; check the connection', BleErrorCode.ScanStartFailed);

/**
 * The manager loads its Web Bluetooth code on creation, off the start-up bundle; by the time a
 * user presses to scan it is in, so the chooser still opens within that press.
 */
class LazyBleManager implements BleManager {
  private readonly loaded: Promise<BleManager>;
  private scanToken: object | null = null;

  constructor(load: () => Promise<BleManager>) {
    this.loaded = load();
  }

  onStateChange(listener: (state: BleState) => void, emitCurrentState: boolean): BleSubscription {
    let inner: BleSubscription | null = null;
    let removed = false;
    this.loaded.then(
      (manager) => {
        if (!removed) inner = manager.onStateChange(listener, emitCurrentState);
      },
      () => {
        if (!removed && emitCurrentState) listener(BleState.Unsupported);
      },
    );
    return {
      remove: () => {
        removed = true;
        inner?.remove();
      },
    };
  }

  startDeviceScan(
    serviceUUIDs: readonly string[] | null,
    options: BleScanOptions,
    listener: BleScanListener,
  ) {
    const token = {};
    this.scanToken = token;
    this.loaded.then(
      (manager) => {
        if (this.scanToken === token) manager.startDeviceScan(serviceUUIDs, options, listener);
      },
      () => {
        if (this.scanToken === token) listener(unloaded(), null);
      },
    );
  }

  stopDeviceScan() {
    this.scanToken = null;
    this.loaded.then(
      (manager) => manager.stopDeviceScan(),
      () => undefined,
    );
  }

  async connectToDevice(deviceId: string, options: { autoConnect: boolean }): Promise<BleDevice> {
    return (await this.loaded).connectToDevice(deviceId, options);
  }

  async cancelDeviceConnection(deviceId: string) {
    return (await this.loaded).cancelDeviceConnection(deviceId);
  }

  async enable() {
    return (await this.loaded).enable();
  }
}

/** Web Bluetooth where the browser has it (Chromium); elsewhere the adapter is Unsupported. */
export class WebBle implements BleModule {
  createManager(_options: BleManagerOptions): BleManager {
    // A page has no state to restore.
    return new LazyBleManager(async () => {
      const { WebBluetoothManager } = await import('./webBluetooth');
      return new WebBluetoothManager(globalThis.navigator?.bluetooth);
    });
  }
}
