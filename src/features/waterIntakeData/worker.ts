/*
 * Carries out the water actions of the slice: it saves, edits and deletes entries, fetches totals
 * and stores the water settings. A change to an entry first finds the day's total, then writes to
 * the server, refetches the diary and finally spreads the recomputed total to the slice, the
 * health store and, where they concern that day, the tasks and the profile. The total has to be
 * known before the write, because one read afterwards may already include the change. The handlers
 * raise a busy flag and pass errors to the UI slice. Entry changes and fetches run under
 * `takeLatest`, while settings have their own watcher that merges cancelled changes.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { endOfDay, startOfDay, subMonths } from 'date-fns';
import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take, takeLatest } from 'redux-saga/effects';

import { buildFlags } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import {
  readWaterFromIntegrations,
  syncHealthKitWaterIntakeEntries,
  writeWaterToIntegrations,
} from '@/features/dataSync/integrations';
import { DiaryEntryItemType } from '@/features/diary/enums';
import { freeDateTimeOfSave } from '@/features/diary/freeMoment';
import { slotMember } from '@/features/diary/slotId';
import { diaryActions } from '@/features/diary/slice';
import { getTasksDate } from '@/features/tasks/selectors';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { locale } from '@/platform/locale';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import type { HttpResponse } from '@/services/httpClient';
import { confirmSave } from '@/services/idempotency';
import { QueryKey, queryClient } from '@/services/queryClient';
import { formatToDateShort, getStartEndMonthDatesISOStrings } from '@/utils/dates';
import { convertStringToDate, getTodayUTC, now } from '@/utils/time';
import type { DateString } from '@/utils/types';

import { getWaterIntakeOfDate } from './selectors';
import {
  waterIntakeDataActions,
  type FetchWaterHistoryPayload,
  type SaveWaterIntakePayload,
  type WaterEntryMeta,
  type WaterSettingsMeta,
} from './slice';
import type { WaterEntry, WaterHistoryReply, WaterIntakeSettings } from './types';

/**
 * Counted from the latest debounced change, since each new one cancels the pending run and starts
 * the delay afresh.
 */
export const SETTINGS_DEBOUNCE_MS = 200;
const DEFAULT_WINDOW_MONTHS = 6;

/**
 * Both the body and its `data` may be null; `fetchDays` turns either case into an empty record.
 */
type HistoryResponse = HttpResponse<{ data?: WaterHistoryReply | null } | null>;

/** The entry's local day: the calendar day of its `datetime` as the phone reads it. */
export const entryDay = (entry: WaterEntry): DateString =>
  formatToDateShort(convertStringToDate(entry.datetime));

/**
 * The bounds are UTC instants but the reply is keyed by local day, so the phone's time zone goes
 * with them.
 */
function* fetchDays(start: string, end: string) {
  const response: HistoryResponse = yield call([Api, Api.fetchWaterIntakeHistory], {
    start,
    end,
    timezone: locale.getTimeZone(),
  });
  return response.data?.data ?? {};
}

/** One day's total from the server (0 for a day without entries), read through its month. */
function* fetchDayTotal(date: DateString) {
  const { start, end } = getStartEndMonthDatesISOStrings(date);
  const days: WaterHistoryReply = yield call(fetchDays, start, end);
  return days[date]?.total ?? 0;
}

/**
 * The day's total before a change. A day the slice does not hold is asked for first: a total
 * computed from nothing would overwrite the real one in the profile and the health store.
 */
function* dayTotalBefore(date: DateString) {
  // Compared with undefined because a held 0 is a known total and needs no request.
  const known: number | undefined = yield select(getWaterIntakeOfDate(date));
  if (known !== undefined) return { total: known, fetched: false };
  const fetched: number = yield call(fetchDayTotal, date);
  return { total: fetched, fetched: true };
}

/**
 * The total a change applies to. A held day is read again once the change is stored, as
 * another step may have moved it meanwhile; a day read from the server just before the change
 * is taken as read, since a later read may already count the change.
 */
function* baseTotal(date: DateString, before: { total: number; fetched: boolean }) {
  // Example: the server said 1000, and while 250 ml is being saved a screen stores a fresh 1250.
  // Building on the slice would count the entry twice and give 1500.
  if (before.fetched) return before.total;
  const held: number | undefined = yield select(getWaterIntakeOfDate(date));
  // The slice may have been cleared while the request ran; the total read before the change then
  // serves as the base.
  return held ?? before.total;
}

/** Pushes a day's new total to the tasks, the slice, today's profile copy and the health store. */
export function* setWaterIntakeForDateEverywhere(total: number, date: DateString) {
  const tasksDate: string = yield select(getTasksDate);
  // The tasks are loaded for one date, so a change to another day gives no reason to reload them.
  if (tasksDate === date) yield put(tasksActions.fetchTasks(true, tasksDate));
  yield put(waterIntakeDataActions.setWaterIntakeByDate({ [date]: { value: total } }));
  // The profile has room for a single day's intake, so the total of a past day must not overwrite
  // it. The comparison uses the local day.
  if (date === formatToDateShort(now())) {
    yield put(
      userActions.updateUserInfo({ water_intake: total, water_intake_last_date: getTodayUTC() }),
    );
  }
  yield call(writeWaterToIntegrations, { value: total, date });
}

