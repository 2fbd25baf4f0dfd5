import { isToday, isValid } from 'date-fns';

import { formatLocalized, DateFormats } from '@/utils/dates';
import { formatNumber, type NumberFormatOptions } from '@/utils/formatters';

const TODAY_PATTERN = DateFormats.time;
const OTHER_DAY_PATTERN = DateFormats.dayOrdinalMonth;

/** When a value was logged: the time for today, else the day; null for no moment. */
export function trackerDateText(moment: Date | null | undefined): string | null {
  if (!moment || !isValid(moment)) return null;
  return formatLocalized(moment, isToday(moment) ? TODAY_PATTERN : OTHER_DAY_PATTERN);
}

/**
 * A tracker's value as shown, in the language's number form: "-" for none (0 counts as none),
 * with the unit only after a value.
 */
export function trackerValueText(
  value: number | null | undefined,
  units: string,
  format?: NumberFormatOptions,
): { value: string; units: string | null } {
  const shown = typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return shown ? { value: formatNumber(value, format), units } : { value: '-', units: null };
}
