import { addMonths, isBefore, startOfDay } from 'date-fns';

import { formatLocalized, DateFormats } from '@/utils/dates';
import { replaceCommaWithDot, replaceToOneDigitAfterDot } from '@/utils/formatters';
import { t } from '@/utils/i18n';
import { getLocalDate, now } from '@/utils/time';

import { DataLevelColor, Hba1cLevelNorms, DataLevel, resolveHba1cLevel } from '../constants';
import type { HemoglobinEntry, HemoglobinHistoryItem } from './types';

/** The highest value the entry takes, in percent. */
export const HEMOGLOBIN_MAX = 15;
/** The value field holds "12.3" at most. */
export const HEMOGLOBIN_INPUT_LENGTH = 4;
/** The next test is usually three months after the last. */
export const NEXT_TEST_MONTHS = 3;

const HISTORY_DATE_PATTERN = DateFormats.dayMonthYear;

const timeOf = (entry: HemoglobinEntry) => getLocalDate(entry.datetime).getTime() || 0;

/** The history newest first, each record with what the lists show, in the current language. */
export function toHemoglobinHistory(
  entries: readonly HemoglobinEntry[],
  translate: (key: string) => string = t,
): HemoglobinHistoryItem[] {
  return [...entries]
    .sort((a, b) => timeOf(b) - timeOf(a))
    .map((entry) => {
      const value = Number(entry.value);
      const level = resolveHba1cLevel(value);
      return {
        ...entry,
        value,
        valueFormatted: value,
        dateFormatted: formatLocalized(getLocalDate(entry.datetime), HISTORY_DATE_PATTERN),
        level,
        statusLabel: translate(`data:status.${level}`),
        color: DataLevelColor[level],
      };
    });
}

/** What the value field keeps of a typed text: one number with at most one decimal. */
export const filterHemoglobinInput = replaceToOneDigitAfterDot;

/** The field's number, "6,5" read as 6.5; NaN when the text holds none. */
export function parseHemoglobinInput(text: string): number {
  return text === '' ? Number.NaN : Number(replaceCommaWithDot(text));
}

/** The field's starting text: the value as the device's locale writes it. */
export function hemoglobinInputText(value: unknown, localeTag: string): string {
  const number = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(number)) return '';
  return number.toLocaleString(localeTag, { maximumFractionDigits: 1, useGrouping: false });
}

/**
 * An improvement into the normal band earns the rate-app offer: the value known before must be
 * set and higher, and the new one at most the normal bound.
 */
export function shouldOfferRateApp(lastValue: unknown, newValue: unknown): boolean {
  const last = Number(lastValue);
  const next = Number(newValue);
  return (
    Boolean(last) &&
    Number.isFinite(next) &&
    last > next &&
    next <= Hba1cLevelNorms[DataLevel.Normal]
  );
}

/**
 * Where the next-test picker starts: three months after the test, but never before today, the
 * picker's earliest day, so that a past day cannot be saved as the next test.
 */
export function nextTestPickerStart(testDate: Date, today: Date = now()): Date {
  const suggested = addMonths(testDate, NEXT_TEST_MONTHS);
  return isBefore(suggested, startOfDay(today)) ? today : suggested;
}
