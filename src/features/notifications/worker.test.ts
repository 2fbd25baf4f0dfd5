/*
 * Runs the real notifications saga in a test store against the in-memory platform and checks which
 * reminders get scheduled, which settings pages open and where a pressed notification leads. Tests
 * go through start(), which brings the store to the wanted permission, login and navigation state;
 * they then dispatch an action and call settle() so the saga can run. Results are read from the
 * platform's notification list and call log, the navigation mocks, the analytics spy and the
 * store. The clock is faked throughout, so due times and the delay after login can be checked
 * exactly.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take } from 'redux-saga/effects';

import { navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { NOTIFICATIONS } from '@/platform/permissions/memory';
import { Analytics } from '@/services/analytics';
import { QueryKey, queryClient } from '@/services/queryClient';

import { createTestStore, waitForRestore } from '../../../test/store';
import { notificationsActions } from './actions';
import { todayDiaryKey } from './diaryReminders';
import { fastingEndingReminderDate } from './fastingReminder';
import { notificationsSaga } from './worker';

// Navigation is replaced as a whole module, so the tests see the exact arguments the saga passes
// and no navigator has to be mounted.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateToScreen: jest.fn(),
}));

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock", so this prefix has to stay.
 */
let mockIsIOS = true;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    // A getter rather than a plain value: the platform flag is read anew at each use, so a test
    // can switch to Android after the worker has been imported. It must come after the spread,
    // which would otherwise put the real flag back.
    get isIOS() {
      return mockIsIOS;
    },
  };
});

// A Monday, 06:00 in Berlin.
const NOW = new Date('2026-06-15T04:00:00.000Z');

/**
 * 7 * 3600 seconds after midnight is 07:00, one hour after NOW. Frequency lists the weekdays; each
 * gives a notification of its own, whose id is the reminder's id followed by the day, here 421 and
 * 423.
 */
const weightAt7 = { id: 42, time: 7 * 3600, frequency: [1, 3], reminder: true, meta: null };
const settings = { weight: { type: 'weight', times: [weightAt7] } };
/**
 * The cached day for NOW's date, with nothing logged in its three parts.
 */
const emptyDay = { '2026-06-15': { morning: [], afternoon: [], evening: [] } };

/**
 * Builds a store with the saga running and puts it into the wanted state; by default the user is
 * allowed notifications, logged in and navigation is ready. The errors function it returns filters
 * the recorded actions when called, so it also covers what was dispatched after start() returned.
 */
async function start({ authorized = true, loggedIn = true, navigationReady = true } = {}) {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    // The recorder is forked before the worker so that it is already listening when the worker
    // puts its first action.
    yield fork(recordActions);
    yield fork(notificationsSaga);
  }
  const { store, persistor } = createTestStore(saga);
  // The persisted state has to be restored before the dispatches below, so that they set up the
  // state the test will see.
  await waitForRestore(persistor);
  store.dispatch(appActions.setNotificationsAuthorized(authorized));
  if (loggedIn) store.dispatch(userActions.emitAuthSuccess());
  if (navigationReady) store.dispatch(appActions.navigationInitialized());
  const errors = () => seen.filter((action) => uiActions.handleError.match(action));
  return { store, errors };
}

/**
 * Advancing by zero leaves the clock where it is but runs pending promises and timers that are
 * already due, which lets the saga finish its steps.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const scheduledIds = () =>
  memoryPlatform()
    .localNotifications.list()
    .map(({ notification }) => notification.id);
/**
 * Reads the calls of the spy that beforeEach installs, so it works only inside a test.
 */
const events = () => jest.mocked(Analytics.maybeLogCustomEvent).mock.calls;

