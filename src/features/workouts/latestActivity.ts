import { useQuery } from '@tanstack/react-query';
import { addDays, startOfDay, subDays } from 'date-fns';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';
import { QueryKey } from '@/services/queryClient';
import { convertStringToDate, now } from '@/utils/time';

import type { ActivityRecord } from './activityModel';

/** How far back the latest activity is looked for: today and the days before it. */
export const LATEST_ACTIVITY_DAYS = 30;

/** The window of the latest activity's request: from the first of those days to tomorrow. */
export function latestActivityWindow(present: Date = now()) {
  return {
    from: startOfDay(subDays(present, LATEST_ACTIVITY_DAYS - 1)).toISOString(),
    to: startOfDay(addDays(present, 1)).toISOString(),
  };
}

/** The activity that started last, whatever order the server lists them in; null for none. */
export function newestActivity(activities: readonly ActivityRecord[]): ActivityRecord | null {
  let newest: ActivityRecord | null = null;
  let newestAt = -Infinity;
  for (const activity of activities) {
    const at = convertStringToDate(activity.started_at).getTime();
    if (at > newestAt) {
      newest = activity;
      newestAt = at;
    }
  }
  return newest;
}

/**
 * The account's latest logged activity as the server keeps it, so the diary's summary shows the
 * walk the activity tab and the diary list show, wherever it was logged. Fetched on each display;
 * the activity saves, edits, deletes and finished workouts refetch it.
 */
export function useLatestActivityQuery() {
  const dispatch = useDispatch();
  return useQuery({
    queryKey: [QueryKey.LatestActivity],
    queryFn: async () => {
      try {
        const reply = await Api.getActivitiesHistory<{ data?: ActivityRecord[] }>(
          latestActivityWindow(),
        );
        return newestActivity(reply.data?.data ?? []);
      } catch (error) {
        dispatch(uiActions.handleError(error));
        throw error;
      }
    },
    retry: false,
  });
}
