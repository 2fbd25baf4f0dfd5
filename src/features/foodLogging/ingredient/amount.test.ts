/*
 * Checks how typed text, a measure or servings become grams, how grams become nutrients, and how
 * the result is compared, saved and placed in a meal's list. The food fixtures differ in what they
 * offer: nothing extra, a drink, measures, servings or a barcode. Small factories fill in the
 * remaining fields, so a case names just what it varies.
 */
import { i18n } from '@/utils/i18n';
import { UnitTypes } from '@/utils/units';

import type { IngredientData, LoggedMealIngredient } from '../types';
import {
  buildSavedIngredient,
  hasIngredientChanged,
  initialAmountText,
  initialMeasure,
  initialServings,
  initialTyping,
  isAmountTextUnusable,
  resolveIngredientAmount,
  resolveIngredientNutrients,
  type IngredientAmountChoice,
} from './amount';
import { removeIngredient, replaceIngredient } from './ingredientList';

/**
 * Spread into most of the fixtures, so a number changed here shifts the expected values of the
 * scaling tests.
 */
const perHundred = {
  calories: 52,
  fat: 0.2,
  carbs: 14,
  protein: 0.3,
  sugar: 10,
  cholesterol: 0,
  fiber: 2.4,
};
const plain: IngredientData = { id: 7, title: 'Apple', photo: 'apple.png', ...perHundred };
const juice: IngredientData = { ...plain, id: 8, title: 'Juice', is_liquid: true };
/**
 * The order of the units matters: the medium one comes first and is therefore the start and the
 * fallback in the tests below.
 */
const measured: IngredientData = {
  ...plain,
  id: 9,
  serving_size: 180,
  // The catalogue gives some weights as text.
  measurement_units: [
    { unit_id: 6, key: 'medium', grams: '180' },
    { unit_id: 5, key: 'slice', grams: 15 },
  ],
};
const served: IngredientData = { ...plain, id: 10, serving_size: 30 };
/**
 * Has a text as id and no nutrients besides calories, which lets the tests show what happens to
 * missing values.
 */
const scanned: IngredientData = {
  id: '4000417025005',
  title: 'Oat drink',
  calories: 46,
  barcode: true,
};

/**
 * Starts from an empty text in typing mode, so a case without fields tests the default amount.
 */
const choice = (fields: Partial<IngredientAmountChoice>): IngredientAmountChoice => ({
  item: plain,
  typing: true,
  amountText: '',
  unitSystem: UnitTypes.metric,
  ...fields,
});

describe('the chosen amount', () => {
  // The picked cases multiply: 0.5 × 180 is 90, 3 × 15 is 45 and 1.5 × 30 is 45. The imperial
  // drinks fit 29.6 ml per fl oz: 2.5 gives 74, and 3.4 gives 100.64, expected as 100.6.
  it.each([
    ['nothing typed: 100 g', choice({}), 100],
    [
      'nothing typed for a drink in imperial: 3.4 fl oz',
      choice({ item: juice, unitSystem: UnitTypes.imperial }),
      100.6,
    ],
    ['nothing typed in imperial: 3.5 oz', choice({ unitSystem: UnitTypes.imperial }), 99.2],
    [
      '2.5 fl oz typed',
      choice({ item: juice, amountText: '2.5', unitSystem: UnitTypes.imperial }),
      74,
    ],
    ['0 typed counts as nothing', choice({ amountText: '0' }), 100],
    [
      'a measure whose grams are a text',
      choice({
        item: measured,
        typing: false,
        measure: { amount: 0.5, unit_id: 6, key: 'medium' },
      }),
      90,
    ],
    [
      'a measure of another unit',
      choice({ item: measured, typing: false, measure: { amount: 3, unit_id: 5, key: 'slice' } }),
      45,
    ],
    [
      'a measure no unit of the item has: the first unit',
      choice({ item: measured, typing: false, measure: { amount: 1, unit_id: 99, key: 'cup' } }),
      180,
    ],
    ['servings', choice({ item: served, typing: false, servings: 1.5 }), 45],
    [
      'typing wins over a kept measure',
      choice({
        item: measured,
        typing: true,
        amountText: '20',
        measure: { amount: 2, unit_id: 6, key: 'medium' },
      }),
      20,
    ],
  ])('%s', (_case, picked, grams) => {
    // toBe compares exactly, so an unrounded floating-point remainder would fail the case.
    expect(resolveIngredientAmount(picked)).toBe(grams);
  });
});

