import { lbToKg, UnitTypes } from '@/utils/units';

import type { PickerRow } from './types';

type ByUnitSystem = Readonly<Record<UnitTypes, readonly PickerRow[]>>;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

// The heights the imperial rows stand for, one per inch from 4'7" to 7'3"; fixed by hand, so
// no single rounding of inches reproduces them.
const IMPERIAL_HEIGHT_CM = [
  140, 141, 144, 147, 149, 153, 154, 157, 159, 162, 164, 167, 169, 172, 174, 177, 180, 183, 185,
  187, 190, 192, 195, 197, 200, 202, 205, 208, 210, 214, 215, 218, 220,
];
const FIRST_IMPERIAL_INCH = 55;

/** Heights; the values are centimetres in both unit systems. */
export const heightData: ByUnitSystem = Object.freeze({
  [UnitTypes.metric]: Object.freeze(
    range(140, 220).map((cm) => ({ label: `${cm} cm`, value: cm })),
  ),
  [UnitTypes.imperial]: Object.freeze(
    IMPERIAL_HEIGHT_CM.map((cm, index) => {
      const inches = FIRST_IMPERIAL_INCH + index;
      return { label: `${Math.floor(inches / 12)}'${inches % 12}"`, value: cm };
    }),
  ),
});

/** Ages in years. */
export const ageData: readonly PickerRow[] = Object.freeze(
  range(18, 100).map((age) => ({ label: String(age), value: age })),
);

/** Whole weights; the values are kilograms in both unit systems. */
export const preciseWeightData: ByUnitSystem = Object.freeze({
  [UnitTypes.metric]: Object.freeze(range(40, 250).map((kg) => ({ label: `${kg} kg`, value: kg }))),
  [UnitTypes.imperial]: Object.freeze(
    range(90, 550).map((lb) => ({ label: String(lb), value: lbToKg(lb, 2) })),
  ),
});

const tenths = range(0, 9);

/** The tenths column beside a whole-weight column, in tenths of the shown unit. */
export const weightFractionsData: ByUnitSystem = Object.freeze({
  [UnitTypes.metric]: Object.freeze(
    tenths.map((tenth) => ({ label: `${tenth * 100} g`, value: tenth / 10 })),
  ),
  [UnitTypes.imperial]: Object.freeze(
    tenths.map((tenth) => ({ label: tenth ? `.${tenth}` : '0', value: tenth / 10 })),
  ),
});

/**
 * The last row whose value is at most `value` (below it when not inclusive); 0 when no row
 * qualifies or no value is given.
 */
export function findNearestValueIndex(
  value: number | null | undefined,
  rows: readonly PickerRow[],
  inclusive = true,
): number {
  if (value === undefined || value === null) return 0;
  let found = 0;
  rows.forEach((row, index) => {
    if (inclusive ? row.value <= value : row.value < value) found = index;
  });
  return found;
}

/** Nearest whole number, halves towards positive infinity (-2.5 gives -2). */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * The percentage of the weight goal reached; all three weights in one unit. Unbounded: below 0
 * when the weight moved away from the target, above 100 past it.
 */
export function calculateWeightLossGoal(starting: number, target: number, current: number): number {
  if (target === current) return 100;
  if (starting !== target) return roundHalfUp(((starting - current) * 100) / (starting - target));
  // A goal of keeping the weight: losing below it counts beyond 100.
  if (current < target) return roundHalfUp(((starting - current) / starting) * 100) + 100;
  return 0;
}
