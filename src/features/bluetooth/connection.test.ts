/*
 * Drives the Bluetooth worker against fake meters on the in-memory platform, from the
 * advertisement filter through the manual scan to the connection flow. A test adds its meters,
 * starts the worker through one shared helper and dispatches the actions a screen would send. It
 * then checks the store, the recorded actions and toasts, and the writes the meter received. The
 * clock is faked, so the scan limit is passed by advancing time, and the running harness is kept
 * at module level for the teardown to stop.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setOnSyncType, uiActions } from '@/core/store/ui/slice';
import type { ToastRequest } from '@/components/enums';
import { userActions } from '@/features/user/slice';
import { BleError, BleErrorCode } from '@/platform/ble';
import {
  agaMatrixMeter,
  AUTHORIZATION_CHARACTERISTIC,
  DEVICE_INFORMATION,
  GLUCOSE_SERVICE,
  KETOMOJO_ADVERTISED,
  oneDropMeter,
  RACP,
  StandardGlucoseMeter,
} from '@/platform/ble/fakeMeters';
import type { MeterWrite } from '@/platform/ble/gatt';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import { bluetoothPhone, restoreLinkedMeter, signOutStandIn } from '../../../test/bluetooth';
import { reply, startWorkers, until, type WorkerHarness } from '../../../test/workers';
import { isMeterAdvertisement, MANUAL_SCAN_LIMIT_MS } from './connection';
import { ConnectionState, GlucometerDevice } from './constants';
import { bluetoothActions } from './slice';
import type { LinkedDevice } from './types';
import { bluetoothSaga } from './worker';

/**
 * Kept outside the tests so that the teardown can stop the workers even when a test fails halfway.
 */
let harness: WorkerHarness | null = null;

/**
 * The order matters: a linked meter is restored before the workers start, and sign-in comes before
 * the scan screen's wake-up. With a linked meter and a signed-in user, the worker connects without
 * any scan.
 */
async function startBluetooth({
  linked,
  signedIn = true,
}: { linked?: LinkedDevice; signedIn?: boolean } = {}) {
  if (linked) restoreLinkedMeter(linked);
  harness = await startWorkers([bluetoothSaga, signOutStandIn]);
  // A constant keeps the non-null type inside the closures below, which the reassignable module
  // variable would lose.
  const app = harness;
  if (signedIn) app.dispatch(userActions.emitAuthSuccess());
  // The scan screen wakes the worker as it opens.
  app.dispatch(bluetoothActions.initBluetooth());
  // Returns only once the start-up flag is down, so a test's first scan doesn't overlap the
  // start-up.
  await until(() => !app.store.getState().ui.onSync.bluetooth);
  // A function, because the store replaces its state on each change and a captured value would go
  // stale.
  const bluetooth = () => app.store.getState().bluetooth;
  const payloads = (type: string) => app.ofType(type).map((action) => action.payload);
  return {
    ...app,
    bluetooth,
    scanning: () => app.store.getState().ui.onSync.devicesScan,
    scan: (model: GlucometerDevice) => app.dispatch(bluetoothActions.startManualScan(model)),
    // The whole history in order, where the store holds just the latest state; short-lived states
    // such as DISCOVERING can be checked only here.
    states: () => payloads(bluetoothActions.setConnectionState.type),
    toasts: () =>
      (payloads(uiActions.showToast.type) as ToastRequest[]).map((toast) => toast.message),
    /** Waits until a connection flow has ended. */
    settled: () =>
      until(
        () =>
          app.ofType(bluetoothActions.setConnectionState.type).length > 0 &&
          bluetooth().connectionState === ConnectionState.Disconnected,
      ),
    connected: () => until(() => bluetooth().connectionState === ConnectionState.Connected),
  };
}

const events = () => jest.mocked(Analytics.maybeLogCustomEvent).mock.calls.map(([name]) => name);

/**
 * Advertises the Glucose service unless told otherwise, which alone gets a meter past the scan
 * filter. Pass other services to make the name decide.
 */
