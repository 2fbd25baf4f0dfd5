import { DataLevel } from '../constants';

/** The exclusive upper bound of each level, in mmHg systolic; 999 only tops the filter range. */
export const BloodPressureSystolicNorms = {
  [DataLevel.Lower]: 90,
  [DataLevel.Normal]: 120,
  [DataLevel.SlightlyHigher]: 130,
  [DataLevel.Higher]: 140,
  [DataLevel.Extreme]: 999,
} as const;

/** The level order, lowest first; each level's range starts at the bound of the one before. */
const LEVELS: readonly DataLevel[] = [
  DataLevel.Lower,
  DataLevel.Normal,
  DataLevel.SlightlyHigher,
  DataLevel.Higher,
  DataLevel.Extreme,
];

/** The level of a reading, by its systolic value alone; no number counts as extreme. */
export function resolveBloodPressureStatus(systolic: unknown): DataLevel {
  const value = Number(systolic ?? Number.NaN);
  if (value < BloodPressureSystolicNorms[DataLevel.Lower]) return DataLevel.Lower;
  if (value < BloodPressureSystolicNorms[DataLevel.Normal]) return DataLevel.Normal;
  if (value < BloodPressureSystolicNorms[DataLevel.SlightlyHigher]) return DataLevel.SlightlyHigher;
  if (value < BloodPressureSystolicNorms[DataLevel.Higher]) return DataLevel.Higher;
  return DataLevel.Extreme;
}

/** The closed systolic range of a level: from the previous bound to its own bound less one. */
function rangeOf(level: DataLevel): [number, number] {
  const index = LEVELS.indexOf(level);
  const from = index === 0 ? 0 : BloodPressureSystolicNorms[LEVELS[index - 1]];
  const bound = BloodPressureSystolicNorms[level];
  return [from, level === DataLevel.Extreme ? bound : bound - 1];
}

/**
 * The systolic span the chosen levels cover, as one range from the lowest to the highest (gaps
 * included). Values that name no level, such as "all", add nothing; nothing usable means no
 * bounds, so no filter.
 */
export function getBloodPressureMinMaxValues(levels: readonly string[]): {
  minSystolic?: number;
  maxSystolic?: number;
} {
  const ranges = levels
    .filter((level): level is DataLevel => (LEVELS as readonly string[]).includes(level))
    .map(rangeOf);
  if (ranges.length === 0) return {};
  return {
    minSystolic: Math.min(...ranges.map(([from]) => from)),
    maxSystolic: Math.max(...ranges.map(([, to]) => to)),
  };
}
