/*
 * Adds localNotifications to the registry's types and exports the module held under that name.
 * NotificationEventType is exported as a value, since an enum exists at run time.
 */
import { platformModule } from '../registry';
import type { LocalNotificationsModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    localNotifications: LocalNotificationsModule;
  }
}

export { NotificationEventType } from './types';
export type {
  AndroidPresentation,
  LocalNotification,
  LocalNotificationsModule,
  NotificationChannel,
  NotificationEvent,
  ScheduledNotification,
  TimestampTrigger,
} from './types';
export const localNotifications = platformModule('localNotifications');
