import type { Profile } from '../clients';
import { macroGoalsOf, MACROS, type MacroSplit } from '../nutrition/macroGoals';

export const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
export const round = (value: number, digits: number) => Number(value.toFixed(digits));

const MONTHLY_LOSS_KG = 4;

/** Daily energy use over the resting rate, by the answered activity level. */
const ACTIVITY_FACTORS: Readonly<Record<string, number>> = {
  '1': 1.2,
  '2': 1.375,
  '3': 1.55,
  '4': 1.725,
};
const SEDENTARY = 1.2;
/** The least a day's intake may drop to while losing weight. */
const CALORIE_FLOOR = { male: 1500, female: 1200 } as const;
const DEFICIT_KCAL = 500;
const LITRES_PER_KG = 0.033;

/** The kcal either side of the summary's daily figure that the calorie range spans. */
const CALORIE_RANGE_HALF = 100;

type MacroProgress = { current: number; goal: { min: number; max: number } };

/** The day's calorie range: the profile's, else the one its answers give. */
export function calorieRangeOf(profile: Profile): { min: number; max: number } {
  const { daily } = figuresOf(profile);
  const min = finite(profile.calories_from) ?? daily - CALORIE_RANGE_HALF;
  const max = finite(profile.calories_to) ?? daily + CALORIE_RANGE_HALF;
  return { min, max: Math.max(min, max) };
}

/**
 * Today's progress against the goals: the calorie range and each macronutrient's grams from the
 * user's split of it, with what was eaten (`current`, else what the profile holds).
 */
export function macroProgressOf(
  profile: Profile,
  split: MacroSplit,
  current: Partial<Record<string, number>> = {},
  calories = calorieRangeOf(profile),
): Record<string, MacroProgress> {
  const stored = (profile.daily_macro_progress ?? {}) as Record<string, Partial<MacroProgress>>;
  const eaten = (key: string) => current[key] ?? finite(stored[key]?.current) ?? 0;
  const goals = macroGoalsOf(calories, split);
  const progress: Record<string, MacroProgress> = {
    calories: { current: eaten('calories'), goal: calories },
  };
  for (const macro of MACROS) {
    progress[macro] = { current: eaten(macro), goal: goals[macro].amount };
  }
  return progress;
}

/**
 * The daily goals the summary promises, as the profile carries them for the water, home and
 * diary screens: the water figure in ml, the calorie range, and the day's progress against it
 * (what was eaten today kept, the goals replaced).
 */
export function dailyGoalsOf(profile: Profile, split: MacroSplit): Profile {
  const { daily, litres } = figuresOf(profile);
  const calories = { min: daily - CALORIE_RANGE_HALF, max: daily + CALORIE_RANGE_HALF };
  const progress = macroProgressOf(profile, split, {}, calories);
  return {
    water_intake_goal: Math.round(litres * 1000),
    calories_from: calories.min,
    calories_to: calories.max,
    daily_macro_progress: progress,
    calories_burned: profile.calories_burned ?? { activities: 0, steps: 0 },
  };
}

/** The figures of the summary, worked out once from the profile the answers filled in. */
export function figuresOf(profile: Profile) {
  const weight = finite(profile.weight) ?? 80;
  const target = finite(profile.target_weight) ?? weight;
  const height = finite(profile.height) ?? 170;
  const age = finite(profile.age) ?? 45;
  const male = profile.gender === 'male';
  const toLose = Math.max(weight - target, 0);
  const monthlyKg = Math.min(toLose, MONTHLY_LOSS_KG);
  const months = monthlyKg > 0 ? Math.ceil(toLose / monthlyKg) : 0;
  const resting = 10 * weight + 6.25 * height - 5 * age + (male ? 5 : -161);
  const factor = ACTIVITY_FACTORS[String(profile.activity_level)] ?? SEDENTARY;
  const floor = male ? CALORIE_FLOOR.male : CALORIE_FLOOR.female;
  const daily = Math.round(
    toLose > 0 ? Math.max(resting * factor - DEFICIT_KCAL, floor) : resting * factor,
  );
  // In litres as the summary shows it, so the water goal is the figure the user was promised.
  const litres = round(weight * LITRES_PER_KG, 1);
  return { weight, target, height, monthlyKg, months, daily, litres };
}
