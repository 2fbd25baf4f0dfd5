import { mlToOz, ozToml, toFixedFloat, UnitTypes } from '@/utils/units';

const OuncesPerGram = 0.035274;

/** Grams to ounces with one decimal; 0 for 0 or a non-number. */
export function gToOz(grams: number): number {
  return toFixedFloat(grams * OuncesPerGram);
}

/** Ounces to grams with one decimal; 0 for 0 or a non-number. */
export function ozToG(ounces: number): number {
  return toFixedFloat(ounces / OuncesPerGram);
}

/** A stored metric amount in the user's unit system, one decimal. */
export function convertIngredientAmount(
  amount: number,
  isLiquid: boolean,
  unitSystem: UnitTypes | string,
): number {
  if (unitSystem === UnitTypes.imperial) return isLiquid ? mlToOz(amount) : gToOz(amount);
  return toFixedFloat(amount, 1);
}

/** An amount typed in the user's unit system as the grams or millilitres stored, one decimal. */
export function convertBackIngredientAmount(
  amount: number,
  isLiquid: boolean,
  unitSystem: UnitTypes | string,
): number {
  if (unitSystem === UnitTypes.imperial) return isLiquid ? ozToml(amount) : ozToG(amount);
  return toFixedFloat(amount, 1);
}
