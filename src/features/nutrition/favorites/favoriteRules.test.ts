/*
 * Checks the rule for five combinations of its three flags. The two swap rows differ only in the
 * started flag, which shows that replacing wins; the last row shows expiry overruling a started
 * plan.
 */
import { MealViewType } from '../constants';
import { favoriteMealViewType } from './favoriteRules';

describe('the view a favourite opens', () => {
  it.each([
    // replacing, started, expired, view
    [true, true, false, MealViewType.SwapRecipe],
    [true, false, false, MealViewType.SwapRecipe],
    [false, true, false, MealViewType.CompleteFavorite],
    [false, false, false, MealViewType.RecipePreview],
    [false, true, true, MealViewType.RecipePreview],
  ])('replacing %s, started %s, expired %s', (replacing, planStarted, planExpired, view) => {
    expect(favoriteMealViewType({ replacing, planStarted, planExpired })).toBe(view);
  });
});
