// How the days of a plan are put together: recipes the user may eat, each at a portion that
// brings the day into the user's energy range, chosen so that the day's energy splits as the
// user's macronutrient split asks and recipes do not come back on the next days.
import { KCAL_PER_GRAM, MACROS, type MacroSplit } from './macroGoals';
import { recipePortion, type RecipeRow } from './records';

export type { MacroSplit } from './macroGoals';

export interface PlanRecipe {
  id: number;
  row: Pick<RecipeRow, 'nutrition' | 'ingredients'>;
}

export interface DayTarget {
  /** The energy range of a day in kcal. */
  min: number;
  max: number;
  split: MacroSplit;
}

/** Portions a plan gives a recipe, in quarters. */
export const SERVINGS = { min: 0.5, max: 3, step: 0.25 } as const;
/** How far a day's share of each macronutrient may lie from the split, in percentage points. */
export const SPLIT_TOLERANCE = 10;
/** A slot needs this many recipes to choose from for each slot of the day it shares them with. */
export const CHOICES_PER_SLOT = 2;

export interface Figures {
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
}

export interface PlannedMeal {
  recipeId: number;
  servings: number;
}

export type ComposedPlan =
  | { ok: true; days: PlannedMeal[][] }
  /** The slots too few recipes are left for, or none when the energy range cannot be met. */
  | { ok: false; short: string[] };

// Points of the score: a macro off by p percentage points costs p², a recipe eaten the day
// before costs as much as being 10 points off, and a day outside the tolerance more than any.
const SEEN_YESTERDAY = 100;
const SEEN_DAY_BEFORE = 40;
const PER_EARLIER_USE = 6;
const OUTSIDE_TOLERANCE = 10000;
const PASSES = 3;

/** The figures of recipes at their portions, each worked out once. */
export class PortionFigures {
  private readonly cache = new Map<string, Figures>();

  of(recipe: PlanRecipe, servings: number): Figures {
    const key = `${recipe.id}:${servings}`;
    let figures = this.cache.get(key);
    if (!figures) {
      const { kcal, carbs, protein, fat } = recipePortion(recipe.row, servings).nutrition;
      figures = { kcal, carbs, protein, fat };
      this.cache.set(key, figures);
    }
    return figures;
  }
}

export function sumFigures(list: readonly Figures[]): Figures {
  return list.reduce(
    (sum, item) => ({
      kcal: sum.kcal + item.kcal,
      carbs: sum.carbs + item.carbs,
      protein: sum.protein + item.protein,
      fat: sum.fat + item.fat,
    }),
    { kcal: 0, carbs: 0, protein: 0, fat: 0 },
  );
}

/** Each macronutrient's share of the energy its grams give, in percent. */
export function macroShares(figures: Figures): Record<(typeof MACROS)[number], number> {
  const energy = MACROS.map((macro) => figures[macro] * KCAL_PER_GRAM[macro]);
  const total = energy.reduce((sum, value) => sum + value, 0) || 1;
  return {
    carbs: (100 * energy[0]) / total,
    protein: (100 * energy[1]) / total,
    fat: (100 * energy[2]) / total,
  };
}

const clampServings = (value: number) =>
  Math.min(SERVINGS.max, Math.max(SERVINGS.min, Math.round(value / SERVINGS.step) * SERVINGS.step));

/** The band a day is aimed at: inside the range, clear of its edges. */
function aim(target: Pick<DayTarget, 'min' | 'max'>) {
  const margin = Math.min(25, (target.max - target.min) / 4);
  return {
    low: target.min + margin,
    high: target.max - margin,
    mid: (target.min + target.max) / 2,
  };
}

/**
 * Portions of the day's recipes that bring its energy into the range: one portion size for all
 * as near as the quarters allow, then the smallest portions raised (or the largest lowered) a
 * quarter at a time. Null when the range cannot be met.
 */
export function fitServings(
  recipes: readonly PlanRecipe[],
  target: Pick<DayTarget, 'min' | 'max'>,
  figures: PortionFigures,
): number[] | null {
  const { low, high, mid } = aim(target);
  const single = recipes.reduce((sum, recipe) => sum + figures.of(recipe, 1).kcal, 0);
  if (single <= 0) return null;
  const servings = recipes.map(() => clampServings(mid / single));
  const total = () =>
    recipes.reduce((sum, recipe, index) => sum + figures.of(recipe, servings[index]).kcal, 0);
  for (let step = 0; step < recipes.length * 12; step += 1) {
    const kcal = total();
    if (kcal >= low && kcal <= high) return servings;
    const raise = kcal < low;
    let pick = -1;
    servings.forEach((value, index) => {
      const movable = raise ? value < SERVINGS.max : value > SERVINGS.min;
      if (!movable) return;
      if (pick < 0 || (raise ? value < servings[pick] : value > servings[pick])) pick = index;
    });
    if (pick < 0) return null;
    servings[pick] += raise ? SERVINGS.step : -SERVINGS.step;
  }
  const kcal = total();
  return kcal >= target.min && kcal <= target.max ? servings : null;
}

