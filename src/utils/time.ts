import {
  addDays,
  addMinutes,
  differenceInDays,
  differenceInHours,
  differenceInMinutes,
  endOfDay,
  endOfWeek,
  format,
  formatDistance,
  isAfter,
  isBefore,
  isToday,
  isValid,
  isYesterday,
  set,
  startOfDay,
  startOfWeek,
  subDays,
  type Day,
  type Locale,
} from 'date-fns';

import {
  convertStringToDate,
  DatePattern,
  DateTimePattern,
  getLocalDate,
  now,
  utcDate,
} from './timeBasics';
import type { DateRange, DateString, DateTimeString, DateValue } from './types';

export {
  convertStringToDate,
  DatePattern,
  DateTimePattern,
  formatDigits,
  getLocalDate,
  getTodayUTC,
  now,
  parseDay,
} from './timeBasics';

/** Weeks start on Monday. */
export const WeekStartDay = 1;

export const weekOptions = { weekStartsOn: WeekStartDay as Day };

/** Formats an instant; an invalid one gives an empty text rather than an exception. */
export function formatInstant(date: Date, pattern: string, locale?: Locale): string {
  return isValid(date) ? format(date, pattern, locale ? { locale } : undefined) : '';
}

/** The instant's UTC clock digits in `pattern`. */
function formatUtcWallTime(date: Date, pattern: string): string {
  return isValid(date) ? format(utcDate(date.getTime()), pattern) : '';
}

/**
 * The instant whose local clock shows the UTC clock digits of `date`. Built from the digits, so
 * the offset that counts is the one at the converted instant (a summer date converts with the
 * summer offset, also across a daylight-saving change).
 */
