/*
 * Drives the trackers screen inside a signed-in app, with the data worker running and the Api
 * mocked, from a press to the request and its follow-ups. openTrackers prepares the store, opens
 * the screen and returns the spy on the settings request. Fake timers let the tests stand on
 * either side of the 400 ms wait before that request. Assertions read the switches on screen, the
 * request body and the actions the app recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { dataSaga } from '@/features/data/worker';
import { fastingActions } from '@/features/fasting/slice';
import { notificationsActions } from '@/features/notifications/actions';
import type { UserProfile } from '@/features/user/types';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';

/**
 * Kept outside the tests so that afterEach can stop the app even when a test fails halfway.
 */
let app: SignedInApp | undefined;
beforeEach(async () => {
  useFakeTimers();
  // The tests find texts such as "Agree and continue" and "Reminder", so the language must be set
  // before rendering.
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Neither fasting nor insulin is named here: tests that need fasting on add it. The glucose bounds
 * are present so that a test can prove they stay out of the request.
 */
const STORED = {
  activity_glucose: true,
  activity_water_intake: true,
  blood_pressure: false,
  glucose_min: 4.2,
  glucose_max: 9,
};

/**
 * The defaults describe a user with type 2 diabetes, notifications allowed and no fasting
 * introduction seen. By default the save echoes the body it was sent, as a server that accepts the
 * change.
 */
async function openTrackers({
  settings = STORED,
  profile = {},
  introduced = [],
  authorized = true,
  save = (body: Record<string, unknown>) => Promise.resolve({ data: { data: body } }),
}: {
  settings?: Record<string, unknown>;
  profile?: Partial<UserProfile>;
  introduced?: 'fastingOnboarding'[];
  authorized?: boolean;
  save?: (body: Record<string, unknown>) => Promise<unknown>;
} = {}) {
  // The spy must be in place before the app starts, since the worker is to reach the mock and not
  // the network.
  const update = jest
    .spyOn(Api, 'updateHomeSettings')
    .mockImplementation((body) => save(body as Record<string, unknown>) as never);
  app = await startSignedIn({
    profile: { email: 'ada@example.com', diabetes_type: 'type2', ...profile },
    data: { settings },
    introduced,
    workers: [dataSaga],
  });
  // Dispatched after the start and before the screen opens, so the first render already has the
  // permission state.
  await app.dispatch(appActions.setNotificationsAuthorized(authorized));
  act(() => navigate(RouteName.AdditionalTrackers));
  await advanceTimers(0);
  return update;
}

/**
 * Looks inside the row, as the row carries the test identifier and the switch within it carries
 * the value.
 */
const switchOf = (key: string) =>
  within(screen.getByTestId(`trackerSwitch_${key}`)).getByRole('switch');
const toggle = (key: string) => fireEvent.press(screen.getByTestId(`trackerSwitch_${key}`));

describe('switching a tracker', () => {
  it('moves at once, sends one debounced request without the range, and hides the row', async () => {
    const update = await openTrackers();
    expect(screen.getByTestId('waterGoalRow')).toBeTruthy();
    toggle('activity_water_intake');
    // Checked before any timer moves: the switch follows the local settings, not the request.
    expect(switchOf('activity_water_intake').props.value).toBe(false);
    expect(screen.queryByTestId('waterGoalRow')).toBeNull();

    // 399 ms pass without a request and one more sends it, which pins the wait at exactly 400 ms.
    await advanceTimers(399);
    expect(update).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(update).toHaveBeenCalledTimes(1);
    const body = update.mock.calls[0][0] as Record<string, unknown>;
    // The body holds the other trackers as well as the switched one.
    expect(body).toMatchObject({ activity_water_intake: false, activity_glucose: true });
    // Both bounds are in the stored settings, so their absence shows that they were removed on the
    // way to the Api.
    expect(body).not.toHaveProperty('glucose_min');
    expect(body).not.toHaveProperty('glucose_max');
  });

  it('puts the switch and its row back and shows the error when the save fails', async () => {
    await openTrackers({ save: () => Promise.reject(new Error('offline')) });
    toggle('activity_water_intake');
    expect(screen.queryByTestId('waterGoalRow')).toBeNull();
    await advanceTimers(400);
    // The first advance sends the request; this one gives its rejection time to reach the error
    // callback.
    await advanceTimers(0);
    expect(switchOf('activity_water_intake').props.value).toBe(true);
    expect(screen.getByTestId('waterGoalRow')).toBeTruthy();
    expect(app!.ofType(uiActions.handleError.type)).toHaveLength(1);
  });

  // The second press comes 200 ms after the first and restarts the wait, so one request carries
  // both changes. The follow-up must then come from the later switch, although the key it switched
  // was not fasting.
  it('carries the fasting follow-up when a later switch within the wait sends the request', async () => {
    const update = await openTrackers({ settings: { ...STORED, fasting: true } });
    toggle('fasting');
    await advanceTimers(200);
    toggle('activity_water_intake');
    await advanceTimers(400);
    await advanceTimers(0);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toMatchObject({ fasting: false, activity_water_intake: false });
    // Exactly one: the replaced first request must not add a follow-up of its own.
    expect(app!.ofType(notificationsActions.rescheduleFastingNotifications.type)).toHaveLength(1);
    expect(app!.ofType(fastingActions.trackerSwitched.type)).toHaveLength(1);
  });

  // Fasting is on before and after, so saving another tracker must not reschedule its
  // notifications.
  it('runs no fasting follow-up for a request that leaves fasting as stored', async () => {
    await openTrackers({ settings: { ...STORED, fasting: true } });
    toggle('blood_pressure');
    await advanceTimers(400);
    await advanceTimers(0);
    expect(app!.ofType(notificationsActions.rescheduleFastingNotifications.type)).toHaveLength(0);
  });
});

describe('the fasting tracker', () => {
  it('first shows the disclaimer and sends nothing until the user agrees', async () => {
    const update = await openTrackers();
    expect(switchOf('fasting').props.value).toBe(false);
    toggle('fasting');
    expect(await screen.findByTestId('fastingDisclaimer')).toBeTruthy();
    // Well past the 400 ms wait, so a request merely delayed would have shown up by now.
    await advanceTimers(1000);
    expect(update).not.toHaveBeenCalled();
    // The switch must stay off while the disclaimer is open, as nothing has been agreed to yet.
    expect(switchOf('fasting').props.value).toBe(false);

    fireEvent.press(screen.getByText('Agree and continue'));
    await advanceTimers(400);
    await advanceTimers(0);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toMatchObject({ fasting: true });
    expect(app!.ofType(notificationsActions.rescheduleFastingNotifications.type)).toHaveLength(1);
    // Accepting takes the same path as an ordinary switch, with the same wait and the same two
    // follow-ups.
    expect(app!.ofType(fastingActions.trackerSwitched.type)).toHaveLength(1);
  });

  // The stored flag that the introduction was seen replaces the disclaimer, so the press takes
  // effect immediately.
  it('switches at once once the fasting introduction was seen', async () => {
    const update = await openTrackers({ introduced: ['fastingOnboarding'] });
    toggle('fasting');
    expect(screen.queryByTestId('fastingDisclaimer')).toBeNull();
    expect(switchOf('fasting').props.value).toBe(true);
    await advanceTimers(400);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The last two columns count permission requests and saves; exactly one of them is 1 in each
  // case.
  it.each([
    ['authorised: saves the reminder', true, 0, 1],
    ['not authorised: asks for the permission', false, 1, 0],
  ])('reminder switch %s', async (_case, authorized, asks, saves) => {
    const misc = jest.spyOn(Api, 'updateMiscSettings').mockResolvedValue({ data: {} } as never);
    await openTrackers({
      settings: { ...STORED, fasting: true },
      profile: { fasting_reminder: true },
      authorized,
    });
    const reminder = screen.getByTestId('fastingReminderSwitch');
    // The profile has the reminder on in both cases, yet the switch shows it as on only with the
    // permission granted.
    expect(reminder.props.value).toBe(authorized);
    // The switch is the one control of its row, by the row's name.
    expect(screen.getByRole('switch', { name: 'Reminder' })).toBe(reminder);
    expect(screen.getByTestId('fastingReminderRow').props.accessibilityRole).toBeUndefined();
    // Sends the opposite of what is shown: off when authorised, which is saved, and on when not,
    // which asks for the permission instead.
    fireEvent(reminder, 'valueChange', !authorized);
    await advanceTimers(0);
    expect(app!.ofType(notificationsActions.requestPermissionForcefully.type)).toHaveLength(asks);
    expect(misc).toHaveBeenCalledTimes(saves);
  });
});

describe('rows of a tracker that is on', () => {
  // The settings hold no bounds, so the row shows the defaults: whole numbers in mg/dL, and up to
  // one decimal in mmol/L.
  it.each([
    // Held on one line by a non-breaking hyphen.
    ['mmol/L', 'mmol/l', '3.9 \u2011 10 mmol/L'],
    ['mg/dL', 'mg/dL', '70 \u2011 180 mg/dL'],
  ])('reads the default range in %s', async (_unit, glucose_unit, text) => {
    await openTrackers({
      settings: { activity_glucose: true },
      profile: { glucose_unit },
    });
    expect(screen.getByTestId('glucoseRangeRow')).toHaveTextContent(text, { exact: false });
  });

  // A single name fits beside the label as the value, while several are joined with a comma
  // beneath it. The test reads the row's whole text, so it checks the names and not their place.
  it.each([
    ['one brand as the value', 'type1', [{ id: 1, name: 'Rapid A', type_1: 'x' }], 'Rapid A'],
    [
      'two brands as the subtitle',
      'type1',
      [
        { id: 1, name: 'Rapid A', type_1: 'x' },
        { id: 2, name: 'Basal B', type_1: 'y' },
      ],
      'Rapid A, Basal B',
    ],
  ])('shows the insulin row with %s', async (_case, diabetes_type, insulin_brands, text) => {
    await openTrackers({ profile: { diabetes_type, insulin_brands } });
    expect(screen.getByTestId('insulinRow')).toHaveTextContent(text, { exact: false });
  });

  // Glucose is on in the stored settings, so the row is missing because of the diabetes type and
  // not because the card is closed.
  it.each(['pre-diabetes', 'undiagnosed'])('shows no insulin row for %s', async (type) => {
    await openTrackers({ profile: { diabetes_type: type } });
    expect(screen.queryByTestId('insulinRow')).toBeNull();
  });
});

// Nothing is pressed: opening the screen is enough to set the flag.
it('marks the trackers card as seen once the screen is open', async () => {
  await openTrackers();
  await advanceTimers(500);
  expect(app!.store.getState().ui.introduced.trackers).toBe(true);
});
