/*
 * Pins the glucose, HbA1c and diabetes score levels, the history filter spans, the quick periods,
 * and the labels, units and icons of the data constants. The level tables put rows on or just
 * beside each bound, so swapping < for <= or rounding differently can turn a row red. One table of
 * stored readings serves both the level test and the filter test, which holds the two to the same
 * answer. The last group loads the constants anew for each app type, because icons and palettes
 * are chosen once, while the module loads.
 */
import { t } from '@/utils/i18n';
import { glucoseToMetricUnits, mlToOz, UnitTypes } from '@/utils/units';

import { BundleIds, loadWithDevice } from '../../../test/device';
import { useFakeTimers } from '../../../test/timers';
import {
  AmbrelDailyTaskIcon,
  DataLevel,
  DataSettingsWithLabel,
  DiabetesScoreLevelColor,
  getGlucoseMinMaxValues,
  GlucoseLevelStatus,
  GlucoseLevelStatuses,
  GlucoseMealTime,
  glucoseMealTimeLabelKey,
  GlucoseMealTimes,
  glucoseReadingLevel,
  GlucoseUnit,
  MedicationUnit,
  OrvantaDailyTaskIcon,
  QuickFilterPeriod,
  resolveDatesByPeriodFilter,
  resolveDiabetesScoreLevel,
  resolveDiabetesScoreLevelColor,
  resolveGlucoseLevelStatus,
  resolveHba1cLevel,
  resolveMedicationUnitsKey,
  WaterIntakeServingSizes,
  WaterIntakeServingType,
} from './constants';

const { Low, Normal, High } = GlucoseLevelStatus;
const mmol = GlucoseUnit.Millimoles;
const mg = GlucoseUnit.Milligrams;

describe('resolveGlucoseLevelStatus', () => {
  // A missing value counts as 0 in either unit and so lands below the range.
  it.each([
    // Both bounds of the default range 3.9 to 10 belong to it.
    [3.9, mmol, Normal],
    [10, mmol, Normal],
    [3.89, mmol, Low],
    [10.01, mmol, High],
    // mg/dL goes to mmol/L with three decimals first: 70 is 3.889, 180 is 10.0, 181 is 10.056.
    [70, mg, Low],
    [71, mg, Normal],
    [180, mg, Normal],
    [181, mg, High],
    [undefined, mmol, Low],
    [null, mg, Low],
  ])('%s in %s is %s with the default range', (value, unit, status) => {
    expect(resolveGlucoseLevelStatus(value, unit)).toBe(status);
  });

  it('takes the user’s own range', () => {
    // 5 and 9 are both normal in the default range, so these fail if the given bounds are ignored.
    // 144 mg/dL is 8.0 mmol/L, the upper bound itself, which still belongs to normal.
    expect(resolveGlucoseLevelStatus(5, mmol, 5.5, 8)).toBe(Low);
    expect(resolveGlucoseLevelStatus(9, mmol, 5.5, 8)).toBe(High);
    expect(resolveGlucoseLevelStatus(144, mg, 5.5, 8)).toBe(Normal);
  });
});

describe('the level of a stored reading', () => {
  // Stored in mmol/L with three decimals at most, as typed in mmol/L or converted from mg/dL.
  const stored = (value: number, unit: GlucoseUnit) =>
    unit === mg ? glucoseToMetricUnits(value, 3) : value;
  // 3.899 and 10.001 are the nearest thousandths outside the range, the smallest step a stored
  // value can take. Both tests below read this table, so a new row must carry the right level for
  // each of them.
  const EDGES: [number, GlucoseUnit, GlucoseLevelStatus][] = [
    [3.86, mmol, Low],
    [3.899, mmol, Low],
    [3.9, mmol, Normal],
    [10, mmol, Normal],
    [10.001, mmol, High],
    [10.04, mmol, High],
    [70, mg, Low],
    [71, mg, Normal],
    [180, mg, Normal],
    [181, mg, High],
  ];

  // The level is judged from the stored mmol/L value alone; the unit only decides how the typed
  // number becomes that value, as with 70 mg/dL stored as 3.889.
  it.each(EDGES)('of %s entered in %s is %s', (value, unit, level) => {
    expect(glucoseReadingLevel(stored(value, unit))).toBe(level);
  });

  // The history filter asks the server for a span of values: it must hold exactly the readings
  // of the chosen level, so that a filtered list shows no reading of another label.
  it.each(GlucoseLevelStatuses)('is what the filter for %s selects', (status) => {
    // A single known status always yields both bounds, which is why they are asserted non-null
    // below.
    const { min, max } = getGlucoseMinMaxValues([status]);
    // Both ends count as inside: 3.899 falls in the span of low and 3.9 in that of normal, with no
    // thousandth between them left out.
    const chosen = EDGES.map(([value, unit]) => stored(value, unit)).filter(
      (value) => value >= min! && value <= max!,
    );
    // The expected side uses the levels written in the table, not the resolver. Both lists keep
    // the table's order, which the comparison needs.
    const ofLevel = EDGES.filter(([, , level]) => level === status).map(([value, unit]) =>
      stored(value, unit),
    );
    expect(chosen).toEqual(ofLevel);
  });
});

