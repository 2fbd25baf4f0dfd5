/*
 * Keeps the step counts of the health store, Fitbit, the user's own entries and the server in line
 * with each other. A refresh reads the sources, merges them by day, uploads what the user has not
 * typed over, and then has the same days fetched back from the server. Typed counts, the steps
 * goal and the Fitbit sign-in have handlers of their own, and each handler reports its failures as
 * store actions. stepsSaga registers the listeners first and then stays in the watcher, which asks
 * for a refresh when the app is in the foreground and someone is signed in.
 */
import { endOfDay, format, isToday, startOfDay, subDays } from 'date-fns';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import {
  call,
  fork,
  join,
  put,
  select,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { isIOS } from '@/core/device';
import { waitForForeground } from '@/core/store/app/foreground';
import { getAppState } from '@/core/store/app/selectors';
import { appActions } from '@/core/store/app/slice';
import { dispatch } from '@/core/store/dispatch';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { SyncIntegration, SyncableType } from '@/features/dataSync/constants';
import type { FitbitStepsDay, FitbitStepsReply } from '@/features/dataSync/fitbitApi';
import { waitForHealthConnectReadiness } from '@/features/dataSync/healthConnect';
import { isHealthKitLockedPhoneError } from '@/features/dataSync/healthKitErrors';
import { isHealthKitStepsReadable } from '@/features/dataSync/healthKitWorker';
import { tasksActions } from '@/features/tasks/slice';
import { isLoggedIn } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { locale } from '@/platform/locale';
import { OAUTH_AUTHENTICATION_FAILED, OAUTH_TOKEN_REFRESH_FAILED } from '@/platform/oauth';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { formatNumber } from '@/utils/formatters';
import { t } from '@/utils/i18n';
import { DatePattern, convertStringToDate, now, parseDay } from '@/utils/time';

import { restoreFitbitAuth, storeFitbitAuth } from './fitbitTokens';
import { queryHealthAppStepsDailyTotals } from './healthAppSteps';
import {
  isTodayChanged,
  mergeStepsSources,
  stepsUploadOf,
  stepsUploadsOf,
  typedStepsDays,
  withoutTypedDays,
  type MergedSteps,
} from './rules';
import {
  getDailyStepsByDate,
  getFitbitAuth,
  getTrackedStepsOfDay,
  getTrackedStepsToday,
  hasAuthorizedHealthAppSteps,
  isTodayTyped,
} from './selectors';
import { stepsActions, type StepsUpdateFinish, type TrackedDay } from './slice';
import { stepsTrackingAppName } from './trackingAppNames';
import {
  StepsSourceType,
  type DailyStepsByDate,
  type FitbitAuth,
  type StepsDayTotals,
} from './types';

/**
 * A type-only import is erased when compiled, so naming the module here doesn't load it.
 */
type FitbitApiModule = typeof import('@/features/dataSync/fitbitApi');
type UpdateAction = ReturnType<typeof stepsActions.updateDailySteps>;
type FetchAction = ReturnType<typeof stepsActions.fetchDailySteps>;
type SaveCustomAction = ReturnType<typeof stepsActions.saveCustomSteps>;

/** Days read back: today and the six before it. */
const LOOK_BACK_DAYS = 6;

// The Fitbit client loads only for someone who connects or has connected Fitbit.
const loadFitbitApi = (): Promise<FitbitApiModule> => import('@/features/dataSync/fitbitApi');

/**
 * Anything can be thrown, so the value is narrowed first; a thrown string or null gives undefined
 * and matches none of the known codes.
 */
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** Whether the phone's health store grants reading steps; HealthKit loads only where it is. */
function* readHealthStoreAuthorization() {
  // On iOS the health store itself is asked each time. On Android the answer comes from the
  // permissions held in the store, which is why a refresh first waits for Health Connect to be
  // ready.
  if (isIOS) {
    const readable: boolean = yield call(isHealthKitStepsReadable);
    return readable;
  }
  const granted: boolean = yield select(hasAuthorizedHealthAppSteps);
  return granted;
}

function* readFitbitDays() {
  const { FitbitApi }: FitbitApiModule = yield call(loadFitbitApi);
  const reply: { data: FitbitStepsReply } = yield call([FitbitApi, FitbitApi.getStepsDaily]);
  // A reply without the list counts as a connected source with no days. That differs from null,
  // which the caller uses when Fitbit isn't connected.
  return reply.data?.['activities-steps'] ?? [];
}

/** Reads the last seven days from the health store and Fitbit and uploads them when today moved. */
export function* handleUpdateDailySteps(action: UpdateAction) {
  const onFinish: StepsUpdateFinish | undefined = action.meta?.onFinish;
  try {
    // Comes before the flag is raised: where Health Connect's state is still unknown, the wait may
    // last, and the screen shouldn't look busy for it.
    yield call(waitForHealthConnectReadiness);
    yield put(uiActions.setOnSync('stepsTracker')(true));
    const authorized: boolean = yield call(readHealthStoreAuthorization);
    const fitbitAuth: FitbitAuth | null = yield select(getFitbitAuth);
    const anySource = authorized || fitbitAuth !== null;
    // The clock is read once, so the day key, the range and the saved date agree even when the
    // refresh runs past midnight.
    const current = now();
    const todayKey = format(current, DatePattern);
    // On June 15 this gives the start of June 9: six days back plus today make seven.
    const firstDay = startOfDay(subDays(current, LOOK_BACK_DAYS));

    let healthStore: StepsDayTotals | null = null;
    if (authorized) {
      // Health Connect is read only with the app in front. The flag is already up, so the steps
      // look busy during this wait.
      if (!isIOS) yield call(waitForForeground);
      healthStore = yield call(queryHealthAppStepsDailyTotals, firstDay, current);
    }
    // Read after the health store, not beside it. An error here leaves the function before the
    // merge, so the health store's days are dropped as well.
    const fitbitDays: FitbitStepsDay[] | null = fitbitAuth ? yield call(readFitbitDays) : null;
    const merged: MergedSteps = mergeStepsSources(
      healthStore,
      isIOS ? StepsSourceType.AppleHealth : StepsSourceType.HealthConnect,
      fitbitDays,
    );

    // Beside a count the user typed the sources' own is shown; it never takes its place.
    yield put(stepsActions.setTrackedSteps(merged));
    // Must still give the count of the previous refresh, so it is read before setStepsData writes
    // the new one.
    const lastTracked: number = yield select(getTrackedStepsToday);
    const changed = isTodayChanged(merged, todayKey, lastTracked);
    if (!changed) {
      // Keeps the permission up to date but leaves stepsToday and lastUpdateDate as they were.
      // Changes to earlier days alone are not uploaded either; they go up once today's count
      // moves.
      yield put(stepsActions.setStepsData({ authorized }));
    } else {
      const todayTyped: boolean = yield select(isTodayTyped);
      const held: DailyStepsByDate = yield select(getDailyStepsByDate);
      const uploads = stepsUploadsOf(
        withoutTypedDays(merged, typedStepsDays(todayKey, todayTyped, held)),
      );
      // The upload comes before the new count is stored. If it fails, the old count stays, so the
      // next refresh sees the change again and retries. The list is empty when each day read was
      // typed by the user.
      if (uploads.length > 0) yield call([Api, Api.saveStepsTrackerData], uploads);
      if (authorized) {
        if (isIOS) {
          Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthKitSynced, { tracker: 'steps' });
        } else {
          Analytics.maybeLogCustomEvent(AnalyticsEvent.DataSynced, {
            type: SyncableType.Steps,
            integration: SyncIntegration.HealthConnect,
          });
        }
      }
      yield put(
        stepsActions.setStepsData({
          authorized,
          stepsToday: merged[todayKey]?.steps ?? 0,
          lastUpdateDate: current.toISOString(),
        }),
      );
      if (uploads.length > 0) {
        // Only starts the fetch; the refresh ends without waiting for it, and a fetch that fails
        // reports its own error.
        yield put(stepsActions.fetchDailySteps({ starting: firstDay, ending: endOfDay(current) }));
      }
      yield put(uiActions.setIntroduced('stepsSync')(true));
    }
    // Reached only without an error, and before the flag is lowered. A callback that throws here
    // lands in the catch below.
    onFinish?.(anySource, changed);
  } catch (error) {
    if (codeOf(error) === OAUTH_TOKEN_REFRESH_FAILED) {
      // Fitbit no longer renews the tokens: the user has to connect again.
      yield put(stepsActions.setFitbitAuth(null));
      yield put(
        uiActions.showToast({
          message: t('connectedApps:fitbitSyncError'),
          variant: ToastVariant.Error,
        }),
      );
    } else if (!isHealthKitLockedPhoneError(error)) {
      yield put(uiActions.handleError(error));
    }
  } finally {
    // Runs after success, failure and cancellation alike, so the flag cannot stay up.
    yield put(uiActions.setOnSync('stepsTracker')(false));
  }
}

