/*
 * Runs the side effects of glucose readings and home settings as redux-saga workers: each handler
 * takes an action's payload, calls the server or the health-store sync, and puts the results into
 * the data, user, diary and tasks slices. `dataSaga` binds actions to handlers and so decides what
 * happens when the same action arrives again during a run. Handlers that send requests raise a
 * named busy flag with `setOnSync` and lower it in a `finally` block, so that a failure does not
 * leave it up. Saving a reading is the longest path: server first, then streak, profile, health
 * stores, and last the toast or modal.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import {
  call,
  delay,
  fork,
  put,
  select,
  spawn,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { SatisfactionTrigger } from '@/core/config';
import { isIOS } from '@/core/device';
import { goBack, navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { waitForRestore } from '@/core/store/predicates';
import { getIntroduced } from '@/core/store/ui/selectors';
import { showSatisfactionOrRateAppModal, uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { diaryActions } from '@/features/diary/slice';
import type { InsightFilters } from '@/features/insights/types';
import { tasksActions } from '@/features/tasks/slice';
import { getDiabetesType } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { newSaveKey } from '@/services/idempotency';
import { QueryKey, queryClient } from '@/services/queryClient';
import { formatToDateShort, getStartEndDatesISOStrings } from '@/utils/dates';
import { t } from '@/utils/i18n';
import { convertStringToDate, dateToUTC, getLocalDate, now } from '@/utils/time';

import {
  defaultDataSettings,
  GlucoseLevelStatus,
  glucoseReadingLevel,
  isPresentReading,
} from './constants';
import {
  getGlucoseMax,
  getGlucoseMin,
  getLastGlucoseUpdateDate,
  getLastGlucoseValue,
} from './selectors';
import { dataActions, type SaveGlucoseLevelMeta, type UpdateSettingsMeta } from './slice';
import type { DataSettings, GlucoseEntry, GlucoseHistoryQuery, InsulinBrand } from './types';

/** A settings change that a newer one replaces within this time is never sent. */
export const SETTINGS_DEBOUNCE_MS = 400;

type UpdateSettingsAction = PayloadAction<{ settings: DataSettings }, string, UpdateSettingsMeta>;
type Integrations = typeof import('@/features/dataSync/integrations');

/**
 * The health stores' sync (imports, write-back, their workers' helpers) comes with its first use:
 * a signed-in home waits for this worker, not for the sync.
 */
const integrations = (): Promise<Integrations> => import('@/features/dataSync/integrations');

type SaveGlucoseAction = PayloadAction<{ data: GlucoseEntry }, string, SaveGlucoseLevelMeta>;
type DeleteGlucoseAction = PayloadAction<{
  entryId: number | string;
  datetime: string;
  appliedFilters?: InsightFilters;
}>;

/**
 * Only builds the action; nothing is shown until a saga puts it.
 */
const successToast = (key: string) =>
  uiActions.showToast({ message: t(key), variant: ToastVariant.Success });

/** Copies the last glucose value (mmol/L) and its UTC time into the local profile. */
export function updateGlucoseInProfile(glucose: number, glucose_last_date: string) {
  return userActions.updateUserInfo({ glucose, glucose_last_date });
}

