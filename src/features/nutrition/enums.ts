/** The server's state of a meal plan; the app compares only with Failed and Done. */
export const NutritionPlanStatus = {
  Pending: 'pending',
  Requested: 'requested',
  Failed: 'failed',
  Done: 'done',
  Extending: 'extending',
} as const;
export type NutritionPlanStatus = (typeof NutritionPlanStatus)[keyof typeof NutritionPlanStatus];

export const NutritionPlanType = {
  MealsBased: 'MEALS_BASED',
} as const;
export type NutritionPlanType = (typeof NutritionPlanType)[keyof typeof NutritionPlanType];

/** Diet keys of the challenge plans. */
export const ChallengeKey = {
  NoJunkFood: 'no_junk_challenge_v2',
} as const;
export type ChallengeKey = (typeof ChallengeKey)[keyof typeof ChallengeKey];

/** The meal slots of a plan day, also the `meal_key` of a logged meal. */
export const NutritionMealType = {
  Breakfast: 'breakfast',
  MorningSnack: 'morning_snack',
  Lunch: 'lunch',
  EveningSnack: 'evening_snack',
  Dinner: 'dinner',
} as const;
export type NutritionMealType = (typeof NutritionMealType)[keyof typeof NutritionMealType];

/** Nutrient keys: a recipe gives its energy as kcal, logged food as calories. */
export const Nutrient = {
  Kcal: 'kcal',
  Calories: 'calories',
  Fat: 'fat',
  Carbs: 'carbs',
  Protein: 'protein',
  GlycemicLoad: 'glycemic',
  GlycemicIndex: 'glycemic_index',
  Sugar: 'sugar',
  Cholesterol: 'cholesterol',
  Fiber: 'fiber',
} as const;
export type Nutrient = (typeof Nutrient)[keyof typeof Nutrient];

export const NutritionMacro = {
  Calories: 'calories',
  Carbs: 'carbs',
  Protein: 'protein',
  Fat: 'fat',
} as const;
export type NutritionMacro = (typeof NutritionMacro)[keyof typeof NutritionMacro];

/** Units of logged and catalogue ingredients; the first four weigh, the rest count. */
export const IngredientUnit = {
  Gram: 'g',
  Ounce: 'oz',
  Milliliter: 'ml',
  FluidOunce: 'fl_oz',
  Cup: 'cup',
  Piece: 'piece',
  Slice: 'slice',
  Tsp: 'tsp',
  Tbsp: 'tbsp',
  Fillet: 'fillet',
  Bar: 'bar',
  Small: 'small',
  Medium: 'medium',
  Large: 'large',
  Can: 'can',
  Glass: 'glass',
  Bowl: 'bowl',
  Plate: 'plate',
} as const;
export type IngredientUnit = (typeof IngredientUnit)[keyof typeof IngredientUnit];

/** Keys of the nutrition settings and of the settings questionnaire. */
export const NutritionParameter = {
  EatingPreferences: 'eating_preferences',
  MealsPerDay: 'meals_per_day',
  ExcludedFoods: 'omit_nonos',
  ExcludedGlucoseFoods: 'excluded_custom_ingredients',
  Allergies: 'allergies',
  DiabetesType: 'diabetes_type',
  Macro: 'macro',
  MedicationsList: 'medications_used',
  CustomAllergies: 'omit_allergy_groups',
} as const;
export type NutritionParameter = (typeof NutritionParameter)[keyof typeof NutritionParameter];

/** A food group's consumption level in the nutrition health report. */
export const NutritionHealthReportFoodConsumption = {
  High: 'overconsumption',
  Low: 'underconsumption',
  Normal: 'normal',
} as const;
export type NutritionHealthReportFoodConsumption =
  (typeof NutritionHealthReportFoodConsumption)[keyof typeof NutritionHealthReportFoodConsumption];

/** Modes of the meal-copying flow. */
export const CopyMealFlowType = {
  MealPlanMeal: 'mealPlan',
  WeeklySpecial: 'weeklySpecial',
} as const;
export type CopyMealFlowType = (typeof CopyMealFlowType)[keyof typeof CopyMealFlowType];

const CHALLENGE_KEYS: ReadonlySet<string> = new Set(Object.values(ChallengeKey));

/** Whether the plan's challenge key names one of the challenge diets. */
export function isChallenge(key: string | null | undefined): boolean {
  return typeof key === 'string' && CHALLENGE_KEYS.has(key);
}
