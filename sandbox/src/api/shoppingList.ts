// The grocery list: the recipes of plan days, their ingredients scaled by servings or by whole
// days, summed and grouped, and the printable list. Nothing here is stored.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { contentOf, type ContentLanguage } from '../content';
import { contentLanguage, contentLanguageOf, type Localized } from '../content/languages';
import { textPdf } from '../content/pdf';
import { PRINT_KEY } from '../clients';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import type { FoodGroup } from '../nutrition/foods';
import { planStartDay, storedPlan, type StoredPlan } from '../nutrition/plans';
import {
  addDays,
  isTimeZone,
  mediaUrl,
  recipePortion,
  type PlanMealRow,
} from '../nutrition/records';
import { publicOrigin } from '../origin';

/** Servings the app offers for a recipe; shared with its steppers. */
export const MAX_SERVINGS = 9;
/**
 * Caps both the query schemas and dayNumbers, whose error text spells out 62, so the two change
 * together.
 */
const MAX_DAYS = 62;
const MAX_RECIPES = 200;
const MAX_TICKED = 500;

const bad = (message: string) => new HttpError(400, 'invalid_request', message);

/**
 * Keyed by the group that groupsOf cuts out of an ingredient's photo path. The translated names
 * double as grouping keys there, so two groups given the same name in one language would merge
 * into one.
 */
const GROUP_NAMES: Localized<Record<FoodGroup, string>> = {
  en: {
    vegetables: 'Vegetables',
    fruit: 'Fruit',
    grains: 'Grains',
    legumes: 'Legumes',
    dairy: 'Dairy',
    meat: 'Meat',
    fish: 'Fish',
    nuts: 'Nuts and seeds',
    drinks: 'Drinks',
    sweets: 'Sweets',
  },
  de: {
    vegetables: 'Gemüse',
    fruit: 'Obst',
    grains: 'Getreide',
    legumes: 'Hülsenfrüchte',
    dairy: 'Milchprodukte',
    meat: 'Fleisch',
    fish: 'Fisch',
    nuts: 'Nüsse und Samen',
    drinks: 'Getränke',
    sweets: 'Süßes',
  },
  es: {
    vegetables: 'Verduras',
    fruit: 'Fruta',
    grains: 'Cereales',
    legumes: 'Legumbres',
    dairy: 'Lácteos',
    meat: 'Carne',
    fish: 'Pescado',
    nuts: 'Frutos secos y semillas',
    drinks: 'Bebidas',
    sweets: 'Dulces',
  },
  fr: {
    vegetables: 'Légumes',
    fruit: 'Fruits',
    grains: 'Céréales',
    legumes: 'Légumineuses',
    dairy: 'Produits laitiers',
    meat: 'Viande',
    fish: 'Poisson',
    nuts: 'Noix et graines',
    drinks: 'Boissons',
    sweets: 'Sucreries',
  },
  it: {
    vegetables: 'Verdure',
    fruit: 'Frutta',
    grains: 'Cereali',
    legumes: 'Legumi',
    dairy: 'Latticini',
    meat: 'Carne',
    fish: 'Pesce',
    nuts: 'Frutta secca e semi',
    drinks: 'Bevande',
    sweets: 'Dolci',
  },
};

/**
 * Printed after the count of a food measured in pieces; foods measured by weight never use it.
 */
const PIECES: Localized<string> = { en: 'pcs', de: 'Stk.', es: 'uds.', fr: 'pcs', it: 'pz' };

const LIST_TITLE: Localized<string> = {
  en: 'Grocery list',
  de: 'Einkaufsliste',
  es: 'Lista de la compra',
  fr: 'Liste de courses',
  it: 'Lista della spesa',
};

/** A whole number written as digits only ("-2", "0", "14"). */
const INTEGER = '^-?\\d{1,4}$';
/**
 * At most 12 digits, well below Number.MAX_SAFE_INTEGER, so Number(id) is exact. servingLines
 * repeats this pattern, and both must accept the same ids.
 */
