import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoNow } from '../clock';
import type { Profile } from '../clients';
import { contentLanguageOf, contentOf } from '../content';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { ingredientOptions } from '../nutrition/exclusions';
import { userMacroSplit } from '../nutrition/plans';
import {
  checkedSettings,
  readSettings,
  saveSettings,
  settingsFromAnswers,
} from '../nutrition/settings';
import { QuizId } from '../seeds/quizzes';
import { BODY_FIELDS } from './client';
import { dailyGoalsOf, figuresOf, finite, round } from './dailyGoals';
import { requireClient } from './signedIn';
import { MEALS_PER_DAY } from './profileSettings';

interface QuizRow {
  id: number;
  questions: string;
  is_eu: number | null;
}

interface AnswerEntry {
  question_key: string;
  answer: unknown;
}

interface QuestionRow {
  key: string;
  options?: unknown[];
  condition?: Record<string, unknown>;
}

/** The question whose options are the ingredients a user can leave out of the plan. */
const INGREDIENTS_QUESTION = 'omit_nonos';

interface SignupAnswersBody {
  answers: AnswerEntry[];
  unit_system: 'metric' | 'imperial';
  goals?: Record<string, unknown>[];
}

const SIGN_UP_QUIZZES: readonly number[] = [QuizId.SignUp, QuizId.SignUpShort];
const UNIT_SYSTEMS = ['metric', 'imperial'];
const choice = { type: 'string', minLength: 1, maxLength: 50 } as const;

/**
 * Answers copied into the profile, with the types and bounds the profile routes give those
 * fields; weights and heights arrive in kg and cm.
 */
const PROFILE_ANSWERS = {
  gender: BODY_FIELDS.gender,
  age: BODY_FIELDS.age,
  height: BODY_FIELDS.height,
  weight: BODY_FIELDS.starting_weight,
  target_weight: BODY_FIELDS.target_weight,
  meals_per_day: MEALS_PER_DAY,
  diabetes_type: choice,
  activity_level: choice,
  eating_preferences: choice,
  insulin_usage: choice,
} as const;
const COPIED_AS_THEY_ARE = [
  'gender',
  'age',
  'height',
  'diabetes_type',
  'meals_per_day',
  'activity_level',
  'eating_preferences',
  'insulin_usage',
] as const;

const NUMERIC_TEXT = /^[0-9]{1,6}(\.[0-9]{1,4})?$/;

/**
 * The answers that fill in the profile, checked as the profile routes check those fields;
 * a 400 names the first that does not fit. A choice offered as text ("3" meals) counts as its
 * number where the field is one; an unanswered question (null) leaves its field alone.
 */
function checkedProfileAnswers(
  request: FastifyRequest,
  answers: Record<string, unknown>,
): Record<string, unknown> {
  const checked: Record<string, unknown> = {};
  for (const [key, schema] of Object.entries(PROFILE_ANSWERS)) {
    let value = answers[key];
    if (value === undefined || value === null) continue;
    const numeric = schema.type === 'integer' || schema.type === 'number';
    if (numeric && typeof value === 'string' && NUMERIC_TEXT.test(value)) value = Number(value);
    if (!request.compileValidationSchema(schema)(value)) {
      throw new HttpError(
        400,
        'invalid_request',
        `The answer to "${key}" does not fit the profile.`,
      );
    }
    checked[key] = value;
  }
  return checked;
}
const KG_PER_LB = 0.4535924;
const FL_OZ_PER_LITRE = 33.814;

/** Questionnaires answered in the app whose answers the sandbox only keeps or scores. */
const ScoredQuiz = {
  DiabetesRisk: QuizId.DiabetesRisk,
  DiabetesManagement: QuizId.DiabetesManagement,
} as const;
const FEEDBACK_QUIZ = 9;
const SCORE_KEYS: Record<number, string> = {
  [ScoredQuiz.DiabetesRisk]: 'diabetes_risk_score',
  [ScoredQuiz.DiabetesManagement]: 'diabetes_management_score',
};
/** Answers that count against a good score. */
const UNFAVOURABLE_ANSWERS = new Set<unknown>(['yes', 'often', 'always', true]);

const quizIdParams = {
  type: 'object',
  required: ['quizId'],
  properties: { quizId: { type: 'string', pattern: '^[0-9]{1,9}$' } },
} as const;

