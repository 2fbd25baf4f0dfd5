/*
 * Runs the food group evaluation from the first question to the report, and works out the
 * nutrition trend. A save of type "group" opens or changes a quiz row, saves of type "subgroup"
 * fill its answers one food group at a time, and submitting scores the answers and closes the row.
 * The report then takes the latest closed row and scores its answers again to get the details per
 * group. Chosen groups and answers are kept as JSON text in the quiz row, while a short summary of
 * the state is copied into the client's profile. The trend stands apart from the quiz and sums
 * logged and planned meals per day.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoNow } from '../clock';
import { contentLanguageOf, contentOf, type Content } from '../content';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { publicOrigin } from '../origin';
import {
  HOW_OFTEN_ANSWERS,
  MANDATORY_HEI_GROUP_IDS,
  SERVING_SIZES,
  type HeiGroupSource,
} from '../nutrition/evaluation';
import { baseFoodId, foodByTitle } from '../nutrition/foods';
import { readableAnswers, scoreAnswers, type HeiAnswer } from '../nutrition/hei';
import { energyShares, macroGoalsOf, type Macro } from '../nutrition/macroGoals';
import { userMacroSplit } from '../nutrition/plans';
import {
  addDays,
  mediaUrl,
  pathId,
  recipePortion,
  recipeReply,
  replyView,
  zonedDay,
  type RecipeRow,
} from '../nutrition/records';
import { calorieRangeOf } from './dailyGoals';
import { findClient } from './signedIn';

/**
 * Upper limit for the trend's days, enforced by the route's schema; the trend builds one entry per
 * day asked for.
 */
const MAX_TREND_DAYS = 365;
/**
 * Slugs, in the order in which the report shows them. One that has no recipe in the database is
 * left out of the report without an error.
 */
const RECOMMENDED_RECIPES = [
  'greek-chicken-bowl',
  'red-lentil-soup',
  'banana-oat-pancakes',
  'overnight-oats-berries',
];

/**
 * What the body column of hei_groups holds as JSON: the source group plus the ids given to it and
 * its parts. The intersection on subgroups gives each entry both the source's fields and those
 * listed here.
 */
interface StoredGroup extends HeiGroupSource {
  id: number;
  subgroups: {
    id: number;
    name: string;
    photo: string;
    ingredient_id: number | null;
    measurements: { id: number; key: string }[];
  }[] &
    HeiGroupSource['subgroups'];
}

/**
 * A row starts as "in_progress" with score and submitted_at null; submitting sets both together
 * with "completed". The group_ids and answers columns are JSON text, and group_ids is in page
 * order.
 */
interface QuizRow {
  id: number;
  client_uid: string;
  status: string;
  group_ids: string;
  answers: string;
  score: number | null;
  updated_at: string;
  submitted_at: string | null;
}

/** The food groups by id, in the language of the content. */
function groupsById(db: Db, content: Content): Map<number, StoredGroup> {
  // Reads and parses the whole table on each call, so call it once per request where possible. The
  // Map keeps the order of the query, and the question's options rely on that to appear by id.
  const rows = db.prepare('SELECT body FROM hei_groups ORDER BY id').all() as { body: string }[];
  return new Map(
    rows.map(({ body }) => {
      const group = JSON.parse(body) as StoredGroup;
      return [group.id, content.heiGroup(group.slug, group)];
    }),
  );
}

/**
 * The result follows the order of the ids, so result[0] belongs to ids[0], and repeated ids give
 * repeated groups. The first unknown id throws. The status is a parameter because saving answers
 * reports an unknown group as a bad request, 400, and not as 404.
 */
function requireGroups(db: Db, ids: number[], content: Content, status = 404): StoredGroup[] {
  const groups = groupsById(db, content);
  return ids.map((id) => {
    const group = groups.get(id);
    if (!group) throw new HttpError(status, 'food_group_not_found', `No food group ${id}.`);
    return group;
  });
}