function* refetchDiaryEntries() {
  // Waits for the diary queries now in use to reload. By default a failed refetch does not reject
  // here, so it does not turn a stored change into an error.
  yield call([queryClient, queryClient.refetchQueries], {
    queryKey: [QueryKey.DiaryEntries],
    type: 'active',
  });
}

export function* handleSaveWaterIntakeEntry(
  action: PayloadAction<SaveWaterIntakePayload, string, WaterEntryMeta>,
) {
  const { entry, diaryReminderId } = action.payload;
  // The presence of the key decides, not its value: an `oldValue` of undefined still makes this an
  // edit. Callers must leave the key out for a new entry.
  const editing = 'oldValue' in action.payload;
  // Zero for a new entry lets one formula below serve both cases.
  const oldValue = action.payload.oldValue ?? 0;
  const date = entryDay(entry);
  yield put(uiActions.setOnSync('waterIntakeDataSave')(true));
  try {
    const before: { total: number; fetched: boolean } = yield call(dayTotalBefore, date);
    // An edit goes to the entry at its moment; a new entry must not land on another's.
    const { saveKey } = action.meta;
    let { datetime } = entry;
    if (!editing) {
      // A retry with the same `saveKey` gets the moment of its first attempt, so an attempt that
      // was stored but never answered is replaced instead of doubled.
      datetime = yield call(freeDateTimeOfSave, saveKey, DiaryEntryItemType.Water, datetime);
    }
    // No id is sent, as the entry is identified by its moment. The diary slot goes along for new
    // entries only.
    yield call([Api, Api.saveWaterIntake], {
      value: entry.value,
      datetime,
      start: datetime,
      end: datetime,
      ...slotMember(editing ? undefined : diaryReminderId),
    });
    // Reached once the server has accepted the save. A failed request skips it, which leaves the
    // key pending for the next attempt.
    if (saveKey !== undefined) confirmSave(saveKey);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WaterIntakeEntrySave, {
      value: entry.value,
      editing,
    });
    yield call(refetchDiaryEntries);
    if (!editing) yield put(diaryActions.maybeIncrementStreakDate({ date, increment: 1 }));
    const base: number = yield call(baseTotal, date, before);
    // Editing 250 to 500 on a day at 750 gives 750 + 500 - 250 = 1000. The floor of 0 covers a
    // base that is lower than the amount taken away.
    const total = Math.max(base + entry.value - oldValue, 0);
    yield call(setWaterIntakeForDateEverywhere, total, date);
    yield call(action.meta.onSuccess);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Also runs when `takeLatest` cancels this handler for a newer save, so the flag does not stay
    // raised.
    yield put(uiActions.setOnSync('waterIntakeDataSave')(false));
  }
}

export function* handleDeleteWaterIntakeEntry(
  action: PayloadAction<{ entry: WaterEntry }, string, WaterEntryMeta>,
) {
  const { entry } = action.payload;
  const date = entryDay(entry);
  yield put(uiActions.setOnSync('waterIntakeDataDelete')(true));
  try {
    const before: { total: number; fetched: boolean } = yield call(dayTotalBefore, date);
    // The id is optional in the type and the cast hides that, so callers must pass an entry that
    // has one.
    yield call([Api, Api.deleteWaterIntakeEntry], entry.id as string | number);
    yield call(refetchDiaryEntries);
    yield put(diaryActions.maybeIncrementStreakDate({ date, increment: -1 }));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WaterIntakeEntryDelete);
    const base: number = yield call(baseTotal, date, before);
    // A stale total must not go below nothing.
    const total = Math.max(base - entry.value, 0);
    yield call(setWaterIntakeForDateEverywhere, total, date);
    yield call(action.meta.onSuccess);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('waterIntakeDataDelete')(false));
  }
}

export function* handleFetchWaterIntakeHistory(action: PayloadAction<FetchWaterHistoryPayload>) {
  const { starting, ending, saveHealthKitEntries } = action.payload ?? {};
  yield put(uiActions.setOnSync('waterIntakeData')(true));
  try {
    // The build flag picks one of the two syncs, and the totals are not fetched until it has
    // finished.
    if (saveHealthKitEntries) {
      if (buildFlags.healthConnect) yield call(readWaterFromIntegrations);
      else yield call(syncHealthKitWaterIntakeEntries);
    }
    // A given day starts at local midnight. The default goes back six months from now and keeps
    // the time of day, so it may begin in the middle of a day.
    const start = starting
      ? startOfDay(convertStringToDate(starting))
      : subMonths(now(), DEFAULT_WINDOW_MONTHS);
    const end = endOfDay(ending ? convertStringToDate(ending) : now());
    const days: WaterHistoryReply = yield call(fetchDays, start.toISOString(), end.toISOString());
    // An empty reply leaves the stored history, day totals and profile as they are.
    if (Object.keys(days).length > 0) {
      const today = days[formatToDateShort(now())];
      // Missing when today has no entry in the reply or the range ends earlier; the profile then
      // keeps its figure.
      if (today) {
        yield put(
          userActions.updateUserInfo({
            water_intake: today.total,
            water_intake_last_date: getTodayUTC(),
          }),
        );
      }
      yield put(waterIntakeDataActions.setWaterIntakeHistory(days));
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('waterIntakeData')(false));
  }
}

