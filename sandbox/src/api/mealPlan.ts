// The meal plan's own endpoints: choosing a plan and moving its first day, logging and skipping
// plan meals, the nutrition settings with their questionnaire, and feedback.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { contentLanguageOf, contentOf } from '../content';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { readMoment } from '../measurements';
import { ingredientOptions } from '../nutrition/exclusions';
import {
  FEEDBACK_ACTIONS,
  languageOf,
  MEDICATIONS,
  PREDEFINED_FEEDBACK,
  settingsQuestions,
  type FeedbackAction,
} from '../nutrition/planContent';
import {
  buildPlan,
  markPlanChanged,
  moveStartDay,
  requirePlan,
  type StoredPlan,
} from '../nutrition/plans';
import {
  addDays,
  findPlanMeal,
  findRecipe,
  isTimeZone,
  pathId,
  requireInstant,
  zonedDay,
} from '../nutrition/records';
import { checkedSettings, readSettings, saveSettings } from '../nutrition/settings';
import { planReply } from './nutrition';
import { requireClient } from './signedIn';

/**
 * Used both in the route's path and as the `quiz_id` of the stored answers, so the two cannot
 * drift apart.
 */
const NUTRITION_QUIZ = 19;
const MAX_COMMENT = 500;
/** The start-day picker offers the coming 30 days; a little more room either side. */
const START_DAY_WINDOW = { before: 1, after: 60 };

/**
 * Returns the error and does not throw it, so each caller has to write `throw bad(...)`.
 */
const bad = (message: string) => new HttpError(400, 'invalid_request', message);

/** The signed-in account with its identity's uid. */
function clientOf(context: SandboxContext, request: FastifyRequest) {
  // Both keys are needed: plans and settings are found by uid, the profile by the account's id.
  // Where the row has no uid, the signed-in token's own subject stands in.
  const row = requireClient(context, request);
  return { id: row.id, uid: row.uid ?? request.user!.sub };
}

function mealsPerDayOf(context: SandboxContext, clientId: number): number {
  const row = context.clients.findById(clientId);
  // A missing account gives NaN and so does a profile without the field; neither is in the list
  // below, so both end at 3. A stored "4" is turned into the number 4, and a 6 falls back to 3.
  const count = row ? Number(JSON.parse(row.profile).meals_per_day) : Number.NaN;
  return [3, 4, 5].includes(count) ? count : 3;
}

/** The local day a start date names: a day, the picker's UTC text or an ISO moment. */
function startDayOf(context: SandboxContext, text: string, zone: string): string {
  // A bare day is taken as it stands, without any zone. A moment is turned into the day it falls
  // on in the given zone: 23:30 UTC in a zone two hours ahead is already the next day.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text)
    ? text
    : zonedDay(readMoment(text, 'starting_date'), zone);
  // The pattern above looks only at the digits' layout, so a month 13 would get past it. This call
  // reads the day as a moment for the sake of that check, and its result is not needed.
  readMoment(day, 'starting_date');
  // Today is the user's local day by the sandbox's clock, which near midnight can differ from the
  // day in UTC.
  const today = zonedDay(context.clock(), zone);
  // Days written as year, month and day sort as text in the order of the calendar, so plain
  // comparison works. Both ends are included: yesterday and the 60th day ahead pass, the 61st is
  // refused.
  if (
    day < addDays(today, -START_DAY_WINDOW.before) ||
    day > addDays(today, START_DAY_WINDOW.after)
  ) {
    throw bad('starting_date lies too far from today.');
  }
  return day;
}

/**
 * Null means a plan without a diet and is allowed; any other value must be a key in the `diets`
 * table.
 */
function knownDiet(context: SandboxContext, challenge: string | null): string | null {
  if (challenge === null) return null;
  const diet = context.db.prepare('SELECT 1 FROM diets WHERE key = ?').get(challenge);
  if (!diet) throw bad('challenge names no diet.');
  return challenge;
}

/** An account's plans are numbered from here on, each new one the next (`buildPlan`). */
const FIRST_PLAN_REQUEST_ID = 1001;

/**
 * A meal action names the plan request it was made under: one of this account's plans, the
 * current or an earlier one (a meal kept from it), never a number no plan had. None is fine.
 */
