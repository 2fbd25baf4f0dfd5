import { subDays } from 'date-fns';

import { isOrvanta } from '@/core/config';
import { theme, type ColorScale, type ThemeColors } from '@/components/theme';
import { DailyTaskType } from '@/features/tasks/constants';
import { DatePattern, formatDigits, now } from '@/utils/timeBasics';
import { UnitTypes, glucoseToMetricUnits } from '@/utils/units';

import { DataSetting, GlucoseUnit } from './kinds';

export { DataSetting, DiabetesType, GlucoseUnit, WeightType } from './kinds';

/** What the app assumes before the server's record arrives; the server's fields go over it. */
export const defaultDataSettings = Object.freeze({
  [DataSetting.Hemoglobin]: true,
  [DataSetting.Reminders]: true,
  [DataSetting.Water]: true,
  [DataSetting.Weight]: true,
  [DataSetting.Meals]: true,
  [DataSetting.Glucose]: true,
  [DataSetting.GlucoseMin]: null,
  [DataSetting.GlucoseMax]: null,
  [DataSetting.BloodPressure]: true,
});

/** The trackers with a label: "dataSettings:" plus the key. */
export const DataSettingsWithLabel: readonly DataSetting[] = [
  DataSetting.Hemoglobin,
  DataSetting.Water,
  DataSetting.Weight,
  DataSetting.Workout,
  DataSetting.Meals,
  DataSetting.Glucose,
  DataSetting.BloodPressure,
  DataSetting.Activities,
  DataSetting.Steps,
  DataSetting.Fasting,
];

/** The target range used wherever the user has set none, mmol/L. */
export const DefaultGlucoseMin = 3.9;
export const DefaultGlucoseMax = 10;

/**
 * The first-aid advice after a save tells the user to act now, so it is for readings of the
 * present only: a back-dated value out of range is logged with the usual toast.
 */
export const GLUCOSE_ADVICE_WINDOW_MS = 60 * 60 * 1000;

/** Whether a reading taken at `takenAt` is recent enough for the act-now advice. */
export const isPresentReading = (takenAt: Date, at: Date) =>
  at.getTime() - takenAt.getTime() <= GLUCOSE_ADVICE_WINDOW_MS;

export enum GlucoseLevelStatus {
  Low = 'lower',
  Normal = 'normal',
  High = 'higher',
}

export const GlucoseLevelStatuses: readonly GlucoseLevelStatus[] = [
  GlucoseLevelStatus.Low,
  GlucoseLevelStatus.Normal,
  GlucoseLevelStatus.High,
];

export const GlucoseLevelStatusColor: Readonly<Record<GlucoseLevelStatus, string>> = {
  [GlucoseLevelStatus.Low]: theme.colors.primary.main,
  [GlucoseLevelStatus.Normal]: theme.colors.success.main,
  [GlucoseLevelStatus.High]: theme.colors.danger.main,
};

/** The level scale of HbA1c, blood pressure and the diabetes score. */
export enum DataLevel {
  Lower = 'lower',
  Normal = 'normal',
  SlightlyHigher = 'slightlyHigher',
  Higher = 'higher',
  Extreme = 'extreme',
}

export const DataLevelColor: Readonly<Record<DataLevel, string>> = {
  [DataLevel.Lower]: theme.colors.primary[800],
  [DataLevel.Normal]: theme.colors.success[800],
  [DataLevel.SlightlyHigher]: theme.colors.accent1.main,
  [DataLevel.Higher]: theme.colors.warning[800],
  [DataLevel.Extreme]: theme.colors.danger[800],
};

/** HbA1c band limits in percent; the first three are exclusive upper bounds. */
export const Hba1cLevelNorms = {
  [DataLevel.Normal]: 6.5,
  [DataLevel.SlightlyHigher]: 7.5,
  [DataLevel.Higher]: 9.5,
  [DataLevel.Extreme]: 12,
} as const;

/** Diabetes score (0 to 100) level limits; both are inclusive upper bounds. */
export const DiabetesScoreLevelNorms = {
  [DataLevel.Normal]: 33.3,
  [DataLevel.Higher]: 66.6,
} as const;

type ScoreLevel = DataLevel.Lower | DataLevel.Normal | DataLevel.Higher;

export const DiabetesScoreLevelColor: Readonly<Record<ScoreLevel, string>> = {
  [DataLevel.Lower]: theme.colors.success[800],
  [DataLevel.Normal]: theme.colors.accent1[800],
  [DataLevel.Higher]: theme.colors.danger[800],
};

/** The meal time of a glucose entry; none is a value of its own. */
export const GlucoseMealTime = {
  Fasting: 'fasting',
  Before: 'before',
  After: 'after',
  Unspecified: null,
} as const;

export type GlucoseMealTime = (typeof GlucoseMealTime)[keyof typeof GlucoseMealTime];

/** In the order the pills and the insight filter show them, none last. */
export const GlucoseMealTimes: readonly GlucoseMealTime[] = [
  GlucoseMealTime.Fasting,
  GlucoseMealTime.Before,
  GlucoseMealTime.After,
  GlucoseMealTime.Unspecified,
];

