import {
  BloodPressureDiastolicNorms,
  BloodPressureSystolicNorms,
} from '@/features/data/bloodPressure/norms';
import { DataLevel, Hba1cLevelNorms } from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';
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

const below = (limit: number) => String(toFixedFloat(limit - 0.1, 1));

/** The HbA1c levels, highest first, their ranges written from the level limits. */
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
    row(DataLevel.Extreme, `> ${below(higher)}`),
    row(DataLevel.Higher, `${slightlyHigher} - ${below(higher)}`),
    row(DataLevel.SlightlyHigher, `${normal} - ${below(slightlyHigher)}`),
    row(DataLevel.Normal, `< ${normal}`),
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
    row(DataLevel.Lower, 'bloodPressure:status.lower', `< ${lower}`, `< ${diastolicLower}`),
    row(
      DataLevel.Normal,
      'data:status.inRange',
      `${lower}-${normal - 1}`,
      `${diastolicLower}-${diastolicNormal - 1}`,
    ),
    row(
      DataLevel.SlightlyHigher,
      'bloodPressure:status.slightlyHigher',
      `${normal}-${slightlyHigher - 1}`,
      `< ${diastolicNormal}`,
    ),
    row(
      DataLevel.Higher,
      'bloodPressure:status.higher',
      `${slightlyHigher}-${higher - 1}`,
      `${diastolicNormal}-${diastolicHigher - 1}`,
    ),
    row(DataLevel.Extreme, 'bloodPressure:status.extreme', `≥ ${higher}`, `≥ ${diastolicHigher}`),
  ];
}

export function rangeRows(type: DataSetting | string): RangeRow[] {
  return type === DataSetting.Hemoglobin ? hemoglobinRangeRows() : bloodPressureRangeRows();
}
