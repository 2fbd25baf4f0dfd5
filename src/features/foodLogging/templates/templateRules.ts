import { FoodLoggingServingAmountOptions } from '@/features/nutrition/constants';
import type { NutritionMealType } from '@/features/nutrition/enums';
import { t } from '@/utils/i18n';

import { formatServingSizeLabelWithFractions, mealNameOf } from '../helpers';
import type { MealImage } from '../useAddCustomMealImage';
import type {
  FoodLoggingMeta,
  LoggedMeal,
  LoggedMealRequest,
  MealTemplateData,
  MealTemplateRequest,
} from '../types';

export type TemplateScreenMeal = MealTemplateData | LoggedMeal;

/** The route's meal as a link may give it: a record with its foods, else none. */
export function isTemplateScreenMeal(value: unknown): value is TemplateScreenMeal {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'number' &&
    'ingredients' in value &&
    Array.isArray(value.ingredients)
  );
}

/** A logged template is told from a template by its `parent_id` alone. */
export function isLoggedTemplate(meal: TemplateScreenMeal): meal is LoggedMeal {
  return 'parent_id' in meal && meal.parent_id !== null && meal.parent_id !== undefined;
}

/** "½", "1 ¼ servings": a serving amount, as a count of servings when a meal type is picked too. */
export function resolveServingLabel(value: number, withMealType: boolean): string {
  const fraction = formatServingSizeLabelWithFractions(value);
  if (!withMealType) return fraction;
  return t('mealTemplate:serving', { countFormatted: fraction, count: value });
}

/** "1 ½ servings" of a logged template. */
export function servingCountLabel(servingSize: number): string {
  return t('mealTemplate:serving', {
    countFormatted: formatServingSizeLabelWithFractions(servingSize),
    count: servingSize,
  });
}

/** The wheel's row for a serving size: its own, else the first (the size itself is kept). */
export function servingPickerRow(servingSize: number): number {
  return Math.max(0, FoodLoggingServingAmountOptions.indexOf(servingSize));
}

/** The name the title sheet opens with. */
export function resolveInitialTitleValue(meta: FoodLoggingMeta): string {
  if (meta.isEditing) return meta.mealData?.name ?? '';
  return mealNameOf(meta.mealData?.ingredients ?? []);
}

/** The photo fields of the title sheet's request: new bytes only for a photo picked now. */
export function titleSheetPhotoMeta(image: MealImage | null): {
  photo?: string;
  photo_url?: string;
} {
  if (!image) return {};
  return image.base64 ? { photo: image.base64, photo_url: image.uri } : { photo_url: image.uri };
}

/** A photo changed on the template screen: the new bytes, or an empty meta to remove it. */
export function photoUpdateRequest(image: MealImage | null): Pick<MealTemplateRequest, 'meta'> {
  return { meta: image?.base64 ? { photo: image.base64 } : {} };
}

/** A template logged with a serving size: a new logged meal that points back to it. */
export function loggedTemplateRequest(
  template: MealTemplateData,
  servingSize: number,
  mealType: NutritionMealType,
  mealTime: Date,
): LoggedMealRequest {
  return {
    datetime: mealTime.toISOString(),
    name: template.name,
    meta: { photo_url: template.meta?.photo_url ?? null },
    ingredients: template.ingredients,
    meal_key: mealType,
    is_single_meal: true,
    parent_id: template.id,
    serving_size: servingSize,
  };
}

/** Local pictures (a file, or the browser picker's object URL) are drawn from the device. */
export function isLocalImageUri(uri: string): boolean {
  return /^(file|blob):/i.test(uri);
}