/** The text key of a meal time; none reads "data:mealTime:null". */
export const glucoseMealTimeLabelKey = (mealTime: GlucoseMealTime | undefined) =>
  `data:mealTime:${mealTime ?? 'null'}`;

export enum FilterOption {
  Period = 'period',
  Status = 'status',
  MealTime = 'mealTime',
}

export enum FilterPeriod {
  Week = 'week',
  TwoWeeks = 'twoWeeks',
  Custom = 'custom',
}

export const FilterPeriods: readonly FilterPeriod[] = [
  FilterPeriod.Week,
  FilterPeriod.TwoWeeks,
  FilterPeriod.Custom,
];

export enum QuickFilterPeriod {
  Day = 'day',
  Week = 'week',
  Month = 'month',
  Year = 'year',
}

/** Days per quick period; a month is four weeks. */
export const QuickFilterPeriodLength: Readonly<Record<QuickFilterPeriod, number>> = {
  [QuickFilterPeriod.Day]: 1,
  [QuickFilterPeriod.Week]: 7,
  [QuickFilterPeriod.Month]: 28,
  [QuickFilterPeriod.Year]: 365,
};

/** The highest insulin dose, in units. */
export const INSULIN_MAX = 1000;
/** The highest pill count of metformin and other medications. */
export const METFORMIN_PILLS_MAX = 20;

export enum MetforminType {
  Pills = 'pills',
  Weight = 'weight',
}

/** The unit of a glucose entry's other medication; weight is milligrams. */
export enum MedicationUnit {
  Pills = 'pills',
  Weight = 'weight',
  Units = 'units',
}

export enum MeasurementsSourceType {
  GM = 'gm',
  CGM = 'cgm',
  HealthKit = 'healthkit',
  HealthConnect = 'health-connect',
}

/** Bounds of the daily water goal, ml. */
export const WaterIntakeGoalRange = { Min: 1000, Max: 5000 } as const;

export enum WaterIntakeServingType {
  Glass = 'glass',
  Bottle = 'bottle',
}

/**
 * Serving sizes in ml. The imperial ones are whole tenths of a US fluid ounce (29.5735296 ml),
 * which the ounce display (ml × 0.0338) shows as 5.1, 8.5, ... fl oz.
 */
export const WaterIntakeServingSizes: Readonly<
  Record<WaterIntakeServingType, Readonly<Record<UnitTypes, readonly number[]>>>
> = {
  [WaterIntakeServingType.Glass]: {
    [UnitTypes.metric]: [150, 250, 300, 350, 450, 500],
    [UnitTypes.imperial]: [150.825, 251.375, 298.6926, 348.9676, 449.5176, 499.7926],
  },
  [WaterIntakeServingType.Bottle]: {
    [UnitTypes.metric]: [250, 335, 500, 750, 1000, 2000],
    [UnitTypes.imperial]: [150.825, 251.375, 334.1809, 499.7926, 751.1677, 999.5853],
  },
};

type PaletteName = Exclude<keyof ThemeColors, 'black' | 'white'>;

export const AmbrelDailyTaskIcon: Readonly<Record<DailyTaskType, string>> = {
  [DailyTaskType.Read]: 'document',
  [DailyTaskType.Activity]: 'steps',
  [DailyTaskType.MetricsWeight]: 'scales',
  [DailyTaskType.LogFood]: 'cutlery-2',
  [DailyTaskType.MealPlan]: 'cutlery-2',
  [DailyTaskType.Water]: 'water',
};

export const OrvantaDailyTaskIcon: Readonly<Record<DailyTaskType, string>> = {
  ...AmbrelDailyTaskIcon,
  [DailyTaskType.LogFood]: 'cutlery',
  [DailyTaskType.MealPlan]: 'cutlery',
  [DailyTaskType.Water]: 'glass-full',
};

export const AmbrelDailyTaskPalette: Readonly<Record<DailyTaskType, PaletteName>> = {
  [DailyTaskType.Read]: 'primary',
  [DailyTaskType.Activity]: 'accent2',
  [DailyTaskType.MetricsWeight]: 'success',
  [DailyTaskType.LogFood]: 'accent1',
  [DailyTaskType.MealPlan]: 'accent1',
  [DailyTaskType.Water]: 'primary',
};

export const OrvantaDailyTaskPalette: Readonly<Record<DailyTaskType, PaletteName>> = {
  ...AmbrelDailyTaskPalette,
  [DailyTaskType.LogFood]: 'warning',
  [DailyTaskType.MealPlan]: 'warning',
  [DailyTaskType.Water]: 'accent3',
};

/** The task icons of the running app type. */
export const DailyTaskIcon = isOrvanta ? OrvantaDailyTaskIcon : AmbrelDailyTaskIcon;

/** The task colour families of the running app type; the card picks its shades. */
export const ColorPaletteByDailyTask: Readonly<Record<DailyTaskType, ColorScale>> =
  Object.fromEntries(
    Object.entries(isOrvanta ? OrvantaDailyTaskPalette : AmbrelDailyTaskPalette).map(
      ([task, palette]) => [task, theme.colors[palette]],
    ),
  ) as Record<DailyTaskType, ColorScale>;

