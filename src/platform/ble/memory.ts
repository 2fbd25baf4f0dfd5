/*
 * Simulates a phone's Bluetooth central in memory, with scripted meters in place of real devices.
 * Managers record each request in a shared call log and pass it to one adapter, which owns the
 * power state, the scan, the waiting connections and one device handle per meter id. A handle
 * turns base64 calls into byte operations on its meter and refuses them until the link is up and
 * discovery has run. Answers are mostly put off by one promise tick, so a test has to await before
 * it sees them. Link state lives on the meter itself, so handle, adapter and test script all see
 * the same value.
 */
import { fromBase64, toBase64 } from '@/utils/bytes';

import { Emitter } from '../emitter';
import type { FakeMeter } from './gatt';
import {
  BleError,
  BleErrorCode,
  BleState,
  type BleCharacteristic,
  type BleCharacteristicListener,
  type BleDevice,
  type BleManager,
  type BleManagerOptions,
  type BleModule,
  type BleScanListener,
  type BleScanOptions,
  type BleService,
  type BleSubscription,
} from './types';

const subscription = (remove: () => void): BleSubscription => ({ remove });

/** Lets the caller's code run on before the fake answers, as a real link would. */
const later = () => Promise.resolve();

/** The central's handle on one fake meter. */
export class MemoryBleDevice implements BleDevice {
  /**
   * Set by discovery and checked by ready(); it belongs to the handle, whereas the connected flag
   * belongs to the meter.
   */
  private discovered = false;

  constructor(
    readonly meter: FakeMeter,
    private readonly adapter: MemoryBleAdapter,
  ) {}

  get id() {
    return this.meter.id;
  }
  get name() {
    return this.meter.name;
  }
  /**
   * The meter holds raw bytes, but the device interface carries base64 text; a meter without
   * manufacturer data gives null.
   */
  get manufacturerData() {
    return this.meter.manufacturerData ? toBase64(this.meter.manufacturerData) : null;
  }
  get serviceUUIDs() {
    return this.meter.advertisedServices;
  }

  /**
   * Reads the meter's own flag at each call, so a drop scripted on the meter takes effect on the
   * very next operation.
   */
  private linked(): void {
    if (!this.meter.connected) {
      throw new BleError(`Device ${this.id} is not connected`, BleErrorCode.DeviceDisconnected);
    }
  }

  /**
   * Checks the link before discovery, so a dropped device reports DeviceDisconnected rather than a
   * missing characteristic.
   */
  private ready(): void {
    this.linked();
    if (!this.discovered) {
      throw new BleError(
        'Services and characteristics were not discovered',
        BleErrorCode.CharacteristicNotFound,
      );
    }
  }

  async isConnected() {
    return this.meter.connected;
  }

  async connect() {
    await later();
    // A refusal thrown by linkUp, for a switched-off adapter or a meter out of range, reaches the
    // caller as a rejected promise because this method is async.
    this.adapter.linkUp(this.meter);
    return this;
  }

  async discoverAllServicesAndCharacteristics() {
    await later();
    // The link is checked after the wait, so a meter that drops during that tick makes discovery
    // reject and leaves the flag untouched.
    this.linked();
    this.discovered = true;
    return this;
  }

  async services(): Promise<BleService[]> {
    this.ready();
    return this.meter.services().map(({ uuid }) => ({ uuid }));
  }

  async characteristicsForService(serviceUUID: string): Promise<BleCharacteristic[]> {
    this.ready();
    const service = this.meter.services().find((candidate) => candidate.uuid === serviceUUID);
    if (!service) {
      throw new BleError(`Service ${serviceUUID} not found`, BleErrorCode.ServiceNotFound);
    }
    // Listing gives identifiers only; values come from a read or a monitor.
    return service.characteristics.map(({ uuid }) => ({ uuid, serviceUUID, value: null }));
  }

  /**
   * Both public write methods end here and differ only in the flag the meter records. The text is
   * decoded before it reaches the meter, so 'AQI=' arrives as the bytes 1 and 2, while the result
   * echoes the caller's text. Whatever receive() throws, such as a scripted failure or an
   * encryption refusal, rejects the promise.
   */
  private async write(service: string, characteristic: string, value: string, response: boolean) {
    await later();
    this.ready();
    this.meter.receive({
      service,
      characteristic,
      bytes: fromBase64(value),
      withResponse: response,
    });
    return { uuid: characteristic, serviceUUID: service, value };
  }

