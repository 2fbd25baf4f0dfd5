/*
 * Opens the connected-meter screen in a signed-in app whose Bluetooth saga runs against the
 * in-memory platform, then checks its texts, buttons and navigation. A test prepares the adapter
 * or a fake meter first and then calls `openConnectedDevice`, which restores the link, starts the
 * app and keeps it in the shared `app` variable for `afterEach` to stop. The clock is fake and
 * starts at 13:07 UTC, so sync deadlines and reconnects pass when a test moves time on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { BleState } from '@/platform/ble';
import { StandardGlucoseMeter } from '@/platform/ble/fakeMeters';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { bluetoothPhone, restoreLinkedMeter } from '../../../../test/bluetooth';
import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { reply } from '../../../../test/workers';
import { ConnectionState, GlucometerDevice } from '../constants';
import type { LinkedDevice } from '../types';
import { bluetoothSaga } from '../worker';
import { lastSyncedText } from './ConnectedDeviceView';

let app: SignedInApp | undefined;
afterEach(async () => {
  // Optional because the plain `lastSyncedText` cases never start an app.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  // The language belongs to the shared i18n object, so the German case would otherwise leak into
  // later tests that look up English text.
  await act(() => i18n.changeLanguage('en'));
});
beforeEach(() => {
  useFakeTimers('2026-03-05T13:07:00Z');
  bluetoothPhone('ios');
  // Uploads succeed without a backend, so a sync can run to its end.
  jest.spyOn(Api, 'saveGlucometerDataInBulk').mockResolvedValue(reply({ data: null }));
});

const contour: LinkedDevice = {
  id: 'contour',
  name: 'Contour7830H',
  model: GlucometerDevice.ContourNextOne,
};

/** The settings menu, then the connected meter's screen, with the meter a former run linked. */
async function openConnectedDevice(linked: LinkedDevice | null = contour) {
  // The link has to be in place before the app starts; passing null starts the app with no meter
  // at all.
  if (linked) restoreLinkedMeter(linked);
  app = await startSignedIn({ workers: [bluetoothSaga] });
  // Gives the screen something to go back to: unpairing is expected to land on this menu.
  act(() => navigate(RouteName.MoreHome));
  act(() => navigate(RouteName.ConnectedDevice));
  await advanceTimers(0);
  return app;
}

const button = (testID: string) => screen.getByTestId(testID);
/**
 * A button with no accessibility state counts as enabled, while a missing button throws instead of
 * reading as enabled.
 */
const disabled = (testID: string) => !!button(testID).props.accessibilityState?.disabled;
const lastSynced = () => screen.getByTestId('lastSynced').props.children;

