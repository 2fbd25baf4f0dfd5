import type { ScreenName } from '@/app/navigation/routeNames';
import type { DataSetting } from '@/features/data/constants';

import type { InsightFilters } from '../types';
import type { FilterDates, FilterOptions } from './rules';

export interface InsightFilterModalParams {
  /** The tab's filters when the sheet opens. */
  selectedValues?: InsightFilters;
  filterOptions?: FilterOptions;
  /** Returned as `filterData.key`. */
  selectedSetting?: DataSetting | string;
  /** The route that receives `filterData`; without one Confirm only closes the sheet. */
  navigateToOnFinish?: ScreenName;
  /** A range the date sheet sent back. */
  selectedDates?: Partial<FilterDates>;
}

/** What the insights screen receives from the filter. */
export interface InsightFilterData {
  key: DataSetting | string;
  updatedFilters: InsightFilters;
}
