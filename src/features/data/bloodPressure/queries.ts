import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Dispatch } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { isIOS } from '@/core/device';
import type { RootState } from '@/core/store/types';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { dataSyncActions } from '@/features/dataSync/slice';
import { readSlotId, slotMember } from '@/features/diary/slotId';
import { diaryActions } from '@/features/diary/slice';
import { tasksActions } from '@/features/tasks/slice';
import { getInfo } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey } from '@/services/queryClient';
import { formatToDateShort, getStartEndDates, getSubtractedDate } from '@/utils/dates';
import { t } from '@/utils/i18n';
import { convertStringToDate, dateToUTC, getLocalDate } from '@/utils/time';

import { dataActions } from '../slice';
import { toBloodPressureHistory } from './history';
import type { BloodPressureDraft, BloodPressureEntry, BloodPressureHistoryOptions } from './types';

/** A history reply that is no list would leave the screens with nothing to draw. */
export class MalformedBloodPressureHistoryError extends Error {
  constructor() {
    super('The reply of v1/blood_pressure holds no list of readings');
    this.name = 'MalformedBloodPressureHistoryError';
  }
}

const reportError = (dispatch: Dispatch) => (error: unknown) => {
  dispatch(uiActions.handleError(error));
};

const successToast = (key: string) =>
  uiActions.showToast({ message: t(key), variant: ToastVariant.Success });

/** Keeps the latest reading in the profile, where the home and the diary read it. */
export function saveLastMeasurementToState(
  dispatch: Dispatch,
  reading: { systolic: number; diastolic: number; pulse?: number | null; lastDate: string },
): void {
  dispatch(
    userActions.updateUserInfo({
      blood_pressure_systolic: reading.systolic,
      blood_pressure_diastolic: reading.diastolic,
      blood_pressure_pulse: reading.pulse ?? null,
      blood_pressure_last_date: reading.lastDate,
    }),
  );
}

/** After a write: every history window, the diary, the profile when asked, and the day's tasks. */
export async function refetchDataAfterSavingBloodPressure(
  queryClient: QueryClient,
  dispatch: Dispatch,
  fetchProfile: boolean,
): Promise<void> {
  await queryClient.refetchQueries({ queryKey: [QueryKey.BloodPressureHistory] });
  await queryClient.refetchQueries({ queryKey: [QueryKey.DiaryEntries], type: 'active' });
  if (fetchProfile) dispatch(userActions.fetchUserProfile());
  dispatch(tasksActions.fetchTasks(true));
}

/** Each window and set of bounds is a cache entry of its own. */
export function bloodPressureHistoryKey(options: BloodPressureHistoryOptions = {}) {
  return [
    QueryKey.BloodPressureHistory,
    options.starting ?? getSubtractedDate(6),
    options.ending ?? formatToDateShort(),
    options.minSystolic,
    options.minDiastolic,
    options.maxSystolic,
    options.maxDiastolic,
  ] as const;
}

async function fetchBloodPressureHistory(
  [, starting, ending, minSystolic, minDiastolic, maxSystolic, maxDiastolic]: ReturnType<
    typeof bloodPressureHistoryKey
  >,
  dispatch: Dispatch,
): Promise<BloodPressureEntry[]> {
  const response = await Api.getBloodPressureHistory<unknown>({
    start: getStartEndDates(starting).start.toISOString(),
    end: getStartEndDates(ending).end.toISOString(),
    minSystolic,
    minDiastolic,
    maxSystolic,
    maxDiastolic,
  });
  if (!Array.isArray(response.data)) throw new MalformedBloodPressureHistoryError();
  const entries = response.data as BloodPressureEntry[];
  const [latest] = entries;
  const bounded = [minSystolic, minDiastolic, maxSystolic, maxDiastolic].some(
    (bound) => bound !== undefined,
  );
  // Only the whole list says which reading is the latest.
  if (latest && !bounded) {
    saveLastMeasurementToState(dispatch, { ...latest, lastDate: latest.datetime });
  }
  return entries;
}

/**
 * The readings of a window, newest first, optionally bounded. With `saveHealthKitEntries` the
 * health store's new readings are imported first, and this window is fetched again when the
 * import sent any.
 */