/** The evaluation's groups in page order: the chosen ones, then the mandatory ones always. */
function pageOrder(ids: number[]): number[] {
  // If 9 and 10 were the mandatory ids, [3, 9, 3, 5] would become [3, 5, 9, 10]: the Set drops the
  // second 3, the filter takes out the 9, and the mandatory ones follow in their own order.
  const chosen = [...new Set(ids)].filter((id) => !MANDATORY_HEI_GROUP_IDS.includes(id));
  return [...chosen, ...MANDATORY_HEI_GROUP_IDS];
}

/** One answer per chosen group, in page order; a group not answered yet is not filled. */
function groupAnswers(quiz: QuizRow) {
  // Goes by the chosen groups, not by the saved answers, so a saved answer to a group that is no
  // longer chosen does not appear. The order in which answers were saved has no effect.
  const saved = readableAnswers(JSON.parse(quiz.answers));
  return (JSON.parse(quiz.group_ids) as number[]).map(
    (groupId) =>
      saved.find((answer) => answer.group_id === groupId) ?? {
        group_id: groupId,
        filled: false,
        subgroups: [],
      },
  );
}

/**
 * Covers both forms a client may send: the food's id is in subgroup_id in one and in id in the
 * other. The schema requires at least one of them.
 */
type SubgroupAnswerBody = {
  subgroup_id?: number;
  id?: number;
  measurement_id?: number | null;
  measurement_label?: string;
  how_often?: Record<string, string | number>;
};

/** A page's foods must be its group's, each with one of its own measurements and a known frequency. */
function checkSubgroupAnswers(group: StoredGroup, subgroups: SubgroupAnswerBody[]): void {
  // Stops at the first answer that does not fit and throws, so the caller must run it before
  // writing anything. The schema checks shapes only; whether the ids belong together can be told
  // only against the group.
  for (const answer of subgroups) {
    // When both are sent, subgroup_id decides.
    const subgroupId = answer.subgroup_id ?? answer.id;
    const subgroup = group.subgroups.find((candidate) => candidate.id === subgroupId);
    if (!subgroup) {
      throw new HttpError(
        400,
        'invalid_request',
        `Food ${subgroupId} is not in group ${group.id}.`,
      );
    }
    // No measurement, or null, is accepted. A label is compared only when a measurement id comes
    // with it, and then it must equal that measurement's key.
    if (answer.measurement_id !== undefined && answer.measurement_id !== null) {
      const measurement = subgroup.measurements.find((m) => m.id === answer.measurement_id);
      if (
        !measurement ||
        (answer.measurement_label !== undefined && answer.measurement_label !== measurement.key)
      ) {
        throw new HttpError(400, 'invalid_request', `Food ${subgroup.id} has no such measurement.`);
      }
    }
    // Takes the single member of how_often as a pair, so { a: 2 } gives type "a" and key 2.
    // Without how_often both are undefined and the test is passed over. The key may be a number,
    // hence String, and an unknown type is compared with an empty object and so refused.
    const [type, key] = Object.entries(answer.how_often ?? {})[0] ?? [];
    if (type !== undefined && !(String(key) in (HOW_OFTEN_ANSWERS[type] ?? {}))) {
      throw new HttpError(400, 'invalid_request', `No frequency "${type}" "${key}".`);
    }
  }
}

/**
 * Asks for id and owner together, so another user's evaluation gives the same 404 as one that does
 * not exist. Handlers also use it to read a row back after a write.
 */
function findQuiz(db: Db, uid: string, id: number): QuizRow {
  const row = db
    .prepare('SELECT * FROM hei_quizzes WHERE id = ? AND client_uid = ?')
    .get(id, uid) as QuizRow | undefined;
  if (!row) throw new HttpError(404, 'quiz_not_found', `No evaluation ${id}.`);
  return row;
}

/** The asking user's client account, when there is one. */
function clientOf(context: SandboxContext, request: FastifyRequest) {
  return findClient(context, request);
}

