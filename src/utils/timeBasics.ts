import { UTCDateMini } from '@date-fns/utc/date/mini';
import { isValid, lightFormat, parseISO } from 'date-fns';

import type { DateString, DateTimeString, DateValue } from './types';

// The date helpers that the start's own modules (the store's slices and selectors) call, apart
// from time.ts: a module's code lives in one chunk, so whatever a screen takes from time.ts would
// come with the first load too. Nothing here may bring the general formatter or a locale.

export const DateTimePattern = 'yyyy-MM-dd HH:mm:ss';
export const DatePattern = 'yyyy-MM-dd';

export function now(): Date {
  return new Date();
}

/**
 * The instant as a date whose getters read UTC (also date-fns' `in` option). The small class:
 * the full one makes three date formatters as its module loads, and a page's first formatter
 * costs its start as long as drawing a screen.
 */
export function utcDate(value: Date | number | string): Date {
  return new UTCDateMini(value);
}

/**
 * The one date reader: a text as ISO 8601 (no zone means local time, a bare day local midnight),
 * an instant unchanged, anything else now. An unreadable text gives an invalid instant.
 */
export function convertStringToDate(value?: unknown): Date {
  if (typeof value === 'string') return parseISO(value);
  if (value instanceof Date) return value;
  return now();
}

/**
 * A stored "yyyy-MM-dd" day as its local midnight; an invalid instant for any other text or a
 * day the calendar lacks. (Strict, and light beside date-fns' general parser.)
 */
export function parseDay(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return new Date(NaN);
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(2000, month, day);
  date.setFullYear(year);
  const exists = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return exists ? date : new Date(NaN);
}

/**
 * An instant in a pattern of digits only ("yyyy-MM-dd", "HH:mm:ss"; no names of days or months):
 * without the general formatter, whose locale machinery the start does not load.
 */
export function formatDigits(date: Date, pattern: string): string {
  return isValid(date) ? lightFormat(date, pattern) : '';
}

/** A date-time text that names its zone ("Z" or an offset) stands for one instant already. */
const ZONED_TEXT = /[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The instant at which UTC shows the local clock digits of the value. */
function localDigitsAsUtc(value: unknown): Date {
  if (typeof value === 'string') {
    if (ZONED_TEXT.test(value)) return parseISO(value);
    // A text without zone is read straight as UTC, so that digits falling into the local
    // spring-forward gap are not moved by an hour first.
    const asLocal = parseISO(value);
    const asUtc = parseISO(value, { in: utcDate });
    if (asLocal.getTime() !== asUtc.getTime()) return new Date(asUtc.getTime());
  }
  const date = convertStringToDate(value);
  return new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ),
  );
}

export function getLocalDate(value?: DateValue): Date {
  return localDigitsAsUtc(value);
}

/** Now's UTC clock digits; `pattern` of digits only (`formatDigits`). */
export function getTodayUTC(pattern: string = DateTimePattern): DateTimeString {
  return formatDigits(utcDate(now().getTime()), pattern);
}

/**
 * General date reading: an instant, a millisecond time stamp or a date-time text in local time.
 * A bare day text is that local day (not UTC midnight, which is the day before west of UTC).
 */
export function readGeneral(value: DateValue): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') {
    const parsed = parseISO(value);
    return Number.isNaN(parsed.getTime()) ? new Date(value) : parsed;
  }
  return now();
}

export function formatToDateShort(value?: DateValue): DateString {
  return formatDigits(readGeneral(value), DatePattern);
}
