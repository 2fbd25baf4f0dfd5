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

/** Local notifications shown by the phone. */
export interface LocalNotificationsModule {
  /** Events of notifications met while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
}
