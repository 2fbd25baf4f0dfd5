import { ObesityLevel } from '@/core/config';
import { WaterIntakeServingSizes, WaterIntakeServingType } from '@/features/data/constants';
import { formatNumber, roundDecimalHalfUp } from '@/utils/formatters';
import { ozToml, UnitTypes } from '@/utils/units';

/** The BMI card's four bands; it never tells the grades of obesity apart. */
export type BmiCardLevel =
  ObesityLevel.Underweight | ObesityLevel.Normal | ObesityLevel.PreObesity | ObesityLevel.Obesity1;

export function bmiLevelOf(bmi: number): BmiCardLevel {
  if (bmi >= 30) return ObesityLevel.Obesity1;
  if (bmi >= 25) return ObesityLevel.PreObesity;
  if (bmi >= 18.5) return ObesityLevel.Normal;
  return ObesityLevel.Underweight;
}

/** How far the BMI lies from the reference 24, in whole per cent (rounded up before the sign goes). */
export function bmiDeviationPercent(bmi: number): number {
  // 37.2 × 100 is 3720.0000000000005 in binary: the drift is cut off before rounding up.
  const deviation = roundDecimalHalfUp((bmi * 100) / 24 - 100, 9);
  return Math.abs(Math.ceil(deviation));
}

/** The middle glass size of the unit system, in millilitres. */
export function glassSizeOf(unitSystem: string): number {
  const sizes =
    WaterIntakeServingSizes[WaterIntakeServingType.Glass][
      unitSystem === UnitTypes.imperial ? UnitTypes.imperial : UnitTypes.metric
    ];
  return sizes[2];
}

/** Glasses in a day's water: `value` in litres, or fluid ounces in the imperial system. */
export function waterGlassesOf(value: number, unitSystem: string): number {
  const millilitres = unitSystem === UnitTypes.imperial ? ozToml(value) : value * 1000;
  return Math.round(millilitres / glassSizeOf(unitSystem));
}

/** The forecast's weekly share of the month's loss, in its shortest decimal form. */
export function weeklyLossText(monthlyLoss: number): string {
  return formatNumber(monthlyLoss / 4);
}

export const roundHalfUp = roundDecimalHalfUp;