describe('getGlucoseMinMaxValues', () => {
  // The neighbours of normal stop one thousandth short of it: 3.9 - 0.001 gives 3.899 and 10 +
  // 0.001 gives 10.001, rounded to three decimals to drop floating-point residue. An unknown
  // status is skipped, and with none chosen there are no bounds at all.
  it.each([
    [[Low], { min: 0, max: 3.899 }],
    [[High], { min: 10.001, max: 9999999 }],
    [[Normal], { min: 3.9, max: 10 }],
    [[], {}],
    // One span: low with high spans the normal range as well.
    [[High, Low], { min: 0, max: 9999999 }],
    [['unknown', Normal], { min: 3.9, max: 10 }],
  ])('%j covers %j', (statuses, span) => {
    expect(getGlucoseMinMaxValues(statuses)).toEqual(span);
  });

  it('follows the user’s range', () => {
    // Low covers 0 to 4.399 and normal 4.4 to 7.2; the joint span takes the smallest lower end and
    // the largest upper end.
    expect(getGlucoseMinMaxValues([Low, Normal], 4.4, 7.2)).toEqual({ min: 0, max: 7.2 });
    expect(getGlucoseMinMaxValues([High], 4.4, 7.2)).toEqual({ min: 7.201, max: 9999999 });
  });
});

describe('level scales', () => {
  // These limits are exclusive upper bounds, so 6.5 itself already belongs to the next level, and
  // everything from 9.5 up is extreme.
  it.each([
    [4.0, DataLevel.Normal],
    [6.49, DataLevel.Normal],
    [6.5, DataLevel.SlightlyHigher],
    [7.5, DataLevel.Higher],
    [9.49, DataLevel.Higher],
    [9.5, DataLevel.Extreme],
    [14, DataLevel.Extreme],
  ])('HbA1c %s%% is %s', (value, level) => {
    expect(resolveHba1cLevel(value)).toBe(level);
  });

  // Unlike the HbA1c limits, these are inclusive: 33.3 is still lower and 66.6 still normal.
  it.each([
    [0, DataLevel.Lower],
    [33.3, DataLevel.Lower],
    [33.4, DataLevel.Normal],
    [66.6, DataLevel.Normal],
    [66.7, DataLevel.Higher],
    [100, DataLevel.Higher],
  ])('diabetes score %s is %s', (score, level) => {
    expect(resolveDiabetesScoreLevel(score)).toBe(level);
  });

  // Inverting swaps the colours of lower and higher and leaves normal alone. The score has no
  // extreme level, so that one gets no colour.
  it.each([
    [DataLevel.Lower, false, DiabetesScoreLevelColor.lower],
    [DataLevel.Lower, true, DiabetesScoreLevelColor.higher],
    [DataLevel.Normal, true, DiabetesScoreLevelColor.normal],
    [DataLevel.Higher, false, DiabetesScoreLevelColor.higher],
    [DataLevel.Higher, true, DiabetesScoreLevelColor.lower],
    [DataLevel.Extreme, false, undefined],
  ])('the score colour of %s, inverted %s', (level, inverted, color) => {
    expect(resolveDiabetesScoreLevelColor(level, inverted)).toBe(color);
  });
});

describe('resolveDatesByPeriodFilter', () => {
  // Today counts as a day, so the start lies one day less than the length back: a week is 16 June
  // minus 6 days, 10 June, and a month of 28 days goes back 27, to 20 May.
  it.each([
    [QuickFilterPeriod.Day, '2026-06-16', 1],
    [QuickFilterPeriod.Week, '2026-06-10', 7],
    [QuickFilterPeriod.Month, '2026-05-20', 28],
    [QuickFilterPeriod.Year, '2025-06-17', 365],
  ])('%s ends today and starts on %s', (period, starting, periodLength) => {
    // Late in the local evening, when the UTC day is already the next one.
    useFakeTimers('2026-06-15T22:30:00Z');
    // The days are local: 22:30 UTC on 15 June must already be 16 June here, so these dates hold
    // only in a time zone at least an hour and a half ahead of UTC.
    expect(resolveDatesByPeriodFilter(period)).toEqual({
      starting,
      ending: '2026-06-16',
      periodLength,
    });
  });
});