beforeEach(() => {
  // The clock is set before each test body, so all dates worked out in a test start from NOW.
  jest.useFakeTimers({ now: NOW });
  mockIsIOS = true;
  // These two mocks are created once for the whole module, so their calls are cleared here;
  // otherwise a test would count the navigations of the one before.
  jest.mocked(navigate).mockClear();
  jest.mocked(navigateToScreen).mockClear();
  jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The query client is shared by all tests here, so diary data left in it would let a later "not
  // cached" case find a day.
  queryClient.clear();
});

describe('rebuilding every reminder', () => {
  it('cancels what was scheduled and schedules the diary reminders from the cache', async () => {
    const notifications = memoryPlatform().localNotifications;
    queryClient.setQueryData([QueryKey.DiarySettings], settings);
    queryClient.setQueryData(todayDiaryKey(), emptyDay);
    const { store } = await start();
    // Planted after start() and before the reschedule, so its absence from the ids below proves
    // that the old reminders were cancelled first.
    await notifications.createTriggerNotification(
      { id: 'stale', title: '', body: '', data: {}, android: {} as never },
      { timestamp: 0, repeatWeekly: false, exactAlarm: true },
    );

    store.dispatch(notificationsActions.rescheduleAllNotifications());
    await settle();

    expect(scheduledIds()).toEqual(['421', '423']);
    // Today is Monday and 07:00 is still ahead, so the first of the weekly repeats falls today and
    // not a week later.
    expect(notifications.list()[0].trigger).toEqual({
      timestamp: new Date('2026-06-15T07:00:00').getTime(),
      repeatWeekly: true,
      exactAlarm: true,
    });
  });

  // The columns are the case name, the options for start() and whether today's diary is put in the
  // cache. Each case lacks exactly one of the two conditions.
  it.each([
    ['notifications are not allowed', { authorized: false }, true],
    ['today’s diary is not cached', {}, false],
  ])('schedules nothing when %s', async (_case, setup, withDay) => {
    queryClient.setQueryData([QueryKey.DiarySettings], settings);
    if (withDay) queryClient.setQueryData(todayDiaryKey(), emptyDay);
    const { store, errors } = await start(setup);

    store.dispatch(notificationsActions.rescheduleAllNotifications());
    await settle();

    expect(scheduledIds()).toEqual([]);
    // Cancelling comes before the permission check, so it happens even when nothing may be
    // scheduled. The call is looked for among the others because the second case goes on to the
    // fasting reminder, which records a cancellation too.
    expect(memoryPlatform().localNotifications.calls.list()).toContainEqual([
      'cancelAllNotifications',
    ]);
    // A diary that is not cached is a normal state and must not show an error to the user.
    expect(errors()).toEqual([]);
  });

  it('shows a failing schedule and goes on with the other kinds', async () => {
    const notifications = memoryPlatform().localNotifications;
    const failure = new Error('too many alarms');
    // The first schedule call is the one for weight on day 1. Its failure also drops weight's day
    // 3, while activity, with id 7 on day 2, still gets its notification 72.
    notifications.failNext('createTriggerNotification', failure);
    queryClient.setQueryData([QueryKey.DiarySettings], {
      ...settings,
      activity: { type: 'activity', times: [{ ...weightAt7, id: 7, frequency: [2] }] },
    });
    queryClient.setQueryData(todayDiaryKey(), emptyDay);
    const { store, errors } = await start();

    store.dispatch(notificationsActions.rescheduleAllNotifications());
    await settle();

    expect(errors().map((action) => action.payload.error)).toEqual([failure]);
    expect(scheduledIds()).toEqual(['72']);
  });
});

