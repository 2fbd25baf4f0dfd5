import { createAction } from '@reduxjs/toolkit';

/** Signals for the local-notification worker; not a slice of their own. */
export const notificationsActions = {
  rescheduleAllNotifications: createAction('notifications/RESCHEDULE_ALL_NOTIFICATIONS'),
  rescheduleFastingNotifications: createAction('notifications/RESCHEDULE_FASTING_NOTIFICATIONS'),
  requestPermissionForcefully: createAction('notifications/REQUEST_PERMISSION_FORCEFULLY'),
  handleOpenedNotifications: createAction(
    'notifications/HANDLE_OPENED_NOTIFICATION',
    (notification: Record<string, unknown> | undefined) => ({ payload: { notification } }),
  ),
};
