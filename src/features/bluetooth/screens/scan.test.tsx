/*
 * Tests the way from opening the scan screen to a connected meter, and the states shown while
 * something the scan needs is missing. Most tests prepare a phone, call `openScan` and let the
 * Bluetooth saga run, judging the outcome by the status text, the navigation stack and the number
 * of start and stop actions dispatched. The prerequisite states are mostly rendered on their own,
 * without the app. Either way, what a test started is kept in `app` or `unmountState` and taken
 * down afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { BleError, BleErrorCode, BleState } from '@/platform/ble';
import { StandardGlucoseMeter } from '@/platform/ble/fakeMeters';
import { memoryPlatform } from '@/platform/memory';
import { PERMISSIONS } from '@/platform/permissions';
import { Api } from '@/services/api';

import { bluetoothPhone } from '../../../../test/bluetooth';
import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { reply } from '../../../../test/workers';
import { type BluetoothPrerequisite, ConnectionState, GlucometerDevice } from '../constants';
import { bluetoothActions } from '../slice';
import { bluetoothSaga } from '../worker';
import { BluetoothUnavailable } from './BluetoothUnavailable';

let app: SignedInApp | undefined;
/**
 * Set only by tests that render `BluetoothUnavailable` directly; `app.stop` knows nothing of that
 * tree.
 */
let unmountState: (() => void) | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
  unmountState?.();
  unmountState = undefined;
  jest.restoreAllMocks();
});
// No phone is chosen here, because the system, permissions and adapter differ per test and must be
// set before the app starts.
beforeEach(() => {
  useFakeTimers('2026-03-05T13:07:00Z');
  jest.spyOn(Api, 'saveGlucometerDataInBulk').mockResolvedValue(reply({ data: null }));
});

/** The settings menu, the device list and the scan screen for the model, as a user gets there. */
async function openScan(device: GlucometerDevice = GlucometerDevice.ContourNextOne) {
  // The two screens opened below the scan matter: the handover test checks which of them remain in
  // the stack.
  app = await startSignedIn({ workers: [bluetoothSaga] });
  act(() => navigate(RouteName.MoreHome));
  act(() => navigate(RouteName.Devices));
  act(() => navigate(RouteName.DevicesScan, { deviceToConnect: device }));
  await advanceTimers(0);
  return app;
}

/**
 * Undefined while the loader or a prerequisite is shown, so a test can poll it without an
 * exception.
 */
const status = () => screen.queryByTestId('scanStatus')?.props.children;
/**
 * Bottom of the stack first, current screen last.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Counts every start since the app began, so tests compare running totals: a second search reads
 * 2.
 */
const scans = () => app!.ofType(bluetoothActions.startManualScan.type).length;
const stops = () => app!.ofType(bluetoothActions.stopManualScan.type).length;

