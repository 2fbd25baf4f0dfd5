import type { LoggedMealIngredient } from '../types';

/** Every food with the saved one's id takes its fields; ids compare strictly. */
export function replaceIngredient(
  ingredients: readonly LoggedMealIngredient[],
  saved: LoggedMealIngredient,
): LoggedMealIngredient[] {
  return ingredients.map((ingredient) =>
    ingredient.meta.id === saved.meta.id ? { ...ingredient, ...saved } : ingredient,
  );
}

/** The list without the one food. */
export function removeIngredient(
  ingredients: readonly LoggedMealIngredient[],
  removed: LoggedMealIngredient,
): LoggedMealIngredient[] {
  const index = ingredients.indexOf(removed);
  return index < 0 ? [...ingredients] : ingredients.filter((_, at) => at !== index);
}
