/*
 * Answers the requests around a user's meal plan, recipes, diets, favourites and meal history, and
 * sends the pictures and the demo video that go with them. A handler first narrows its input
 * through a schema, a pattern or a lookup that throws an HttpError, then reads SQLite rows for the
 * signed-in user and turns them into replies with shared helpers such as recipeReply and
 * planMealReply. Lists of recipes offered to a user pass through isRecipeAllowed with the set from
 * forbiddenFor, and only then are they cut to a page, so a page is not thinned out afterwards. The
 * plan reply and the custom meal reply are exported, so their shapes are shared beyond these
 * routes.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoNow } from '../clock';
import { contentLanguageOf, contentOf } from '../content';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { SERVED_PHOTO_PATH } from '../nutrition/mealPhotos';
import { publicOrigin } from '../origin';
import {
  addDays,
  containsPattern,
  findPlanMeal,
  findRecipe,
  isTimeZone,
  mediaUrl,
  pathId,
  planMealReply,
  recipeReply,
  replyView,
  requireInstant,
  utcText,
  type PlanMealRow,
  type RecipeRow,
} from '../nutrition/records';
import { zoneOf } from '../diary/model';
import { isRecipeAllowed } from '../nutrition/exclusions';
import {
  completedPlanDays,
  completionHistory,
  isGenerating,
  planPreferences,
  readPlan,
  servingsInDay,
  storedPlan,
} from '../nutrition/plans';
import { preferencesSet, readSettings } from '../nutrition/settings';
import { requireClient } from './signedIn';

/**
 * Two steps up from sandbox/src/api is sandbox, so this is sandbox/media wherever the process was
 * started. Moving this module to another depth breaks both this path and the next one.
 */
const MEDIA_ROOT = path.resolve(__dirname, '..', '..', 'media');
const DEMO_VIDEO = path.resolve(__dirname, '..', '..', 'video', 'intro.webm');
/**
 * The folder in a picture address has to be one of these names before it becomes part of a path on
 * disk; a new picture folder stays a 404 until it is added here.
 */
const MEDIA_FOLDERS = new Set(['recipes', 'foods', 'diets', 'categories', 'quiz', 'workouts']);
const ALTERNATIVES_PAGE_SIZE = 6;
const TOP_RECIPES = 10;
const MEAL_TYPES = ['breakfast', 'morning_snack', 'lunch', 'evening_snack', 'dinner'];

/**
 * These patterns are strings, not regular expressions, because they go into JSON schemas; hence
 * the doubled backslashes. This one checks the shape of a day only, so the handler still has to
 * ask the calendar.
 */
const DAY_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';
/**
 * Admits 0 and leading zeros such as "007"; pageOf lifts a page of 0 to 1.
 */
const COUNT_PATTERN = '^\\d{1,6}$';
/**
 * No leading zero, so "0" does not pass as an id.
 */
const ID_PATTERN = '^[1-9]\\d{0,15}$';

/**
 * The full shape of a plan reply with nothing in it, so the client finds the same keys with and
 * without a plan. It is spread into new objects, but the nested meals and challenge_results
 * objects are shared by those replies and must not be changed in place.
 */
const NO_PLAN = {
  meals: {},
  plan_type: null,
  starting_date: null,
  status: null,
  meal_plan_days: null,
  meal_plan_preferences_set: false,
  meal_plan_generation: false,
  meal_plan_regeneration: false,
  meal_plan_generation_date: null,
  meal_plan_regeneration_date: null,
  challenge: null,
  challenge_results: { completed_days: [] },
  meal_plan_request_id: null,
};

/**
 * The plan with the asked days. While it is being built it has no meals yet; a first plan has
 * no type or first day then either.
 */
