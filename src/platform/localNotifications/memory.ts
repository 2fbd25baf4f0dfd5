import { CallLog, CallRecorder } from '../callLog';
import { Emitter } from '../emitter';
import type {
  LocalNotificationsModule,
  NotificationChannel,
  NotificationEvent,
  ScheduledNotification,
  TimestampTrigger,
} from './types';

export interface MemoryScheduledNotification {
  notification: ScheduledNotification;
  trigger: TimestampTrigger;
}

/**
 * Notifications kept in memory: what is scheduled by id, the exact-alarm setting (none, as on
 * iOS, until a test sets one), whether a settings page opens (`settingsPage`) and every call in
 * `calls`.
 */
export class MemoryLocalNotifications implements LocalNotificationsModule {
  private readonly foreground = new Emitter<NotificationEvent>();
  private readonly background = new Emitter<NotificationEvent>();
  readonly calls = new CallLog();
  private readonly recorder = new CallRecorder('localNotifications', this.calls);
  readonly scheduled = new Map<string, MemoryScheduledNotification>();
  readonly channels: NotificationChannel[] = [];
  exactAlarms: boolean | null = null;
  /** Whether there is a settings page to open, as on a phone; a browser has none. */
  settingsPage = true;
  badge = 0;

  onForegroundEvent(listener: (event: NotificationEvent) => void) {
    return this.foreground.subscribe(listener);
  }

  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void> | void) {
    return this.background.subscribe((event) => void listener(event));
  }

  /** Delivers a foreground event as the platform would. */
  emitForegroundEvent(event: NotificationEvent): void {
    this.foreground.emit(event);
  }

  emitBackgroundEvent(event: NotificationEvent): void {
    this.background.emit(event);
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  get backgroundListenerCount(): number {
    return this.background.size;
  }

  /** What is scheduled, in the order it was scheduled. */
  list(): MemoryScheduledNotification[] {
    return [...this.scheduled.values()];
  }

  failNext(operation: keyof LocalNotificationsModule, error: Error): void {
    this.recorder.failNext(operation, error);
  }

  async createChannel(channel: NotificationChannel) {
    this.recorder.record('createChannel', [channel]);
    this.channels.push(channel);
  }

  async createTriggerNotification(notification: ScheduledNotification, trigger: TimestampTrigger) {
    this.recorder.record('createTriggerNotification', [notification, trigger]);
    this.scheduled.delete(notification.id);
    this.scheduled.set(notification.id, { notification, trigger });
    return notification.id;
  }

  async cancelNotification(id: string) {
    this.recorder.record('cancelNotification', [id]);
    this.scheduled.delete(id);
  }

  async cancelAllNotifications() {
    this.recorder.record('cancelAllNotifications', []);
    this.scheduled.clear();
  }

  async canScheduleExactAlarms() {
    this.recorder.record('canScheduleExactAlarms', []);
    return this.exactAlarms;
  }

  async openNotificationSettings() {
    this.recorder.record('openNotificationSettings', []);
    return this.settingsPage;
  }

  async openAlarmPermissionSettings() {
    this.recorder.record('openAlarmPermissionSettings', []);
  }

  async getBadgeCount() {
    this.recorder.record('getBadgeCount', []);
    return this.badge;
  }

  async setBadgeCount(count: number) {
    this.recorder.record('setBadgeCount', [count]);
    this.badge = count;
  }
}
