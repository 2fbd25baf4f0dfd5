import { MealViewType } from '../constants';

/** How a pressed favourite opens: a swap candidate, a meal to log while the plan runs, a preview. */
export function favoriteMealViewType({
  replacing,
  planStarted,
  planExpired,
}: {
  replacing: boolean;
  planStarted: boolean;
  planExpired: boolean;
}): MealViewType {
  if (replacing) return MealViewType.SwapRecipe;
  return planStarted && !planExpired ? MealViewType.CompleteFavorite : MealViewType.RecipePreview;
}