/**
 * Does nothing for a user without a client account. The quiz row is still written in that case, so
 * the profile is a copy for display and not the place to read the evaluation from.
 */
function updateProfile(context: SandboxContext, request: FastifyRequest, changes: object) {
  const client = clientOf(context, request);
  if (client) context.clients.updateProfile(client.id, changes as Record<string, unknown>);
}

/** A food of the catalogue by its English title, named in the language of the content. */
function foodPicture(origin: string, title: string, content: Content) {
  // Expects the English title, since that is what the catalogue is searched by; the translated one
  // is only for the reply. The picture is that of the food's group, so foods of one group share
  // it.
  const food = foodByTitle(title);
  return {
    id: baseFoodId(food),
    title: content.food(title),
    photo: mediaUrl(origin, `foods/${food.group}`),
  };
}

/** Advice ids stand apart from the food group ids they are about. */
const ADVICE_ID_BASE = 1000;

/** The users' average rating of a recipe, none while nobody has rated it. */
function communityRating(db: Db, recipeId: number): number | null {
  // AVG without GROUP BY returns one row even when there are no ratings, with null in it, so the
  // destructuring does not fail.
  const { average } = db
    .prepare('SELECT AVG(rating) AS average FROM recipe_ratings WHERE recipe_id = ?')
    .get(recipeId) as { average: number | null };
  // Rounded to one decimal: ratings of 4, 4 and 5 average 4.333… and give 4.3. Null is kept apart
  // so that a recipe nobody rated does not show a 0.
  return average === null ? null : Math.round(average * 10) / 10;
}

/**
 * The upper limit keeps ids to whole numbers that JavaScript holds exactly; above it two different
 * ids could compare as equal.
 */
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
/**
 * Not an integer, so half servings such as 0.5 pass, and 0 is allowed too.
 */
const servings = { type: 'number', minimum: 0, maximum: 100 } as const;
const frequencyKey = {
  anyOf: [{ type: 'string', maxLength: 20 }, { type: 'integer' }],
} as const;

/** One food's answer, in the screens' form or the stored one (see `HeiSubgroupAnswer`). */
const subgroupAnswer = {
  type: 'object',
  anyOf: [{ required: ['subgroup_id'] }, { required: ['id'] }],
  properties: {
    subgroup_id: id,
    group_id: id,
    measurement_id: { anyOf: [id, { type: 'null' }] },
    measurement_label: { type: 'string', maxLength: 100 },
    amount: servings,
    ingredient_id: { anyOf: [id, { type: 'null' }] },
    frequency_label: { type: 'string', maxLength: 200 },
    id,
    serving_size: servings,
    // One member: the frequency's type, holding its key.
    how_often: {
      type: 'object',
      minProperties: 1,
      maxProperties: 1,
      additionalProperties: frequencyKey,
    },
  },
  additionalProperties: false,
} as const;

/**
 * The type decides how answers is read: "group" uses only the group ids, "subgroup" needs exactly
 * one entry with its subgroups. The subgroups stay unknown[] here because the schema and
 * checkSubgroupAnswers settle their form.
 */
type AnswerBody = {
  hei_quiz_id?: number | null;
  type: 'group' | 'subgroup';
  is_finished?: boolean;
  answers: { group_id: number; filled?: boolean; subgroups?: unknown[] }[];
};

