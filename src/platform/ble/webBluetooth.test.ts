/*
 * Drives WebBluetoothManager against a fake adapter, chooser and meter, and checks what its
 * listeners and promises give back. Each test builds its own fake with browserMeter and sets how
 * it misbehaves through the returned helpers, which change variables shared inside that closure.
 * Tests that need a device get one through the scan in chosen, then connect and discover before
 * they read, write or monitor. Time is faked, so a promise that depends on a timer settles only
 * when the test advances the clock, and such promises are awaited after the advance.
 */
import { fromBase64, toBase64 } from '@/utils/bytes';

import { BleAttErrorCode, BleErrorCode, BleState, type BleError } from './types';
import { WebBluetoothManager, type WebBluetooth } from './webBluetooth';

const SERVICE = '00001808-0000-1000-8000-00805f9b34fb';
const NOTIFY = '00002a18-0000-1000-8000-00805f9b34fb';
const WRITE = '00002a52-0000-1000-8000-00805f9b34fb';

/** A browser's GATT objects, which refuse overlapping operations as Chromium does. */
function browserMeter() {
  // Names of accepted operations in the order they started; a refused overlapping one leaves no
  // entry.
  const trace: string[] = [];
  let busy = false;
  const operation = async <T>(name: string, result: () => T): Promise<T> => {
    // The function is async, so this throw reaches the caller as a rejected promise, like a
    // browser's refusal.
    if (busy) throw new Error('GATT operation already in progress.');
    busy = true;
    trace.push(name);
    // Holds the fake busy for 5 ms of fake time, long enough for a second operation that did not
    // wait its turn to be refused.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Freed before the result is worked out, so a write that throws its planned failure does not
    // leave the fake busy for good.
    busy = false;
    return result();
  };
  let connected = false;
  // Counts down with each refused connect: after refuse(2) two calls fail and the third succeeds.
  let refuseConnects = 0;
  let writeFailure: Error | null = null;

  class Characteristic extends EventTarget {
    value?: DataView;
    constructor(readonly uuid: string) {
      super();
    }
    readValue = () => operation(`read ${this.uuid}`, () => new DataView(new ArrayBuffer(0)));
    writeValue = (bytes: Uint8Array) => this.writeValueWithResponse(bytes);
    writeValueWithResponse = (bytes: Uint8Array) =>
      operation(`write ${Array.from(bytes).join(' ')}`, () => {
        if (writeFailure) throw writeFailure;
      });
    /**
     * Field initializers run in order, so this must stay below the field it copies. Both kinds of
     * write therefore leave the same trace entry.
     */
    writeValueWithoutResponse = this.writeValueWithResponse;
    startNotifications = () => operation(`start ${this.uuid}`, () => this);
    stopNotifications = () => operation(`stop ${this.uuid}`, () => this);
    notify(bytes: number[]) {
      // The value is set before the event is sent, because the handler under test reads it from
      // the characteristic and not from the event.
      this.value = new DataView(Uint8Array.from(bytes).buffer);
      this.dispatchEvent(new Event('characteristicvaluechanged'));
    }
  }
  const notify = new Characteristic(NOTIFY);
  const write = new Characteristic(WRITE);
  const device = Object.assign(new EventTarget(), {
    id: 'web-1',
    name: 'Contour7830H',
    gatt: {
      // A getter, so the device under test sees the link as it is now and not as it was when the
      // object was built.
      get connected() {
        return connected;
      },
      // Connecting does not pass through the 5 ms operation, so it neither takes fake time nor
      // appears in the trace.
      connect: async () => {
        if (refuseConnects > 0) {
          refuseConnects -= 1;
          throw Object.assign(new Error('Bluetooth Device is no longer in range.'), {
            name: 'NetworkError',
          });
        }
        connected = true;
        return device.gatt;
      },
      // The event goes out synchronously, so a test can check its listeners on the very next line.
      disconnect: () => {
        connected = false;
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      // The service UUID is given in upper case so that lookups by the lower-case constant pass
      // only if the code folds case.
      getPrimaryServices: async () => [
        { uuid: SERVICE.toUpperCase(), getCharacteristics: async () => [notify, write] },
      ],
    },
  });
  const requests: unknown[] = [];
  let chooser: () => Promise<typeof device> = async () => device;
  let available = true;
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => available,
    // The options are recorded before the chooser answers, so a refused request is kept as well.
    requestDevice: (options: unknown) => {
      requests.push(options);
      return chooser();
    },
  });
  const web: WebBluetooth = bluetooth;
  return {
    web,
    device,
    notify,
    trace,
    requests,
    refuse: (times: number) => (refuseConnects = times),
    failWrites: (error: Error | null) => (writeFailure = error),
    setChooser: (next: () => Promise<typeof device>) => (chooser = next),
    // Availability changes before the event, so a query made from a listener agrees with what the
    // event says.
    switchAdapter(on: boolean) {
      available = on;
      bluetooth.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: on }));
    },
  };
}