/** How far a day's split lies from the asked one: the squares of the points each macro is off. */
export function splitDeviation(figures: Figures, split: MacroSplit) {
  const shares = macroShares(figures);
  const offs = MACROS.map((macro) => Math.abs(shares[macro] - 100 * split[macro]));
  return { squares: offs.reduce((sum, off) => sum + off * off, 0), worst: Math.max(...offs) };
}

/** Slots that draw from the same recipes: lunch and dinner, and the two snacks. */
const sameChoices = (a: readonly PlanRecipe[], b: readonly PlanRecipe[]) =>
  a.length === b.length && a.every((recipe, index) => recipe.id === b[index].id);

/** The slots of a day that too few recipes are left for. */
export function shortSlots(slots: readonly string[], pools: Record<string, PlanRecipe[]>) {
  return slots.filter((slot) => {
    const sharing = slots.filter((other) => sameChoices(pools[other], pools[slot])).length;
    return pools[slot].length < CHOICES_PER_SLOT * sharing;
  });
}

/**
 * The days of a plan: for each day, recipes of the slots' pools chosen by coordinate descent
 * from a turn through the pools (so plans of different diets start apart), each at the portion
 * that meets the day's energy range. Deterministic: the same input gives the same plan.
 */
export function composePlan({
  slots,
  days,
  pools,
  target,
  offset,
}: {
  slots: readonly string[];
  days: number;
  pools: Record<string, PlanRecipe[]>;
  target: DayTarget;
  offset: number;
}): ComposedPlan {
  const short = shortSlots(slots, pools);
  if (short.length > 0) return { ok: false, short };
  const figures = new PortionFigures();
  const uses = new Map<number, number>();
  const history: number[][] = [];
  const planned: PlannedMeal[][] = [];

  const score = (recipes: PlanRecipe[]) => {
    const servings = fitServings(recipes, target, figures);
    if (!servings) return { value: Number.POSITIVE_INFINITY, servings: null };
    const day = sumFigures(recipes.map((recipe, index) => figures.of(recipe, servings[index])));
    const { squares, worst } = splitDeviation(day, target.split);
    let value = squares + (worst > SPLIT_TOLERANCE ? OUTSIDE_TOLERANCE : 0);
    for (const recipe of recipes) {
      if (history.at(-1)?.includes(recipe.id)) value += SEEN_YESTERDAY;
      if (history.at(-2)?.includes(recipe.id)) value += SEEN_DAY_BEFORE;
      value += PER_EARLIER_USE * (uses.get(recipe.id) ?? 0);
    }
    return { value, servings };
  };

  for (let day = 0; day < days; day += 1) {
    // The turn: each slot steps through its pool, slots sharing a pool taking turns in it.
    const chosen: PlanRecipe[] = [];
    slots.forEach((slot) => {
      const pool = pools[slot];
      const sharing = slots.filter((other) => sameChoices(pools[other], pool));
      const turn = day * sharing.length + sharing.indexOf(slot) + offset;
      for (let step = 0; step < pool.length; step += 1) {
        const candidate = pool[(turn + step) % pool.length];
        if (!chosen.some((recipe) => recipe.id === candidate.id)) {
          chosen.push(candidate);
          return;
        }
      }
      chosen.push(pool[turn % pool.length]);
    });
    let best = score(chosen);
    for (let pass = 0; pass < PASSES; pass += 1) {
      let improved = false;
      slots.forEach((slot, position) => {
        for (const candidate of pools[slot]) {
          if (chosen.some((recipe, index) => index !== position && recipe.id === candidate.id)) {
            continue;
          }
          const trial = chosen.map((recipe, index) => (index === position ? candidate : recipe));
          const result = score(trial);
          if (result.value < best.value) {
            chosen[position] = candidate;
            best = result;
            improved = true;
          }
        }
      });
      if (!improved) break;
    }
    if (!best.servings) return { ok: false, short: [] };
    const servings = best.servings;
    planned.push(
      chosen.map((recipe, index) => ({ recipeId: recipe.id, servings: servings[index] })),
    );
    history.push(chosen.map((recipe) => recipe.id));
    for (const recipe of chosen) uses.set(recipe.id, (uses.get(recipe.id) ?? 0) + 1);
  }
  return { ok: true, days: planned };
}

/**
 * The portion of a recipe put into one slot of a day whose other meals stay: the quarter that
 * brings the day nearest the middle of its range.
 */
export function servingsForSlot(
  recipe: PlanRecipe,
  othersKcal: number,
  target: Pick<DayTarget, 'min' | 'max'>,
  figures = new PortionFigures(),
): number {
  const { mid } = aim(target);
  let best: number = SERVINGS.min;
  let bestOff = Number.POSITIVE_INFINITY;
  for (let servings = SERVINGS.min; servings <= SERVINGS.max; servings += SERVINGS.step) {
    const off = Math.abs(othersKcal + figures.of(recipe, servings).kcal - mid);
    if (off < bestOff) {
      best = servings;
      bestOff = off;
    }
  }
  return best;
}