describe('the connected device screen', () => {
  // The expected texts are one hour ahead of UTC: 13:07Z reads 2:07 PM in English and 14:07 in
  // German. Syncing takes precedence over a stored date, and a missing date gives a dash.
  it.each([
    ['en', false, '2026-03-05T13:07:00.000Z', 'Mar 5, 2:07 PM'],
    ['de', false, '2026-03-05T13:07:00.000Z', '5. März, 14:07'],
    ['en', false, undefined, '-'],
    ['en', true, '2026-03-05T13:07:00.000Z', 'Syncing...'],
  ])('in %s, syncing %p, last synced at %p reads %p', async (language, syncing, date, text) => {
    await act(() => i18n.changeLanguage(language));
    expect(lastSyncedText(syncing, date, (key) => i18n.t(key))).toBe(text);
  });

  it('shows the linked meter and when it last synced, with Sync off until it is connected', async () => {
    await openConnectedDevice({ ...contour, lastSyncDate: '2026-03-05T13:07:00.000Z' });
    expect(screen.getByTestId('headerTitle').props.children).toBe('Connected devices');
    expect(screen.getByTestId('meterName').props.children).toBe('Contour Next One');
    expect(lastSynced()).toBe('Mar 5, 2:07 PM');
    // No fake meter was added, so nothing can connect and Sync stays off; unpairing needs no
    // connection.
    expect(disabled('syncButton')).toBe(true);
    expect(disabled('unpairButton')).toBe(false);
    fireEvent.press(screen.getByTestId('learnMoreButton'));
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe('SyncUnavailableExplanationPanModal');
  });

  it('shows a meter of no known model with the generic drawing and its own name, never synced', async () => {
    await openConnectedDevice({ id: 'x', name: 'GlucoPro 7', model: GlucometerDevice.Other });
    expect(screen.getByTestId('meterName').props.children).toBe('GlucoPro 7');
    // The catalogue has no picture for `Other`, so the source is undefined, and the title falls
    // back to the name the meter gave itself.
    expect(screen.getByTestId('meterPicture').props.source).toBeUndefined();
    expect(lastSynced()).toBe('-');
  });

  it('shows the loader without a meter', async () => {
    await openConnectedDevice(null);
    expect(screen.getByTestId('Loader')).toBeTruthy();
  });

  it('asks to turn Bluetooth on first, skips it for this visit only, and follows a fix by itself', async () => {
    memoryPlatform().ble.adapter.setState(BleState.PoweredOff);
    await openConnectedDevice();
    await app!.until(() => !!screen.queryByText('Bluetooth turned off'));
    fireEvent.press(screen.getByText('See connected devices'));
    await advanceTimers(0);
    expect(screen.getByTestId('meterName')).toBeTruthy();
    expect(disabled('syncButton')).toBe(true);

    // Leaving and returning is a new visit, so the earlier skip no longer counts and the prompt is
    // back.
    act(() => navigationRef.goBack());
    act(() => navigate(RouteName.ConnectedDevice));
    await advanceTimers(0);
    expect(screen.getByText('Bluetooth turned off')).toBeTruthy();

    // Nothing is pressed here: the adapter's change alone has to bring the meter up.
    memoryPlatform().ble.adapter.setState(BleState.PoweredOn);
    await app!.until(() => !!screen.queryByTestId('meterName'));
  });

  it('syncs once for a double press, and reads "Syncing..." meanwhile', async () => {
    // A meter that never says its records are all sent: each sync ends 5 s after the last one.
    const meter = memoryPlatform().ble.addMeter(
      new StandardGlucoseMeter({ id: contour.id, name: contour.name, racp: 'silent' }),
    );
    await openConnectedDevice();
    // The background reconnect connects the meter and syncs it once.
    await advanceTimers(6000);
    // Both conditions are needed: a date shows that the background sync finished, and an enabled
    // button shows that a new one may start.
    await app!.until(() => lastSynced() !== '-' && !disabled('syncButton'));
    // The background sync has already sent requests, so the press is measured against this count
    // and not against zero.
    const requests = meter.racpRequests.length;
    // No time passes between the two presses, so the second comes while the first sync is still
    // under way; only one further request may follow.
    fireEvent.press(button('syncButton'));
    fireEvent.press(button('syncButton'));
    await advanceTimers(0);
    expect(lastSynced()).toBe('Syncing...');
    expect(disabled('syncButton')).toBe(true);
    // Six seconds outlast the 5 s of silence that ends the sync. The new date still falls within
    // the minute 13:07, so the text is the same as before.
    await advanceTimers(6000);
    expect(lastSynced()).toBe('Mar 5, 2:07 PM');
    expect(meter.racpRequests.length).toBe(requests + 1);
    expect(screen.getByText("You're up-to-date")).toBeTruthy();
  });

  it('unpairs at once and goes back, after which the meter is gone for good', async () => {
    memoryPlatform().ble.addMeter(new StandardGlucoseMeter({ id: contour.id, name: contour.name }));
    await openConnectedDevice();
    // Unpairing starts from a live connection, so the test also covers the disconnect that has to
    // follow.
    await app!.until(
      () => app!.store.getState().bluetooth.connectionState === ConnectionState.Connected,
    );
    fireEvent.press(button('unpairButton'));
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe('MoreHome');
    // No confirmation dialog was requested on the way.
    expect(app!.ofType('@Orvanta:ui/showGlobalModal')).toEqual([]);
    await app!.until(
      () => app!.store.getState().bluetooth.connectionState === ConnectionState.Disconnected,
    );
    expect(app!.store.getState().bluetooth.linkedDevice).toBeNull();
    // Returning to the foreground and waiting 10 s both give a reconnect its chance. The fake
    // meter is still registered, so only the forgotten link keeps the app disconnected.
    await app!.dispatch(appActions.setAppState('active'));
    await advanceTimers(10000);
    expect(app!.store.getState().bluetooth.connectionState).toBe(ConnectionState.Disconnected);
  });
});