/** Whether the phone has a health store: asked once per installation, on iOS only. */
export function* handleHealthTrackerIsAvailable() {
  if (!isIOS) {
    yield put(dataActions.setHealthTrackerIsAvailable(false));
    return;
  }
  yield* waitForRestore('data', 'data');
  // Null means that no answer is stored yet. The read has to follow the restore, because before it
  // an answer kept from an earlier start could still look missing.
  const known: boolean | null = yield select((state) => state.data.healthTrackerIsAvailable);
  if (known !== null) return;
  try {
    const sync: Integrations = yield call(integrations);
    const available: boolean = yield call(sync.isHealthKitDataAvailable);
    yield put(dataActions.setHealthTrackerIsAvailable(available));
  } catch (error) {
    // A failed check stores no answer, so the value stays null and the next start asks again.
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

/** At each signed-in start: the home settings once, then a quiet refetch of the tasks. */
export function* fetchInitialData() {
  try {
    yield* waitForRestore('data', 'data');
    const stored: DataSettings | null = yield select((state) => state.data.settings);
    // Null and an empty object both count as "no settings yet"; anything else is kept and the
    // request is skipped.
    if (!stored || Object.keys(stored).length === 0) {
      yield put(uiActions.setOnSync('data')(true));
      const response: AxiosResponse<{ data?: DataSettings }> = yield call(Api.getHomeSettings);
      // The defaults are spread first, so each field the server sends replaces its default. A
      // reply without `data` spreads undefined, which adds nothing and leaves the plain defaults.
      yield put(dataActions.setSettings({ ...defaultDataSettings, ...response.data?.data }));
    }
    // Reached with or without the settings request, but not when that request failed, as the error
    // jumps to the catch below.
    yield put(tasksActions.fetchTasks(true));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('data')(false));
  }
}

/** The latest change wins; one replaced while it runs stores and calls back nothing. */
export function* handleUpdateDataSettings({ payload, meta = {} }: UpdateSettingsAction) {
  const { onFinish, onError, hideLoader, enableDebounce } = meta;
  try {
    // The wait comes before the loader and the request. `takeLatest` cancels a run that is still
    // waiting here: with changes at 0 ms and 300 ms, the first run ends at 300 ms and only the
    // second is sent, at about 700 ms.
    if (enableDebounce) yield delay(SETTINGS_DEBOUNCE_MS);
    if (!hideLoader) yield put(uiActions.setOnSync('dataSettings')(true));
    const response: AxiosResponse<{ data: DataSettings }> = yield call(
      Api.updateHomeSettings,
      payload.settings,
    );
    yield put(dataActions.setSettings(response.data.data));
    yield put(tasksActions.fetchTasks());
    if (onFinish) yield call(onFinish);
  } catch (error) {
    yield put(uiActions.handleError(error));
    if (onError) yield call(onError, error);
  } finally {
    // This also runs when a newer change cancels the run. `takeLatest` cancels the old run before
    // it forks the new one, so this false comes before the new run's true and cannot hide its
    // loader.
    if (!hideLoader) yield put(uiActions.setOnSync('dataSettings')(false));
  }
}

/** The history requests sent so far; only the answer to the last one is stored. */
interface HistoryRequests {
  latest: number;
}

/**
 * Every query runs to its end, and only the answer to the last one sent lands, whichever comes
 * first: an older request's filters are no longer the tab's. The busy flag stays up until that
 * last one has answered.
 */
export function* handleFetchHistory(
  requests: HistoryRequests,
  { payload }: PayloadAction<GlucoseHistoryQuery>,
) {
  const { starting, ending, min, max, type, saveHealthKitEntries } = payload;
  // `requests` is one object shared by every run, while `request` keeps this run's own number. If
  // A takes 1 and B takes 2, `isLatest` is false for A from then on, even if A's answer comes
  // last.
  requests.latest += 1;
  const request = requests.latest;
  const isLatest = () => request === requests.latest;
  try {
    yield put(uiActions.setOnSync('dataHistory')(true));
    if (saveHealthKitEntries) {
      // The sync has to end before the history is requested, so the server is asked only after the
      // health stores were read. A sync that throws skips the request.
      const sync: Integrations = yield call(integrations);
      yield call(isIOS ? sync.syncHealthKitGlucoseEntries : sync.readGlucoseFromIntegrations);
    }
    const response: AxiosResponse<GlucoseEntry[]> = yield call(Api.getGlucoseLevelsHistory, {
      start: getStartEndDatesISOStrings(convertStringToDate(starting)).start,
      end: getStartEndDatesISOStrings(convertStringToDate(ending)).end,
      min,
      max,
      type: type ?? undefined,
    });
    // The `finally` block still runs after this return, but it leaves the flag up because a newer
    // request is open.
    if (!isLatest()) return;
    const entries = response.data;
    // The first entry is taken as the latest reading, which can hold only when the queried range
    // ends today. An older range must not overwrite the profile's value.
    if (saveHealthKitEntries && entries.length > 0 && ending === formatToDateShort(now())) {
      yield put(updateGlucoseInProfile(entries[0].value, entries[0].datetime));
    }
    yield put(dataActions.setHistory(entries));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    if (isLatest()) yield put(uiActions.setOnSync('dataHistory')(false));
  }
}

/** While one save runs, further saves are ignored (taken leading). */
export function* handleSaveGlucoseLevel({ payload, meta }: SaveGlucoseAction) {
  const { data: entry } = payload;
  // The insights tab loads its history again, with its filters, once the save has ended.
  const { isEditing, navigateToAfterSaving, onFinish, saveKey = newSaveKey() } = meta;
  try {
    yield put(uiActions.setOnSync('dataSaveLevel')(true));
    const moment = convertStringToDate(entry.datetime);
    const instant = moment.toISOString();
    // The order of the spread matters: `start` and `end` are defaults that the entry's own fields
    // would replace, while `datetime` comes last so that the ISO instant wins over the entry's
    // text.
    const body = { start: instant, end: instant, ...entry, datetime: instant };
    // Everything below depends on this call. If it throws, no streak, profile value, health-store
    // write, callback or navigation follows. Without a `saveKey` from the caller, each run sends a
    // new one.
    yield call(Api.saveGlucoseLevel, body, saveKey);

    const diabetesType: string | null = yield select(getDiabetesType);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucoseSave, { diabetes_type: diabetesType });

    // An edit adds no reading, so there is no day to count up by one.
    if (isEditing) {
      yield put(diaryActions.resetStreakDates());
    } else {
      yield put(
        diaryActions.maybeIncrementStreakDate({ date: formatToDateShort(moment), increment: 1 }),
      );
    }

    // Both values must be read before the profile is updated below, since the last step compares
    // the new reading with the previous one. With 8.1 stored and 6.4 saved, 8.1 > 6.4 holds; read
    // after the update, it would be 6.4 > 6.4.
    const lastDate: string | null | undefined = yield select(getLastGlucoseUpdateDate);
    const lastValue: number | null | undefined = yield select(getLastGlucoseValue);
    // An entry for an earlier time than the last one leaves the profile's last value alone.
    if (!lastDate || getLocalDate(lastDate).getTime() < moment.getTime()) {
      yield put(updateGlucoseInProfile(entry.value, dateToUTC(moment)));
    }

    const sync: Integrations = yield call(integrations);
    yield call(sync.writeGlucoseToIntegrations, {
      value: entry.value,
      type: entry.type,
      datetime: instant,
    });

    const min: number = yield select(getGlucoseMin);
    const max: number = yield select(getGlucoseMax);
    const status = glucoseReadingLevel(entry.value, min, max);
    const lowWarned: boolean | undefined = yield select(getIntroduced('lowGlucoseLevelWarning'));
    const highWarned: boolean | undefined = yield select(getIntroduced('highGlucoseLevelWarning'));

    yield put(userActions.fetchUserProfile());
    // The modal refetches its diary queries there; the save does not wait for them.
    if (onFinish) yield spawn(runCallback, onFinish);

    // There are three ways out. An edit just goes back, even with a low or high value. A new
    // reading of the present time that is low or high opens the warning modal, unless that kind of
    // warning was already introduced; the modal gets the screen to go to next. Every other new
    // reading shows the toast and moves on, so a high value entered for an earlier day gives no
    // warning.
    if (isEditing) {
      yield put(successToast('data:glucoseEdited'));
      goBack();
      Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucoseEdit);
    } else if (
      isPresentReading(moment, now()) &&
      ((status === GlucoseLevelStatus.Low && !lowWarned) ||
        (status === GlucoseLevelStatus.High && !highWarned))
    ) {
      navigate(RouteName.GlucoseWarningModal, {
        glucoseLevelStatus: status,
        navigateToScreen: navigateToAfterSaving,
      });
    } else {
      yield put(successToast('data:glucoseAdded'));
      navigateToScreen(navigateToAfterSaving ?? RouteName.DataTab);
    }

    // Asks only after an improvement: the new value is in range and lower than the previous one.
    // Without a previous value there is nothing to compare.
    if (status === GlucoseLevelStatus.Normal && lastValue && lastValue > entry.value) {
      yield put(showSatisfactionOrRateAppModal(SatisfactionTrigger.PositiveGlucose));
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('dataSaveLevel')(false));
  }
}

