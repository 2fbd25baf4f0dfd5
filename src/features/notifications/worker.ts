/*
 * Keeps the scheduled reminders in step with the store, asks for the notification permission and
 * acts on pressed notifications. notificationsSaga is the entry point: it ties each action to a
 * handler through takeLatest, so a repeated action cancels the run still in progress. Both
 * rescheduling handlers cancel first and schedule again only if notifications are authorized; the
 * full one ends by calling the fasting one. Each handler catches its own errors and puts them to
 * the UI slice, so one failure does not end the watchers.
 */
import { call, delay, put, select, take, takeLatest } from 'redux-saga/effects';

import { isIOS } from '@/core/device';
import { navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { areNotificationsAuthorized, isNavigationReady } from '@/core/store/app/selectors';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { fastingActions } from '@/features/fasting/slice';
import { isLoggedIn } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import type { PermissionStatus } from '@/platform/permissions';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { t } from '@/utils/i18n';
import { now } from '@/utils/time';

import { notificationsActions } from './actions';
import {
  FASTING_ENDING_ID,
  fastingEndingReminderDate,
  getFastingReminderState,
  type FastingReminderState,
} from './fastingReminder';
import { NotificationsService } from './service';

type OpenedNotificationAction = ReturnType<typeof notificationsActions.handleOpenedNotifications>;

/** What a pressed reminder carries back. */
interface NotificationData {
  screen?: string;
  /**
   * For a diary reminder, id is the slot to open in the diary; the fasting reminder sets type
   * instead.
   */
  meta?: { id?: number | string; type?: string };
  logEvent?: string;
  /**
   * May be a number or a string; it is turned into a string before logging.
   */
  copyIndex?: number | string;
  introducesVersion?: string;
}

// After a login the signed-in branch needs a moment before it takes a navigation.
const AFTER_LOGIN_DELAY_MS = 50;

export function* rescheduleFastingNotifications() {
  try {
    // Cancelling comes before all the checks, so a reminder set earlier also goes away when the
    // permission is lost or the fast has ended.
    yield call(NotificationsService.cancelNotification, FASTING_ENDING_ID);
    const authorized: boolean = yield select(areNotificationsAuthorized);
    if (!authorized) return;
    // Reducers run before sagas see an action, so after a fast is started, stopped or moved this
    // already reads the new state.
    const fasting: FastingReminderState | null = yield select(getFastingReminderState);
    const date = fastingEndingReminderDate(fasting, now());
    // No date means nothing is due, for instance no stored fast, an eating window or the reminder
    // turned off. The old reminder is already cancelled by then.
    if (!date) return;
    yield call(NotificationsService.scheduleNotification, {
      id: FASTING_ENDING_ID,
      date,
      title: t('pushNotification:fasting.title'),
      body: t('pushNotification:fasting.message'),
      data: {
        logEvent: AnalyticsEvent.NotificationOpened,
        screen: RouteName.NutritionTab,
        meta: { type: FASTING_ENDING_ID },
      },
    });
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* rescheduleAllNotifications() {
  try {
    // Clears all reminders before the permission check, so a withdrawn permission leaves none
    // behind and rescheduling makes no duplicates.
    yield call(NotificationsService.cancelAll);
    const authorized: boolean = yield select(areNotificationsAuthorized);
    if (!authorized) return;
    // The diary's reminder rules load with the first rescheduling, which no start-up screen needs.
    const { rescheduleDiaryNotifications }: typeof import('./diaryReminders') = yield call(
      () => import('./diaryReminders'),
    );
    yield call(rescheduleDiaryNotifications);
    // Runs after the diary's reminders, because call waits for each step. It handles its own
    // errors, so a failure there does not reach the catch below.
    yield call(rescheduleFastingNotifications);
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/**
 * A matcher for take: it lets other app states pass, such as "background", and answers only to the
 * change to "active".
 */
const isBecomingActive = (action: unknown) =>
  appActions.setAppState.match(action) && action.payload === 'active';

/** Asks; a refusal leads to the system settings, and on Android then to the exact alarms. */
export function* handleRequestPermissionForcefully() {
  try {
    const status: PermissionStatus = yield call(NotificationsService.requestPermissions);
    if (status !== 'granted') {
      const opened: boolean = yield call(NotificationsService.openNotificationsSettings);
      if (!opened) {
        // No settings page to take the user to (a browser): say where they are allowed.
        yield put(uiActions.showErrorMessage(t('messages:notificationsBlocked')));
        return;
      }
      if (!isIOS) {
        // Opening the settings sends the user out of the app, so the second page has to wait for
        // the return. A new request cancels this wait through takeLatest.
        yield take(isBecomingActive);
        yield call(NotificationsService.openAlarmPermissionSettingsIfNeeded);
      }
      return;
    }
    const openedAlarmSettings: boolean = yield call(
      NotificationsService.openAlarmPermissionSettingsIfNeeded,
    );
    // If the alarm settings were opened, the user has yet to decide there, so notifications are
    // not marked as authorized here.
    if (!openedAlarmSettings) yield put(appActions.setNotificationsAuthorized(true));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* handleOpenedNotification(action: OpenedNotificationAction) {
  try {
    const data = (action.payload.notification ?? {}) as NotificationData;
    if (data.screen) {
      // Both waits look at the state first and take the action only if it is still to come. Taking
      // without looking would hang forever when the login or the navigation's start had already
      // happened.
      const loggedIn: boolean = yield select(isLoggedIn);
      if (!loggedIn) {
        yield take(userActions.emitAuthSuccess.type);
        yield delay(AFTER_LOGIN_DELAY_MS);
      }
      const navigationReady: boolean = yield select(isNavigationReady);
      if (!navigationReady) yield take(appActions.navigationInitialized.type);
      // The diary needs nested parameters to reach its inner screen and the reminder's slot; other
      // screens are opened by name alone.
      if (data.screen === RouteName.DiaryTab) {
        navigate(RouteName.LoggedInFlow, {
          screen: RouteName.DiaryTab,
          params: { screen: RouteName.Diary, params: { triggerPlaceholderId: data.meta?.id } },
        });
      } else {
        navigateToScreen(data.screen);
      }
    }
    // Independent of the screen: a notification may mark a version as introduced, log an event,
    // navigate, or do several of these.
    if (data.introducesVersion) {
      yield put(uiActions.setIntroducedById('appVersion')(data.introducesVersion)(true));
    }
    // Reached only after the navigation, so a press that is still waiting for the login has not
    // been logged yet.
    if (data.logEvent) {
      Analytics.maybeLogCustomEvent(
        data.logEvent,
        data.copyIndex === undefined ? undefined : { copyIndex: String(data.copyIndex) },
      );
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* notificationsSaga() {
  yield takeLatest(
    notificationsActions.rescheduleAllNotifications.type,
    rescheduleAllNotifications,
  );
  // A fast started, ended or moved changes when it ends.
  yield takeLatest(
    [
      notificationsActions.rescheduleFastingNotifications.type,
      fastingActions.startFasting.type,
      fastingActions.stopFasting.type,
      fastingActions.updateFastingDate.type,
    ],
    rescheduleFastingNotifications,
  );
  yield takeLatest(
    notificationsActions.requestPermissionForcefully.type,
    handleRequestPermissionForcefully,
  );
  // If a second notification is pressed while the first still waits for the login, the first is
  // dropped and only the second navigates.
  yield takeLatest(notificationsActions.handleOpenedNotifications.type, handleOpenedNotification);
}
