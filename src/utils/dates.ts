import {
  addDays,
  endOfDay,
  endOfMonth,
  endOfWeek,
  isSameDay,
  isSameMonth,
  isSameYear,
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

/**
 * A date pattern in each UI language's order and clock: English's, and the others' where they
 * differ (the day before the month, a 24-hour clock).
 */
export type LocalizedPattern = Readonly<{ en: string } & Partial<Record<string, string>>>;

/** The date and time forms screens show, each as every UI language writes it. */
export const DateFormats = {
  /** Dec 30, 30. Dez., 30 dic, 30 déc., 30 dic */
  dayMonth: { en: 'MMM d', de: 'd. MMM', es: 'd MMM', fr: 'd MMM', it: 'd MMM' },
  /** Dec 30th, 30. Dez., 30 dic, 30 déc., 30 dic: English counts the day */
  dayOrdinalMonth: { en: 'MMM do', de: 'd. MMM', es: 'd MMM', fr: 'd MMM', it: 'd MMM' },
  /** December 30, 30. Dezember, 30 de diciembre, 30 décembre, 30 dicembre */
  dayLongMonth: { en: 'MMMM d', de: 'd. MMMM', es: "d 'de' MMMM", fr: 'd MMMM', it: 'd MMMM' },
  /** Dec 30, 2024, 30. Dez. 2024, 30 dic 2024, 30 déc. 2024, 30 dic 2024 */
  dayMonthYear: {
    en: 'MMM d, yyyy',
    de: 'd. MMM yyyy',
    es: 'd MMM yyyy',
    fr: 'd MMM yyyy',
    it: 'd MMM yyyy',
  },
  /** Mon, Dec 30, Mo., 30. Dez., lun, 30 dic, lun. 30 déc., lun 30 dic */
  weekdayDayMonth: {
    en: 'EEE, MMM d',
    de: 'EEE, d. MMM',
    es: 'EEE, d MMM',
    fr: 'EEE d MMM',
    it: 'EEE d MMM',
  },
  /** Mon, December 30, Mo., 30. Dezember, lun, 30 de diciembre, ... */
  weekdayDayLongMonth: {
    en: 'EEE, MMMM d',
    de: 'EEE, d. MMMM',
    es: "EEE, d 'de' MMMM",
    fr: 'EEE d MMMM',
    it: 'EEE d MMMM',
  },
  /** Monday, December 30, Montag, 30. Dezember, lunes, 30 de diciembre, lundi 30 décembre, ... */
  longWeekdayDayLongMonth: {
    en: 'EEEE, MMMM d',
    de: 'EEEE, d. MMMM',
    es: "EEEE, d 'de' MMMM",
    fr: 'EEEE d MMMM',
    it: 'EEEE d MMMM',
  },
  /** Monday, Dec 30, Montag, 30. Dez., ... */
  longWeekdayDayMonth: {
    en: 'EEEE, MMM d',
    de: 'EEEE, d. MMM',
    es: 'EEEE, d MMM',
    fr: 'EEEE d MMM',
    it: 'EEEE d MMM',
  },
  /** December 2024, Dezember 2024, diciembre de 2024, décembre 2024, dicembre 2024 */
  monthYear: { en: 'LLLL yyyy', es: "LLLL 'de' yyyy" },
  /** Mon, Mo., lun, lun., lun */
  weekday: { en: 'EEE' },
  /** Dec, Dez, dic, déc., dic */
  month: { en: 'LLL' },
  /** 8:48 AM, 08:48, 8:48, 08:48, 08:48 */
  time: { en: 'h:mm a', de: 'HH:mm', es: 'H:mm', fr: 'HH:mm', it: 'HH:mm' },
  /** An hour on a chart's axis: 8 AM, 08:00, 8:00, 08:00, 08:00 */
  hour: { en: 'h a', de: 'HH:mm', es: 'H:mm', fr: 'HH:mm', it: 'HH:mm' },
  /** Mon, 8:48 AM, Mo., 08:48, ... */
  weekdayTime: {
    en: 'EEE, h:mm a',
    de: 'EEE, HH:mm',
    es: 'EEE, H:mm',
    fr: 'EEE HH:mm',
    it: 'EEE HH:mm',
  },
  /** Dec 30, 8:48 AM, 30. Dez., 08:48, 30 dic, 8:48, 30 déc., 08:48, 30 dic, 08:48 */
  dayMonthTime: {
    en: 'MMM d, h:mm a',
    de: 'd. MMM, HH:mm',
    es: 'd MMM, H:mm',
    fr: 'd MMM, HH:mm',
    it: 'd MMM, HH:mm',
  },
  /** A history row: Dec 30 - 8:48 AM, 30. Dez. - 08:48, ... */
  historyDayMonthTime: {
    en: 'MMM d - h:mm a',
    de: 'd. MMM - HH:mm',
    es: 'd MMM - H:mm',
    fr: 'd MMM - HH:mm',
    it: 'd MMM - HH:mm',
  },
  /** 8:48 AM, Dec 30, 08:48, 30. Dez., ... */
  timeDayMonth: {
    en: 'h:mm a, MMM d',
    de: 'HH:mm, d. MMM',
    es: 'H:mm, d MMM',
    fr: 'HH:mm, d MMM',
    it: 'HH:mm, d MMM',
  },
} as const satisfies Record<string, LocalizedPattern>;

/** The pattern the current UI language writes: its own, or English's where it has none. */
export function localPattern(pattern: string | LocalizedPattern): string {
  if (typeof pattern === 'string') {
    // French writes the day of the month as a plain number.
    return i18n.language === 'fr' ? pattern.replace('do', 'd') : pattern;
  }
  return pattern[i18n.language] ?? pattern.en;
}

/**
 * Every date shown on a screen: the pattern (one of `DateFormats`, or a fixed one such as a
 * weekday's name) in the current UI language, with its month and day names.
 */
export function formatLocalized(
  value?: DateValue,
  pattern: string | LocalizedPattern = DatePattern,
): string {
  const date = value ? convertStringToDate(value) : now();
  const local = localPattern(pattern);
  const written = i18n.language === 'fr' && date.getDate() === 1 ? withFirstOrdinal(local) : local;
  return formatInstant(date, written, currentLocale());
}

/** French writes the first of the month as an ordinal ("1er janv."), the other days as numbers. */
function withFirstOrdinal(pattern: string): string {
  return pattern
    .split(/('[^']*')/)
    .map((part) =>
      part.startsWith("'") ? part : part.replace(/(?<![A-Za-z])d(?![A-Za-z])/g, "d'er'"),
    )
    .join('');
}

/** "Today, 3:05 PM", "Yesterday, ...", "Tomorrow, ..."; other days in `pattern`. */
export function formatRelativeDate(
  value?: DateValue,
  pattern: string | LocalizedPattern = DateFormats.weekdayTime,
  timePattern: string | LocalizedPattern = DateFormats.time,
): string {
  const date = convertStringToDate(value);
  const time = timePattern ? `, ${formatLocalized(date, timePattern)}` : '';
  if (isToday(date)) return `${t('date:today')}${time}`;
  if (isYesterday(date)) return `${t('date:yesterday')}${time}`;
  if (isTomorrow(date)) return `${t('date:tomorrow')}${time}`;
  return formatLocalized(date, pattern);
}

/** The first and the last day of a range within one month. */
const DaysInMonth = {
  start: { en: 'MMM d', de: 'd.', es: 'd', fr: 'd', it: 'd' },
  end: { en: 'd', de: 'd. MMM', es: 'd MMM', fr: 'd MMM', it: 'd MMM' },
} as const satisfies Record<string, LocalizedPattern>;

/**
 * A range of days: "Mar 5" for one day, "Mar 1 - 7" (1. - 7. März) within a month, "Feb 27 -
 * Mar 5" within a year, both years in full across New Year.
 */
export function formatDayRange(start: DateValue, end: DateValue): string {
  const from = convertStringToDate(start);
  const to = convertStringToDate(end);
  if (isSameDay(from, to)) return formatLocalized(from, DateFormats.dayMonth);
  if (isSameMonth(from, to)) {
    return `${formatLocalized(from, DaysInMonth.start)} - ${formatLocalized(to, DaysInMonth.end)}`;
  }
  const pattern = isSameYear(from, to) ? DateFormats.dayMonth : DateFormats.dayMonthYear;
  return `${formatLocalized(from, pattern)} - ${formatLocalized(to, pattern)}`;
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
  pattern: string | LocalizedPattern = DateFormats.weekdayDayLongMonth,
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