describe('the fasting-ending reminder', () => {
  // A running fast for which a reminder is wanted; each row below changes only the fields that
  // matter to it.
  const fast = { trackerEnabled: true, reminderEnabled: true, isFasting: true, isCompleted: false };
  const minutes = (count: number) => new Date(NOW.getTime() + count * 60_000);

  // The reminder is due 30 minutes before the end: a fast ending in 45 minutes gives a moment 15
  // minutes from now. With 30 minutes 40 seconds left, that moment is just 40 seconds away and
  // null is expected.
  it.each([
    ['a fast ending in 45 minutes', { endDate: minutes(45) }, minutes(15)],
    ['a fast ending in 30 minutes 40 seconds', { endDate: minutes(30 + 40 / 60) }, null],
    ['an eating window', { endDate: minutes(120), isFasting: false }, null],
    ['a completed fast', { endDate: minutes(120), isCompleted: true }, null],
    ['a fast with the reminder off', { endDate: minutes(120), reminderEnabled: false }, null],
  ])('is due for %s at the expected moment', (_case, fields, expected) => {
    expect(fastingEndingReminderDate({ ...fast, ...fields }, NOW)).toEqual(expected);
  });

  it('is cancelled on a fasting reschedule and not scheduled while no fast is stored', async () => {
    const { store } = await start();
    store.dispatch(notificationsActions.rescheduleFastingNotifications());
    await settle();
    // Comparing the whole call log shows two things at once: the old reminder was cancelled, and
    // no schedule call followed.
    expect(memoryPlatform().localNotifications.calls.list()).toEqual([
      ['cancelNotification', 'fastingEnding'],
    ]);
  });
});

describe('asking for the permission', () => {
  // The columns are the case name, whether it is iOS, the answer to the permission request, the
  // exact-alarm state, the settings pages expected to open and the resulting flag in the store.
  // Granted notifications without exact alarms leave the flag false, because the user is sent to
  // the alarm settings first.
  it.each([
    ['allowed on iOS', true, 'granted', null, [], true],
    ['allowed on Android with exact alarms', false, 'granted', true, [], true],
    [
      'allowed on Android without exact alarms',
      false,
      'granted',
      false,
      ['openAlarmPermissionSettings'],
      false,
    ],
    ['refused on iOS', true, 'blocked', null, ['openNotificationSettings'], false],
  ])('%s', async (_case, ios, answer, exactAlarms, opened, authorized) => {
    mockIsIOS = ios;
    const platform = memoryPlatform();
    platform.permissions.answer(NOTIFICATIONS, answer as 'granted');
    platform.localNotifications.exactAlarms = exactAlarms;
    const { store } = await start({ authorized: false });

    store.dispatch(notificationsActions.requestPermissionForcefully());
    await settle();

    // Each logged call starts with the operation's name; keeping those that begin with "open"
    // leaves the settings pages and drops the rest.
    const settingsOpened = platform.localNotifications.calls
      .list()
      .map(([operation]) => operation)
      .filter((operation) => String(operation).startsWith('open'));
    expect(settingsOpened).toEqual(opened);
    expect(store.getState().app.permissions.notifications).toBe(authorized);
    // The settings page, where there is one, says the rest.
    expect(store.getState().ui.messages.message).toBeNull();
  });

  it.each([
    ['blocked', 'blocked'],
    ['asked and not answered', 'denied'],
  ])('refused where no settings page opens (%s): says how to allow them', async (_case, answer) => {
    // Android matters here: only there would the saga wait for the app to become active, which the
    // end of this test rules out.
    mockIsIOS = false;
    const platform = memoryPlatform();
    platform.permissions.answer(NOTIFICATIONS, answer as 'blocked');
    // Makes the attempt to open the settings report false, as in a browser, which leads the saga
    // to its error message.
    platform.localNotifications.settingsPage = false;
    const { store } = await start({ authorized: false });

    store.dispatch(notificationsActions.requestPermissionForcefully());
    await settle();

    expect(store.getState().ui.messages).toEqual({
      type: 'error',
      message:
        'Notifications are blocked. Allow them in your browser’s settings for this site, then turn the reminder on again.',
    });
    expect(store.getState().app.permissions.notifications).toBe(false);
    // Nothing waits for a return from a settings page that never opened.
    store.dispatch(appActions.setAppState('active'));
    await settle();
    const opened = platform.localNotifications.calls
      .list()
      .map(([operation]) => operation)
      .filter((operation) => String(operation).startsWith('open'));
    // Becoming active opened nothing more, so the saga had ended after its message and was not
    // left waiting.
    expect(opened).toEqual(['openNotificationSettings']);
  });

  it('on Android, after a refusal, opens the exact-alarm settings once the user is back', async () => {
    mockIsIOS = false;
    const platform = memoryPlatform();
    platform.permissions.answer(NOTIFICATIONS, 'blocked');
    platform.localNotifications.exactAlarms = false;
    const { store } = await start({ authorized: false });
    const opened = () =>
      platform.localNotifications.calls
        .list()
        .map(([operation]) => operation)
        .filter((operation) => String(operation).startsWith('open'));

    store.dispatch(notificationsActions.requestPermissionForcefully());
    await settle();
    expect(opened()).toEqual(['openNotificationSettings']);
    // Going to the background is also an app-state change, but it must not count as the return;
    // only "active" lets the saga continue.
    store.dispatch(appActions.setAppState('background'));
    await settle();
    expect(opened()).toEqual(['openNotificationSettings']);
    store.dispatch(appActions.setAppState('active'));
    await settle();
    expect(opened()).toEqual(['openNotificationSettings', 'openAlarmPermissionSettings']);
  });
});