  writeCharacteristicWithResponseForService(
    service: string,
    characteristic: string,
    value: string,
  ) {
    return this.write(service, characteristic, value, true);
  }

  writeCharacteristicWithoutResponseForService(
    service: string,
    characteristic: string,
    value: string,
  ) {
    return this.write(service, characteristic, value, false);
  }

  async readCharacteristicForService(service: string, characteristic: string) {
    await later();
    // Checked after the tick, so a link lost in the meantime rejects the read instead of returning
    // a value.
    this.ready();
    const value = this.meter.read(service, characteristic);
    return { uuid: characteristic, serviceUUID: service, value: value ? toBase64(value) : null };
  }

  /**
   * Does not throw a failed check at the caller: the error goes to the listener one tick later,
   * and the returned subscription has nothing to remove. A working monitor lasts until it is
   * removed or the link drops, because the meter clears its subscribers on disconnection; after
   * reconnecting, callers must monitor again.
   */
  monitorCharacteristicForService(
    service: string,
    characteristic: string,
    listener: BleCharacteristicListener,
  ): BleSubscription {
    try {
      this.ready();
      this.meter.findCharacteristic(service, characteristic);
    } catch (error) {
      const failure = error instanceof BleError ? error : null;
      void later().then(() => listener(failure, null));
      return subscription(() => undefined);
    }
    return subscription(this.meter.subscribe(service, characteristic, listener));
  }

  onDisconnected(listener: (error: BleError | null, device: BleDevice) => void) {
    // The meter's event carries only the error, so the handle adds itself as the second argument.
    return subscription(this.meter.disconnections.subscribe((error) => listener(error, this)));
  }

  /**
   * Drops an established link and does nothing to one already down. Unlike the adapter's cancel,
   * it leaves auto-connect requests that are still waiting in place.
   */
  async cancelConnection() {
    await later();
    this.meter.disconnect();
    return this;
  }
}

/**
 * One auto-connect request waiting for its meter; stop() removes both event subscriptions that
 * could complete it.
 */
interface PendingConnection {
  meter: FakeMeter;
  resolve(device: BleDevice): void;
  reject(error: unknown): void;
  stop(): void;
}

/** What the central is asked, for tests to read. */
export type MemoryBleCall =
  | { kind: 'createManager'; options: BleManagerOptions }
  | { kind: 'startDeviceScan'; serviceUUIDs: readonly string[] | null; options: BleScanOptions }
  | { kind: 'stopDeviceScan' }
  | { kind: 'connectToDevice'; deviceId: string; autoConnect: boolean }
  | { kind: 'cancelDeviceConnection'; deviceId: string }
  | { kind: 'enable' };

/**
 * The phone's radio with the fake meters near it: the adapter state, the meters in range, the
 * scan and the connections. Every manager made from the module shares it.
 */
export class MemoryBleAdapter {
  state: BleState = BleState.PoweredOn;
  readonly meters: FakeMeter[] = [];
  /**
   * Filled by the module and its managers, not by the adapter or the handles, so a connect made
   * directly on a handle leaves no entry.
   */
  readonly calls: MemoryBleCall[] = [];
  readonly stateChanges = new Emitter<BleState>();
  /**
   * Keyed by meter id, so meter ids must be unique: a second meter with the same id would be given
   * the first one's handle.
   */
  private readonly handles = new Map<string, MemoryBleDevice>();
  private scan: { serviceUUIDs: readonly string[] | null; listener: BleScanListener } | null = null;
  private nextScanError: BleError | null = null;
  private pending = new Set<PendingConnection>();

  /**
   * Adding a meter does not report it to a scan already running; call advertise for that.
   */
  addMeter<M extends FakeMeter>(meter: M): M {
    this.meters.push(meter);
    return meter;
  }

