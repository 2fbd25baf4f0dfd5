import { dispatch } from '@/app/store/dispatch';
import { NotificationEventType, type NotificationEvent } from '@/platform/localNotifications';
import { permissions } from '@/platform/permissions';

import { notificationsActions } from './actions';

export const NotificationsService = {
  /** A notification pressed while the app is open is routed like one that opened the app. */
  handleIOSForegroundEvent({ type, detail }: NotificationEvent): void {
    if (type === NotificationEventType.Press) {
      dispatch(notificationsActions.handleOpenedNotifications(detail.notification?.data));
    }
  },

  /**
   * Whether reminders may be shown. Waiting for the local notifications: until they land only
   * the notification permission counts, not Android's exact-alarm setting.
   */
  async isAuthorized(): Promise<boolean> {
    return (await permissions.checkNotifications()) === 'granted';
  },
};
