// The central on the browser's Web Bluetooth (Chromium). Loaded on first use (see web.ts).
import { fromBase64, toBase64 } from '@/utils/bytes';

import { Emitter } from '../emitter';
import {
  BleAttErrorCode,
  BleError,
  BleErrorCode,
  BleState,
  type BleCharacteristic,
  type BleCharacteristicListener,
  type BleDevice,
  type BleManager,
  type BleScanListener,
  type BleScanOptions,
  type BleService,
  type BleSubscription,
} from './types';

// The part of the Web Bluetooth API used here (not in TypeScript's DOM library).
interface WebGattCharacteristic extends EventTarget {
  readonly uuid: string;
  /**
   * Holds the latest value the browser received; it may be unset, which the notification handler
   * checks for.
   */
  readonly value?: DataView;
  readValue(): Promise<DataView>;
  writeValue(value: Uint8Array): Promise<void>;
  /**
   * This and the next method are optional because some browsers have only writeValue, which the
   * write path falls back to.
   */
  writeValueWithResponse?(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse?(value: Uint8Array): Promise<void>;
  startNotifications(): Promise<WebGattCharacteristic>;
  stopNotifications(): Promise<WebGattCharacteristic>;
}

interface WebGattService {
  readonly uuid: string;
  getCharacteristics(): Promise<WebGattCharacteristic[]>;
}

interface WebGattServer {
  readonly connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebGattService[]>;
}

interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: WebGattServer;
  watchAdvertisements?(options?: { signal?: AbortSignal }): Promise<void>;
}

/**
 * A request carries either filters or acceptAllDevices, never both; startDeviceScan picks one by
 * whether it has any filter.
 */
interface WebRequestOptions {
  filters?: ({ services: string[] } | { namePrefix: string })[];
  acceptAllDevices?: boolean;
  optionalServices?: string[];
}

export interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: WebRequestOptions): Promise<WebBluetoothDevice>;
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

declare global {
  interface Navigator {
    bluetooth?: WebBluetooth;
  }
}

/** Between tries of a connection that waits for its meter, where the browser cannot watch. */
const RECONNECT_INTERVAL_MS = 5000;

const unavailable = () =>
  new BleError('Bluetooth is not available in this browser', BleErrorCode.BluetoothUnsupported);

const subscription = (remove: () => void): BleSubscription => ({ remove });

/** The central's error for a browser failure of an operation. */
function bleErrorOf(error: unknown, code: BleErrorCode): BleError {
  // An error raised by this code keeps its own code: a missing service found during a write stays
  // ServiceNotFound and does not become CharacteristicWriteFailed.
  if (error instanceof BleError) return error;
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  // Chromium names a refusal for lack of pairing or encryption in the message only.
  if (/encrypt|not paired|pairing/i.test(message)) {
    // Tested before the error name, since such a refusal can also be a NetworkError: "GATT Error:
    // Not paired." would otherwise pass for a lost link.
    return new BleError(message, code, BleAttErrorCode.InsufficientEncryption);
  }
  if (/authenticat/i.test(message)) {
    return new BleError(message, code, BleAttErrorCode.InsufficientAuthentication);
  }
  // The caller's code is replaced here, so a link lost during a write is reported as a
  // disconnection and not as a failed write.
  if (name === 'NetworkError' || /disconnected|not connected/i.test(message)) {
    return new BleError(message, BleErrorCode.DeviceDisconnected);
  }
  // Limited to scans because the same names come from GATT calls too, where a NotFoundError must
  // keep the code of its operation.
  if (
    (name === 'NotFoundError' || name === 'SecurityError') &&
    code === BleErrorCode.ScanStartFailed
  ) {
    // The chooser gave no meter: the user closed it, or it could not open outside a press.
    return new BleError(message, BleErrorCode.OperationCancelled);
  }
  return new BleError(message, code);
}

/**
 * A view may cover only part of its buffer: one with offset 2 and length 3 gives bytes 2 to 4. The
 * slice is a copy, so later changes to the buffer do not reach it.
 */
const bytesOf = (view: DataView) =>
  new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));

/**
 * Callers and browser may write a UUID in different case, so table keys, lookups and returned
 * UUIDs all go through this.
 */
const lower = (uuid: string) => uuid.toLowerCase();

/**
 * One characteristic with its shared subscription. While onValue is set, that single browser
 * handler serves all the listeners; null means the next listener must install it and start
 * notifications.
 */
