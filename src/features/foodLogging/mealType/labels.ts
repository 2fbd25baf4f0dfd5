import type { NutritionMealType } from '@/features/nutrition/enums';
import { t } from '@/utils/i18n';

/** The meal type as words inside a sentence ("Log breakfast"); both snacks read "snack". */
export function mealTypeLabel(mealType: NutritionMealType | string): string {
  return t(`foodLoggingMealType:${mealType}`);
}

/** The meal type as a title: first letter upper case, the rest lower case ("Breakfast"). */
export function capitalisedMealTypeLabel(mealType: NutritionMealType | string): string {
  const label = mealTypeLabel(mealType);
  return label.charAt(0).toUpperCase() + label.slice(1).toLowerCase();
}
