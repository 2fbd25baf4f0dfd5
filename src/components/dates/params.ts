import type { SelectedDates } from './rangeSelection';
import type { ScreenName } from '@/core/navigation/routeNames';
import type { DateString } from '@/utils/types';

export interface DateRangeSelectParams {
  /** The choice shown at start. */
  selectedDates?: SelectedDates;
  /** The route that receives the choice as its `selectedDates` parameter. */
  navigateToOnFinish: ScreenName;
  /** Translation key of the sheet title. */
  title: string;
  /** Translation key of the confirm button text; "common:continue" when not given. */
  actionTitle?: string;
  /** False: one day only. */
  enablePeriodSelect?: boolean;
  minDate?: DateString;
  /** Today when not given. */
  maxDate?: DateString;
  monthsToScrollToPast?: number;
  /** By default, up to the month of `maxDate`. */
  monthsToScrollToFuture?: number;
  /** Delivered with the choice. */
  paramsToPass?: Record<string, unknown>;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    DateRangeSelect: DateRangeSelectParams | undefined;
  }
}