interface CharacteristicEntry {
  characteristic: WebGattCharacteristic;
  listeners: Set<BleCharacteristicListener>;
  onValue: ((event: Event) => void) | null;
}

/**
 * Wraps one browser device. Connecting, discovery, reads, writes and notification changes share
 * one queue, and discovery must run before a characteristic can be used, because lookups go to the
 * table it fills.
 */
class WebBleDevice implements BleDevice {
  readonly manufacturerData = null;
  /**
   * A browser gives no advertisement with a chosen device: it stands for the services the
   * chooser was asked to offer devices by, which it matched unless its name did.
   */
  serviceUUIDs: string[] | null = null;
  /**
   * The tail of the queue. It never rejects, so an operation can be chained to it whatever became
   * of the one before.
   */
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Characteristics by service UUID, then by their own UUID, both in lower case. It outlives a
   * lost link, so its content does not show that the device is connected.
   */
  private readonly table = new Map<string, Map<string, CharacteristicEntry>>();
  private readonly disconnections = new Emitter<BleError | null>();

  constructor(readonly device: WebBluetoothDevice) {
    device.addEventListener('gattserverdisconnected', () => this.dropped());
  }

  get id() {
    return this.device.id;
  }
  get name() {
    return this.device.name ?? null;
  }

  /**
   * Read afresh at each use; a device without GATT fails here with an error that passes through
   * the queue unchanged.
   */
  private get server(): WebGattServer {
    const server = this.device.gatt;
    if (!server)
      throw new BleError('The device has no GATT server', BleErrorCode.DeviceConnectionFailed);
    return server;
  }

