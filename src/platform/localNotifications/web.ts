import type { LocalNotificationsModule, NotificationEvent } from './types';

/** The web build schedules no notifications, so none can be met in the foreground. */
export class WebLocalNotifications implements LocalNotificationsModule {
  onForegroundEvent(_listener: (event: NotificationEvent) => void) {
    return () => undefined;
  }
}
