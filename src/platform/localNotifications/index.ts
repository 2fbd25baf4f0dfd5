import { platformModule } from '../registry';
import type { LocalNotificationsModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    localNotifications: LocalNotificationsModule;
  }
}

export { NotificationEventType } from './types';
export type { LocalNotification, LocalNotificationsModule, NotificationEvent } from './types';
export const localNotifications = platformModule('localNotifications');
