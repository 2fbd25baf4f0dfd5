/*
 * Works out a user's daily task list from what the account logged, and serves the lesson topics
 * behind the reading task. No task list is stored: the plan and history routes turn each requested
 * day into two instants, and `composeDay` reads the database for that window. The finish and
 * completion routes only write rows, which the next `composeDay` reads back as lesson progress.
 * The plan takes its topics from the `LESSONS` constant, while the topic routes look ids up in the
 * `academy_topics` table, so the ids in both have to agree. A handler looks up the client account
 * before it reads or writes that account's rows.
 */
import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { ClientRow } from '../clients';
import { contentOf } from '../content';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { readMoment, serverDateTime } from '../measurements';
import { completionsBetween, mealsSeenTo } from '../nutrition/plans';
import { publicOrigin } from '../origin';
import { QUIZ_LESSON_DAYS, learningMediaUrl, pinnedLessonDay, subtitlesIn } from './learning';
import { requireClient } from './signedIn';
import { stepsOfWindow } from '../figures/steps';
import { activitiesBetween } from '../figures/activities';

/**
 * The spellings a window's `day` may have; any other value fails the schema before the handler
 * runs.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * A fixed 24 hours, so what is counted with it is elapsed time and not calendar days.
 */
const DAY_MS = 24 * 3600 * 1000;
// A local day is 23 to 25 hours long; a little slack for the app's 23:59:59.999 end.
const LONGEST_DAY_MS = 25 * 3600 * 1000;
/**
 * Elapsed time since the last value, compared with the server clock and not with the requested
 * day.
 */
const HBA1C_DUE_MS = 90 * DAY_MS;

/**
 * A new language needs an entry in `TITLES` and in `LESSON_TITLE`, which the `Record` types
 * enforce; `isLanguage` then accepts it at run time through the keys of `TITLES`.
 */
type Language = 'en' | 'de' | 'es' | 'fr' | 'it';
type TitleKey = 'log_food' | 'activity' | 'metrics_weight' | 'water_intake' | 'meal_plan';

/** Titles the server writes in the user's language. */
const TITLES: Record<Language, Record<TitleKey, string>> = {
  en: {
    log_food: 'Log your meals',
    activity: 'Reach your step goal',
    metrics_weight: 'Log your weight',
    water_intake: 'Reach your water goal',
    meal_plan: 'Set up your meal plan',
  },
  de: {
    log_food: 'Protokolliere deine Mahlzeiten',
    activity: 'Erreiche dein Schrittziel',
    metrics_weight: 'Trage dein Gewicht ein',
    water_intake: 'Erreiche dein Trinkziel',
    meal_plan: 'Richte deinen Ernährungsplan ein',
  },
  es: {
    log_food: 'Registra tus comidas',
    activity: 'Alcanza tu meta de pasos',
    metrics_weight: 'Registra tu peso',
    water_intake: 'Alcanza tu meta de agua',
    meal_plan: 'Configura tu plan de comidas',
  },
  fr: {
    log_food: 'Enregistre tes repas',
    activity: 'Atteins ton objectif de pas',
    metrics_weight: 'Enregistre ton poids',
    water_intake: 'Atteins ton objectif d’eau',
    meal_plan: 'Configure ton plan de repas',
  },
  it: {
    log_food: 'Registra i tuoi pasti',
    activity: 'Raggiungi il tuo obiettivo di passi',
    metrics_weight: 'Registra il tuo peso',
    water_intake: 'Raggiungi il tuo obiettivo d’acqua',
    meal_plan: 'Imposta il tuo piano pasti',
  },
};

/**
 * `composeDay` fills `{{n}}` with a plain string `replace`, which changes the first match only, so
 * a title can hold the placeholder once.
 */
const LESSON_TITLE: Record<Language, string> = {
  en: 'Lesson {{n}}',
  de: 'Lektion {{n}}',
  es: 'Lección {{n}}',
  fr: 'Leçon {{n}}',
  it: 'Lezione {{n}}',
};

