import { NutritionMealType } from '../enums';

export type SpecialBannerLook = 'christmas' | 'thanksgiving' | 'plain';

/** Christmas wins over Thanksgiving. */
export function specialBannerLook(christmas: boolean, thanksgiving: boolean): SpecialBannerLook {
  if (christmas) return 'christmas';
  return thanksgiving ? 'thanksgiving' : 'plain';
}

/** The garland hangs over the label only in the English Christmas look. */
export function showsGarland(christmas: boolean, language: string | null | undefined): boolean {
  return christmas && language === 'en';
}

export function isSnackType(type: string | null | undefined): boolean {
  return type === NutritionMealType.MorningSnack || type === NutritionMealType.EveningSnack;
}

/** The meal type's label key: both snacks read as a snack. */
export function specialMealTypeKey(type: string | null | undefined): string {
  return isSnackType(type) ? 'foodAnalysis:snack' : `mealTypes:${String(type)}`;
}

/**
 * "Add to my plan" needs a plan, and for a snack a plan with snacks; without it the favourite
 * button takes the filled form.
 */
export function specialRecipeFooter({
  hasPlan,
  hasSnacks,
  type,
}: {
  hasPlan: boolean;
  hasSnacks: boolean;
  type: string | null | undefined;
}): { showAdd: boolean; favoritePrimary: boolean } {
  const showAdd = hasPlan && (!isSnackType(type) || hasSnacks);
  return { showAdd, favoritePrimary: !showAdd };
}
