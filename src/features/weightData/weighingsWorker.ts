/*
 * Sagas that load, save and delete weighings and keep the rest of the app in step. Each raises its
 * own busy flag, talks to the server, then updates the profile, tasks, diary streak or caches that
 * depend on the result. Errors thrown on the way go to the shared error handler, and the flag is
 * lowered in a finally block. Loading and saving both refetch a window of history, whose non-empty
 * result replaces the one in the store.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { isToday, subMonths } from 'date-fns';
import { call, delay, put } from 'redux-saga/effects';

import { buildFlags, SatisfactionTrigger } from '@/core/config';
import { showSatisfactionOrRateAppModal, uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import {
  readWeightFromIntegrations,
  syncHealthKitWeightEntries,
  writeWeightToIntegrations,
} from '@/features/dataSync/integrations';
import { DiaryEntryItemType } from '@/features/diary/enums';
import { freeDateTimeOfSave } from '@/features/diary/freeMoment';
import { slotMember } from '@/features/diary/slotId';
import { diaryActions } from '@/features/diary/slice';
import { invalidateNutritionTrendCache } from '@/features/nutrition/effects';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import type { HttpResponse } from '@/services/httpClient';
import { confirmSave } from '@/services/idempotency';
import { QueryKey, queryClient } from '@/services/queryClient';
import { formatToDateShort } from '@/utils/dates';
import { t } from '@/utils/i18n';
import { now } from '@/utils/time';

import { WEIGHT_RESULT_DELAY_MS } from './constants';
import { isWeightDropping, orderHistory, weighingMoment } from './history';
import { weightDataActions, type DeleteWeightPayload, type SaveWeightMeta } from './slice';
import type { WeighingToSave, WeightEntry } from './types';

const DEFAULT_WINDOW_MONTHS = 6;
/**
 * Matches "2026-06-14" but not "2026-06-14 07:00:00", telling a day without a time from a full
 * moment.
 */
const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A function, so the window is counted from the moment of each call: on 15 June it starts on 15
 * December of the year before.
 */
const sixMonthsAgo = () => subMonths(now(), DEFAULT_WINDOW_MONTHS).toISOString();

/**
 * A body that is not a list, such as null, becomes an empty one, so callers need only check the
 * length.
 */
function* fetchWindow(start: string) {
  const response: HttpResponse<WeightEntry[] | null> = yield call(
    [Api, Api.fetchWeightHistory],
    start,
  );
  return Array.isArray(response.data) ? response.data : [];
}

function* importFromHealthStore() {
  // The import reports its own failures and never stops the fetch.
  if (buildFlags.healthConnect) yield call(readWeightFromIntegrations);
  else yield call(syncHealthKitWeightEntries);
}

/**
 * The import runs before the request, so that weighings it brings in can be part of the answer.
 */