const meterNamed = (id: string, name: string, advertisedServices = [GLUCOSE_SERVICE]) =>
  memoryPlatform().ble.addMeter(new StandardGlucoseMeter({ id, name, advertisedServices }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T13:07:00Z') });
  bluetoothPhone('ios');
  jest.spyOn(Api, 'saveGlucometerDataInBulk').mockResolvedValue(reply({ data: null }));
  jest.spyOn(Api, 'saveGlucometerData').mockResolvedValue(reply({}));
  // Spied on without a replacement, so the real method still runs while its calls are recorded.
  jest.spyOn(Analytics, 'maybeLogCustomEvent');
});

afterEach(() => {
  // Stops the workers before the mocks are restored, so a saga still running can't reach the real
  // Api. The filter tests start no harness, hence the optional call.
  harness?.stop();
  harness = null;
  jest.restoreAllMocks();
});

// The Glucose service is enough by itself; without it the name must resolve to a model. Other
// services never count: the Keto-Mojo service under the name "Meter" is refused, because that name
// resolves to Other.
describe('which advertisements the scan takes', () => {
  it.each([
    [
      'the Glucose service under any name',
      { name: 'Meter', serviceUUIDs: [GLUCOSE_SERVICE] },
      true,
    ],
    ['the Glucose service without a name', { name: null, serviceUUIDs: [GLUCOSE_SERVICE] }, true],
    [
      'a known name beside Device Information',
      { name: 'Contour7830H', serviceUUIDs: [DEVICE_INFORMATION] },
      true,
    ],
    [
      'a Keto-Mojo by its name',
      { name: 'Keto-Mojo GK+', serviceUUIDs: [KETOMOJO_ADVERTISED] },
      true,
    ],
    [
      'Device Information under an unfamiliar name',
      { name: 'Thermo 2', serviceUUIDs: [DEVICE_INFORMATION] },
      false,
    ],
    [
      'the Keto-Mojo service under another name',
      { name: 'Meter', serviceUUIDs: [KETOMOJO_ADVERTISED] },
      false,
    ],
    ['nothing at all', { name: null, serviceUUIDs: null }, false],
  ])('%s: %p', (_name, device, taken) => {
    expect(isMeterAdvertisement(device)).toBe(taken);
  });
});

