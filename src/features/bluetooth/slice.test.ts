/*
 * Pins down the Bluetooth state: how actions change it, what is written to storage, which
 * prerequisites count as missing, and what the meter catalogue holds. Reducer cases fold a list of
 * actions through the bare reducer, while the storage and selector tests use a full test store
 * that must finish restoring before anything is dispatched. Adapter changes feed the prerequisite
 * map in the slice, and the selector derives the missing list from that map and the platform's
 * order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { memoryPlatform } from '@/platform/memory';
import { BleState } from '@/platform/ble';
import { StandardGlucoseMeter } from '@/platform/ble/fakeMeters';

import { createTestStore, readRecord, waitForRestore } from '../../../test/store';
import {
  BluetoothPrerequisite as P,
  ConnectionState,
  GlucometerDevice,
  GlucometerNameByDevice,
  prerequisiteOrderOn,
  SupportedGlucometers,
  unsupportedGlucometersOn,
} from './constants';
import { GlucometerImageByDevice } from './images';
import { unavailablePrerequisites } from './prerequisites';
import { getConnectionState, getUnavailablePrerequisites, hasLinkedDevice } from './selectors';
import { bluetoothActions as bluetooth, bluetoothSlice, type BluetoothState } from './slice';
import type { PrerequisitesStatusMap } from './types';

/**
 * Runs the actions in order through the reducer. An undefined state with an action no case handles
 * yields the slice's initial state, so each row starts fresh.
 */
const reduce = (actions: UnknownAction[], from?: BluetoothState) =>
  actions.reduce(
    bluetoothSlice.reducer,
    from ?? bluetoothSlice.reducer(undefined, { type: '@init' }),
  );

/**
 * The sync position and date differ from anything the tests produce, so a kept value and a changed
 * one can be told apart.
 */
const linked = {
  id: 'meter-1',
  name: 'Meter',
  model: GlucometerDevice.ContourNextOne,
  lastSyncDate: '2026-03-01T08:00:00.000Z',
  lastSyncedSeqNumber: 41,
};