  /**
   * Creates the handle on first use and returns the same object afterwards, so discovery done
   * through one reference holds for the others.
   */
  handleOf(meter: FakeMeter): MemoryBleDevice {
    let handle = this.handles.get(meter.id);
    if (!handle) {
      handle = new MemoryBleDevice(meter, this);
      this.handles.set(meter.id, handle);
    }
    return handle;
  }

  /** A connected, discovered handle on the meter, as the connection flow leaves it. */
  async connected(meter: FakeMeter): Promise<MemoryBleDevice> {
    const handle = this.handleOf(meter);
    await handle.connect();
    await handle.discoverAllServicesAndCharacteristics();
    return handle;
  }

  setState(state: BleState): void {
    this.state = state;
    if (state !== BleState.PoweredOn) {
      // Links drop before the state change is announced, so state listeners already find the
      // meters disconnected. With no argument, disconnect listeners receive a null error, while
      // characteristic listeners still receive DeviceDisconnected.
      for (const meter of this.meters) meter.disconnect();
    }
    this.stateChanges.emit(state);
  }

  /**
   * Both ways of connecting, through a handle or by device id, pass through here, so power is
   * checked first and range second for either.
   */
  linkUp(meter: FakeMeter): void {
    if (this.state !== BleState.PoweredOn) {
      throw new BleError('Bluetooth is powered off', BleErrorCode.BluetoothPoweredOff);
    }
    if (!meter.inRange) {
      throw new BleError(`Device ${meter.id} is out of range`, BleErrorCode.DeviceConnectionFailed);
    }
    meter.connected = true;
  }

  /**
   * Null accepts any meter, while an empty list accepts none. A meter advertising A and B matches
   * a filter of B and C, since one shared service is enough.
   */
  private matches(meter: FakeMeter, serviceUUIDs: readonly string[] | null): boolean {
    if (!serviceUUIDs) return true;
    return meter.advertisedServices.some((service) => serviceUUIDs.includes(service));
  }

  /**
   * A new scan replaces the previous one. A scripted failure is used up first, even when the
   * adapter is off; otherwise a state other than PoweredOn is reported as an error. Only after
   * both checks are the meters in range advertised, once each.
   */
  startScan(serviceUUIDs: readonly string[] | null, listener: BleScanListener): void {
    this.scan = { serviceUUIDs, listener };
    const failure = this.nextScanError;
    if (failure) {
      this.nextScanError = null;
      void later().then(() => listener(failure, null));
      return;
    }
    if (this.state !== BleState.PoweredOn) {
      const error = new BleError('Bluetooth is powered off', BleErrorCode.BluetoothPoweredOff);
      void later().then(() => listener(error, null));
      return;
    }
    for (const meter of this.meters) {
      if (meter.inRange) this.advertise(meter);
    }
  }

  stopScan(): void {
    this.scan = null;
  }

  get scanning(): boolean {
    return this.scan !== null;
  }

  /** One advertisement of the meter reaches a running scan that filters it in. */
  advertise(meter: FakeMeter): void {
    const scan = this.scan;
    if (!scan || !meter.inRange || !this.matches(meter, scan.serviceUUIDs)) return;
    const handle = this.handleOf(meter);
    void later().then(() => {
      // Compared by identity, so an advertisement queued for a scan that was stopped or replaced
      // within the tick is dropped.
      if (this.scan === scan) scan.listener(null, handle);
    });
  }

  /** The next scan reports this failure as it starts, and nothing else (once). */
  failNextScan(error: BleError): void {
    this.nextScanError = error;
  }

  /** Reports a scan failure to the running scan. */
  failScan(error: BleError): void {
    const scan = this.scan;
    if (scan) void later().then(() => scan.listener(error, null));
  }

