/*
 * Drives the signed-in app through its navigation and checks the connected-apps cards, the Apple
 * Health invitation and the Health Connect download sheet. A test starts the app into the shared
 * `app` variable, navigates, lets due work run, presses by test ID and then looks at the
 * dispatched actions, the store, the route or the memory platform. Where the outcome of a health
 * set-up matters, the test takes `onFinish` from the dispatched action's meta and calls it with
 * the answer it wants. The kind of phone depends partly on a mutable flag that the mocked config
 * reads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { dataActions } from '@/features/data/slice';
import { stepsActions } from '@/features/steps/slice';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';
import { memoryPlatform } from '@/platform/memory';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { dataSyncActions } from '../slice';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockAndroid = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter, so each access sees the current value of `mockAndroid` and a test can switch it
    // after the modules have loaded. Code that copied the flag at import time would not notice the
    // switch.
    get buildFlags() {
      return { ...actual.buildFlags, healthConnect: mockAndroid };
    },
  };
});

let app: SignedInApp | undefined;
beforeEach(async () => {
  useFakeTimers();
  mockAndroid = false;
  await act(() => i18n.changeLanguage('en'));
});
// The optional call covers a test that failed before its app had started. Clearing the variable
// keeps a later test from stopping the same app again.
afterEach(() => {
  app?.stop();
  app = undefined;
});

type Phone = 'iPhone' | 'iPhone without HealthKit' | 'Android' | 'browser';

/**
 * Starts the app as the given phone and opens the connected apps. The build flag is set before the
 * start, so start-up code already sees it. `granted` counts only for Android, where each record
 * type becomes a read permission; the other phones ignore it.
 */
async function openConnectedApps(phone: Phone, granted: string[] = []) {
  mockAndroid = phone === 'Android';
  app = await startSignedIn({
    data: { healthTrackerIsAvailable: phone === 'iPhone' },
  });
  // The slice begins with an unavailable SDK and no permissions, so the Android phone is given an
  // available one before the screen opens.
  if (phone === 'Android') {
    await app.dispatch(
      dataSyncActions.setHealthConnectState({
        sdkStatus: HealthConnectSdkStatus.Available,
        grantedPermissions: granted.map((recordType) => ({ accessType: 'read', recordType })),
      }),
    );
  }
  act(() => navigate(RouteName.ConnectedApps));
  await advanceTimers(0);
  return app;
}

const CARDS = ['appleHealthButton', 'healthConnectButton', 'fitbitButton'];
/**
 * Filters the fixed list, so the result has the order of `CARDS` and says nothing about the order
 * on the screen.
 */
const shownCards = () => CARDS.filter((testID) => screen.queryByTestId(testID) !== null);
/**
 * Gives 'Connected', 'Disabled', or undefined when the card shows neither. The pattern is
 * anchored, so a longer sentence containing one of the words does not match. A missing card throws
 * instead.
 */
const stateOf = (testID: string) =>
  within(screen.getByTestId(testID)).queryByText(/^(Connected|Disabled)$/)?.props.children;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};

