/*
 * Runs the Bluetooth workers against an in-memory phone under fake timers, and checks the
 * background plan separately as a function of a snapshot. A worker test starts the saga through
 * `startBluetooth`, dispatches actions or changes the fake adapter or meter, lets `until` or the
 * fake clock move things on, then reads the store, the recorded actions and the adapter's calls.
 * Tests that need a meter add it before the start, since a reconnect may be requested at once. The
 * running harness sits in one module variable, so the cleanup can stop it even when an expectation
 * has thrown.
 */
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { BleState } from '@/platform/ble';
import {
  GLUCOSE_MEASUREMENT,
  GLUCOSE_SERVICE,
  StandardGlucoseMeter,
} from '@/platform/ble/fakeMeters';
import { MemoryBleAdapter, MemoryBleDevice } from '@/platform/ble/memory';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import { bluetoothPhone, restoreLinkedMeter, signOutStandIn } from '../../../test/bluetooth';
import { reply, startWorkers, until, type WorkerHarness } from '../../../test/workers';
import {
  backgroundPlan,
  ModelsWithoutLiveMonitoring,
  wakesBackgroundLoop,
  type BackgroundSnapshot,
} from './background';
import { BluetoothPrerequisite, ConnectionState, GlucometerDevice } from './constants';
import { bluetoothActions } from './slice';
import type { LinkedDevice } from './types';
import { bluetoothSaga } from './worker';

/**
 * Carries neither `lastSyncDate` nor a marker, so its first sync starts from the beginning, and a
 * `lastSyncDate` turning up in the store tells a test that a sync has succeeded.
 */
const contour: LinkedDevice = {
  id: 'contour-1',
  name: 'Contour7830H',
  model: GlucometerDevice.ContourNextOne,
};

/**
 * Shares its id with `contour`, because the background reconnect connects by identifier. With
 * `inRange` false the connection request stays pending, which lets a test count it, cancel it or
 * complete it later.
 */
const contourMeter = (inRange = true) => {
  const meter = new StandardGlucoseMeter({ id: contour.id, name: contour.name });
  meter.inRange = inRange;
  return meter;
};

// A handle as the central gives one, for the plan's table.
const contourMeterHandle = () => new MemoryBleDevice(contourMeter(), new MemoryBleAdapter());

interface StartOptions {
  linked?: LinkedDevice;
  signedIn?: boolean;
}

let harness: WorkerHarness | null = null;

/**
 * Restores the meter before the workers start: the background task looks for a linked meter just
 * once after the restore, and without one it waits for `initBluetooth`. The login follows the
 * start, so the workers are already running when it arrives.
 */
async function startBluetooth({ linked, signedIn = true }: StartOptions = {}) {
  if (linked) restoreLinkedMeter(linked);
  harness = await startWorkers([bluetoothSaga, signOutStandIn]);
  const started = harness;
  if (signedIn) started.dispatch(userActions.emitAuthSuccess());
  // Advancing by zero moves no time but lets settled promises and timers already due run before
  // the test looks at anything.
  await jest.advanceTimersByTimeAsync(0);
  const ble = memoryPlatform().ble;
  const bluetooth = () => started.store.getState().bluetooth;
  return {
    ...started,
    ble,
    bluetooth,
    /** The connection requests made of the central, by meter id. */
    connectRequests: () => ble.adapter.calls.filter((call) => call.kind === 'connectToDevice'),
    // Reads the store afresh at each call, so it can be polled inside `until`.
    busy: (key: 'bluetooth' | 'devicesSync') => started.store.getState().ui.onSync[key],
    connected: () => until(() => bluetooth().connectionState === ConnectionState.Connected),
  };
}

beforeEach(() => {
  // The clock is faked before any worker starts, so every delay in the workers runs only as a test
  // advances it, and the current time is the same on each run.
  jest.useFakeTimers({ now: new Date('2026-03-05T13:07:00Z') });
  bluetoothPhone('ios');
  // Both upload calls succeed at once, so a sync can reach its end without a network.
  jest.spyOn(Api, 'saveGlucometerDataInBulk').mockResolvedValue(reply({ data: null }));
  jest.spyOn(Api, 'saveGlucometerData').mockResolvedValue(reply({}));
  jest.spyOn(Analytics, 'maybeLogCustomEvent');
});

afterEach(() => {
  // The harness is null in the plan tests, which start no workers, and in a test that has already
  // stopped its own.
  harness?.stop();
  harness = null;
  jest.restoreAllMocks();
});

