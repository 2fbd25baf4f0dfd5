import {
  addDays,
  endOfDay,
  endOfMonth,
  endOfWeek,
  isToday,
  isTomorrow,
  isYesterday,
  set,
  startOfDay,
  startOfMonth,
  startOfWeek,
  subDays,
  differenceInMinutes,
  type Locale,
} from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { dateLocales } from '@/utils/dateLocales';
import { i18n, t } from '@/utils/i18n';

import {
  convertStringToDate,
  DatePattern,
  DateTimePattern,
  formatInstant,
  now,
  weekOptions,
} from './time';
import { readGeneral } from './timeBasics';
import type { DateRange, DateString, DateTimeString, DateValue, IsoDateTimeString } from './types';

export * from './time';
export { formatToDateShort } from './timeBasics';

dateLocales.en = enUS;

/** Date locales by UI language: month and weekday names, ordinals, AM/PM. */
export const locales: Readonly<Record<string, Locale>> = dateLocales;

function currentLocale(): Locale {
  return locales[i18n.language] ?? enUS;
}

/** Every date shown on a screen: the pattern in the current UI language. */
export function formatLocalized(value?: DateValue, pattern: string = DatePattern): string {
  const date = value ? convertStringToDate(value) : now();
  // French writes the day of the month as a plain number.
  const localPattern = i18n.language === 'fr' ? pattern.replace('do', 'd') : pattern;
  return formatInstant(date, localPattern, currentLocale());
}

/** "Today, 3:05 PM", "Yesterday, ...", "Tomorrow, ..."; other days in `pattern`. */
export function formatRelativeDate(
  value?: DateValue,
  pattern = 'EEE, h:mm aa',
  timePattern = 'h:mm aa',
): string {
  const date = convertStringToDate(value);
  const time = timePattern ? `, ${formatLocalized(date, timePattern)}` : '';
  if (isToday(date)) return `${t('date:today')}${time}`;
  if (isYesterday(date)) return `${t('date:yesterday')}${time}`;
  if (isTomorrow(date)) return `${t('date:tomorrow')}${time}`;
  return formatLocalized(date, pattern);
}

function sameValue(start: DateValue, end: DateValue): boolean {
  if (start === end) return true;
  if (start === null || start === undefined || end === null || end === undefined) return false;
  return convertStringToDate(start).getTime() === convertStringToDate(end).getTime();
}

/** The start, then " - " and the end unless the end is the start; no end leaves " - " open. */
export function formatDateRange(
  start: DateValue,
  end?: DateValue,
  pattern = 'EEE, MMMM d',
): string {
  const from = formatLocalized(start, pattern);
  if (sameValue(start, end)) return from;
  const hasEnd = end !== null && end !== undefined && end !== '';
  return `${from} - ${hasEnd ? formatLocalized(end, pattern) : ''}`;
}

export function formatToDateTime(value?: DateValue): DateTimeString {
  return formatInstant(readGeneral(value), DateTimePattern);
}

/** Local midnight and 23:59:59.999 of the value's day (today without one). */
export function getStartEndDates(value?: DateValue): DateRange {
  const date = convertStringToDate(value);
  return { start: startOfDay(date), end: endOfDay(date) };
}

/** The day window sent with profile, diary and health-data requests. */
export function getStartEndDatesISOStrings(value?: DateValue): DateRange<IsoDateTimeString> {
  const { start, end } = getStartEndDates(value);
  return { start: start.toISOString(), end: end.toISOString() };
}

export function getStartEndMonthDatesISOStrings(value?: DateValue): DateRange<IsoDateTimeString> {
  const date = readGeneral(value);
  return { start: startOfMonth(date).toISOString(), end: endOfMonth(date).toISOString() };
}

export function getStartEndGlucoseDates(): Record<'today' | 'last7Days' | 'last30Days', DateRange> {
  const today = getStartEndDates();
  return {
    today,
    last7Days: { start: subDays(today.end, 7), end: today.end },
    last30Days: { start: subDays(today.end, 30), end: today.end },
  };
}

export function getDateWeekStartEnd(date: Date): { from: Date; to: Date } {
  return { from: startOfWeek(date, weekOptions), to: endOfWeek(date, weekOptions) };
}

export function getDateInAWeek(date: Date): Date {
  return addDays(date, 6);
}

/** Seven days from the given day's midnight: not a calendar week. */
export function getWeekRangeForDate(date: Date): DateRange {
  const start = startOfDay(date);
  return { start, end: addDays(start, 6) };
}

export function getSubtractedDate(days: number): DateString {
  return formatInstant(subDays(now(), days), DatePattern);
}

/** The value's day at the current time of day. */
export function appendCurrentTimeToDate(value: DateValue): Date {
  const current = now();
  return set(readGeneral(value), {
    hours: current.getHours(),
    minutes: current.getMinutes(),
    seconds: current.getSeconds(),
    milliseconds: current.getMilliseconds(),
  });
}

export function getSecondsSinceMidnight(date: Date = now()): number {
  return date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
}

/** Seconds after midnight of an hour on the 12-hour clock. */
export function getHoursInSeconds(hour: number, afternoon = true): number {
  if (hour === 12) return afternoon ? 43200 : 0;
  return (afternoon ? hour + 12 : hour) * 3600;
}

/** "H:MM" to minutes. */
export function convertHoursToMinutes(time: string): number {
  const [hours, minutes = '0'] = time.split(':');
  return parseInt(hours, 10) * 60 + parseInt(minutes, 10);
}

export function getTimeUntilMidnight(): number {
  const current = now();
  return startOfDay(addDays(current, 1)).getTime() - current.getTime();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:MM:SS", the hours not limited to a day. */
export function formatCountdown(seconds: number): string {
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  return [Math.floor(minutes / 60), minutes % 60, whole % 60].map(twoDigits).join(':');
}

/**
 * The last element, in list order, that lies at most `maxMinutes` whole minutes before the value
 * (elements after the value always qualify).
 */
export function findClosestDate<T extends DateValue>(
  list: readonly T[],
  value: DateValue,
  maxMinutes: number,
): T | undefined {
  const reference = convertStringToDate(value);
  let closest: T | undefined;
  for (const element of list) {
    if (differenceInMinutes(reference, convertStringToDate(element)) <= maxMinutes) {
      closest = element;
    }
  }
  return closest;
}

/** Days from the instant to the next `weekday` (0 Sunday to 6 Saturday); 0 on that day. */
export function getDaysCountCountUntilSpecificDay(date: Date = now(), weekday: number): number {
  const target = weekday === 0 ? 7 : weekday;
  const current = date.getDay() === 0 ? 7 : date.getDay();
  return current > target ? 7 - (current - target) : target - current;
}