/**
 * Where a glucose value lies against the range (mmol/L bounds, both belonging to "normal"). A
 * mg/dL value is converted to mmol/L with 3 decimals first; a missing value counts as 0.
 */
export function resolveGlucoseLevelStatus(
  value: number | null | undefined,
  unit: GlucoseUnit | string | null | undefined,
  min: number = DefaultGlucoseMin,
  max: number = DefaultGlucoseMax,
): GlucoseLevelStatus {
  const reading = value ?? 0;
  const mmol = unit === GlucoseUnit.Milligrams ? glucoseToMetricUnits(reading, 3) : reading;
  if (mmol < min) return GlucoseLevelStatus.Low;
  if (mmol <= max) return GlucoseLevelStatus.Normal;
  return GlucoseLevelStatus.High;
}

/**
 * The level of a stored reading, from its value in mmol/L whatever unit it is shown in: the
 * one level its list row, chart dot, filter and in-range share all read. (Judged after
 * rounding, 3.86 would be normal as "3.9" in mmol/L and low as "69.5" in mg/dL.)
 */
export function glucoseReadingLevel(
  mmol: number | null | undefined,
  min: number = DefaultGlucoseMin,
  max: number = DefaultGlucoseMax,
): GlucoseLevelStatus {
  return resolveGlucoseLevelStatus(mmol, GlucoseUnit.Millimoles, min, max);
}

const STATUS_SPAN_STEP = 0.001;
const STATUS_SPAN_TOP = 9999999;
const toThousandths = (value: number) => Number(value.toFixed(3));

/**
 * The one value span (mmol/L) that the chosen statuses cover, for a history query; no status
 * leaves both bounds absent. Being one span, "lower" with "higher" covers "normal" too.
 */
export function getGlucoseMinMaxValues(
  statuses: readonly (GlucoseLevelStatus | string)[],
  min: number = DefaultGlucoseMin,
  max: number = DefaultGlucoseMax,
): { min?: number; max?: number } {
  const spans: Record<string, [number, number]> = {
    [GlucoseLevelStatus.Low]: [0, toThousandths(min - STATUS_SPAN_STEP)],
    [GlucoseLevelStatus.Normal]: [min, max],
    [GlucoseLevelStatus.High]: [toThousandths(max + STATUS_SPAN_STEP), STATUS_SPAN_TOP],
  };
  const chosen = statuses.flatMap((status) => (spans[status] ? [spans[status]] : []));
  if (chosen.length === 0) return {};
  return {
    min: Math.min(...chosen.map(([low]) => low)),
    max: Math.max(...chosen.map(([, high]) => high)),
  };
}

/** The local days of a quick period ending today, today included. */
export function resolveDatesByPeriodFilter(period: QuickFilterPeriod): {
  starting: string;
  ending: string;
  periodLength: number;
} {
  const periodLength = QuickFilterPeriodLength[period];
  const today = now();
  return {
    starting: formatDigits(subDays(today, periodLength - 1), DatePattern),
    ending: formatDigits(today, DatePattern),
    periodLength,
  };
}

/** HbA1c in percent to its level; never "lower". */
export function resolveHba1cLevel(value: number): DataLevel {
  if (value < Hba1cLevelNorms[DataLevel.Normal]) return DataLevel.Normal;
  if (value < Hba1cLevelNorms[DataLevel.SlightlyHigher]) return DataLevel.SlightlyHigher;
  if (value < Hba1cLevelNorms[DataLevel.Higher]) return DataLevel.Higher;
  return DataLevel.Extreme;
}

export function resolveDiabetesScoreLevel(score: number): ScoreLevel {
  if (score <= DiabetesScoreLevelNorms[DataLevel.Normal]) return DataLevel.Lower;
  if (score <= DiabetesScoreLevelNorms[DataLevel.Higher]) return DataLevel.Normal;
  return DataLevel.Higher;
}

/**
 * The colour of a score level. Inverted for diabetic users, whose score measures how well the
 * diabetes is managed: there a high score is good.
 */
export function resolveDiabetesScoreLevelColor(
  level: DataLevel | string,
  inverted = false,
): string | undefined {
  switch (level) {
    case DataLevel.Lower:
      return inverted ? DiabetesScoreLevelColor.higher : DiabetesScoreLevelColor.lower;
    case DataLevel.Normal:
      return DiabetesScoreLevelColor.normal;
    case DataLevel.Higher:
      return inverted ? DiabetesScoreLevelColor.lower : DiabetesScoreLevelColor.higher;
    default:
      return undefined;
  }
}

const MedicationUnitsKey: Readonly<Record<MedicationUnit, string>> = {
  [MedicationUnit.Weight]: 'units:mg',
  [MedicationUnit.Pills]: 'units:pills',
  [MedicationUnit.Units]: 'units:units',
};

/** The text key of a medication unit; the texts take the amount as their count. */
export function resolveMedicationUnitsKey(unit: MedicationUnit | string | null | undefined) {
  return MedicationUnitsKey[unit as MedicationUnit] ?? MedicationUnitsKey[MedicationUnit.Pills];
}
