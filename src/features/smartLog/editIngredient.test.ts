/*
 * Follows one item through the edit sheet's pure functions: opening state, wheel or typed changes,
 * live totals, and the saved result put back into its meal. Items come from the real mapper, so
 * the tests also depend on how it builds size options and ids.
 */
import { mapSmartLogMeal } from '@/features/nutrition/helpers';
import { UnitTypes } from '@/utils/units';

import {
  initialEditState,
  liveTotals,
  liveWeight,
  measuresOf,
  pickerSelection,
  replaceItem,
  savedItem,
  selectAmount,
  selectMeasure,
} from './editIngredient';
import type { SmartLogServerItem } from './types';

/**
 * Nutrients are expected per 100 units of weight: 70 calories at a weight of 30 give 21.
 */
const base: SmartLogServerItem = {
  title: 'Oatmeal',
  calories: 70,
  protein: 2.5,
  carbs: 12,
  fat: 1.5,
  fiber: 1.7,
  sugar: 0.3,
  cholesterol: 0,
  glycemic_index: 55,
  glycemic_load: 10,
  ingredient_unit: 'cup',
  count_in_units: 2,
  metric_system_unit: 'g',
  unit_weight_in_metric_system: 240,
  unit_options: { tbsp: 15 },
};
const itemOf = (overrides: Partial<SmartLogServerItem> = {}) =>
  mapSmartLogMeal({ ...base, ...overrides }, UnitTypes.metric);
/**
 * Called without options, the explicit undefined overwrites the base's tablespoon in the spread,
 * leaving no household measure.
 */
const weighed = (options?: Record<string, number>) =>
  itemOf({ ingredient_unit: 'g', count_in_units: 150, unit_options: options });

describe('editing a smart-log item', () => {
  it.each([
    ['a counted item', itemOf(), { typed: false, count: 2, amountText: '480', unit: 'cup' }],
    [
      'a weighed item with measures',
      weighed({ cup: 240 }),
      { typed: true, count: 1, amountText: '150', unit: 'cup' },
    ],
    [
      'a weighed item without measures',
      weighed(),
      { typed: true, count: 1, amountText: '150', unit: undefined },
    ],
  ])('opens %s', (_case, item, expected) => {
    // The counted case opens at 2 × 240 = 480. Weighed items open at count 1, because a missing
    // count would make the live weight 0.
    const { measure, ...state } = initialEditState(item);
    expect({ ...state, unit: measure?.unit }).toEqual(expected);
  });

  it('moves cup to tablespoon at a count of 2, and the typed field then shows 30', () => {
    const item = itemOf();
    const tablespoon = measuresOf(item).find((option) => option.unit === 'tbsp')!;
    const state = selectMeasure(initialEditState(item), tablespoon);
    // Switching to typed mode only flips the flag; the text was already set to 2 × 15 when the
    // measure was picked.
    expect({ ...state, typed: true }.amountText).toBe('30');
    expect(liveTotals(item, liveWeight(state, false))).toEqual({
      calories: 21,
      fat: 0.4,
      protein: 0.8,
      carbs: 3.6,
    });
  });

  it('shows a count off the wheel as ⅓ and still saves it unless the wheel is turned', () => {
    const item = itemOf({ count_in_units: 6 });
    const state = initialEditState(item);
    // A count of 6 falls back to row 1 for display only, while the state keeps 6.
    expect(pickerSelection(6, measuresOf(item), state.measure)).toEqual({
      countIndex: 1,
      measureIndex: 0,
    });
    expect(pickerSelection(0, measuresOf(item), undefined).countIndex).toBe(0);
    expect(savedItem(item, state, false)).toMatchObject({
      amount: 6,
      meta: { unit: 'cup', serving_amount: 240 },
    });
    const turned = selectAmount(state, 0.333);
    expect(savedItem(item, turned, false)?.amount).toBe(0.333);
    // 0.333 × 240 = 79.92, kept to one decimal.
    expect(turned.amountText).toBe('79.9');
  });

  it.each(['', '0', '.'])('saves nothing for the typed amount %j', (text) => {
    const item = weighed();
    expect(savedItem(item, { ...initialEditState(item), amountText: text }, true)).toBeNull();
  });

  it('saves a typed weight in the weight unit, keeping what identifies the item', () => {
    const item = itemOf();
    const saved = savedItem(
      item,
      { ...initialEditState(item), typed: true, amountText: '55.5' },
      false,
    )!;
    expect(saved).toMatchObject({ amount: 55.5, meta: { unit: 'g', id: item.meta.id } });
    expect(saved.meta).not.toHaveProperty('serving_amount');
    expect(saved.sizeOptions).toBe(item.sizeOptions);
    expect(saved.conversionFactor).toBe(1);
    // Stays at the per-100 figure: saving changes the amount and meta, never the nutrients.
    expect(saved.calories).toBe(70);
  });

  it('replaces or deletes the item by its id, leaving the others', () => {
    const first = itemOf();
    // Both items share a title, so only distinct ids let one be removed without the other.
    const second = weighed();
    const meal = { title: 'Breakfast', note: '', sessionId: 's', items: [first, second] };
    const changed = { ...first, amount: 3 };
    expect(replaceItem(meal, first.meta.id, changed).items).toEqual([changed, second]);
    expect(replaceItem(meal, first.meta.id, null).items).toEqual([second]);
  });
});
