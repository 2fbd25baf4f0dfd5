import { addDays, eachDayOfInterval, isBefore, isSameDay, isValid, min } from 'date-fns';

import { formatAmount } from '@/utils/formatters';
import { gToOz, toFixedFloat } from '@/utils/units';
import { convertStringToDate, formatDigits, parseDay } from '@/utils/timeBasics';

import type { CustomShoppingList, ShoppingListItem } from './types';

/** Servings a stepper offers for one recipe, and for all at once. */
export const MIN_SERVING = 0;
export const MAX_SERVING = 9;

const DAY = 'yyyy-MM-dd';

export interface ShoppingPeriod {
  starting: string;
  ending: string;
}

/**
 * The period proposed when the list opens: from today once the plan runs, else from the
 * window's first day, for seven days, never past the window's end.
 */
export function defaultShoppingPeriod(facts: {
  started: boolean;
  window: { start: Date; end: Date };
  now?: Date;
}): ShoppingPeriod {
  const start = facts.started ? (facts.now ?? new Date()) : facts.window.start;
  const end = min([addDays(start, 6), facts.window.end]);
  return { starting: formatDigits(start, DAY), ending: formatDigits(end, DAY) };
}

/** Every day of the period, both ends included; nothing for a period that reads wrong. */
export function datesOfPeriod({ starting, ending }: ShoppingPeriod): string[] {
  const start = parseDay(starting);
  const end = parseDay(ending);
  if (!isValid(start) || !isValid(end) || isBefore(end, start)) return [];
  return eachDayOfInterval({ start, end }).map((day) => formatDigits(day, DAY));
}

/** The amount under an ingredient: a count with its unit word, else grams or ounces. */
export function getItemQuantity(
  item: Pick<ShoppingListItem, 'amount' | 'measurement_type' | 'quantity'>,
  unitSystem: string,
  translate: (key: string, options?: Record<string, unknown>) => string,
): string | undefined {
  if (item.measurement_type && item.measurement_type === 'Quantity') {
    return [item.quantity?.quantity, item.quantity?.key].join(' ');
  }
  if (item.amount) {
    const imperial = unitSystem === 'imperial';
    const value = imperial ? gToOz(item.amount) : toFixedFloat(item.amount);
    if (value !== 0) return formatAmount(value, translate('units:g', { context: unitSystem }));
  }
  return undefined;
}

/** A list whose last day lies before today asks to be cleared; an emptied one never does. */
export function isShoppingListOutOfDate(dateTo: string | undefined, now = new Date()): boolean {
  if (!dateTo) return false;
  const date = convertStringToDate(dateTo);
  return isValid(date) && !isSameDay(date, now) && isBefore(date, now);
}

/** The ticked ids, in the order the ticks map holds them. */
export const tickedIds = (list: Pick<CustomShoppingList, 'itemsStatus'>) =>
  Object.keys(list.itemsStatus).filter((id) => list.itemsStatus[id]);
