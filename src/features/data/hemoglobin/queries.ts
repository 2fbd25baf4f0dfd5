import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';

import { SatisfactionTrigger } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { diaryActions } from '@/features/diary/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey } from '@/services/queryClient';
import { formatToDateShort } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';

import { getLastHemoglobinValue } from '../hemoglobinSelectors';
import { shouldOfferRateApp, toHemoglobinHistory } from './rules';
import type { HemoglobinDraft, HemoglobinEntry } from './types';

/** A history reply that holds no list would leave the screens with nothing to draw. */
export class MalformedHemoglobinHistoryError extends Error {
  constructor() {
    super('The reply of v1/glycated-haemoglobin holds no list of entries');
    this.name = 'MalformedHemoglobinHistoryError';
  }
}

function reportError(dispatch: Dispatch) {
  return (error: unknown) => {
    dispatch(uiActions.handleError(error));
  };
}

async function fetchHemoglobinHistory(): Promise<HemoglobinEntry[]> {
  const response = await Api.fetchHemoglobinHistory<{ data?: unknown }>();
  const entries = response.data?.data;
  if (!Array.isArray(entries)) throw new MalformedHemoglobinHistoryError();
  return entries as HemoglobinEntry[];
}

/** The HbA1c tests, newest first, as the lists show them. */
export function useGetHemoglobinHistoryQuery(enabled = true) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  // Formatting in `select` keeps the cache raw and lets the labels follow a language switch.
  const select = useCallback((entries: HemoglobinEntry[]) => toHemoglobinHistory(entries, t), [t]);
  return useQuery({
    queryKey: [QueryKey.HemoglobinHistory],
    queryFn: async () => {
      try {
        return await fetchHemoglobinHistory();
      } catch (error) {
        reportError(dispatch)(error);
        throw error;
      }
    },
    select,
    retry: false,
    enabled,
  });
}

/** After a save or an edit: the history, the diary, then the profile and the day's tasks. */
export async function refetchDataAfterSavingHemoglobin(
  queryClient: QueryClient,
  dispatch: Dispatch,
): Promise<void> {
  await queryClient.refetchQueries({ queryKey: [QueryKey.HemoglobinHistory] });
  await queryClient.invalidateQueries({ queryKey: [QueryKey.DiaryEntries] });
  dispatch(userActions.fetchUserProfile());
  dispatch(tasksActions.fetchTasks(true));
}

/** Offers the rate-app flow when the new value improved into the normal band. */
export function maybeShowSatisfactionOrRateAppModal(
  dispatch: Dispatch,
  lastValue: unknown,
  newValue: unknown,
): void {
  if (shouldOfferRateApp(lastValue, newValue)) {
    dispatch(uiActions.showSatisfactionOrRateAppModal(SatisfactionTrigger.PositiveHemoglobin));
  }
}

/** A local "yyyy-MM-dd HH:mm:ss" or an ISO text, as the ISO UTC instant the server takes. */
const toIsoInstant = (datetime: unknown) => convertStringToDate(datetime).toISOString();
const localDayOf = (datetime: unknown) => formatToDateShort(convertStringToDate(datetime));

/** The last value as the screen drew it, kept for the success steps of a change. */
function useLastValueAtStart() {
  const lastValue = useSelector(getLastHemoglobinValue);
  const ref = useRef(lastValue);
  ref.current = lastValue;
  return ref;
}

export interface NewHemoglobinEntry {
  value: number;
  datetime: string;
  next_at: string | null;
}

/** A new entry with the key of the form's pending save. */
interface HemoglobinSave {
  entry: NewHemoglobinEntry;
  saveKey: string;
}

export function useSaveHemoglobinEntryMutation() {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const lastValue = useLastValueAtStart();
  return useMutation({
    mutationFn: ({ entry: { value, datetime, next_at }, saveKey }: HemoglobinSave) =>
      Api.saveHemoglobinValue({ value, datetime, next_at }, saveKey),
    onMutate: () => ({ last: lastValue.current }),
    onSuccess: async (_reply, { entry }, context) => {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.HemoglobinSave);
      dispatch(
        diaryActions.maybeIncrementStreakDate({ date: localDayOf(entry.datetime), increment: 1 }),
      );
      await refetchDataAfterSavingHemoglobin(queryClient, dispatch);
      maybeShowSatisfactionOrRateAppModal(dispatch, context?.last, entry.value);
    },
    onError: reportError(dispatch),
  });
}

export function useEditHemoglobinEntryMutation() {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const lastValue = useLastValueAtStart();
  return useMutation({
    mutationFn: (entry: HemoglobinDraft) => {
      if (entry.id === undefined) throw new TypeError('An HbA1c edit needs the id of its entry');
      // The entry's own fields: the server refuses the ones the lists add.
      return Api.editHemoglobinValue(entry.id, {
        value: entry.value,
        datetime: toIsoInstant(entry.datetime),
        next_at: entry.next_at,
      });
    },
    onMutate: () => ({ last: lastValue.current }),
    onSuccess: async (_reply, entry, context) => {
      await refetchDataAfterSavingHemoglobin(queryClient, dispatch);
      dispatch(diaryActions.resetStreakDates());
      maybeShowSatisfactionOrRateAppModal(dispatch, context?.last, entry.value);
    },
    onError: reportError(dispatch),
  });
}

/** `date` is the deleted entry's own time, whose day loses a streak count. */
export function useDeleteHemoglobinEntryMutation({ date }: { date: unknown }) {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number | string) => Api.deleteHemoglobinValue(id),
    onSuccess: async () => {
      await queryClient.refetchQueries({ queryKey: [QueryKey.HemoglobinHistory] });
      await queryClient.refetchQueries({ queryKey: [QueryKey.DiaryEntries], type: 'active' });
      dispatch(diaryActions.maybeIncrementStreakDate({ date: localDayOf(date), increment: -1 }));
      dispatch(userActions.fetchUserProfile());
    },
    onError: reportError(dispatch),
  });
}