export function useGetBloodPressureHistoryQuery(options: BloodPressureHistoryOptions = {}) {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const { saveHealthKitEntries = false, enabled = true } = options;
  const [key, starting, ending, minSystolic, minDiastolic, maxSystolic, maxDiastolic] =
    bloodPressureHistoryKey(options);
  const queryKey = useMemo(
    () => [key, starting, ending, minSystolic, minDiastolic, maxSystolic, maxDiastolic] as const,
    [key, starting, ending, minSystolic, minDiastolic, maxSystolic, maxDiastolic],
  );

  const refetchHistory = useCallback(
    () => queryClient.refetchQueries({ queryKey, exact: true }),
    [queryClient, queryKey],
  );

  // Declared before the query, so the import is asked for before the query runs; the import
  // workers take the leading request, so a render while one runs adds nothing.
  useEffect(() => {
    if (!saveHealthKitEntries) return;
    if (isIOS) {
      dispatch(dataActions.syncHealthKitBloodPressureEntries(refetchHistory));
    } else {
      dispatch(
        dataSyncActions.readBloodPressureFromIntegrations({
          onFinish: (hadNewEntries) => {
            if (hadNewEntries) void refetchHistory();
          },
        }),
      );
    }
  });

  return useQuery({
    queryKey,
    queryFn: async () => {
      try {
        return await fetchBloodPressureHistory(queryKey, dispatch);
      } catch (error) {
        reportError(dispatch)(error);
        throw error;
      }
    },
    // Formatted on every read, so the dates follow a language switch; the cache stays raw.
    select: (entries: BloodPressureEntry[]) => toBloodPressureHistory(entries),
    retry: false,
    enabled,
  });
}

const toIsoInstant = (datetime: unknown) => convertStringToDate(datetime).toISOString();

/** A reading's own fields: the server refuses the ones the lists add. */
const readingOf = ({
  systolic,
  diastolic,
  pulse,
  datetime,
  start,
  end,
}: Partial<BloodPressureEntry>) => ({
  systolic,
  diastolic,
  pulse,
  datetime,
  start,
  end,
});
const localDayOf = (datetime: unknown) => formatToDateShort(convertStringToDate(datetime));

export function useSaveBloodPressureEntryMutation() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ entry, saveKey }: { entry: BloodPressureEntry; saveKey: string }) =>
      Api.saveBloodPressure(
        { ...readingOf(entry), ...slotMember(readSlotId(entry.diary_reminder_id)) },
        saveKey,
      ),
    onSuccess: async (_reply, { entry }) => {
      dispatch(dataSyncActions.writeBloodPressureToIntegrations({ ...entry }));
      const moment = convertStringToDate(entry.datetime);
      const lastDate = getInfo(store.getState())?.blood_pressure_last_date;
      // An older reading leaves the profile's latest alone.
      if (!lastDate || getLocalDate(lastDate).getTime() < moment.getTime()) {
        saveLastMeasurementToState(dispatch, { ...entry, lastDate: dateToUTC(moment) });
      }
      dispatch(diaryActions.maybeIncrementStreakDate({ date: localDayOf(moment), increment: 1 }));
      Analytics.maybeLogCustomEvent(AnalyticsEvent.BloodPressureSave);
      await refetchDataAfterSavingBloodPressure(queryClient, dispatch, false);
      dispatch(successToast('bloodPressureEnterFlow:entryAdded'));
    },
    onError: reportError(dispatch),
  });
}

export function useEditBloodPressureEntryMutation() {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (entry: BloodPressureDraft) => {
      if (entry.id === undefined) throw new TypeError('A blood-pressure edit needs its entry id');
      return Api.editBloodPressureValue(entry.id, {
        ...readingOf(entry),
        datetime: toIsoInstant(entry.datetime),
      });
    },
    onSuccess: async () => {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.BloodPressureSave);
      dispatch(diaryActions.resetStreakDates());
      await refetchDataAfterSavingBloodPressure(queryClient, dispatch, true);
      dispatch(successToast('bloodPressureEnterFlow:entryUpdated'));
    },
    onError: reportError(dispatch),
  });
}

/** `date` is the deleted reading's own moment, whose day loses a streak count. */
export function useDeleteBloodPressureEntryMutation({ date }: { date: unknown }) {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const day = useMemo(() => localDayOf(date), [date]);
  return useMutation({
    mutationFn: (id: number | string) => Api.deleteBloodPressureValue(id),
    onSuccess: async () => {
      await queryClient.refetchQueries({ queryKey: [QueryKey.BloodPressureHistory] });
      await queryClient.refetchQueries({ queryKey: [QueryKey.DiaryEntries], type: 'active' });
      dispatch(successToast('bloodPressureEnterFlow:entryDeleted'));
      dispatch(diaryActions.maybeIncrementStreakDate({ date: day, increment: -1 }));
      dispatch(userActions.fetchUserProfile());
    },
    onError: reportError(dispatch),
  });
}
