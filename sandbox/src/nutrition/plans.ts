// How the sandbox builds, moves and reports meal plans, and counts what a day completed: one
// rule for the completion history, the daily tasks and the profile's day.
import { calorieRangeOf, macroProgressOf } from '../api/dailyGoals';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import {
  composePlan,
  servingsForSlot,
  type ComposedPlan,
  type DayTarget,
  type PlanRecipe,
} from './compose';
import { forbiddenFoods, isRecipeAllowed } from './exclusions';
import { splitOfComposition, type MacroSplit } from './macroGoals';
import { DIETS, SPECIAL_ONLY_RECIPES } from './recipes';
import { addDays, dayDifference, recipePortion, utcText, zonedDay, zonedMidnight } from './records';
import { readSettings } from './settings';

/** A new plan is built for this long; until then it is only asked for. */
export const GENERATION_MS = 5000;
export const PLAN_DAYS = 28;

/** The meal slots of a day by the meals a day, in the day's order. */
export const MEAL_TYPES_BY_COUNT: Record<number, string[]> = {
  3: ['breakfast', 'lunch', 'dinner'],
  4: ['breakfast', 'lunch', 'evening_snack', 'dinner'],
  5: ['breakfast', 'morning_snack', 'lunch', 'evening_snack', 'dinner'],
};

export interface StoredPlan {
  client_uid: string;
  plan_type: string;
  status: string;
  starting_date: string;
  meal_plan_days: number;
  generation_date: string;
  challenge: string | null;
  request_id: number;
  last_change_date: string | null;
  generating_until: number;
  /** A plan still to be built: it is, from the first time it is asked for, for this long. */
  generation_ms_after_first_read: number | null;
  regeneration: number;
  /** The zone the plan's days are days of. */
  timezone: string;
}

export function storedPlan(db: Db, uid: string): StoredPlan | undefined {
  return db.prepare('SELECT * FROM meal_plans WHERE client_uid = ?').get(uid) as
    StoredPlan | undefined;
}

export function requirePlan(db: Db, uid: string): StoredPlan {
  const plan = storedPlan(db, uid);
  if (!plan) throw new HttpError(404, 'meal_plan_not_found', 'There is no meal plan.');
  return plan;
}

/** The plan changed on the server: the profile tells other devices so. */
export function markPlanChanged(context: SandboxContext, uid: string): void {
  context.db
    .prepare('UPDATE meal_plans SET last_change_date = ? WHERE client_uid = ?')
    .run(utcText(context.clock()), uid);
}

export const isGenerating = (plan: StoredPlan, now: number) => now < plan.generating_until;

/** The plan as a reader finds it: one waiting for its first reader starts building now. */
export function readPlan(context: SandboxContext, uid: string): StoredPlan | undefined {
  const plan = storedPlan(context.db, uid);
  if (!plan || plan.generation_ms_after_first_read === null) return plan;
  const until = context.clock() + plan.generation_ms_after_first_read;
  context.db
    .prepare(
      'UPDATE meal_plans SET generating_until = ?, generation_ms_after_first_read = NULL WHERE client_uid = ?',
    )
    .run(until, uid);
  return { ...plan, generating_until: until, generation_ms_after_first_read: null };
}

/** The plan's first day, in the zone it was made for. */
export const planStartDay = (plan: StoredPlan) =>
  zonedDay(Date.parse(`${plan.starting_date.replace(' ', 'T')}Z`), plan.timezone);

/** A diet's turn through the recipes, so plans of different diets differ. */
const dietOffset = (challenge: string | null) =>
  [...(challenge ?? '')].reduce((sum, char) => sum + char.charCodeAt(0), 0);

/** The split of a plan without a diet of its own: the balanced one. */
const BALANCED = DIETS.find((diet) => diet.key === 'balanced')!.composition;

const asList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

type Settings = Record<string, unknown>;

/**
 * The energy split a user aims at: their own macronutrients when they eat by them, else the
 * composition of the plan's diet (`challenge`), else the balanced one.
 */
