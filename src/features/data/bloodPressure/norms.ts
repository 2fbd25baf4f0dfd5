import { DataLevel } from '../constants';

/** The exclusive upper bound of each level, in mmHg systolic; 999 only tops the chart's range. */
export const BloodPressureSystolicNorms = {
  [DataLevel.Lower]: 90,
  [DataLevel.Normal]: 120,
  [DataLevel.SlightlyHigher]: 130,
  [DataLevel.Higher]: 140,
  [DataLevel.Extreme]: 999,
} as const;

/**
 * The exclusive upper bound of each level, in mmHg diastolic. The diastolic value has no
 * elevated band: from 80 it is high.
 */
export const BloodPressureDiastolicNorms = {
  [DataLevel.Lower]: 60,
  [DataLevel.Normal]: 80,
  [DataLevel.Higher]: 90,
} as const;

/** The level order, lowest first. */
export const BLOOD_PRESSURE_LEVELS: readonly DataLevel[] = [
  DataLevel.Lower,
  DataLevel.Normal,
  DataLevel.SlightlyHigher,
  DataLevel.Higher,
  DataLevel.Extreme,
];

const isBloodPressureLevel = (value: unknown): value is DataLevel =>
  (BLOOD_PRESSURE_LEVELS as readonly unknown[]).includes(value);

/** The level of a systolic value alone (the chart's bands); no number counts as extreme. */
export function resolveSystolicLevel(systolic: unknown): DataLevel {
  const value = Number(systolic ?? Number.NaN);
  if (value < BloodPressureSystolicNorms[DataLevel.Lower]) return DataLevel.Lower;
  if (value < BloodPressureSystolicNorms[DataLevel.Normal]) return DataLevel.Normal;
  if (value < BloodPressureSystolicNorms[DataLevel.SlightlyHigher]) return DataLevel.SlightlyHigher;
  if (value < BloodPressureSystolicNorms[DataLevel.Higher]) return DataLevel.Higher;
  return DataLevel.Extreme;
}

function resolveDiastolicLevel(diastolic: unknown): DataLevel {
  const value = Number(diastolic);
  if (value < BloodPressureDiastolicNorms[DataLevel.Lower]) return DataLevel.Lower;
  if (value < BloodPressureDiastolicNorms[DataLevel.Normal]) return DataLevel.Normal;
  if (value < BloodPressureDiastolicNorms[DataLevel.Higher]) return DataLevel.Higher;
  return DataLevel.Extreme;
}

const rank = (level: DataLevel) => BLOOD_PRESSURE_LEVELS.indexOf(level);

/**
 * The level of a reading, the one every list, chart, filter and share reads: high by the higher
 * of its two levels (128/82 is high), low when either value is low and neither is high (89/60
 * and 115/55 are low), else normal. A reading without a diastolic value is read by its systolic
 * one; a value that is no number counts as extreme.
 */
export function resolveBloodPressureStatus(systolic: unknown, diastolic: unknown): DataLevel {
  const bySystolic = resolveSystolicLevel(systolic);
  if (diastolic === null || diastolic === undefined) return bySystolic;
  const byDiastolic = resolveDiastolicLevel(diastolic);
  const higher = rank(byDiastolic) > rank(bySystolic) ? byDiastolic : bySystolic;
  if (rank(higher) > rank(DataLevel.Normal)) return higher;
  return bySystolic === DataLevel.Lower || byDiastolic === DataLevel.Lower
    ? DataLevel.Lower
    : DataLevel.Normal;
}

/**
 * The readings of the chosen levels, in their order. A reading's level takes both values, so no
 * bound on one of them could select it on the server. Values that name no level, such as "all",
 * choose nothing; nothing chosen keeps every reading.
 */
export function filterByBloodPressureLevels<T extends { status: DataLevel }>(
  readings: readonly T[],
  levels: readonly unknown[],
): readonly T[] {
  const chosen = new Set(levels.filter(isBloodPressureLevel));
  return chosen.size === 0 ? readings : readings.filter((reading) => chosen.has(reading.status));
}
