// Logged meals and meal templates saved, changed and deleted, and products found by barcode.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { readEntryMoment } from '../measurements';
import { publicOrigin } from '../origin';
import {
  dropUnusedPhoto,
  PHOTO_FILE,
  SERVED_PHOTO_PATH,
  storePhoto,
} from '../nutrition/mealPhotos';
import { BARCODE_PRODUCTS, languageOf } from '../nutrition/planContent';
import { findPlanMeal, pathId } from '../nutrition/records';
import { createdOnce } from './idempotency';
import { customMealReply } from './nutrition';

/**
 * A `meal_key` outside this list fails the schema of a create or an edit, so the handlers use the
 * value without checking it again.
 */
const MEAL_TYPES = ['breakfast', 'morning_snack', 'lunch', 'evening_snack', 'dinner'];
const UNITS = [
  'g',
  'oz',
  'ml',
  'fl_oz',
  'cup',
  'piece',
  'slice',
  'tsp',
  'tbsp',
  'fillet',
  'bar',
  'small',
  'medium',
  'large',
  'can',
  'glass',
  'bowl',
  'plate',
];
/**
 * This also bounds the rows one create can insert: 50 foods logged apart make 50 meals, plus one
 * more row when a template is saved with them.
 */
const MAX_INGREDIENTS = 50;
/** A photo arrives as base64; the sandbox keeps it as the meal's picture address. */
const MAX_PHOTO_CHARACTERS = 700_000;

/**
 * Null is accepted beside a number because a food may lack a value; `nutrientsOf` counts null and
 * absent alike as 0.
 */
const nutrient = {
  anyOf: [{ type: 'number', minimum: 0, maximum: 100000 }, { type: 'null' }],
} as const;

/**
 * Only `calories` and `meta` are required, as the sums treat the other values as 0 when they are
 * missing. The title inside `meta` must hold at least one character, since it becomes the meal's
 * name when the request sends none.
 */
const ingredientSchema = {
  type: 'object',
  required: ['calories', 'meta'],
  properties: {
    amount: nutrient,
    unit: { anyOf: [{ type: 'string', enum: UNITS }, { type: 'null' }] },
    title: { type: 'string', maxLength: 200 },
    calories: { type: 'number', minimum: 0, maximum: 100000 },
    fat: nutrient,
    carbs: nutrient,
    protein: nutrient,
    sugar: nutrient,
    fiber: nutrient,
    cholesterol: nutrient,
    glycemic_index: { anyOf: [{ type: 'number', minimum: 0, maximum: 200 }, { type: 'null' }] },
    meta: {
      type: 'object',
      required: ['id', 'title'],
      // The food as the library sent it, kept with the meal for its later edit.
      additionalProperties: true,
      properties: {
        id: { anyOf: [{ type: 'string', minLength: 1, maxLength: 100 }, { type: 'number' }] },
        title: { type: 'string', minLength: 1, maxLength: 200 },
        photo: { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'null' }] },
        photo_url: { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'null' }] },
      },
    },
  },
} as const;

/**
 * A picture comes in one of two ways: `photo` carries the bytes as base64, `photo_url` an address.
 * When both are sent, `metaStorer` uses the bytes and ignores the address.
 */
const mealMeta = {
  type: 'object',
  additionalProperties: false,
  properties: {
    photo: { type: 'string', maxLength: MAX_PHOTO_CHARACTERS },
    photo_url: { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'null' }] },
  },
} as const;

/**
 * Create and edit share these fields, and templates reuse `ingredients`, so a limit changed here
 * changes in all of them. With `minItems: 1` a sent list is never empty, which the create handler
 * relies on when it takes `created[0]`.
 */
const mealFields = {
  datetime: { type: 'string', minLength: 10, maxLength: 40 },
  name: { type: 'string', maxLength: 200 },
  meta: mealMeta,
  ingredients: { type: 'array', minItems: 1, maxItems: MAX_INGREDIENTS, items: ingredientSchema },
  meal_key: { type: 'string', enum: MEAL_TYPES },
  serving_size: { type: 'number', exclusiveMinimum: 0, maximum: 20 },
} as const;

