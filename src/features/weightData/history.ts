import { UnitTypes, kgToLb, toFixedFloat } from '@/utils/units';
import { convertStringToDate, getLocalDate } from '@/utils/time';

import type { WeightEntry, WeightGraphPoint } from './types';

const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/**
 * The instant of a weighing's moment: the server's zone-less text is UTC wall time, anything
 * else (an ISO instant, a local day) is read as it stands.
 */
export function weighingMoment(datetime: string): Date {
  return SERVER_DATE_TIME.test(datetime) ? getLocalDate(datetime) : convertStringToDate(datetime);
}

/** Newest first; the text form sorts like the moments, all being the server's. */
export function orderHistory(entries: readonly WeightEntry[]): WeightEntry[] {
  return [...entries].sort(
    (a, b) => weighingMoment(b.datetime).getTime() - weighingMoment(a.datetime).getTime(),
  );
}

/** The weight in the display unit, one decimal. */
export function displayWeight(kg: number, unitSystem: string): number {
  return unitSystem === UnitTypes.imperial ? kgToLb(kg, 1) : toFixedFloat(kg, 1);
}

/** A change in the display unit: "+0.5" for a gain, the negative number for a loss, else 0. */
export function formatWeightChange(changeKg: number, unitSystem: string): string | number {
  const converted = unitSystem === UnitTypes.imperial ? kgToLb(changeKg, 1) : changeKg;
  const rounded = toFixedFloat(converted, 1);
  if (rounded === 0) return 0;
  return rounded > 0 ? `+${rounded}` : rounded;
}

/**
 * The latest three weighings each came out lower than the one before it: the server's list,
 * newest first, strictly rises over its first three values.
 */
export function isWeightDropping(newestFirst: readonly WeightEntry[]): boolean {
  if (newestFirst.length < 3) return false;
  const [first, second, third] = newestFirst.map((entry) => Number(entry.value));
  return first < second && second < third;
}

/** Chart points oldest first: whole pounds in the imperial system, else the kilograms. */
export function graphPoints(
  newestFirst: readonly WeightEntry[],
  unitSystem: string,
): WeightGraphPoint[] {
  return [...newestFirst].reverse().map((entry) => {
    const kg = Number(entry.value);
    return {
      date: weighingMoment(entry.datetime),
      value: unitSystem === UnitTypes.imperial ? kgToLb(kg, 0) : kg,
    };
  });
}