/** One topic of a learning task's lesson; `headerImage` names a picture of the media folders. */
export interface LessonTopic {
  /**
   * Has to be unique across all lessons, not just within one, because finished topics are stored
   * by client and topic id without the lesson.
   */
  id: number;
  title: string;
  length: number;
  /** HTML. */
  body: string;
  headerImage?: string;
  video?: string;
  subtitles?: string;
}

/** The lessons of the learning tasks, each a few short topics; the days go round them. */
export const LESSONS: readonly LessonTopic[][] = [
  [
    {
      id: 101,
      title: 'Why small changes matter',
      length: 3,
      body: '<p>Type 2 diabetes usually develops over many years. Along the way, everyday habits such as what you eat, how much you move and how well you sleep shape your blood sugar.</p><p>The good news: <strong>small, lasting changes</strong> can prevent or delay it. You do not need to change everything at once.</p>',
      headerImage: 'diets/balanced-full',
      video: 'topic-video.webm',
      subtitles: 'topic-video.vtt',
    },
    {
      id: 102,
      title: 'Making a plan that fits your life',
      length: 4,
      body: '<p>A good plan starts with one goal you are confident you can reach, such as a 10-minute walk after dinner.</p><ul><li>Make it specific: what, when and where.</li><li>Make it small enough to do on a busy day.</li><li>Write it down and check it off.</li></ul><p>When it feels easy, add the next step.</p>',
    },
    {
      id: 103,
      title: 'Finding your support team',
      length: 3,
      body: '<p>Change is easier together. Tell a friend or family member about your goal, or invite them to join you.</p><p>Your doctor, a dietitian or a diabetes educator can also help you set goals that suit your health.</p>',
    },
  ],
  [
    {
      id: 201,
      title: 'How activity lowers blood sugar',
      length: 4,
      body: '<p>Working muscles take up glucose from your blood for energy. After activity, your body also responds better to insulin for up to a day.</p><p>That is why a short walk after a meal can soften the rise in your blood sugar.</p>',
      headerImage: 'workouts/cardio-kick',
      video: 'topic-video.webm',
      subtitles: 'topic-video.vtt',
    },
    {
      id: 202,
      title: 'What counts as activity',
      length: 4,
      body: '<p>Activity is more than sport. Brisk walking, gardening, dancing and taking the stairs all count.</p><p>Aim for <strong>150 minutes a week</strong> of moderate activity, in bouts as short as 10 minutes.</p>',
    },
  ],
  [
    {
      id: 301,
      title: 'Why tracking helps',
      length: 3,
      body: '<p>Keeping track of your activity shows how much you already do and where there is room for more. Seeing your minutes add up is motivating.</p>',
      headerImage: 'workouts/desk-break',
      video: 'topic-video.webm',
      subtitles: 'topic-video.vtt',
    },
    {
      id: 302,
      title: 'Simple ways to keep count',
      length: 4,
      body: '<p>Use your phone: it counts your steps on its own, and you can log an activity in a few taps.</p><ol><li>Pick a moment each day to note your minutes.</li><li>Look back at the end of the week.</li><li>Set next week&#39;s goal a little higher.</li></ol>',
    },
  ],
];

/**
 * One day as the app describes it. The window comes from `start` and `end` alone; `readWindow`
 * does not use the weekday name to find or check it.
 */
interface DayWindow {
  start: string;
  end: string;
  day: string;
}

/**
 * Shared by the plan's query and the history body, so both routes accept the same windows. The
 * schema bounds only the length of the moments; `readWindow` parses them.
 */
const dayWindowProperties = {
  start: { type: 'string', minLength: 10, maxLength: 40 },
  end: { type: 'string', minLength: 10, maxLength: 40 },
  day: { type: 'string', enum: WEEKDAYS },
} as const;

const planQuery = {
  type: 'object',
  required: ['start', 'end', 'day'],
  additionalProperties: false,
  properties: {
    ...dayWindowProperties,
    include_water_intake: { type: 'string', enum: ['true', 'false', '1', '0'] },
  },
} as const;