const ID = '^[1-9]\\d{0,11}$';
/**
 * Checks the shape only: "2023-02-31" passes here and is turned down later by isDay.
 */
const DAY_TEXT = '^\\d{4}-\\d{2}-\\d{2}$';

const list = (pattern: string, maxItems: number) =>
  ({ type: 'array', maxItems, items: { type: 'string', pattern } }) as const;

const flag = { type: 'string', enum: ['0', '1'] } as const;

/**
 * One plan meal and how many times its plan portion is wanted. The same meal may occur in several
 * lines; groupsOf adds them up.
 */
interface Line {
  mealId: number;
  servings: number;
}

/**
 * One food of the list, summed over all lines that use it. quantity is set only for foods counted
 * in pieces, and the printout then shows it instead of the grams in amount.
 */
interface Item {
  id: number;
  name: string;
  image: string | null;
  amount: number;
  measurement_type: string;
  quantity: { quantity: number; key: string } | null;
}

interface Group {
  group_name: string;
  items: Item[];
}

/**
 * What groupsOf needs to know of a request. It is passed separately because a print view takes its
 * language from the list's owner, not from the request.
 */
interface View {
  db: Db;
  origin: string;
  language: ContentLanguage;
}

function planOf(db: Db, uid: string): StoredPlan {
  const plan = storedPlan(db, uid);
  if (!plan) throw new HttpError(404, 'meal_plan_not_found', 'There is no meal plan.');
  return plan;
}

/** The date of a plan day number, or nothing outside the plan. */
function dateOfDay(plan: StoredPlan, day: number): string | null {
  // Day 1 is the start day itself, hence day - 1 below. In a 7-day plan, day 7 is the start plus 6
  // days, while 0, -2 and 8 give null, which callers treat as a day without meals.
  if (day < 1 || day > plan.meal_plan_days) return null;
  return addDays(planStartDay(plan), day - 1);
}

/**
 * Only a fixed piece of SQL is spliced into the query; uid and date stay bound parameters.
 */
function mealsOn(db: Db, uid: string, date: string, excludeFinished: boolean): PlanMealRow[] {
  return db
    .prepare(
      `SELECT * FROM plan_meals WHERE client_uid = ? AND date = ? ${excludeFinished ? 'AND is_done = 0' : ''}
       ORDER BY position`,
    )
    .all(uid, date) as PlanMealRow[];
}

/**
 * A query parameter may be absent, a single value or repeated. All three become a string array, so
 * callers need only check lengths and contents.
 */
const asList = (value: unknown): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value.map(String) : [String(value)];

function dayNumbers(value: unknown): number[] {
  const days = asList(value).map(Number);
  // The length is checked here as well because the schema sets no minimum. Negative and too large
  // numbers pass; dateOfDay decides whether they lie in the plan.
  if (days.length === 0 || days.length > MAX_DAYS || !days.every(Number.isInteger)) {
    throw bad('days must list between 1 and 62 whole day numbers.');
  }
  return days;
}

/** The ids and servings, checked: parallel, the user's plan meals, whole servings 0..9. */
function servingLines(db: Db, uid: string, ids: unknown, servings: unknown): Line[] {
  const mealIds = asList(ids);
  const counts = asList(servings);
  // Pairs are matched by position, so unequal lengths would give servings to the wrong meal.
  // Leaving out both parameters passes as two empty lists and ends in an empty grocery list.
  if (mealIds.length !== counts.length) {
    throw bad('client_recipe_ids and servings must be of the same length.');
  }
  if (mealIds.length > MAX_RECIPES) throw bad('Too many recipes.');
  // Ids 12 and 15 with servings 2 and 0 become { 12, 2 } and { 15, 0 }. The first pair that fails
  // a check rejects the whole request.
  return mealIds.map((id, index) => {
    const servingText = counts[index];
    const serving = Number(servingText);
    // The pattern takes exactly one digit, so raising MAX_SERVINGS above 9 means widening it too.
    if (!/^\d$/.test(servingText) || serving > MAX_SERVINGS) {
      throw bad(`servings must be whole numbers from 0 to ${MAX_SERVINGS}.`);
    }
    const mealId = Number(id);
    // The client_uid condition is what ties the lines to the user: groupsOf later loads meals by
    // id alone. Another user's meal gets the same 400 as an id that does not exist.
    const meal = /^[1-9]\d{0,11}$/.test(id)
      ? db.prepare('SELECT id FROM plan_meals WHERE id = ? AND client_uid = ?').get(mealId, uid)
      : undefined;
    if (!meal) throw bad(`client_recipe_ids holds ${id}, which is none of your plan meals.`);
    return { mealId, servings: serving };
  });
}

