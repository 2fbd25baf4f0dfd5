/** The challenge days that unlock an achievement. */
export const ChallengeAchievementDays: readonly number[] = [
  1, 4, 7, 8, 10, 13, 15, 16, 19, 22, 25, 28,
];

/** Modes of the meal screen. */
export const MealViewType = {
  MealPlanMeal: 'MealPlanMeal',
} as const;

/** Modes of the meal-copying flow. */
export const CopyMealFlowType = {
  MealPlanMeal: 'mealPlan',
} as const;

export type CopyMealFlowType = (typeof CopyMealFlowType)[keyof typeof CopyMealFlowType];

/** The five meal slots of a plan day. */
export const NutritionMealType = {
  Breakfast: 'breakfast',
  MorningSnack: 'morning_snack',
  Lunch: 'lunch',
  EveningSnack: 'evening_snack',
  Dinner: 'dinner',
} as const;

export type NutritionMealType = (typeof NutritionMealType)[keyof typeof NutritionMealType];
