import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { requireClient } from './profile';

/** The assistant takes a moment to answer, so the app has to poll for it. */
export const ANSWER_DELAY_MS = 1500;
const MAX_MESSAGE_CHARS = 2000;
const DAILY = [1, 2, 3, 4, 5, 6, 7];

interface ScheduleItem {
  type: string;
  title: string;
  times: { time: number; reminder: boolean; frequency: number[]; meta: Record<string, string> }[];
}

const item = (type: string, title: string, time: number, meta: Record<string, string> = {}) => ({
  type,
  title,
  times: [{ time, reminder: false, frequency: DAILY, meta }],
});

/** The proposal that ends the scripted conversation, earliest task last to show the sort. */
export const SCRIPTED_SCHEDULE: ScheduleItem[] = [
  item('activity', 'Morning walk', 30600),
  item('glucose', 'Check glucose', 25200),
  item('meals', 'Breakfast', 27000, { meal_type: 'breakfast' }),
  item('water', 'Glass of water', 26100),
];

/** The assistant's answers, by the number of questions asked before; the last one repeats. */
export const SCRIPT: { message: string; schedule?: ScheduleItem[] }[] = [
  {
    message:
      "Good morning! Let's build your morning routine together. When do you usually wake up?",
  },
  { message: 'Thanks! Do you check your glucose before breakfast, and when do you usually eat?' },
  {
    message:
      'Here is a morning routine that fits your answers. Confirm it to add the reminders to your diary.',
    schedule: SCRIPTED_SCHEDULE,
  },
];

const createBody = {
  type: 'object',
  required: ['session_id', 'message'],
  additionalProperties: false,
  properties: {
    session_id: { type: 'string', pattern: '^[A-Za-z0-9-]{8,64}$' },
    message: { type: 'string', minLength: 1, maxLength: MAX_MESSAGE_CHARS, pattern: '\\S' },
  },
} as const;

const sessionParams = {
  type: 'object',
  required: ['session'],
  additionalProperties: false,
  properties: { session: { type: 'string', pattern: '^[A-Za-z0-9-]{8,64}$' } },
} as const;

interface MessageRow {
  type: string;
  message: string;
  schedule: string | null;
}

export function registerGuidedRoutineRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<{ Body: { session_id: string; message: string } }>(
    '/v1/ai-guided-routine/create',
    { schema: { body: createBody } },
    async (request, reply) => {
      const client = requireClient(context, request);
      const { session_id: session, message } = request.body;
      const now = context.clock();
      const { asked } = context.db
        .prepare(
          "SELECT COUNT(*) AS asked FROM guided_routine_messages WHERE client_id = ? AND session_id = ? AND type = 'question'",
        )
        .get(client.id, session) as { asked: number };
      const answer = SCRIPT[Math.min(asked, SCRIPT.length - 1)];
      const insert = context.db.prepare(
        'INSERT INTO guided_routine_messages (client_id, session_id, type, message, schedule, ready_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      const id = context.db.transaction(() => {
        const question = insert.run(client.id, session, 'question', message, null, now);
        insert.run(
          client.id,
          session,
          'answer',
          answer.message,
          answer.schedule ? JSON.stringify(answer.schedule) : null,
          now + ANSWER_DELAY_MS,
        );
        return Number(question.lastInsertRowid);
      })();
      return reply.code(201).send({ data: { id, session_id: session } });
    },
  );

  // A session nobody wrote to yet, or another user's, lists nothing.
  app.get<{ Params: { session: string } }>(
    '/v1/ai-guided-routine/:session',
    { schema: { params: sessionParams } },
    async (request) => {
      const client = requireClient(context, request);
      const rows = context.db
        .prepare(
          'SELECT type, message, schedule FROM guided_routine_messages WHERE client_id = ? AND session_id = ? AND ready_at <= ? ORDER BY id',
        )
        .all(client.id, request.params.session, context.clock()) as MessageRow[];
      return rows.map((row) => ({
        type: row.type,
        message: row.message,
        ...(row.schedule ? { schedule: JSON.parse(row.schedule) as ScheduleItem[] } : {}),
      }));
    },
  );
}
