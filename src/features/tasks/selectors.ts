import type { RootState } from '@/app/store/types';
import { formatToDateShort } from '@/utils/dates';
import { now } from '@/utils/time';

/** The day the daily tasks show, "yyyy-MM-dd"; today (at each call) while none is stored. */
export const getTasksDate = (state: RootState): string =>
  state.tasks.tasksDate ?? formatToDateShort(now());
