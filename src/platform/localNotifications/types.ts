import type { Unsubscribe } from '../types';

export enum NotificationEventType {
  Dismissed = 'dismissed',
  Press = 'press',
  ActionPress = 'actionPress',
  Delivered = 'delivered',
}

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification?: LocalNotification };
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** How Android presents a notification; other platforms ignore it. */
export interface AndroidPresentation {
  channelId: string;
  smallIcon: string;
  largeIcon: string;
  pressAction: { id: string };
  actions?: { title: string; pressAction: { id: string } }[];
}

export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  android: AndroidPresentation;
}

export interface TimestampTrigger {
  /** Epoch milliseconds of the first delivery. */
  timestamp: number;
  /** Delivered again every seven days at the same time. */
  repeatWeekly: boolean;
  /** Android: deliver at the exact time, also while the phone is idle. */
  exactAlarm: boolean;
}

/** Local notifications shown by the phone. */
export interface LocalNotificationsModule {
  /** Events of notifications met while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** Events met while the app is in the background (and presses that open it). */
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void> | void): Unsubscribe;
  createChannel(channel: NotificationChannel): Promise<void>;
  createTriggerNotification(
    notification: ScheduledNotification,
    trigger: TimestampTrigger,
  ): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  /** Cancels every scheduled and every displayed notification of the app. */
  cancelAllNotifications(): Promise<void>;
  /**
   * Android's exact-alarm permission; null where the platform has no such setting. The
   * notification permission itself is the `permissions` module's.
   */
  canScheduleExactAlarms(): Promise<boolean | null>;
  /** Opens the app's notification settings; false where there is no such page (a browser). */
  openNotificationSettings(): Promise<boolean>;
  openAlarmPermissionSettings(): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