describe('the manual scan', () => {
  it.each([
    [GlucometerDevice.ContourNextOne, true],
    [GlucometerDevice.Other, false],
  ])('for %s gives up after 15 s: %p', async (model, givesUp) => {
    const app = await startBluetooth();
    app.scan(model);
    await jest.advanceTimersByTimeAsync(MANUAL_SCAN_LIMIT_MS - 100);
    expect(app.scanning()).toBe(true);
    // 14,900 ms have passed so far; these 60,000 bring the total to 74,900. The scan for Other is
    // still on then because its race has no timer.
    await jest.advanceTimersByTimeAsync(60000);
    expect(app.scanning()).toBe(!givesUp);
    // The finish action is put in the scan's finally block, so a search that is still running has
    // not sent it.
    expect(app.ofType(bluetoothActions.finishManualScan.type)).toHaveLength(givesUp ? 1 : 0);
  });

  it('starts its 15 s again after a scan error, which it only reports', async () => {
    const app = await startBluetooth();
    app.scan(GlucometerDevice.AccuChekGuide);
    await jest.advanceTimersByTimeAsync(10000);
    memoryPlatform().ble.adapter.failScan(
      new BleError('scan hiccup', BleErrorCode.ScanStartFailed),
    );
    // Each report starts a new race with a new timer. The error at 10,000 ms moves the end from
    // 15,000 to 25,000, so the scan is on at 24,000 and over at 25,100.
    await jest.advanceTimersByTimeAsync(14000);
    expect(app.scanning()).toBe(true);
    await jest.advanceTimersByTimeAsync(1100);
    expect(app.scanning()).toBe(false);
    // A scan error arrives as a report and is logged, not thrown, so the saga's catch block never
    // passes it to the error handler.
    expect(app.ofType(uiActions.handleError.type)).toEqual([]);
  });

  it('ends at once when the chooser gave no meter, so the screen can offer to try again', async () => {
    const app = await startBluetooth();
    // Other has no time limit, so the cancelled chooser is what ends this search.
    app.scan(GlucometerDevice.Other);
    await jest.advanceTimersByTimeAsync(100);
    memoryPlatform().ble.adapter.failScan(
      new BleError('User cancelled the requestDevice() chooser.', BleErrorCode.OperationCancelled),
    );
    await until(() => !app.scanning());
    // The flag alone wouldn't prove it: closing the channel must also stop the platform's scan.
    expect(memoryPlatform().ble.adapter.scanning).toBe(false);
  });

  it('ignores an advertiser with neither the Glucose service nor a known name', async () => {
    // Dropped inside the scan callback, so it never becomes a report and doesn't restart the time
    // limit.
    meterNamed('thermo', 'Thermo 2', [DEVICE_INFORMATION]);
    const app = await startBluetooth();
    app.scan(GlucometerDevice.ContourNextOne);
    await jest.advanceTimersByTimeAsync(MANUAL_SCAN_LIMIT_MS + 100);
    expect(app.ofType(bluetoothActions.connectToBluetoothDevice.type)).toEqual([]);
    expect(app.bluetooth().linkedDevice).toBeNull();
  });

  it('takes the first meter it accepts, whatever model was chosen, and is connecting before it stops', async () => {
    meterNamed('thermo', 'Thermo 2', [DEVICE_INFORMATION]);
    meterNamed('contour', 'Contour7830H');
    meterNamed('accu-chek', 'meter+ 06');
    const app = await startBluetooth();
    // The choice is passed on merely as the expected model. The meter's own name outweighs it, so
    // the linked model is Contour Next One, not Accu-Chek Guide.
    app.scan(GlucometerDevice.AccuChekGuide);
    await app.connected();
    expect(app.bluetooth().linkedDevice).toMatchObject({
      id: 'contour',
      model: GlucometerDevice.ContourNextOne,
    });
    expect(app.ofType(bluetoothActions.connectToBluetoothDevice.type)).toHaveLength(1);
    // The search state never shows "not found" between the scan and the connection.
    const order = app.actions.filter(
      (action: UnknownAction) =>
        (action.type === setOnSyncType &&
          (action.payload as { key: string }).key === 'devicesScan') ||
        action.type === bluetoothActions.setConnectionState.type,
    );
    // The connect action is put inside the scan's try block and the flag falls in its finally
    // block, so CONNECTING lands between the two flag changes.
    expect(order.slice(0, 3).map((action) => action.payload)).toEqual([
      { key: 'devicesScan', bool: true },
      ConnectionState.Connecting,
      { key: 'devicesScan', bool: false },
    ]);
    expect(app.toasts()).toContain('Device connected!');
    expect(events()).toEqual(expect.arrayContaining(['glucometer_connected', 'glucometer_added']));
  });
});