describe('the bluetooth slice', () => {
  beforeEach(() => {
    // A finished sync stamps the current time, so the clock is fixed to the millisecond that the
    // expected dates contain.
    jest.useFakeTimers({ now: new Date('2026-06-15T09:30:00.123Z') });
  });

  // Each row lists the actions and the part of the state they are about. Two rules on the sync
  // position are easy to break: it belongs to one meter id, so meter-1 keeps 41 through a rename
  // while meter-2 starts without one; and a null marker keeps the stored 41 while 0 replaces it,
  // so the reducer must test for null and not for a falsy value.
  it.each<[string, UnknownAction[], Partial<BluetoothState>]>([
    [
      'a powered-on adapter meets the adapter prerequisite',
      [bluetooth.setBluetoothState(BleState.PoweredOn)],
      { state: 'PoweredOn', prerequisitesStatusMap: { bluetoothPoweredOn: true } },
    ],
    [
      'any other adapter state takes it away again',
      [
        bluetooth.setBluetoothState(BleState.PoweredOn),
        bluetooth.setBluetoothState(BleState.Resetting),
      ],
      { state: 'Resetting', prerequisitesStatusMap: { bluetoothPoweredOn: false } },
    ],
    [
      'one status changes that entry only',
      [
        bluetooth.setPrerequisitesStatus({
          androidLocationServices: true,
          androidLocationPermission: 'denied',
        }),
        bluetooth.setPrerequisitesStatus({ androidLocationPermission: 'granted' }),
      ],
      {
        prerequisitesStatusMap: {
          bluetoothPoweredOn: false,
          androidLocationServices: true,
          androidLocationPermission: 'granted',
        },
      },
    ],
    [
      'the same meter keeps its sync position and takes a new name and model',
      [
        bluetooth.setLinkedDevice(linked),
        bluetooth.updateLinkedDevice({
          id: 'meter-1',
          name: 'Renamed',
          model: GlucometerDevice.ContourPlusOne,
        }),
      ],
      { linkedDevice: { ...linked, name: 'Renamed', model: GlucometerDevice.ContourPlusOne } },
    ],
    [
      'another meter replaces the linked one and starts from the beginning',
      [
        bluetooth.setLinkedDevice(linked),
        bluetooth.updateLinkedDevice({
          id: 'meter-2',
          name: 'Other',
          model: GlucometerDevice.KetoMojo,
        }),
      ],
      { linkedDevice: { id: 'meter-2', name: 'Other', model: GlucometerDevice.KetoMojo } },
    ],
    [
      'with nothing linked the update becomes the linked meter',
      [bluetooth.updateLinkedDevice({ id: 'meter-3', name: null, model: GlucometerDevice.Other })],
      { linkedDevice: { id: 'meter-3', name: null, model: GlucometerDevice.Other } },
    ],
    [
      'a finished sync with no marker keeps the stored one and moves the date',
      [bluetooth.setLinkedDevice(linked), bluetooth.finishDeviceSync(null, true)],
      { linkedDevice: { ...linked, lastSyncDate: '2026-06-15T09:30:00.123Z' } },
    ],
    [
      'a marker of 0 is stored',
      [bluetooth.setLinkedDevice(linked), bluetooth.finishDeviceSync(0, true)],
      {
        linkedDevice: {
          ...linked,
          lastSyncDate: '2026-06-15T09:30:00.123Z',
          lastSyncedSeqNumber: 0,
        },
      },
    ],
    [
      'a failed sync changes nothing',
      [bluetooth.setLinkedDevice(linked), bluetooth.finishDeviceSync(99, false)],
      { linkedDevice: linked },
    ],
    [
      'a sync that ends after unpairing links nothing',
      [bluetooth.finishDeviceSync(7, true)],
      { linkedDevice: null },
    ],
    [
      'clearing keeps the adapter and forgets the rest',
      [
        bluetooth.setBluetoothState(BleState.PoweredOn),
        bluetooth.setPrerequisitesStatus({ iosBluetoothPermission: 'granted' }),
        bluetooth.setLinkedDevice(linked),
        bluetooth.setConnectionState(ConnectionState.Connected),
        bluetooth.clearState(),
      ],
      {
        state: 'PoweredOn',
        prerequisitesStatusMap: { bluetoothPoweredOn: true },
        linkedDevice: null,
        linkedDeviceHandle: null,
        connectionState: 'DISCONNECTED',
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // Matches a subset: fields a row doesn't name are left out of the comparison.
    expect(reduce(actions)).toMatchObject(expected);
  });

  it('holds the live device as it is and stores only the linked meter', async () => {
    const { store, persistor } = createTestStore();
    // Without this wait, the restored state could land on top of what the test dispatches.
    await waitForRestore(persistor);
    const meter = memoryPlatform().ble.addMeter(new StandardGlucoseMeter());
    // The object the central itself hands out for this meter, which is what makes the identity
    // check below meaningful.
    const handle = memoryPlatform().ble.adapter.handleOf(meter);

    store.dispatch(bluetooth.setLinkedDevice(linked));
    store.dispatch(bluetooth.updateLinkedDeviceHandle(handle));
    store.dispatch(bluetooth.setConnectionState(ConnectionState.Connected));
    // Storage writes are deferred, so they are forced out before the record is read.
    await persistor.flush();

    // Not copied or frozen: the central keeps changing its own object.
    expect(store.getState().bluetooth.linkedDeviceHandle).toBe(handle);
    // Redux Toolkit normally freezes state through Immer; a frozen handle would break the
    // central's own updates to it.
    expect(Object.isFrozen(handle)).toBe(false);
    // Compares the whole record: if the handle, connection state or adapter state were stored too,
    // this would fail. They describe a live session and mean nothing after a restart.
    expect(readRecord(memoryPlatform().fileStorage.values, '@Orvanta:bluetooth')).toEqual({
      linkedDevice: linked,
      _persist: expect.anything(),
    });
    expect(getConnectionState(store.getState())).toBe('CONNECTED');
    // Unlinking shows through the selector at once, as it looks only at whether a linked meter is
    // present.
    store.dispatch(bluetooth.clearState());
    expect(hasLinkedDevice(store.getState())).toBe(false);
  });
});

describe('unavailable prerequisites', () => {
  // The order lists drive both what is checked and the sequence of the result, so the same map can
  // give different answers per platform.
  const ios = prerequisiteOrderOn('ios');
  const android = prerequisiteOrderOn('android');
  // Everything met; the Android rows below override single entries, so what they report comes from
  // those entries alone.
  const allAndroid: PrerequisitesStatusMap = {
    bluetoothPoweredOn: true,
    androidLocationServices: true,
    androidLocationPermission: 'granted',
    androidBluetoothScanPermission: 'granted',
    androidBluetoothConnectPermission: 'granted',
  };

  // An entry absent from the map counts as missing, which is why iOS at first start reports its
  // permission though the map holds only the adapter. The value 'unavailable' counts as met for
  // the two nearby-device permissions but as missing for location and for iOS Bluetooth. Expected
  // lists are in the platform's order, so a correct set in the wrong sequence fails.
  it.each<[string, PrerequisitesStatusMap, readonly P[], P[]]>([
    [
      'iOS at first start',
      { bluetoothPoweredOn: false },
      ios,
      [P.IOSBluetoothPermission, P.BluetoothPoweredOn],
    ],
    [
      'Android at first start, in its order',
      { bluetoothPoweredOn: false },
      android,
      [
        P.AndroidBluetoothConnectPermission,
        P.AndroidBluetoothScanPermission,
        P.BluetoothPoweredOn,
        P.AndroidLocationPermission,
        P.AndroidLocationServices,
      ],
    ],
    [
      'nearby-device permissions an older Android lacks count as met',
      {
        ...allAndroid,
        androidBluetoothScanPermission: 'unavailable',
        androidBluetoothConnectPermission: 'unavailable',
      },
      android,
      [],
    ],
    [
      'a location permission the phone lacks is still missing',
      { ...allAndroid, androidLocationPermission: 'unavailable' },
      android,
      [P.AndroidLocationPermission],
    ],
    [
      'a refused or blocked permission is missing',
      {
        ...allAndroid,
        androidBluetoothConnectPermission: 'blocked',
        androidBluetoothScanPermission: 'denied',
      },
      android,
      [P.AndroidBluetoothConnectPermission, P.AndroidBluetoothScanPermission],
    ],
    [
      'location services switched off',
      { ...allAndroid, androidLocationServices: false },
      android,
      [P.AndroidLocationServices],
    ],
    [
      'an iOS permission reported unavailable is missing',
      { bluetoothPoweredOn: true, iosBluetoothPermission: 'unavailable' },
      ios,
      [P.IOSBluetoothPermission],
    ],
    [
      'iOS with everything met',
      { bluetoothPoweredOn: true, iosBluetoothPermission: 'granted' },
      ios,
      [],
    ],
    [
      'a browser asks only for the adapter',
      { bluetoothPoweredOn: false },
      prerequisiteOrderOn('web'),
      [P.BluetoothPoweredOn],
    ],
  ])('%s', (_name, map, order, expected) => {
    // Calls the plain function with an explicit order, so no store or platform setting is
    // involved.
    expect(unavailablePrerequisites(map, order)).toEqual(expected);
  });

  it('gives the same list until the map changes, and follows the adapter', async () => {
    const { store, persistor } = createTestStore();
    await waitForRestore(persistor);
    // Kept for the identity check two steps on.
    const first = getUnavailablePrerequisites(store.getState());
    // Changes the Bluetooth state but not the prerequisite map, so the memoised selector must
    // return the very same array; a new one each time would make subscribed components render
    // again for nothing.
    store.dispatch(bluetooth.setConnectionState(ConnectionState.Connecting));
    expect(getUnavailablePrerequisites(store.getState())).toBe(first);
    expect(first).toContain(P.BluetoothPoweredOn);

    // The adapter action updates the map's entry as well, so the list is recomputed without a
    // separate prerequisite action.
    store.dispatch(bluetooth.setBluetoothState(BleState.PoweredOn));
    expect(getUnavailablePrerequisites(store.getState())).not.toContain(P.BluetoothPoweredOn);
    store.dispatch(bluetooth.setBluetoothState(BleState.PoweredOff));
    expect(getUnavailablePrerequisites(store.getState())).toContain(P.BluetoothPoweredOn);
  });
});

describe('the meter catalogue', () => {
  it('names and pictures every model but Other, and lists the unsupported ones on iOS only', () => {
    // `Other` has neither name nor picture on purpose of the callers' fallback: the
    // connected-meter screen then shows the name the device reported.
    expect(GlucometerNameByDevice.Other).toBeUndefined();
    expect(GlucometerImageByDevice.Other).toBeUndefined();
    expect(SupportedGlucometers).not.toContain(GlucometerDevice.Other);
    for (const model of SupportedGlucometers) {
      // The model is paired with its value so that a failure says which model lacks a name or
      // picture.
      expect([model, GlucometerNameByDevice[model]]).toEqual([model, expect.any(String)]);
      expect([model, GlucometerImageByDevice[model]]).toEqual([model, expect.anything()]);
    }
    // These two models bring readings through Apple Health, so Android has none to offer.
    expect(unsupportedGlucometersOn('ios')).toEqual(['Dexcom', 'Livongo']);
    expect(unsupportedGlucometersOn('android')).toEqual([]);
  });
});