/**
 * Each window costs a full `composeDay` run with its own queries, so `maxItems` also bounds the
 * database work of one request.
 */
const historyBody = {
  type: 'object',
  required: ['days'],
  additionalProperties: false,
  properties: {
    days: {
      type: 'array',
      minItems: 1,
      maxItems: 7,
      items: {
        type: 'object',
        required: ['start', 'end', 'day'],
        additionalProperties: false,
        properties: dayWindowProperties,
      },
    },
  },
} as const;

const historyQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    include_water_intake: { type: 'string', enum: ['true', 'false', '1', '0'] },
    skip_cache: { type: 'string', enum: ['true', 'false', '1', '0'] },
  },
} as const;

/**
 * The day may come as a number or as digits. The handler passes it through `Number`, so 12 and
 * "12" reach the same row.
 */
const additionalTaskBody = {
  type: 'object',
  required: ['day', 'type'],
  additionalProperties: false,
  properties: {
    day: {
      anyOf: [
        { type: 'integer', minimum: 1, maximum: 10000 },
        { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
      ],
    },
    type: { type: 'string', enum: ['read'] },
  },
} as const;

/**
 * No sign, no leading zero and at most nine digits, so `Number(id)` in `topicOf` is a positive
 * integer with no loss of precision.
 */
const topicParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } },
} as const;

/** The instants of a requested day; a window that is no single day is refused. */
function readWindow({ start, end }: DayWindow): { startMs: number; endMs: number } {
  const startMs = readMoment(start, 'start');
  const endMs = readMoment(end, 'end');
  // An empty or reversed window is refused, and so is one longer than 25 hours. Exactly 25 hours
  // passes, which the day needs when clocks go back.
  if (endMs <= startMs || endMs - startMs > LONGEST_DAY_MS) {
    throw new HttpError(400, 'invalid_request', 'start and end must span one day.');
  }
  return { startMs, endMs };
}

/**
 * The match is exact: "de" is accepted, "de-AT" and "DE" are not. `Object.hasOwn` keeps inherited
 * names such as "toString" from passing as languages.
 */
const isLanguage = (code: unknown): code is Language =>
  typeof code === 'string' && Object.hasOwn(TITLES, code);

/** The language the app asks in, else the profile's. */
const languageOf = (asked: unknown, profile: Record<string, unknown>): Language => {
  if (isLanguage(asked)) return asked;
  // An unknown or missing profile language ends in English, so the lookups in `TITLES` and
  // `LESSON_TITLE` cannot miss.
  return isLanguage(profile.language) ? profile.language : 'en';
};

/** The day's logged activities: how many, and their minutes. */
function activitiesOfDay(
  context: SandboxContext,
  clientId: number,
  startMs: number,
  endMs: number,
) {
  const rows = activitiesBetween(context, clientId, startMs, endMs + 1);
  // Durations are summed in seconds and rounded once at the end: two activities of 90 seconds make
  // 3 minutes, where rounding each first would make 4.
  const seconds = rows.reduce((sum, row) => sum + row.duration, 0);
  return { activities_count: rows.length, active_minutes: Math.round(seconds / 60) };
}

/**
 * Whole percent, capped at 100, and 0 for a goal of zero or less, which also avoids dividing by
 * zero. Rounding can reach 100 just short of the goal: 7970 of 8000 steps is 99.6 and gives 100.
 * The step, meal and water tasks therefore take `done` from the raw counts.
 */
const percent = (done: number, goal: number) =>
  goal > 0 ? Math.min(100, Math.round((done * 100) / goal)) : 0;

/** The lesson number of a day: one a day since the account was made, round the catalogue. */
export function lessonDayOf(createdAt: string, startMs: number): number {
  const created = Date.parse(createdAt);
  // Counts whole 24-hour periods from the account's creation to the window's start. An account
  // made on Monday at 15:00 gets lesson 1 for Monday and for Tuesday, whose midnight is only 9
  // hours later, and lesson 2 for Wednesday, 33 hours later. A start before the creation, or a
  // creation time that cannot be parsed, gives lesson 1.
  const days = Number.isFinite(created) ? Math.max(0, Math.floor((startMs - created) / DAY_MS)) : 0;
  return days + 1;
}

