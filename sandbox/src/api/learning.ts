/*
 * Serves the learning hub and its media, and holds the helpers that decide which lesson a lesson
 * day shows. Hub courses, lessons and topics come from the education_ tables, pass through the
 * content of the request's language and are joined with the client's progress. Progress is stored
 * as one count per client and lesson, which the progress route raises and hubQueries reads back
 * and sums per course. Lesson days use a separate set of tables around academy_topics: the admin
 * route pins a day for the demo account, pinnedLessonDay reads it, and lessonOfDay maps a day to a
 * stored lesson.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isoNow } from '../clock';
import type { ClientRow } from '../clients';
import { contentLanguageOf, contentOf, type ContentLanguage } from '../content';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { publicOrigin } from '../origin';
import { requireClient } from './signedIn';

/**
 * Resolved from this module's own folder, not the working directory: from sandbox/src/api it leads
 * to sandbox/learning.
 */
const LEARNING_MEDIA = path.resolve(__dirname, '..', '..', 'learning');
/**
 * Also the list of extensions sendMedia serves. A new one needs an entry here and a place in the
 * name pattern there.
 */
const MEDIA_TYPES: Record<string, string> = { '.webm': 'video/webm', '.vtt': 'text/vtt' };

/** The longest comment of a lesson rating; the app holds the same limit. */
export const LESSON_FEEDBACK_COMMENT_MAX = 120;

/** An address of the learning media; videos and subtitles load without a token. */
export const learningMediaUrl = (origin: string, file: string | null | undefined) =>
  file ? `${origin}/api/media/learning/${file}` : null;

/** The subtitles of a clip in the language ("topic-video-de.vtt"), else the English ones. */
export function subtitlesIn(file: string | null, language: ContentLanguage): string | null {
  // The plain file name is the English version, so English needs no lookup, and a clip without
  // subtitles stays null.
  if (!file || language === 'en') return file;
  // A name that does not end in .vtt is left unchanged by the replace, so the same file comes back
  // either way.
  const own = file.replace(/\.vtt$/, `-${language}.vtt`);
  return fs.existsSync(path.join(LEARNING_MEDIA, own)) ? own : file;
}

/** Lesson days whose lesson ends in a quiz: done only once the quiz is posted as finished. */
export const QUIZ_LESSON_DAYS: ReadonlySet<number> = new Set([1, 2, 3]);

/**
 * Answers with the whole file, or with the part a Range header asks for, which lets a player seek
 * in a video without loading all of it. Files are streamed from disk, and the size read beforehand
 * supplies the lengths and bounds in the headers.
 */
function sendMedia(request: FastifyRequest, reply: FastifyReply, file: string) {
  const type = MEDIA_TYPES[path.extname(file)];
  const location = path.join(LEARNING_MEDIA, file);
  // The pattern allows no slash and just the one dot before the extension, so the joined path
  // stays within the media folder. It is tested before existsSync, so a name that does not match
  // never reaches the disk.
  if (!type || !/^[a-z0-9-]+\.(webm|vtt)$/.test(file) || !fs.existsSync(location)) {
    throw new HttpError(404, 'not_found', 'No such media file.');
  }
  const size = fs.statSync(location).size;
  // Media elements with crossOrigin (subtitles, a canvas thumbnail) need these.
  reply
    .header('access-control-allow-origin', '*')
    .header('access-control-expose-headers', 'Content-Length, Content-Range, Accept-Ranges')
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=86400')
    .type(type);
  // Understands a single byte range. A missing header, several ranges or another form does not
  // match and gets the whole file with a 200, as does "bytes=-" with both ends empty.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) {
    return reply.header('content-length', size).send(fs.createReadStream(location));
  }
  // An empty first number means the last bytes of the file. With a size of 1000, "bytes=-200"
  // starts at 800, and "bytes=-5000" is held at 0 by the max.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  // An open end, or one past the file, becomes the last byte: with a size of 1000, both
  // "bytes=500-" and "bytes=500-4999" end at 999.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  // With a size of 1000, "bytes=1000-" begins past the last byte and gets a 416 naming the size.
  // So do "bytes=-0", whose start works out as 1000, and a reversed range such as "bytes=9-5".
  if (start >= size || start > end) {
    return reply.code(416).header('content-range', `bytes */${size}`).send();
  }
  // The end is inclusive, both in Content-Range and for createReadStream, hence the added one:
  // bytes 0 to 99 make a length of 100.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .header('content-length', end - start + 1)
    .send(fs.createReadStream(location, { start, end }));
}

