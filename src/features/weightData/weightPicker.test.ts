/*
 * Checks how a weight in kg is split over two picker wheels, a whole number and a tenth, and how a
 * chosen pair is joined back into kg. The helper `opening` chains the row lists and the index
 * search and reads the labels back, so the cases compare what a wheel shows rather than positions.
 * The later cases check that the starting and the target weight limit each other's rows.
 */
import { WeightType } from '@/features/data/constants';
import type { PickerRow } from '@/features/quiz/types';

import { initialRowIndexes, tenthRowsFor, weightOfRows, wholeRowsFor } from './weightPicker';

const labels = (rows: readonly PickerRow[]) => rows.map((row) => row.label);
/**
 * The default NONE is declared further down; that works because a default is evaluated at the
 * call, after the module has loaded.
 */
const opening = (kg: number, unitSystem: string, type = WeightType.Current, bounds = NONE) => {
  const whole = wholeRowsFor(type, unitSystem, bounds);
  // The tenths on offer depend on the whole row, so the same lookup serves both the index search
  // and the label read afterwards.
  const tenthsOf = (row: PickerRow | undefined) => tenthRowsFor(type, unitSystem, row, bounds);
  const at = initialRowIndexes(kg, unitSystem, whole, tenthsOf);
  return [whole[at.whole].label, tenthsOf(whole[at.whole])[at.tenth].label];
};
const NONE = { startingWeight: 0, targetWeight: 0 };

describe('where the wheels open', () => {
  // 82.37 kg rounds to 82.4 before the split, and 82.96 rounds to 83.0, so the carry reaches the
  // whole wheel. Outside the table the whole wheel stops at its end row while the tenth is kept:
  // 35.2 opens at 40 kg and 200 g.
  it.each([
    [82.37, 'metric', ['82 kg', '400 g']],
    [82.37, 'imperial', ['181', '.6']],
    [82.96, 'metric', ['83 kg', '0 g']],
    [0, 'metric', ['40 kg', '0 g']],
    [0, 'imperial', ['90', '0']],
    [35.2, 'metric', ['40 kg', '200 g']],
    [260, 'metric', ['250 kg', '0 g']],
  ])('%p kg in %s opens at %p', (kg, unitSystem, rows) => {
    expect(opening(kg, unitSystem)).toEqual(rows);
  });
});

describe('the weight the wheels give', () => {
  it.each([
    ['metric', '82 kg', '400 g', 82.4],
    ['imperial', '181', '.6', 82.37],
  ])('in %s, %s and %s give %p kg', (unitSystem, whole, tenth, kg) => {
    const wholeRow = wholeRowsFor(WeightType.Current, unitSystem, NONE).find(
      (row) => row.label === whole,
    )!;
    const tenthRow = tenthRowsFor(WeightType.Current, unitSystem, wholeRow, NONE).find(
      (row) => row.label === tenth,
    );
    // 181 lb is 82.10 kg and 0.6 lb is 0.27 kg, which add up to 82.37.
    expect(weightOfRows(wholeRow, tenthRow, unitSystem)).toBe(kg);
  });
});

describe('bounds between the starting and the target weight', () => {
  const bounds = { startingWeight: 95.3, targetWeight: 70.5 };
  const tenthsAt = (type: WeightType, whole: string) => {
    const row = wholeRowsFor(type, 'metric', bounds).find((option) => option.label === whole);
    return labels(tenthRowsFor(type, 'metric', row, bounds));
  };

  it('keep a starting weight from going below the target', () => {
    expect(labels(wholeRowsFor(WeightType.Starting, 'metric', bounds))[0]).toBe('70 kg');
    // The target 70.5 splits into 70 and 0.5, so the 70 kg row offers only the tenths from 0.5 up.
    expect(tenthsAt(WeightType.Starting, '70 kg')).toEqual([
      '500 g',
      '600 g',
      '700 g',
      '800 g',
      '900 g',
    ]);
    expect(tenthsAt(WeightType.Starting, '71 kg')).toHaveLength(10);
  });

  it('keep a target from going above the starting weight', () => {
    expect(labels(wholeRowsFor(WeightType.Target, 'metric', bounds)).at(-1)).toBe('95 kg');
    expect(tenthsAt(WeightType.Target, '95 kg')).toEqual(['0 g', '100 g', '200 g', '300 g']);
  });

  it('bound imperial rows on the pound row the other weight lies on', () => {
    const rows = wholeRowsFor(WeightType.Starting, 'imperial', {
      startingWeight: 0,
      targetWeight: 70,
    });
    // 70 kg is 154.3 lb.
    expect(rows[0].label).toBe('154');
    expect(
      labels(
        tenthRowsFor(WeightType.Starting, 'imperial', rows[0], {
          startingWeight: 0,
          targetWeight: 70,
        }),
      )[0],
    ).toBe('.3');
  });

  it('offer every row while the other weight is unknown', () => {
    expect(wholeRowsFor(WeightType.Target, 'metric', NONE)).toHaveLength(
      wholeRowsFor(WeightType.Current, 'metric', NONE).length,
    );
  });
});