/** The latest deletion wins. */
export function* handleDeleteGlucoseLevel({ payload }: DeleteGlucoseAction) {
  // As after a save, the insights tab loads its history again itself.
  const { entryId, datetime } = payload;
  try {
    yield put(uiActions.setOnSync('dataSaveLevel')(true));
    // Logged before the request, so the event counts attempts and not only successful deletions.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucoseDelete);
    yield call(Api.deleteGlucoseLevel, entryId);
    // The array form keeps `queryClient` as `this` for the method. The saga waits for the refetch,
    // so the diary queries on display are asked again before the toast appears and the screen
    // closes.
    yield call([queryClient, queryClient.refetchQueries], {
      queryKey: [QueryKey.DiaryEntries],
      type: 'active',
    });
    // Takes back the 1 that saving a new reading added for its day.
    yield put(
      diaryActions.maybeIncrementStreakDate({
        date: formatToDateShort(convertStringToDate(datetime)),
        increment: -1,
      }),
    );
    yield put(successToast('data:glucoseDeleted'));
    goBack();
    yield put(userActions.fetchUserProfile());
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('dataSaveLevel')(false));
  }
}

export function* handleFetchInsulinBrands() {
  try {
    yield put(uiActions.setOnSync('insulinBrands')(true));
    const response: AxiosResponse<{ data: { brands: InsulinBrand[] } }> = yield call(
      Api.getInsulinBrands,
    );
    yield put(dataActions.setInsulinBrands(response.data.data.brands));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('insulinBrands')(false));
  }
}

/**
 * Runs detached through `spawn`, so an error here would not reach the catch of the save. It is
 * therefore caught here and reported silently, and the save still counts as successful.
 */
function* runCallback(callback: () => unknown) {
  try {
    yield call(callback);
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

export function* dataSaga() {
  // Forked, because this handler may wait for the restore; a blocking call would keep the watchers
  // below from listening until it ended.
  yield fork(handleHealthTrackerIsAvailable);
  yield takeEvery(userActions.emitAuthSuccess.type, fetchInitialData);
  yield takeLatest(dataActions.updateSettings.type, handleUpdateDataSettings);
  // The counter is created once per start of this saga and handed to each run before the action.
  // An object is needed here: a plain number would be copied, and the runs could not see each
  // other's requests.
  yield takeEvery(dataActions.fetchDataHistory.type, handleFetchHistory, { latest: 0 });
  // A second tap during a save is dropped, not queued, so it cannot store the reading twice.
  yield takeLeading(dataActions.saveGlucoseLevel.type, handleSaveGlucoseLevel);
  yield takeLatest(dataActions.deleteGlucoseLevel.type, handleDeleteGlucoseLevel);
  yield takeLatest(dataActions.fetchInsulinBrands.type, handleFetchInsulinBrands);
}
