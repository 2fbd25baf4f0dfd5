import type { SmartLogMealItem, SmartLogMealResult } from '@/features/smartLog/types';
import type { FoodLoggingMeta } from '@/features/foodLogging/types';

/** One item of a smart-log meal result to correct, and where the meal goes back to. */
export interface EditSmartLogIngredientParams {
  ingredient: SmartLogMealItem;
  meta: FoodLoggingMeta;
  smartLogMeal: SmartLogMealResult;
  allowDelete: boolean;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    EditSmartLogIngredient: EditSmartLogIngredientParams;
  }
}