/**
 * Each meal counts once, as the portion the plan gives it. Dates are not deduplicated, so a date
 * listed twice adds its meals twice.
 */
function dayLines(db: Db, uid: string, dates: string[], excludeFinished: boolean): Line[] {
  return dates.flatMap((date) =>
    mealsOn(db, uid, date, excludeFinished).map((meal) => ({ mealId: meal.id, servings: 1 })),
  );
}

/** The ingredients of the lines, scaled, summed per food and grouped by food group. */
function groupsOf(view: View, lines: Line[]): Group[] {
  const content = contentOf(view.language);
  // Keyed by ingredient id, so a food used in several recipes becomes one item. group and pieces
  // are working fields, removed before the result is built.
  const items = new Map<number, Item & { group: FoodGroup; pieces: boolean }>();
  for (const { mealId, servings } of lines) {
    // Without this skip, a recipe set to 0 servings would still list its ingredients, with an
    // amount of 0.
    if (servings === 0) continue;
    const row = view.db
      .prepare(
        `SELECT m.servings AS portion, r.nutrition, r.ingredients FROM plan_meals m
         JOIN recipes r ON r.id = m.recipe_id WHERE m.id = ?`,
      )
      .get(mealId) as { portion: number; nutrition: string; ingredients: string } | undefined;
    // The inner join finds nothing if the meal or its recipe is gone; that line is then left out
    // and the rest of the list still comes through.
    if (!row) continue;
    // The plan's portion of the recipe, as many times as the list asks.
    for (const line of recipePortion(row, row.portion).ingredients) {
      // "foods/dairy" gives "dairy". The cast checks nothing, so an unknown group is possible and
      // is caught by the fallback where the groups are named.
      const group = line.photo.replace(/^foods\//, '') as FoodGroup;
      const pieces = line.measurement_unit === 'piece';
      // The first line that mentions a food fixes its name, image and whether it is counted in
      // pieces; later lines only add to the totals.
      const known = items.get(line.ingredient_id) ?? {
        id: line.ingredient_id,
        name: content.food(line.name),
        image: mediaUrl(view.origin, line.photo),
        amount: 0,
        measurement_type: pieces ? 'Quantity' : 'Weight',
        quantity: pieces ? { quantity: 0, key: PIECES[view.language] } : null,
        group,
        pieces,
      };
      // Rounded to one decimal after every addition, which keeps floating-point noise out of the
      // list: 30 plus 120.5 for 2 servings gives 271.
      known.amount = Math.round((known.amount + line.portion * servings) * 10) / 10;
      if (known.quantity) {
        // A line without a measurement size counts as one piece per serving. With a size of 1.5
        // and 2 servings, 3 pieces are added.
        known.quantity.quantity =
          Math.round((known.quantity.quantity + (line.measurement_size ?? 1) * servings) * 10) / 10;
      }
      items.set(line.ingredient_id, known);
    }
  }
  const groups = new Map<string, Item[]>();
  // Renaming pieces to _pieces only takes it out of the rest object, so that neither working field
  // reaches the response.
  for (const { group, pieces: _pieces, ...item } of items.values()) {
    // A group without a name in the table is listed under vegetables, so its foods are not lost.
    const name = GROUP_NAMES[view.language][group] ?? GROUP_NAMES[view.language].vegetables;
    groups.set(name, [...(groups.get(name) ?? []), item]);
  }
  // Groups keep the order in which their first food turned up; only the items inside are sorted by
  // name.
  return [...groups.entries()].map(([group_name, groupItems]) => ({
    group_name,
    items: groupItems.sort((a, b) => a.name.localeCompare(b.name)),
  }));
}

function pdfOf(language: ContentLanguage, groups: Group[], ticked: Set<string>): Promise<Buffer> {
  // The copy keeps the sort from reordering the caller's array. Group names are unique here, as
  // they were map keys, so the comparison needs no case for equal names.
  const paragraphs = groups
    .slice()
    .sort((a, b) => (a.group_name < b.group_name ? -1 : 1))
    .flatMap((group) => [
      group.group_name.toUpperCase(),
      ...group.items.map((item) => {
        // Gives "3 pcs" for a food counted in pieces and "150 g" for any other.
        const amount = item.quantity
          ? `${item.quantity.quantity} ${item.quantity.key}`
          : `${item.amount} g`;
        // The ticked ids come from the query as text, so the numeric id must be turned into a
        // string to match.
        return `${ticked.has(String(item.id)) ? '[x]' : '[ ]'} ${item.name}, ${amount}`;
      }),
    ]);
  return textPdf(LIST_TITLE[language], paragraphs);
}

function sendPdf(reply: FastifyReply, pdf: Buffer) {
  return (
    reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="grocery-list.pdf"')
      // The user's own list, opened without a token: no cache keeps it.
      .header('cache-control', 'no-store')
      .send(pdf)
  );
}

/** The owner of a print view's key; the short client code opens nothing. */
function clientByPrintKey(context: SandboxContext, key: string) {
  const row = context.clients.findByPrintKey(key);
  // A client not yet linked to a uid is answered like an unknown key, since plan meals can only be
  // looked up by uid.
  if (!row?.uid) throw new HttpError(404, 'not_found', 'No grocery list for this address.');
  const profile = JSON.parse(row.profile) as { language?: unknown };
  return { uid: row.uid, language: contentLanguage(profile.language) };
}

/**
 * Comparing the date written back with the input rejects days such as "2023-02-31", whether the
 * parser refuses them or rolls them into March. The NaN check must come first, because toISOString
 * throws on an invalid date.
 */
function isDay(text: string): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * A language passed in wins over the one of the request; the print views pass their owner's.
 */
const viewOf = (context: SandboxContext, request: FastifyRequest, language?: ContentLanguage) => ({
  db: context.db,
  origin: publicOrigin(context, request),
  language: language ?? contentLanguageOf(request),
});

export function registerShoppingListRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;

  app.get<{ Querystring: { days?: string[] } }>(
    '/v2/shopping-list/get-recipes',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['days'],
          properties: { days: list(INTEGER, MAX_DAYS) },
        },
      },
    },
    async (request) => {
      // The user is asserted, not checked, so this route relies on sign-in having set it; only the
      // print views are marked public.
      const uid = request.user!.sub;
      const days = dayNumbers(request.query.days);
      const plan = planOf(db, uid);
      const view = viewOf(context, request);
      const content = contentOf(view.language);
      return {
        data: days.map((day) => {
          const date = dateOfDay(plan, day);
          // A day outside the plan still gets its entry, with no recipes, so the answer matches
          // the requested days one for one. Finished meals are included here.
          const meals = date ? mealsOn(db, uid, date, false) : [];
          return {
            day,
            recipes: meals.map((meal) => {
              const recipe = db
                .prepare('SELECT slug, name FROM recipes WHERE id = ?')
                .get(meal.recipe_id) as { slug: string; name: string };
              // client_recipe_id is the id of the plan meal, not of the recipe; it is what
              // servingLines expects back in client_recipe_ids.
              return {
                client_recipe_id: meal.id,
                title: content.recipeName(recipe.slug, recipe.name),
                photo: mediaUrl(view.origin, `recipes/${recipe.slug}`),
              };
            }),
          };
        }),
      };
    },
  );

  app.get<{
    Querystring: {
      client_recipe_ids?: string[];
      servings?: string[];
      exclude_finished_meals: string;
    };
  }>(
    '/v2/shopping-lists/recipe-servings',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['exclude_finished_meals'],
          properties: {
            client_recipe_ids: list(ID, MAX_RECIPES),
            servings: list('^\\d+$', MAX_RECIPES),
            exclude_finished_meals: flag,
          },
        },
      },
    },
    async (request) => {
      const uid = request.user!.sub;
      const { client_recipe_ids, servings } = request.query;
      const lines = servingLines(db, uid, client_recipe_ids, servings);
      return { data: groupsOf(viewOf(context, request), lines) };
    },
  );

  app.get<{ Querystring: { days?: string[]; exclude_finished_meals: string } }>(
    '/v2/shopping-lists/ingredients',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['days', 'exclude_finished_meals'],
          properties: { days: list(INTEGER, MAX_DAYS), exclude_finished_meals: flag },
        },
      },
    },
    async (request) => {
      const uid = request.user!.sub;
      const days = dayNumbers(request.query.days);
      const plan = planOf(db, uid);
      // Days outside the plan are dropped without an error; if none is left, the answer is an
      // empty list.
      const dates = days.map((day) => dateOfDay(plan, day)).filter((date) => date !== null);
      const lines = dayLines(db, uid, dates, request.query.exclude_finished_meals === '1');
      return { data: groupsOf(viewOf(context, request), lines) };
    },
  );

  // Opened outside the app, by the client's code, without a token.
  const keyParams = {
    type: 'object',
    properties: { key: PRINT_KEY },
  } as const;

  app.get<{
    Params: { key: string };
    Querystring: { dates?: string[]; timezone: string; c?: string[] };
  }>(
    '/v1/shopping-list/print-view/:key/pdf',
    {
      config: { public: true },
      schema: {
        params: keyParams,
        querystring: {
          type: 'object',
          required: ['dates', 'timezone'],
          properties: {
            dates: list(DAY_TEXT, MAX_DAYS),
            timezone: { type: 'string', minLength: 1, maxLength: 64 },
            c: list(ID, MAX_TICKED),
          },
        },
      },
    },
    async (request, reply) => {
      const dates = asList(request.query.dates);
      // An empty list needs its own test, because every is true for an empty array.
      if (dates.length === 0 || !dates.every(isDay)) throw bad('dates must be calendar days.');
      if (!isTimeZone(request.query.timezone)) throw bad('timezone names no time zone.');
      const client = clientByPrintKey(context, request.params.key);
      const view = viewOf(context, request, client.language);
      // Works from calendar dates, so no plan is loaded and a date without meals adds nothing.
      // Finished meals are left out in every case.
      const groups = groupsOf(view, dayLines(db, client.uid, dates, true));
      // Each c is the id of an ingredient to print as ticked; ids that are not on the list have no
      // effect.
      return sendPdf(reply, await pdfOf(client.language, groups, new Set(asList(request.query.c))));
    },
  );

  app.get<{
    Params: { key: string };
    Querystring: {
      client_recipe_ids?: string[];
      servings?: string[];
      c?: string[];
      exclude_finished_meals: string;
    };
  }>(
    '/v2/shopping-list/print-view/:key/recipe-servings-pdf',
    {
      config: { public: true },
      schema: {
        params: keyParams,
        querystring: {
          type: 'object',
          required: ['exclude_finished_meals'],
          properties: {
            client_recipe_ids: list(ID, MAX_RECIPES),
            servings: list('^\\d+$', MAX_RECIPES),
            c: list(ID, MAX_TICKED),
            exclude_finished_meals: flag,
          },
        },
      },
    },
    async (request, reply) => {
      // The key has to be resolved first: its owner's uid decides which plan meals servingLines
      // accepts.
      const client = clientByPrintKey(context, request.params.key);
      const { client_recipe_ids, servings } = request.query;
      const lines = servingLines(db, client.uid, client_recipe_ids, servings);
      const view = viewOf(context, request, client.language);
      return sendPdf(
        reply,
        await pdfOf(client.language, groupsOf(view, lines), new Set(asList(request.query.c))),
      );
    },
  );
}