/** The server's days of the range, merged into the held ones (or in their place). */
export function* handleFetchDailySteps(action: FetchAction) {
  const { starting, ending, appendData } = action.payload;
  try {
    yield put(uiActions.setOnSync('dailySteps')(true));
    const reply: { data: { data?: DailyStepsByDate } } = yield call([Api, Api.getDailySteps], {
      start: startOfDay(convertStringToDate(starting)).toISOString(),
      end: endOfDay(convertStringToDate(ending)).toISOString(),
      timezone: locale.getTimeZone(),
    });
    const days = reply.data?.data ?? {};
    const today = days[format(now(), DatePattern)];
    // Zero, a missing value and text that is no number are all falsy here, so they leave the
    // calories in the profile untouched.
    if (today && Number(today.calories)) {
      yield put(userActions.setDailyStepsBurnedCalories(Number(today.calories)));
    }
    yield put(stepsActions.setDailySteps({ steps: days, appendData }));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('dailySteps')(false));
  }
}

const grouped = (steps: number) => formatNumber(steps);

/** What a typed count's save did: it is the day's count now, and a tracker's stays beside it. */
function customStepsSavedText(steps: number, tracked: TrackedDay | undefined): string {
  const app = tracked && stepsTrackingAppName(tracked.sourceType);
  // The short text serves three cases: no tracked count, a source without an app name, and equal
  // counts. With 5200 typed and 8193 tracked, the longer text names both.
  if (!tracked || !app || tracked.steps === steps) {
    return t('activitySelect:customStepsSaved', { steps: grouped(steps) });
  }
  return t('activitySelect:customStepsKept', {
    steps: grouped(steps),
    app: t(app),
    tracked: grouped(tracked.steps),
  });
}

