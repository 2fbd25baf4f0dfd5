// The smart log: a described meal is answered a moment later with a meal result from the
// stand-in's food table, or with a question back when nothing is recognised.
import type { FastifyInstance } from 'fastify';

import { answerMeal } from '../assistant/mealAnswers';
import { contentLanguageOf } from '../content/languages';
import type { SandboxContext } from '../context';
import { checkSession, claimSession, messageText, sessionId } from './assistantSessions';
import { requireClient } from './signedIn';

export const MEAL_ANSWER_DELAY_MS = 2000;
/** The kind of the user's own messages in a conversation. */
export const USER_MESSAGE = 'user_message';

interface MessageRow {
  type: string;
  message: string;
}

/** The session's messages that are ready, oldest first. */
function conversation(context: SandboxContext, session: string) {
  const rows = context.db
    .prepare(
      'SELECT type, message FROM smart_log_messages WHERE session_id = ? AND ready_at <= ? ORDER BY id',
    )
    .all(session, context.clock()) as MessageRow[];
  return rows.map((row) => ({ type: row.type, message: JSON.parse(row.message) as unknown }));
}

export function registerSmartLogRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<{ Body: { session_id: string; message: string } }>(
    '/v2/ai-logging/meals',
    {
      schema: {
        body: {
          type: 'object',
          required: ['session_id', 'message'],
          additionalProperties: false,
          properties: { session_id: sessionId, message: messageText },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const session = request.body.session_id.toLowerCase();
      const { message } = request.body;
      const answer = answerMeal(message, contentLanguageOf(request));
      const now = context.clock();
      context.db.transaction(() => {
        claimSession(context, client.id, session, 'smart_log');
        const insert = context.db.prepare(
          'INSERT INTO smart_log_messages (session_id, type, message, ready_at) VALUES (?, ?, ?, ?)',
        );
        insert.run(session, USER_MESSAGE, JSON.stringify(message), now);
        insert.run(
          session,
          answer.type,
          JSON.stringify(answer.message),
          now + MEAL_ANSWER_DELAY_MS,
        );
      })();
      // Up to the message just sent: the answer comes through the poll.
      return { data: { messages: conversation(context, session) } };
    },
  );

  // A session nobody wrote to yet lists nothing; another user's is not found.
  app.get<{ Params: { session: string } }>(
    '/v2/ai-logging/:session',
    {
      schema: {
        params: {
          type: 'object',
          required: ['session'],
          additionalProperties: false,
          properties: { session: sessionId },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const session = request.params.session.toLowerCase();
      if (!checkSession(context, client.id, session, 'smart_log'))
        return { data: { messages: [] } };
      return { data: { messages: conversation(context, session) } };
    },
  );
}