export function planReply(context: SandboxContext, request: FastifyRequest, dates: string[]) {
  // Three outcomes, tested in this order: no stored plan, a failed generation, and a plan that is
  // ready or still being built. The later steps rely on the first two having returned already.
  const { db } = context;
  const uid = request.user!.sub;
  const plan = readPlan(context, uid);
  // Without a plan the settings tell whether preferences were set. Once a plan row exists the flag
  // is simply true, in the failed reply as well.
  if (!plan)
    return { ...NO_PLAN, meal_plan_preferences_set: preferencesSet(readSettings(db, uid)) };
  // A generation that failed leaves no plan behind, only its status.
  if (plan.status === 'failed') {
    // The spread comes first so that the keys after it replace the empty values; the other way
    // round, status would go back to null.
    return {
      ...NO_PLAN,
      status: 'failed',
      meal_plan_preferences_set: true,
      meal_plan_generation_date: plan.generation_date,
    };
  }
  // Depends on the clock as well as on the row, so the same row can count as generating in one
  // request and as ready in a later one.
  const generating = isGenerating(plan, context.clock());
  // Separates a first build from a rebuild. During a rebuild the reply still carries the plan's
  // type and starting date, while the meals are held back in both cases.
  const firstPlanGenerating = generating && !plan.regeneration;
  const mealsOfDay = db.prepare(
    'SELECT * FROM plan_meals WHERE client_uid = ? AND date = ? ORDER BY position',
  );
  const meals: Record<string, Record<string, unknown>> = {};
  // While generating, the loop runs over an empty list and meals stays {}. A day without rows is
  // left out rather than sent as an empty object, so the client must expect missing days.
  for (const date of generating ? [] : dates) {
    const rows = mealsOfDay.all(uid, date) as PlanMealRow[];
    if (rows.length === 0) continue;
    // Keyed by meal type: a breakfast and a dinner row become { breakfast: …, dinner: … }. If two
    // rows of a day had the same type, the one with the higher position would win.
    meals[date] = Object.fromEntries(
      rows.map((row) => [row.meal_type, planMealReply(replyView(context, request), row)]),
    );
  }
  // The two generation flags are never true together. A first build gives status "pending",
  // generation true and regeneration false; a rebuild gives "pending", false and true; a plan that
  // is ready gives its own status with both flags false.
  return {
    meals,
    plan_type: firstPlanGenerating ? null : plan.plan_type,
    starting_date: firstPlanGenerating ? null : plan.starting_date,
    status: generating ? 'pending' : plan.status,
    meal_plan_days: plan.meal_plan_days,
    meal_plan_preferences_set: true,
    meal_plan_generation: firstPlanGenerating,
    meal_plan_regeneration: generating && !firstPlanGenerating,
    meal_plan_generation_date: plan.generation_date,
    meal_plan_regeneration_date: null,
    challenge: plan.challenge,
    challenge_results: {
      completed_days: plan.challenge ? completedPlanDays(db, uid, plan) : [],
    },
    meal_plan_request_id: plan.request_id,
  };
}

/**
 * A row of custom_meals as SQLite returns it. The ingredients and meta columns hold JSON text and
 * need parsing before they are sent, and datetime may be null.
 */
interface CustomMealRow {
  id: number;
  name: string;
  datetime: string | null;
  meal_key: string | null;
  serving_size: number;
  calories: number;
  carbs: number;
  fat: number;
  protein: number;
  sugar: number;
  cholesterol: number;
  fiber: number;
  glycemic_load: number;
  ingredients: string;
  meta: string;
  parent_id: number | null;
  related_meal_id: number | null;
}

/** A diet as the seed stores it, in English. */
interface StoredDiet {
  key: string;
  title: string;
  subtitle: string;
  description: string;
  highlights: string[];
  goal?: string;
  plate_image: string;
  full_image: string;
  sample_recipes: { name: string; image: string }[];
}

/**
 * Puts the origin in front of a photo address that starts with SERVED_PHOTO_PATH. Another address,
 * a missing photo or a call without an origin gives back the same object untouched; otherwise the
 * result is a copy, so the caller's object is not altered.
 */
function withOrigin(meta: Record<string, unknown>, origin: string | undefined) {
  const address = meta.photo_url;
  if (origin === undefined || typeof address !== 'string' || !address.startsWith(SERVED_PHOTO_PATH))
    return meta;
  return { ...meta, photo_url: `${origin}${address}` };
}

/**
 * Names each field instead of spreading the row, so columns such as client_uid or is_template stay
 * out of the reply. Text in ingredients or meta that is not valid JSON makes it throw. Without an
 * origin the photo address stays as it was stored.
 */
export function customMealReply(row: CustomMealRow, origin?: string) {
  return {
    id: row.id,
    name: row.name,
    datetime: row.datetime,
    meal_key: row.meal_key,
    serving_size: row.serving_size,
    calories: row.calories,
    carbs: row.carbs,
    fat: row.fat,
    protein: row.protein,
    sugar: row.sugar,
    cholesterol: row.cholesterol,
    fiber: row.fiber,
    glycemic_load: row.glycemic_load,
    ingredients: JSON.parse(row.ingredients) as unknown[],
    meta: withOrigin(JSON.parse(row.meta) as Record<string, unknown>, origin),
    parent_id: row.parent_id,
    related_meal_id: row.related_meal_id,
  };
}

