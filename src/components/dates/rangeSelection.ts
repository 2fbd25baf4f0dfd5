import { addDays, differenceInCalendarDays, format, parseISO } from 'date-fns';

import { DatePattern } from '@/utils/dates';
import type { DateString } from '@/utils/types';

import { theme } from '../theme';

/** A chosen day or period; days as "yyyy-MM-dd". */
export interface SelectedDates {
  starting?: DateString;
  ending?: DateString;
}

/**
 * The choice after a press on `day`. A complete choice (or none) starts over at the day; a start
 * without an end takes a later day as its end, and an earlier one (or itself) as the new start,
 * the old start becoming the end. Day texts order like the days they name.
 */
export function chooseDay(
  choice: SelectedDates,
  day: DateString,
  enablePeriodSelect: boolean,
): SelectedDates {
  const { starting, ending } = choice;
  if (!starting || ending) {
    return { starting: day, ending: enablePeriodSelect ? undefined : day };
  }
  if (day > starting) return { starting, ending: day };
  return { starting: day, ending: starting };
}

/** Calendar days from start to end, both counted. */
export function countDays(starting: DateString, ending: DateString): number {
  return differenceInCalendarDays(parseISO(ending), parseISO(starting)) + 1;
}

export interface DayMarking {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
  customContainerStyle?: { borderRadius: number };
}

const edge = { color: theme.colors.primary.main, textColor: theme.colors.white };
const rounded = { borderRadius: 8 };

/** The calendar's marks of a choice: filled ends, a light band between them. */
export function markedDatesOf({ starting, ending }: SelectedDates): Record<DateString, DayMarking> {
  const marks: Record<DateString, DayMarking> = {};
  if (starting) marks[starting] = { ...edge, startingDay: true, customContainerStyle: rounded };
  if (starting && ending && ending !== starting) {
    const last = parseISO(ending);
    for (let day = addDays(parseISO(starting), 1); day <= last; day = addDays(day, 1)) {
      marks[format(day, DatePattern)] = {
        color: theme.colors.primary[100],
        textColor: theme.colors.secondary[800],
      };
    }
  }
  // Last, so the end wins over the band.
  if (ending) {
    marks[ending] = {
      ...edge,
      startingDay: ending === starting,
      endingDay: true,
      customContainerStyle: rounded,
    };
  }
  return marks;
}
