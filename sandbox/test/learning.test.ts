/*
 * Exercises the sandbox's learning endpoints over HTTP, against a server started afresh for each
 * test. Calls through the shared client act as an account, whose headers come from `signIn` or
 * `newAccount`, while admin and media routes are injected straight into the app. The first group
 * covers course progress, lesson progress and feedback; the second covers topic media and the
 * lesson of the day in the plan. Expected ids and counts, such as lesson 2001 or nine topics in
 * the first course, rest on the seeded data, so a change to the seed must be matched here.
 */
import { ADMIN_TOKEN, json, sandboxClient, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
/**
 * The client takes a function because `sandbox` is still unassigned when this line runs and is
 * replaced before each test.
 */
const { signIn, newAccount, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  // Progress and feedback written by one test must not reach the next, as the tests compare whole
  // lists and exact counts.
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

interface Progress {
  completed_topics_count: number;
  topics_count: number;
}
interface Lesson {
  id: number;
  title: string;
  progress: Progress;
  /**
   * Optional, because the tests read topics only from the reply for a single lesson and fall back
   * to an empty list elsewhere.
   */
  topics?: { id: number; type: string; video: string | null; data: Record<string, unknown> }[];
}
interface Course {
  id: number;
  lessons_count: number;
  progress: Progress;
  lessons?: Lesson[];
}

/**
 * Requires a 200 and unwraps `data`, so calls expected to fail must use `request` instead. The
 * type argument is a plain cast: a reply of another shape is not caught here.
 */
const get = async <T>(headers: Record<string, string>, url: string): Promise<T> => {
  const res = await request(headers, 'GET', url);
  expect(res.statusCode).toBe(200);
  return (res.json() as { data: T }).data;
};

describe('learning hub', () => {
  it('lists two courses of three lessons, with the demo through the first lesson', async () => {
    const demo = await signIn();
    const courses = await get<Course[]>(demo, 'v1/education/courses');
    expect(courses.map((course) => course.lessons_count)).toEqual([3, 3]);
    // The 3 of 9 is the sum over the course's lessons, which the details below split into 3, 0 and
    // 0.
    expect(courses[0].progress).toEqual({ completed_topics_count: 3, topics_count: 9 });
    const course = await get<Course>(demo, `v1/education/courses/${courses[0].id}`);
    expect(course.lessons?.map((lesson) => lesson.progress.completed_topics_count)).toEqual([
      3, 0, 0,
    ]);
    const kinds = new Set<string>();
    for (const each of courses) {
      const details = await get<Course>(demo, `v1/education/courses/${each.id}`);
      for (const lesson of details.lessons ?? []) {
        const topics = (await get<Lesson>(demo, `v1/education/lessons/${lesson.id}`)).topics ?? [];
        // A topic with a video counts as 'video' whatever its type says. The set drops repeats and
        // order, so the comparison fails on a missing kind as well as on an extra one.
        topics.forEach((topic) => kinds.add(topic.video ? 'video' : topic.type));
      }
    }
    expect(kinds).toEqual(
      new Set(['static', 'question_single', 'question_single_boolean', 'slider', 'video']),
    );
  });

  it('records progress up to a topic, never lowers it, and keeps it per account', async () => {
    const demo = await signIn();
    const [course] = await get<Course[]>(demo, 'v1/education/courses');
    // Index 1 is the second lesson, where the demo account has finished nothing yet, so the counts
    // below come from this test's own posts.
    const lessonId = (await get<Course>(demo, `v1/education/courses/${course.id}`)).lessons![1].id;
    const topics = (await get<Lesson>(demo, `v1/education/lessons/${lessonId}`)).topics!;
    const post = (topicId: number) =>
      request(demo, 'POST', `v1/education/lessons/${lessonId}/progress/${topicId}`);
    // Posting the third topic alone has to complete the first three. The first topic is posted
    // afterwards on purpose: in the opposite order, a server that lowers progress would still end
    // at 3.
    expect((await post(topics[2].id)).statusCode).toBe(200);
    expect((await post(topics[0].id)).statusCode).toBe(200);
    const lesson = await get<Lesson>(demo, `v1/education/lessons/${lessonId}`);
    expect(lesson.progress).toEqual({ completed_topics_count: 3, topics_count: topics.length });
    // The course total adds the 3 topics the demo starts with in lesson one to the 3 just
    // recorded, giving 6.
    expect(
      (await get<Course[]>(demo, 'v1/education/courses'))[0].progress.completed_topics_count,
    ).toBe(6);
    const other = await newAccount();
    expect(
      (await get<Lesson>(other, `v1/education/lessons/${lessonId}`)).progress
        .completed_topics_count,
    ).toBe(0);
  });

  it('stores a rating with or without a comment', async () => {
    const demo = await signIn();
    expect(
      (await request(demo, 'POST', 'v1/education/lessons/2001/feedback', { rating: 3 })).statusCode,
    ).toBe(200);
    expect(
      (
        await request(demo, 'POST', 'v1/education/lessons/2001/feedback', {
          rating: 5,
          comment: 'Clear and short',
        })
      ).statusCode,
    ).toBe(200);
    // Feedback is read back through the admin route. The array comparison fixes the number and
    // order of entries, and a rating sent without a comment must come back with null.
    const stored = await sandbox.app.inject({
      method: 'GET',
      url: '/admin/learning/feedback',
      headers: { 'x-admin-token': ADMIN_TOKEN },
    });
    expect(stored.json()).toEqual([
      expect.objectContaining({ lesson_id: 2001, rating: 3, comment: null }),
      expect.objectContaining({ lesson_id: 2001, rating: 5, comment: 'Clear and short' }),
    ]);
  });

  // Each row gives a name, method, address, body and expected status. The rating rows try both
  // sides of the range, a fraction and a number sent as text. `as const` keeps the methods as
  // literal types rather than plain strings.
  it.each([
    ['an unknown course', 'GET', 'v1/education/courses/9999', undefined, 404],
    ['an unknown lesson', 'GET', 'v1/education/lessons/9999', undefined, 404],
    [
      'a topic of another lesson',
      'POST',
      'v1/education/lessons/2002/progress/3001',
      undefined,
      404,
    ],
    [
      'progress in an unknown lesson',
      'POST',
      'v1/education/lessons/9999/progress/3001',
      undefined,
      404,
    ],
    ['a rating of 0', 'POST', 'v1/education/lessons/2002/feedback', { rating: 0 }, 400],
    ['a rating of 6', 'POST', 'v1/education/lessons/2002/feedback', { rating: 6 }, 400],
    ['a rating of 2.5', 'POST', 'v1/education/lessons/2002/feedback', { rating: 2.5 }, 400],
    ['a rating as text', 'POST', 'v1/education/lessons/2002/feedback', { rating: '4' }, 400],
    [
      'a comment of 121 characters',
      'POST',
      'v1/education/lessons/2002/feedback',
      { rating: 4, comment: 'x'.repeat(121) },
      400,
    ],
    [
      'an unknown field',
      'POST',
      'v1/education/lessons/2002/feedback',
      { rating: 4, stars: 4 },
      400,
    ],
    [
      'feedback on an unknown lesson',
      'POST',
      'v1/education/lessons/9999/feedback',
      { rating: 4 },
      404,
    ],
  ] as const)(
    'answers %s with a %p and stores nothing',
    async (_name, method, url, body, status) => {
      const demo = await signIn();
      const res = await request(demo, method, url, body);
      expect(res.statusCode).toBe(status);
      // Exactly these two fields are accepted, so an error reply that carried further details
      // would fail.
      expect(res.json().error).toEqual({ code: expect.any(String), message: expect.any(String) });
      const stored = await sandbox.app.inject({
        method: 'GET',
        url: '/admin/learning/feedback',
        headers: { 'x-admin-token': ADMIN_TOKEN },
      });
      expect(stored.json()).toEqual([]);
      // Lesson 2002 starts with no progress. For the row that posts topic 3001 to it, a count of 0
      // shows that a topic from elsewhere was not recorded.
      const lesson = await get<Lesson>(demo, 'v1/education/lessons/2002');
      expect(lesson.progress.completed_topics_count).toBe(0);
    },
  );
});

describe('learning task topics and media', () => {
  it('gives a topic its HTML, video card picture, video and subtitles, served with ranges and CORS', async () => {
    const demo = await signIn();
    // This reply holds `topic` at its top level, not under `data`, so the `get` helper does not
    // fit.
    const topic = (await request(demo, 'GET', 'v1/academy/topics/101')).json().topic;
    expect(topic).toMatchObject({
      id: 101,
      content: expect.stringContaining('<p>'),
      course: { header_image: expect.stringMatching(/\/api\/media\/diets\/.+\.svg$/) },
      video_url: expect.stringMatching(/\/api\/media\/learning\/topic-video\.webm$/),
      subtitles_url: expect.stringMatching(/\/api\/media\/learning\/topic-video\.vtt$/),
    });
    const path = new URL(topic.video_url).pathname;
    const whole = await sandbox.app.inject({ method: 'GET', url: path });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['access-control-allow-origin']).toBe('*');
    expect(whole.headers['content-type']).toContain('video/webm');
    // Both ends of a byte range are inclusive, so 0-99 means 100 bytes. The total after the slash
    // must equal the length of the full download above.
    const part = await sandbox.app.inject({
      method: 'GET',
      url: path,
      headers: { range: 'bytes=0-99' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.rawPayload.length}`);
    expect(part.rawPayload.length).toBe(100);
    const subtitles = await sandbox.app.inject({
      method: 'GET',
      url: new URL(topic.subtitles_url).pathname,
    });
    expect(subtitles.headers['content-type']).toContain('text/vtt');
    expect(subtitles.body.startsWith('WEBVTT')).toBe(true);
    // `%2F` is an encoded slash, so the router sees one segment that decodes to `../seed.ts`. It
    // must end in a 404, not in a file from outside the media folder.
    expect(
      (await sandbox.app.inject({ method: 'GET', url: '/api/media/learning/..%2Fseed.ts' }))
        .statusCode,
    ).toBe(404);
  });

  it('lets an admin pin the demo lesson of the day and start it afresh', async () => {
    const demo = await signIn();
    const pin = (body: unknown, token = ADMIN_TOKEN) =>
      sandbox.app.inject({
        method: 'PUT',
        url: '/admin/learning/lesson-day',
        ...json(body, { 'x-admin-token': token }),
      });
    expect((await pin({ day: 4 }, 'wrong')).statusCode).toBe(401);
    expect((await pin({ day: 0 })).statusCode).toBe(400);
    expect((await pin({ day: 4 })).statusCode).toBe(200);
    // Fetches the plan anew on each call, so it reflects the latest pin and finished topics. The
    // window runs 24 hours from 23:00 UTC, which is Sunday 1 March in a zone one hour ahead of
    // UTC. If no lesson task exists, the result is undefined and the matchers fail.
    const plan = async () => {
      const res = await request(
        demo,
        'GET',
        'v2/todays-plan?start=2026-02-28T23:00:00.000Z&end=2026-03-01T22:59:59.999Z&day=Sunday',
      );
      return (
        res.json().data.tasks as { key: string; done: boolean; data: { finished_topics: object } }[]
      ).find((task) => task.key.startsWith('lesson_day_'));
    };
    // Day 4 goes round to the first lesson's topics; without a quiz it is done once they are read.
    expect(await plan()).toMatchObject({
      key: 'lesson_day_4',
      data: { finished_topics: { '101': true } },
    });
    // Topic 101 is already finished at this point, so these two are what is left before the task
    // counts as done.
    await request(demo, 'POST', 'v1/academy/topics/102/finish');
    await request(demo, 'POST', 'v1/academy/topics/103/finish');
    expect(await plan()).toMatchObject({ key: 'lesson_day_4', done: true });
    // Changes the day and resets in one request, after day 4 was completed, so the task that
    // follows must be open again.
    expect((await pin({ day: 1, reset: true })).statusCode).toBe(200);
    expect(await plan()).toMatchObject({
      key: 'lesson_day_1',
      done: false,
      data: { finished_topics: {} },
    });
  });
});
