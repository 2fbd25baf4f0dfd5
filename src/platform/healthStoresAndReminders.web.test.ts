/*
 * Exercises the browser implementations of the health stores, the home-screen widgets and the
 * local notifications. The health stores have to answer with empty or unavailable values instead
 * of failing. Widget and reminder calls are observed through `developmentAnalyticsLog`, one log
 * shared by the tests, so it is emptied after each of them. The reminder tests run on fake timers
 * and differ in whether a global `Notification` class exists: without one a call is only logged,
 * with a granted one it is displayed.
 */
import { developmentAnalyticsLog } from './callLog';
import { WebHealthConnect } from './healthConnect/web';
import { WebHealthKitBridge } from './healthKitBridge/web';
import { NotificationEventType, type NotificationEvent } from './localNotifications';
import { WebLocalNotifications } from './localNotifications/web';
import { WebWidgetkit } from './widgetkit/web';

const reminder = {
  id: '421',
  title: 'Weigh-in',
  body: 'Step on the scale',
  data: { screen: 'DiaryFlow' },
  android: {} as never,
};

afterEach(() => {
  // The log outlives a test, and the assertions compare its whole list, so leftover entries would
  // break the next one.
  developmentAnalyticsLog.clear();
  // Removing the fake class puts the following test back in an environment without notifications.
  delete (globalThis as { Notification?: unknown }).Notification;
});

it('offers no health store in a browser', async () => {
  const healthKit = new WebHealthKitBridge();
  const healthConnect = new WebHealthConnect();
  await expect(healthKit.isHealthDataAvailable()).resolves.toBe(false);
  await expect(healthKit.getReadStatus()).resolves.toBe(0);
  await expect(healthKit.queryWorkouts()).resolves.toEqual([]);
  await expect(healthConnect.getSdkStatus()).resolves.toBe('SDK_UNAVAILABLE');
  await expect(healthConnect.getGrantedPermissions()).resolves.toEqual([]);
});

it('stores no widget value and shows what was asked in the development log', async () => {
  const widgets = new WebWidgetkit();
  await widgets.setItem('waterValue', '500', 'group.x');
  await expect(widgets.getItem('waterValue', 'group.x')).resolves.toBeNull();
  await widgets.reloadTimelines('x.Widgets.water');
  expect(developmentAnalyticsLog.list()).toEqual([
    ['setItem', 'waterValue', '500', 'group.x'],
    ['reloadTimelines', 'x.Widgets.water'],
  ]);
});

describe('reminders in a browser', () => {
  it('only logs what it would schedule where notifications are not allowed', async () => {
    jest.useFakeTimers({ now: new Date('2026-06-15T09:00:00Z') });
    const notifications = new WebLocalNotifications();
    // The clock is frozen by the fake timers, so this timestamp is exactly one second ahead.
    const trigger = { timestamp: Date.now() + 1000, repeatWeekly: false, exactAlarm: true };
    await notifications.createTriggerNotification(reminder, trigger);
    await notifications.cancelAllNotifications();
    expect(developmentAnalyticsLog.list()).toEqual([
      ['createTriggerNotification', reminder, trigger],
      ['cancelAllNotifications'],
    ]);
    await expect(notifications.canScheduleExactAlarms()).resolves.toBeNull();
  });

  it('shows an allowed reminder at its time, weekly, and hands a click back as a press', async () => {
    jest.useFakeTimers({ now: new Date('2026-06-15T09:00:00Z') });
    const shown: { title: string; onclick?: () => void; close: jest.Mock }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick?: () => void;
      close = jest.fn();
      constructor(readonly title: string) {
        // Each constructed notification registers itself, which lets the test count them and click
        // one later.
        shown.push(this);
      }
    }
    Object.assign(globalThis, { Notification: FakeNotification });
    Object.assign(globalThis, {
      window: Object.assign(globalThis.window ?? {}, { focus: jest.fn() }),
    });
    const notifications = new WebLocalNotifications();
    const presses: NotificationEvent[] = [];
    notifications.onBackgroundEvent((event) => void presses.push(event));

    await notifications.createTriggerNotification(reminder, {
      timestamp: Date.now() + 60_000,
      repeatWeekly: true,
      exactAlarm: true,
    });
    // One millisecond short of the 60,000 ms delay nothing may show; the next single millisecond
    // completes it.
    jest.advanceTimersByTime(59_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map((notification) => notification.title)).toEqual(['Weigh-in']);
    // A full week after the first showing, the weekly repeat must add exactly one more.
    jest.advanceTimersByTime(7 * 24 * 60 * 60 * 1000);
    const titles = () => shown.map((notification) => notification.title);
    expect(titles()).toEqual(['Weigh-in', 'Weigh-in']);

    // Clicking the second showing proves that repeats carry the handler too, and that the press
    // hands back the reminder's own id and data.
    shown[1].onclick?.();
    expect(presses).toEqual([
      {
        type: NotificationEventType.Press,
        detail: {
          notification: {
            id: '421',
            title: 'Weigh-in',
            body: 'Step on the scale',
            data: reminder.data,
          },
        },
      },
    ]);

    // Cancelling by id has to stop the running repeat: after another week the count is still two.
    await notifications.cancelNotification('421');
    jest.advanceTimersByTime(7 * 24 * 60 * 60 * 1000);
    expect(titles()).toEqual(['Weigh-in', 'Weigh-in']);
  });
});
