/*
 * Answers the lookups around logging food: a paged search of the food catalogue, one food in full,
 * the user's meal templates and the meals logged last. Food titles are turned into the language of
 * the request, in SQL where they must be searched or sorted and in code for a single food. Meals
 * come from one table, where `is_template` separates templates from logged meals, and are shaped
 * by the shared `customMealReply`. The routes here only read.
 */
import type { FastifyInstance } from 'fastify';

import { contentLanguageOf, contentOf } from '../content';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { publicOrigin } from '../origin';
import { containsPattern, mediaUrl, pathId } from '../nutrition/records';
import { customMealReply } from './nutrition';

const SEARCH_PAGE_SIZE = 20;
const RECENTLY_LOGGED = 10;

/**
 * A catalogue row as SQLite returns it: `is_liquid` is a number that the reply turns into a
 * boolean, and `measurement_units` is JSON text to be parsed.
 */
interface FoodRow {
  id: number;
  title: string;
  food_group: string;
  is_liquid: number;
  serving_size: number | null;
  calories: number;
  fat: number;
  carbs: number;
  protein: number;
  sugar: number;
  cholesterol: number;
  fiber: number;
  measurement_units: string;
}

export function registerFoodLoggingRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;

  app.post<{ Body: { keyword: string; page: number } }>(
    '/v2/food-search',
    {
      schema: {
        body: {
          type: 'object',
          required: ['keyword', 'page'],
          properties: {
            keyword: { type: 'string', maxLength: 100 },
            page: { type: 'integer', minimum: 0, maximum: 100000 },
          },
        },
      },
    },
    async (request) => {
      const keyword = request.body.keyword.trim();
      // Pages count from 1; the app's first request asks for page 0, which is the first.
      const page = Math.max(1, request.body.page);
      // A keyword of blanks gets an empty page without a query. `last_page` is 1 here too, as it
      // is for a search that finds nothing.
      if (!keyword) return { data: [], meta: { current_page: page, last_page: 1 } };
      const pattern = containsPattern(keyword);
      // Foods are found and ordered by their names in the user's language.
      const language = contentLanguageOf(request);
      const named = 'localized_food(title, @language)';
      // Counted by a query of its own, because the page query returns at most 20 rows and cannot
      // tell how many match. Both must keep the same condition, or `last_page` would not fit the
      // pages.
      const { total } = db
        .prepare(
          `SELECT COUNT(*) AS total FROM food_catalogue WHERE ${named} LIKE @pattern ESCAPE '\\'`,
        )
        .get({ language, pattern }) as { total: number };
      // The id settles the order of equal names; without it a food could appear on two pages or on
      // none. Page 3 skips (3 - 1) * 20 = 40 rows. In the SQL the escape character is a single
      // backslash, doubled here for the template string.
      const rows = db
        .prepare(
          `SELECT *, ${named} AS shown FROM food_catalogue WHERE ${named} LIKE @pattern ESCAPE '\\'
           ORDER BY shown COLLATE NOCASE, id LIMIT @limit OFFSET @offset`,
        )
        .all({
          language,
          pattern,
          limit: SEARCH_PAGE_SIZE,
          offset: (page - 1) * SEARCH_PAGE_SIZE,
        }) as (FoodRow & { shown: string })[];
      // 45 matches give 3 pages, and 0 matches still give 1. A page past the last is answered with
      // an empty list and its own number.
      return {
        data: rows.map((row) => ({
          id: row.id,
          title: row.shown,
          photo: mediaUrl(publicOrigin(context, request), `foods/${row.food_group}`),
          nutrients: {
            calories: row.calories,
            fat: row.fat,
            carbs: row.carbs,
            protein: row.protein,
          },
        })),
        meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / SEARCH_PAGE_SIZE)) },
      };
    },
  );

  app.get<{ Params: { id: string } }>('/v1/client-ingredients/:id', async (request) => {
    const id = pathId(request.params.id, 'ingredient');
    const row = db.prepare('SELECT * FROM food_catalogue WHERE id = ?').get(id) as
      FoodRow | undefined;
    if (!row) throw new HttpError(404, 'ingredient_not_found', `No ingredient ${id}.`);
    return {
      data: {
        id: row.id,
        title: contentOf(contentLanguageOf(request)).food(row.title),
        photo: mediaUrl(publicOrigin(context, request), `foods/${row.food_group}`),
        is_liquid: Boolean(row.is_liquid),
        // By key: a logged food keeps its measure, which the app names in its language.
        measurement_units: JSON.parse(row.measurement_units) as unknown[],
        serving_size: row.serving_size,
        calories: row.calories,
        fat: row.fat,
        carbs: row.carbs,
        protein: row.protein,
        sugar: row.sugar,
        cholesterol: row.cholesterol,
        fiber: row.fiber,
      },
    };
  });

  app.get<{
    Querystring: { order_by?: { field?: string; direction?: string }; search?: string };
  }>(
    '/v1/custom-meals/templates',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            order_by: {
              type: 'object',
              required: ['field', 'direction'],
              additionalProperties: false,
              properties: {
                field: { type: 'string', enum: ['name', 'created_at'] },
                direction: { type: 'string', enum: ['asc', 'desc'] },
              },
            },
            search: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request) => {
      const { order_by, search } = request.query;
      // Column names and directions cannot be bound as values, so they are picked from fixed texts
      // instead of being copied from the request. Without `order_by` the newest templates come
      // first.
      const column = order_by?.field === 'name' ? 'name COLLATE NOCASE' : 'created_at';
      const direction = (order_by?.direction ?? 'desc') === 'asc' ? 'ASC' : 'DESC';
      const values: Record<string, string> = { uid: request.user!.sub };
      let filter = '';
      if (search?.trim()) {
        // "By title or ingredient": a food of the template matches by its name as logged or
        // in the user's language.
        filter = `AND (name LIKE @pattern ESCAPE '\\' OR EXISTS (
          SELECT 1 FROM json_each(ingredients) food
          WHERE json_extract(food.value, '$.meta.title') LIKE @pattern ESCAPE '\\'
            OR localized_food(json_extract(food.value, '$.meta.title'), @language)
              LIKE @pattern ESCAPE '\\'))`;
        values.pattern = containsPattern(search.trim());
        values.language = contentLanguageOf(request);
      }
      const rows = db
        .prepare(
          `SELECT * FROM custom_meals WHERE client_uid = @uid AND is_template = 1 ${filter}
           ORDER BY ${column} ${direction}, id`,
        )
        .all(values) as Parameters<typeof customMealReply>[0][];
      return {
        custom_meals: rows.map((row) => {
          // The shared reply is cut down to five members, so a member added to `customMealReply`
          // does not show up here by itself.
          const meal = customMealReply(row, publicOrigin(context, request));
          return {
            id: meal.id,
            name: meal.name,
            calories: meal.calories,
            meta: meal.meta,
            ingredients: meal.ingredients,
          };
        }),
      };
    },
  );

  app.get('/v2/client-meals/recently-logged', async (request) => {
    // The newest first is what makes the filter below keep the latest of equal names. There is no
    // LIMIT, as repeats are dropped only afterwards: ten rows of one meal would leave a single
    // offer.
    const rows = db
      .prepare(
        `SELECT * FROM custom_meals WHERE client_uid = ? AND is_template = 0
         ORDER BY datetime DESC, id DESC`,
      )
      .all(request.user!.sub) as Parameters<typeof customMealReply>[0][];
    // The same meal logged twice is offered once, at its latest.
    const seen = new Set<string>();
    // Meals are the same when their names match apart from case: "Oatmeal" hides an older
    // "oatmeal" even if its ingredients differ.
    const latest = rows.filter((row) => {
      const key = row.name.toLowerCase();
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const origin = publicOrigin(context, request);
    return {
      data: latest.slice(0, RECENTLY_LOGGED).map((row) => customMealReply(row, origin)),
    };
  });
}