describe('the values for the amount', () => {
  it('are the per-100 values at 100 g, calories whole', () => {
    // Calories round to whole numbers, 52.6 to 53, while the other values keep their decimal. The
    // glycemic index is expected as 0 although the item has none.
    expect(resolveIngredientNutrients({ ...plain, calories: 52.6 }, 100)).toEqual({
      amount: 100,
      ...perHundred,
      calories: 53,
      glycemic_index: 0,
    });
  });

  it('scale with the amount, one decimal', () => {
    // At 74 ml the factor is 0.74: calories 52 become 38.48, then 38; carbs 14 become 10.36, then
    // 10.4; fiber 2.4 becomes 1.776, then 1.8.
    expect(resolveIngredientNutrients(juice, 74)).toMatchObject({
      calories: 38,
      carbs: 10.4,
      sugar: 7.4,
      fiber: 1.8,
    });
  });

  it('are all 0 while the item is not loaded, and for values it lacks', () => {
    expect(resolveIngredientNutrients(undefined, 100)).toMatchObject({
      calories: 0,
      fat: 0,
      fiber: 0,
    });
    // Calories still scale, 46 × 2 = 92, beside the values that fall back to 0.
    expect(resolveIngredientNutrients(scanned, 200)).toMatchObject({
      calories: 92,
      sugar: 0,
      fiber: 0,
    });
  });
});

describe('how the sheet opens', () => {
  // The amount is a separate argument because it sits beside meta, not inside it.
  const edited = (
    meta: Partial<LoggedMealIngredient['meta']>,
    amount = 150,
  ): LoggedMealIngredient => ({
    amount,
    calories: 78,
    meta: { id: 9, title: 'Apple', ...meta },
  });

  // A food logged by servings opens with its amount typed, unlike a new one with servings, which
  // opens on the picker. A logged measure reopens on the picker.
  it.each([
    ['a new food without measures or servings', plain, undefined, true],
    ['a new food with measures', measured, undefined, false],
    ['a new food with servings only', served, undefined, false],
    ['a food logged by servings', served, edited({ serving_amount: 2 }, 60), true],
    [
      'a food logged by a measure',
      measured,
      edited({ measurement_unit: { amount: 2, unit_id: 5, key: 'slice' } }),
      false,
    ],
  ])('%s: typing or not', (_case, item, ingredient, typing) => {
    expect(initialTyping(item, ingredient)).toBe(typing);
  });

  // In imperial, 150 g ÷ 28.35 is about 5.29, shown as 5.3. A food logged by a measure starts with
  // an empty text, since its amount belongs to the picker.
  it.each([
    ['no edited food', undefined, UnitTypes.metric, ''],
    ['a typed amount', edited({}), UnitTypes.metric, '150'],
    ['a typed amount in imperial', edited({}), UnitTypes.imperial, '5.3'],
    [
      'a measure',
      edited({ measurement_unit: { amount: 2, unit_id: 5, key: 'slice' } }),
      UnitTypes.metric,
      '',
    ],
    ['servings: their total', edited({ serving_amount: 2 }, 60), UnitTypes.metric, '60'],
  ])('with %s: the text it starts with', (_case, ingredient, system, text) => {
    expect(initialAmountText(ingredient, false, system)).toBe(text);
  });

  it('starts a typed amount with the decimal sign the user types it with', async () => {
    // The language is shared by the whole module, so it is set back to English at the end for the
    // tests that follow.
    await i18n.changeLanguage('de');
    expect(initialAmountText(edited({}), false, UnitTypes.imperial)).toBe('5,3');
    await i18n.changeLanguage('en');
  });

  it('starts a measure at 1 of the first unit, or the edited one (7 kept as it is)', () => {
    expect(initialMeasure(measured, undefined)).toEqual({ amount: 1, unit_id: 6, key: 'medium' });
    // 7 lies beyond the amounts of the wheel, which would rest on its last row, yet the measure
    // itself must stay 7 until the user turns it.
    const seven = { amount: 7, unit_id: 5, key: 'slice' };
    expect(initialMeasure(measured, edited({ measurement_unit: seven }))).toEqual(seven);
    expect(initialMeasure(plain, undefined)).toBeUndefined();
    expect([
      initialServings(served, undefined),
      initialServings(served, edited({ serving_amount: 2 })),
    ]).toEqual([1, 2]);
  });
});

