import { WeightType } from '@/features/data/constants';
import {
  findNearestValueIndex,
  preciseWeightData,
  weightFractionsData,
} from '@/features/quiz/pickerTables';
import type { PickerRow } from '@/features/quiz/types';
import { UnitTypes, kgToLb, lbToKg, toFixedFloat } from '@/utils/units';

const isImperial = (unitSystem: string) => unitSystem === UnitTypes.imperial;
const systemOf = (unitSystem: string) =>
  isImperial(unitSystem) ? UnitTypes.imperial : UnitTypes.metric;
// Row values carry two decimals; compare them there, not in binary leftovers.
const sameKg = (a: number, b: number) => toFixedFloat(a, 2) === toFixedFloat(b, 2);

/**
 * A weight as the columns show it: the display unit rounded to one decimal, split into the
 * whole row (its value in kg, as the rows hold it) and the tenth (0 to 0.9).
 */
export function weightParts(kg: number, unitSystem: string): { wholeKg: number; tenth: number } {
  const shown = isImperial(unitSystem) ? kgToLb(kg, 1) : toFixedFloat(kg, 1);
  // A little room, so that 82.99999 read back from binary still counts as 83.
  const whole = Math.floor(shown + 1e-9);
  const tenth = toFixedFloat(shown - whole, 1);
  return { wholeKg: isImperial(unitSystem) ? lbToKg(whole, 2) : whole, tenth };
}

export interface WeightBounds {
  /** kg; 0 when the profile has none. */
  startingWeight: number;
  targetWeight: number;
}

/**
 * The whole-number rows a weight kind may take: a starting weight not below the target, a
 * target not above the starting weight. Without the other weight nothing bounds the choice.
 */
export function wholeRowsFor(
  type: WeightType | string,
  unitSystem: string,
  { startingWeight, targetWeight }: WeightBounds,
): readonly PickerRow[] {
  const rows = preciseWeightData[systemOf(unitSystem)];
  if (type === WeightType.Starting && targetWeight > 0) {
    const lowest = weightParts(targetWeight, unitSystem).wholeKg;
    return rows.filter((row) => row.value >= lowest || sameKg(row.value, lowest));
  }
  if (type === WeightType.Target && startingWeight > 0) {
    const highest = weightParts(startingWeight, unitSystem).wholeKg;
    return rows.filter((row) => row.value <= highest || sameKg(row.value, highest));
  }
  return rows;
}

/** The tenth rows beside a chosen whole row: on the other weight's row, only its side of it. */
export function tenthRowsFor(
  type: WeightType | string,
  unitSystem: string,
  wholeRow: PickerRow | undefined,
  { startingWeight, targetWeight }: WeightBounds,
): readonly PickerRow[] {
  const rows = weightFractionsData[systemOf(unitSystem)];
  if (!wholeRow) return rows;
  if (type === WeightType.Starting && targetWeight > 0) {
    const bound = weightParts(targetWeight, unitSystem);
    if (sameKg(wholeRow.value, bound.wholeKg)) {
      return rows.filter((row) => row.value >= bound.tenth);
    }
  }
  if (type === WeightType.Target && startingWeight > 0) {
    const bound = weightParts(startingWeight, unitSystem);
    if (sameKg(wholeRow.value, bound.wholeKg)) {
      return rows.filter((row) => row.value <= bound.tenth);
    }
  }
  return rows;
}

/** Where the columns open for a weight: the rows at or just below it. */
export function initialRowIndexes(
  kg: number,
  unitSystem: string,
  wholeRows: readonly PickerRow[],
  tenthRows: (wholeRow: PickerRow | undefined) => readonly PickerRow[],
): { whole: number; tenth: number } {
  const parts = weightParts(kg, unitSystem);
  const whole = findNearestValueIndex(parts.wholeKg + 0.001, wholeRows);
  const tenth = findNearestValueIndex(parts.tenth, tenthRows(wholeRows[whole]));
  return { whole, tenth };
}

/** kg of a chosen pair of rows; an imperial tenth is a tenth of a pound. */
export function weightOfRows(
  wholeRow: PickerRow,
  tenthRow: PickerRow | undefined,
  unitSystem: string,
): number {
  const tenth = tenthRow?.value ?? 0;
  const tenthKg = isImperial(unitSystem) ? lbToKg(tenth, 2) : tenth;
  return toFixedFloat(wholeRow.value + tenthKg, 2);
}
