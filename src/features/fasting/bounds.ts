// The running fast's own order, kept by its slice: light enough for the start, which loads the
// slice with the store.
import { convertStringToDate } from '@/utils/timeBasics';

export const timeOf = (moment: string | Date) => convertStringToDate(moment).getTime();

/** An end of the running fast, never before its start. */
export const fastEndNotBeforeStart = (start: string | null, end: string): string =>
  start !== null && timeOf(end) < timeOf(start) ? start : end;

/** A moved start of the running fast, never after the moment it was begun. */
export const fastStartNotAfterBegun = (start: string, begun: string | null): string =>
  begun !== null && timeOf(start) > timeOf(begun) ? begun : start;