export function registerNutritionEvaluationRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): void {
  const { db } = context;

  // Resolved anew for each request, since the language belongs to the request and not to the app.
  const contentFor = (request: FastifyRequest) => contentOf(contentLanguageOf(request));

  app.get('/v2/hei-quiz-questions', async (request) => ({
    data: {
      ...contentFor(request).evaluationLabel({
        label: 'Which of these food groups do you eat?',
        sublabel: 'Choose every group you have at least once a month.',
      }),
      options: [...groupsById(db, contentFor(request)).values()].map((group) => ({
        id: group.id,
        name: group.name,
        photo: mediaUrl(publicOrigin(context, request), `foods/${group.photo}`),
      })),
    },
  }));

  app.post<{ Body: { hei_groups: number[] } }>(
    '/v2/hei-food-groups',
    {
      schema: {
        body: {
          type: 'object',
          required: ['hei_groups'],
          properties: {
            hei_groups: {
              type: 'array',
              minItems: 1,
              maxItems: 20,
              uniqueItems: true,
              items: { type: 'integer', minimum: 1 },
            },
          },
        },
      },
    },
    async (request) => ({
      data: {
        food_groups: requireGroups(db, request.body.hei_groups, contentFor(request)).map(
          (group) => ({
            id: group.id,
            question: group.question,
            subgroups: group.subgroups.map((subgroup) => ({
              id: subgroup.id,
              name: subgroup.name,
              photo: mediaUrl(publicOrigin(context, request), subgroup.photo),
              ingredient_id: subgroup.ingredient_id,
              measurements: subgroup.measurements,
            })),
          }),
        ),
        how_often_answers: contentFor(request).howOften(HOW_OFTEN_ANSWERS),
        serving_sizes: SERVING_SIZES,
      },
    }),
  );

  app.post<{ Body: AnswerBody }>(
    '/v2/hei-store-answers',
    {
      schema: {
        body: {
          type: 'object',
          required: ['type', 'answers'],
          additionalProperties: false,
          properties: {
            hei_quiz_id: { type: ['integer', 'null'], minimum: 1 },
            type: { type: 'string', enum: ['group', 'subgroup'] },
            is_finished: { type: 'boolean' },
            answers: {
              type: 'array',
              minItems: 1,
              maxItems: 20,
              items: {
                type: 'object',
                required: ['group_id'],
                additionalProperties: false,
                properties: {
                  group_id: { type: 'integer', minimum: 1 },
                  filled: { type: 'boolean' },
                  subgroups: { type: 'array', maxItems: 50, items: subgroupAnswer },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const uid = request.user!.sub;
      // The same route takes the choice of groups and the answers to one group; a client sends the
      // first before the second, because only the first creates the row.
      const { hei_quiz_id, type, answers } = request.body;
      // Only the groups the question offers.
      const groups = requireGroups(
        db,
        answers.map((answer) => answer.group_id),
        contentFor(request),
        400,
      );
      // One moment for the quiz row and the profile, so that their updated_at values agree.
      const now = isoNow(context.clock);
      let quiz: QuizRow;
      if (type === 'group') {
        // The mandatory groups are stored even if the client did not send them. That is why
        // answers to them pass the check for chosen groups further down.
        const groupIds = JSON.stringify(pageOrder(answers.map((answer) => answer.group_id)));
        // An id that is null or missing opens a new evaluation; with an id the choice of groups is
        // changed in the existing one.
        if (hei_quiz_id) {
          quiz = findQuiz(db, uid, hei_quiz_id);
          // A submitted evaluation stays as it was scored. Without this test its groups could
          // change while the stored score remained.
          if (quiz.status !== 'in_progress') {
            throw new HttpError(409, 'quiz_finished', 'The evaluation was already submitted.');
          }
          // Only the choice is replaced; the answers column is left alone. A group that is dropped
          // and chosen again therefore comes back with its earlier answers.
          db.prepare('UPDATE hei_quizzes SET group_ids = ?, updated_at = ? WHERE id = ?').run(
            groupIds,
            now,
            quiz.id,
          );
        } else {
          const result = db
            .prepare(
              `INSERT INTO hei_quizzes (client_uid, status, group_ids, updated_at)
               VALUES (?, 'in_progress', ?, ?)`,
            )
            .run(uid, groupIds, now);
          // Reads the new row back to get the values the insert did not name, such as answers.
          // Number is needed because the driver may type the row id as a bigint.
          quiz = findQuiz(db, uid, Number(result.lastInsertRowid));
        }
      } else {
        if (!hei_quiz_id) {
          throw new HttpError(400, 'invalid_request', 'Subgroup answers need "hei_quiz_id".');
        }
        // The schema leaves subgroups optional because group saves do without them, so their
        // presence has to be tested here.
        if (answers.length !== 1 || !Array.isArray(answers[0].subgroups)) {
          throw new HttpError(400, 'invalid_request', 'Send the subgroups of one food group.');
        }
        quiz = findQuiz(db, uid, hei_quiz_id);
        if (quiz.status !== 'in_progress') {
          throw new HttpError(409, 'quiz_finished', 'The evaluation was already submitted.');
        }
        // Existing as a food group is not enough: the group must be among this evaluation's own,
        // as the last group save stored them.
        if (!(JSON.parse(quiz.group_ids) as number[]).includes(answers[0].group_id)) {
          throw new HttpError(
            400,
            'invalid_request',
            'The group was not chosen for this evaluation.',
          );
        }
        // groups[0] is the group of answers[0], because requireGroups keeps the order of the ids.
        // The check comes before the update, so a refused page leaves the saved answers as they
        // were.
        checkSubgroupAnswers(groups[0], answers[0].subgroups as SubgroupAnswerBody[]);
        // Takes out the group's earlier answer so that the push below replaces it instead of
        // adding a second one. With answers to groups 2 and 5 saved, a new one for 2 leaves 5,
        // then 2.
        const saved = readableAnswers(JSON.parse(quiz.answers)).filter(
          (answer) => answer.group_id !== answers[0].group_id,
        );
        // A page sent without filled counts as filled, even when its list of subgroups is empty:
        // eating none of the foods is an answer too.
        saved.push({
          group_id: answers[0].group_id,
          filled: answers[0].filled ?? true,
          subgroups: answers[0].subgroups as HeiAnswer['subgroups'],
        });
        db.prepare('UPDATE hei_quizzes SET answers = ?, updated_at = ? WHERE id = ?').run(
          JSON.stringify(saved),
          now,
          quiz.id,
        );
      }
      // Reached by both kinds of save, and only after the quiz row was written, so the profile
      // does not name an evaluation whose save was refused.
      updateProfile(context, request, {
        hei_quiz: { quiz_id: quiz.id, status: 'in_progress', updated_at: now, show: true },
      });
      // The quiz variable still holds the row from before the update; answering from it would send
      // back the old groups or answers.
      const stored = findQuiz(db, uid, quiz.id);
      return {
        data: { id: stored.id, updated_at: stored.updated_at, answers: groupAnswers(stored) },
      };
    },
  );

  app.post<{ Params: { quizId: string } }>('/v2/hei-fetch-answers/:quizId', async (request) => {
    // Only reads, although the route is a POST, and works for a submitted evaluation as well as
    // for an open one.
    const quiz = findQuiz(db, request.user!.sub, pathId(request.params.quizId, 'quiz'));
    return {
      data: {
        id: quiz.id,
        status: quiz.status,
        updated_at: quiz.updated_at,
        groups: JSON.parse(quiz.group_ids) as number[],
        answers: groupAnswers(quiz),
      },
    };
  });

  app.post<{ Params: { quizId: string } }>('/v2/hei-submit/:quizId', async (request) => {
    const uid = request.user!.sub;
    const quiz = findQuiz(db, uid, pathId(request.params.quizId, 'quiz'));
    // Keeps an evaluation from being submitted twice, which would move submitted_at and could
    // change which report counts as the latest.
    if (quiz.status !== 'in_progress') {
      throw new HttpError(409, 'quiz_finished', 'The evaluation was already submitted.');
    }
    const answers = readableAnswers(JSON.parse(quiz.answers));
    // One answered group is enough to submit; groups still open do not hold it up.
    if (answers.length === 0) {
      throw new HttpError(422, 'quiz_incomplete', 'No food group has been answered yet.');
    }
    // Only the total is stored. The results per group are left to the report, which works them out
    // from the same answers.
    const { score } = scoreAnswers(answers);
    const now = isoNow(context.clock);
    // Status, score and submitted_at change in one statement, so a row is not seen as completed
    // while its score is still missing.
    db.prepare(
      `UPDATE hei_quizzes SET status = 'completed', score = ?, updated_at = ?, submitted_at = ?
       WHERE id = ?`,
    ).run(score, now, now, quiz.id);
    updateProfile(context, request, {
      nutrition_score: { score, updated_at: now },
      // Closed: the next groups save opens a new evaluation.
      hei_quiz: { quiz_id: null, status: 'completed', updated_at: null, show: true },
    });
    return { data: { id: quiz.id, score } };
  });

  app.get('/v2/hei-report', async (request) => {
    // The latest submission wins, and the higher id when two have the same moment. An evaluation
    // in progress does not hide the last finished report.
    const quiz = db
      .prepare(
        `SELECT * FROM hei_quizzes WHERE client_uid = ? AND status = 'completed'
         ORDER BY submitted_at DESC, id DESC LIMIT 1`,
      )
      .get(request.user!.sub) as QuizRow | undefined;
    if (!quiz) throw new HttpError(404, 'report_not_found', 'No finished evaluation yet.');
    // Scored from the answers, not taken from the score column. If the scoring rules change, an
    // old report therefore follows the new rules, while the score kept in the row and in the
    // profile does not.
    const { score, groups } = scoreAnswers(readableAnswers(JSON.parse(quiz.answers)));
    const sources = groupsById(db, contentFor(request));
    // A slug without a recipe makes get return undefined, which filter(Boolean) removes; the cast
    // alone would hide that, and recipeReply would be handed undefined.
    const recipes = RECOMMENDED_RECIPES.map(
      (slug) => db.prepare('SELECT * FROM recipes WHERE slug = ?').get(slug) as RecipeRow,
    ).filter(Boolean);
    return {
      hei_score: score,
      hei_grouped_results: groups.map((group) => ({
        id: group.id,
        name: sources.get(group.id)?.name ?? group.name,
        photo: mediaUrl(publicOrigin(context, request), group.photo),
        servings: group.servings,
        consumption: group.consumption,
      })),
      advices: groups
        .filter((group) => group.consumption !== 'normal')
        .map((group) => {
          // Unlike the name above, which has a fallback, the advice needs the group's stored text,
          // so each scored group outside "normal" must exist in hei_groups.
          const source = sources.get(group.id)!;
          const picture = (title: string) =>
            foodPicture(publicOrigin(context, request), title, contentFor(request));
          // Advice about group 7 gets the id 1007, so it cannot be taken for the group itself;
          // hei_group_ids carries the real id, which the client can send on to ask for the food
          // examples.
          return {
            id: ADVICE_ID_BASE + group.id,
            header: source.advice.header,
            description: source.advice.description,
            consumption: group.consumption,
            hei_group_ids: [group.id],
            // Foods eaten too little come with the group's examples instead.
            ingredients:
              group.consumption === 'overconsumption'
                ? (source.overconsumed ?? []).map((food) => ({
                    ...picture(food.food),
                    nutrition_impact: food.impact,
                    healthier_alternatives: food.alternatives.map(picture),
                  }))
                : [],
          };
        }),
      recommended_recipes: recipes.map((row) => {
        // Two ratings go out side by side: rating is the average over the users, client_rating
        // comes from the reply built for this request. Calories turn into null when the recipe has
        // no kcal value.
        const recipe = recipeReply(replyView(context, request), row);
        return {
          id: recipe.id,
          title: recipe.name,
          photo: recipe.example_photo,
          rating: communityRating(db, row.id),
          preparation_time: recipe.prep_time,
          calories: recipe.nutrition.kcal ?? null,
          is_favorite: recipe.is_favorite,
          client_rating: recipe.client_rating,
        };
      }),
    };
  });

  // Answers in the order of the ids sent, and an id sent twice gives two entries. One unknown id
  // fails the whole request with 404, as no status is passed to requireGroups.
  app.post<{ Body: { hei_group_ids: number[] } }>(
    '/v2/hei-report/food-examples',
    {
      schema: {
        body: {
          type: 'object',
          required: ['hei_group_ids'],
          properties: {
            hei_group_ids: {
              type: 'array',
              minItems: 1,
              maxItems: 20,
              items: { type: 'integer', minimum: 1 },
            },
          },
        },
      },
    },
    async (request) =>
      requireGroups(db, request.body.hei_group_ids, contentFor(request)).map((group) => ({
        id: group.id,
        detailed_description: group.examples.description,
        ingredients: group.examples.foods.map((title) =>
          foodPicture(publicOrigin(context, request), title, contentFor(request)),
        ),
      })),
  );

  app.post<{ Body: { answers: { feedback_useful: 'yes' | 'no' } } }>(
    '/v2/hei-report/leave-feedback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['answers'],
          properties: {
            answers: {
              type: 'object',
              required: ['feedback_useful'],
              properties: { feedback_useful: { type: 'string', enum: ['yes', 'no'] } },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { feedback_useful } = request.body.answers;
      // Adds a row for each call; nothing here looks for or replaces feedback the user gave
      // before.
      db.prepare(
        'INSERT INTO hei_report_feedback (client_uid, feedback_useful, created_at) VALUES (?, ?, ?)',
      ).run(request.user!.sub, feedback_useful, isoNow(context.clock));
      return reply.code(201).send({ data: { feedback_useful } });
    },
  );

  app.post<{ Body: { days: number } }>(
    '/v2/nutrition-trend',
    {
      schema: {
        body: {
          type: 'object',
          required: ['days'],
          properties: { days: { type: 'integer', minimum: 1, maximum: MAX_TREND_DAYS } },
        },
      },
    },
    async (request) => nutritionTrend(context, request, request.body.days),
  );
}

type Macros = { calories: number; carbs: number; fat: number; protein: number };

/**
 * Rounds to one decimal: 12.34 becomes 12.3. It is applied to each day's figures and once more to
 * the averages made from them.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * Collects both kinds of meals into one sum per day, cuts the asked days out of those sums, and
 * derives averages and goals from the result. The profile gives the time zone and the calorie
 * range; a user without a client account gets an empty profile and days counted in UTC.
 */
function nutritionTrend(context: SandboxContext, request: FastifyRequest, days: number) {
  const { db } = context;
  const uid = request.user!.sub;
  const client = clientOf(context, request);
  const profile = client ? (JSON.parse(client.profile) as Record<string, unknown>) : {};
  const zone = typeof profile.timezone === 'string' ? profile.timezone : 'UTC';
  const today = zonedDay(context.clock(), zone);
  // The key is a day as text. Logged meals, planned meals and the lookup below must write it in
  // the same form, or a meal lands in a sum that nobody reads.
  const byDay = new Map<string, Macros>();
  // Creates a day's sum on its first meal and adds to it after that, so several meals, logged or
  // planned, share one entry.
  const add = (day: string, macros: Macros) => {
    const sum = byDay.get(day) ?? { calories: 0, carbs: 0, fat: 0, protein: 0 };
    for (const key of Object.keys(sum) as (keyof Macros)[]) sum[key] += macros[key];
    byDay.set(day, sum);
  };
  const logged = db
    .prepare(
      `SELECT datetime, serving_size, calories, carbs, fat, protein FROM custom_meals
       WHERE client_uid = ? AND is_template = 0 AND datetime IS NOT NULL`,
    )
    .all(uid) as (Macros & { datetime: string; serving_size: number })[];
  for (const meal of logged) {
    // A serving size of 0 counts as one serving: 250 kcal stays 250 then, while a size of 2 makes
    // it 500.
    const servings = meal.serving_size || 1;
    // The day is that of the user's zone, not of UTC: a meal at 2026-03-01T23:30:00Z counts for 2
    // March in Berlin.
    add(zonedDay(Date.parse(meal.datetime), zone), {
      calories: meal.calories * servings,
      carbs: meal.carbs * servings,
      fat: meal.fat * servings,
      protein: meal.protein * servings,
    });
  }
  // Skipped and open meals are left out, as is_done must be 1. They count for the day they were
  // planned for, which is a calendar day already and needs no zone.
  const eaten = db
    .prepare(
      `SELECT p.date, p.servings, r.nutrition, r.ingredients FROM plan_meals p
       JOIN recipes r ON r.id = p.recipe_id WHERE p.client_uid = ? AND p.is_done = 1`,
    )
    .all(uid) as { date: string; servings: number; nutrition: string; ingredients: string }[];
  for (const meal of eaten) {
    // The portion is scaled to the servings here, so the values must not be multiplied again as
    // those of logged meals are.
    const n = recipePortion(meal, meal.servings).nutrition;
    add(meal.date, { calories: n.kcal, carbs: n.carbs, fat: n.fat, protein: n.protein });
  }

  const { min: calorieMin, max: calorieMax } = calorieRangeOf(profile);
  // The same goals as the home's day and the plan's.
  const goals = macroGoalsOf({ min: calorieMin, max: calorieMax }, userMacroSplit(context, uid));
  // Entry 0 is today and each further one lies a day earlier: 7 days reach back to six days ago.
  // Days without meals are present with zeros, so the list has as many entries as were asked for.
  // Meals outside that span were summed but are not picked up.
  const logged_macros = Array.from({ length: days }, (_, index) => {
    const day = byDay.get(addDays(today, -index));
    return {
      calories: Math.round(day?.calories ?? 0),
      carbs: round1(day?.carbs ?? 0),
      fat: round1(day?.fat ?? 0),
      protein: round1(day?.protein ?? 0),
    };
  });
  // Judged by the rounded calories and used only for the in-range count, so an empty day cannot
  // count as in range even if the lower limit were 0.
  const loggedDays = logged_macros.filter((day) => day.calories > 0);
  // Over every asked day, a day without meals at 0, as the water and activity averages are.
  const average = (key: keyof Macros) =>
    logged_macros.reduce((sum, day) => sum + day[key], 0) / logged_macros.length;
  // Two days of 2100 kcal within 7 asked days give 4200 / 7 = 600. The division is never by 0,
  // because the schema asks for at least one day.
  const averageCalories = average('calories');
  // Shares of the macronutrients' own energy, so they add up to 100 whatever the calories say.
  const shares = energyShares({
    carbs: average('carbs'),
    protein: average('protein'),
    fat: average('fat'),
  });
  // The amount is in the unit of the meals' own figures, the percentage is a share of energy;
  // carbs and fat of equal amounts therefore do not get equal percentages.
  const macroAverage = (key: Macro) => ({
    amount: round1(average(key)),
    percentage: shares[key],
  });
  // The in-range count includes both limits and is a number of days, not a share.
  return {
    data: {
      logged_macros,
      daily_macro_goals: {
        calories: { amount: { min: calorieMin, max: calorieMax } },
        carbs: goals.carbs,
        protein: goals.protein,
        fat: goals.fat,
      },
      daily_macro_averages: {
        calories: { amount: Math.round(averageCalories) },
        carbs: macroAverage('carbs'),
        protein: macroAverage('protein'),
        fat: macroAverage('fat'),
      },
      daily_macro_in_ranges: {
        calories: {
          in_range: loggedDays.filter(
            (day) => day.calories >= calorieMin && day.calories <= calorieMax,
          ).length,
        },
      },
    },
  };
}