  /** One GATT operation at a time: Chromium refuses overlapping ones. */
  private run<T>(code: BleErrorCode, operation: () => Promise<T>): Promise<T> {
    // The operation is called only when its turn comes, and inside the try, so a synchronous throw
    // is mapped like a rejection.
    const result = this.queue.then(async () => {
      try {
        return await operation();
      } catch (error) {
        throw bleErrorOf(error, code);
      }
    });
    // The failure is swallowed for the queue alone; the caller still gets it from the returned
    // result.
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * Ends all subscriptions when the link goes, whether it was lost or closed from here.
   * Characteristic listeners hear the error first, then the disconnection listeners. Nothing is
   * resubscribed after a reconnect: callers must monitor again.
   */
  private dropped(): void {
    const error = new BleError(
      `Device ${this.id} was disconnected`,
      BleErrorCode.DeviceDisconnected,
    );
    for (const characteristics of this.table.values()) {
      for (const entry of characteristics.values()) {
        for (const listener of entry.listeners) listener(error, null);
        // With the set empty, a later remove of such a subscription finds nothing to delete and
        // does nothing.
        entry.listeners.clear();
        if (entry.onValue)
          entry.characteristic.removeEventListener('characteristicvaluechanged', entry.onValue);
        // Without this reset the next listener would take notifications as already running and
        // never start them.
        entry.onValue = null;
      }
    }
    this.disconnections.emit(null);
  }

  /**
   * The link is checked before the table, so after a drop the caller learns of the disconnection
   * even though the old entries are still there.
   */
  private entry(serviceUUID: string, characteristicUUID: string): CharacteristicEntry {
    if (!this.server.connected) {
      throw new BleError(`Device ${this.id} is not connected`, BleErrorCode.DeviceDisconnected);
    }
    const service = this.table.get(lower(serviceUUID));
    if (!service) {
      throw new BleError(`Service ${serviceUUID} not found`, BleErrorCode.ServiceNotFound);
    }
    const entry = service.get(lower(characteristicUUID));
    if (!entry) {
      throw new BleError(
        `Characteristic ${characteristicUUID} not found`,
        BleErrorCode.CharacteristicNotFound,
      );
    }
    return entry;
  }

  async isConnected() {
    return this.device.gatt?.connected ?? false;
  }

  async connect() {
    await this.run(BleErrorCode.DeviceConnectionFailed, () => this.server.connect());
    return this;
  }

  async discoverAllServicesAndCharacteristics() {
    // The whole discovery is one queued operation, so no read or write can slip in while the table
    // is half filled.
    await this.run(BleErrorCode.ServiceNotFound, async () => {
      this.table.clear();
      for (const service of await this.server.getPrimaryServices()) {
        const characteristics = new Map<string, CharacteristicEntry>();
        // A service whose characteristics the browser keeps to itself is listed empty.
        const found = await service.getCharacteristics().catch(() => []);
        for (const characteristic of found) {
          characteristics.set(lower(characteristic.uuid), {
            characteristic,
            listeners: new Set(),
            onValue: null,
          });
        }
        // Set only once its characteristics are in; if two services share a UUID, the later one
        // takes the place of the earlier.
        this.table.set(lower(service.uuid), characteristics);
      }
    });
    return this;
  }

  async services(): Promise<BleService[]> {
    return [...this.table.keys()].map((uuid) => ({ uuid }));
  }

  /**
   * Answers from the table without asking the browser, so values are null and a service not yet
   * discovered counts as not found.
   */
  async characteristicsForService(serviceUUID: string): Promise<BleCharacteristic[]> {
    const service = this.table.get(lower(serviceUUID));
    if (!service)
      throw new BleError(`Service ${serviceUUID} not found`, BleErrorCode.ServiceNotFound);
    return [...service.keys()].map((uuid) => ({
      uuid,
      serviceUUID: lower(serviceUUID),
      value: null,
    }));
  }

  private async write(
    serviceUUID: string,
    characteristicUUID: string,
    value: string,
    withResponse: boolean,
  ) {
    const bytes = fromBase64(value);
    await this.run(BleErrorCode.CharacteristicWriteFailed, async () => {
      // Looked up when the write's turn comes, not when it was requested, so a link lost in the
      // meantime is noticed.
      const { characteristic } = this.entry(serviceUUID, characteristicUUID);
      const write = withResponse
        ? characteristic.writeValueWithResponse
        : characteristic.writeValueWithoutResponse;
      // A method taken off its object loses its receiver, which browser methods need, hence the
      // call with the characteristic.
      await (write ?? characteristic.writeValue).call(characteristic, bytes);
    });
    return { uuid: lower(characteristicUUID), serviceUUID: lower(serviceUUID), value };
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

  async readCharacteristicForService(serviceUUID: string, characteristicUUID: string) {
    // The lookup runs inside the queued operation, as for a write. An empty answer becomes null:
    // zero bytes give null, while a single zero byte still gives a base64 string.
    const view = await this.run(BleErrorCode.CharacteristicReadFailed, () =>
      this.entry(serviceUUID, characteristicUUID).characteristic.readValue(),
    );
    return {
      uuid: lower(characteristicUUID),
      serviceUUID: lower(serviceUUID),
      value: view.byteLength > 0 ? toBase64(bytesOf(view)) : null,
    };
  }

  monitorCharacteristicForService(
    serviceUUID: string,
    characteristicUUID: string,
    listener: BleCharacteristicListener,
  ): BleSubscription {
    let entry: CharacteristicEntry;
    try {
      entry = this.entry(serviceUUID, characteristicUUID);
    } catch (error) {
      const failure = bleErrorOf(error, BleErrorCode.CharacteristicNotifyChangeFailed);
      // Told a microtask later, so the caller already holds the returned subscription when its
      // listener runs.
      void Promise.resolve().then(() => listener(failure, null));
      return subscription(() => undefined);
    }
    entry.listeners.add(listener);
    // Only the first listener switches notifications on; later ones join the handler that is
    // already there.
    if (!entry.onValue) {
      const onValue = () => {
        const view = entry.characteristic.value;
        if (!view) return;
        const value = toBase64(bytesOf(view));
        // Goes over a copy, so listeners may remove themselves or add others while a value is
        // being handed out.
        for (const each of [...entry.listeners]) {
          each(null, { uuid: lower(characteristicUUID), serviceUUID: lower(serviceUUID), value });
        }
      };
      // Set at once and not when the start succeeds, so a second listener added in the same turn
      // does not start notifications again.
      entry.onValue = onValue;
      entry.characteristic.addEventListener('characteristicvaluechanged', onValue);
      // Queued, so a command written right after the subscription meets notifications that are on.
      this.run(BleErrorCode.CharacteristicNotifyChangeFailed, () =>
        entry.characteristic.startNotifications(),
      ).catch((error: BleError) => {
        // A listener that was removed, or that already heard of a lost link, is no longer in the
        // set and is not told again.
        if (entry.listeners.has(listener)) listener(error, null);
      });
    }
    return subscription(() => {
      // Stops here on a repeated remove, after a drop, or while other listeners still need the
      // notifications.
      if (!entry.listeners.delete(listener) || entry.listeners.size > 0 || !entry.onValue) return;
      entry.characteristic.removeEventListener('characteristicvaluechanged', entry.onValue);
      entry.onValue = null;
      // On a closed link there is nothing to switch off, and the request would only fail.
      if (this.device.gatt?.connected) {
        this.run(BleErrorCode.CharacteristicNotifyChangeFailed, () =>
          entry.characteristic.stopNotifications(),
        ).catch(() => undefined);
      }
    });
  }

  /**
   * The listener's error is null here even for an unexpected drop; only characteristic listeners
   * receive an error object.
   */
  onDisconnected(listener: (error: BleError | null, device: BleDevice) => void) {
    return subscription(this.disconnections.subscribe((error) => listener(error, this)));
  }

  async cancelConnection() {
    // Not queued, so it takes effect at once and need not wait behind a slow operation.
    this.device.gatt?.disconnect();
    return this;
  }
}

/** A while, or less when the signal aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // Runs from the timer or from the abort, whichever is first, and clears away the other. An
    // abort resolves too, so callers must check the signal afterwards.
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

const cancelled = () => new BleError('Operation was cancelled', BleErrorCode.OperationCancelled);

/** Waits for the meter to advertise, or a while where the browser cannot watch. */
function waitForMeter(device: WebBluetoothDevice, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      device.removeEventListener('advertisementreceived', done);
      signal.removeEventListener('abort', done);
      resolve();
    };
    // Set even where the browser can watch, so a meter that is not heard is still tried again
    // after 5000 ms.
    const timer = setTimeout(done, RECONNECT_INTERVAL_MS);
    signal.addEventListener('abort', done);
    if (device.watchAdvertisements) {
      device.addEventListener('advertisementreceived', done);
      // The signal lets an abort end the watch. A refused watch is ignored because the timer still
      // ends the wait.
      device.watchAdvertisements({ signal }).catch(() => undefined);
    }
  });
}

