// One macronutrient goal per person: the home's day, the calories insight and the plan all take
// their grams and percentages from the same split of the same energy range.

export const MACROS = ['carbs', 'protein', 'fat'] as const;
export type Macro = (typeof MACROS)[number];

/** The energy of a gram of each macronutrient, kcal. */
export const KCAL_PER_GRAM: Readonly<Record<Macro, number>> = { carbs: 4, protein: 4, fat: 9 };

/** Shares of the day's energy, each between 0 and 1, adding up to 1. */
export type MacroSplit = Record<Macro, number>;

/** A diet's composition lists carbohydrates, fat and protein, in percent. */
export const splitOfComposition = ([carbs, fat, protein]: readonly number[]): MacroSplit => ({
  carbs: carbs / 100,
  protein: protein / 100,
  fat: fat / 100,
});

export interface Range {
  min: number;
  max: number;
}

export interface MacroGoal {
  /** Grams at the low and the high end of the energy range. */
  amount: Range;
  /** The share of the energy, the same at both ends. */
  percentage: Range;
}

/** Each macronutrient's goal over a day's energy range (kcal). */
export function macroGoalsOf(calories: Range, split: MacroSplit): Record<Macro, MacroGoal> {
  const goal = (macro: Macro): MacroGoal => {
    const grams = (kcal: number) => Math.round((kcal * split[macro]) / KCAL_PER_GRAM[macro]);
    const percent = Math.round(split[macro] * 100);
    return {
      amount: { min: grams(calories.min), max: grams(calories.max) },
      percentage: { min: percent, max: percent },
    };
  };
  return { carbs: goal('carbs'), protein: goal('protein'), fat: goal('fat') };
}

/**
 * Whole percentages of the energy the macronutrients' grams give, adding up to 100 (the largest
 * remainders round up); all 0 when the grams give none.
 */
export function energyShares(grams: Record<Macro, number>): Record<Macro, number> {
  const energy = MACROS.map((macro) => Math.max(0, grams[macro]) * KCAL_PER_GRAM[macro]);
  const total = energy.reduce((sum, value) => sum + value, 0);
  if (!(total > 0)) return { carbs: 0, protein: 0, fat: 0 };
  const exact = energy.map((value) => (100 * value) / total);
  const whole = exact.map(Math.floor);
  const left = 100 - whole.reduce((sum, value) => sum + value, 0);
  exact
    .map((value, index) => ({ index, remainder: value - whole[index] }))
    .sort((a, b) => b.remainder - a.remainder)
    .slice(0, left)
    .forEach(({ index }) => (whole[index] += 1));
  return { carbs: whole[0], protein: whole[1], fat: whole[2] };
}
