/**
 * The filters of an insights history. The glucose entry only hands them on, so that the
 * history it came from can be loaded again after an edit or a deletion.
 */
export interface InsightFilters {
  /** Local days "yyyy-MM-dd", both included. */
  starting?: string;
  ending?: string;
  periodLength?: number;
  /** Lists hold at most one value; an empty list is "all". A bare text is read as one value. */
  mealTime?: string[] | string | null;
  status?: string[] | string | null;
  period?: string[] | string | null;
}