/**
 * The photo is a key without extension, which pictureUrl turns into an address; null means no
 * picture.
 */
interface CourseRow {
  id: number;
  title: string;
  description: string;
  photo: string | null;
}

interface LessonRow {
  id: number;
  course_id: number;
  title: string;
  photo: string | null;
}

/**
 * The data column holds JSON text, parsed by the lesson route before it is sent. Position is the
 * topic's place in its lesson, counted from 0, since the progress route takes position + 1 as the
 * number of topics done.
 */
interface TopicRow {
  id: number;
  lesson_id: number;
  position: number;
  type: string;
  title: string;
  content: string | null;
  photo: string | null;
  video: string | null;
  data: string;
}

/**
 * One to nine digits without a leading zero, so "0" and "abc" are refused before a handler runs
 * and Number(id) is exact.
 */
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } },
} as const;

const progressParams = {
  type: 'object',
  required: ['lessonId', 'topicId'],
  properties: {
    lessonId: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' },
    topicId: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' },
  },
} as const;

const feedbackParams = {
  type: 'object',
  required: ['lessonId'],
  properties: { lessonId: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } },
} as const;

const feedbackBody = {
  type: 'object',
  required: ['rating'],
  additionalProperties: false,
  properties: {
    rating: { type: 'integer', minimum: 1, maximum: 5 },
    comment: { type: 'string', maxLength: LESSON_FEEDBACK_COMMENT_MAX },
  },
} as const;

/**
 * Days start at 1, which lessonOfDay relies on when it subtracts one before taking the remainder.
 */
const lessonDayBody = {
  type: 'object',
  required: ['day'],
  additionalProperties: false,
  properties: {
    day: { type: 'integer', minimum: 1, maximum: 10000 },
    // Forgets what the account did in that lesson, so it starts from its intro.
    reset: { type: 'boolean' },
  },
} as const;

/** A picture of the sandbox's media folders, by "folder/name". */
const pictureUrl = (origin: string, key: string | null) =>
  key ? `${origin}/api/media/${key}.svg` : null;

/**
 * Binds the counting queries to one client, so that the course list, a course and a lesson report
 * progress by the same rules. Nothing is cached: each call reads the tables again.
 */
function hubQueries(context: SandboxContext, client: ClientRow) {
  const { db } = context;
  const topicsCount = (lessonId: number) =>
    (
      db
        .prepare('SELECT COUNT(*) AS count FROM education_topics WHERE lesson_id = ?')
        .get(lessonId) as {
        count: number;
      }
    ).count;
  // A lesson the client has not begun has no progress row and counts as 0.
  const completedCount = (lessonId: number) =>
    (
      db
        .prepare(
          'SELECT completed_topics_count AS count FROM education_progress WHERE client_id = ? AND lesson_id = ?',
        )
        .get(client.id, lessonId) as { count: number } | undefined
    )?.count ?? 0;
  const lessonsOf = (courseId: number) =>
    db
      .prepare(
        'SELECT id, course_id, title, photo FROM education_lessons WHERE course_id = ? ORDER BY position',
      )
      .all(courseId) as LessonRow[];
  const lessonProgress = (lessonId: number) => ({
    completed_topics_count: completedCount(lessonId),
    topics_count: topicsCount(lessonId),
  });
  // Adds up the lessons of a course: one at 2 of 5 and one at 0 of 4 give 2 of 9. A course without
  // lessons gives 0 of 0, so whoever works out a share from it has to expect a zero total.
  const courseProgress = (courseId: number) =>
    lessonsOf(courseId).reduce(
      (sum, lesson) => {
        const progress = lessonProgress(lesson.id);
        return {
          completed_topics_count: sum.completed_topics_count + progress.completed_topics_count,
          topics_count: sum.topics_count + progress.topics_count,
        };
      },
      { completed_topics_count: 0, topics_count: 0 },
    );
  return { lessonsOf, lessonProgress, courseProgress };
}

/**
 * Throws a 404 instead of returning nothing, so callers can use the row without a check. The id
 * must already have passed idParams.
 */
function courseOf(context: SandboxContext, id: string): CourseRow {
  const row = context.db
    .prepare('SELECT id, title, description, photo FROM education_courses WHERE id = ?')
    .get(Number(id)) as CourseRow | undefined;
  if (!row) throw new HttpError(404, 'not_found', 'No such course.');
  return row;
}

function lessonOf(context: SandboxContext, id: string): LessonRow {
  const row = context.db
    .prepare('SELECT id, course_id, title, photo FROM education_lessons WHERE id = ?')
    .get(Number(id)) as LessonRow | undefined;
  if (!row) throw new HttpError(404, 'not_found', 'No such lesson.');
  return row;
}

