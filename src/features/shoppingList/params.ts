import type { SelectedDates } from '@/components/dates/rangeSelection';

declare module '@/core/navigation/params' {
  interface RouteParams {
    /** The date-range sheet hands the chosen period back here. */
    ShoppingList: { selectedDates?: SelectedDates } | undefined;
  }
}
