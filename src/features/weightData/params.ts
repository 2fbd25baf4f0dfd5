import type { ScreenName } from '@/core/navigation/routeNames';
import type { WeightType } from '@/features/data/constants';
import type { WeightEntry } from './types';

export interface UpdateWeightParams {
  type: WeightType | `${WeightType}`;
  /** The weighing's moment; a correction passes the entry's own. Now when absent. */
  datetime?: string;
  /** kg, only when correcting an entry. */
  value?: number | string;
  id?: WeightEntry['id'];
  /** After a saved weighing the summary opens, returning here. */
  navigateTo?: ScreenName;
  /** The diary slot a new weighing is logged from, which it closes. */
  diaryReminderId?: number;
}

export interface WeightSummaryParams {
  /** Where closing the summary leads; back when absent. */
  navigateTo?: ScreenName;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    UpdateWeight: UpdateWeightParams;
    WeightSummary: WeightSummaryParams | undefined;
  }
}