/**
 * Lesson days start at 1, hence the shift before the remainder: with three lessons, day 3 takes
 * index 2 and day 4 index 0 again. A day of 0 would give index -1 and no lesson.
 */
const lessonOf = (lessonDay: number) => LESSONS[(lessonDay - 1) % LESSONS.length];

/** The share of a lesson done: a lesson that ends in a quiz counts the quiz as one more step. */
export function lessonShare(
  lessonDay: number,
  finishedCount: number,
  topicsCount: number,
  completed: boolean,
): number {
  // A recorded completion outweighs the topic count, so the lesson is done even with topics left
  // unread.
  if (completed) return 100;
  // Reading alone cannot finish a lesson with a quiz: both of two topics give 2 of 3 steps, so 67.
  // Without a quiz the same two topics give 100.
  const steps = topicsCount + (QUIZ_LESSON_DAYS.has(lessonDay) ? 1 : 0);
  return percent(finishedCount, steps);
}

/** A day's tasks, worked out from what the account logged in the window. */
export function composeDay(
  context: SandboxContext,
  client: ClientRow,
  startMs: number,
  endMs: number,
  askedLanguage?: unknown,
): { tasks: Record<string, unknown>[]; other: string[] } {
  const { db } = context;
  const profile = context.clients.toProfile(client);
  const language = languageOf(askedLanguage, profile);
  const titles = TITLES[language];
  const uid = client.uid ?? '';

  // Logged, eaten and skipped meals, as the completion history counts them, once per meal.
  const mealsPerDay = Number(profile.meals_per_day) || 3;
  const mealsCount = mealsSeenTo(completionsBetween(db, uid, startMs, endMs), mealsPerDay);

  // `Number(...) ||` turns a missing, unreadable or zero goal into the default, so `percent` is
  // not handed NaN.
  const stepsGoal = Number(profile.steps_goal) || 8000;
  const steps = stepsOfWindow(context, client.id, startMs, endMs).steps;

  // Both queries below take this pair, inclusive at each end. The bounds have to be in the form
  // the `datetime` columns hold, since SQL compares the values as they stand.
  const range = [serverDateTime(startMs), serverDateTime(endMs)];
  const weighed = db
    .prepare(
      'SELECT COUNT(*) AS count FROM weight_entries WHERE client_id = ? AND datetime >= ? AND datetime <= ?',
    )
    .get(client.id, ...range) as { count: number };
  // `SUM` over no rows is NULL; `COALESCE` makes it 0, so a day without water still yields a
  // number.
  const water = db
    .prepare(
      'SELECT COALESCE(SUM(value), 0) AS total FROM water_entries WHERE client_id = ? AND datetime >= ? AND datetime <= ?',
    )
    .get(client.id, ...range) as { total: number };
  // The user's own goal comes first, then the general one. If neither is a positive number the
  // test below fails, for NaN too, and 2000 applies.
  const waterGoal = Number(profile.custom_water_intake_goal) || Number(profile.water_intake_goal);
  const waterGoalMl = waterGoal > 0 ? waterGoal : 2000;

  // A pinned day replaces the computed one. The same number picks the topics, the quiz step, the
  // completion row, the task key and the title, so it is settled once here.
  const lessonDay = pinnedLessonDay(context, client.id) ?? lessonDayOf(client.created_at, startMs);
  const topics = lessonOf(lessonDay);
  // Finished topics are read without regard to the window. When the lessons come round again, on
  // day 4 for those of day 1, topics finished earlier count at once.
  const finished = new Set(
    (
      db.prepare('SELECT topic_id FROM finished_topics WHERE client_id = ?').all(client.id) as {
        topic_id: number;
      }[]
    ).map((row) => row.topic_id),
  );
  const finishedTopics = Object.fromEntries(
    topics.filter((topic) => finished.has(topic.id)).map((topic) => [String(topic.id), true]),
  );
  // Completion is stored per lesson day and not per lesson, so a row for day 1 does not complete
  // day 4, although both show the same topics.
  const lessonCompleted = db
    .prepare(
      "SELECT 1 FROM completed_additional_tasks WHERE client_id = ? AND day = ? AND type = 'read'",
    )
    .get(client.id, lessonDay);
  const readShare = lessonShare(
    lessonDay,
    Object.keys(finishedTopics).length,
    topics.length,
    Boolean(lessonCompleted),
  );

  // Looks at the present state, not the window: once a plan exists, the set-up task is gone from
  // past days as well.
  const hasPlan = db.prepare('SELECT 1 FROM meal_plans WHERE client_uid = ?').get(uid);

  const tasks: Record<string, unknown>[] = [
    {
      key: 'log_food',
      type: 'log_meal',
      title: titles.log_food,
      done: mealsCount >= mealsPerDay,
      done_percentage: percent(mealsCount, mealsPerDay),
      data: { done_meals_count: mealsCount, meals_per_day: mealsPerDay },
    },
    {
      key: 'activity',
      type: 'log_steps',
      title: titles.activity,
      done: steps >= stepsGoal,
      done_percentage: percent(steps, stepsGoal),
      data: {
        steps_count: steps,
        steps_goal: stepsGoal,
        ...activitiesOfDay(context, client.id, startMs, endMs),
      },
    },
    {
      key: 'metrics_weight',
      type: 'measure',
      title: titles.metrics_weight,
      done: weighed.count > 0,
      done_percentage: weighed.count > 0 ? 100 : 0,
      data: {},
    },
    {
      key: `lesson_day_${lessonDay}`,
      type: 'read',
      title: LESSON_TITLE[language].replace('{{n}}', String(lessonDay)),
      done: readShare === 100,
      done_percentage: readShare,
      data: {
        topics: topics.map((topic) => topic.id),
        topics_data: [
          Object.fromEntries(
            topics.map((topic) => {
              // Only the id, title and length go into the plan; the app gets a topic's text and
              // video from the topic route.
              const { id, title, length } = contentOf(language).lessonTopic(topic);
              return [String(id), { id, title, length }];
            }),
          ),
        ],
        finished_topics: finishedTopics,
      },
    },
    {
      key: 'water_intake',
      type: 'log',
      title: titles.water_intake,
      done: water.total >= waterGoalMl,
      done_percentage: percent(water.total, waterGoalMl),
      // The goal comes as text, as the server keeps it.
      data: { current: water.total, client_goal: String(waterGoalMl) },
    },
  ];
  // Pushed last and never marked done, since the task is listed only while no plan exists.
  if (!hasPlan) {
    tasks.push({
      key: 'meal_plan',
      type: 'set-up',
      title: titles.meal_plan,
      done: false,
      done_percentage: 0,
      data: {},
    });
  }

  const hba1cAt = typeof profile.hba1c_last_date === 'string' ? profile.hba1c_last_date : null;
  // Needs both a value and its date. The stored "YYYY-MM-DD hh:mm:ss" becomes
  // "YYYY-MM-DDThh:mm:ssZ" and is read as UTC; without the Z it would be read in the server's
  // local zone. An unparsable date gives NaN, the comparison fails, and nothing is due.
  const hba1cDue =
    profile.hba1c != null &&
    hba1cAt !== null &&
    context.clock() - Date.parse(`${hba1cAt.replace(' ', 'T')}Z`) >= HBA1C_DUE_MS;
  return { tasks, other: hba1cDue ? ['hba1c'] : [] };
}