  /**
   * An unknown id is rejected at once. Without autoConnect there is a single attempt, which fails
   * if the meter is out of range or the adapter is off. With it, a request that cannot succeed yet
   * stays pending with no time limit.
   */
  connect(deviceId: string, autoConnect: boolean): Promise<BleDevice> {
    const meter = this.meters.find((candidate) => candidate.id === deviceId);
    if (!meter) {
      return Promise.reject(
        new BleError(`Device ${deviceId} is not known`, BleErrorCode.DeviceNotFound),
      );
    }
    const handle = this.handleOf(meter);
    const attempt = () => {
      this.linkUp(meter);
      return handle;
    };
    if (!autoConnect || (meter.inRange && this.state === BleState.PoweredOn)) {
      return later().then(attempt);
    }
    return new Promise<BleDevice>((resolve, reject) => {
      // Runs on each range or power change and goes on only when both conditions hold. If the
      // meter returns while the adapter is off, the request keeps waiting, and the later switch to
      // PoweredOn completes it. Stopping first keeps further events from linking again.
      const tryAgain = () => {
        if (meter.inRange && this.state === BleState.PoweredOn) {
          pending.stop();
          this.pending.delete(pending);
          resolve(attempt());
        }
      };
      const stops = [meter.rangeChanges.subscribe(tryAgain), this.stateChanges.subscribe(tryAgain)];
      const pending: PendingConnection = {
        meter,
        resolve,
        reject,
        stop: () => stops.forEach((stop) => stop()),
      };
      this.pending.add(pending);
    });
  }

  /** Connections still waiting for their meter. */
  pendingConnections(): string[] {
    return [...this.pending].map((pending) => pending.meter.id);
  }

  /**
   * Rejects every waiting request for the device, then drops its link if there is one. An unknown
   * id gives null instead of an error.
   */
  cancel(deviceId: string): BleDevice | null {
    for (const pending of [...this.pending]) {
      if (pending.meter.id !== deviceId) continue;
      pending.stop();
      this.pending.delete(pending);
      pending.reject(new BleError('Operation was cancelled', BleErrorCode.OperationCancelled));
    }
    const meter = this.meters.find((candidate) => candidate.id === deviceId);
    if (!meter) return null;
    meter.disconnect();
    return this.handleOf(meter);
  }
}

export class MemoryBleManager implements BleManager {
  constructor(private readonly adapter: MemoryBleAdapter) {}

  onStateChange(listener: (state: BleState) => void, emitCurrentState: boolean) {
    const remove = this.adapter.stateChanges.subscribe(listener);
    // The listener is called before this method returns, so it cannot yet use the subscription it
    // will be given.
    if (emitCurrentState) listener(this.adapter.state);
    return subscription(remove);
  }

  startDeviceScan(
    serviceUUIDs: readonly string[] | null,
    options: BleScanOptions,
    listener: BleScanListener,
  ) {
    this.adapter.calls.push({ kind: 'startDeviceScan', serviceUUIDs, options });
    this.adapter.startScan(serviceUUIDs, listener);
  }

  stopDeviceScan() {
    this.adapter.calls.push({ kind: 'stopDeviceScan' });
    this.adapter.stopScan();
  }

  connectToDevice(deviceId: string, { autoConnect }: { autoConnect: boolean }) {
    this.adapter.calls.push({ kind: 'connectToDevice', deviceId, autoConnect });
    return this.adapter.connect(deviceId, autoConnect);
  }

  async cancelDeviceConnection(deviceId: string) {
    this.adapter.calls.push({ kind: 'cancelDeviceConnection', deviceId });
    // Requests reach the radio in the order they are made: a connection asked for after this
    // cancellation is not cancelled by it.
    const device = this.adapter.cancel(deviceId);
    await later();
    return device;
  }

  async enable() {
    this.adapter.calls.push({ kind: 'enable' });
    // Goes through setState, so state listeners are notified even if the adapter was already on,
    // and waiting connections get another try.
    this.adapter.setState(BleState.PoweredOn);
  }
}

/**
 * Owns the single adapter that its managers share, so a scan started through one manager can be
 * stopped through another.
 */
export class MemoryBle implements BleModule {
  readonly adapter = new MemoryBleAdapter();

  createManager(options: BleManagerOptions): BleManager {
    this.adapter.calls.push({ kind: 'createManager', options });
    return new MemoryBleManager(this.adapter);
  }

  /** Puts a fake meter in range of the phone. */
  addMeter<M extends FakeMeter>(meter: M): M {
    return this.adapter.addMeter(meter);
  }

  /** A connected handle with its services discovered. */
  connected(meter: FakeMeter): Promise<MemoryBleDevice> {
    return this.adapter.connected(meter);
  }
}