export function* handleFetchWeightHistory(
  action: PayloadAction<{ starting?: string } | undefined>,
) {
  yield put(uiActions.setOnSync('weightData')(true));
  try {
    yield call(importFromHealthStore);
    const list: WeightEntry[] = yield call(fetchWindow, action.payload?.starting ?? sixMonthsAgo());
    // An empty answer leaves both the stored window and the profile's weight as they were.
    if (list.length > 0) {
      yield put(weightDataActions.setWeightHistory(list));
      // Sorted here because the store keeps the server's order, and the profile must get the
      // newest weighing whatever that order is.
      const latest = orderHistory(list)[0];
      yield put(
        userActions.updateUserInfo({
          weight: Number(latest.value),
          weight_last_date: weighingMoment(latest.datetime).toISOString(),
        }),
      );
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Runs after success and failure alike; otherwise the summary would stay on its loader.
    yield put(uiActions.setOnSync('weightData')(false));
  }
}

/**
 * Steps that depend on the server having the weighing come after the API call, so a rejected save
 * skips them all and goes to the catch.
 */
export function* handleSaveUpdatedWeight(
  action: PayloadAction<WeighingToSave, string, SaveWeightMeta>,
) {
  const { value, diaryReminderId } = action.payload;
  const { isEditing = false, onFinish, saveKey } = action.meta ?? {};
  yield put(uiActions.setOnSync('saveWeightData')(true));
  try {
    // A correction goes to the weighing at its moment; a new one must not land on another's.
    // A bare day is the server's to place.
    let { datetime } = action.payload;
    // Only a new weighing with a time is moved to a free moment. A correction must keep its
    // moment, by which the server finds the entry.
    if (!isEditing && !BARE_DAY.test(datetime)) {
      datetime = yield call(freeDateTimeOfSave, saveKey, DiaryEntryItemType.Weight, datetime);
    }
    const moment = weighingMoment(datetime);
    // start and end both repeat the moment, after it may have been shifted, so the range is that
    // one instant. A correction passes no diary slot even if the payload holds one.
    yield call([Api, Api.saveUpdatedWeight], {
      datetime,
      value,
      start: datetime,
      end: datetime,
      ...slotMember(isEditing ? undefined : diaryReminderId),
    });
    // Reached only when the API call has not thrown, so after a failure the key is still
    // unconfirmed and a retry can use it again.
    if (saveKey !== undefined) confirmSave(saveKey);
    // A correction adds no weighing, so it must not count towards the streak a second time.
    if (!isEditing) {
      yield put(
        diaryActions.maybeIncrementStreakDate({ date: formatToDateShort(moment), increment: 1 }),
      );
    }
    yield put(userActions.fetchUserProfile());
    yield put(tasksActions.fetchTasks(true));
    // The instant, since the store reads a zone-less text as local time.
    yield call(writeWeightToIntegrations, { value, datetime: moment });
    // A weighing entered for an earlier day must not replace the current weight in the profile.
    if (isToday(moment)) {
      yield put(
        userActions.updateUserInfo({ weight: value, weight_last_date: moment.toISOString() }),
      );
      yield call(invalidateNutritionTrendCache);
    }
    const list: WeightEntry[] = yield call(fetchWindow, sixMonthsAgo());
    // Runs once the save and the refetch have both succeeded; call waits for a promise it returns,
    // so the delay below starts after that.
    if (onFinish) yield call(onFinish);
    if (list.length > 0) {
      yield delay(WEIGHT_RESULT_DELAY_MS);
      // Values such as 80, 80.5, 81 from newest to oldest count as dropping and bring up the
      // satisfaction prompt in place of the toast; an equal pair is enough to get the toast.
      if (isWeightDropping(list)) {
        yield put(showSatisfactionOrRateAppModal(SatisfactionTrigger.PositiveWeight));
      } else {
        yield put(
          uiActions.showToast({
            message: t(isEditing ? 'weightSummary:toasts.updated' : 'weightSummary:toasts.logged'),
            variant: ToastVariant.Success,
          }),
        );
      }
      yield put(weightDataActions.setWeightHistory(list));
    }
    Analytics.maybeLogCustomEvent(
      isEditing ? AnalyticsEvent.WeightEdit : AnalyticsEvent.CurrentWeightUpdated,
    );
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('saveWeightData')(false));
  }
}

export function* handleDeleteWeightValue(
  action: PayloadAction<DeleteWeightPayload, string, { onFinish: () => unknown }>,
) {
  const { id, datetime } = action.payload;
  yield put(uiActions.setOnSync('deleteWeightValue')(true));
  try {
    yield call([Api, Api.deleteWeightValue], id);
    // A put only signals the reload and does not wait for its result, so the toast and onFinish
    // below may come before the new list.
    yield put(weightDataActions.fetchWeightHistory());
    yield put(userActions.fetchUserProfile());
    yield put(tasksActions.fetchTasks(true));
    yield call([queryClient, queryClient.invalidateQueries], { queryKey: [QueryKey.DiaryEntries] });
    // Takes back the 1 that a new weighing adds, on the day of the deleted entry.
    yield put(
      diaryActions.maybeIncrementStreakDate({
        date: formatToDateShort(weighingMoment(datetime)),
        increment: -1,
      }),
    );
    yield put(
      uiActions.showToast({
        message: t('weightSummary:toasts.deleted'),
        variant: ToastVariant.Success,
      }),
    );
    // Comes after the server has confirmed the deletion; when the call fails, onFinish is not run.
    yield call(action.meta.onFinish);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WeightDelete);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('deleteWeightValue')(false));
  }
}
