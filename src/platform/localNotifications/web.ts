/*
 * Shows reminders through the browser's Notification API, using timers in the open page.
 * Scheduling logs the call, drops the id's old timer and, if permission is granted, arms a new
 * one; when it fires, the notification is shown, and a click on it is emitted as a press to the
 * background listeners. Timers and shown notifications are both kept by notification id, which is
 * how a cancel finds them.
 */
import { developmentAnalyticsLog } from '../callLog';
import { Emitter } from '../emitter';
import {
  NotificationEventType,
  type LocalNotificationsModule,
  type NotificationChannel,
  type NotificationEvent,
  type ScheduledNotification,
  type TimestampTrigger,
} from './types';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
// Timers cannot wait longer; a page is not left open that long anyway.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const log = (operation: string, args: unknown[]) =>
  developmentAnalyticsLog.record('localNotifications', operation, args);

/**
 * The typeof test matters because naming an undeclared global directly would throw a
 * ReferenceError.
 */
const browserNotifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

const permitted = () => browserNotifications()?.permission === 'granted';

/**
 * The browser's Notification API where the user allows it: reminders are timers that fire while
 * the page stays open. Without the permission every call goes to the development log.
 */
export class WebLocalNotifications implements LocalNotificationsModule {
  private readonly foreground = new Emitter<NotificationEvent>();
  private readonly background = new Emitter<NotificationEvent>();
  /**
   * Holds timers that have not fired yet; a firing timer removes its own entry before anything
   * else.
   */
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly shown = new Map<string, Notification>();
  private badge = 0;

  onForegroundEvent(listener: (event: NotificationEvent) => void) {
    return this.foreground.subscribe(listener);
  }

  // A press in the browser always reaches the handler the app registers for the background.
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void> | void) {
    // The wrapper returns nothing, so the emitter never receives the listener's promise and cannot
    // wait for it.
    return this.background.subscribe((event) => void listener(event));
  }

  async createChannel(channel: NotificationChannel) {
    log('createChannel', [channel]);
  }

  async createTriggerNotification(notification: ScheduledNotification, trigger: TimestampTrigger) {
    log('createTriggerNotification', [notification, trigger]);
    // Scheduling an id again replaces its timer. Without this, arm would overwrite the map entry
    // while the old timer still ran, and no cancel could reach it.
    this.clearTimer(notification.id);
    // The id is returned in either case, so a resolved call does not prove that a timer was set.
    if (permitted()) this.arm(notification, trigger.timestamp, trigger.repeatWeekly);
    return notification.id;
  }

  async cancelNotification(id: string) {
    log('cancelNotification', [id]);
    this.clearTimer(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  async cancelAllNotifications() {
    log('cancelAllNotifications', []);
    // Iterates over a copy of the keys, as clearTimer deletes from the same map.
    for (const id of [...this.timers.keys()]) this.clearTimer(id);
    for (const shown of this.shown.values()) shown.close();
    this.shown.clear();
  }

  async canScheduleExactAlarms() {
    return null;
  }

  // A page cannot open the browser's settings; the log says it was asked.
  async openNotificationSettings() {
    log('openNotificationSettings', []);
    return false;
  }

  async openAlarmPermissionSettings() {
    log('openAlarmPermissionSettings', []);
  }

  async getBadgeCount() {
    return this.badge;
  }

  async setBadgeCount(count: number) {
    // Kept first, so getBadgeCount answers with the last count even where the browser has no badge
    // support.
    this.badge = count;
    const badges = navigator as Navigator & {
      setAppBadge?: (count?: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    // A refused badge is swallowed, so the call still resolves.
    if (count > 0 && badges.setAppBadge) await badges.setAppBadge(count).catch(() => undefined);
    else if (count === 0 && badges.clearAppBadge)
      await badges.clearAppBadge().catch(() => undefined);
    else log('setBadgeCount', [count]);
  }

  private arm(notification: ScheduledNotification, at: number, weekly: boolean) {
    // A time already past gives 0, so the reminder fires at once: at 5 seconds ago yields -5000,
    // raised to 0.
    const delay = Math.max(at - Date.now(), 0);
    // About 24.8 days is the limit. setTimeout keeps its delay in 32 bits, and a larger one would
    // fire almost immediately, so no timer is set at all.
    if (delay > LONGEST_TIMER_MS) return;
    const timer = setTimeout(() => {
      this.timers.delete(notification.id);
      this.show(notification);
      // Counts from the planned time, not from now, so lateness does not add up: a timer firing 3
      // seconds late arms the next one for a week less 3 seconds. A week, 604,800,000 ms, fits
      // within the timer limit.
      if (weekly) this.arm(notification, at + WEEK_MS, true);
    }, delay);
    this.timers.set(notification.id, timer);
  }

  private show(notification: ScheduledNotification) {
    const api = browserNotifications();
    // Permission is tested again because the user may have withdrawn it between arming and firing.
    if (!api || !permitted()) return;
    // With the id as tag, the browser replaces a notification still on display under the same id
    // instead of adding a second.
    const shown = new api(notification.title, { body: notification.body, tag: notification.id });
    this.shown.set(notification.id, shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      // The data comes from the scheduled notification held by this closure; the browser's
      // notification was given only title, body and tag.
      this.background.emit({
        type: NotificationEventType.Press,
        detail: {
          notification: {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            data: notification.data,
          },
        },
      });
    };
  }

  private clearTimer(id: string) {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
