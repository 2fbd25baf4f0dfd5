import { differenceInCalendarDays, startOfDay } from 'date-fns';

import { convertStringToDate, getLocalDate } from '@/utils/timeBasics';

/**
 * Plan day numbers, counted from 1, of "yyyy-MM-dd" dates. Day 1 is the local calendar day that
 * holds the plan's (UTC) start; earlier dates give 0 or less and go to the server as they are.
 */
export function mapShoppingListDates(startingDay: string | null | undefined, dates: string[]) {
  const first = startOfDay(getLocalDate(startingDay ?? undefined));
  return dates.map((date) => differenceInCalendarDays(convertStringToDate(date), first) + 1);
}