/** A count the user typed in for one day: from now on the day's count, whatever a tracker says. */
export function* handleSaveCustomSteps(action: SaveCustomAction) {
  const { date, steps } = action.payload;
  try {
    yield put(uiActions.setOnSync('stepsTracker')(true));
    // The server comes first: if the upload fails, neither the profile nor the saved date has
    // changed.
    yield call(
      [Api, Api.saveStepsTrackerData],
      [stepsUploadOf(date, steps, StepsSourceType.Custom)],
    );
    // The profile holds today's count only. The source written with it is what later keeps a
    // refresh from uploading the tracker's count for today.
    if (isToday(parseDay(date))) {
      yield put(userActions.updateUserInfo({ steps, steps_source: StepsSourceType.Custom }));
    }
    yield put(stepsActions.setStepsData({ lastUpdateDate: now().toISOString() }));
    const tracked: TrackedDay | undefined = yield select(getTrackedStepsOfDay(date));
    yield put(
      uiActions.showToast({
        message: customStepsSavedText(steps, tracked),
        variant: ToastVariant.Success,
      }),
    );
    yield put(stepsActions.fetchDailySteps({ starting: date, ending: date }));
    yield put(tasksActions.fetchTasks(true));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Also when a newer save cancels this one: the sheet closes with it.
    yield put(uiActions.setOnSync('stepsTracker')(false));
    // Called after the flag is down, so the callback finds the steps idle. It also runs after a
    // failure and therefore doesn't tell whether the count was saved.
    action.meta?.onFinish?.();
  }
}

