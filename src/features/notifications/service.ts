import { dispatch } from '@/app/store/dispatch';
import { NotificationEventType, type NotificationEvent } from '@/platform/localNotifications';

import { notificationsActions } from './actions';

export const NotificationsService = {
  /** A notification pressed while the app is open is routed like one that opened the app. */
  handleIOSForegroundEvent({ type, detail }: NotificationEvent): void {
    if (type === NotificationEventType.Press) {
      dispatch(notificationsActions.handleOpenedNotifications(detail.notification?.data));
    }
  },
};
