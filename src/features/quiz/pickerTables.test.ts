/*
 * Pins the fixed picker tables, the lookup that places a value in them, and the percentage of a
 * weight goal. Both unit systems hold metric values and differ only in labels and spacing, so the
 * expected numbers are centimetres and kilograms throughout. The lookup tests run on these same
 * tables, so their expected indexes move if a table gains or loses a row at its start.
 */
import { UnitTypes } from '@/utils/units';

import {
  ageData,
  calculateWeightLossGoal,
  findNearestValueIndex,
  heightData,
  preciseWeightData,
  weightFractionsData,
} from './pickerTables';
import type { PickerRow } from './types';

const { metric, imperial } = UnitTypes;
const rowWithLabel = (rows: readonly PickerRow[], label: string) =>
  rows.find((row) => row.label === label);
/**
 * After slice(1) the callback's index points one row back in the full list, so each row is
 * compared with its predecessor. A list of one row would pass, which is why the first and last
 * rows are checked as well.
 */
const steps = (rows: readonly PickerRow[]) =>
  rows.slice(1).every((row, index) => row.value === rows[index].value + 1);

describe('picker tables', () => {
  it.each([
    [
      'metric heights',
      heightData[metric],
      { label: '140 cm', value: 140 },
      { label: '220 cm', value: 220 },
    ],
    ['ages', ageData, { label: '18', value: 18 }, { label: '100', value: 100 }],
    [
      'metric weights',
      preciseWeightData[metric],
      { label: '40 kg', value: 40 },
      { label: '250 kg', value: 250 },
    ],
  ])('%s run in steps of one from the first row to the last', (_name, rows, first, last) => {
    expect(rows[0]).toEqual(first);
    expect(rows[rows.length - 1]).toEqual(last);
    expect(steps(rows)).toBe(true);
  });

  it('writes imperial heights in feet and inches over the fixed centimetre list', () => {
    const rows = heightData[imperial];
    expect(rows[0]).toEqual({ label: `4'7"`, value: 140 });
    expect(rows[16]).toEqual({ label: `5'11"`, value: 180 });
    expect(rows[rows.length - 1]).toEqual({ label: `7'3"`, value: 220 });
    // Neither follows one rounding of the inches.
    expect(rowWithLabel(rows, `5'0"`)?.value).toBe(153);
    // By plain conversion 5'0" is 152.4 cm and 6'4" is 193.04 cm, yet the rows hold 153 and 192:
    // one lies above its rounded value, the other below.
    expect(rowWithLabel(rows, `6'4"`)?.value).toBe(192);
    // The lookup keeps the last row that qualifies, so values must rise strictly; of two equal
    // rows the first could never be found.
    expect(rows.every((row, index) => index === 0 || row.value > rows[index - 1].value)).toBe(true);
  });

  it.each([
    ['90', 40.82],
    ['200', 90.72],
    // The app's factor 0.4535924, not 0.45359237 (which gives 154.67).
    ['341', 154.68],
    ['550', 249.48],
  ])('holds %s lb as %s kg under a bare label', (label, kg) => {
    expect(rowWithLabel(preciseWeightData[imperial], label)?.value).toBe(kg);
  });

  it('labels the tenths in grams or as decimals of a pound', () => {
    expect(weightFractionsData[metric].map((row) => row.label)).toEqual(
      ['0', '100', '200', '300', '400', '500', '600', '700', '800', '900'].map((g) => `${g} g`),
    );
    expect(weightFractionsData[imperial].map((row) => row.label)).toEqual([
      '0',
      '.1',
      '.2',
      '.3',
      '.4',
      '.5',
      '.6',
      '.7',
      '.8',
      '.9',
    ]);
    expect(weightFractionsData[imperial].map((row) => row.value)).toEqual(
      weightFractionsData[metric].map((row) => row.value),
    );
    // Compared exactly, so the value has to come from 3 / 10; multiplying 3 by 0.1 gives
    // 0.30000000000000004.
    expect(weightFractionsData[metric][3].value).toBe(0.3);
  });
});

describe('findNearestValueIndex', () => {
  const metricHeights = heightData[metric];
  // Nearest means the last row not above the value, not the closest one: 91 kg lands on 200 lb
  // (90.72) because 201 lb is 91.17. When not inclusive, an equal row is passed over, so 150 gives
  // row 9, which is 149. Values off either end settle on the first or last row.
  it.each([
    ['165 in imperial heights (5\'5")', 165, heightData[imperial], true, 10],
    ['139, below every metric height', 139, metricHeights, true, 0],
    ['221, above every metric height', 221, metricHeights, true, metricHeights.length - 1],
    ['no value', undefined, metricHeights, true, 0],
    ['null', null, metricHeights, true, 0],
    ['91 in imperial weights (200 lb)', 91, preciseWeightData[imperial], true, 110],
    ['90 in imperial weights (198 lb)', 90, preciseWeightData[imperial], true, 108],
    ["a row's own value, not inclusive", 150, metricHeights, false, 9],
    ["the first row's value, not inclusive", 140, metricHeights, false, 0],
    ['a value between rows', 150.5, metricHeights, true, 10],
  ])('places %s', (_name, value, rows, inclusive, index) => {
    expect(findNearestValueIndex(value, rows, inclusive)).toBe(index);
  });
});

describe('calculateWeightLossGoal', () => {
  // From 100 towards 80, being at 105 gives -5 * 100 / 20 = -25. When start and target are both
  // 80, being at 76 gives 4 / 80 = 5 percent on top of 100, while 82 gives 0. The equality check
  // comes first, so standing exactly on 80 counts as 100.
  it.each([
    [100, 80, 90, 50],
    [100, 80, 105, -25],
    [100, 80, 75, 125],
    [80, 80, 76, 105],
    [80, 80, 82, 0],
    [80, 80, 80, 100],
    // No target set.
    [90, 0, 85, 6],
    // Halves go towards positive infinity.
    [100, 80, 99.5, 3],
    [100, 80, 100.5, -2],
  ])('from %s towards %s at %s is %s%%', (starting, target, current, percent) => {
    expect(calculateWeightLossGoal(starting, target, current)).toBe(percent);
  });
});