/**
 * A missing page and "0" both give 1, and "3" gives 3. It counts on the schema's digit pattern: a
 * text that is no number would come out as NaN, because Math.max does not replace NaN.
 */
function pageOf(value: string | undefined): number {
  return Math.max(1, Number(value ?? 1));
}

/**
 * Asks only that both ends are present as text; whether they are moments, and in the right order,
 * is decided by readRange.
 */
const rangeQuery = {
  type: 'object',
  required: ['start', 'end'],
  properties: { start: { type: 'string' }, end: { type: 'string' } },
} as const;

/**
 * Both ends come back as UTC texts of one fixed form, such as 2026-03-01T08:00:00.000Z, in which
 * text order is also time order. The history queries need this, since they compare the ends with
 * text columns. Equal ends are accepted and mean that single moment.
 */
function readRange(query: { start: string; end: string }) {
  const start = requireInstant(query.start, 'start');
  const end = requireInstant(query.end, 'end');
  if (end < start) throw new HttpError(400, 'invalid_request', '"end" lies before "start".');
  return { start: new Date(start).toISOString(), end: new Date(end).toISOString() };
}

/** The foods the user's preferences leave out of everything the plan offers them. */
function forbiddenFor(context: SandboxContext, uid: string): Set<string> {
  // The challenge of the stored plan counts along with the user's own preferences; a user without
  // a plan is asked about with null instead.
  return planPreferences(context, uid, storedPlan(context.db, uid)?.challenge ?? null).forbidden;
}

/**
 * Handlers read request.user! without a check, so a user has to be set on the request before they
 * run. The two media routes are marked public and do not touch it.
 */