/** The longest text answer taken; the app's open question stops there too. */
export const MAX_ANSWER_TEXT_LENGTH = 5000;

const answerValue = {
  anyOf: [
    { type: 'string', maxLength: MAX_ANSWER_TEXT_LENGTH },
    { type: 'number' },
    { type: 'boolean' },
    { type: 'null' },
    { type: 'array', maxItems: 500 },
    { type: 'object' },
  ],
} as const;

function findQuiz(context: SandboxContext, params: { quizId: string }, served: readonly number[]) {
  const id = Number(params.quizId);
  const row = served.includes(id)
    ? (context.db.prepare('SELECT * FROM quizzes WHERE id = ?').get(id) as QuizRow | undefined)
    : undefined;
  if (!row) throw new HttpError(404, 'quiz_not_found', `No questionnaire ${params.quizId}.`);
  return row;
}

/** The signed-in user's account, linked to the identity by then. */
function clientOf(context: SandboxContext, request: FastifyRequest) {
  const row = requireClient(context, request);
  return { ...row, uid: row.uid ?? request.user!.sub };
}

function storeAnswers(context: SandboxContext, uid: string, quizId: number, body: unknown): void {
  context.db
    .prepare('INSERT INTO quiz_answers (client_uid, quiz_id, body, created_at) VALUES (?, ?, ?, ?)')
    .run(uid, quizId, JSON.stringify(body), isoNow(context.clock));
}

/** The profile fields the answers fill in; weights and heights arrive in kg and cm. */
function profileChanges(answers: Record<string, unknown>, unitSystem: string): Profile {
  const changes: Profile = { unit_system: unitSystem, app_need_quiz: false };
  for (const key of COPIED_AS_THEY_ARE) {
    if (answers[key] !== undefined) changes[key] = answers[key];
  }
  const weight = finite(answers.weight);
  if (weight !== undefined) {
    changes.weight = weight;
    changes.starting_weight = weight;
  }
  const target = finite(answers.target_weight);
  if (target !== undefined) changes.target_weight = target;
  return changes;
}

/** A stand-in score, in percent: the share of answers that are not unfavourable. */
/** The share of favourable answers; a risk score counts the others, so higher is worse. */
function scoreOf(answers: AnswerEntry[], quizId: number): number {
  if (answers.length === 0) return 0;
  const favourable = answers.filter((entry) => !UNFAVOURABLE_ANSWERS.has(entry.answer)).length;
  const counted = quizId === ScoredQuiz.DiabetesRisk ? answers.length - favourable : favourable;
  return Math.max(1, Math.round((100 * counted) / answers.length));
}

/** The feedback sheet's limit, the same in the app. */
export const MAX_FEEDBACK_LENGTH = 200;

/** The feedback sheet sends its text as the one answer to "reason". */
const feedbackBody = {
  type: 'object',
  required: ['answers'],
  additionalProperties: false,
  properties: {
    answers: {
      type: 'array',
      minItems: 1,
      maxItems: 20,
      items: {
        type: 'object',
        required: ['question_key', 'answer'],
        additionalProperties: false,
        properties: {
          question_key: { type: 'string', enum: ['reason'] },
          answer: { type: 'string', minLength: 1, maxLength: MAX_FEEDBACK_LENGTH },
        },
      },
    },
  },
} as const;

const answersOnlyBody = {
  type: 'object',
  required: ['answers'],
  additionalProperties: false,
  properties: {
    answers: {
      type: 'array',
      minItems: 1,
      maxItems: 200,
      items: {
        type: 'object',
        required: ['question_key', 'answer'],
        additionalProperties: false,
        properties: {
          question_key: { type: 'string', minLength: 1, maxLength: 100 },
          answer: answerValue,
        },
      },
    },
  },
} as const;

/**
 * The survey summary of the sign-up answers, worked out from the profile they filled in:
 * BMI from height and weight, a loss of at most 4 kg a month towards the target, the resting
 * rate (Mifflin-St Jeor) times the activity level less a deficit while losing, and 33 ml of
 * water per kilogram. Weights arrive in kg; the forecast and the water follow the unit system.
 */