/**
 * Hands out devices through the chooser or by id and keeps one wrapper for each. Scans and
 * connection attempts are overtaken by newer ones: a scan by comparing tokens, an attempt by
 * aborting the one before it for the same id.
 */
export class WebBluetoothManager implements BleManager {
  /**
   * Entries stay for the life of the manager, so a device that reconnects keeps its queue, table
   * and listeners.
   */
  private readonly devices = new Map<string, WebBleDevice>();
  /**
   * The connection attempt now running for each device id, kept so that a newer attempt or a
   * cancellation can abort it.
   */
  private readonly pending = new Map<string, AbortController>();
  private scan: object | null = null;

  constructor(private readonly bluetooth: WebBluetooth | undefined) {}

  /**
   * A second wrapper for the same id would have its own queue, and the two could send overlapping
   * operations.
   */
  private wrap(device: WebBluetoothDevice): WebBleDevice {
    let wrapped = this.devices.get(device.id);
    if (!wrapped) {
      wrapped = new WebBleDevice(device);
      this.devices.set(device.id, wrapped);
    }
    return wrapped;
  }

  onStateChange(listener: (state: BleState) => void, emitCurrentState: boolean) {
    const bluetooth = this.bluetooth;
    if (!bluetooth) {
      if (emitCurrentState) listener(BleState.Unsupported);
      return subscription(() => undefined);
    }
    // Removing the event listener cannot stop an availability query already under way; this flag
    // silences its late answer.
    let active = true;
    const report = (available: boolean) => {
      if (active) listener(available ? BleState.PoweredOn : BleState.PoweredOff);
    };
    // An event without a value counts as the adapter being off.
    const onChange = (event: Event) => report('value' in event && Boolean(event.value));
    bluetooth.addEventListener('availabilitychanged', onChange);
    if (emitCurrentState) {
      // A query that fails says nothing about the adapter, so it is reported as Unknown and not as
      // PoweredOff.
      bluetooth.getAvailability().then(report, () => active && listener(BleState.Unknown));
    }
    return subscription(() => {
      active = false;
      bluetooth.removeEventListener('availabilitychanged', onChange);
    });
  }

