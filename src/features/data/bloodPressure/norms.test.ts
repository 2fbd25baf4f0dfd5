import { DataLevel } from '../constants';
import { getBloodPressureMinMaxValues, resolveBloodPressureStatus } from './norms';

describe('resolveBloodPressureStatus', () => {
  it.each([
    [89, DataLevel.Lower],
    [90, DataLevel.Normal],
    [119, DataLevel.Normal],
    [120, DataLevel.SlightlyHigher],
    [129, DataLevel.SlightlyHigher],
    [130, DataLevel.Higher],
    [139, DataLevel.Higher],
    [140, DataLevel.Extreme],
    [230, DataLevel.Extreme],
    [undefined, DataLevel.Extreme],
    ['high', DataLevel.Extreme],
  ])('systolic %p is %s', (systolic, level) => {
    expect(resolveBloodPressureStatus(systolic)).toBe(level);
  });
});

describe('getBloodPressureMinMaxValues', () => {
  it.each<[string[], ReturnType<typeof getBloodPressureMinMaxValues>]>([
    [[], {}],
    [['all'], {}],
    [[DataLevel.Normal], { minSystolic: 90, maxSystolic: 119 }],
    [[DataLevel.SlightlyHigher, DataLevel.Higher], { minSystolic: 120, maxSystolic: 139 }],
    // One span from the lowest to the highest, the gap between them included.
    [[DataLevel.Lower, DataLevel.Extreme], { minSystolic: 0, maxSystolic: 999 }],
    [['all', DataLevel.Extreme], { minSystolic: 140, maxSystolic: 999 }],
  ])('levels %p give %p', (levels, bounds) => {
    expect(getBloodPressureMinMaxValues(levels)).toEqual(bounds);
  });
});