describe('the background plan', () => {
  // The base case in which the plan is to connect: signed in, a meter linked, no link up, nothing
  // missing. Each row below changes only the fields it names, so `{ loggedIn: false }` alone is
  // what turns `connect` from true to false.
  const snapshot: BackgroundSnapshot = {
    loggedIn: true,
    connectionState: ConnectionState.Disconnected,
    linkedDevice: contour,
    handle: null,
    syncing: false,
    unavailablePrerequisites: [],
  };

  it.each<[string, Partial<BackgroundSnapshot>, { connect: boolean; monitor: boolean }]>([
    ['a linked meter waits to be connected', {}, { connect: true, monitor: false }],
    [
      'a link being dropped is waited for again',
      { connectionState: 'DISCONNECTING' },
      { connect: true, monitor: false },
    ],
    ['no attempt while logged out', { loggedIn: false }, { connect: false, monitor: false }],
    ['no attempt without a meter', { linkedDevice: null }, { connect: false, monitor: false }],
    [
      'no attempt while something is missing',
      { unavailablePrerequisites: [BluetoothPrerequisite.BluetoothPoweredOn] },
      { connect: false, monitor: false },
    ],
    [
      'a flow under way is left alone',
      { connectionState: 'CONNECTING' },
      { connect: false, monitor: false },
    ],
    [
      'a connected meter is listened to',
      { connectionState: 'CONNECTED', handle: contourMeterHandle() },
      { connect: false, monitor: true },
    ],
    [
      'nor without a handle to listen on',
      { connectionState: 'CONNECTED', handle: null },
      { connect: false, monitor: false },
    ],
    [
      'but not while it syncs',
      { connectionState: 'CONNECTED', handle: contourMeterHandle(), syncing: true },
      { connect: false, monitor: false },
    ],
  ])('%s', (_name, change, expected) => {
    // Only `connect` and `monitor` are compared, so the plan may carry further fields without
    // breaking the table.
    expect(backgroundPlan({ ...snapshot, ...change })).toMatchObject(expected);
  });

  it('never listens to the five models whose readings come only by a sync', () => {
    // Puts each model through the same connected, idle snapshot with a handle, so the model is the
    // only thing that can make `monitor` differ.
    const monitored = Object.values(GlucometerDevice).filter(
      (model) =>
        backgroundPlan({
          ...snapshot,
          connectionState: ConnectionState.Connected,
          handle: contourMeterHandle(),
          linkedDevice: { ...contour, model },
        }).monitor,
    );
    // The names come in the order in which the enum declares them, so reordering the enum changes
    // this expectation too.
    expect(Object.values(GlucometerDevice).filter((model) => !monitored.includes(model))).toEqual([
      'CareSensDual',
      'OneTouchVerioFlex',
      'OneTouchVerioReflect',
      'Fora6Connect',
      'KetoMojo',
    ]);
    // The size is checked as well because the filter above only sees models of the enum; an extra
    // entry in the set would not show there.
    expect(ModelsWithoutLiveMonitoring.size).toBe(5);
  });

  // The two `setOnSync` rows differ only in their key: a running sync is part of the plan's
  // snapshot and a scan is not. Likewise replacing the linked meter wakes the loop, while updating
  // its name does not.
  it.each([
    [bluetoothActions.setLinkedDevice(null), true],
    [bluetoothActions.updateLinkedDevice({ name: 'x' }), false],
    [bluetoothActions.updateLinkedDeviceHandle(null), false],
    [uiActions.setOnSync('devicesSync')(true), true],
    [uiActions.setOnSync('devicesScan')(true), false],
    [userActions.logOut(), true],
    [appActions.setAppState('active'), false],
  ])('wakes on %j: %p', (action, wakes) => {
    expect(wakesBackgroundLoop(action)).toBe(wakes);
  });
});