describe('the connected apps', () => {
  it.each([
    ['iPhone', ['appleHealthButton', 'fitbitButton']],
    ['iPhone without HealthKit', ['fitbitButton']],
    ['Android', ['healthConnectButton', 'fitbitButton']],
    ['browser', ['fitbitButton']],
  ] as const)('on %s show %j', async (phone, cards) => {
    await openConnectedApps(phone);
    expect(shownCards()).toEqual(cards);
  });

  it('reads Apple Health again at each return to the foreground, and sets it up on a press', async () => {
    await openConnectedApps('iPhone');
    expect(stateOf('appleHealthButton')).toBe('Disabled');

    // Access is granted outside the app, as it would be in the phone's settings. The card is
    // expected to change only after the move to the background and back to active.
    memoryPlatform().healthKitBridge.allowAll();
    act(() => memoryPlatform().appState.change('background'));
    act(() => memoryPlatform().appState.change('active'));
    await advanceTimers(0);
    expect(stateOf('appleHealthButton')).toBe('Connected');

    // Connected already, it still runs the set-up, then shows where to change it.
    await press('appleHealthButton');
    const [setUp] = app!.ofType(dataActions.setupHealthKit.type);
    // Answering false shows that the instructions open even when this set-up reports nothing
    // granted.
    act(() => (setUp.meta as { onFinish: (granted: boolean) => void }).onFinish(false));
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe(RouteName.HealthKitSync);
  });

  it.each([
    ['with a permission opens its settings at once', ['Steps'], [['openHealthConnectSettings']]],
    ['without one runs the set-up', [], []],
  ])('Health Connect %s', async (_case, granted, calls) => {
    await openConnectedApps('Android', granted);
    // An empty list is the case without permission. With ['Steps'] the card is connected, the
    // settings open and no set-up is dispatched; with [] it is disabled, no call reaches the phone
    // and one set-up is dispatched.
    expect(stateOf('healthConnectButton')).toBe(granted.length ? 'Connected' : 'Disabled');
    await press('healthConnectButton');
    expect(memoryPlatform().healthConnect.calls.list()).toEqual(calls);
    expect(app!.ofType(dataSyncActions.setupHealthConnect.type)).toHaveLength(
      granted.length ? 0 : 1,
    );
  });

  it('opens Health Connect’s settings after a set-up that granted nothing', async () => {
    await openConnectedApps('Android');
    await press('healthConnectButton');
    const [setUp] = app!.ofType(dataSyncActions.setupHealthConnect.type);
    // The async form of `act` also waits for promise work that the callback starts, so the call to
    // the phone is recorded before it is checked.
    await act(async () => (setUp.meta as { onFinish: (granted: boolean) => void }).onFinish(false));
    expect(memoryPlatform().healthConnect.calls.list()).toEqual([['openHealthConnectSettings']]);
  });

  it('connects Fitbit on a press, and disconnects it only once confirmed', async () => {
    await openConnectedApps('browser');
    expect(stateOf('fitbitButton')).toBe('Disabled');
    await press('fitbitButton');
    expect(app!.ofType(stepsActions.authorizeFitbit.type)).toHaveLength(1);

    // Puts tokens in the store directly, in place of the sign-in that the press asked for.
    await app!.dispatch(stepsActions.setFitbitAuth({ accessToken: 'a', refreshToken: 'r' }));
    expect(stateOf('fitbitButton')).toBe('Connected');
    await press('fitbitButton');
    expect(screen.getByTestId('confirmationModalTitle').props.children).toBe(
      'Are you sure you want to disconnect Fitbit?',
    );
    // `getByText` throws when nothing matches, so this line is a check although it has no
    // `expect`.
    screen.getByText(
      'Disconnecting Fitbit from Ambrel will mean that your activity and health data won’t be automatically tracked and synced anymore.',
    );
    // The secondary button declines: the connection must survive, and a further press on the card
    // must bring the question up again.
    await press('confirmationModalSecondaryButton');
    expect(stateOf('fitbitButton')).toBe('Connected');

    await press('fitbitButton');
    expect(screen.getByTestId('confirmationModalPrimaryButton')).toBeTruthy();
    screen.getByText('Disconnect Fitbit');
    await press('confirmationModalPrimaryButton');
    expect(app!.store.getState().steps.fitbit.auth).toBeNull();
    expect(stateOf('fitbitButton')).toBe('Disabled');
  });
});

describe('the Apple Health invitation', () => {
  // Only the first row, with both flags true, returns to the screen before; either one being false
  // leads to the instructions. The introduction is marked in all three.
  it.each([
    ['allowed, with the way back', true, true, RouteName.MoreHome],
    ['refused, with the way back', true, false, RouteName.HealthKitSync],
    ['allowed, without it', false, true, RouteName.HealthKitSync],
  ])('%s leads to the right screen', async (_case, goBackOnFinish, granted, route) => {
    app = await startSignedIn({ data: { healthTrackerIsAvailable: true } });
    // Opened first so that the invitation has a known screen beneath it for `goBack` to reach.
    act(() => navigate(RouteName.MoreHome));
    act(() => navigate(RouteName.HealthKitUnsynced, { goBackOnFinish }));
    await advanceTimers(0);
    await press('healthKitSyncButton');
    const [setUp] = app.ofType(dataActions.setupHealthKit.type);
    act(() => (setUp.meta as { onFinish: (allowed: boolean) => void }).onFinish(granted));
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe(route);
    expect(app.store.getState().ui.introduced.healthKitIntegration).toBe(true);
  });

  it('is skipped for good', async () => {
    app = await startSignedIn({ data: { healthTrackerIsAvailable: true } });
    act(() => navigate(RouteName.MoreHome));
    act(() => navigate(RouteName.HealthKitUnsynced, { goBackOnFinish: true }));
    await advanceTimers(0);
    await press('healthKitSkipButton');
    expect(getCurrentRouteName()).toBe(RouteName.MoreHome);
    expect(app.store.getState().ui.introduced.healthKitIntegration).toBe(true);
  });
});

it('the download sheet sends the phone to Health Connect’s store page', async () => {
  app = await startSignedIn();
  act(() => navigate(RouteName.DownloadHealthConnect));
  await advanceTimers(0);
  await press('openPlayStoreButton');
  await advanceTimers(1000);
  // Compares the whole list, so opening the page twice would fail as well.
  expect(memoryPlatform().linking.opened).toEqual([
    'market://details?id=com.google.android.apps.healthdata',
  ]);
});