function requireIssuedRequestId(plan: StoredPlan, requestId: number | null | undefined): void {
  if (requestId === null || requestId === undefined) return;
  // Both ends are included. If the current plan has number 1003, then 1001, 1002 and 1003 pass,
  // while 1000 and 1004 are refused.
  if (requestId < FIRST_PLAN_REQUEST_ID || requestId > plan.request_id) {
    throw bad('"meal_plan_request_id" names no meal plan of this account.');
  }
}

/**
 * The schema sees only that the ids are distinct positive integers; whether they exist depends on
 * the kind of feedback and is checked by `checkReasons`.
 */
const idList = {
  type: 'array',
  maxItems: 20,
  uniqueItems: true,
  items: { type: 'integer', minimum: 1 },
} as const;
/**
 * Shared by the recipe's and the plan's feedback, so both have the same limit.
 */
const comment = { type: 'string', maxLength: MAX_COMMENT } as const;

/** The reasons of one feedback, refused when an id is not among them. */
function checkReasons(action: FeedbackAction, ids: number[] = []) {
  // The known ids are those of this one action, so a reason that is listed only for another kind
  // of feedback is refused. Leaving the ids out passes as an empty list.
  const known = new Set(PREDEFINED_FEEDBACK[action].map((reason) => reason.id));
  if (ids.some((id) => !known.has(id)))
    throw bad('predefined_feedback_ids names an unknown reason.');
}

/** Replaces the foods that spike the user's blood sugar, which the next plan leaves out. */
export function saveExcludedGlucoseIngredients(
  context: SandboxContext,
  uid: string,
  body: unknown,
): { omit_glucose_ingredients: string[] } {
  // The body comes in untyped, so the key is read with `?.` and a null or missing body does not
  // throw here. It is refused with the other bad forms below.
  const keys = (body as { omit_glucose_ingredients?: unknown } | null)?.omit_glucose_ingredients;
  // The table decides which keys are valid, and its size also sets the longest list accepted.
  const known = new Set(
    (context.db.prepare('SELECT key FROM glucose_ingredients').all() as { key: string }[]).map(
      (row) => row.key,
    ),
  );
  // One own key in total, together with `keys` being a list, means that the body holds
  // `omit_glucose_ingredients` and nothing else. An empty list passes and clears the user's
  // choice.
  if (
    !body ||
    typeof body !== 'object' ||
    Object.keys(body).length !== 1 ||
    !Array.isArray(keys) ||
    keys.length > known.size ||
    !keys.every((key) => typeof key === 'string' && known.has(key))
  ) {
    throw bad('omit_glucose_ingredients must list known ingredient keys, and nothing else.');
  }
  const { db } = context;
  // The old list is deleted and the new one written in one transaction; if an insert fails, the
  // old list is still there.
  db.transaction(() => {
    db.prepare('DELETE FROM excluded_glucose_ingredients WHERE client_uid = ?').run(uid);
    // `OR IGNORE` lets a key that was sent twice pass without failing the whole request.
    const insert = db.prepare(
      'INSERT OR IGNORE INTO excluded_glucose_ingredients (client_uid, ingredient_key) VALUES (?, ?)',
    );
    keys.forEach((key) => insert.run(uid, key));
  })();
  // The reply repeats the list as it was sent, in the same order.
  return { omit_glucose_ingredients: keys };
}

/**
 * The handlers check the whole request and look up what it names before their first write, so a
 * refused request leaves the stored plan, settings and feedback as they were.
 */