/**
 * Mirrors the column list in `topicOf`. The query result is cast without a check, so the two have
 * to change together.
 */
interface TopicRow {
  id: number;
  lesson: number;
  title: string;
  length: number;
  body: string;
  /**
   * A media path without its extension; `topicReply` adds `.svg`. Null means the topic has no
   * picture, and the reply then carries null instead of a URL.
   */
  header_image: string | null;
  video: string | null;
  subtitles: string | null;
}

function topicOf(context: SandboxContext, id: string): TopicRow {
  const topic = context.db
    .prepare(
      'SELECT id, lesson, title, length, body, header_image, video, subtitles FROM academy_topics WHERE id = ?',
    )
    .get(Number(id)) as TopicRow | undefined;
  // Reading and finishing both go through here, so an unknown id gets the same 404 on either
  // route.
  if (!topic) throw new HttpError(404, 'not_found', 'No such topic.');
  return topic;
}

/**
 * A topic as the app reads it, in the language: its HTML, its video card's picture, its video
 * and subtitles.
 */
function topicReply(origin: string, stored: TopicRow, language: Language) {
  // The stored row goes through the language's content first, and every field of the reply is
  // taken from the result.
  const topic = contentOf(language).lessonTopic(stored);
  return {
    id: topic.id,
    title: topic.title,
    length: topic.length,
    content: topic.body,
    course: {
      header_image: topic.header_image ? `${origin}/api/media/${topic.header_image}.svg` : null,
    },
    video_url: learningMediaUrl(origin, topic.video),
    subtitles_url: learningMediaUrl(origin, subtitlesIn(topic.subtitles, language)),
  };
}

