import {
  BloodPressureDiastolicNorms,
  BloodPressureSystolicNorms,
} from '@/features/data/bloodPressure/norms';
import { DataLevel, Hba1cLevelNorms } from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';
import { formatBound, formatRange } from '@/utils/formatters';
import { toFixedFloat } from '@/utils/units';

export interface HemoglobinRangeRow {
  type: DataSetting.Hemoglobin;
  level: DataLevel;
  /** Text key of the level's name. */
  name: string;
  value: string;
}

export interface BloodPressureRangeRow {
  type: DataSetting.BloodPressure;
  level: DataLevel;
  name: string;
  systolic: string;
  diastolic: string;
}

export type RangeRow = HemoglobinRangeRow | BloodPressureRangeRow;

const below = (limit: number) => toFixedFloat(limit - 0.1, 1);

/**
 * The HbA1c levels, highest first, their ranges written from the level limits in the language's
 * number form.
 */
export function hemoglobinRangeRows(norms = Hba1cLevelNorms): HemoglobinRangeRow[] {
  const normal = norms[DataLevel.Normal];
  const slightlyHigher = norms[DataLevel.SlightlyHigher];
  const higher = norms[DataLevel.Higher];
  const row = (level: DataLevel, value: string): HemoglobinRangeRow => ({
    type: DataSetting.Hemoglobin,
    level,
    name: `data:status.${level}`,
    value,
  });
  return [
    row(DataLevel.Extreme, formatBound('>', below(higher))),
    row(DataLevel.Higher, formatRange(slightlyHigher, below(higher))),
    row(DataLevel.SlightlyHigher, formatRange(normal, below(slightlyHigher))),
    row(DataLevel.Normal, formatBound('<', normal)),
  ];
}

/**
 * The blood-pressure levels, lowest first, both columns written from the level limits: a reading
 * takes the higher of its two values' levels, so each row's ranges are where that value puts
 * it. The diastolic value has no elevated band of its own ("< 80" is the normal one's).
 */
export function bloodPressureRangeRows(
  norms = BloodPressureSystolicNorms,
  diastolicNorms = BloodPressureDiastolicNorms,
): BloodPressureRangeRow[] {
  const lower = norms[DataLevel.Lower];
  const normal = norms[DataLevel.Normal];
  const slightlyHigher = norms[DataLevel.SlightlyHigher];
  const higher = norms[DataLevel.Higher];
  const diastolicLower = diastolicNorms[DataLevel.Lower];
  const diastolicNormal = diastolicNorms[DataLevel.Normal];
  const diastolicHigher = diastolicNorms[DataLevel.Higher];
  const row = (
    level: DataLevel,
    name: string,
    systolic: string,
    diastolic: string,
  ): BloodPressureRangeRow => ({
    type: DataSetting.BloodPressure,
    level,
    name,
    systolic,
    diastolic,
  });
  return [
    row(
      DataLevel.Lower,
      'bloodPressure:status.lower',
      formatBound('<', lower),
      formatBound('<', diastolicLower),
    ),
    row(
      DataLevel.Normal,
      'data:status.inRange',
      formatRange(lower, normal - 1),
      formatRange(diastolicLower, diastolicNormal - 1),
    ),
    row(
      DataLevel.SlightlyHigher,
      'bloodPressure:status.slightlyHigher',
      formatRange(normal, slightlyHigher - 1),
      formatBound('<', diastolicNormal),
    ),
    row(
      DataLevel.Higher,
      'bloodPressure:status.higher',
      formatRange(slightlyHigher, higher - 1),
      formatRange(diastolicNormal, diastolicHigher - 1),
    ),
    row(
      DataLevel.Extreme,
      'bloodPressure:status.extreme',
      formatBound('≥', higher),
      formatBound('≥', diastolicHigher),
    ),
  ];
}

export function rangeRows(type: DataSetting | string): RangeRow[] {
  return type === DataSetting.Hemoglobin ? hemoglobinRangeRows() : bloodPressureRangeRows();
}
