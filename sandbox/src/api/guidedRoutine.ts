/*
 * Serves a scripted conversation over two routes, with both sides kept as rows of
 * guided_routine_messages. The POST stores the user's question and, in the same transaction, an
 * answer chosen by how many questions the session already holds; the question's text plays no part
 * in the choice. The answer's row gets a ready_at later than the question's, and the GET filters
 * on that column, so polling reveals the answer once the clock reaches it. Queries match client
 * and session together, so two users with the same session id keep separate conversations.
 */
import type { FastifyInstance } from 'fastify';

import { contentLanguageOf, type ContentLanguage, type Localized } from '../content/languages';
import type { SandboxContext } from '../context';
import { requireClient } from './signedIn';

/** The assistant takes a moment to answer, so the app has to poll for it. */
export const ANSWER_DELAY_MS = 1500;
const MAX_MESSAGE_CHARS = 2000;
/**
 * One array shared by the items built below: changing it in place through one item would change
 * the others too.
 */
const DAILY = [1, 2, 3, 4, 5, 6, 7];

/**
 * Also the shape of the JSON kept in the schedule column, which is cast back on reading without a
 * check, so a change here must still suit rows already stored.
 */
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

/** The tasks of the proposal, in each language. */
const TASK_TITLES: Localized<Record<'activity' | 'glucose' | 'meals' | 'water', string>> = {
  en: {
    activity: 'Morning walk',
    glucose: 'Check glucose',
    meals: 'Breakfast',
    water: 'Glass of water',
  },
  de: {
    activity: 'Morgenspaziergang',
    glucose: 'Glukose messen',
    meals: 'Frühstück',
    water: 'Ein Glas Wasser',
  },
  es: {
    activity: 'Paseo matutino',
    glucose: 'Medir la glucosa',
    meals: 'Desayuno',
    water: 'Un vaso de agua',
  },
  fr: {
    activity: 'Marche matinale',
    glucose: 'Mesurer la glycémie',
    meals: 'Petit-déjeuner',
    water: 'Un verre d’eau',
  },
  it: {
    activity: 'Passeggiata mattutina',
    glucose: 'Misurare la glicemia',
    meals: 'Colazione',
    water: 'Un bicchiere d’acqua',
  },
};

/** The proposal that ends the scripted conversation, earliest task last to show the sort. */
export function scriptedSchedule(language: ContentLanguage = 'en'): ScheduleItem[] {
  // Only the titles depend on the language. The items stay in the order written, with times 30600,
  // 25200, 27000, 26100, and neither route sorts them.
  const titles = TASK_TITLES[language];
  return [
    item('activity', titles.activity, 30600),
    item('glucose', titles.glucose, 25200),
    item('meals', titles.meals, 27000, { meal_type: 'breakfast' }),
    item('water', titles.water, 26100),
  ];
}

/**
 * The position in the tuple is the step of the conversation, and `script` unpacks it by position,
 * so a further step needs a change in both places.
 */
const MESSAGES: Localized<[string, string, string]> = {
  en: [
    "Good morning! Let's build your morning routine together. When do you usually wake up?",
    'Thanks! Do you check your glucose before breakfast, and when do you usually eat?',
    'Here is a morning routine that fits your answers. Confirm it to add the reminders to your diary.',
  ],
  de: [
    'Guten Morgen! Lass uns gemeinsam deine Morgenroutine aufbauen. Wann stehst du normalerweise auf?',
    'Danke! Misst du deine Glukose vor dem Frühstück, und wann isst du normalerweise?',
    'Hier ist eine Morgenroutine, die zu deinen Antworten passt. Bestätige sie, um die Erinnerungen in dein Tagebuch zu übernehmen.',
  ],
  es: [
    '¡Buenos días! Vamos a crear juntos tu rutina de la mañana. ¿A qué hora sueles levantarte?',
    '¡Gracias! ¿Te mides la glucosa antes del desayuno? ¿Y a qué hora sueles desayunar?',
    'Esta es una rutina de la mañana que encaja con tus respuestas. Confírmala para añadir los recordatorios a tu diario.',
  ],
  fr: [
    'Bonjour ! Construisons ensemble ta routine du matin. À quelle heure te lèves-tu d’habitude ?',
    'Merci ! Mesures-tu ta glycémie avant le petit-déjeuner, et à quelle heure manges-tu d’habitude ?',
    'Voici une routine du matin adaptée à tes réponses. Confirme-la pour ajouter les rappels à ton journal.',
  ],
  it: [
    'Buongiorno! Costruiamo insieme la tua routine del mattino. A che ora ti svegli di solito?',
    'Grazie! Misuri la glicemia prima di colazione? E a che ora mangi di solito?',
    'Ecco una routine del mattino adatta alle tue risposte. Confermala per aggiungere i promemoria al tuo diario.',
  ],
};

