/*
 * Checks the rules behind the form for a food entered by hand without rendering anything: what a
 * number field keeps of its text, which units are offered, when a save is possible or asks first,
 * and what gets stored. Cases mostly spread a small change over a shared form, so that one field
 * decides the result.
 */
import { IngredientUnit } from '@/features/nutrition/enums';

import type { LoggedMealIngredient } from '../types';
import {
  buildCustomIngredient,
  customIngredientUnits,
  filterCustomNumberInput,
  hasCustomIngredientChanged,
  hasRequiredCustomFields,
  initialCustomIngredientForm,
  initialUnitIndex,
  shouldWarnAboutMissingMacros,
  type CustomIngredientForm,
} from './customIngredient';

const empty = initialCustomIngredientForm(undefined);
const full: CustomIngredientForm = {
  title: 'Soup',
  calories: '120',
  amount: '250',
  unit: IngredientUnit.Milliliter,
  carbs: '0',
  protein: '4.5',
  fat: '2',
};
/**
 * Sugar is not a form field and the photo sits in `meta`, so saving over this food shows that the
 * first survives and the second is dropped.
 */
const edited: LoggedMealIngredient = {
  amount: 250,
  unit: IngredientUnit.Gram,
  title: 'Soup',
  calories: 120,
  carbs: 0,
  protein: 4.5,
  fat: 2,
  sugar: 3,
  meta: { id: 'abc', custom: true, unit: IngredientUnit.Gram, title: 'Soup', photo: 'x.png' },
};

describe('typing a number', () => {
  // Cleared text becomes null while a lone point becomes the empty text. The two part ways on
  // saving: an optional field stores null for the first and 0 for the second.
  it.each([
    ['', null],
    // The decimal sign stays as typed: a German "30,5" is not shown back as "30.5".
    ['12,34', '12,3'],
    ['12.34', '12.3'],
    ['12.', '12.'],
    ['.', ''],
    ['.5', '5'],
    ['0', '0'],
    ['7a', '7'],
  ])('%p keeps %p', (typed, kept) => expect(filterCustomNumberInput(typed)).toBe(kept));
});

describe('unit lists', () => {
  it.each([
    ['metric', ['g', 'ml', 'cup', 'tsp', 'tbsp', 'piece']],
    ['imperial', ['oz', 'fl_oz', 'cup', 'tsp', 'tbsp', 'piece']],
  ])('%s offers its units in order', (system, units) =>
    expect(customIngredientUnits(system)).toEqual(units),
  );

  it.each([
    ['metric', IngredientUnit.Cup, 2],
    ['metric', null, 1],
    // Stored before the unit system changed: not in the list, so the wheel rests on row 1.
    ['imperial', IngredientUnit.Gram, 1],
    ['imperial', IngredientUnit.Ounce, 0],
  ])('%s with %p starts on row %i', (system, unit, row) =>
    expect(initialUnitIndex(customIngredientUnits(system), unit)).toBe(row),
  );
});

describe('buttons and warning', () => {
  // A lone point would be saved as 0, yet it does not count as calories here. The name is compared
  // with the empty text and not trimmed, so spaces pass.
  it.each<[string, Partial<CustomIngredientForm>, boolean]>([
    ['new form', {}, false],
    ['name only', { title: 'Tea' }, false],
    ['calories 0', { title: 'Tea', calories: '0' }, true],
    ['a point alone as calories', { title: 'Tea', calories: '' }, false],
    ['a name of spaces', { title: '  ', calories: '5' }, true],
  ])('%s: can save %p', (_case, change, expected) =>
    expect(hasRequiredCustomFields({ ...empty, ...change })).toBe(expected),
  );

  it.each<[string, Partial<CustomIngredientForm>, boolean]>([
    ['all fields', {}, false],
    ['zero carbs', { carbs: 0 }, false],
    ['no unit', { unit: null }, true],
    ['empty text fat', { fat: '' }, true],
    ['null amount', { amount: null }, true],
  ])('%s: warns %p', (_case, change, expected) =>
    expect(shouldWarnAboutMissingMacros({ ...full, ...change })).toBe(expected),
  );
});

describe('the saved food', () => {
  it('name and calories only: five nulls and a fresh meta', () => {
    // The id maker is passed in to make the id predictable, so the whole object can be compared.
    const saved = buildCustomIngredient(
      { ...empty, title: 'Tea', calories: '5' },
      undefined,
      () => 'new-id',
    );
    expect(saved).toEqual({
      amount: null,
      unit: null,
      carbs: null,
      protein: null,
      fat: null,
      calories: 5,
      title: 'Tea',
      meta: { id: 'new-id', custom: true, unit: null, title: 'Tea' },
    });
  });

  it('a new food gets a version 4 UUID', () => {
    const { meta } = buildCustomIngredient({ ...full });
    // The 4 opening the third group is the version; 8, 9, a or b opening the fourth is the
    // variant.
    expect(String(meta.id)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('reads a typed comma as the decimal sign', () => {
    expect(buildCustomIngredient({ ...full, carbs: '30,5', calories: '1,5' })).toMatchObject({
      carbs: 30.5,
      calories: 1.5,
    });
  });

  it('an edited food keeps its other fields and id, and only four meta fields', () => {
    const saved = buildCustomIngredient({ ...full, carbs: '12.', amount: '' }, edited);
    expect(saved).toMatchObject({ sugar: 3, carbs: 12, amount: 0, unit: 'ml', protein: 4.5 });
    // An exact comparison, so a leftover photo would fail here, while `toMatchObject` above
    // ignores extra fields.
    expect(saved.meta).toEqual({ id: 'abc', custom: true, unit: 'ml', title: 'Soup' });
  });

  it.each<[string, Partial<CustomIngredientForm>, boolean]>([
    ['nothing', {}, false],
    ['the same number retyped', { calories: '120', protein: '4.5' }, false],
    ['carbs', { carbs: '1' }, true],
    ['the unit', { unit: IngredientUnit.Cup }, true],
    ['the name', { title: 'Soup ' }, true],
  ])('changing %s counts as a change: %p', (_case, change, expected) => {
    // The start holds numbers and the changes hold text: '120' equals 120 only because both forms
    // are built into saved foods before they are compared.
    const start = initialCustomIngredientForm(edited);
    expect(hasCustomIngredientChanged({ ...start, ...change }, start)).toBe(expected);
  });
});