export function registerMealPlanRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;

  app.post<{
    Body: { plan_type: string; timezone: string; challenge: string | null; starting_date: string };
  }>(
    '/v1/client-meals/type',
    {
      schema: {
        body: {
          type: 'object',
          required: ['plan_type', 'timezone', 'starting_date'],
          additionalProperties: false,
          properties: {
            plan_type: { type: 'string', enum: ['meals'] },
            timezone: { type: 'string', minLength: 1, maxLength: 64 },
            challenge: { anyOf: [{ type: 'string', maxLength: 64 }, { type: 'null' }] },
            starting_date: { type: 'string', minLength: 10, maxLength: 40 },
          },
        },
      },
    },
    async (request, reply) => {
      const { timezone, starting_date } = request.body;
      // The zone is checked first because `startDayOf` counts the days in it.
      if (!isTimeZone(timezone)) throw bad('Unknown time zone.');
      // The schema does not require `challenge`, and leaving it out means the same as null: no
      // diet.
      const challenge = knownDiet(context, request.body.challenge ?? null);
      const startDay = startDayOf(context, starting_date, timezone);
      const client = clientOf(context, request);
      // Building comes last, after the zone, diet and start day have passed. The number of meals
      // comes from the user's profile, as the request has no field for it.
      buildPlan(context, client.uid, {
        challenge,
        startDay,
        zone: timezone,
        mealsPerDay: mealsPerDayOf(context, client.id),
      });
      return reply.code(201).send(planReply(context, request, []));
    },
  );

  app.put<{ Body: { starting_date: string } }>(
    '/v1/client-meals',
    {
      schema: {
        body: {
          type: 'object',
          required: ['starting_date'],
          additionalProperties: false,
          properties: { starting_date: { type: 'string', minLength: 10, maxLength: 40 } },
        },
      },
    },
    async (request) => {
      const client = clientOf(context, request);
      // The request carries no zone, so the start day is read in the zone the plan was made with.
      // `requirePlan` comes first because without a plan there is neither a zone nor a day to
      // move.
      const { timezone } = requirePlan(db, client.uid);
      // The new day has to lie in the same window around today as the start day of a new plan.
      moveStartDay(context, client.uid, startDayOf(context, request.body.starting_date, timezone));
      return { success: true };
    },
  );

  app.post<{
    Params: { mealId: string };
    Body: {
      action: 'complete' | 'skip' | 'reset';
      date: string;
      meal_plan_request_id?: number | null;
    };
  }>(
    '/v1/client-meals/recipes/:mealId/actions',
    {
      schema: {
        body: {
          type: 'object',
          required: ['action', 'date'],
          additionalProperties: false,
          properties: {
            action: { type: 'string', enum: ['complete', 'skip', 'reset'] },
            date: { type: 'string', maxLength: 40 },
            meal_plan_request_id: { anyOf: [{ type: 'integer' }, { type: 'null' }] },
          },
        },
      },
    },
    async (request) => {
      const uid = request.user!.sub;
      const meal = findPlanMeal(db, uid, pathId(request.params.mealId, 'meal'));
      const at = new Date(requireInstant(request.body.date, 'date')).toISOString();
      // The number is checked against the account's current plan before the meal is changed. An
      // app that sends none is still served.
      requireIssuedRequestId(requirePlan(db, uid), request.body.meal_plan_request_id);
      // The values are `is_done`, `is_skipped` and `status_date`, in the order of the UPDATE
      // below. A meal is thus never done and skipped at once. A reset clears the moment too,
      // although the request must still send a valid date.
      const state = {
        complete: [1, 0, at],
        skip: [0, 1, at],
        reset: [0, 0, null],
      }[request.body.action];
      db.prepare(
        'UPDATE plan_meals SET is_done = ?, is_skipped = ?, status_date = ? WHERE id = ?',
      ).run(...state, meal.id);
      // The meal's state is part of the plan, so the plan is marked once the new state is in the
      // table.
      markPlanChanged(context, uid);
      return { success: true };
    },
  );

  app.patch<{ Params: { mealId: string }; Body: { date: string } }>(
    '/v1/client-meals/recipes/:mealId/update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['date'],
          additionalProperties: false,
          properties: { date: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request) => {
      const uid = request.user!.sub;
      const meal = findPlanMeal(db, uid, pathId(request.params.mealId, 'meal'));
      // `status_date` also holds the moment of a skip, so without this check a skipped meal's time
      // could be moved through this route.
      if (!meal.is_done)
        throw new HttpError(409, 'meal_not_done', 'Only an eaten meal has a time.');
      const at = new Date(requireInstant(request.body.date, 'date')).toISOString();
      // Only the moment changes; the meal stays marked as done.
      db.prepare('UPDATE plan_meals SET status_date = ? WHERE id = ?').run(at, meal.id);
      markPlanChanged(context, uid);
      return { success: true };
    },
  );

  // Settings

  app.get('/v1/answers', async (request) => {
    const client = clientOf(context, request);
    const profile = context.clients.toProfile(requireClient(context, request));
    // An account that has saved no settings yet gets an empty object, so the reply then holds the
    // profile's answers alone.
    const saved = readSettings(db, client.uid) ?? {};
    // The profile's answers stand where the settings never named them.
    const fromProfile = Object.fromEntries(
      ['meals_per_day', 'diabetes_type', 'eating_preferences']
        .filter((key) => profile[key] !== undefined && profile[key] !== null)
        .map((key) => [key, String(profile[key])]),
    );
    // The saved settings are spread last and win: with `meals_per_day` 3 in the profile and 4 in
    // the settings, the reply says 4.
    return { data: { settings: { ...fromProfile, ...saved } } };
  });

  // The two questionnaire routes below build their questions here, so they offer the same choices
  // and differ only in how the reply is wrapped. The question texts follow the `x-localization`
  // header, while the ingredient options come from the request's content language.
  const questionsFor = (request: FastifyRequest) =>
    settingsQuestions(
      languageOf(request.headers['x-localization']),
      ingredientOptions(db, contentOf(contentLanguageOf(request))),
    );

  app.get('/v1/meals/regeneration-quiz', async (request) => ({
    questions: questionsFor(request),
  }));

  // The questions of a plan that has not ended: the same settings, in the questionnaire's form.
  app.get('/v2/quizzes/personalized', async (request) => ({
    quiz: { questions: questionsFor(request) },
  }));

  app.get('/v1/medications', async (request) => {
    const language = languageOf(request.headers['x-localization']);
    // Only the title in the request's language is sent; `id` and `key` are the same in each
    // language.
    return {
      medications: MEDICATIONS.map(({ id, key, title }) => ({ id, key, title: title[language] })),
    };
  });

  app.post<{ Body: { data: Record<string, unknown>; start: string; end: string } }>(
    '/v1/client-meals/regeneration-quiz/answers',
    {
      schema: {
        body: {
          type: 'object',
          required: ['data', 'start', 'end'],
          additionalProperties: false,
          properties: {
            data: { type: 'object', maxProperties: 30 },
            start: { type: 'string', maxLength: 40 },
            end: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      const start = requireInstant(request.body.start, 'start');
      const end = requireInstant(request.body.end, 'end');
      // Equal instants pass; only an end before the start is refused.
      if (end < start) throw bad('"end" lies before "start".');
      // The schema limits only the number of entries in `data`, so the answers themselves are
      // checked here, before anything is saved.
      const settings = checkedSettings(context, request.body.data);
      saveSettings(context, clientOf(context, request), settings);
      return { success: true };
    },
  );

  // Static, so it goes before the sign-up questionnaires' "v2/quizzes/:quizId/answers".
  app.post<{ Body: { answers: { question_key: string; answer: unknown }[]; unit_system: string } }>(
    `/v2/quizzes/${NUTRITION_QUIZ}/answers`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['answers', 'unit_system'],
          additionalProperties: false,
          properties: {
            answers: {
              type: 'array',
              minItems: 1,
              maxItems: 100,
              items: {
                type: 'object',
                required: ['question_key', 'answer'],
                additionalProperties: false,
                properties: {
                  question_key: { type: 'string', minLength: 1, maxLength: 100 },
                  answer: {},
                },
              },
            },
            unit_system: { type: 'string', enum: ['metric', 'imperial'] },
          },
        },
      },
    },
    async (request) => {
      const client = clientOf(context, request);
      // The list of answers becomes one object by question key. If a key comes twice, the later
      // answer wins: "a" and then "b" for the same question gives "b".
      const answers = Object.fromEntries(
        request.body.answers.map((entry) => [entry.question_key, entry.answer]),
      );
      // This runs before the transaction, so when it throws, neither the answers nor the settings
      // are written.
      const settings = checkedSettings(context, answers, true);
      // The preferences are in; the plan comes with the diet the user then chooses.
      db.transaction(() => {
        // The raw answers are kept as they came, with the unit system and in the list's own order,
        // beside the checked settings saved next. The enclosing transaction keeps the two from
        // disagreeing after a failure.
        db.prepare(
          'INSERT INTO quiz_answers (client_uid, quiz_id, body, created_at) VALUES (?, ?, ?, ?)',
        ).run(
          client.uid,
          NUTRITION_QUIZ,
          JSON.stringify(request.body),
          new Date(context.clock()).toISOString(),
        );
        saveSettings(context, client, settings);
        // The unit system belongs to the account's profile and not to the nutrition settings, so
        // it is saved apart but within the same transaction.
        context.clients.updateProfile(client.id, { unit_system: request.body.unit_system });
      })();
      return { success: true };
    },
  );

  // Feedback

  app.get<{ Querystring: { action: string } }>(
    '/v1/predefined-feedback',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['action'],
          properties: { action: { type: 'string', enum: [...FEEDBACK_ACTIONS] } },
        },
      },
    },
    async (request) => {
      const language = languageOf(request.headers['x-localization']);
      // The cast is backed by the schema's enum, which is built from `FEEDBACK_ACTIONS`, so other
      // actions do not reach this lookup.
      return PREDEFINED_FEEDBACK[request.query.action as FeedbackAction].map(({ id, name }) => ({
        id,
        name: name[language],
      }));
    },
  );

  app.post<{
    Params: { mealId: string };
    Body: { rating: number; comment?: string; predefined_feedback_ids?: number[] };
  }>(
    // The path names a recipe here; the parameter shares its name with the meal routes'.
    '/v1/client-meals/recipes/:mealId/feedback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['rating'],
          additionalProperties: false,
          properties: {
            rating: { type: 'integer', minimum: 1, maximum: 5 },
            comment,
            predefined_feedback_ids: idList,
          },
        },
      },
    },
    async (request, reply) => {
      const uid = request.user!.sub;
      // Unlike the meal routes, this looks up a recipe by id alone: recipes are not tied to one
      // user, so no uid is passed.
      const recipe = findRecipe(db, pathId(request.params.mealId, 'recipe'));
      const { rating, comment: text = '', predefined_feedback_ids: ids = [] } = request.body;
      // The ids must be among the reasons for an eaten recipe; those listed only for the whole
      // plan are refused.
      checkReasons('recipe_done', ids);
      const now = new Date(context.clock()).toISOString();
      db.transaction(() => {
        // One rating is kept per user and recipe, and a new one replaces it. After a 3 and then a
        // 5, this table holds only the 5.
        db.prepare(
          `INSERT INTO recipe_ratings (client_uid, recipe_id, rating) VALUES (?, ?, ?)
           ON CONFLICT(client_uid, recipe_id) DO UPDATE SET rating = excluded.rating`,
        ).run(uid, recipe.id, rating);
        // Here each feedback adds a row, so the same 3 and 5 both stay, with their comments and
        // reasons.
        db.prepare(
          `INSERT INTO recipe_feedback (client_uid, recipe_id, rating, comment, predefined_feedback_ids,
             created_at) VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(uid, recipe.id, rating, text, JSON.stringify(ids), now);
      })();
      return reply.code(201).send({ success: true });
    },
  );

  app.post<{ Body: { comment?: string; predefined_feedback_ids?: number[] } }>(
    '/v1/client-meals/feedback',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { comment, predefined_feedback_ids: idList },
        },
      },
    },
    async (request, reply) => {
      const { comment: text = '', predefined_feedback_ids: ids = [] } = request.body;
      // The schema requires neither field, so an empty body gets this far and is refused here. A
      // comment of only spaces counts as none, but beside a reason it is stored as sent.
      if (!text.trim() && ids.length === 0) throw bad('Feedback needs a comment or a reason.');
      // The whole plan has its own list of reasons, apart from the one for recipes.
      checkReasons('whole_plan_comment', ids);
      // Each feedback is added as a new row; earlier ones are not replaced.
      db.prepare(
        `INSERT INTO plan_feedback (client_uid, comment, predefined_feedback_ids, created_at)
         VALUES (?, ?, ?, ?)`,
      ).run(request.user!.sub, text, JSON.stringify(ids), new Date(context.clock()).toISOString());
      return reply.code(201).send({ success: true });
    },
  );
}