  /** The browser's device chooser; it opens only inside a user's press. */
  startDeviceScan(
    serviceUUIDs: readonly string[] | null,
    options: BleScanOptions,
    listener: BleScanListener,
  ) {
    // An empty object serves as the identity of this scan: the result counts only while the field
    // still holds it.
    const scan = {};
    this.scan = scan;
    const bluetooth = this.bluetooth;
    if (!bluetooth) {
      void Promise.resolve().then(() => listener(unavailable(), null));
      return;
    }
    // One filter per service or prefix, since a device must match everything within one filter but
    // only one filter of the list. One service and the prefix "Contour" give two filters, and a
    // device matching either is offered.
    const filters = [
      ...(serviceUUIDs ?? []).map((service) => ({ services: [service] })),
      ...(options.namePrefixes ?? []).map((namePrefix) => ({ namePrefix })),
    ];
    // The browser opens only services named in a filter or here, so a device chosen by its name
    // alone needs its services listed.
    const optionalServices = [...(options.optionalServices ?? [])];
    // Called without any await before it, so the request is still made within the press that
    // started the scan.
    bluetooth
      .requestDevice(
        filters.length > 0
          ? { filters, optionalServices }
          : { acceptAllDevices: true, optionalServices },
      )
      .then(
        (device) => {
          if (this.scan !== scan) return;
          const wrapped = this.wrap(device);
          // A scan without services leaves the list from an earlier scan in place.
          if (serviceUUIDs) wrapped.serviceUUIDs = serviceUUIDs.map(lower);
          listener(null, wrapped);
        },
        (error: unknown) => {
          if (this.scan === scan) listener(bleErrorOf(error, BleErrorCode.ScanStartFailed), null);
        },
      );
  }

  stopDeviceScan() {
    // The chooser cannot be closed from here; it stays open, and whatever it returns is ignored.
    this.scan = null;
  }

  /** A meter chosen in this page, or one the browser remembers for the site. */
  private async find(deviceId: string): Promise<WebBleDevice | null> {
    const known = this.devices.get(deviceId);
    if (known) return known;
    // A browser without getDevices, or one where it fails, counts as remembering nothing, so the
    // caller sees a device not found and no error.
    const remembered = (await this.bluetooth?.getDevices?.().catch(() => [])) ?? [];
    const device = remembered.find((candidate) => candidate.id === deviceId);
    return device ? this.wrap(device) : null;
  }

  /**
   * With auto-connect it also waits for a meter this page does not know yet (after a reload,
   * where the browser may not say which meters the site was given) until it is chosen again.
   */
  async connectToDevice(deviceId: string, { autoConnect }: { autoConnect: boolean }) {
    if (!this.bluetooth) throw unavailable();
    // A newer attempt for the same device takes over, so two loops never try it side by side.
    this.pending.get(deviceId)?.abort();
    const attempt = new AbortController();
    this.pending.set(deviceId, attempt);
    try {
      let device = await this.find(deviceId);
      while (!device) {
        if (!autoConnect) {
          throw new BleError(
            `Device ${deviceId} was not chosen in this browser`,
            BleErrorCode.DeviceNotFound,
          );
        }
        await pause(RECONNECT_INTERVAL_MS, attempt.signal);
        // The pause ends the same way on time-out and on abort, so the signal decides whether to
        // look again.
        if (attempt.signal.aborted) throw cancelled();
        device = await this.find(deviceId);
      }
      for (;;) {
        if (attempt.signal.aborted) throw cancelled();
        try {
          // The await must stay: without it a failed connect would leave the method directly and
          // never reach the catch that allows another try.
          return await device.connect();
        } catch (error) {
          // Without auto-connect the first failure is final. After an abort the error of the
          // running try is passed on as it is.
          if (!autoConnect || attempt.signal.aborted) throw error;
        }
        await waitForMeter(device.device, attempt.signal);
      }
    } finally {
      // A newer attempt may have taken this place already; deleting its entry would leave it
      // impossible to cancel.
      if (this.pending.get(deviceId) === attempt) this.pending.delete(deviceId);
    }
  }

  async cancelDeviceConnection(deviceId: string) {
    // Aborted before the disconnect, so a waiting auto-connect loop ends and does not connect
    // again. This also works for an id the page does not know, where the result is null.
    this.pending.get(deviceId)?.abort();
    const device = this.devices.get(deviceId) ?? null;
    await device?.cancelConnection();
    return device;
  }

  /** The browser has no way to switch the adapter on. */
  async enable() {}
}