/**
 * An unknown lesson simply gives an empty list, so the routes call lessonOf first to answer it
 * with a 404.
 */
function topicsOf(context: SandboxContext, lessonId: number): TopicRow[] {
  return context.db
    .prepare(
      'SELECT id, lesson_id, position, type, title, content, photo, video, data FROM education_topics WHERE lesson_id = ? ORDER BY position',
    )
    .all(lessonId) as TopicRow[];
}

/** The lesson day an admin pinned for the account, if any. */
export function pinnedLessonDay(context: SandboxContext, clientId: number): number | null {
  // No row means no pin, which is reported as null and not as a day.
  const row = context.db
    .prepare('SELECT day FROM lesson_day_overrides WHERE client_id = ?')
    .get(clientId) as { day: number } | undefined;
  return row?.day ?? null;
}

export function registerLearningRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;

  // The public flag makes the token check in apiPlugin return early. Since request.user then stays
  // unset, the no-store hook also leaves the caching headers of sendMedia alone.
  app.get<{ Params: { file: string } }>(
    '/media/learning/:file',
    { config: { public: true } },
    async (request, reply) => sendMedia(request, reply, request.params.file),
  );

  app.get('/v1/education/courses', async (request) => {
    const client = requireClient(context, request);
    const origin = publicOrigin(context, request);
    const { lessonsOf, courseProgress } = hubQueries(context, client);
    const content = contentOf(contentLanguageOf(request));
    const courses = (
      db
        .prepare('SELECT id, title, description, photo FROM education_courses ORDER BY position')
        .all() as CourseRow[]
    ).map((course) => content.hubCourse(course));
    return {
      data: courses.map((course) => ({
        id: course.id,
        title: course.title,
        description: course.description,
        photo: pictureUrl(origin, course.photo),
        lessons_count: lessonsOf(course.id).length,
        progress: courseProgress(course.id),
      })),
    };
  });

  app.get<{ Params: { id: string } }>(
    '/v1/education/courses/:id',
    { schema: { params: idParams } },
    async (request) => {
      const client = requireClient(context, request);
      const origin = publicOrigin(context, request);
      const content = contentOf(contentLanguageOf(request));
      // An unknown course ends here with a 404, before its lessons are queried.
      const course = content.hubCourse(courseOf(context, request.params.id));
      const { lessonsOf, lessonProgress, courseProgress } = hubQueries(context, client);
      // The lessons are loaded once for both the count and the list, while courseProgress runs its
      // own query for the totals.
      const lessons = lessonsOf(course.id).map((lesson) => content.hubLesson(lesson));
      return {
        data: {
          id: course.id,
          title: course.title,
          description: course.description,
          photo: pictureUrl(origin, course.photo),
          lessons_count: lessons.length,
          progress: courseProgress(course.id),
          lessons: lessons.map((lesson) => ({
            id: lesson.id,
            title: lesson.title,
            photo: pictureUrl(origin, lesson.photo),
            progress: lessonProgress(lesson.id),
          })),
        },
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/education/lessons/:id',
    { schema: { params: idParams } },
    async (request) => {
      const client = requireClient(context, request);
      const origin = publicOrigin(context, request);
      const content = contentOf(contentLanguageOf(request));
      const lesson = content.hubLesson(lessonOf(context, request.params.id));
      const { lessonProgress } = hubQueries(context, client);
      // Each topic's data is parsed before hubTopic sees it, so the answer carries a JSON value
      // and not a string of JSON. Text that does not parse makes the whole request fail.
      return {
        data: {
          id: lesson.id,
          title: lesson.title,
          photo: pictureUrl(origin, lesson.photo),
          progress: lessonProgress(lesson.id),
          topics: topicsOf(context, lesson.id)
            .map((topic) => content.hubTopic({ ...topic, data: JSON.parse(topic.data) as unknown }))
            .map((topic) => ({
              id: topic.id,
              title: topic.title,
              type: topic.type,
              content: topic.content,
              photo: pictureUrl(origin, topic.photo),
              video: learningMediaUrl(origin, topic.video),
              data: topic.data,
            })),
        },
      };
    },
  );

  app.post<{ Params: { lessonId: string; topicId: string } }>(
    '/v1/education/lessons/:lessonId/progress/:topicId',
    { schema: { params: progressParams } },
    async (request) => {
      const client = requireClient(context, request);
      const lesson = lessonOf(context, request.params.lessonId);
      // Searching only this lesson's topics turns the id of a topic from another lesson into a
      // 404. The found topic's position decides the count: position 2 records 3 topics as done,
      // and a later post for position 0 offers 1, so MAX keeps 3 while updated_at still moves on.
      const topic = topicsOf(context, lesson.id).find(
        (each) => each.id === Number(request.params.topicId),
      );
      if (!topic) throw new HttpError(404, 'not_found', 'No such topic in this lesson.');
      // Pages up to this one are done; an earlier page never lowers what is recorded.
      db.prepare(
        `INSERT INTO education_progress (client_id, lesson_id, completed_topics_count, updated_at)
         VALUES (?, ?, ?, ?)
         ON CONFLICT (client_id, lesson_id) DO UPDATE SET
           completed_topics_count = MAX(completed_topics_count, excluded.completed_topics_count),
           updated_at = excluded.updated_at`,
      ).run(client.id, lesson.id, topic.position + 1, isoNow(context.clock));
      return { success: true };
    },
  );

  app.post<{ Params: { lessonId: string }; Body: { rating: number; comment?: string } }>(
    '/v1/education/lessons/:lessonId/feedback',
    { schema: { params: feedbackParams, body: feedbackBody } },
    async (request) => {
      const client = requireClient(context, request);
      const lesson = lessonOf(context, request.params.lessonId);
      // A plain insert with no conflict clause, so a new rating never overwrites an earlier one. A
      // comment left out is stored as null.
      db.prepare(
        'INSERT INTO education_feedback (client_id, lesson_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        client.id,
        lesson.id,
        request.body.rating,
        request.body.comment ?? null,
        isoNow(context.clock),
      );
      return { success: true };
    },
  );
}

/** Admin: pin the demo account's lesson of the day, and read the ratings given. */
export function registerLearningAdminRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  demoEmail: string,
): void {
  const { db } = context;
  app.put<{ Body: { day: number; reset?: boolean } }>(
    '/learning/lesson-day',
    { schema: { body: lessonDayBody } },
    async (request) => {
      // The account is looked up on each request, so one created or removed while the server runs
      // is noticed. Without it the route stops before any write.
      const demo = db.prepare('SELECT id FROM clients WHERE email = ?').get(demoEmail) as
        { id: number } | undefined;
      if (!demo) throw new HttpError(404, 'not_found', 'The demo account is not there.');
      const { day, reset } = request.body;
      // One pin per client: pinning day 4 and then day 7 leaves just day 7.
      db.prepare(
        `INSERT INTO lesson_day_overrides (client_id, day) VALUES (?, ?)
         ON CONFLICT (client_id) DO UPDATE SET day = excluded.day`,
      ).run(demo.id, day);
      // Without reset only the pin moves, and what the account finished earlier still counts.
      if (reset) {
        // Finished topics are recorded by topic and not by day, so the day is first turned into
        // its stored lesson. With three lessons, resetting day 5 clears the topics of lesson 2,
        // and thereby also the finished state of days 2 and 8, which show the same lesson.
        db.prepare(
          `DELETE FROM finished_topics WHERE client_id = ? AND topic_id IN
             (SELECT id FROM academy_topics WHERE lesson = ?)`,
        ).run(demo.id, lessonOfDay(db, day));
        // These rows are kept by day, so the day itself is used, not the lesson. Tasks of that day
        // with another type stay completed.
        db.prepare(
          "DELETE FROM completed_additional_tasks WHERE client_id = ? AND day = ? AND type = 'read'",
        ).run(demo.id, day);
      }
      return { day };
    },
  );

  // Returns the ratings of all clients in id order, with the column names as they are stored.
  app.get('/learning/feedback', async () =>
    db
      .prepare(
        'SELECT client_id, lesson_id, rating, comment, created_at FROM education_feedback ORDER BY id',
      )
      .all(),
  );
}

/** The stored lesson whose topics a lesson day shows: the days go round the lessons. */
export function lessonOfDay(db: SandboxContext['db'], day: number): number {
  // Counts distinct lessons, as a lesson can have several topic rows. The mapping below expects
  // the stored lessons to be numbered from 1 to this count without gaps.
  const { count } = db
    .prepare('SELECT COUNT(DISTINCT lesson) AS count FROM academy_topics')
    .get() as { count: number };
  // With three lessons, day 3 gives 3, day 4 starts again at 1 and day 8 gives 2. An empty table
  // gives 1, because a remainder by zero would be NaN.
  return count > 0 ? ((day - 1) % count) + 1 : 1;
}
