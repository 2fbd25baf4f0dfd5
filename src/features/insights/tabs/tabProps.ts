import type { ActivityRecord } from '@/features/workouts/activityModel';

import type { InsightFilters } from '../types';

/** What the insights screen hands every tab; each tab reads the part it needs. */
export interface InsightsTabProps {
  /** Only the selected tab draws; the others show an empty view (and may keep loading). */
  isActive: boolean;
  /** The tab's translated title. */
  title: string;
  /** The insight filter's choice for this tab, or null; only filterable tabs read it. */
  updatedFilters: InsightFilters | null;
  /** The edit-or-delete menu of a logged activity. */
  showOptionsMenu: (activity: ActivityRecord) => void;
}