/**
 * Resolves with the device the scan hands over, or with null when the scan reports an error, since
 * the error itself is dropped here.
 */
async function chosen(manager: WebBluetoothManager) {
  return new Promise<Parameters<Parameters<WebBluetoothManager['startDeviceScan']>[2]>[1]>(
    (resolve) =>
      manager.startDeviceScan(
        [SERVICE],
        { allowDuplicates: true, namePrefixes: ['Contour'], optionalServices: [WRITE] },
        (_error, device) => resolve(device),
      ),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('the Web Bluetooth central', () => {
  it('reports the adapter at once and on change', async () => {
    const meter = browserMeter();
    const states: string[] = [];
    const subscription = new WebBluetoothManager(meter.web).onStateChange(
      (state) => states.push(state),
      true,
    );
    // Advancing by zero passes no time but lets settled promises run, here the first availability
    // answer.
    await jest.advanceTimersByTimeAsync(0);
    meter.switchAdapter(false);
    // Removed between the two switches, so the second one must not add a third state.
    subscription.remove();
    meter.switchAdapter(true);
    expect(states).toEqual([BleState.PoweredOn, BleState.PoweredOff]);
  });

  it('says plainly when the browser has no Bluetooth', async () => {
    const manager = new WebBluetoothManager(undefined);
    const states: string[] = [];
    manager.onStateChange((state) => states.push(state), true);
    // No timer is advanced: without an adapter the listener is called before onStateChange
    // returns.
    expect(states).toEqual([BleState.Unsupported]);
    await expect(manager.connectToDevice('x', { autoConnect: false })).rejects.toMatchObject({
      message: 'Bluetooth is not available in this browser',
      errorCode: BleErrorCode.BluetoothUnsupported,
    });
  });

  it('asks the chooser by services and names, and runs one GATT operation at a time', async () => {
    const meter = browserMeter();
    const manager = new WebBluetoothManager(meter.web);
    const scanned = chosen(manager);
    await jest.advanceTimersByTimeAsync(0);
    const device = (await scanned)!;
    // Each service and each name prefix is a filter of its own, so a device needs to match only
    // one of them.
    expect(meter.requests).toEqual([
      { filters: [{ services: [SERVICE] }, { namePrefix: 'Contour' }], optionalServices: [WRITE] },
    ]);
    const connecting = device.connect().then(() => device.discoverAllServicesAndCharacteristics());
    await jest.advanceTimersByTimeAsync(0);
    await connecting;
    expect(await device.services()).toEqual([{ uuid: SERVICE }]);

    const heard: (string | null)[] = [];
    const subscription = device.monitorCharacteristicForService(SERVICE, NOTIFY, (_error, value) =>
      heard.push(value?.value ?? null),
    );
    // Started without waiting for the subscription; unless the device queued it, the fake would
    // refuse it as overlapping.
    const writing = device.writeCharacteristicWithResponseForService(
      SERVICE,
      WRITE,
      toBase64([1, 1]),
    );
    // Covers both queued operations: the start takes the first 5 ms and the write the next 5.
    await jest.advanceTimersByTimeAsync(20);
    await writing;
    // Notifications were on before the command went out.
    expect(meter.trace).toEqual([`start ${NOTIFY}`, 'write 1 1']);
    meter.notify.notify([6, 0, 1, 1]);
    expect(heard.map((value) => value && Array.from(fromBase64(value)))).toEqual([[6, 0, 1, 1]]);
    subscription.remove();
    await jest.advanceTimersByTimeAsync(20);
    // Removing the only listener switches notifications off, as a queued operation that again
    // needs fake time.
    expect(meter.trace.at(-1)).toBe(`stop ${NOTIFY}`);
  });

  // The first two failures share the name NetworkError, so only the message tells a missing
  // pairing from a lost link.
  it.each([
    [
      'an unpaired refusal',
      Object.assign(new Error('GATT Error: Not paired.'), { name: 'NetworkError' }),
      { attErrorCode: BleAttErrorCode.InsufficientEncryption },
    ],
    [
      'a dropped link',
      Object.assign(new Error('GATT Server is disconnected.'), { name: 'NetworkError' }),
      { errorCode: BleErrorCode.DeviceDisconnected, attErrorCode: null },
    ],
    [
      'any other failure',
      new Error('GATT operation failed for unknown reason.'),
      { errorCode: BleErrorCode.CharacteristicWriteFailed },
    ],
  ])('maps %s of a write', async (_name, failure, expected) => {
    const meter = browserMeter();
    const manager = new WebBluetoothManager(meter.web);
    const scanned = chosen(manager);
    await jest.advanceTimersByTimeAsync(0);
    const device = (await scanned)!;
    const ready = device.connect().then(() => device.discoverAllServicesAndCharacteristics());
    await jest.advanceTimersByTimeAsync(0);
    await ready;
    // Set only now, when the device is ready, so the failure can come from nothing but the write.
    meter.failWrites(failure);
    const writing = device.writeCharacteristicWithResponseForService(SERVICE, WRITE, toBase64([1]));
    // The handler is attached before the clock moves, so the rejection never goes unhandled while
    // the timers run.
    const settled = writing.catch((error: BleError) => error);
    await jest.advanceTimersByTimeAsync(20);
    expect(await settled).toMatchObject(expected);
  });

  it('takes a closed chooser as cancelled, and a lost link to every listener', async () => {
    const meter = browserMeter();
    const manager = new WebBluetoothManager(meter.web);
    meter.setChooser(() =>
      Promise.reject(
        Object.assign(new Error('User cancelled the requestDevice() chooser.'), {
          name: 'NotFoundError',
        }),
      ),
    );
    const failed = new Promise<BleError | null>((resolve) =>
      manager.startDeviceScan([SERVICE], { allowDuplicates: true }, (error) => resolve(error)),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(await failed).toMatchObject({ errorCode: BleErrorCode.OperationCancelled });

    meter.setChooser(async () => meter.device);
    const scanned = chosen(manager);
    await jest.advanceTimersByTimeAsync(0);
    const device = (await scanned)!;
    const ready = device.connect().then(() => device.discoverAllServicesAndCharacteristics());
    await jest.advanceTimersByTimeAsync(0);
    await ready;
    const errors: (BleError | null)[] = [];
    const drops: string[] = [];
    device.monitorCharacteristicForService(SERVICE, NOTIFY, (error) => errors.push(error));
    device.onDisconnected((_error, dropped) => drops.push(dropped.id));
    // Lets the 5 ms start of notifications finish, so the drop meets an idle queue and the
    // listener has one error to hear.
    await jest.advanceTimersByTimeAsync(10);
    meter.device.gatt.disconnect();
    expect(errors).toEqual([
      expect.objectContaining({ errorCode: BleErrorCode.DeviceDisconnected }),
    ]);
    expect(drops).toEqual(['web-1']);
    expect(await device.isConnected()).toBe(false);
  });

  it('waits for a meter out of range with auto-connect, until cancelled', async () => {
    const meter = browserMeter();
    const manager = new WebBluetoothManager(meter.web);
    const scanned = chosen(manager);
    await jest.advanceTimersByTimeAsync(0);
    await scanned;
    await expect(manager.connectToDevice('unknown', { autoConnect: false })).rejects.toMatchObject({
      errorCode: BleErrorCode.DeviceNotFound,
    });

    // The fake cannot watch advertisements, so tries come every 5000 ms: those at 0 and 5000 are
    // refused and the one at 10000 connects, within the 12000 advanced.
    meter.refuse(2);
    const connecting = manager.connectToDevice('web-1', { autoConnect: true });
    await jest.advanceTimersByTimeAsync(12000);
    await expect(connecting).resolves.toMatchObject({ id: 'web-1' });

    meter.device.gatt.disconnect();
    // More refusals than there will be tries, so only the cancellation can end this attempt.
    meter.refuse(10);
    const waiting = manager
      .connectToDevice('web-1', { autoConnect: true })
      .catch((error: BleError) => error);
    // Tries at 0 and 5000 have failed by now, and the cancellation lands in the wait before the
    // third.
    await jest.advanceTimersByTimeAsync(6000);
    await manager.cancelDeviceConnection('web-1');
    await jest.advanceTimersByTimeAsync(6000);
    expect(await waiting).toMatchObject({ errorCode: BleErrorCode.OperationCancelled });
  });

  it('waits for a meter the page does not know until the browser names it, or until cancelled', async () => {
    const meter = browserMeter();
    const remembered: (typeof meter.device)[] = [];
    // The same array is handed out on each call, so a device pushed later is found by the next
    // lookup.
    const web: WebBluetooth = Object.assign(meter.web, { getDevices: async () => remembered });
    const manager = new WebBluetoothManager(web);
    const connecting = manager.connectToDevice('web-1', { autoConnect: true });
    let settled = false;
    void connecting.finally(() => (settled = true));
    // Lookups at 0, 5000 and 10000 find nothing. The device is added at 12000, so the lookup at
    // 15000 finds it, inside the next 6000.
    await jest.advanceTimersByTimeAsync(12000);
    expect(settled).toBe(false);
    remembered.push(meter.device);
    await jest.advanceTimersByTimeAsync(6000);
    await expect(connecting).resolves.toMatchObject({ id: 'web-1' });

    // This id is never added to the remembered devices, so the attempt stays in its lookup loop
    // until it is cancelled.
    const stranger = manager
      .connectToDevice('web-2', { autoConnect: true })
      .catch((error: BleError) => error);
    await jest.advanceTimersByTimeAsync(6000);
    await manager.cancelDeviceConnection('web-2');
    expect(await stranger).toMatchObject({ errorCode: BleErrorCode.OperationCancelled });
  });

  it('takes a chooser that cannot open outside a press as a scan that gave no meter', async () => {
    const meter = browserMeter();
    meter.setChooser(() =>
      Promise.reject(
        Object.assign(new Error('Must be handling a user gesture to show a permission request.'), {
          name: 'SecurityError',
        }),
      ),
    );
    const manager = new WebBluetoothManager(meter.web);
    const failed = new Promise<BleError | null>((resolve) =>
      manager.startDeviceScan([SERVICE], { allowDuplicates: true }, (error) => resolve(error)),
    );
    await jest.advanceTimersByTimeAsync(0);
    // The same code as for a chooser the user closed, so callers need not tell the two apart.
    expect(await failed).toMatchObject({ errorCode: BleErrorCode.OperationCancelled });
  });
});