/**
 * The assistant's answers in a language, by the number of questions asked before; the last one
 * repeats.
 */
export function script(
  language: ContentLanguage = 'en',
): { message: string; schedule?: ScheduleItem[] }[] {
  const [opening, follow, proposal] = MESSAGES[language];
  return [
    { message: opening },
    { message: follow },
    { message: proposal, schedule: scriptedSchedule(language) },
  ];
}

/**
 * The pattern asks for one non-space character somewhere in the message; minLength alone would let
 * a single blank through.
 */
const createBody = {
  type: 'object',
  required: ['session_id', 'message'],
  additionalProperties: false,
  properties: {
    session_id: { type: 'string', pattern: '^[A-Za-z0-9-]{8,64}$' },
    message: { type: 'string', minLength: 1, maxLength: MAX_MESSAGE_CHARS, pattern: '\\S' },
  },
} as const;

/**
 * The caller picks the session id when posting, so this pattern has to accept whatever createBody
 * accepts, or a stored session could not be read back.
 */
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
      // One clock reading serves both rows: with now at 10000 the question is listed at once and
      // the answer from 11500 on.
      const now = context.clock();
      // Counts questions only, so stored answers do not advance the script. There is no await
      // between this count and the inserts, so another request in the same process cannot get in
      // between and receive the same step.
      const { asked } = context.db
        .prepare(
          "SELECT COUNT(*) AS asked FROM guided_routine_messages WHERE client_id = ? AND session_id = ? AND type = 'question'",
        )
        .get(client.id, session) as { asked: number };
      // Answered in the language asked in, and kept as written.
      const answers = script(contentLanguageOf(request));
      // The first question finds asked at 0 and gets the opening; with asked at 5 the index is
      // min(5, 2) = 2, the proposal again. Without the limit, the fourth question would find no
      // answer and fail.
      const answer = answers[Math.min(asked, answers.length - 1)];
      const insert = context.db.prepare(
        'INSERT INTO guided_routine_messages (client_id, session_id, type, message, schedule, ready_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      // Both rows or neither: a question stored without its answer would still raise the count and
      // skip a step. The question goes in first because the list is ordered by id.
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
        // The id of the question, not of the answer, which the app only meets by polling the
        // session.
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
      // Ordered by id, not by ready_at, which keeps each answer next to its question. If a second
      // question arrives before the first answer is ready, a poll lists both questions, and a
      // later one shows the answer between them, so new rows do not always come at the end.
      const rows = context.db
        .prepare(
          'SELECT type, message, schedule FROM guided_routine_messages WHERE client_id = ? AND session_id = ? AND ready_at <= ? ORDER BY id',
        )
        .all(client.id, request.params.session, context.clock()) as MessageRow[];
      // A row without a schedule leaves the key out instead of sending null.
      return rows.map((row) => ({
        type: row.type,
        message: row.message,
        ...(row.schedule ? { schedule: JSON.parse(row.schedule) as ScheduleItem[] } : {}),
      }));
    },
  );
}
