// Shared readers and writers of the nutrition area: time zones, search patterns, picture
// addresses and the reply shapes of recipes and plan meals.
import type { FastifyRequest } from 'fastify';

import { parseIsoInstant } from '../calendar';
import { contentLanguageOf, contentOf, type Content } from '../content';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { publicOrigin } from '../origin';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export function isTimeZone(zone: string): boolean {
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

// Making a formatter costs a hundred times more than using one, and a request may read the
// local time of thousands of instants; each zone's is made once. Zones are few, but their
// names are not case-sensitive, so the cache is emptied rather than let grow without end.
const formatters = new Map<string, Intl.DateTimeFormat>();
const MAX_FORMATTERS = 500;

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    if (formatters.size >= MAX_FORMATTERS) formatters.clear();
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The zone's offset from UTC at the instant, as its clocks show it (whole seconds). */
function readOffset(ms: number, zone: string): number {
  const parts = formatterOf(zone).formatToParts(new Date(ms));
  const get = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const wall = Date.UTC(
    get('year'),
    get('month') - 1,
    get('day'),
    get('hour'),
    get('minute'),
    get('second'),
  );
  return wall - Math.floor(ms / 1000) * 1000;
}

// Even a cached formatter takes microseconds per instant, which thousands of instants (a
// meter's memory, a busy diary) turn into a held event loop. A zone keeps one offset all
// through nearly every day: a UTC day that begins and ends on the same offset is kept as such,
// and only the instants of a day with a change are read one by one.
const steadyOffsets = new Map<string, number | null>();
const MAX_STEADY_DAYS = 50_000;

/** The zone's offset from UTC at the instant, in milliseconds (ahead of UTC is positive). */
export function zoneOffsetMs(ms: number, zone: string): number {
  const day = Math.floor(ms / DAY_MS);
  const key = `${zone}\n${day}`;
  let steady = steadyOffsets.get(key);
  if (steady === undefined) {
    const first = readOffset(day * DAY_MS, zone);
    steady = first === readOffset((day + 1) * DAY_MS - 1000, zone) ? first : null;
    if (steadyOffsets.size >= MAX_STEADY_DAYS) steadyOffsets.clear();
    steadyOffsets.set(key, steady);
  }
  return steady ?? readOffset(ms, zone);
}

function zonedParts(ms: number, zone: string) {
  const wall = new Date(Math.floor(ms / 1000) * 1000 + zoneOffsetMs(ms, zone));
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The "yyyy-MM-dd" day that the instant falls on in the zone. */
export function zonedDay(ms: number, zone: string): string {
  const { year, month, day } = zonedParts(ms, zone);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The instant of local midnight of a "yyyy-MM-dd" day in the zone. */
export function zonedMidnight(day: string, zone: string): number {
  const [year, month, date] = day.split('-').map(Number);
  const guess = Date.UTC(year, month - 1, date);
  const first = guess - zoneOffsetMs(guess, zone);
  // A second pass settles days on which the offset changes.
  return guess - zoneOffsetMs(first, zone);
}

export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date) + days * DAY_MS).toISOString().slice(0, 10);
}