export function macroSplitFor(db: Db, settings: Settings, challenge: string | null): MacroSplit {
  const own = settings.macro as { carbs: number; proteins: number; fats: number } | null;
  if (settings.eating_preferences === 'custom_macros' && own) {
    return { carbs: own.carbs / 100, protein: own.proteins / 100, fat: own.fats / 100 };
  }
  const diet = challenge
    ? (db.prepare('SELECT body FROM diets WHERE key = ?').get(challenge) as
        { body: string } | undefined)
    : undefined;
  const composition = diet
    ? (JSON.parse(diet.body) as { composition?: number[] }).composition
    : undefined;
  return splitOfComposition(composition?.length === 3 ? composition : BALANCED);
}

/** The split of the user's current plan and settings: the one every screen's goals are of. */
export function userMacroSplit(context: SandboxContext, uid: string | null): MacroSplit {
  if (!uid) return splitOfComposition(BALANCED);
  const client = context.clients.findByUid(uid);
  const profile = client ? context.clients.toProfile(client) : {};
  const settings = readSettings(context.db, uid) ?? {};
  const eating = settings.eating_preferences ?? profile.eating_preferences ?? null;
  return macroSplitFor(
    context.db,
    { ...settings, eating_preferences: eating },
    storedPlan(context.db, uid)?.challenge ?? null,
  );
}

/** What a user's plan keeps to: the foods it leaves out and the day it aims at. */
export interface PlanPreferences {
  forbidden: Set<string>;
  target: DayTarget;
}

/**
 * The user's preferences as the plan reads them: the saved settings (their allergies, custom
 * allergies, disliked foods and diet, the profile's diet where they name none), the foods that
 * spike their blood sugar and a vegetarian plan's own rule; the profile's energy range, and the
 * split of their own macronutrients, else of the plan's diet, else the balanced one.
 */
export function planPreferences(
  context: SandboxContext,
  uid: string,
  challenge: string | null,
): PlanPreferences {
  const { db } = context;
  const settings = readSettings(db, uid) ?? {};
  const client = context.clients.findByUid(uid);
  const profile = client ? context.clients.toProfile(client) : {};
  const glucose = (
    db
      .prepare('SELECT ingredient_key FROM excluded_glucose_ingredients WHERE client_uid = ?')
      .all(uid) as { ingredient_key: string }[]
  ).map((row) => row.ingredient_key);
  const eating = (settings.eating_preferences ?? profile.eating_preferences ?? null) as
    string | null;
  const forbidden = forbiddenFoods({
    allergies: asList(settings.allergies),
    allergyGroups: asList(settings.omit_allergy_groups),
    disliked: asList(settings.omit_nonos),
    glucoseIngredients: glucose,
    diet: challenge === 'vegetarian' ? 'vegetarian' : eating,
  });
  const split = macroSplitFor(db, { ...settings, eating_preferences: eating }, challenge);
  const { min, max } = calorieRangeOf(profile);
  return { forbidden, target: { min, max, split } };
}

interface RecipeChoiceRow {
  id: number;
  slug: string;
  meal_types: string;
  nutrition: string;
  ingredients: string;
}

/** The recipes a slot may hold for this user, weekly specials apart, by id. */
export function slotRecipes(
  db: Db,
  mealType: string,
  forbidden: ReadonlySet<string>,
): PlanRecipe[] {
  const rows = db
    .prepare(
      `SELECT id, slug, meal_types, nutrition, ingredients FROM recipes
       WHERE EXISTS (SELECT 1 FROM json_each(meal_types) WHERE value = ?) ORDER BY id`,
    )
    .all(mealType) as RecipeChoiceRow[];
  return rows
    .filter((row) => !SPECIAL_ONLY_RECIPES.includes(row.slug))
    .filter((row) => isRecipeAllowed(row.ingredients, forbidden))
    .map((row) => ({ id: row.id, row }));
}

