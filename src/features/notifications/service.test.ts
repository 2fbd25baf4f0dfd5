/*
 * Runs the notifications service against the in-memory platform and inspects what reached it:
 * scheduled triggers, channels, badge calls and listeners. Permission and exact-alarm states are
 * set on that platform before the service is asked about them. Presses are emitted as platform
 * events and followed to the action dispatched on a test store. The iOS and debug switches are
 * mutable flags, put back before each test.
 */
import { devLogger } from '@/core/store/devLogger';
import { NotificationEventType } from '@/platform/localNotifications';
import { memoryPlatform } from '@/platform/memory';
import { NOTIFICATIONS } from '@/platform/permissions/memory';

import { createTestStore } from '../../../test/store';
import { NotificationChannel, NotificationsService, RepeatFrequency } from './service';

let mockIsIOS = false;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    get isIOS() {
      return mockIsIOS;
    },
  };
});

let mockDebug = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // Replaces only the debug flag and keeps the other real ones. The object is rebuilt on each
    // read, so a test can switch debug on after the service has loaded.
    get buildFlags() {
      return { ...actual.buildFlags, debug: mockDebug };
    },
  };
});

/**
 * setUp does not wait for its badge work. A zero timer fires after the pending promise callbacks
 * have run, so the badge calls are recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockIsIOS = false;
  mockDebug = false;
});

describe('scheduleNotification', () => {
  // Given in UTC; the log lines below expect 09:00 because they print local time, two hours ahead
  // in Berlin in June.
  const request = {
    id: '427',
    date: new Date('2026-06-21T07:00:00.000Z'),
    title: 'Weigh-in',
    body: 'Step on the scale',
    data: { screen: 'DiaryFlow', meta: { id: 42 } },
  };

  it('posts to the reminders channel at the exact time, weekly, with its buttons', async () => {
    await NotificationsService.scheduleNotification({
      ...request,
      repeatFrequency: RepeatFrequency.Weekly,
      actions: ['Log weight'],
    });
    // Buttons carry the same press action id as the notification itself, so a press on either
    // leads to the same place.
    expect(memoryPlatform().localNotifications.list()).toEqual([
      {
        notification: {
          id: request.id,
          title: request.title,
          body: request.body,
          data: request.data,
          android: {
            channelId: NotificationChannel.id,
            smallIcon: 'ic_notification',
            largeIcon: 'ic_launcher',
            pressAction: { id: 'default' },
            actions: [{ title: 'Log weight', pressAction: { id: 'default' } }],
          },
        },
        trigger: { timestamp: request.date.getTime(), repeatWeekly: true, exactAlarm: true },
      },
    ]);
  });

  // The line falls back to the body because an empty title is falsy.
  it.each([
    ['its title', request.title, 'scheduled [427] at Jun 21, 09:00: "Weigh-in"'],
    ['its body without a title', '', 'scheduled [427] at Jun 21, 09:00: "Step on the scale"'],
  ])('in a development build writes a line with %s', async (_case, title, line) => {
    mockDebug = true;
    const log = jest.spyOn(devLogger, 'log').mockImplementation(() => undefined);
    await NotificationsService.scheduleNotification({ ...request, title });
    // Nested arrays pin both the number of calls and their arguments: one call with one string.
    expect(log.mock.calls).toEqual([[line]]);
    log.mockRestore();
  });

  it('delivers a request without repeat once, and without actions shows no buttons', async () => {
    await NotificationsService.scheduleNotification({ ...request, data: undefined });
    const [{ notification, trigger }] = memoryPlatform().localNotifications.list();
    expect(trigger.repeatWeekly).toBe(false);
    // The key itself must be missing; toEqual would not tell an undefined actions field from an
    // absent one.
    expect(notification.android).not.toHaveProperty('actions');
    // Passing undefined explicitly still triggers the parameter default, an empty object.
    expect(notification.data).toEqual({});
  });
});

describe('permissions', () => {
  // Only an exact-alarm answer of false blocks: null, where no such setting exists, counts as
  // allowed. In the last row exact alarms are allowed, yet the blocked notification permission
  // alone makes the app unauthorized.
  it.each([
    ['allowed, no exact-alarm setting (iOS)', true, 'granted', null],
    ['allowed with exact alarms', true, 'granted', true],
    ['allowed without exact alarms', false, 'granted', false],
    ['refused', false, 'blocked', true],
  ])('with notifications %s the app is authorized: %p', async (_case, expected, status, exact) => {
    const platform = memoryPlatform();
    // The cast only satisfies the type checker, as the table widens the status to string;
    // "blocked" is still what gets stored.
    platform.permissions.set(NOTIFICATIONS, status as 'granted');
    platform.localNotifications.exactAlarms = exact;
    await expect(NotificationsService.isAuthorized()).resolves.toBe(expected);
    await expect(NotificationsService.canScheduleExactAlarmsAndroid()).resolves.toBe(
      exact !== false,
    );
  });

  it('opens the exact-alarm settings only when they are needed', async () => {
    const notifications = memoryPlatform().localNotifications;
    await expect(NotificationsService.openAlarmPermissionSettingsIfNeeded()).resolves.toBe(false);
    notifications.exactAlarms = false;
    await expect(NotificationsService.openAlarmPermissionSettingsIfNeeded()).resolves.toBe(true);
    // The first call stops after its check. The second checks, gets false and opens the page,
    // which accounts for the two checks before one opening.
    expect(notifications.calls.list().map(([operation]) => operation)).toEqual([
      'canScheduleExactAlarms',
      'canScheduleExactAlarms',
      'openAlarmPermissionSettings',
    ]);
  });
});

describe('setting up and pressing', () => {
  // Each expected list begins with the starting badge, followed by the counts written. A badge of
  // 3 is written once as 0; a badge of 0 causes no write.
  it.each([
    [3, [3, 0]],
    [0, [0]],
  ])('creates the channel and clears a badge of %p', async (badge, counts) => {
    const notifications = memoryPlatform().localNotifications;
    notifications.badge = badge;
    await NotificationsService.setUp();
    await settle();
    expect(notifications.channels).toEqual([
      { id: 'rn-push-notification-channel-id-4-default-300', name: 'Reminders' },
    ]);
    const setBadge = notifications.calls
      .list()
      .filter(([operation]) => operation === 'setBadgeCount');
    expect([badge, ...setBadge.map(([, count]) => count)]).toEqual(counts);
  });

  it.each([
    ['the notification', NotificationEventType.Press],
    ['an action button', NotificationEventType.ActionPress],
  ])('routes a press of %s in the background', async (_case, type) => {
    const { store } = createTestStore();
    const dispatched = jest.spyOn(store, 'dispatch');
    await NotificationsService.setUp();
    const data = { screen: 'DiaryFlow', meta: { id: 42 } };

    memoryPlatform().localNotifications.emitBackgroundEvent({
      type,
      detail: { notification: { data } },
    });
    // A dismissal carries the same data but must not navigate, so the expected list below holds
    // only the press.
    memoryPlatform().localNotifications.emitBackgroundEvent({
      type: NotificationEventType.Dismissed,
      detail: { notification: { data } },
    });

    // Checked without awaiting: the handler is async but dispatches before any await of its own.
    // The payload holds the notification's data, not the whole notification.
    expect(dispatched.mock.calls).toEqual([
      [{ type: 'notifications/HANDLE_OPENED_NOTIFICATION', payload: { notification: data } }],
    ]);
  });

  it('leaves presses on iOS to the foreground subscription', async () => {
    // Has to be set before setUp, which reads the platform when deciding whether to register the
    // background handler.
    mockIsIOS = true;
    await NotificationsService.setUp();
    expect(memoryPlatform().localNotifications.backgroundListenerCount).toBe(0);
  });
});
