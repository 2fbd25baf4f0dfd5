/** A meal of the plan, with the fields the shared meal actions read. */
export interface MealPlanMeal {
  id: number;
  /** The logged meal made from this plan meal, if any. */
  related_custom_meal_id?: number | string | null;
  is_skipped?: boolean;
  recipe_id?: number | null;
  prep_time?: number | null;
  example_photo?: string | null;
  name?: string;
  nutrition?: { kcal?: number | null } | null;
  type?: string;
  [field: string]: unknown;
}