export function dayDifference(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, the server's date-time texts. */
export function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

const EARLIEST = Date.UTC(2000, 0, 1);
const LATEST = Date.UTC(2100, 0, 1);

/** Whether an instant lies in the years the server keeps, 2000 to 2099; false for NaN. */
export const isServerMoment = (ms: number) => ms >= EARLIEST && ms < LATEST;

/**
 * An ISO 8601 text with its zone, as the app sends moments, within the server's years; null
 * when unreadable.
 */
export function parseInstant(text: unknown): number | null {
  const ms = typeof text === 'string' ? parseIsoInstant(text) : Number.NaN;
  return isServerMoment(ms) ? ms : null;
}

export function requireInstant(text: unknown, name: string): number {
  const ms = parseInstant(text);
  if (ms === null) {
    throw new HttpError(
      400,
      'invalid_request',
      `"${name}" must be an ISO 8601 moment with its zone, from 2000 to 2099.`,
    );
  }
  return ms;
}

/** A LIKE pattern finding the text anywhere, its own "%", "_" and "\" taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** What a reply is built for: the asking user, their language, where the app reaches pictures. */
export interface ReplyView {
  uid: string;
  db: Db;
  origin: string;
  content: Content;
}

export function replyView(context: SandboxContext, request: FastifyRequest): ReplyView {
  return {
    uid: request.user!.sub,
    db: context.db,
    origin: publicOrigin(context, request),
    content: contentOf(contentLanguageOf(request)),
  };
}

/** The absolute address of a picture the sandbox serves. */
export function mediaUrl(origin: string, key: string | null | undefined): string | null {
  return key ? `${origin}/api/media/${key}.svg` : null;
}

export interface StoredIngredient {
  id: number;
  ingredient_id: number;
  name: string;
  photo: string;
  portion: number;
  calories_in_portion: number;
  nutrition: Record<string, number>;
  measurement_unit_id: number | null;
  measurement_unit: string | null;
  measurement_size: number | null;
  measurement_modifier: string | null;
  is_liquid: boolean;
}

export interface RecipeRow {
  id: number;
  slug: string;
  name: string;
  meal_types: string;
  prep_time: number;
  rating: number;
  description: string;
  instructions: string;
  nutrition: string;
  ingredients: string;
}

export function findRecipe(db: Db, id: number): RecipeRow {
  const row = db.prepare('SELECT * FROM recipes WHERE id = ?').get(id) as RecipeRow | undefined;
  if (!row) throw new HttpError(404, 'recipe_not_found', `No recipe ${id}.`);
  return row;
}

interface Marks {
  is_favorite: boolean;
  client_rating: number | null;
}

function marksOf(db: Db, uid: string, recipeId: number): Marks {
  const favourite = db
    .prepare('SELECT 1 FROM favourite_recipes WHERE client_uid = ? AND recipe_id = ?')
    .get(uid, recipeId);
  const rating = db
    .prepare('SELECT rating FROM recipe_ratings WHERE client_uid = ? AND recipe_id = ?')
    .get(uid, recipeId) as { rating: number } | undefined;
  return { is_favorite: Boolean(favourite), client_rating: rating?.rating ?? null };
}

/** The numbered steps of a recipe, as its instructions read. */
export const numberedSteps = (steps: readonly string[]) =>
  steps.map((step, n) => `${n + 1}. ${step}`).join('\n');

/** A recipe as every recipe reply gives it, in the asking user's language, with their marks. */
export function recipeReply(view: ReplyView, row: RecipeRow, servings = 1) {
  const { content } = view;
  const portion = recipePortion(row, servings);
  const ingredients = portion.ingredients.map((line) => ({
    ...line,
    name: content.food(line.name),
    measurement_modifier: content.modifier(line.measurement_modifier, line.name),
    photo: mediaUrl(view.origin, line.photo),
  }));
  const texts = content.recipe(row.slug);
  return {
    id: row.id,
    recipe_id: row.id,
    name: texts?.name ?? row.name,
    example_photo: mediaUrl(view.origin, `recipes/${row.slug}`),
    prep_time: row.prep_time,
    rating: row.rating,
    description: texts?.description ?? row.description,
    instructions: texts ? numberedSteps(texts.steps) : row.instructions,
    nutrition: portion.nutrition,
    ingredients,
    ...marksOf(view.db, view.uid, row.id),
  };
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** A recipe's figures, summed from its lines, so that they agree with logging the same foods. */
export function recipeNutrition(lines: StoredIngredient[]) {
  const total = (key: string) =>
    lines.reduce((sum, line) => sum + (line.nutrition[key] * line.portion) / 100, 0);
  const carbsByLine = lines.map((line) => (line.nutrition.carbs * line.portion) / 100);
  const carbs = carbsByLine.reduce((sum, value) => sum + value, 0);
  const glycemicLoad = lines.reduce(
    (sum, line, index) => sum + (carbsByLine[index] * line.nutrition.glycemic_index) / 100,
    0,
  );
  return {
    kcal: lines.reduce((sum, line) => sum + line.calories_in_portion, 0),
    carbs: round1(carbs),
    protein: round1(total('protein')),
    fat: round1(total('fat')),
    sugar: round1(total('sugar')),
    fiber: round1(total('fiber')),
    cholesterol: round1(total('cholesterol')),
    glycemic: round1(glycemicLoad),
    glycemic_index: carbs > 0 ? Math.round((glycemicLoad / carbs) * 100) : 0,
  };
}

export type RecipeNutrition = ReturnType<typeof recipeNutrition>;

/**
 * A recipe at a number of servings: every line's amount scaled and the figures summed from the
 * scaled lines, so a plan meal's figures are those of the ingredients it lists.
 */
export function recipePortion(
  row: Pick<RecipeRow, 'nutrition' | 'ingredients'>,
  servings: number,
): { nutrition: RecipeNutrition; ingredients: StoredIngredient[] } {
  const lines = JSON.parse(row.ingredients) as StoredIngredient[];
  if (servings === 1) {
    return { nutrition: JSON.parse(row.nutrition) as RecipeNutrition, ingredients: lines };
  }
  const scaled = lines.map((line) => ({
    ...line,
    portion: round1(line.portion * servings),
    calories_in_portion: Math.round(line.calories_in_portion * servings),
    measurement_size:
      line.measurement_size === null
        ? null
        : Math.round(line.measurement_size * servings * 1000) / 1000,
  }));
  return { nutrition: recipeNutrition(scaled), ingredients: scaled };
}

export interface PlanMealRow {
  id: number;
  client_uid: string;
  date: string;
  meal_type: string;
  position: number;
  recipe_id: number;
  is_done: number;
  is_skipped: number;
  status_date: string | null;
  related_custom_meal_id: number | null;
  /** The plan's portion of the recipe, so that the day meets the user's energy range. */
  servings: number;
}

export function findPlanMeal(db: Db, uid: string, id: number): PlanMealRow {
  const row = db
    .prepare('SELECT * FROM plan_meals WHERE id = ? AND client_uid = ?')
    .get(id, uid) as PlanMealRow | undefined;
  // Another user's meal reads as missing, so ids give nothing away.
  if (!row) throw new HttpError(404, 'meal_not_found', `No plan meal ${id}.`);
  return row;
}

/** A plan meal: its recipe at the plan's portion, under the meal's own id and state. */
export function planMealReply(view: ReplyView, meal: PlanMealRow) {
  return {
    ...recipeReply(view, findRecipe(view.db, meal.recipe_id), meal.servings),
    id: meal.id,
    recipe_id: meal.recipe_id,
    is_done: Boolean(meal.is_done),
    is_skipped: Boolean(meal.is_skipped),
    status_date: meal.status_date,
    related_custom_meal_id: meal.related_custom_meal_id,
  };
}

/** The path id as a positive whole number, else 404 (no such record). */
export function pathId(value: string, what: string): number {
  if (!/^[1-9]\d{0,15}$/.test(value))
    throw new HttpError(404, `${what}_not_found`, `No ${what} ${value}.`);
  return Number(value);
}
