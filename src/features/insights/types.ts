/**
 * The filters of an insights history. The glucose entry only hands them on, so that the
 * history it came from can be loaded again after an edit or a deletion.
 */
export interface InsightFilters {
  /** Local days "yyyy-MM-dd", both included. */
  starting?: string;
  ending?: string;
  periodLength?: number;
  mealTime?: string | null;
  status?: string[] | string | null;
  period?: string | null;
}
