import { lightFormat } from 'date-fns';

import { buildFlags } from '@/core/config';
import { isIOS } from '@/core/device';
import { devLogger } from '@/core/store/devLogger';
import { dispatch } from '@/core/store/dispatch';
import {
  NotificationEventType,
  localNotifications,
  type LocalNotification,
  type NotificationEvent,
} from '@/platform/localNotifications';
import { permissions, type PermissionStatus } from '@/platform/permissions';

import { notificationsActions } from './actions';

// The development log's day, written without the general date formatter.
const DAY_NAMED: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };

export const NotificationChannel = {
  id: 'rn-push-notification-channel-id-4-default-300',
  name: 'Reminders',
} as const;

export const RepeatFrequency = { Weekly: 'weekly' } as const;
export type RepeatFrequency = (typeof RepeatFrequency)[keyof typeof RepeatFrequency];

export interface NotificationRequest {
  /** Cancels it later. */
  id: string;
  /** The first delivery. */
  date: Date;
  title: string;
  body: string;
  /** Handed back when the notification is pressed. */
  data?: Record<string, unknown>;
  repeatFrequency?: RepeatFrequency;
  /** One button per text (Android). */
  actions?: string[];
}

const PRESS_ACTION = { id: 'default' };

export const NotificationsService = {
  /** The channel, a cleared badge and, where presses arrive in the background, their handler. */
  async setUp(): Promise<void> {
    await localNotifications.createChannel({ ...NotificationChannel });
    localNotifications.getBadgeCount().then(
      (count) => (count > 0 ? localNotifications.setBadgeCount(0) : undefined),
      () => undefined,
    );
    if (!isIOS)
      localNotifications.onBackgroundEvent(NotificationsService.handleAndroidBackgroundEvent);
  },

  async scheduleNotification({
    id,
    date,
    title,
    body,
    data = {},
    repeatFrequency,
    actions,
  }: NotificationRequest): Promise<void> {
    if (buildFlags.debug) {
      devLogger.log(
        `scheduled [${id}] at ${date.toLocaleDateString('en-US', DAY_NAMED)}, ${lightFormat(date, 'HH:mm')}: "${title || body}"`,
      );
    }
    await localNotifications.createTriggerNotification(
      {
        id,
        title,
        body,
        data,
        android: {
          channelId: NotificationChannel.id,
          smallIcon: 'ic_notification',
          largeIcon: 'ic_launcher',
          pressAction: PRESS_ACTION,
          ...(actions
            ? { actions: actions.map((text) => ({ title: text, pressAction: PRESS_ACTION })) }
            : {}),
        },
      },
      {
        timestamp: date.getTime(),
        repeatWeekly: repeatFrequency === RepeatFrequency.Weekly,
        exactAlarm: true,
      },
    );
  },

  /** Reminders may be shown: notifications allowed and, on Android, exact alarms too. */
  async isAuthorized(): Promise<boolean> {
    if ((await permissions.checkNotifications()) !== 'granted') return false;
    return NotificationsService.canScheduleExactAlarmsAndroid();
  },

  requestPermissions(): Promise<PermissionStatus> {
    return permissions.requestNotifications(['alert', 'sound', 'badge']);
  },

  cancelNotification(id: string): Promise<void> {
    return localNotifications.cancelNotification(id);
  },

  /** Every scheduled and every displayed notification of the app. */
  cancelAll(): Promise<void> {
    return localNotifications.cancelAllNotifications();
  },

  setNotificationBadges(count: number): Promise<void> {
    return localNotifications.setBadgeCount(count);
  },

  /** Says whether a settings page opened: a browser has none. */
  openNotificationsSettings(): Promise<boolean> {
    return localNotifications.openNotificationSettings();
  },

  /** Opens Android's exact-alarm page when they are not allowed; says whether it did. */
  async openAlarmPermissionSettingsIfNeeded(): Promise<boolean> {
    if (await NotificationsService.canScheduleExactAlarmsAndroid()) return false;
    await localNotifications.openAlarmPermissionSettings();
    return true;
  },

  /** True where the platform has no exact-alarm setting. */
  async canScheduleExactAlarmsAndroid(): Promise<boolean> {
    return (await localNotifications.canScheduleExactAlarms()) !== false;
  },

  /** A notification pressed while the app is open is routed like one that opened the app. */
  handleIOSForegroundEvent({ type, detail }: NotificationEvent): void {
    if (type === NotificationEventType.Press && detail.notification) {
      NotificationsService.handlePressedNotification(detail.notification);
    }
  },

  /** An action button routes as the notification itself. */
  async handleAndroidBackgroundEvent({ type, detail }: NotificationEvent): Promise<void> {
    const pressed =
      type === NotificationEventType.Press || type === NotificationEventType.ActionPress;
    if (pressed && detail.notification) {
      NotificationsService.handlePressedNotification(detail.notification);
    }
  },

  handlePressedNotification(notification: LocalNotification): void {
    dispatch(notificationsActions.handleOpenedNotifications(notification.data));
  },
};

void NotificationsService.setUp().catch(() => undefined);
