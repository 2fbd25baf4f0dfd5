import type { Day, Month } from 'date-fns';
import XDate, { type XDateLocale } from 'xdate';

import { locales } from '@/utils/dates';

const MONTHS = Array.from({ length: 12 }, (_, index) => index as Month);
const WEEKDAYS = Array.from({ length: 7 }, (_, index) => index as Day);

/** Month and weekday names of a UI language, weekdays from Sunday, as the calendar takes them. */
export function calendarNamesOf(language: string): XDateLocale {
  const { localize } = locales[language] ?? locales.en;
  return {
    monthNames: MONTHS.map((month) =>
      localize.month(month, { width: 'wide', context: 'standalone' }),
    ),
    monthNamesShort: MONTHS.map((month) =>
      localize.month(month, { width: 'abbreviated', context: 'standalone' }),
    ),
    dayNames: WEEKDAYS.map((day) => localize.day(day, { width: 'wide', context: 'standalone' })),
    dayNamesShort: WEEKDAYS.map((day) =>
      localize.day(day, { width: 'narrow', context: 'standalone' }),
    ),
  };
}

/**
 * Makes the language's names the calendar's own and gives the day letters of its header row,
 * Monday first.
 */
export function installCalendarNames(language: string): string[] {
  const names = calendarNamesOf(language);
  XDate.locales[language] = names;
  XDate.defaultLocale = language;
  const [sunday, ...rest] = names.dayNamesShort;
  return [...rest, sunday];
}
