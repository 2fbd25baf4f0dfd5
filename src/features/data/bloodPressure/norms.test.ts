import { DataLevel } from '../constants';
import {
  filterByBloodPressureLevels,
  resolveBloodPressureStatus,
  resolveSystolicLevel,
} from './norms';

const { Lower, Normal, SlightlyHigher, Higher, Extreme } = DataLevel;

describe('resolveBloodPressureStatus', () => {
  // Each boundary of each value, with the other value in its lowest level but one.
  it.each<[unknown, unknown, DataLevel]>([
    [89, 59, Lower],
    // Low when either value is low and neither is high: the table's "< 90 or < 60".
    [89, 60, Lower],
    [90, 59, Lower],
    [85, 74, Lower],
    [113, 56, Lower],
    [90, 60, Normal],
    [119, 79, Normal],
    [120, 79, SlightlyHigher],
    [129, 79, SlightlyHigher],
    [119, 80, Higher],
    [128, 82, Higher],
    [130, 70, Higher],
    [139, 89, Higher],
    [139, 90, Extreme],
    [140, 70, Extreme],
    [115, 110, Extreme],
    [230, 70, Extreme],
    // A high value outweighs a low one.
    [120, 59, SlightlyHigher],
    [91, 87, Higher],
    [150, 55, Extreme],
    [85, 95, Extreme],
    // Without a diastolic value the systolic one decides; no number counts as extreme.
    [129, undefined, SlightlyHigher],
    [129, null, SlightlyHigher],
    [89, null, Lower],
    [undefined, 70, Extreme],
    [120, 'low', Extreme],
    ['high', 70, Extreme],
  ])('%p/%p is %s', (systolic, diastolic, level) => {
    expect(resolveBloodPressureStatus(systolic, diastolic)).toBe(level);
  });

  it.each([
    [89, Lower],
    [90, Normal],
    [119, Normal],
    [120, SlightlyHigher],
    [129, SlightlyHigher],
    [130, Higher],
    [139, Higher],
    [140, Extreme],
  ])('bands a systolic %i of the chart as %s', (systolic, level) => {
    expect(resolveSystolicLevel(systolic)).toBe(level);
  });
});

describe('filterByBloodPressureLevels', () => {
  const readings = [
    { id: 1, status: Higher },
    { id: 2, status: SlightlyHigher },
    { id: 3, status: Lower },
    { id: 4, status: Extreme },
  ];

  it.each<[string[], number[]]>([
    [[], [1, 2, 3, 4]],
    [['all'], [1, 2, 3, 4]],
    [[Higher], [1]],
    [
      [SlightlyHigher, Higher],
      [1, 2],
    ],
    // The levels chosen, not the span between them.
    [
      [Lower, Extreme],
      [3, 4],
    ],
    [['all', Extreme], [4]],
    [[Normal], []],
  ])('levels %p keep %p', (levels, ids) => {
    expect(filterByBloodPressureLevels(readings, levels).map((reading) => reading.id)).toEqual(ids);
  });
});