describe('the scan screen', () => {
  it('shows its loader until the first check, which its own opening starts, then searches', async () => {
    bluetoothPhone('ios');
    app = await startSignedIn({ workers: [bluetoothSaga] });
    // A full second passes and the check is still pending, which shows that signing in doesn't run
    // it; the screen's opening does.
    await advanceTimers(1000);
    expect(app.store.getState().ui.onSync.bluetooth).toBe(true);
    act(() =>
      navigate(RouteName.DevicesScan, { deviceToConnect: GlucometerDevice.ContourNextOne }),
    );
    // Read straight after navigating, before time moves on and the check can finish.
    expect(screen.getByTestId('Loader')).toBeTruthy();
    await app.until(() => !app!.store.getState().ui.onSync.bluetooth);
    expect(screen.getByTestId('headerTitle').props.children).toBe('Contour Next One');
    expect(status()).toBe('Searching for device...');
    expect(scans()).toBe(1);
  });

  it('on Android asks for Bluetooth, then location, then searches by itself', async () => {
    // Permissions are granted while both Bluetooth and location are off, so only the two switches
    // stand between the user and the search.
    bluetoothPhone('android', 'granted', false);
    memoryPlatform().ble.adapter.setState(BleState.PoweredOff);
    await openScan();
    await app!.until(() => !!screen.queryByText('Bluetooth turned off'));
    expect(scans()).toBe(0);

    fireEvent.press(screen.getByText('Turn on Bluetooth'));
    await app!.until(() => !!screen.queryByText('Location turned off'));
    // On Android the button turns the adapter on from within the app, unlike iOS, where it opens
    // the settings.
    expect(memoryPlatform().ble.adapter.calls.map((call) => call.kind)).toContain('enable');
    // One prerequisite is met and one is left, so the search must still wait.
    expect(scans()).toBe(0);

    fireEvent.press(screen.getByText('Turn on location services'));
    await advanceTimers(0);
    expect(memoryPlatform().locationServices.prompts).toEqual([
      { interval: 10000, fastestInterval: 5000 },
    ]);
    // The prompt's answer counts once the app is active again.
    expect(screen.getByText('Location turned off')).toBeTruthy();
    // Becoming active is what triggers the new check; the search then starts without another
    // press.
    await app!.dispatch(appActions.setAppState('active'));
    await app!.until(() => status() === 'Searching for device...');
    expect(scans()).toBe(1);
  });

  it('offers to try again when nothing was found, and searches again from full opacity', async () => {
    bluetoothPhone('ios');
    await openScan();
    await app!.until(() => status() === 'Searching for device...');
    // Long enough for a search that finds nothing to give up.
    await advanceTimers(15100);
    expect(status()).toBe('Device not found');
    // A style without an opacity counts as fully opaque.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('meterPicture').props.style).opacity ?? 1;
    // The picture is dimmed after a failed search and must be back at 1 once the next one starts.
    expect(opacity()).toBe(0.5);
    expect(
      screen.getByText(
        'If your meter display won’t turn on, you may need to replace the batteries.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('tryAgainButton'));
    await advanceTimers(0);
    expect(status()).toBe('Searching for device...');
    expect(opacity()).toBe(1);
    // One automatic search on opening plus the one from the button.
    expect(scans()).toBe(2);
  });

  it('offers to try again when the search ends before the screen has drawn it', async () => {
    bluetoothPhone('ios');
    // Has to be armed before the screen opens, because the search starts by itself. The scan then
    // fails so early that the screen may never have drawn "Searching", yet it must still end in
    // the retry state.
    memoryPlatform().ble.adapter.failNextScan(
      new BleError('User cancelled the requestDevice() chooser.', BleErrorCode.OperationCancelled),
    );
    await openScan(GlucometerDevice.Other);
    await app!.until(() => status() === 'Device not found');
    expect(screen.getByTestId('tryAgainButton')).toBeTruthy();
  });

  it('stops and restarts the search at each return to the foreground, and stops it on leaving', async () => {
    bluetoothPhone('ios');
    await openScan(GlucometerDevice.Other);
    await app!.until(() => scans() === 1);
    expect(screen.getByTestId('headerTitle').props.children).toBe('Other device');
    // One trip to the background and back gives one stop and one further start, so the totals
    // become 1 stop and 2 starts.
    await app!.dispatch(appActions.setAppState('background'));
    await app!.dispatch(appActions.setAppState('active'));
    await app!.until(() => scans() === 2);
    expect(stops()).toBe(1);

    act(() => navigationRef.goBack());
    await advanceTimers(0);
    // Leaving the screen adds the second stop, and the scan flag in the store must be cleared with
    // it.
    expect(stops()).toBe(2);
    expect(app!.store.getState().ui.onSync.devicesScan).toBe(false);
  });

  it('hands over to the connected meter, dropping the open instructions with the way there', async () => {
    bluetoothPhone('ios');
    await openScan();
    await app!.until(() => status() === 'Searching for device...');
    fireEvent.press(screen.getByTestId('howToPairButton'));
    await advanceTimers(0);
    // The instructions lie on top of the scan, so the handover has to remove a sheet as well as
    // screens.
    expect(routes()).toEqual([
      'LoggedInFlow',
      'MoreHome',
      'Devices',
      'DevicesScan',
      'DeviceInstructionsPanModal',
    ]);

    const ble = memoryPlatform().ble;
    // The meter appears only after the instructions are open, so the connection is made while they
    // cover the scan.
    const meter = ble.addMeter(new StandardGlucoseMeter({ id: 'contour', name: 'Contour7830H' }));
    ble.adapter.advertise(meter);
    await app!.until(() => routes()?.at(-1) === 'ConnectedDevice');
    // Five routes become three: the list, the scan and the sheet are gone, and going back from the
    // meter leads to the menu.
    expect(routes()).toEqual(['LoggedInFlow', 'MoreHome', 'ConnectedDevice']);
    expect(app!.store.getState().bluetooth.connectionState).toBe(ConnectionState.Connected);
  });

  it('hands over at once when a meter is already connected', async () => {
    bluetoothPhone('ios');
    app = await startSignedIn({ workers: [bluetoothSaga] });
    // Only the store's connection state is set and no meter exists, so that state alone must
    // trigger the handover.
    await app.dispatch(bluetoothActions.setConnectionState(ConnectionState.Connected));
    act(() => navigate(RouteName.Devices));
    act(() => navigate(RouteName.DevicesScan, { deviceToConnect: GlucometerDevice.OneDrop }));
    await advanceTimers(0);
    // The settings menu was never opened in this test, so just the signed-in root is left below
    // the meter.
    expect(routes()).toEqual(['LoggedInFlow', 'ConnectedDevice']);
  });
});

describe('the missing-prerequisite states', () => {
  // A function, because the table below is built while tests are collected, before any of them has
  // set up its phone.
  const permissionsOf = () => memoryPlatform().permissions;

  // Each row gives the title, the missing prerequisite, the phone, the heading, the button, then a
  // reader for the effect and its expected value. The reader is a function so that it runs after
  // the press.
  it.each<[string, BluetoothPrerequisite, () => void, string, string, () => unknown, unknown]>([
    [
      'iOS Bluetooth off opens the Bluetooth settings',
      'bluetoothPoweredOn',
      () => bluetoothPhone('ios'),
      'Bluetooth turned off',
      'Turn on Bluetooth',
      () => memoryPlatform().linking.opened,
      ['App-Prefs:Bluetooth'],
    ],
    [
      'a first permission request asks and opens nothing',
      'iosBluetoothPermission',
      () => bluetoothPhone('ios', 'denied'),
      'Bluetooth permission disabled',
      'Turn on Bluetooth permission',
      () => [permissionsOf().requests, permissionsOf().settingsOpened],
      [[PERMISSIONS.IOS.BLUETOOTH], 0],
    ],
    [
      'a blocked Bluetooth permission opens the app settings',
      'iosBluetoothPermission',
      () => bluetoothPhone('ios', 'blocked'),
      'Bluetooth permission disabled',
      'Turn on Bluetooth permission',
      () => permissionsOf().settingsOpened,
      1,
    ],
    [
      'the nearby-devices permissions are asked together',
      'androidBluetoothScanPermission',
      () => {
        // Both permissions are requested in one call. With scan denied and connect blocked, that
        // single blocked answer is enough to open the app settings once.
        bluetoothPhone('android', 'denied');
        permissionsOf().answer(PERMISSIONS.ANDROID.BLUETOOTH_CONNECT, 'blocked');
      },
      'Nearby device permission disabled',
      'Turn on nearby device permission',
      () => [permissionsOf().multipleRequests, permissionsOf().settingsOpened],
      [[[PERMISSIONS.ANDROID.BLUETOOTH_SCAN, PERMISSIONS.ANDROID.BLUETOOTH_CONNECT]], 1],
    ],
    [
      'a blocked location permission opens the app settings',
      'androidLocationPermission',
      () => bluetoothPhone('android', 'blocked'),
      'Location permission disabled',
      'Turn on location permission',
      () => permissionsOf().settingsOpened,
      1,
    ],
  ])('%s', async (_name, prerequisite, setUp, heading, action, effect, expected) => {
    setUp();
    // The prerequisite is handed in as a prop, so no saga has to discover it; the phone set up
    // above decides only what the button does.
    unmountState = render(<BluetoothUnavailable unavailablePrerequisite={prerequisite} />).unmount;
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByText(action));
    // Lets the promises started by the press settle before the effect is read.
    await advanceTimers(0);
    expect(effect()).toEqual(expected);
  });

  it.each([
    [
      'a browser without Web Bluetooth says so',
      BleState.Unsupported,
      'This browser has no Bluetooth',
      /^To connect your meter, open Ambrel in a browser with Bluetooth/,
    ],
    [
      'a browser whose computer has Bluetooth off asks to switch it on there',
      BleState.PoweredOff,
      'Bluetooth turned off',
      /^Turn on Bluetooth to connect/,
    ],
  ])('%s, with no button that could do nothing', async (_name, adapter, heading, label) => {
    // The platform and adapter are set before opening, as the first check reads them.
    memoryPlatform().deviceInfo.set({ platform: 'web' });
    memoryPlatform().ble.adapter.setState(adapter);
    await openScan();
    await app!.until(() => !!screen.queryByText(heading));
    expect(screen.getByText(label)).toBeTruthy();
    // A page can neither switch the adapter on nor open system settings, so the state shows text
    // alone.
    expect(screen.queryByTestId('prerequisiteAction')).toBeNull();
    expect(scans()).toBe(0);
  });

  it('names the app in the Bluetooth permission text', () => {
    unmountState = render(
      <BluetoothUnavailable unavailablePrerequisite="iosBluetoothPermission" />,
    ).unmount;
    // The pattern covers just the start of the text, which is where the app's name is filled in.
    expect(screen.getByText(/^Please allow Ambrel app to access Bluetooth/)).toBeTruthy();
  });
});