describe('opening a notification', () => {
  // The shape a diary reminder carries: meta.id names the slot to open, and copyIndex tells which
  // text was shown.
  const waterReminder = {
    screen: 'DiaryFlow',
    meta: { id: 42 },
    logEvent: 'notif_water_intake',
    copyIndex: '1_0',
  };

  it('waits for the login, opens the reminder’s slot in the diary and logs its copy', async () => {
    const { store } = await start({ loggedIn: false, navigationReady: false });

    store.dispatch(notificationsActions.handleOpenedNotifications(waterReminder));
    await settle();
    store.dispatch(userActions.emitAuthSuccess());
    // Navigation becomes ready 49 ms into the 50 ms wait after login. The saga misses that action
    // while it sleeps, but finds the flag in the store one millisecond later and navigates without
    // waiting for it again.
    await jest.advanceTimersByTimeAsync(49);
    store.dispatch(appActions.navigationInitialized());
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(jest.mocked(navigate).mock.calls).toEqual([
      [
        'LoggedInFlow',
        { screen: 'DiaryFlow', params: { screen: 'Diary', params: { triggerPlaceholderId: 42 } } },
      ],
    ]);
    expect(events()).toEqual([['notif_water_intake', { copyIndex: '1_0' }]]);
  });

  // The columns are the case name, the notification's data, the expected navigations and the
  // expected events. A missing copyIndex is logged as undefined parameters, and the number 2
  // becomes the string "2".
  it.each([
    [
      'the fasting reminder opens the meal plan',
      { screen: 'NutritionFlow', logEvent: 'notification_opened', meta: { type: 'fastingEnding' } },
      [['NutritionFlow']],
      [['notification_opened', undefined]],
    ],
    [
      'one without a screen only logs',
      { logEvent: 'notif_glucose', copyIndex: 2 },
      [],
      [['notif_glucose', { copyIndex: '2' }]],
    ],
  ])('%s', async (_case, data, navigations, logged) => {
    const { store } = await start();
    store.dispatch(notificationsActions.handleOpenedNotifications(data));
    await settle();
    expect(jest.mocked(navigateToScreen).mock.calls).toEqual(navigations);
    expect(events()).toEqual(logged);
  });

  it('marks a what’s-new version as seen', async () => {
    const { store } = await start();
    store.dispatch(notificationsActions.handleOpenedNotifications({ introducesVersion: '2.7.0' }));
    await settle();
    // A partial match, so other versions already in the map would not fail the test.
    expect(store.getState().ui.introduced.appVersion).toMatchObject({ '2.7.0': true });
  });
});