/**
 * The required list is what lets the create handler read `datetime` and `ingredients` with `!`.
 * The fields added here apply only at logging: the edit schema does not list them, so the links to
 * a plan meal or a template are set once.
 */
const createSchema = {
  type: 'object',
  required: ['datetime', 'ingredients', 'meal_key'],
  additionalProperties: false,
  properties: {
    ...mealFields,
    is_single_meal: { type: 'boolean' },
    related_meal_id: { type: 'integer', minimum: 1 },
    parent_id: { type: 'integer', minimum: 1 },
    log_and_save_as_template: { type: 'boolean' },
  },
} as const;

/**
 * Nothing is required, as an edit sends only what changes, but a body with no field at all is
 * refused.
 */
const editSchema = {
  type: 'object',
  minProperties: 1,
  additionalProperties: false,
  properties: mealFields,
} as const;

/**
 * A template has no moment, meal type or serving size of its own; its row is inserted with null,
 * null and 1 for them.
 */
const templateFields = {
  name: { type: 'string', minLength: 1, maxLength: 200 },
  meta: mealMeta,
  ingredients: mealFields.ingredients,
} as const;

/**
 * These are the fields the code here reads. `amount`, `unit` and the further fields of `meta` are
 * missing from the type but still reach the table, because the whole object is serialised.
 */
interface Ingredient {
  calories: number;
  fat?: number | null;
  carbs?: number | null;
  protein?: number | null;
  sugar?: number | null;
  fiber?: number | null;
  cholesterol?: number | null;
  glycemic_index?: number | null;
  meta: { id: string | number; title: string; photo?: string | null; photo_url?: string | null };
}

/**
 * One type serves create, edit and, through `Pick`, the templates, so each field is optional here.
 * Which of them must be present is decided by the route's schema.
 */
interface MealBody {
  datetime?: string;
  name?: string;
  meta?: { photo?: string; photo_url?: string | null };
  ingredients?: Ingredient[];
  meal_key?: string;
  serving_size?: number;
  is_single_meal?: boolean;
  related_meal_id?: number;
  parent_id?: number;
  log_and_save_as_template?: boolean;
}

/**
 * Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/** A meal's values for one serving, summed from its ingredients. */
function nutrientsOf(ingredients: Ingredient[]) {
  // Rounding comes once, after the addition. Three foods with 0.04 each sum to 0.12 and give 0.1,
  // while rounding each food first would give 0.
  const sum = (key: 'calories' | 'fat' | 'carbs' | 'protein' | 'sugar' | 'fiber' | 'cholesterol') =>
    round1(ingredients.reduce((total, item) => total + (item[key] ?? 0), 0));
  // The glycemic load adds carbs times index divided by 100 for each food: 30 carbs at index 50
  // add 15, and 20 carbs without an index add 0, so the two together give 15.
  return {
    calories: sum('calories'),
    fat: sum('fat'),
    carbs: sum('carbs'),
    protein: sum('protein'),
    sugar: sum('sugar'),
    fiber: sum('fiber'),
    cholesterol: sum('cholesterol'),
    glycemic_load: round1(
      ingredients.reduce(
        (total, item) => total + ((item.carbs ?? 0) * (item.glycemic_index ?? 0)) / 100,
        0,
      ),
    ),
  };
}

/**
 * A photo's kind is told by its first bytes, not by the type a data URL names. The `mime` and
 * `ext` of the matching entry go on to `storePhoto` with the bytes.
 */