function utcDigitsAsLocal(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

export function formatDate(value?: DateValue, pattern: string = DateTimePattern): string {
  return formatInstant(convertStringToDate(value), pattern);
}

export function getDateWithoutTime(value?: DateValue): DateString {
  return formatDate(value, DatePattern);
}

/** Local wall time to UTC wall time. */
export function getUTCDate(value?: DateValue): Date {
  return utcDigitsAsLocal(convertStringToDate(value));
}

/**
 * UTC wall time (the server's date-times) to local wall time. A text that carries its zone is
 * read as it stands: the server writes some moments as ISO instants.
 */

/**
 * The ISO instant of a moment the server wrote, in UTC wall time or with its zone: what a form
 * holds to send the moment back unchanged (local wall text is ambiguous in the hour the clocks
 * go back). An unreadable text stays as it is.
 */
export function instantOfServerMoment(text: string): string {
  const at = getLocalDate(text);
  return isValid(at) ? at.toISOString() : text;
}

/** The local day "yyyy-MM-dd" of a moment the server wrote, in UTC wall time or with its zone. */
export function localDayOfServerMoment(text: string): DateString {
  return formatInstant(getLocalDate(text), DatePattern);
}

export function dateToUTC(value?: DateValue, pattern: string = DateTimePattern): DateTimeString {
  return formatUtcWallTime(convertStringToDate(value), pattern);
}

export const localTimeStringToUTC = dateToUTC;

/** The usual reader of server date-times. */
export function utcToLocal(value?: DateValue, pattern: string = DateTimePattern): DateTimeString {
  return formatInstant(getLocalDate(value), pattern);
}

export function getYesterdayLocal(pattern: string = DateTimePattern): string {
  return formatInstant(subDays(now(), 1), pattern);
}

export function getStartOfDay(value?: DateValue, pattern: string = DateTimePattern): string {
  return formatInstant(startOfDay(convertStringToDate(value)), pattern);
}

export function getStartOfDayInUTC(value?: DateValue, pattern: string = DateTimePattern): string {
  return formatUtcWallTime(startOfDay(convertStringToDate(value)), pattern);
}

export function getEndOfDayInUTC(value?: DateValue, pattern: string = DateTimePattern): string {
  return formatUtcWallTime(endOfDay(convertStringToDate(value)), pattern);
}

export function getPastDayStart(days: number): DateTimeString {
  return `${formatInstant(subDays(now(), days), DatePattern)} 00:00:00`;
}

export function getPastDate(days: number, value?: DateValue): DateTimeString {
  return formatInstant(subDays(convertStringToDate(value), days), DateTimePattern);
}

export function getFutureDate(days: number, value?: DateValue): DateTimeString {
  return formatInstant(addDays(convertStringToDate(value), days), DateTimePattern);
}

export function addDaysToDate(value: DateValue, days: number): Date {
  return addDays(convertStringToDate(value), days);
}

export function addMinutesToDate(value: DateValue, minutes: number): Date {
  return addMinutes(convertStringToDate(value), minutes);
}

export function setMidday(value?: DateValue): Date {
  return set(convertStringToDate(value), { hours: 12, minutes: 0, seconds: 0, milliseconds: 0 });
}

export interface TimeOnDate {
  date?: DateValue;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

/** The date with each part set; a part not given is 0. */
export function setTimeOnDate({
  date,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
}: TimeOnDate = {}): Date {
  return set(convertStringToDate(date), { hours, minutes, seconds, milliseconds });
}

/** `currentDate` at the time of a "H:MM" or "H" text; without a time, `currentDate` itself. */
export function getDateFromFormattedTime({
  time,
  currentDate,
}: {
  time?: string | null;
  currentDate: Date;
}): Date {
  if (!time) return currentDate;
  const [hours, minutes] = time.split(':');
  return set(currentDate, {
    hours: parseInt(hours, 10),
    minutes: minutes === undefined ? 0 : parseInt(minutes, 10),
    seconds: 0,
    milliseconds: 0,
  });
}

export function isAfterNow(value?: DateValue): boolean {
  return isAfter(convertStringToDate(value), now());
}

/** True when at least one element of the list lies strictly after the value. */
export function isDateAfter(list: unknown, value?: DateValue): boolean {
  if (!Array.isArray(list)) return false;
  const reference = convertStringToDate(value);
  return list.some((element) => isAfter(convertStringToDate(element), reference));
}

export function isWithinPastWeek(value?: DateValue): boolean {
  return Math.abs(differenceInDays(now(), convertStringToDate(value))) < 7;
}

/** Whole minutes from the value to now: positive for the past. */
export function minutesFromNow(value?: DateValue): number {
  return differenceInMinutes(now(), convertStringToDate(value));
}

export function hoursFromNow(value?: DateValue): number {
  return differenceInHours(now(), convertStringToDate(value));
}

/** "3 days", or with the suffix "in 3 days" / "3 days ago"; nothing for no value. */
export function dateFromNow(value?: DateValue, addSuffix = false): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return formatDistance(convertStringToDate(value), now(), { addSuffix });
}

export function getDayOfTheWeek(value: DateValue, locale?: Locale): string {
  return formatInstant(convertStringToDate(value), 'EEEE', locale);
}

export function dayMonth(date: Date): string {
  return formatInstant(date, 'do MMMM');
}

export function formatPastDate(value?: DateValue): string | undefined {
  const date = convertStringToDate(value);
  if (isToday(date)) return `Today at ${formatInstant(date, 'ha')}`;
  if (isYesterday(date)) return `Yesterday at ${formatInstant(date, 'ha')}`;
  if (isWithinPastWeek(date)) return formatInstant(date, 'EEEE, ha');
  if (isBefore(date, now())) return `${differenceInDays(now(), date)} days ago`;
  return undefined;
}

export function formatWeek(start: DateValue, end: DateValue): string {
  const from = convertStringToDate(start);
  const to = convertStringToDate(end);
  const first = from.getMonth() === to.getMonth() ? 'd' : 'd MMM';
  return `${formatInstant(from, first)} - ${formatInstant(to, 'd MMM')}`;
}

/** Monday 00:00:00.000 and Sunday 23:59:59.999 of the value's week, formatted. */
export function getDateWeekExtremums(
  value?: DateValue,
  inUTC = false,
  pattern: string = DateTimePattern,
): DateRange<string> {
  const date = convertStringToDate(value);
  const start = startOfWeek(date, weekOptions);
  const end = endOfWeek(date, weekOptions);
  const write = inUTC ? formatUtcWallTime : formatInstant;
  return { start: write(start, pattern), end: write(end, pattern) };
}

/** Each day of the current week up to Sunday, from Monday 00:00 or from now. */
export function getThisWeekDates(
  pattern: string = DateTimePattern,
  fromWeekStart = true,
): string[] {
  const current = now();
  const end = endOfWeek(current, weekOptions);
  const days: string[] = [];
  for (
    let day = fromWeekStart ? startOfWeek(current, weekOptions) : current;
    !isAfter(day, end);
    day = addDays(day, 1)
  ) {
    days.push(formatInstant(day, pattern));
  }
  return days;
}

/** Monday to Sunday at 00:00 of the week `weeks` weeks after the current one. */
export function getFutureWeekDates(pattern: string = DateTimePattern, weeks = 1): string[] {
  const start = startOfWeek(addDays(now(), 7 * weeks), weekOptions);
  return Array.from({ length: 7 }, (_, i) => formatInstant(addDays(start, i), pattern));
}