export function registerTaskRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: DayWindow & { include_water_intake?: string } }>(
    '/v2/todays-plan',
    { schema: { querystring: planQuery } },
    async (request) => {
      // The window is checked before the account is looked up, so a bad window gets a 400 whether
      // or not the user has a client account.
      const { startMs, endMs } = readWindow(request.query);
      const client = requireClient(context, request);
      return {
        data: composeDay(context, client, startMs, endMs, request.headers['x-localization']),
      };
    },
  );

  app.post<{ Body: { days: DayWindow[] } }>(
    '/v2/todays-plan/history',
    { schema: { body: historyBody, querystring: historyQuery } },
    async (request) => {
      // Every window is checked before any is worked out.
      const windows = request.body.days.map((day) => ({ ...readWindow(day), start: day.start }));
      const client = requireClient(context, request);
      // Answers keep the order of the request, and each repeats `start` exactly as it was sent, so
      // the app can match days by text. Only the tasks are returned; `other` describes the present
      // and is left out.
      return {
        data: windows.map(({ start, startMs, endMs }) => ({
          start,
          tasks: composeDay(context, client, startMs, endMs, request.headers['x-localization'])
            .tasks,
        })),
      };
    },
  );

  app.post<{ Body: { day: number | string; type: string } }>(
    '/v2/todays-plan/complete-additional-tasks',
    { schema: { body: additionalTaskBody } },
    async (request) => {
      const client = requireClient(context, request);
      // Sending the same completion again changes nothing: the first row keeps its time and the
      // reply is still a success, so the app can repeat the request.
      context.db
        .prepare(
          `INSERT INTO completed_additional_tasks (client_id, day, type, completed_at)
           VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING`,
        )
        .run(client.id, Number(request.body.day), request.body.type, isoNow(context.clock));
      return { success: true };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/academy/topics/:id',
    { schema: { params: topicParams } },
    async (request) => {
      const client = requireClient(context, request);
      const language = languageOf(
        request.headers['x-localization'],
        context.clients.toProfile(client),
      );
      return {
        topic: topicReply(
          publicOrigin(context, request),
          topicOf(context, request.params.id),
          language,
        ),
      };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/v1/academy/topics/:id/finish',
    { schema: { params: topicParams } },
    async (request) => {
      const client = requireClient(context, request);
      // Looked up before the insert, so an unknown id ends in a 404 and leaves no row in
      // `finished_topics`.
      const topic = topicOf(context, request.params.id);
      // A topic finished twice keeps its first `finished_at`; the repeat also reports success.
      context.db
        .prepare(
          `INSERT INTO finished_topics (client_id, topic_id, finished_at) VALUES (?, ?, ?)
           ON CONFLICT DO NOTHING`,
        )
        .run(client.id, topic.id, isoNow(context.clock));
      return { success: true };
    },
  );
}