/**
 * Asks the server even if the slice holds the day, and stores that one day out of the month it
 * reads.
 */
export function* handleFetchWaterIntakeByDate(action: PayloadAction<{ date: DateString }>) {
  const { date } = action.payload;
  yield put(uiActions.setOnSync('waterIntakeDateData')(true));
  try {
    const total: number = yield call(fetchDayTotal, date);
    yield put(waterIntakeDataActions.setWaterIntakeByDate({ [date]: { value: total } }));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('waterIntakeDateData')(false));
  }
}

/**
 * What a run was started with, kept beside its task so that the next run can take over its fields
 * and callbacks.
 */
interface SettingsRun {
  settings: WaterIntakeSettings;
  debounce: boolean;
  onErrors: (() => unknown)[];
}

export function* handleUpdateWaterIntakeSettings({ settings, debounce, onErrors }: SettingsRun) {
  // Comes before the busy flag and the request, so a run cancelled during the delay has sent
  // nothing and shown nothing.
  if (debounce) yield delay(SETTINGS_DEBOUNCE_MS);
  yield put(uiActions.setOnSync('waterIntakeData')(true));
  try {
    yield call([Api, Api.updateMiscSettings], settings);
    yield put(userActions.updateUserInfo(settings));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WaterIntakeSettingsUpdate, { ...settings });
    yield put(tasksActions.fetchTasks(true));
  } catch (error) {
    yield put(uiActions.handleError(error));
    // Holds the callbacks of every change merged into this run, so each screen can undo its own
    // choice.
    for (const onError of onErrors) yield call(onError);
  } finally {
    yield put(uiActions.setOnSync('waterIntakeData')(false));
  }
}

type SettingsAction = PayloadAction<WaterIntakeSettings, string, WaterSettingsMeta>;

/**
 * The latest settings change wins, but an update it cancels before that one has finished
 * hands its fields on: a serving-type press followed at once by a size press must send both.
 */
export function* watchWaterIntakeSettings() {
  let running: { task: Task; run: SettingsRun } | null = null;
  while (true) {
    const action: SettingsAction = yield take(
      waterIntakeDataActions.updateWaterIntakeSettings.type,
    );
    const onError = action.meta?.onError;
    let run: SettingsRun = {
      settings: action.payload,
      debounce: Boolean(action.meta?.enableDebounce),
      onErrors: onError ? [onError] : [],
    };
    // A finished run is not merged: its fields are already stored, or its error callbacks have
    // already been called.
    if (running?.task.isRunning()) {
      yield cancel(running.task);
      // Newer values win field by field: size 250 followed by 500 sends 500, while an earlier
      // serving type stays. The debounce setting comes from the new change, so an undebounced one
      // sends the inherited fields at once too.
      run = {
        ...run,
        settings: { ...running.run.settings, ...run.settings },
        onErrors: [...running.run.onErrors, ...run.onErrors],
      };
    }
    // Forked, not called, so the loop returns to `take` and can see the next change while this run
    // is waiting or sending.
    const task: Task = yield fork(handleUpdateWaterIntakeSettings, run);
    // Stores the merged run, so a third change inherits the fields of both earlier ones.
    running = { task, run };
  }
}

/** Saves, edits and deletes entries, fetches totals and saves the water settings. */
export function* waterIntakeDataSaga() {
  // `takeLatest` cancels a running handler only for a newer action of the same type, so a save and
  // a delete can run side by side. That is why a held total is read again after the write.
  yield takeLatest(waterIntakeDataActions.saveWaterIntakeEntry.type, handleSaveWaterIntakeEntry);
  yield takeLatest(
    waterIntakeDataActions.deleteWaterIntakeEntry.type,
    handleDeleteWaterIntakeEntry,
  );
  yield takeLatest(
    waterIntakeDataActions.fetchWaterIntakeHistory.type,
    handleFetchWaterIntakeHistory,
  );
  yield takeLatest(
    waterIntakeDataActions.fetchWaterIntakeByDate.type,
    handleFetchWaterIntakeByDate,
  );
  // Not under `takeLatest`, which would cancel an earlier settings change without passing on its
  // fields.
  yield fork(watchWaterIntakeSettings);
}