describe('the bluetooth worker', () => {
  it('on a fresh install touches neither the adapter nor a permission until the scan screen asks', async () => {
    const app = await startBluetooth();
    // A whole minute passes so that a delayed or repeated task would have had its chance to touch
    // the adapter.
    await jest.advanceTimersByTimeAsync(60000);
    expect(app.ble.adapter.calls).toEqual([]);
    expect(app.ofType(bluetoothActions.setPrerequisitesStatus.type)).toEqual([]);
    // The flag is already up before anything was asked for, so the wait for it to fall further
    // down really waits for the first read of the prerequisites.
    expect(app.busy('bluetooth')).toBe(true);

    app.dispatch(bluetoothActions.initBluetooth());
    await until(() => !app.busy('bluetooth'));
    expect(app.bluetooth().prerequisitesStatusMap).toEqual({
      bluetoothPoweredOn: true,
      iosBluetoothPermission: 'granted',
    });
    // Exactly one subscription to the adapter's state; a second one would handle every change
    // twice.
    expect(app.ble.adapter.stateChanges.size).toBe(1);
  });

  it('reconnects a restored meter of a signed-in user without any screen, and syncs it', async () => {
    const meter = memoryPlatform().ble.addMeter(contourMeter());
    const app = await startBluetooth({ linked: contour });
    await app.connected();
    // The whole list is compared, so a second request for the same meter would fail here as surely
    // as a missing one.
    expect(app.connectRequests()).toEqual([
      { kind: 'connectToDevice', deviceId: contour.id, autoConnect: true },
    ]);
    await until(() => !!app.bluetooth().linkedDevice?.lastSyncDate);
    // A reconnect asks for no pairing: the only record request is the sync's.
    expect(meter.racpRequests).toEqual([[0x01, 0x01]]);
    // The reconnect stays quiet, and no `initBluetooth` was dispatched: the restored meter alone
    // got the background tasks past their wait.
    expect(app.ofType(uiActions.showToast.type)).toEqual([]);
    expect(app.ofType(bluetoothActions.initBluetooth.type)).toEqual([]);
  });

  it('makes no attempt while the user is logged out, and one after the login', async () => {
    // Out of range, so the request made after the login stays pending and can be seen.
    memoryPlatform().ble.addMeter(contourMeter(false));
    const app = await startBluetooth({ linked: contour, signedIn: false });
    await jest.advanceTimersByTimeAsync(10000);
    expect(app.connectRequests()).toEqual([]);
    app.dispatch(userActions.emitAuthSuccess());
    await until(() => app.ble.adapter.pendingConnections().length === 1);
    expect(app.ble.adapter.pendingConnections()).toEqual([contour.id]);
  });

  it('cancels the waiting connection when Bluetooth goes off and waits again when it comes on', async () => {
    const meter = memoryPlatform().ble.addMeter(contourMeter(false));
    const app = await startBluetooth({ linked: contour });
    await until(() => app.ble.adapter.pendingConnections().length === 1);

    app.ble.adapter.setState(BleState.PoweredOff);
    await until(() => app.ble.adapter.pendingConnections().length === 0);
    // The cancellation is the last call of all, so no new request followed it while the adapter
    // was off.
    expect(app.ble.adapter.calls.at(-1)).toEqual({
      kind: 'cancelDeviceConnection',
      deviceId: contour.id,
    });

    app.ble.adapter.setState(BleState.PoweredOn);
    await until(() => app.ble.adapter.pendingConnections().length === 1);
    // No further request is needed here: the one already waiting completes when the meter comes
    // into range.
    meter.setInRange(true);
    await app.connected();
  });

  it('restarts the waiting connection at each return to the foreground, and not on leaving it', async () => {
    memoryPlatform().ble.addMeter(contourMeter(false));
    const app = await startBluetooth({ linked: contour });
    await until(() => app.connectRequests().length === 1);
    // Each read of the prerequisites stores its result through this action, so counting the
    // actions counts the reads.
    const reads = () => app.ofType(bluetoothActions.setPrerequisitesStatus.type).length;
    const readsBefore = reads();

    app.dispatch(appActions.setAppState('inactive'));
    app.dispatch(appActions.setAppState('background'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(reads()).toBe(readsBefore);

    app.dispatch(appActions.setAppState('active'));
    await until(() => app.connectRequests().length === 2);
    expect(reads()).toBe(readsBefore + 1);
    // A second 'active' with no 'background' between them counts as a return as well, so the
    // requests go from one to two to three.
    app.dispatch(appActions.setAppState('active'));
    await until(() => app.connectRequests().length === 3);
    // One request waits at a time: each new one replaced the last.
    expect(app.ble.adapter.pendingConnections()).toEqual([contour.id]);
  });

  it('listens to a connected standard meter once its sync is over, and to a CareSens Dual never', async () => {
    // Runs a complete start, sync and stop for one meter and returns how many listeners its
    // measurement characteristic had, so both models pass through identical steps.
    const monitored = async (linked: LinkedDevice) => {
      const meter = memoryPlatform().ble.addMeter(
        new StandardGlucoseMeter({ id: linked.id, name: linked.name }),
      );
      const app = await startBluetooth({ linked });
      await app.connected();
      // Waits for the date and for the flag to fall, because the plan does not monitor while a
      // sync is running.
      await until(() => !!app.bluetooth().linkedDevice?.lastSyncDate && !app.busy('devicesSync'));
      await jest.advanceTimersByTimeAsync(100);
      const listening = meter.listeners(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT);
      // Stops its own harness, since the next run overwrites the variable and the cleanup would
      // then reach only the later one.
      app.stop();
      harness = null;
      return listening;
    };
    expect(await monitored(contour)).toBe(1);
    // Clears the recorded calls but keeps the mocked answers, so the second sync can still upload.
    jest.clearAllMocks();
    expect(
      await monitored({
        id: 'caresens-1',
        name: 'CareSens Dual',
        model: GlucometerDevice.CareSensDual,
      }),
    ).toBe(0);
  });

  it('ends a held link on log-out without a meter, and reconnects nothing after the next login', async () => {
    memoryPlatform().ble.addMeter(contourMeter());
    const app = await startBluetooth({ linked: contour });
    await app.connected();
    // Counted before the log-out, so the later comparison shows that not one request was added.
    const requests = app.connectRequests().length;

    app.dispatch(userActions.logOut());
    await until(() => app.bluetooth().connectionState === ConnectionState.Disconnected);
    expect(app.bluetooth()).toMatchObject({ linkedDevice: null, linkedDeviceHandle: null });

    app.dispatch(userActions.emitAuthSuccess());
    // Coming to the foreground restarts the wait for a linked meter, so this would bring out a
    // meter that had survived the log-out.
    app.dispatch(appActions.setAppState('active'));
    await jest.advanceTimersByTimeAsync(30000);
    expect(app.connectRequests()).toHaveLength(requests);
    expect(app.bluetooth().connectionState).toBe(ConnectionState.Disconnected);
  });

  it('after a log-out and a login reads the prerequisites again for the scan screen, with no app-state report', async () => {
    const app = await startBluetooth();
    app.dispatch(bluetoothActions.initBluetooth());
    await until(() => !app.busy('bluetooth'));

    app.dispatch(userActions.logOut());
    await until(() => app.busy('bluetooth'));
    // The permission is gone from the map after the log-out and only the adapter's state remains,
    // so the next opening of the scan screen has something to read.
    expect(app.bluetooth().prerequisitesStatusMap).toEqual({ bluetoothPoweredOn: true });
    app.dispatch(userActions.emitAuthSuccess());

    // The scan screen opens again.
    app.dispatch(bluetoothActions.initBluetooth());
    await until(() => !app.busy('bluetooth'));
    expect(app.bluetooth().prerequisitesStatusMap).toMatchObject({
      iosBluetoothPermission: 'granted',
    });
    const reads = app.ofType(bluetoothActions.setPrerequisitesStatus.type).length;
    // With the statuses stored, another opening reads nothing.
    app.dispatch(bluetoothActions.initBluetooth());
    await jest.advanceTimersByTimeAsync(100);
    expect(app.ofType(bluetoothActions.setPrerequisitesStatus.type)).toHaveLength(reads);
  });

  it.each([
    ['android', { granted: 'granted', location: true }, []],
    [
      'android',
      { granted: 'blocked', location: false },
      [
        'androidBluetoothConnectPermission',
        'androidBluetoothScanPermission',
        'androidLocationPermission',
        'androidLocationServices',
      ],
    ],
    ['web', { granted: 'denied', location: false }, []],
  ] as const)(
    'reads on %s with permissions %j what is missing: %j',
    async (platform, { granted, location }, missing) => {
      // Replaces the iOS phone set up before each test, and has to do so before the workers start
      // and read it.
      bluetoothPhone(platform, granted, location);
      const app = await startBluetooth();
      app.dispatch(bluetoothActions.initBluetooth());
      // The flag alone is not enough: the adapter's state reaches the store separately, and the
      // selector is read straight after this wait.
      await until(() => !app.busy('bluetooth') && app.bluetooth().state === BleState.PoweredOn);
      const { getUnavailablePrerequisites } = await import('./selectors');
      expect(getUnavailablePrerequisites(app.store.getState())).toEqual(missing);
      // A browser has neither permissions nor a location switch to read.
      expect(app.ofType(bluetoothActions.setPrerequisitesStatus.type).length > 0).toBe(
        platform !== 'web',
      );
    },
  );
});
