/*
 * Checks the pure rules behind the special recipe's banner and footer with tables of inputs and
 * expected results. No store, rendering or clock is involved.
 */
import {
  showsGarland,
  specialBannerLook,
  specialMealTypeKey,
  specialRecipeFooter,
} from './specialRules';

describe('the banner look', () => {
  // Covers the four combinations of the two toggles; the first row settles that Christmas wins
  // when both are on.
  it.each([
    [true, true, 'christmas'],
    [true, false, 'christmas'],
    [false, true, 'thanksgiving'],
    [false, false, 'plain'],
  ] as const)('christmas %s, thanksgiving %s', (christmas, thanksgiving, look) => {
    expect(specialBannerLook(christmas, thanksgiving)).toBe(look);
  });

  it.each([
    [true, 'en', true],
    [true, 'de', false],
    [false, 'en', false],
  ])('garland with christmas %s in %s', (christmas, language, shown) => {
    expect(showsGarland(christmas, language)).toBe(shown);
  });

  it.each([
    ['morning_snack', 'foodAnalysis:snack'],
    ['evening_snack', 'foodAnalysis:snack'],
    ['lunch', 'mealTypes:lunch'],
  ])('labels %s', (type, key) => {
    expect(specialMealTypeKey(type)).toBe(key);
  });
});

describe('the special recipe footer', () => {
  // The two snack rows differ in both type and `hasSnacks`: the rule treats both snack types
  // alike, so the outcome turns on the plan's snacks. `favoritePrimary` is expected as the
  // opposite of `showAdd` in each row.
  it.each([
    // plan, snacks in plan, type, add shown
    [true, false, 'lunch', true],
    [true, false, 'morning_snack', false],
    [true, true, 'evening_snack', true],
    [false, true, 'lunch', false],
  ])('plan %s, snacks %s, %s', (hasPlan, hasSnacks, type, showAdd) => {
    expect(specialRecipeFooter({ hasPlan, hasSnacks, type })).toEqual({
      showAdd,
      favoritePrimary: !showAdd,
    });
  });
});
