/*
 * Checks the rule that turns a profile change into water, weight and glucose refresh flags. Each
 * row is a change with the full set of flags expected, so a flag raised by mistake fails as surely
 * as a missing one.
 */
import { widgetsToRefresh } from './widgetRules';

const none = { water: false, weight: false, glucose: false };

describe('widgetsToRefresh', () => {
  // Goals may arrive as text: "2500" is read as the number 2500 and sets `water`, while "0"
  // becomes 0 and sets nothing, although a non-empty string is truthy.
  it.each([
    ['an emptied profile', {}, none],
    ["today's water total", { water_intake: 750 }, { ...none, water: true }],
    ['a water total of 0 (the day emptied)', { water_intake: 0 }, { ...none, water: true }],
    ['an unset water total', { water_intake: null }, none],
    ['an own water goal as text', { custom_water_intake_goal: '2500' }, { ...none, water: true }],
    ['an own water goal of 0', { custom_water_intake_goal: '0' }, none],
    ['an emptied own water goal', { custom_water_intake_goal: '' }, none],
    ['a new weight', { weight: 78.5 }, { ...none, weight: true }],
    ['a weight of 0', { weight: 0 }, none],
    ['a new glucose reading', { glucose: 6.2 }, { ...none, glucose: true }],
    ['a glucose of 0', { glucose: 0 }, none],
    [
      'another unit system',
      { unit_system: 'imperial' },
      { water: true, weight: true, glucose: true },
    ],
    ['an empty unit system', { unit_system: '' }, none],
    ['another glucose unit', { glucose_unit: 'mg/dL' }, { ...none, glucose: true }],
    ['an empty glucose unit', { glucose_unit: '' }, none],
    ['fields no widget shows', { name: 'Ada', gender: 'female' }, none],
  ])('for %s', (_name, change, expected) => {
    expect(widgetsToRefresh(change)).toEqual(expected);
  });
});