export function surveySummary(profile: Profile, unitSystem: string, now: Date) {
  const { weight, target, height, monthlyKg, months, daily, litres } = figuresOf(profile);
  const bmi = round(weight / (height / 100) ** 2, 1);
  const imperial = unitSystem === 'imperial';
  return {
    bmi,
    weightAnalysis: { weight, targetWeight: target },
    weightLossInOneMonth: imperial ? round(monthlyKg / KG_PER_LB, 2) : monthlyKg,
    weightGoalReachedMonthIndex: (now.getUTCMonth() + months) % 12,
    caloriesRange: { from: daily - 100, to: daily + 100 },
    waterIntake: imperial ? round(litres * FL_OZ_PER_LITRE, 1) : litres,
    waterIntakeUnit: imperial ? 'fl oz' : 'L',
  };
}

export function registerQuizRoutes(app: FastifyInstance, context: SandboxContext): void {
  /** A questionnaire in the asking language; the disliked foods offer the recipes' ingredients. */
  const questionsOf = (request: FastifyRequest, row: QuizRow): QuestionRow[] => {
    const content = contentOf(contentLanguageOf(request));
    const options = ingredientOptions(context.db, content);
    return content
      .quiz(JSON.parse(row.questions) as QuestionRow[])
      .map((question) =>
        question.key === INGREDIENTS_QUESTION ? { ...question, options } : question,
      );
  };

  app.get<{ Params: { quizId: string } }>(
    '/v2/quizzes/:quizId',
    { schema: { params: quizIdParams } },
    async (request) => {
      const row = findQuiz(context, request.params, [
        ...SIGN_UP_QUIZZES,
        ...Object.values(ScoredQuiz),
      ]);
      return {
        quiz: {
          id: row.id,
          questions: questionsOf(request, row),
          ...(row.is_eu !== null && { is_eu: row.is_eu === 1 }),
        },
      };
    },
  );

  app.get<{ Params: { quizId: string } }>(
    '/v1/quizzes/:quizId',
    { schema: { params: quizIdParams } },
    async (request) => {
      const row = findQuiz(context, request.params, [QuizId.ExistingUser, QuizId.Nutrition]);
      const questions = questionsOf(request, row);
      if (row.id !== QuizId.Nutrition || !request.user) return { questions };
      // What the sign-up already answered is not asked again, nor what an answer given there
      // decided against asking.
      const saved = readSettings(context.db, request.user.sub) ?? {};
      const answered = (key: string) => saved[key] !== undefined && saved[key] !== null;
      return {
        questions: questions.filter(
          (question) =>
            !answered(question.key) && !Object.keys(question.condition ?? {}).some(answered),
        ),
      };
    },
  );

  app.post<{ Params: { quizId: string }; Body: SignupAnswersBody }>(
    '/v2/quizzes/:quizId/answers',
    {
      schema: {
        params: quizIdParams,
        body: {
          type: 'object',
          required: ['answers', 'unit_system'],
          additionalProperties: false,
          properties: {
            answers: {
              type: 'array',
              maxItems: 200,
              items: {
                type: 'object',
                required: ['question_key', 'answer'],
                additionalProperties: false,
                properties: {
                  question_key: { type: 'string', minLength: 1, maxLength: 100 },
                  answer: answerValue,
                },
              },
            },
            unit_system: { type: 'string', enum: UNIT_SYSTEMS },
            goals: { type: 'array', maxItems: 20, items: { type: 'object' } },
          },
        },
      },
    },
    async (request) => {
      const quiz = findQuiz(context, request.params, SIGN_UP_QUIZZES);
      const client = clientOf(context, request);
      const { answers, unit_system: unitSystem } = request.body;
      const given = Object.fromEntries(answers.map((entry) => [entry.question_key, entry.answer]));
      const byKey = checkedProfileAnswers(request, given);
      // The meal plan is made from what the questionnaire asked.
      const settings = checkedSettings(context, settingsFromAnswers(given));
      storeAnswers(context, client.uid, quiz.id, request.body);
      context.clients.updateProfile(client.id, profileChanges(byKey, unitSystem));
      saveSettings(context, client, settings);
      const answered = context.clients.toProfile(context.clients.findById(client.id)!);
      context.clients.updateProfile(
        client.id,
        dailyGoalsOf(answered, userMacroSplit(context, client.uid)),
      );
      const profile = context.clients.toProfile(context.clients.findById(client.id)!);
      return {
        data: {
          client_code: client.code,
          client: { client: profile },
          ...surveySummary(profile, unitSystem, new Date(context.clock())),
        },
      };
    },
  );

  app.post<{ Body: { data: Record<string, unknown> } }>(
    '/v1/quizzes/1/answers/bulk-web',
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          additionalProperties: false,
          properties: {
            data: {
              type: 'object',
              required: ['unit_system'],
              maxProperties: 200,
              properties: { unit_system: { type: 'string', enum: UNIT_SYSTEMS } },
              additionalProperties: answerValue,
            },
          },
        },
      },
    },
    async (request) => {
      const client = clientOf(context, request);
      const { unit_system: unitSystem, ...answers } = request.body.data;
      const checked = checkedProfileAnswers(request, answers);
      const settings = checkedSettings(context, settingsFromAnswers(answers));
      storeAnswers(context, client.uid, QuizId.ExistingUser, request.body);
      saveSettings(context, client, settings);
      context.clients.updateProfile(client.id, {
        ...profileChanges(checked, String(unitSystem)),
        funnel_type: null,
      });
      const answered = context.clients.toProfile(context.clients.findById(client.id)!);
      context.clients.updateProfile(
        client.id,
        dailyGoalsOf(answered, userMacroSplit(context, client.uid)),
      );
      return context.clients.toProfile(context.clients.findById(client.id)!);
    },
  );

  // Static paths, so they go before the sign-up questionnaires' "v2/quizzes/:quizId/answers".
  for (const quizId of Object.values(ScoredQuiz)) {
    app.post<{ Body: { answers: AnswerEntry[] } }>(
      `/v2/quizzes/${quizId}/answers`,
      { schema: { body: answersOnlyBody } },
      async (request) => {
        const client = clientOf(context, request);
        const questions = findQuiz(context, { quizId: String(quizId) }, [quizId]).questions;
        const keys = new Set((JSON.parse(questions) as { key: string }[]).map((q) => q.key));
        const unknown = request.body.answers.find((entry) => !keys.has(entry.question_key));
        if (unknown) {
          throw new HttpError(400, 'invalid_request', `No question "${unknown.question_key}".`);
        }
        storeAnswers(context, client.uid, quizId, request.body);
        const profile = context.clients.toProfile(client);
        const key = SCORE_KEYS[quizId];
        const record = (name: string) => ({ ...((profile[name] as object | null) ?? {}) });
        context.clients.updateProfile(client.id, {
          scores: { ...record('scores'), [key]: scoreOf(request.body.answers, quizId) },
          needed_quizzes: { ...record('needed_quizzes'), [key]: false },
          last_quiz_dates: {
            ...record('last_quiz_dates'),
            [key]: isoNow(context.clock).slice(0, 10),
          },
        });
        return { success: true };
      },
    );
  }

  app.post<{ Body: { answers: AnswerEntry[] } }>(
    `/v2/quizzes/${FEEDBACK_QUIZ}/answers`,
    { schema: { body: feedbackBody } },
    async (request) => {
      const client = clientOf(context, request);
      storeAnswers(context, client.uid, FEEDBACK_QUIZ, request.body);
      return { success: true };
    },
  );

  app.get('/v2/food-groups', async (request) => {
    const content = contentOf(contentLanguageOf(request));
    const rows = context.db.prepare('SELECT * FROM food_groups ORDER BY id').all() as {
      id: number;
      key: string;
      titles: string;
    }[];
    return {
      data: rows.map((row) => {
        const titles = JSON.parse(row.titles) as Record<string, string>;
        return { id: row.id, key: row.key, title: content.allergyGroup(row.key, titles.en) };
      }),
    };
  });
}

/** The answers stored, oldest first, for the admin's readers. */
export function storedQuizAnswers(context: SandboxContext) {
  const rows = context.db
    .prepare('SELECT client_uid, quiz_id, body, created_at FROM quiz_answers ORDER BY id')
    .all() as { client_uid: string; quiz_id: number; body: string; created_at: string }[];
  return rows.map((row) => ({ ...row, body: JSON.parse(row.body) }));
}
