/*
 * Checks the pure rules that the template screens share, with no rendering and no store. Plain
 * values go in, and the label, picker row, request body or cut navigation state that comes out is
 * compared. The tables share one sample template and a small food builder, so a change to either
 * shifts several expectations at once.
 */
import { FoodLoggingServingAmountOptions } from '@/features/nutrition/constants';

import type { LoggedMealIngredient, MealTemplateData } from '../types';
import { stackEndingAtFirstChooseMeal } from './resetToFirstChooseMeal';
import {
  isLocalImageUri,
  isLoggedTemplate,
  loggedTemplateRequest,
  photoUpdateRequest,
  resolveInitialTitleValue,
  resolveServingLabel,
  servingPickerRow,
  titleSheetPhotoMeta,
} from './templateRules';

/**
 * The title doubles as the id, so foods with different titles stay distinct; the amount and
 * calories are filler.
 */
const food = (title: string): LoggedMealIngredient => ({
  amount: 1,
  calories: 1,
  meta: { id: title, title },
});
/**
 * It has no parent_id key at all, which is what the first row of the template test below relies
 * on.
 */
const template: MealTemplateData = {
  id: 500010,
  name: 'Bowl',
  calories: 300,
  meta: { photo_url: 'https://x.test/bowl.jpg' },
  ingredients: [food('Rice'), food('Beans')],
};

describe('serving labels', () => {
  // The count picks singular or plural: 1 gives "serving", while 0.5 and 1.25 give "servings". The
  // last row shows that 2.333 need not equal 2 1/3 exactly to read as ⅓.
  it.each([
    [0.5, false, '½'],
    [1, true, '1 serving'],
    [1.25, true, '1 ¼ servings'],
    [0.5, true, '½ servings'],
    [2.333, false, '2 ⅓'],
  ])('%p with the meal type column %p reads %p', (value, withType, label) =>
    expect(resolveServingLabel(value, withType)).toBe(label),
  );

  // For a missing size indexOf gives -1, which Math.max(0, -1) lifts to row 0. The first two rows
  // look their index up, so they hold if the option list is reordered.
  it.each([
    [1, FoodLoggingServingAmountOptions.indexOf(1)],
    [1.5, FoodLoggingServingAmountOptions.indexOf(1.5)],
    // Not one of the 30 options: the wheel shows its first row, the size itself is kept.
    [1.1, 0],
    [7, 0],
  ])('a serving size of %p rests on row %p', (size, row) =>
    expect(servingPickerRow(size)).toBe(row),
  );
});

describe('telling templates apart', () => {
  // The last row has the parent_id key with a null value: the key alone must not make a meal a
  // logged template.
  it.each([
    ['a template', template, false],
    ['a logged template', { ...template, parent_id: 3, datetime: '', meal_key: null }, true],
    [
      'a logged meal without a parent',
      { ...template, parent_id: null, datetime: '', meal_key: null },
      false,
    ],
  ])('%s → %p', (_case, meal, expected) => expect(isLoggedTemplate(meal)).toBe(expected));
});

describe('requests', () => {
  it('logging a template sends its id as parent_id with the serving size', () => {
    const time = new Date('2026-06-15T12:00:00Z');
    // The calories (300) and the template's own id under "id" are not sent; the id travels as
    // parent_id.
    expect(loggedTemplateRequest(template, 1.5, 'lunch', time)).toEqual({
      datetime: '2026-06-15T12:00:00.000Z',
      name: 'Bowl',
      meta: { photo_url: 'https://x.test/bowl.jpg' },
      ingredients: template.ingredients,
      meal_key: 'lunch',
      is_single_meal: true,
      parent_id: 500010,
      serving_size: 1.5,
    });
  });

  // The picked photo's uri is left out here, as it names a place on the device; a removal is an
  // empty meta, not a missing one.
  it.each([
    ['a new photo', { uri: 'file:///a.jpg', base64: 'AAA' }, { meta: { photo: 'AAA' } }],
    ['a removed photo', null, { meta: {} }],
  ])('%s on the template screen sends %p', (_case, image, request) =>
    expect(photoUpdateRequest(image)).toEqual(request),
  );

  // The bytes decide: with base64 both fields go out, without it just the address.
  it.each([
    ['none', null, {}],
    [
      'a photo picked now',
      { uri: 'file:///a.jpg', base64: 'AAA' },
      { photo: 'AAA', photo_url: 'file:///a.jpg' },
    ],
    ['the stored photo', { uri: 'https://x.test/a.jpg' }, { photo_url: 'https://x.test/a.jpg' }],
  ])('the title sheet with %s sends %p', (_case, image, meta) =>
    expect(titleSheetPhotoMeta(image)).toEqual(meta),
  );
});

describe('the title sheet', () => {
  // Editing takes the stored name and ignores the foods, so "Rice" does not appear. Creating joins
  // the food titles, and a missing mealData counts as an empty list.
  it.each([
    [
      'editing',
      { isEditing: true, mealData: { name: 'Bowl', ingredients: [food('Rice')] } },
      'Bowl',
    ],
    ['creating', { mealData: { ingredients: [food('Rice'), food('Beans')] } }, 'Rice, Beans'],
    ['creating without foods', {}, ''],
  ])('%s starts with %p', (_case, meta, title) =>
    expect(resolveInitialTitleValue(meta)).toBe(title),
  );

  it.each([
    ['file:///data/photo.jpg', true],
    ['FILE:///DATA/PHOTO.JPG', true],
    ['blob:http://localhost:5173/3f', true],
    ['https://x.test/a.jpg', false],
  ])('%s is drawn as a local picture: %p', (uri, local) =>
    expect(isLocalImageUri(uri)).toBe(local),
  );

  // Two ChooseMeal routes stand at 1 and 2. The first wins, so slice(0, 2) keeps two routes, index
  // becomes 1, and other keys such as "key" pass through.
  it('a reset ends at the first log food screen of the stack', () => {
    const state = {
      key: 'root',
      index: 4,
      routes: [
        { name: 'LoggedInFlow' },
        { name: 'ChooseMeal' },
        { name: 'ChooseMeal' },
        { name: 'MealSummary' },
        { name: 'MealTemplateTitleSheet' },
      ],
    };
    expect(stackEndingAtFirstChooseMeal(state)).toEqual({
      key: 'root',
      index: 1,
      routes: [{ name: 'LoggedInFlow' }, { name: 'ChooseMeal' }],
    });
    expect(stackEndingAtFirstChooseMeal({ routes: [{ name: 'LoggedInFlow' }] })).toBeNull();
  });
});