/** A plan's days from its first day, made to the user's preferences. */
export function composeFor(
  context: SandboxContext,
  uid: string,
  { challenge, mealsPerDay }: { challenge: string | null; mealsPerDay: number },
): { slots: string[]; plan: ComposedPlan } {
  const slots = MEAL_TYPES_BY_COUNT[mealsPerDay] ?? MEAL_TYPES_BY_COUNT[3];
  const { forbidden, target } = planPreferences(context, uid, challenge);
  const pools = Object.fromEntries(
    slots.map((slot) => [slot, slotRecipes(context.db, slot, forbidden)]),
  );
  return {
    slots,
    plan: composePlan({ slots, days: PLAN_DAYS, pools, target, offset: dietOffset(challenge) }),
  };
}

/**
 * A new plan from `startDay`: the open meals from that day on give way, meals already eaten
 * or skipped keep their slots. The plan stays generating for a while. When the user's
 * preferences leave too few recipes the plan fails, so that the app asks them to adjust their
 * preferences, rather than serving a forbidden recipe.
 */
export function buildPlan(
  context: SandboxContext,
  uid: string,
  {
    challenge,
    startDay,
    zone,
    mealsPerDay,
  }: {
    challenge: string | null;
    startDay: string;
    zone: string;
    mealsPerDay: number;
  },
): void {
  const { db } = context;
  const now = context.clock();
  const previous = storedPlan(db, uid);
  const { slots, plan } = composeFor(context, uid, { challenge, mealsPerDay });
  db.transaction(() => {
    db.prepare(
      `INSERT OR REPLACE INTO meal_plans (client_uid, plan_type, status, starting_date,
         meal_plan_days, generation_date, challenge, challenge_completed_days, request_id,
         last_change_date, generating_until, regeneration, timezone)
       VALUES (?, 'MEALS_BASED', ?, ?, ?, ?, ?, '[]', ?, ?, ?, ?, ?)`,
    ).run(
      uid,
      plan.ok ? 'done' : 'failed',
      utcText(zonedMidnight(startDay, zone)),
      PLAN_DAYS,
      utcText(now),
      challenge,
      (previous?.request_id ?? 1000) + 1,
      utcText(now),
      now + GENERATION_MS,
      previous ? 1 : 0,
      zone,
    );
    db.prepare(
      `DELETE FROM plan_meals WHERE client_uid = ? AND date >= ? AND is_done = 0 AND is_skipped = 0`,
    ).run(uid, startDay);
    if (!plan.ok) return;
    const insert = db.prepare(
      `INSERT OR IGNORE INTO plan_meals (client_uid, date, meal_type, position, recipe_id, servings)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    plan.days.forEach((meals, day) => {
      const date = addDays(startDay, day);
      meals.forEach((meal, position) =>
        insert.run(uid, date, slots[position], position, meal.recipeId, meal.servings),
      );
    });
  })();
}

/**
 * The portion a recipe takes in a plan meal, so that the meal's day stays in the user's range
 * with its other meals as they are.
 */
export function servingsInDay(
  context: SandboxContext,
  uid: string,
  meal: { id: number; date: string },
  recipe: PlanRecipe,
): number {
  const plan = storedPlan(context.db, uid);
  const { target } = planPreferences(context, uid, plan?.challenge ?? null);
  const others = context.db
    .prepare(
      `SELECT p.servings, r.nutrition, r.ingredients FROM plan_meals p
       JOIN recipes r ON r.id = p.recipe_id WHERE p.client_uid = ? AND p.date = ? AND p.id != ?`,
    )
    .all(uid, meal.date, meal.id) as { servings: number; nutrition: string; ingredients: string }[];
  const othersKcal = others.reduce(
    (sum, row) => sum + recipePortion(row, row.servings).nutrition.kcal,
    0,
  );
  return servingsForSlot(recipe, othersKcal, target);
}

/**
 * Moves a plan that has not been eaten from yet: its meals shift with its first day. A meal that
 * would land on a slot already taken is dropped.
 */
export function moveStartDay(context: SandboxContext, uid: string, day: string) {
  const { db } = context;
  const plan = requirePlan(db, uid);
  const zone = plan.timezone;
  const oldStart = planStartDay(plan);
  const meals = db
    .prepare(
      'SELECT id, date, meal_type, is_done, is_skipped FROM plan_meals WHERE client_uid = ? AND date >= ?',
    )
    .all(uid, oldStart) as {
    id: number;
    date: string;
    meal_type: string;
    is_done: number;
    is_skipped: number;
  }[];
  if (meals.some((meal) => meal.is_done || meal.is_skipped)) {
    throw new HttpError(
      409,
      'meal_plan_started',
      'Meals of this plan were logged; it cannot move.',
    );
  }
  const shift = dayDifference(oldStart, day);
  db.transaction(() => {
    const park = db.prepare("UPDATE plan_meals SET date = '~' || date WHERE id = ?");
    meals.forEach((meal) => park.run(meal.id));
    const taken = db.prepare(
      "SELECT 1 FROM plan_meals WHERE client_uid = ? AND date = ? AND meal_type = ? AND date NOT LIKE '~%'",
    );
    for (const meal of meals) {
      const date = addDays(meal.date, shift);
      if (taken.get(uid, date, meal.meal_type)) {
        db.prepare('DELETE FROM plan_meals WHERE id = ?').run(meal.id);
      } else {
        db.prepare('UPDATE plan_meals SET date = ? WHERE id = ?').run(date, meal.id);
      }
    }
    db.prepare(
      'UPDATE meal_plans SET starting_date = ?, last_change_date = ? WHERE client_uid = ?',
    ).run(utcText(zonedMidnight(day, zone)), utcText(context.clock()), uid);
  })();
}

/** Challenge days whose every meal was eaten or skipped. */
export function completedPlanDays(db: Db, uid: string, plan: StoredPlan): string[] {
  const rows = db
    .prepare(
      `SELECT date FROM plan_meals WHERE client_uid = ? AND date >= ?
       GROUP BY date HAVING SUM(is_done + is_skipped) = COUNT(*) ORDER BY date`,
    )
    .all(uid, planStartDay(plan)) as { date: string }[];
  return rows.map((row) => row.date);
}

// Completed meals

interface Completion {
  /** Epoch milliseconds. */
  at: number;
  kind: 'logged' | 'done' | 'skipped';
  /** The meal of the day it was logged as, when it names one. */
  slot: string | null;
}

/**
 * What the account completed between two instants: logged meals, plan meals eaten, and plan
 * meals skipped without a logged meal in their place (that one counts instead).
 */
export function completionsBetween(db: Db, uid: string, from: number, to: number): Completion[] {
  const completions: Completion[] = [];
  const logged = db
    .prepare(
      'SELECT datetime, meal_key FROM custom_meals WHERE client_uid = ? AND is_template = 0 AND datetime IS NOT NULL',
    )
    .all(uid) as { datetime: string; meal_key: string | null }[];
  for (const meal of logged) {
    completions.push({ at: Date.parse(meal.datetime), kind: 'logged', slot: meal.meal_key });
  }
  const plan = db
    .prepare(
      `SELECT status_date, is_done, meal_type FROM plan_meals WHERE client_uid = ?
         AND status_date IS NOT NULL
         AND (is_done = 1 OR (is_skipped = 1 AND related_custom_meal_id IS NULL))`,
    )
    .all(uid) as { status_date: string; is_done: number; meal_type: string }[];
  for (const meal of plan) {
    completions.push({
      at: Date.parse(meal.status_date),
      kind: meal.is_done ? 'done' : 'skipped',
      slot: meal.meal_type,
    });
  }
  return completions.filter((completion) => completion.at >= from && completion.at <= to);
}

/**
 * The meals of a day the user has seen to, as the home counts them against the meals a day: each
 * meal of the day once, however many foods were logged for it (and whether the plan's was eaten
 * too), and never more than the day has.
 */
export function mealsSeenTo(completions: readonly Completion[], mealsPerDay: number): number {
  const slots = new Set<string>();
  let unnamed = 0;
  for (const { slot } of completions) {
    if (slot) slots.add(slot);
    else unnamed += 1;
  }
  return Math.min(slots.size + unnamed, mealsPerDay);
}

/**
 * The completion history by day. A day's key is the UTC date on which that local day ends, so
 * the app, which reads a key as the local day of its UTC midnight, finds the local day of the
 * meals in every zone.
 */
export function completionHistory(db: Db, uid: string, zone: string, from: number, to: number) {
  const history: Record<
    string,
    {
      custom_meals: { done: number };
      recipes: { done: number; skipped: number };
      meals: { done: number; skipped: number };
    }
  > = {};
  for (const { at, kind } of completionsBetween(db, uid, from, to)) {
    const localDay = zonedDay(at, zone);
    const key = utcText(zonedMidnight(addDays(localDay, 1), zone) - 1).slice(0, 10);
    const day = (history[key] ??= {
      custom_meals: { done: 0 },
      recipes: { done: 0, skipped: 0 },
      meals: { done: 0, skipped: 0 },
    });
    if (kind === 'logged') day.custom_meals.done += 1;
    else if (kind === 'done') day.recipes.done += 1;
    else day.recipes.skipped += 1;
  }
  return history;
}

/** Today's totals as the profile carries them: eaten plan meals and logged meals of the window. */
export function macroTotalsBetween(db: Db, uid: string, from: number, to: number) {
  const totals = { calories: 0, fat: 0, carbs: 0, protein: 0 };
  const within = (text: string | null) => {
    const at = text ? Date.parse(text) : Number.NaN;
    return at >= from && at <= to;
  };
  const eaten = db
    .prepare(
      `SELECT p.status_date, p.servings, r.nutrition, r.ingredients FROM plan_meals p
       JOIN recipes r ON r.id = p.recipe_id WHERE p.client_uid = ? AND p.is_done = 1`,
    )
    .all(uid) as {
    status_date: string | null;
    servings: number;
    nutrition: string;
    ingredients: string;
  }[];
  for (const meal of eaten.filter((row) => within(row.status_date))) {
    const { nutrition } = recipePortion(meal, meal.servings);
    totals.calories += nutrition.kcal ?? 0;
    totals.fat += nutrition.fat ?? 0;
    totals.carbs += nutrition.carbs ?? 0;
    totals.protein += nutrition.protein ?? 0;
  }
  const logged = db
    .prepare(
      `SELECT datetime, serving_size, calories, fat, carbs, protein FROM custom_meals
       WHERE client_uid = ? AND is_template = 0`,
    )
    .all(uid) as {
    datetime: string | null;
    serving_size: number;
    calories: number;
    fat: number;
    carbs: number;
    protein: number;
  }[];
  for (const meal of logged.filter((row) => within(row.datetime))) {
    const servings = meal.serving_size || 1;
    totals.calories += meal.calories * servings;
    totals.fat += meal.fat * servings;
    totals.carbs += meal.carbs * servings;
    totals.protein += meal.protein * servings;
  }
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    calories: round(totals.calories),
    fat: round(totals.fat),
    carbs: round(totals.carbs),
    protein: round(totals.protein),
  };
}

/**
 * The profile's meal-plan fields as the stored data has them: the plan's last change, and the
 * day's goals from the user's split as it now is, with the totals of the day window the profile
 * was asked for.
 */
export function mealPlanProfile(
  context: SandboxContext,
  client: { uid: string | null },
  profile: Record<string, unknown>,
  start: string | undefined,
  end: string | undefined,
): Record<string, unknown> {
  if (!client.uid) return {};
  const plan = storedPlan(context.db, client.uid);
  const fields: Record<string, unknown> = {};
  if (plan?.last_change_date) fields.mealplan_last_change_date = plan.last_change_date;
  const totals =
    start && end
      ? macroTotalsBetween(context.db, client.uid, Date.parse(start), Date.parse(end))
      : undefined;
  if (profile.daily_macro_progress || totals) {
    fields.daily_macro_progress = macroProgressOf(
      profile,
      userMacroSplit(context, client.uid),
      totals,
    );
  }
  return fields;
}
