import { DataSetting } from '@/features/data/kinds';

/** Every key that has a tab, in the tab row's order. */
export const INSIGHTS_TAB_KEYS: readonly DataSetting[] = [
  DataSetting.Meals,
  DataSetting.Weight,
  DataSetting.Glucose,
  DataSetting.Water,
  DataSetting.Activities,
  DataSetting.Hemoglobin,
  DataSetting.BloodPressure,
];

/** The tab shown first: the route's key when it is listed, else the first tab. */
export function initialTabIndex(keys: readonly string[], tabKey: string | undefined): number {
  const index = tabKey === undefined ? -1 : keys.indexOf(tabKey);
  return index < 0 ? 0 : index;
}

/** The active position kept on a tab that exists: the last one when the list got shorter. */
export function clampTabIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The filters a tab receives: only the tab the filter named gets them. */
export function filtersForTab<T>(
  tabKey: DataSetting,
  filterData: { key: DataSetting; updatedFilters: T } | undefined,
): T | null {
  return filterData && filterData.key === tabKey ? filterData.updatedFilters : null;
}
