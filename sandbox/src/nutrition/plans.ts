// How the sandbox builds, moves and reports meal plans, and counts what a day completed: one
// rule for the completion history, the daily tasks and the profile's day.
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { SPECIAL_ONLY_RECIPES } from './recipes';
import { addDays, dayDifference, utcText, zonedDay, zonedMidnight } from './records';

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

function recipeIdsFor(db: Db, mealType: string): number[] {
  return (
    db
      .prepare(
        `SELECT id FROM recipes WHERE EXISTS (SELECT 1 FROM json_each(meal_types) WHERE value = ?)
           AND slug NOT IN (SELECT value FROM json_each(?))
         ORDER BY id`,
      )
      .all(mealType, JSON.stringify(SPECIAL_ONLY_RECIPES)) as { id: number }[]
  ).map((row) => row.id);
}

/** A diet's turn through the recipes, so plans of different diets differ. */
const dietOffset = (challenge: string | null) =>
  [...(challenge ?? '')].reduce((sum, char) => sum + char.charCodeAt(0), 0);

/**
 * A new plan from `startDay`: the open meals from that day on give way, meals already eaten
 * or skipped keep their slots. The plan stays generating for a while.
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
  const types = MEAL_TYPES_BY_COUNT[mealsPerDay] ?? MEAL_TYPES_BY_COUNT[3];
  const offset = dietOffset(challenge);
  const recipes = Object.fromEntries(types.map((type) => [type, recipeIdsFor(db, type)]));
  db.transaction(() => {
    db.prepare(
      `INSERT OR REPLACE INTO meal_plans (client_uid, plan_type, status, starting_date,
         meal_plan_days, generation_date, challenge, challenge_completed_days, request_id,
         last_change_date, generating_until, regeneration, timezone)
       VALUES (?, 'MEALS_BASED', 'done', ?, ?, ?, ?, '[]', ?, ?, ?, ?, ?)`,
    ).run(
      uid,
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
    const insert = db.prepare(
      `INSERT OR IGNORE INTO plan_meals (client_uid, date, meal_type, position, recipe_id)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (let day = 0; day < PLAN_DAYS; day += 1) {
      const date = addDays(startDay, day);
      types.forEach((type, position) => {
        const choices = recipes[type];
        if (choices.length === 0) return;
        // Lunch and dinner draw from the same recipes: they take turns.
        const turn = type === 'dinner' ? 2 * day + 1 : type === 'lunch' ? 2 * day : day;
        insert.run(uid, date, type, position, choices[(turn + offset) % choices.length]);
      });
    }
  })();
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
}

/**
 * What the account completed between two instants: logged meals, plan meals eaten, and plan
 * meals skipped without a logged meal in their place (that one counts instead).
 */
export function completionsBetween(db: Db, uid: string, from: number, to: number): Completion[] {
  const completions: Completion[] = [];
  const logged = db
    .prepare(
      'SELECT datetime FROM custom_meals WHERE client_uid = ? AND is_template = 0 AND datetime IS NOT NULL',
    )
    .all(uid) as { datetime: string }[];
  for (const meal of logged) completions.push({ at: Date.parse(meal.datetime), kind: 'logged' });
  const plan = db
    .prepare(
      `SELECT status_date, is_done FROM plan_meals WHERE client_uid = ? AND status_date IS NOT NULL
         AND (is_done = 1 OR (is_skipped = 1 AND related_custom_meal_id IS NULL))`,
    )
    .all(uid) as { status_date: string; is_done: number }[];
  for (const meal of plan) {
    completions.push({ at: Date.parse(meal.status_date), kind: meal.is_done ? 'done' : 'skipped' });
  }
  return completions.filter((completion) => completion.at >= from && completion.at <= to);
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
      `SELECT p.status_date, r.nutrition FROM plan_meals p JOIN recipes r ON r.id = p.recipe_id
       WHERE p.client_uid = ? AND p.is_done = 1`,
    )
    .all(uid) as { status_date: string | null; nutrition: string }[];
  for (const meal of eaten.filter((row) => within(row.status_date))) {
    const nutrition = JSON.parse(meal.nutrition) as Record<string, number>;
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
 * The profile's meal-plan fields as the stored data has them: the plan's last change and the
 * totals of the day window the profile was asked for.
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
  if (start && end) {
    const totals = macroTotalsBetween(context.db, client.uid, Date.parse(start), Date.parse(end));
    const stored = (profile.daily_macro_progress ?? {}) as Record<string, { goal?: unknown }>;
    fields.daily_macro_progress = Object.fromEntries(
      Object.entries(totals).map(([macro, current]) => [
        macro,
        { ...(stored[macro] ?? {}), current },
      ]),
    );
  }
  return fields;
}
