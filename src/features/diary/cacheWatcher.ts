import type { Query } from '@tanstack/react-query';

import { dispatch } from '@/core/store/dispatch';
import { notificationsActions } from '@/features/notifications/actions';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { diaryActions, type StreakChange } from './slice';
import type { StreakSummaryData } from './types';

/** What the new summary says against the one held before it was fetched. */
export function compareStreakSummaries(
  previous: StreakSummaryData | null | undefined,
  next: StreakSummaryData | null | undefined,
): StreakChange | null {
  const before = previous?.current ?? 0;
  const after = next?.current ?? 0;
  if (before > 0 && after === 0) return { kind: 'lost', streakLength: before };
  if (previous && before < after) return { kind: 'gained', streakLength: after };
  return null;
}

// One watcher of the cache, so that each completed fetch is seen once, whatever the number of
// screens that read it and also when none does.
const summaryBeforeFetch = new Map<string, StreakSummaryData | undefined>();

function onStreakSummaryUpdate(query: Query, action: { type: string; manual?: boolean }) {
  if (action.type === 'fetch') {
    if (!summaryBeforeFetch.has(query.queryHash)) {
      summaryBeforeFetch.set(query.queryHash, query.state.data as StreakSummaryData | undefined);
    }
    return;
  }
  if (action.type === 'error') {
    summaryBeforeFetch.delete(query.queryHash);
    return;
  }
  if (action.type !== 'success' || action.manual) return;
  const previous = summaryBeforeFetch.get(query.queryHash);
  summaryBeforeFetch.delete(query.queryHash);
  const change = compareStreakSummaries(previous, query.state.data as StreakSummaryData);
  if (change) dispatch(diaryActions.streakChanged(change));
}

queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated') return;
  const head = event.query.queryKey[0];
  if (head === QueryKey.StreakSummary) {
    onStreakSummaryUpdate(event.query, event.action);
  } else if (
    (head === QueryKey.DiaryEntries || head === QueryKey.DiarySettings) &&
    event.action.type === 'success' &&
    !event.action.manual
  ) {
    // The cache holds the new day by now, which the scheduler reads. The reminder settings too:
    // when they arrive after the day, the day's rebuild found none.
    dispatch(notificationsActions.rescheduleAllNotifications());
  }
});

export async function fetchStreakSummary({ queryKey }: { queryKey: readonly unknown[] }) {
  const from = typeof queryKey[1] === 'string' ? queryKey[1] : undefined;
  const { data } = await Api.getStreakSummary<StreakSummaryData>(from);
  return data;
}

// Summaries restored from the stored cache get their fetch too, for the worker's refetches.
queryClient.setQueryDefaults([QueryKey.StreakSummary], { queryFn: fetchStreakSummary });

/** Has every cached summary fetched again, whatever its start; each fetch is compared. */
export function refetchStreakSummaries(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: [QueryKey.StreakSummary] });
}
