/** Date and time "yyyy-MM-dd HH:mm:ss", no zone: local wall time on the phone, UTC from the server. */
export type DateTimeString = string;

/** A calendar day, "yyyy-MM-dd". */
export type DateString = string;

/** An instant in ISO 8601 UTC form with milliseconds, "2024-01-04T22:00:00.000Z". */
export type IsoDateTimeString = string;

export interface DateRange<T = Date> {
  start: T;
  end: T;
}

/** What the date helpers read: a date-time text, an instant, or nothing (now). */
export type DateValue = Date | string | number | null | undefined;
