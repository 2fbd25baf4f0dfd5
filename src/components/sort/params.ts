import type { SortOption } from './sortOptions';
import type { ScreenName } from '@/core/navigation/routeNames';

export interface SortFilterSheetParams {
  /** The list's current order. */
  selectedSortOption?: SortOption;
  /** The parameter that receives the choice; "selectedSortOption" when not given. */
  selectedSortParamKey?: string;
  /** The route that receives the choice, usually the opener. */
  navigateToAfterSelect?: ScreenName;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    SortFilterSheet: SortFilterSheetParams | undefined;
  }
}
