// The AI assistant's conversations: a question is answered a moment later by the stand-in
// assistant (canned answers by keyword), and the nutrition summary reads the day's logged meals.
import type { FastifyInstance } from 'fastify';

import {
  answerQuestion,
  summariseMeals,
  SUGGESTED_QUESTIONS,
  type CannedAnswer,
} from '../assistant/chatAnswers';
import type { Profile } from '../clients';
import { contentLanguageOf } from '../content/languages';
import type { SandboxContext } from '../context';
import { zonedDay } from '../nutrition/records';
import { checkSession, claimSession, messageText, sessionId } from './assistantSessions';
import { requireClient } from './signedIn';

/** The assistant takes a couple of seconds, so the app polls for the answer. */
export const CHAT_ANSWER_DELAY_MS = 2000;

/**
 * Shared by both question routes. The nutrition summary needs a question too, though its text is
 * only stored there and has no effect on the answer.
 */
const questionBody = {
  type: 'object',
  required: ['question', 'session_id'],
  additionalProperties: false,
  properties: { question: messageText, session_id: sessionId },
} as const;

/**
 * A row as the database holds it: `answers` and `related_questions` are JSON text that has to be
 * parsed before it goes out, and both times are epoch milliseconds.
 */
interface ExchangeRow {
  id: number;
  session_id: string;
  question: string;
  summary: string;
  answers: string;
  related_questions: string;
  asked_at: number;
  answered_at: number;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Stores a question with its answer, which shows once ready; returns the exchange's id. */
export function storeExchange(
  context: SandboxContext,
  session: string,
  question: string,
  answer: CannedAnswer,
  askedAt: number,
  answeredAt = askedAt + CHAT_ANSWER_DELAY_MS,
): number {
  // The whole answer is written at once with a ready time that may lie in the future, so no timer
  // or later update is needed. Asked at 10000, it gets `answered_at` 12000 unless the caller
  // passes another time. The session id is stored in lower case, and readers have to look it up
  // that way.
  const result = context.db
    .prepare(
      `INSERT INTO chatbot_exchanges
        (session_id, question, summary, answers, related_questions, asked_at, answered_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      session.toLowerCase(),
      question,
      answer.summary,
      JSON.stringify(answer.answers),
      JSON.stringify(answer.relatedQuestions),
      askedAt,
      answeredAt,
    );
  // The driver types the row id as number or bigint, and a bigint cannot be serialised to JSON.
  return Number(result.lastInsertRowid);
}

/**
 * Adds up what the user logged today, as input for the nutrition summary. An account without a uid
 * gets zeros throughout.
 */
function todaysMealTotals(context: SandboxContext, uid: string | null, profile: Profile) {
  // The zone decides where a day begins, and both sides of the comparison below must use the same
  // one. A meal at 23:30 UTC on 1 March belongs to 2 March in Berlin.
  const zone = typeof profile.timezone === 'string' ? profile.timezone : 'UTC';
  const today = zonedDay(context.clock(), zone);
  // Templates and meals without a time were not eaten on a particular day, so the query leaves
  // them out.
  const meals = uid
    ? (context.db
        .prepare(
          `SELECT datetime, serving_size, calories, carbs, protein, fat FROM custom_meals
           WHERE client_uid = ? AND is_template = 0 AND datetime IS NOT NULL`,
        )
        .all(uid) as {
        datetime: string;
        serving_size: number;
        calories: number;
        carbs: number;
        protein: number;
        fat: number;
      }[])
    : [];
  const totals = { count: 0, calories: 0, carbs: 0, protein: 0, fat: 0 };
  for (const meal of meals) {
    // The query returns meals of every date, because the user's calendar day is worked out here
    // and not in SQL.
    if (zonedDay(Date.parse(meal.datetime), zone) !== today) continue;
    // The stored values are per serving. A meal of 250 calories with a serving size of 2 adds 500;
    // a size of 0 or null counts as one serving and adds 250.
    const servings = meal.serving_size || 1;
    // Counts meals, not servings: a meal with two servings still adds one.
    totals.count += 1;
    totals.calories += meal.calories * servings;
    totals.carbs += meal.carbs * servings;
    totals.protein += meal.protein * servings;
    totals.fat += meal.fat * servings;
  }
  return totals;
}

export function registerChatbotRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Both routes share validation, session handling and storage; the flag only chooses where the
  // answer comes from.
  const registerQuestion = (path: string, summary: boolean) =>
    app.post<{ Body: { question: string; session_id: string } }>(
      path,
      { schema: { body: questionBody } },
      async (request, reply) => {
        const client = requireClient(context, request);
        const { question, session_id: session } = request.body;
        // The answer is written in the asker's language and kept as written.
        const language = contentLanguageOf(request);
        const answer = summary
          ? summariseMeals(
              todaysMealTotals(context, client.uid, JSON.parse(client.profile) as Profile),
              language,
            )
          : answerQuestion(question, language);
        // Claiming the session and storing the exchange succeed or fail together. If the claim
        // throws, no question is stored, and if the insert throws, the claim is rolled back.
        const id = context.db.transaction(() => {
          claimSession(context, client.id, session, 'chat');
          return storeExchange(context, session, question, answer, context.clock());
        })();
        // The reply carries the exchange's id but no answer; the app gets that by polling the list
        // below. The session id goes back in the lower-case form under which it is stored.
        return reply.code(201).send({ data: { id, session_id: session.toLowerCase() } });
      },
    );
  registerQuestion('/v1/chats', false);
  registerQuestion('/v1/chats/nutrition-summary', true);

  // Newest exchange first; an answer shows once it is ready. A session nobody wrote to lists
  // nothing, another user's is not found.
  app.get<{ Querystring: { session_id: string } }>(
    '/v1/chats',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['session_id'],
          additionalProperties: false,
          properties: { session_id: sessionId },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const session = request.query.session_id.toLowerCase();
      // This check has to come before the query, which filters by session alone and knows nothing
      // of the owner.
      if (!checkSession(context, client.id, session, 'chat')) return { data: { chats: [] } };
      // Read once, so that every exchange in the reply is judged against the same moment.
      const now = context.clock();
      const rows = context.db
        .prepare('SELECT * FROM chatbot_exchanges WHERE session_id = ? ORDER BY id DESC')
        .all(session) as ExchangeRow[];
      // A pending exchange lacks both answer keys instead of carrying empty ones. For a question
      // asked at 10000 with the usual delay, they are missing at 11999 and present at 12000.
      return {
        data: {
          chats: rows.map((row) => ({
            id: row.id,
            session_id: row.session_id,
            question: row.question,
            createdAt: iso(row.asked_at),
            ...(row.answered_at <= now
              ? {
                  answers: JSON.parse(row.answers) as string[],
                  relatedQuestions: JSON.parse(row.related_questions) as string[],
                }
              : {}),
          })),
        },
      };
    },
  );

  app.get<{ Querystring: { order?: 'asc' | 'desc' } }>(
    '/v1/chats/sessions',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { order: { type: 'string', enum: ['asc', 'desc'] } },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      // The inner join leaves out sessions without an exchange. The lowest id marks the first
      // exchange, which names the conversation, while the latest question decides its place. A
      // sort direction cannot be a bound parameter, so one of two fixed words is put into the SQL,
      // and a missing order means newest first.
      const rows = context.db
        .prepare(
          `SELECT s.session_id,
              MAX(e.asked_at) AS last_question_at,
              (SELECT question FROM chatbot_exchanges f WHERE f.session_id = s.session_id ORDER BY f.id LIMIT 1) AS first_question,
              (SELECT summary FROM chatbot_exchanges f WHERE f.session_id = s.session_id ORDER BY f.id LIMIT 1) AS conversation_summary
           FROM assistant_sessions s JOIN chatbot_exchanges e ON e.session_id = s.session_id
           WHERE s.client_id = ? AND s.kind = 'chat'
           GROUP BY s.session_id
           ORDER BY last_question_at ${request.query.order === 'asc' ? 'ASC' : 'DESC'}`,
        )
        .all(client.id) as {
        session_id: string;
        last_question_at: number;
        first_question: string;
        conversation_summary: string;
      }[];
      return {
        data: rows.map((row) => ({ ...row, last_question_at: iso(row.last_question_at) })),
      };
    },
  );

  // The list depends only on the request's language, yet it is still given to signed-in clients
  // only.
  app.get('/v1/chats/suggested-questions', async (request) => {
    requireClient(context, request);
    return { data: SUGGESTED_QUESTIONS[contentLanguageOf(request)] };
  });
}
