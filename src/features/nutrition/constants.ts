import { theme, type ColorScale } from '@/components/theme';

import { Nutrient, NutritionMealType } from './enums';

// Older imports of these two read them from here.
export { CopyMealFlowType, NutritionMealType } from './enums';

/** The meal slots of a day by the number of meals a day, in day order. */
export const MealTypesByCountPerDay: Readonly<Record<3 | 4 | 5, readonly NutritionMealType[]>> = {
  3: [NutritionMealType.Breakfast, NutritionMealType.Lunch, NutritionMealType.Dinner],
  4: [
    NutritionMealType.Breakfast,
    NutritionMealType.Lunch,
    NutritionMealType.EveningSnack,
    NutritionMealType.Dinner,
  ],
  5: [
    NutritionMealType.Breakfast,
    NutritionMealType.MorningSnack,
    NutritionMealType.Lunch,
    NutritionMealType.EveningSnack,
    NutritionMealType.Dinner,
  ],
};

/** Meal types offered when food is logged; the snack stands for both snacks. */
export const FoodLoggingMealTypes: readonly NutritionMealType[] = [
  NutritionMealType.Breakfast,
  NutritionMealType.Lunch,
  NutritionMealType.Dinner,
  NutritionMealType.MorningSnack,
];

const QUARTERS_AND_THIRDS = [0.25, 0.333, 0.5, 0.666, 0.75];

/** The amounts of the serving pickers, ascending; pickers find one by its position. */
export const FoodLoggingServingAmountOptions: readonly number[] = [
  ...QUARTERS_AND_THIRDS,
  ...[1, 2, 3, 4].flatMap((whole) => [whole, ...QUARTERS_AND_THIRDS.map((part) => whole + part)]),
  5,
];

export interface NutritionMacroRow {
  key: Nutrient;
  /** Translation key of the unit under "units:", none for a pure number. */
  unit: 'g' | 'mg' | null;
}

/** The rows of a recipe's nutrition table, in order. */
export const NutritionMacros: readonly NutritionMacroRow[] = [
  { key: Nutrient.Fat, unit: 'g' },
  { key: Nutrient.Carbs, unit: 'g' },
  { key: Nutrient.Protein, unit: 'g' },
  { key: Nutrient.GlycemicLoad, unit: null },
  { key: Nutrient.Sugar, unit: 'g' },
  { key: Nutrient.Cholesterol, unit: 'mg' },
  { key: Nutrient.Fiber, unit: 'g' },
];

/** Nutrients a catalogue ingredient gives per 100 g or ml, scaled by the logged amount. */
export const LoggedMealRelativeNutrients: readonly Nutrient[] = [
  Nutrient.Calories,
  Nutrient.Fat,
  Nutrient.Carbs,
  Nutrient.Protein,
  Nutrient.Sugar,
  Nutrient.Cholesterol,
  Nutrient.Fiber,
];

/** Nutrients shown and summed without decimals. */
export const RoundedNutritionMacros: ReadonlySet<string> = new Set<string>([
  Nutrient.Kcal,
  Nutrient.Calories,
  Nutrient.GlycemicIndex,
]);

/** The challenge days that unlock an achievement. */
export const ChallengeAchievementDays: readonly number[] = [
  1, 4, 7, 8, 10, 13, 15, 16, 19, 22, 25, 28,
];

/** The plan length when the server's is not used, and the window of a 28-day plan. */
export const RegularMealPlanDurationDays = 28;
/** The window of a plan of any other length. */
export const ExtendedMealPlanDurationDays = 35;

/** Ids of the built-in recipe categories the swap screens list beside the server's. */
export const CustomRecipeCategoryId = {
  TopRated: -1,
  Suggested: -2,
  QuickAndEasy: -3,
} as const;

export const ReplaceMealTab = {
  Recommended: 'recommended',
  Favorites: 'favorites',
} as const;
export type ReplaceMealTab = (typeof ReplaceMealTab)[keyof typeof ReplaceMealTab];

export const NutritionScoreLevel = {
  Low: 'low',
  Medium: 'medium',
  High: 'high',
} as const;
export type NutritionScoreLevel = (typeof NutritionScoreLevel)[keyof typeof NutritionScoreLevel];

export const NutritionScoreLevelColorPalette: Readonly<Record<NutritionScoreLevel, ColorScale>> = {
  low: theme.colors.warning,
  medium: theme.colors.success,
  high: theme.colors.success,
};

export interface IntakeMacroInfo {
  key: 'carbs' | 'protein' | 'fat';
  color: string;
  secondaryColor: string;
}

/** The intake macros in display order with their chart colours. */
export const IntakeMacrosInfo: readonly IntakeMacroInfo[] = [
  {
    key: 'carbs',
    color: theme.colors.primary[600],
    secondaryColor: theme.colors.primary[200],
  },
  { key: 'protein', color: theme.colors.accent1.main, secondaryColor: theme.colors.accent1[200] },
  { key: 'fat', color: theme.colors.accent2[600], secondaryColor: theme.colors.accent2[200] },
];

/** Modes of the meal screen, chosen by the screen that opens a recipe. */
export const MealViewType = {
  /** A look at a recipe only. */
  RecipePreview: 'RecipePreview',
  /** A favourite that can be logged into today's plan. */
  CompleteFavorite: 'CompleteFavorite',
  /** A meal of the user's plan, with its actions. */
  MealPlanMeal: 'MealPlanMeal',
  /** A candidate recipe for replacing a plan meal. */
  SwapRecipe: 'SwapRecipe',
} as const;
export type MealViewType = (typeof MealViewType)[keyof typeof MealViewType];
