import type { RootState } from '@/app/store/types';

import type { ActivityRecord } from './activities';

/** The recently logged activities, the newest first. */
export const getRecentActivities = (state: RootState): ActivityRecord[] =>
  state.workouts.recentActivities as ActivityRecord[];