describe('labels and units', () => {
  it('names each tracker with a label', () => {
    // Pairing key with text checks the order of the list as well as the wording, which is expected
    // in English.
    expect(DataSettingsWithLabel.map((key) => [key, t(`dataSettings:${key}`)])).toEqual([
      ['hba1c', 'HbA1c'],
      ['activity_water_intake', 'Water intake'],
      ['activity_weight', 'Weight'],
      ['activity_workout', 'Workout'],
      ['activity_meals', 'Meals'],
      ['activity_glucose', 'Blood glucose'],
      ['blood_pressure', 'Blood pressure'],
      ['activities', 'Activities'],
      ['steps', 'Steps'],
      ['fasting', 'Fasting'],
    ]);
  });

  it('lists the meal times with the unspecified one last', () => {
    // The unspecified meal time is null, whose label comes from the key ending in "null".
    expect(GlucoseMealTimes.map((mealTime) => t(glucoseMealTimeLabelKey(mealTime)))).toEqual([
      'Fasting',
      'Before meal',
      'After meal',
      'Unspecified',
    ]);
    expect(GlucoseMealTimes.at(-1)).toBe(GlucoseMealTime.Unspecified);
  });

  // An unknown or absent unit falls back to pills.
  it.each([
    [MedicationUnit.Weight, 'units:mg'],
    [MedicationUnit.Pills, 'units:pills'],
    [MedicationUnit.Units, 'units:units'],
    ['drops', 'units:pills'],
    [undefined, 'units:pills'],
  ])('the unit %s reads %s', (unit, key) => {
    expect(resolveMedicationUnitsKey(unit)).toBe(key);
  });

  it.each([
    [WaterIntakeServingType.Glass, [5.1, 8.5, 10.1, 11.8, 15.2, 16.9]],
    [WaterIntakeServingType.Bottle, [5.1, 8.5, 11.3, 16.9, 25.4, 33.8]],
  ])('imperial %s sizes are whole tenths of a fluid ounce shown as %j', (type, ounces) => {
    // The display check alone is loose: 151 ml also shows as 5.1, since 151 × 0.0338 is 5.104. The
    // second check ties each size to its exact tenth of an ounce.
    const sizes = WaterIntakeServingSizes[type][UnitTypes.imperial];
    expect(sizes.map((ml) => mlToOz(ml))).toEqual(ounces);
    // Within a ten-thousandth of 29.5735296 ml per ounce; the rounder 29.5735 misses some.
    sizes.forEach((ml, index) =>
      expect(Math.abs(ml - ounces[index] * 29.5735296)).toBeLessThan(1e-4),
    );
  });
});

describe('daily task icons and palettes', () => {
  type Constants = typeof import('./constants');
  // The bundle id has to be in place before the constants load, as they pick their tables at that
  // moment. The theme is taken in the same callback, so the expected colours belong to the same
  // load.
  const load = (bundleId: string) =>
    loadWithDevice({ device: { bundleId } }, () => ({
      constants: jest.requireActual<Constants>('./constants'),
      theme: jest.requireActual<typeof import('@/components/theme')>('@/components/theme').theme,
    }));

  it('uses the cutlery, the warning palette and the full glass on the second app type', () => {
    const { constants, theme } = load(BundleIds.orvanta);
    // Compared by content, since the expected table comes from the import at the top and not from
    // this load.
    expect(constants.DailyTaskIcon).toEqual(OrvantaDailyTaskIcon);
    expect(constants.DailyTaskIcon).toMatchObject({
      log_food: 'cutlery',
      meal_plan: 'cutlery',
      water_intake: 'glass-full',
    });
    // The reading task has no entry of its own in this app type's palette and keeps the shared
    // primary one.
    expect(constants.ColorPaletteByDailyTask).toMatchObject({
      log_food: theme.colors.warning,
      meal_plan: theme.colors.warning,
      water_intake: theme.colors.accent3,
      read: theme.colors.primary,
    });
  });

  it('keeps the first app type’s own icons and palettes', () => {
    const { constants, theme } = load(BundleIds.ambrelIOS);
    // The icons are compared as a whole table, the palettes only for the tasks listed.
    expect(constants.DailyTaskIcon).toEqual(AmbrelDailyTaskIcon);
    expect(constants.ColorPaletteByDailyTask).toMatchObject({
      log_food: theme.colors.accent1,
      water_intake: theme.colors.primary,
      activity: theme.colors.accent2,
      metrics_weight: theme.colors.success,
    });
  });
});