export function registerNutritionRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;

  // Pictures of recipes, foods, diets and categories; image elements send no token.
  app.get<{ Params: { folder: string; file: string } }>(
    '/media/:folder/:file',
    { config: { public: true } },
    async (request, reply) => {
      const { folder, file } = request.params;
      // Both tests have to come before the path is joined. The name pattern takes no slash and no
      // dot but the one before svg: "apple-pie.svg" passes, "../x.svg" does not.
      if (!MEDIA_FOLDERS.has(folder) || !/^[a-z0-9_-]+\.svg$/.test(file)) {
        throw new HttpError(404, 'not_found', 'No such picture.');
      }
      const location = path.join(MEDIA_ROOT, folder, file);
      if (!fs.existsSync(location)) throw new HttpError(404, 'not_found', 'No such picture.');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(fs.readFileSync(location));
    },
  );

  // The introduction videos of the signed-in onboarding: one short demo video under every name
  // the app asks for (`scripts/build-video.ts` records it).
  app.get<{ Params: { file: string } }>(
    '/media/video/:file',
    { config: { public: true } },
    async (request, reply) => {
      // The name is only checked, not used to find a file: intro.mp4 and welcome.mp4 get the same
      // bytes. The type sent is that of the recorded webm file, not of the extension asked for.
      // Fastify prefers the fixed "video" segment over :folder, so these requests do not reach the
      // picture route.
      if (!/^[A-Za-z0-9_-]+\.mp4$/.test(request.params.file)) {
        throw new HttpError(404, 'not_found', 'No such video.');
      }
      return reply
        .type('video/webm')
        .header('cache-control', 'public, max-age=86400')
        .send(fs.readFileSync(DEMO_VIDEO));
    },
  );

  app.get<{ Querystring: { dates?: string[]; timezone: string } }>(
    '/v1/client-meals',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['timezone'],
          properties: {
            dates: { type: 'array', maxItems: 62, items: { type: 'string', pattern: DAY_PATTERN } },
            timezone: { type: 'string', minLength: 1, maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      if (!isTimeZone(request.query.timezone)) {
        throw new HttpError(400, 'invalid_timezone', 'Unknown time zone.');
      }
      // Leaving out the days is allowed and gives the plan's own data with empty meals.
      const dates = request.query.dates ?? [];
      // The pattern lets 2026-02-30 through; the calendar does not.
      const impossible = dates.find((day) => addDays(day, 0) !== day);
      if (impossible !== undefined) {
        throw new HttpError(400, 'invalid_request', `${impossible} is no day of the calendar.`);
      }
      return planReply(context, request, dates);
    },
  );

  // A swap candidate as the plan meal would hold it: at the portion that keeps the day in range.
  app.get<{ Params: { mealId: string; recipeId: string } }>(
    '/v1/client-meals/recipes/:mealId/alternatives/:recipeId',
    async (request) => {
      // Only a preview: nothing is stored. The meal is looked up together with the user's id, so
      // the portion is worked out within the asking user's own plan.
      const uid = request.user!.sub;
      const meal = findPlanMeal(db, uid, pathId(request.params.mealId, 'meal'));
      const recipe = findRecipe(db, pathId(request.params.recipeId, 'recipe'));
      if (!isRecipeAllowed(recipe.ingredients, forbiddenFor(context, uid))) {
        throw new HttpError(
          409,
          'recipe_excluded',
          'This recipe holds a food your nutrition preferences leave out.',
        );
      }
      // Passes the candidate in place of the recipe the meal holds now. The swap below makes the
      // same call, so the portion shown here is the one stored there as long as the day and the
      // preferences have not changed in between.
      const servings = servingsInDay(context, uid, meal, { id: recipe.id, row: recipe });
      return { ...recipeReply(replyView(context, request), recipe, servings), servings };
    },
  );

  app.put<{ Params: { mealId: string }; Body: { recipe_id: number } }>(
    '/v1/client-meals/recipes/:mealId',
    {
      schema: {
        body: {
          type: 'object',
          required: ['recipe_id'],
          properties: { recipe_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request) => {
      const uid = request.user!.sub;
      const meal = findPlanMeal(db, uid, pathId(request.params.mealId, 'meal'));
      const recipe = findRecipe(db, request.body.recipe_id);
      // Checked again although the preview checks it too, because a client can send any recipe id
      // here without having asked for the preview.
      if (!isRecipeAllowed(recipe.ingredients, forbiddenFor(context, uid))) {
        throw new HttpError(
          409,
          'recipe_excluded',
          'This recipe holds a food your nutrition preferences leave out.',
        );
      }
      // The portion that keeps the meal's day in the user's range.
      const servings = servingsInDay(context, uid, meal, { id: recipe.id, row: recipe });
      // Done, skipped, the moment of either and the linked custom meal all belong to the recipe
      // that is being replaced. Were they kept, the new recipe would show up as already eaten, and
      // the history route would list it at the old moment.
      db.prepare(
        `UPDATE plan_meals SET recipe_id = ?, servings = ?, is_done = 0, is_skipped = 0,
           status_date = NULL, related_custom_meal_id = NULL WHERE id = ?`,
      ).run(request.body.recipe_id, servings, meal.id);
      // Reads the row anew, since the meal fetched above still holds the old recipe, portion and
      // status.
      return planMealReply(replyView(context, request), findPlanMeal(db, uid, meal.id));
    },
  );

  app.get<{
    Params: { mealId: string };
    Querystring: {
      page?: string;
      search?: string;
      preparation_time?: string;
      category_ids?: string[];
    };
  }>(
    '/v1/client-meals/recipes/:mealId/alternatives-paginated',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'string', pattern: COUNT_PATTERN },
            search: { type: 'string', maxLength: 100 },
            preparation_time: { type: 'string', pattern: COUNT_PATTERN },
            category_ids: {
              type: 'array',
              maxItems: 20,
              items: { type: 'string', pattern: ID_PATTERN },
            },
          },
        },
      },
    },
    async (request) => {
      const meal = findPlanMeal(db, request.user!.sub, pathId(request.params.mealId, 'meal'));
      const { search, preparation_time, category_ids } = request.query;
      const page = pageOf(request.query.page);
      // Conditions and values grow side by side. The placeholders are positional, so each
      // condition added below must push its values in the same order as its question marks. The
      // two fixed ones drop the recipe the meal already has and keep those fit for its meal type.
      const where = ['r.id != ?', 'EXISTS (SELECT 1 FROM json_each(r.meal_types) WHERE value = ?)'];
      const values: (string | number)[] = [meal.recipe_id, meal.meal_type];
      // A search of nothing but spaces counts as no search.
      if (search?.trim()) {
        // The name in the user's language is the one searched.
        where.push("localized_recipe_name(r.slug, r.name, ?) LIKE ? ESCAPE '\\'");
        values.push(contentLanguageOf(request), containsPattern(search.trim()));
      }
      // The value is still a text here, so "0" is truthy and does filter, down to recipes with a
      // prep time of 0.
      if (preparation_time) {
        where.push('r.prep_time <= ?');
        values.push(Number(preparation_time));
      }
      if (category_ids?.length) {
        // Only question marks enter the SQL text, one per id: [3, 8] gives IN (?, ?). Belonging to
        // one of the categories is enough, and EXISTS keeps a recipe that is in both from
        // appearing twice.
        where.push(
          `EXISTS (SELECT 1 FROM recipe_category_members m WHERE m.recipe_id = r.id AND m.category_id IN (${category_ids.map(() => '?').join(', ')}))`,
        );
        values.push(...category_ids.map(Number));
      }
      // Only recipes the user may eat; the page is cut from those.
      const forbidden = forbiddenFor(context, request.user!.sub);
      // The exclusion test runs in JavaScript on each row, so a LIMIT in the SQL would count
      // recipes that are dropped afterwards. The id as second sort key keeps equally rated recipes
      // in one order from page to page.
      const rows = (
        db
          .prepare(
            `SELECT r.* FROM recipes r WHERE ${where.join(' AND ')} ORDER BY r.rating DESC, r.id`,
          )
          .all(...values) as RecipeRow[]
      ).filter((row) => isRecipeAllowed(row.ingredients, forbidden));
      // Page 2 starts at offset 6 and takes rows 6 to 11; has_next is true only from the 13th
      // allowed recipe on. A page past the end gives an empty list, not an error.
      const offset = (page - 1) * ALTERNATIVES_PAGE_SIZE;
      return {
        alternatives: rows
          .slice(offset, offset + ALTERNATIVES_PAGE_SIZE)
          .map((row) => recipeReply(replyView(context, request), row)),
        meta: { current_page: page, has_next: rows.length > offset + ALTERNATIVES_PAGE_SIZE },
      };
    },
  );

  app.get<{ Params: { id: string } }>('/v2/recipe/:id', async (request) =>
    recipeReply(replyView(context, request), findRecipe(db, pathId(request.params.id, 'recipe'))),
  );

  app.get('/v1/recipes/top', async (request) => {
    const forbidden = forbiddenFor(context, request.user!.sub);
    // Filtering before the cut lets lower rated recipes move up for the excluded ones, so the list
    // is shorter than ten only when fewer are allowed.
    const rows = (db.prepare('SELECT * FROM recipes ORDER BY rating DESC, id').all() as RecipeRow[])
      .filter((row) => isRecipeAllowed(row.ingredients, forbidden))
      .slice(0, TOP_RECIPES);
    return { data: rows.map((row) => recipeReply(replyView(context, request), row)) };
  });

  app.get<{ Querystring: { repast: string } }>(
    '/v1/recipes/categories',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['repast'],
          properties: { repast: { type: 'string', enum: MEAL_TYPES } },
        },
      },
    },
    async (request) => {
      const rows = db
        .prepare(
          `SELECT c.id, c.slug, c.title, c.grouping FROM recipe_categories c
           WHERE EXISTS (SELECT 1 FROM json_each(c.meal_types) WHERE value = ?)
           ORDER BY c.grouping, c.id`,
        )
        .all(request.query.repast) as {
        id: number;
        slug: string;
        title: string;
        grouping: number;
      }[];
      // Grouped as the server lists them: one inner list per kind of category.
      const groups = new Map<number, unknown[]>();
      // A Map keeps the order in which keys were first set, and the rows arrive sorted by
      // grouping, so the inner lists come out in grouping order. Without that sort their order
      // would follow the ids.
      for (const row of rows) {
        const group = groups.get(row.grouping) ?? [];
        group.push({
          id: row.id,
          title: contentOf(contentLanguageOf(request)).category(row.slug, row.title),
          photo: mediaUrl(publicOrigin(context, request), `categories/${row.slug}`),
        });
        groups.set(row.grouping, group);
      }
      return { data: [...groups.values()] };
    },
  );

  app.get('/v2/diets', async (request) => {
    const content = contentOf(contentLanguageOf(request));
    const rows = db.prepare('SELECT body FROM diets ORDER BY position').all() as { body: string }[];
    return {
      data: rows.map(({ body }) => {
        const stored = JSON.parse(body) as StoredDiet;
        const diet = content.diet(stored.key, stored);
        // The picture fields come after the spread so that full addresses replace the stored
        // relative ones.
        return {
          ...diet,
          plate_image: mediaUrl(publicOrigin(context, request), diet.plate_image),
          full_image: mediaUrl(publicOrigin(context, request), diet.full_image),
          sample_recipes: diet.sample_recipes.map((sample) => ({
            ...sample,
            // The picture names the recipe: "recipes/<slug>".
            name: content.recipeName(sample.image.replace(/^recipes\//, ''), sample.name),
            image: mediaUrl(publicOrigin(context, request), sample.image),
          })),
        };
      }),
    };
  });

  app.get('/v1/recipes/specials', async (request) => {
    const special = db
      .prepare('SELECT recipe_id, meal_type FROM special_recipes WHERE client_uid = ?')
      .get(request.user!.sub) as { recipe_id: number; meal_type: string } | undefined;
    // Stays undefined when the user has no special. A missing special and an excluded one then
    // give the same 404.
    const recipe = special && findRecipe(db, special.recipe_id);
    // A special the user may not eat is no special for them.
    if (!recipe || !isRecipeAllowed(recipe.ingredients, forbiddenFor(context, request.user!.sub)))
      throw new HttpError(404, 'special_recipe_not_found', 'No special recipe this week.');
    return { ...recipeReply(replyView(context, request), recipe), type: special.meal_type };
  });

  app.get<{ Querystring: { page?: string; limit?: string; sort_by?: string; order?: string } }>(
    '/v2/client-meals/favorites',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'string', pattern: COUNT_PATTERN },
            limit: { type: 'string', pattern: '^([1-9]|[1-4]\\d|50)$' },
            sort_by: { type: 'string', enum: ['name'] },
            order: { type: 'string', enum: ['asc', 'desc', ''] },
          },
        },
      },
    },
    async (request) => {
      const page = pageOf(request.query.page);
      // The schema lets through 1 to 50 only, so the number is never 0 or negative here; 15
      // applies when none is sent.
      const limit = Number(request.query.limit ?? 15);
      const { sort_by, order } = request.query;
      // Only these fixed orderings reach the SQL text; names sort in the user's language.
      const name = 'localized_recipe_name(r.slug, r.name, @language) COLLATE NOCASE';
      // Sorting by name needs both parameters. With sort_by alone, or with the empty order the
      // schema allows, the list falls back to the latest favourites first. The id settles ties in
      // each case, so pages do not overlap while the list is unchanged.
      const ordering =
        sort_by === 'name' && order
          ? order === 'desc'
            ? `${name} DESC, r.id`
            : `${name} ASC, r.id`
          : 'f.created_at DESC, r.id';
      // Favourites the user's preferences now leave out stay kept, but are not offered.
      const forbidden = forbiddenFor(context, request.user!.sub);
      const rows = (
        db
          .prepare(
            `SELECT r.* FROM favourite_recipes f JOIN recipes r ON r.id = f.recipe_id
             WHERE f.client_uid = @uid ORDER BY ${ordering}`,
          )
          .all({ uid: request.user!.sub, language: contentLanguageOf(request) }) as RecipeRow[]
      ).filter((row) => isRecipeAllowed(row.ingredients, forbidden));
      // With the default limit, page 2 starts at offset 15, and has_next needs more than 30
      // allowed favourites.
      const offset = (page - 1) * limit;
      return {
        data: rows
          .slice(offset, offset + limit)
          .map((row) => recipeReply(replyView(context, request), row)),
        meta: { current_page: page, has_next: rows.length > offset + limit },
      };
    },
  );

  app.post<{ Body: { favoritable_id: number } }>(
    '/v1/client-meals/favorites',
    {
      schema: {
        body: {
          type: 'object',
          required: ['favoritable_id'],
          properties: { favoritable_id: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      // Looked up first, and the insert uses the id of the row found, not the number from the
      // body.
      const recipe = findRecipe(db, request.body.favoritable_id);
      // An insert that meets a uniqueness conflict is skipped, not raised: the existing row keeps
      // its created_at and so its place in the list, and the answer is 201 again.
      db.prepare(
        'INSERT OR IGNORE INTO favourite_recipes (client_uid, recipe_id, created_at) VALUES (?, ?, ?)',
      ).run(request.user!.sub, recipe.id, isoNow(context.clock));
      return reply.code(201).send({ data: { favoritable_id: recipe.id } });
    },
  );

  app.delete<{ Querystring: { favoritable_id: string } }>(
    '/v1/client-meals/favorites',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['favoritable_id'],
          properties: { favoritable_id: { type: 'string', pattern: ID_PATTERN } },
        },
      },
    },
    async (request) => {
      const result = db
        .prepare('DELETE FROM favourite_recipes WHERE client_uid = ? AND recipe_id = ?')
        .run(request.user!.sub, Number(request.query.favoritable_id));
      // No deleted row means the recipe was not a favourite of this user, so a second identical
      // delete answers 404.
      if (result.changes === 0) {
        throw new HttpError(404, 'favorite_not_found', 'The recipe is not among the favourites.');
      }
      return { data: { favoritable_id: Number(request.query.favoritable_id) } };
    },
  );

  app.get<{ Querystring: { start: string; end: string } }>(
    '/v1/client-meals/completion-daily-history',
    { schema: { querystring: rangeQuery } },
    async (request) => {
      // The ends come back as texts and are parsed again below, because completionHistory takes
      // milliseconds.
      const { start, end } = readRange(request.query);
      // The time zone hangs on the client account's id while the meals hang on the user's uid, so
      // both are needed here. The zone is handed on because a day's limits depend on it.
      const client = requireClient(context, request);
      const zone = zoneOf(context, client.id);
      const uid = request.user!.sub;
      return { history: completionHistory(db, uid, zone, Date.parse(start), Date.parse(end)) };
    },
  );

  app.get<{ Querystring: { start: string; end: string } }>(
    '/v1/client-meals/history',
    { schema: { querystring: rangeQuery } },
    async (request) => {
      const { start, end } = readRange(request.query);
      const uid = request.user!.sub;
      // BETWEEN includes both ends and is not true for a null datetime, which is what allows
      // row.datetime! below. Templates are left out because they are not meals that were eaten.
      const logged = (
        db
          .prepare(
            `SELECT * FROM custom_meals WHERE client_uid = ? AND is_template = 0
               AND datetime BETWEEN ? AND ? ORDER BY datetime`,
          )
          .all(uid, start, end) as CustomMealRow[]
      ).map((row) => ({
        ...customMealReply(row, publicOrigin(context, request)),
        is_custom_meal: true,
        time: row.datetime!,
      }));
      // Chosen by the moment a meal was marked done or skipped, not by the day it was planned for:
      // Monday's dinner ticked off on Tuesday appears under Tuesday. Rows without a status_date
      // fall out of the range.
      const plan = (
        db
          .prepare(
            `SELECT * FROM plan_meals WHERE client_uid = ? AND (is_done = 1 OR is_skipped = 1)
               AND status_date BETWEEN ? AND ? ORDER BY status_date`,
          )
          .all(uid, start, end) as PlanMealRow[]
      ).map((row) => ({
        ...planMealReply(replyView(context, request), row),
        meal_key: row.meal_type,
        date: utcText(Date.parse(row.status_date!)),
        time: row.status_date!,
      }));
      // The two lists are each in order already but have to be merged by time. The helper field
      // time exists for this sort alone and is removed afterwards. The sort is stable, so at equal
      // times logged meals stay ahead of plan meals.
      const history = [...logged, ...plan]
        .sort((a, b) => a.time.localeCompare(b.time))
        .map(({ time: _time, ...entry }) => entry);
      return { history };
    },
  );

  app.get('/v1/glucose-ingredients', async (request) => {
    const content = contentOf(contentLanguageOf(request));
    type Row = { id: number; key: string; title: string };
    // Used for both lists, so an ingredient carries the same title in each; the stored title is
    // passed along with the key.
    const named = (rows: Row[]) =>
      rows.map((row) => ({ ...row, title: content.glucoseIngredient(row.key, row.title) }));
    const list = db
      .prepare('SELECT id, key, title FROM glucose_ingredients ORDER BY id')
      .all() as Row[];
    // The exclusions store keys, and the join supplies id and title. A key that matches no
    // ingredient drops out of the list.
    const excluded = db
      .prepare(
        `SELECT g.id, g.key, g.title FROM excluded_glucose_ingredients e
         JOIN glucose_ingredients g ON g.key = e.ingredient_key WHERE e.client_uid = ? ORDER BY g.id`,
      )
      .all(request.user!.sub) as Row[];
    return { ingredients_list: named(list), excluded_list: named(excluded) };
  });
}
