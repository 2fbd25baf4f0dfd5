/**
 * Measurements are stored in one unit each (kg, cm, ml, g, m, s, mmol/L) and converted only for
 * display and input.
 */

export enum UnitTypes {
  imperial = 'imperial',
  metric = 'metric',
}

/** The translate function, or the hook's; only unit keys are read. */
export type TranslateUnit = (key: string) => string;

const KgToLb = 2.20462262185;
const LbToKg = 0.4535924;
const FtToCm = 30.48;
const CmToFt = 0.0328084;
const GramsPerOunce = 28.35;
const MlToOz = 0.0338;
const GlucoseFactor = 18;

/**
 * Rounds to `digits` decimals from the exact stored value, a tie away from zero (0.125 gives
 * 0.13, while 5.55, stored just below, gives 5.5); anything but a non-zero number gives 0.
 */
export function toFixedFloat(value: unknown, digits = 1): number {
  if (typeof value !== 'number' || !value || Number.isNaN(value)) return 0;
  return Number(value.toFixed(digits));
}

export function kgToLb(kg: number, digits = 1): number {
  return toFixedFloat(kg * KgToLb, digits);
}

export function lbToKg(lb: number, digits = 1): number {
  return toFixedFloat(lb * LbToKg, digits);
}

export function ftToCm(feet: number): number {
  return toFixedFloat(feet * FtToCm, 2);
}

export function ftInToCm(feet: number, inches = 0): number {
  return toFixedFloat((feet + inches / 12) * FtToCm, 2);
}

export function cmToFt(cm: number): number {
  return toFixedFloat(cm * CmToFt, 1);
}

export function gToOz(grams: number): number {
  return toFixedFloat(grams / GramsPerOunce, 1);
}

export function mlToOz(ml: number, digits = 1): number {
  return toFixedFloat(ml * MlToOz, digits);
}

export function ozToml(oz: number, digits = 1): number {
  return toFixedFloat(oz / MlToOz, digits);
}

/** mmol/L to mg/dL. */
export function glucoseToImperialUnits(mmol: number, digits = 3): number {
  return toFixedFloat(mmol * GlucoseFactor, digits);
}

/** mg/dL to mmol/L. */
export function glucoseToMetricUnits(mgdl: number, digits = 3): number {
  return toFixedFloat(mgdl / GlucoseFactor, digits);
}

export function toNumericHeightUnits(cm: number, unitSystem: UnitTypes | string): number {
  if (unitSystem === UnitTypes.imperial) return Math.round(cmToFt(cm) * 10) / 10;
  return Math.round(cm);
}

export function toNumericWeightUnits(kg: number, unitSystem: UnitTypes | string): number {
  return Math.round(unitSystem === UnitTypes.imperial ? kgToLb(kg) : kg);
}

export function toNumericLiquidUnits(
  ml: number,
  unitSystem: UnitTypes | string,
  digits = 1,
): number {
  return unitSystem === UnitTypes.imperial ? mlToOz(ml, digits) : toFixedFloat(ml, digits);
}

export function getUnit(unitSystem: UnitTypes | string, t: TranslateUnit): string {
  return unitSystem === UnitTypes.imperial ? t('units:lb') : t('units:kg');
}

export function getLiquidUnit(unitSystem: UnitTypes | string, t: TranslateUnit): string {
  return unitSystem === UnitTypes.imperial ? t('units:oz') : t('units:ml');
}

export function toWeightUnits(
  kg: number,
  unitSystem: UnitTypes | string,
  t: TranslateUnit,
): string {
  return `${toNumericWeightUnits(kg, unitSystem)} ${getUnit(unitSystem, t)}`;
}

export function prettyWeight(kg: number, unitSystem: UnitTypes | string, t: TranslateUnit): string {
  return toWeightUnits(kg > 0 ? Math.round(kg * 10) / 10 : 0, unitSystem, t);
}

function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * Whole feet and rounded inches. Inches that round up to 12 count as the next foot, so 182.5 cm
 * is 6 ft 0 in, not 5 ft 12 in.
 */
export function convertCmToFeetAndInches(cm: unknown): { feet: number; inches: number } {
  if (!isNumeric(cm)) return { feet: 0, inches: 0 };
  const totalFeet = Number(cm) / FtToCm;
  const feet = Math.floor(totalFeet);
  const inches = Math.round((totalFeet - feet) * 12);
  return inches === 12 ? { feet: feet + 1, inches: 0 } : { feet, inches };
}