describe('whether an edited food changed', () => {
  // Two servings of 30 g make the 60 g, so this food agrees with the default text and servings in
  // facts.
  const logged: LoggedMealIngredient = {
    amount: 60,
    calories: 31,
    meta: { id: 10, title: 'Apple', serving_amount: 2 },
  };
  // On a full minute, so 59 seconds later is still the same minute and 60 seconds later is the
  // next.
  const moment = new Date('2026-06-15T07:30:00Z');
  // Leaves out viewDate by default, so the time takes part only in the cases that set it.
  const facts = (fields: Partial<Parameters<typeof hasIngredientChanged>[0]>) => ({
    item: served,
    edited: logged,
    typing: true,
    amountText: '60',
    servings: 2,
    unitSystem: UnitTypes.metric,
    mealTime: moment,
    ...fields,
  });

  // The mode alone counts as a change, even though 2 servings of 30 g equal the 60 g typed.
  it.each([
    ['nothing', facts({}), false],
    ['a new food', facts({ edited: undefined }), true],
    ['the amount', facts({ amountText: '61' }), true],
    ['the mode', facts({ typing: false }), true],
    ['the servings', facts({ servings: 3 }), true],
    [
      'the time, within its minute',
      facts({ viewDate: moment, mealTime: new Date('2026-06-15T07:30:59Z') }),
      false,
    ],
    [
      'the time, to the next minute',
      facts({ viewDate: moment, mealTime: new Date('2026-06-15T07:31:00Z') }),
      true,
    ],
  ])('%s: changed or not', (_case, given, changed) => {
    expect(hasIngredientChanged(given)).toBe(changed);
  });

  // An empty text can be saved because it stands for the default amount. A typed zero cannot, even
  // though resolveIngredientAmount would read it as the default too.
  it.each([
    ['', false],
    ['0', true],
    ['0.', true],
    ['0.5', false],
    ['12', false],
  ])('the text %p cannot be saved: %p', (text, unusable) => {
    expect(isAmountTextUnusable(text)).toBe(unusable);
  });
});

describe('the saved food', () => {
  // 90 g is half of the medium unit's 180 g, matching the measure in the first test.
  const nutrients = resolveIngredientNutrients(measured, 90);

  it('is made from a catalogue item with its photo and the measure that set it', () => {
    const measure = { amount: 0.5, unit_id: 6, key: 'medium' };
    // toEqual treats a key holding undefined like an absent one, so the expected meta lists just
    // the fields with a value.
    expect(buildSavedIngredient({ item: measured, nutrients, measure })).toEqual({
      ...nutrients,
      meta: {
        measurement_unit: measure,
        is_liquid: false,
        title: 'Apple',
        id: 9,
        photo: 'apple.png',
      },
    });
  });

  it('from a barcode item holds the barcode and no photo', () => {
    const saved = buildSavedIngredient({
      item: scanned,
      nutrients: resolveIngredientNutrients(scanned, 250),
      servings: 1,
    });
    // The servings are saved as serving_amount, and is_liquid becomes false although the item does
    // not state it.
    expect(saved.meta).toEqual({
      serving_amount: 1,
      is_liquid: false,
      title: 'Oat drink',
      id: '4000417025005',
      barcode: true,
    });
  });

  it('keeps an edited food’s fields and drops a measure no longer chosen', () => {
    const edited: LoggedMealIngredient = {
      amount: 30,
      calories: 16,
      glycemic_index: 0,
      meta: {
        id: 9,
        title: 'Apple',
        photo: 'apple.png',
        measurement_unit: { amount: 2, unit_id: 5, key: 'slice' },
      },
    };
    // Neither a measure nor servings are passed, as after typing an amount, so the old slice
    // measure must go while title and photo stay.
    const saved = buildSavedIngredient({ item: measured, nutrients, edited });
    expect(saved.meta).toEqual({ id: 9, title: 'Apple', photo: 'apple.png', is_liquid: false });
    // The amount comes from the new nutrients, not from the 30 g logged before.
    expect(saved.amount).toBe(90);
  });
});

describe('the meal’s list of foods', () => {
  const food = (id: number | string, amount: number): LoggedMealIngredient => ({
    amount,
    calories: 1,
    meta: { id, title: String(id) },
  });

  it('takes the saved food in place of the one with its id, "123" apart from 123', () => {
    // The two ids differ in type alone; a loose comparison would take them for the same food.
    const list = [food(123, 10), food('123', 20)];
    expect(replaceIngredient(list, food(123, 50)).map((entry) => entry.amount)).toEqual([50, 20]);
  });

  it('removes the one food', () => {
    // Takes out the middle one, so the result also shows that the others keep their order.
    const list = [food(1, 10), food(2, 20), food(3, 30)];
    expect(removeIngredient(list, list[1]).map((entry) => entry.meta.id)).toEqual([1, 3]);
  });
});