export function* handleEditStepsGoal(action: PayloadAction<number>) {
  try {
    yield call([Api, Api.updateMiscSettings], { steps_goal: action.payload });
    // The new goal is shown only once the server has taken it, and the tasks are fetched again
    // after that.
    yield put(userActions.updateUserInfo({ steps_goal: action.payload }));
    yield put(tasksActions.fetchTasks(true));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* handleAuthorizeFitbit() {
  try {
    const { FitbitApi }: FitbitApiModule = yield call(loadFitbitApi);
    const auth: FitbitAuth = yield call([FitbitApi, FitbitApi.authorize]);
    // The tokens must be in the store before the refresh is asked for, because the refresh looks
    // there to decide whether Fitbit is a source.
    yield put(stepsActions.setFitbitAuth(auth));
    yield put(stepsActions.updateDailySteps());
    Analytics.maybeLogCustomEvent(AnalyticsEvent.FitbitAuthorized);
  } catch (error) {
    // A sign-in that wasn't completed isn't treated as an error, so the user sees neither a toast
    // nor a message.
    if (codeOf(error) === OAUTH_AUTHENTICATION_FAILED) return;
    yield put(uiActions.handleError(error));
    yield put(
      uiActions.showToast({
        message: t('connectedApps:fitbitAuthError'),
        variant: ToastVariant.Error,
      }),
    );
  }
}

/** Refreshes the daily tasks when a refresh that a source fed moved today's count. */
const refreshTasksWhenChanged: StepsUpdateFinish = (connected, changed) => {
  // The callback is a plain function and cannot yield a put, so it goes through the store's
  // dispatch.
  if (connected && changed) dispatch(tasksActions.fetchTasks(true));
};

/** A refresh at start and at each return to the foreground, once someone is signed in. */
export function* watchUpdatedSteps() {
  try {
    while (true) {
      const appState: string | null = yield select(getAppState);
      // Null means that no app state has been reported yet, as at start, and counts as being in
      // the foreground.
      if (appState === null || appState === 'active') {
        const signedIn: boolean = yield select(isLoggedIn);
        // While this waits, changes of the app state pass unnoticed, so the sign-in itself leads
        // to the refresh, even if the app has moved to the background by then.
        if (!signedIn) yield take(userActions.emitAuthSuccess.type);
        yield put(stepsActions.updateDailySteps({ onFinish: refreshTasksWhenChanged }));
      }
      // Any change of the state wakes the loop; the condition above then decides. A change to the
      // background just leads back to this line.
      yield take(appActions.setAppState.type);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* stepsSaga() {
  // Listening starts before the stored tokens are read, so no request made meanwhile is lost;
  // only a refresh, which reads Fitbit, waits for them.
  const restoring: Task = yield fork(restoreFitbitAuth);
  // Every change of the tokens, the renewals among them, goes to the credential store.
  yield takeEvery(stepsActions.setFitbitAuth.type, storeFitbitAuth);
  // A second request is ignored while a sign-in is still open.
  yield takeLeading(stepsActions.authorizeFitbit.type, handleAuthorizeFitbit);
  yield takeLeading(
    stepsActions.updateDailySteps.type,
    function* refreshOnceRestored(action: UpdateAction) {
      // The wait counts as part of the running refresh, so further requests made while the tokens
      // are read are dropped and not queued.
      yield join(restoring);
      yield call(handleUpdateDailySteps, action);
    },
  );
  // A newer fetch cancels the one under way, whatever range it asked for, so the days of the
  // cancelled range are not stored.
  yield takeLatest(stepsActions.fetchDailySteps.type, handleFetchDailySteps);
  yield takeLatest(stepsActions.saveCustomSteps.type, handleSaveCustomSteps);
  yield takeLatest(stepsActions.editStepsGoal.type, handleEditStepsGoal);
  // The tokens belong to whoever connected Fitbit: a sign-out forgets them.
  yield takeEvery(userActions.logOut.type, function* forgetFitbit() {
    // Setting null also goes through the listener above, so the credential store is told of it.
    // The tracked counts are emptied as well, since they came from that person's sources.
    yield put(stepsActions.setFitbitAuth(null));
    yield put(stepsActions.setTrackedSteps({}));
  });
  // Has to be last: the watcher normally never returns, and its first refresh would be lost if the
  // listeners were registered after it.
  yield call(watchUpdatedSteps);
}