describe('the connection flow', () => {
  it('tells a meter that is not in pairing mode so, and links nothing', async () => {
    const meter = meterNamed('contour', 'Contour7830H');
    // The first record request then fails for lack of encryption, and the flow returns before it
    // links anything.
    meter.requireEncryption = true;
    const app = await startBluetooth();
    app.scan(GlucometerDevice.ContourNextOne);
    // Waits for a recorded state as well as DISCONNECTED, so a flow that has not begun isn't taken
    // for one that has ended.
    await app.settled();
    expect(app.toasts()).toEqual(['Device has to be in pairing mode!']);
    expect(app.bluetooth()).toMatchObject({ linkedDevice: null, linkedDeviceHandle: null });
    expect(app.states()).toEqual(['CONNECTING', 'DISCOVERING', 'DISCONNECTED']);
    // Returning early leaves the link up; the flow's cleanup finds it still connected and cancels
    // it.
    expect(meter.connected).toBe(false);
  });

  it.each([
    ['AgaMatrix', agaMatrixMeter, GlucometerDevice.AgaMatrix],
    ['One Drop', oneDropMeter, GlucometerDevice.OneDrop],
  ])(
    'reconnects a %s meter in the background: authorized, no pairing, no toast',
    async (_name, makeMeter, model) => {
      const meter = memoryPlatform().ble.addMeter(makeMeter());
      const app = await startBluetooth({ linked: { id: meter.id, name: meter.name, model } });
      await app.connected();
      // CONNECTED comes before the sync is even requested, so the writes are complete only once
      // the sync date is set.
      await until(() => !!app.bluetooth().linkedDevice?.lastSyncDate);
      const writes = meter.writes.map((write: MeterWrite) => write.characteristic);
      // A background connection skips the pairing request, so the single RACP write is the sync's
      // own.
      expect(writes).toEqual([AUTHORIZATION_CHARACTERISTIC, RACP]);
      expect(app.toasts()).toEqual([]);
      expect(events()).toContain('glucometer_connected');
      expect(events()).not.toContain('glucometer_added');
    },
  );

  it('keeps the serial the meter reports, which its uploads name it by', async () => {
    memoryPlatform().ble.addMeter(
      new StandardGlucoseMeter({
        id: 'contour',
        name: 'Contour7830H',
        deviceInformation: { serialNumber: 'A1B2C3\0' },
      }),
    );
    const app = await startBluetooth();
    app.scan(GlucometerDevice.ContourNextOne);
    await app.connected();
    // The meter reports the serial with a trailing NUL, which must not reach the stored value.
    expect(app.bluetooth().linkedDevice).toMatchObject({ id: 'contour', serialNumber: 'A1B2C3' });
  });

  it('pairs, then authorizes a meter connected by hand', async () => {
    const meter = memoryPlatform().ble.addMeter(agaMatrixMeter());
    const app = await startBluetooth();
    app.scan(GlucometerDevice.AgaMatrix);
    await until(() => !!app.bluetooth().linkedDevice?.lastSyncDate);
    // The first RACP write is the pairing request and the last is the sync, with the authorization
    // between them.
    expect(meter.writes.map((write: MeterWrite) => write.characteristic)).toEqual([
      RACP,
      AUTHORIZATION_CHARACTERISTIC,
      RACP,
    ]);
  });

  it('lets the pairing request end before the sync asks, on a meter that answers frame by frame', async () => {
    // A real meter refuses a second record request while it is still answering the first.
    const meter = memoryPlatform().ble.addMeter(
      new StandardGlucoseMeter({
        id: 'contour',
        name: 'Contour7830H',
        frameIntervalMs: 30,
        records: [
          { seq: 1, time: '2026-03-05T08:00:00', mgdl: 108, meal: 1 },
          { seq: 2, time: '2026-03-05T12:00:00', mgdl: 126 },
        ],
      }),
    );
    jest
      .mocked(Api.saveGlucometerDataInBulk)
      .mockResolvedValue(reply({ data: { id: 7, value: 7, datetime: '2026-03-05 11:00:00' } }));
    const app = await startBluetooth();
    app.scan(GlucometerDevice.ContourNextOne);
    await until(() => !!app.bluetooth().linkedDevice?.lastSyncDate);
    // Both requests ask for all records: pairing always does, and the sync does because this meter
    // has no marker yet.
    expect(meter.racpRequests).toEqual([
      [0x01, 0x01],
      [0x01, 0x01],
    ]);
    const [upload] = jest.mocked(Api.saveGlucometerDataInBulk).mock.calls.map(([body]) => body);
    // Two records give two measurements, but only the first carries a meal, hence one context.
    expect(upload).toMatchObject({ measurements: [{}, {}], contexts: [{}] });
    expect(app.bluetooth().linkedDevice?.lastSyncedSeqNumber).toBe(2);
    expect(app.toasts()).toEqual(['Device connected!', 'Sync complete']);
  });

  it.each([
    [
      'another meter replaces the linked one and starts from the beginning',
      'other-meter',
      undefined,
      [0x01, 0x01],
    ],
    ['the same meter keeps its marker', 'contour', 5, [0x01, 0x03, 0x01, 6, 0]],
  ])('%s', async (_name, foundId, marker, request) => {
    const found = meterNamed(foundId, 'Contour7830H');
    restoreLinkedMeter({
      id: 'contour',
      name: 'Contour7830H',
      model: GlucometerDevice.ContourNextOne,
      lastSyncedSeqNumber: 5,
      lastSyncDate: '2026-03-01T08:00:00.000Z',
    });
    // Signed out, so nothing reconnects the linked meter by itself.
    const app = await startBluetooth({ signedIn: false });
    app.scan(GlucometerDevice.ContourNextOne);
    // The first request is for pairing and the second is the sync's, the one that depends on the
    // marker.
    await until(() => found.racpRequests.length === 2);
    expect(app.bluetooth().linkedDevice).toMatchObject({ id: foundId });
    expect(app.bluetooth().linkedDevice?.lastSyncedSeqNumber).toBe(marker);
    // With marker 5 the sync asks from sequence number 6, sent low byte first as 6, 0. A different
    // meter has no marker and is asked for everything.
    expect(found.racpRequests).toEqual([[0x01, 0x01], request]);
  });

  it('ends the hold at once when the meter drops the link during the authorization', async () => {
    const meter = memoryPlatform().ble.addMeter(agaMatrixMeter());
    // Bound before the method is replaced, so the wrapper can still pass writes to the original
    // with the right receiver.
    const receive = meter.receive.bind(meter);
    let dropped = false;
    meter.receive = (write: MeterWrite) => {
      // Only the first authorization write fails; the flag lets the one after the reconnection
      // through.
      if (dropped || write.characteristic !== AUTHORIZATION_CHARACTERISTIC) return receive(write);
      dropped = true;
      meter.disconnect();
      throw new BleError('Device was disconnected', BleErrorCode.DeviceDisconnected);
    };
    const app = await startBluetooth();
    app.scan(GlucometerDevice.AgaMatrix);
    await until(() => app.states().includes(ConnectionState.Connected));
    // Checks the history, since the background reconnection may already have moved the current
    // state on.
    await until(() => app.states().includes(ConnectionState.Disconnected));
    // CONNECTED still appears because the failed authorization doesn't end the flow. The drop was
    // queued in a channel opened before connecting, so the hold finds it waiting and ends at once.
    expect(app.states().slice(0, 4)).toEqual([
      'CONNECTING',
      'DISCOVERING',
      'CONNECTED',
      'DISCONNECTED',
    ]);
    // The meter stayed linked, so the background connects it again.
    await until(() => app.states().filter((state) => state === 'CONNECTED').length === 2);
    expect(app.bluetooth().linkedDevice).toMatchObject({ id: meter.id });
  });

  it('unpairs a held meter: the link dropped, the meter forgotten, the screen sent back', async () => {
    const meter = meterNamed('contour', 'Contour7830H');
    const app = await startBluetooth();
    app.scan(GlucometerDevice.ContourNextOne);
    await app.connected();
    const onFinish = jest.fn();
    // Two sagas react: one forgets the meter and calls onFinish, while the hold ends its race and
    // cancels the link.
    app.dispatch(bluetoothActions.disconnectFromBluetoothDevice({ onFinish }));
    await until(() => app.bluetooth().connectionState === ConnectionState.Disconnected);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(app.states().slice(-2)).toEqual(['DISCONNECTING', 'DISCONNECTED']);
    expect(app.bluetooth()).toMatchObject({ linkedDevice: null, linkedDeviceHandle: null });
    expect(meter.connected).toBe(false);
    expect(events()).toContain('glucometer_disconnected');
  });

  it('unpairs a meter without a connection by only forgetting it', async () => {
    restoreLinkedMeter({ id: 'contour', name: 'Contour7830H', model: 'ContourNextOne' });
    const app = await startBluetooth({ signedIn: false });
    const onFinish = jest.fn();
    app.dispatch(bluetoothActions.disconnectFromBluetoothDevice({ onFinish }));
    // No connection state changes here, so there is nothing to wait for but a little time.
    await jest.advanceTimersByTimeAsync(100);
    expect(app.bluetooth().linkedDevice).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(app.states()).toEqual([]);
    expect(memoryPlatform().ble.adapter.calls.map((call) => call.kind)).not.toContain(
      'cancelDeviceConnection',
    );
    expect(events()).toEqual(['glucometer_disconnected']);
  });

  it('drops a second meter found while another is held', async () => {
    meterNamed('contour', 'Contour7830H');
    const app = await startBluetooth();
    app.scan(GlucometerDevice.ContourNextOne);
    await app.connected();
    // Added only once the first meter is held, so the first scan can't pick it.
    meterNamed('second', 'Contour7830H');
    app.scan(GlucometerDevice.ContourNextOne);
    // The scan ends as soon as it accepts the second meter; the single CONNECTING below shows that
    // no second flow followed.
    await until(() => !app.scanning());
    expect(app.bluetooth().linkedDevice?.id).toBe('contour');
    expect(app.states().filter((state) => state === 'CONNECTING')).toHaveLength(1);
  });
});