const PHOTO_KINDS: { mime: string; ext: string; magic: number[] }[] = [
  { mime: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { mime: 'image/webp', ext: 'webp', magic: [0x52, 0x49, 0x46, 0x46] },
];

/** The phone's own addresses of a picked photo mean nothing to anyone else. */
const isLocalAddress = (address: string) =>
  /^(file|blob|content|ph|assets-library):/i.test(address);

/** A sent photo's bytes and kind, or a 400 for anything that is no JPEG, PNG or WebP. */
function decodePhoto(base64: string) {
  // A data URL's prefix is cut off and the type it names is dropped; plain base64 passes through
  // unchanged.
  const clean = base64.replace(/^data:image\/[a-z]+;base64,/i, '');
  // `Buffer.from` does not throw on characters outside the base64 alphabet, so the text is checked
  // before decoding. Spaces and line breaks are allowed, and at least one character must be there,
  // so an empty text ends in the 400 too.
  if (!/^[A-Za-z0-9+/\s]+={0,2}$/.test(clean)) {
    throw new HttpError(400, 'invalid_photo', 'The photo is not base64 text.');
  }
  const body = Buffer.from(clean, 'base64');
  // With fewer bytes than the signature, `body[i]` is undefined and equals no byte, so a very
  // short input matches no kind and is refused.
  const kind = PHOTO_KINDS.find(({ magic }) => magic.every((byte, i) => body[i] === byte));
  if (!kind)
    throw new HttpError(400, 'invalid_photo', 'The photo is no JPEG, PNG or WebP picture.');
  return { body, kind };
}

/**
 * `fallback` is the address to keep when the request itself names no usable picture; logging from
 * a template passes the template's picture here.
 */
type StoreMeta = (
  meta: MealBody['meta'] | undefined,
  fallback?: string | null,
) => {
  /**
   * Null stands for a meal without a picture.
   */
  photo_url: string | null;
};

/**
 * What the sandbox keeps of a meal's picture: a new photo is stored and served, its address
 * kept; a remote address is kept as it is; a local one is dropped.
 */
function metaStorer(context: SandboxContext, request: FastifyRequest): StoreMeta {
  // Calling the returned function may write a photo to the database, while building it writes
  // nothing. The handlers therefore build it early and call it only when the row itself is about
  // to be written.
  return (meta, fallback = null) => {
    // An empty `photo` counts as none sent, and the address is looked at instead.
    if (meta?.photo) {
      const { body, kind } = decodePhoto(meta.photo);
      const at = new Date(context.clock()).toISOString();
      return { photo_url: storePhoto(context.db, request.user!.sub, { ...kind, body }, at) };
    }
    const address = meta?.photo_url;
    if (typeof address === 'string' && address !== '' && !isLocalAddress(address)) {
      // One of ours comes back with the origin of its reply: it is kept by its path.
      const served = address.indexOf(SERVED_PHOTO_PATH);
      // For one of our own pictures everything before the served path is cut, so the stored
      // address does not depend on the origin of the reply it came from. At index 0 the slice
      // changes nothing; at -1 the address is a remote one and stays whole.
      return { photo_url: served >= 0 ? address.slice(served) : address };
    }
    // An explicit null or empty `photo_url` means "no picture" and gives null even when there is a
    // fallback. A missing `meta`, a `meta` without `photo_url` and a phone's local address all
    // take the fallback.
    return { photo_url: meta && 'photo_url' in meta && !address ? null : fallback };
  };
}

/** A template's name that is only spaces is no name; a logged meal takes its foods' names. */
function requireName(name: string | undefined) {
  // An undefined name passes, because a template's edit may leave the name out and keep the stored
  // one.
  if (name !== undefined && name.trim() === '') {
    throw new HttpError(400, 'invalid_name', 'A meal needs a name.');
  }
}

/**
 * Taken from the parameter of `customMealReply`, so the rows read here and the rows it turns into
 * replies stay one type.
 */
type MealRow = Parameters<typeof customMealReply>[0];

/**
 * Meals and templates share one table, so the kind is part of the lookup: a template's id asked
 * for as a logged meal ends in the 404, and the other way round. The later updates and deletes
 * name the row by id alone and rely on this check of owner and kind.
 */
function findMeal(db: Db, uid: string, id: number, template: boolean): MealRow {
  const row = db
    .prepare('SELECT * FROM custom_meals WHERE id = ? AND client_uid = ? AND is_template = ?')
    .get(id, uid, template ? 1 : 0) as MealRow | undefined;
  // Another user's meal reads as missing.
  if (!row)
    throw new HttpError(
      404,
      'custom_meal_not_found',
      `No ${template ? 'template' : 'meal'} ${id}.`,
    );
  return row;
}

/**
 * Inserts a logged meal or a template and returns the new row's id. The totals are computed here
 * from the ingredients, so no caller can store sums that disagree with the list beside them.
 */
function insertMeal(
  context: SandboxContext,
  uid: string,
  meal: {
    template: boolean;
    name: string;
    /**
     * Null for a template, as is `mealKey`; a logged meal carries its moment as ISO text in UTC.
     */
    datetime: string | null;
    mealKey: string | null;
    servingSize: number;
    ingredients: Ingredient[];
    meta: { photo_url: string | null };
    /**
     * The template this meal was logged from.
     */
    parentId?: number | null;
    /**
     * The plan meal this one was eaten in place of. The plan meal's own link back is written
     * separately by the create handler.
     */
    relatedMealId?: number | null;
  },
): number {
  // The sums are those of the list as given; `servingSize` is stored beside them and does not
  // multiply them.
  const values = nutrientsOf(meal.ingredients);
  // The values are bound by position, so the order in `run` must follow the column list exactly:
  // carbs come before fat here, unlike in the object `nutrientsOf` returns. A new column needs its
  // name, its placeholder and its value at the same place.
  const result = context.db
    .prepare(
      `INSERT INTO custom_meals (client_uid, is_template, name, datetime, meal_key, serving_size,
         calories, carbs, fat, protein, sugar, cholesterol, fiber, glycemic_load, ingredients, meta,
         parent_id, related_meal_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      uid,
      meal.template ? 1 : 0,
      meal.name,
      meal.datetime,
      meal.mealKey,
      meal.servingSize,
      values.calories,
      values.carbs,
      values.fat,
      values.protein,
      values.sugar,
      values.cholesterol,
      values.fiber,
      values.glycemic_load,
      JSON.stringify(meal.ingredients),
      JSON.stringify(meal.meta),
      meal.parentId ?? null,
      meal.relatedMealId ?? null,
      new Date(context.clock()).toISOString(),
    );
  return Number(result.lastInsertRowid);
}

/**
 * No owner is checked here. Pass only an id that `findMeal` has already checked for this user or
 * that `createdOnce` has just returned.
 */
const readRow = (db: Db, id: number) =>
  db.prepare('SELECT * FROM custom_meals WHERE id = ?').get(id) as MealRow;

/**
 * Builds the full meal reply and keeps the part that applies to a template, so pictures and
 * ingredients take the same form in both replies.
 */
const templateReply = (row: MealRow, origin: string) => {
  const { id, name, calories, meta, ingredients } = customMealReply(row, origin);
  return { id, name, calories, meta, ingredients };
};

/**
 * Whatever form the request used, the stored moment is ISO text in UTC, so all moments written
 * here have one shape.
 */
const momentOf = (context: SandboxContext, text: string) =>
  new Date(readEntryMoment(context, text, 'datetime')).toISOString();

/**
 * The handlers that change a row first find it under the user's uid, then write, and last read the
 * row back for the reply, so the app sees what was stored. Where a picture may have gone out of
 * use, `dropUnusedPhoto` is called after the write.
 */
export function registerLoggedMealRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;
  // The `!` relies on a signed-in request, so the public picture route must not call this.
  const uidOf = (request: FastifyRequest) => request.user!.sub;

  // Image elements send no token: the address, with its random key, is what lets one in.
  // Kept by the user's own browser only, never by a shared cache.
  app.get<{ Params: { file: string } }>(
    '/media/meal-photos/:file',
    { config: { public: true } },
    async (request, reply) => {
      // The pattern's first group is the picture's key. A file name that does not match skips the
      // query and gets the same 404 as an unknown key.
      const match = PHOTO_FILE.exec(request.params.file);
      const row = match
        ? (db.prepare('SELECT mime, body FROM meal_photos WHERE key = ?').get(match[1]) as
            { mime: string; body: Buffer } | undefined)
        : undefined;
      if (!row) throw new HttpError(404, 'not_found', 'No such picture.');
      // The browser may reuse the picture for 86400 seconds, which is one day, before it asks
      // again.
      return reply.type(row.mime).header('cache-control', 'private, max-age=86400').send(row.body);
    },
  );

  // With `dry` set to "1" or "true" the request is checked and summed but nothing is stored.
  app.post<{ Body: MealBody; Querystring: { dry?: string } }>(
    '/v1/custom-meals',
    {
      schema: {
        body: createSchema,
        querystring: {
          type: 'object',
          properties: { dry: { type: 'string', enum: ['0', '1', 'true', 'false'] } },
        },
      },
    },
    async (request, reply) => {
      const uid = uidOf(request);
      const body = request.body;
      // This only prepares the storing; the photo is written when the function is called inside
      // `createdOnce` below.
      const storedMeta = metaStorer(context, request);
      const datetime = momentOf(context, body.datetime!);
      const ingredients = body.ingredients!;
      // The plan meal and the template are looked up before anything is written, so a `parent_id`
      // that is not one of the user's templates ends in a 404 with nothing stored.
      const planMeal = body.related_meal_id ? findPlanMeal(db, uid, body.related_meal_id) : null;
      const parent = body.parent_id ? findMeal(db, uid, body.parent_id, true) : null;
      // Without the flag, the foods form one meal.
      const single = body.is_single_meal ?? true;
      // With `||` a name of only spaces counts as missing, just like no name. The foods "Oats" and
      // "Milk" then give the name "Oats, Milk".
      const name = body.name?.trim() || ingredients.map((item) => item.meta.title).join(', ');
      // The dry run returns before `createdOnce`, so it stores no photo and no row; the null id
      // says so. It still needs a valid moment and existing links, as those are checked above.
      if (request.query.dry === '1' || request.query.dry === 'true') {
        return { custom_meal: { id: null, name, datetime, ...nutrientsOf(ingredients) } };
      }
      // The photo, the rows and the plan meal's link are all written inside this callback, so they
      // are covered together by what `createdOnce` does with a repeated request. A write moved
      // outside would run again on each repeat.
      const first = createdOnce(db, request, () => {
        // One stored photo serves the meal and, when asked, the template kept beside it.
        const photoMeta = storedMeta(body.meta, parent ? JSON.parse(parent.meta).photo_url : null);
        // Foods logged apart are one logged meal each, named after the food.
        const meals = single
          ? [{ name, ingredients, meta: photoMeta }]
          : ingredients.map((item) => ({
              name: item.meta.title,
              ingredients: [item],
              meta: { photo_url: item.meta.photo_url ?? item.meta.photo ?? null },
            }));
        // Foods logged apart share the moment, meal type, serving size and links: three foods give
        // three rows that differ in name, ingredients, totals and picture.
        const created = meals.map((meal) =>
          insertMeal(context, uid, {
            ...meal,
            template: false,
            datetime,
            mealKey: body.meal_key ?? null,
            servingSize: body.serving_size ?? 1,
            parentId: parent?.id,
            relatedMealId: planMeal?.id,
          }),
        );
        // A plan meal holds one link, so it points at the first row. The other rows still name the
        // plan meal through their own `related_meal_id`.
        if (planMeal) {
          db.prepare('UPDATE plan_meals SET related_custom_meal_id = ? WHERE id = ?').run(
            created[0],
            planMeal.id,
          );
        }
        // The template takes the full ingredient list and the common name even when the foods were
        // logged apart. Its id is not returned.
        if (body.log_and_save_as_template) {
          insertMeal(context, uid, {
            template: true,
            name,
            datetime: null,
            mealKey: null,
            servingSize: 1,
            ingredients,
            meta: photoMeta,
          });
        }
        return created[0];
      });
      return reply.code(201).send({
        custom_meal: customMealReply(readRow(db, first), publicOrigin(context, request)),
      });
    },
  );

  // A field that is not sent keeps its stored value; the totals are computed anew on each edit.
  app.put<{ Params: { id: string }; Body: MealBody }>(
    '/v1/custom-meals/:id',
    { schema: { body: editSchema } },
    async (request) => {
      const uid = uidOf(request);
      const meal = findMeal(db, uid, pathId(request.params.id, 'custom_meal'), false);
      const body = request.body;
      const storedMeta = metaStorer(context, request);
      // When no list is sent, the stored one is parsed and summed again, so a single UPDATE serves
      // both cases.
      const ingredients = body.ingredients ?? (JSON.parse(meal.ingredients) as Ingredient[]);
      const values = nutrientsOf(ingredients);
      const datetime = body.datetime ? momentOf(context, body.datetime) : meal.datetime;
      // The row is named by id alone, which is enough because `findMeal` above has tied it to this
      // user. The values are bound by position and must keep the order of the columns.
      db.prepare(
        `UPDATE custom_meals SET name = ?, datetime = ?, meal_key = ?, serving_size = ?, meta = ?,
           ingredients = ?, calories = ?, carbs = ?, fat = ?, protein = ?, sugar = ?, cholesterol = ?,
           fiber = ?, glycemic_load = ? WHERE id = ?`,
      ).run(
        body.name ?? meal.name,
        datetime,
        body.meal_key ?? meal.meal_key,
        body.serving_size ?? meal.serving_size,
        body.meta ? JSON.stringify(storedMeta(body.meta)) : meal.meta,
        JSON.stringify(ingredients),
        values.calories,
        values.carbs,
        values.fat,
        values.protein,
        values.sugar,
        values.cholesterol,
        values.fiber,
        values.glycemic_load,
        meal.id,
      );
      // `meal` is the row as read before the update, so this passes the previous picture's
      // address. It has to come after the update, as until then the row itself still holds that
      // address.
      dropUnusedPhoto(db, uid, JSON.parse(meal.meta).photo_url);
      return { custom_meal: customMealReply(readRow(db, meal.id), publicOrigin(context, request)) };
    },
  );

  app.delete<{ Params: { id: string } }>('/v1/custom-meals/:id', async (request) => {
    const uid = uidOf(request);
    const meal = findMeal(db, uid, pathId(request.params.id, 'custom_meal'), false);
    // Unlinking, deleting and dropping the photo succeed or fail together, so a failure midway
    // leaves the meal and its link as they were.
    db.transaction(() => {
      // The plan meal it stood in for is no longer linked; the app undoes its skip.
      db.prepare(
        'UPDATE plan_meals SET related_custom_meal_id = NULL WHERE client_uid = ? AND related_custom_meal_id = ?',
      ).run(uid, meal.id);
      db.prepare('DELETE FROM custom_meals WHERE id = ?').run(meal.id);
      // The address comes from the row read before the deletion, and the call follows the DELETE
      // so that this meal no longer holds the picture.
      dropUnusedPhoto(db, uid, JSON.parse(meal.meta).photo_url);
    })();
    return { success: true };
  });

  app.post<{ Body: Required<Pick<MealBody, 'name' | 'ingredients'>> & Pick<MealBody, 'meta'> }>(
    '/v1/custom-meals/templates',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'ingredients'],
          additionalProperties: false,
          properties: templateFields,
        },
      },
    },
    async (request, reply) => {
      // The schema's minimum length of 1 lets a single space through, so the name is checked here,
      // before a photo or a row is written.
      requireName(request.body.name);
      const storedMeta = metaStorer(context, request);
      // The photo is stored inside the callback, while the row's values are gathered, so picture
      // and template are created in the same step.
      const id = createdOnce(db, request, () =>
        insertMeal(context, uidOf(request), {
          template: true,
          name: request.body.name.trim(),
          datetime: null,
          mealKey: null,
          servingSize: 1,
          ingredients: request.body.ingredients,
          meta: storedMeta(request.body.meta),
        }),
      );
      return reply
        .code(201)
        .send({ custom_meal: templateReply(readRow(db, id), publicOrigin(context, request)) });
    },
  );

  app.put<{ Params: { id: string }; Body: Pick<MealBody, 'name' | 'ingredients' | 'meta'> }>(
    '/v1/custom-meals/templates/:id',
    {
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          additionalProperties: false,
          properties: templateFields,
        },
      },
    },
    async (request) => {
      // The `true` limits the lookup to templates, so a logged meal's id cannot be edited through
      // this route.
      const template = findMeal(db, uidOf(request), pathId(request.params.id, 'template'), true);
      requireName(request.body.name);
      const storedMeta = metaStorer(context, request);
      const ingredients =
        request.body.ingredients ?? (JSON.parse(template.ingredients) as Ingredient[]);
      const values = nutrientsOf(ingredients);
      // Moment, meal type and serving size are left out, as a template does not use them.
      db.prepare(
        `UPDATE custom_meals SET name = ?, meta = ?, ingredients = ?, calories = ?, carbs = ?, fat = ?,
           protein = ?, sugar = ?, cholesterol = ?, fiber = ?, glycemic_load = ? WHERE id = ?`,
      ).run(
        request.body.name?.trim() ?? template.name,
        request.body.meta ? JSON.stringify(storedMeta(request.body.meta)) : template.meta,
        JSON.stringify(ingredients),
        values.calories,
        values.carbs,
        values.fat,
        values.protein,
        values.sugar,
        values.cholesterol,
        values.fiber,
        values.glycemic_load,
        template.id,
      );
      // `template` still holds the values from before the update, so the address passed is the
      // previous one.
      dropUnusedPhoto(db, uidOf(request), JSON.parse(template.meta).photo_url);
      return {
        custom_meal: templateReply(readRow(db, template.id), publicOrigin(context, request)),
      };
    },
  );

  app.delete<{ Params: { id: string } }>('/v1/custom-meals/templates/:id', async (request) => {
    const template = findMeal(db, uidOf(request), pathId(request.params.id, 'template'), true);
    // No plan meal needs unlinking here, since the create handler links plan meals to logged meals
    // and not to templates.
    db.transaction(() => {
      db.prepare('DELETE FROM custom_meals WHERE id = ?').run(template.id);
      dropUnusedPhoto(db, uidOf(request), JSON.parse(template.meta).photo_url);
    })();
    return { success: true };
  });

  app.get<{ Params: { barcode: string } }>('/v2/barcodes/:barcode', async (request) => {
    const { barcode } = request.params;
    // The form is checked first, so a malformed code gets a 400 while a well-formed unknown one
    // gets an empty answer.
    if (!/^[0-9A-Za-z-]{1,48}$/.test(barcode)) {
      throw new HttpError(
        400,
        'invalid_barcode',
        'A barcode holds up to 48 digits, letters and dashes.',
      );
    }
    // Barcodes are compared as text, so leading zeros count: "0123" and "123" are different codes.
    const product = BARCODE_PRODUCTS.find((item) => item.barcode === barcode);
    // An unknown product is a normal answer with null data, not a 404.
    if (!product) return { data: null };
    const language = languageOf(request.headers['x-localization']);
    return {
      data: {
        title: product.title[language],
        nutrients: {
          calories: product.calories,
          fat: product.fat,
          carbs: product.carbs,
          protein: product.protein,
        },
        is_liquid: product.isLiquid,
        serving_size: product.servingSize,
      },
    };
  });
}
