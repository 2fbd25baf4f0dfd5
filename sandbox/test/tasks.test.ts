/*
 * Checks the daily task list: which tasks a day holds, how logged food, water, weight, steps and
 * lessons move them, and what the routes refuse. Each test signs in to a new sandbox, sends a
 * change through the API and reads the plan again, since progress is expected to follow from what
 * was logged. The demo account's seeded day is the baseline for the numbers. A day is passed as a
 * UTC window with its weekday name.
 */
import { sandboxClient, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
const { signIn, newAccount, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

// The sandbox clock stands at 2026-03-01 10:00 UTC, a Sunday; the demo lives in Berlin.
const TODAY = { start: '2026-02-28T23:00:00.000Z', end: '2026-03-01T22:59:59.999Z', day: 'Sunday' };
const YESTERDAY = {
  start: '2026-02-27T23:00:00.000Z',
  end: '2026-02-28T22:59:59.999Z',
  day: 'Saturday',
};
/**
 * Asks for the water task explicitly, since the tests read it from the plan by its key.
 */
const query = (window: Record<string, string>) =>
  new URLSearchParams({ ...window, include_water_intake: 'true' }).toString();

interface Task {
  key: string;
  type: string;
  title: string;
  done: boolean;
  done_percentage: number;
  /**
   * The contents of `data` depend on the task: meal counts, step counts, topics or millilitres.
   */
  data: Record<string, unknown>;
}

/**
 * The status is checked here, so a failed request shows up as such and not as a missing task later
 * on.
 */
async function plan(headers: Record<string, string>, window = TODAY) {
  const res = await request(headers, 'GET', `v2/todays-plan?${query(window)}`);
  expect(res.statusCode).toBe(200);
  return res.json().data as { tasks: Task[]; other: string[] };
}

/**
 * Lets a test address a task by key. The order of the tasks is lost here, so the composition test
 * checks it on the list itself.
 */
const byKey = (tasks: Task[]) => Object.fromEntries(tasks.map((task) => [task.key, task]));

describe('v2/todays-plan', () => {
  it('composes the demo day from what was logged: one meal, a topic of three and the quiz to come, 750 ml', async () => {
    const { tasks, other } = await plan(await signIn());
    expect(tasks.map((task) => task.key)).toEqual([
      'log_food',
      'activity',
      'metrics_weight',
      'lesson_day_1',
      'water_intake',
    ]);
    const tasksByKey = byKey(tasks);
    expect(tasksByKey.log_food).toMatchObject({
      done: false,
      data: { done_meals_count: 1, meals_per_day: 3 },
    });
    // 3200 of 8000 steps make 40 percent.
    expect(tasksByKey.activity).toMatchObject({
      done_percentage: 40,
      data: { steps_count: 3200, steps_goal: 8000 },
    });
    expect(tasksByKey.metrics_weight).toMatchObject({ done: false, done_percentage: 0 });
    // A lesson counts four equal parts, its three topics and the quiz. One finished topic is
    // therefore 25 percent.
    expect(tasksByKey.lesson_day_1).toMatchObject({
      type: 'read',
      done_percentage: 25,
      data: { topics: [101, 102, 103], finished_topics: { '101': true } },
    });
    expect(tasksByKey.water_intake).toMatchObject({
      title: 'Reach your water goal',
      done: false,
      data: { current: 750, client_goal: '2000' },
    });
    expect(other).toEqual([]);
  });

  it('marks the water and weight tasks done once they are logged that day, and no other day', async () => {
    const demo = await signIn();
    // The value is added to the day's water instead of replacing it: the seeded 750 ml and these
    // 1250 make 2000, exactly the goal, and reaching it is enough for done.
    await request(demo, 'PUT', 'v1/water_intake', {
      value: 1250,
      datetime: '2026-03-01T09:45:00.000Z',
    });
    await request(demo, 'POST', 'v1/weight', { value: 78.2, datetime: '2026-03-01T08:00:00Z' });
    const today = byKey((await plan(demo)).tasks);
    expect(today.water_intake).toMatchObject({ done: true, done_percentage: 100 });
    expect(today.metrics_weight.done).toBe(true);
    const yesterday = byKey((await plan(demo, YESTERDAY)).tasks);
    expect(yesterday.metrics_weight.done).toBe(false);
    // Yesterday keeps its own 1750 ml, so today's entry did not leak into another day's window.
    expect(yesterday.water_intake.data.current).toBe(1750);
  });

  it('moves the lesson with finished topics, and completes it only with its quiz', async () => {
    const demo = await signIn();
    // Topic 101 is already finished in the seed, so this is the second part of four and gives 50
    // percent.
    expect((await request(demo, 'POST', 'v1/academy/topics/102/finish')).statusCode).toBe(200);
    expect(byKey((await plan(demo)).tasks).lesson_day_1.done_percentage).toBe(50);
    const topic = await request(demo, 'GET', 'v1/academy/topics/102');
    expect(topic.json().topic).toMatchObject({ id: 102, title: expect.any(String) });
    // Every topic read still leaves the quiz.
    await request(demo, 'POST', 'v1/academy/topics/103/finish');
    expect(byKey((await plan(demo)).tasks).lesson_day_1).toMatchObject({
      done: false,
      done_percentage: 75,
    });

    // Stands for the quiz, the last of the four parts. `day: 1` refers to the same lesson as the
    // key `lesson_day_1`.
    await request(demo, 'POST', 'v2/todays-plan/complete-additional-tasks', {
      day: 1,
      type: 'read',
    });
    expect(byKey((await plan(demo)).tasks).lesson_day_1).toMatchObject({
      done: true,
      done_percentage: 100,
    });
    // Another account's lesson is its own.
    const other = byKey((await plan(await newAccount())).tasks);
    expect(other.lesson_day_1).toMatchObject({ done: false, done_percentage: 0 });
    // A new account has no meal plan yet, so its list offers setting one up.
    expect(other.meal_plan).toMatchObject({ type: 'set-up', done: false });
  });

  it('titles the tasks in the language the app asks in', async () => {
    const demo = await signIn();
    const res = await request(
      { ...demo, 'x-localization': 'de' },
      'GET',
      `v2/todays-plan?${query(TODAY)}`,
    );
    expect(byKey(res.json().data.tasks).water_intake.title).toBe('Erreiche dein Trinkziel');
    const unknown = await request(
      { ...demo, 'x-localization': 'xx' },
      'GET',
      `v2/todays-plan?${query(TODAY)}`,
    );
    // An unknown language falls back to the English titles and is not refused.
    expect(byKey(unknown.json().data.tasks).water_intake.title).toBe('Reach your water goal');
  });

  it('answers the history per requested day, echoing each start', async () => {
    const demo = await signIn();
    const res = await request(
      demo,
      'POST',
      'v2/todays-plan/history?include_water_intake=1&skip_cache=1',
      {
        days: [TODAY, YESTERDAY],
      },
    );
    expect(res.statusCode).toBe(200);
    const days = res.json().data as { start: string; tasks: Task[] }[];
    // Today comes first although it is the later day, so the answer must follow the order of the
    // request and not the calendar. That order is also why `days[1]` below is yesterday.
    expect(days.map((day) => day.start)).toEqual([TODAY.start, YESTERDAY.start]);
    expect(byKey(days[1].tasks).water_intake.data.current).toBe(1750);
  });

  // Covers the plan, its history, task completion and topics together. The three-day window runs
  // from February 28 23:00 to just before March 3 23:00 UTC, eight days are too many for one
  // history request, and `1%3B1` decodes to `1;1`, which must not pass as topic 1.
  it.each([
    [
      'a weekday that is none',
      'GET',
      `v2/todays-plan?${query({ ...TODAY, day: 'Caturday' })}`,
      undefined,
    ],
    [
      'a window ending before it starts',
      'GET',
      `v2/todays-plan?${query({ ...TODAY, end: TODAY.start, start: TODAY.end })}`,
      undefined,
    ],
    [
      'a window of three days',
      'GET',
      `v2/todays-plan?${query({ ...TODAY, end: '2026-03-03T22:59:59.999Z' })}`,
      undefined,
    ],
    [
      'a start that is no date',
      'GET',
      `v2/todays-plan?${query({ ...TODAY, start: 'yesterday-ish' })}`,
      undefined,
    ],
    ['no days', 'POST', 'v2/todays-plan/history', { days: [] }],
    ['too many days', 'POST', 'v2/todays-plan/history', { days: Array(8).fill(TODAY) }],
    [
      'a day of no lesson',
      'POST',
      'v2/todays-plan/complete-additional-tasks',
      { day: 0, type: 'read' },
    ],
    [
      'another kind of task',
      'POST',
      'v2/todays-plan/complete-additional-tasks',
      { day: 1, type: 'walk' },
    ],
    ['a topic id that is no number', 'POST', 'v1/academy/topics/1%3B1/finish', undefined],
  ] as const)('refuses %s with a 400 and stores nothing', async (_name, method, url, body) => {
    const demo = await signIn();
    const res = await request(demo, method, url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual({ code: expect.any(String), message: expect.any(String) });
    // 25 percent is the seeded progress. A topic or quiz stored despite the refusal would have
    // raised it.
    expect(byKey((await plan(demo)).tasks).lesson_day_1.done_percentage).toBe(25);
  });

  it('answers an unknown topic with a 404, and a request without a token with a 401', async () => {
    const demo = await signIn();
    // 999 is a well-formed id that no topic has, so it gets a 404, unlike the malformed id above
    // with its 400. Both finishing and reading a topic must make that difference.
    expect((await request(demo, 'POST', 'v1/academy/topics/999/finish')).statusCode).toBe(404);
    expect((await request(demo, 'GET', 'v1/academy/topics/999')).statusCode).toBe(404);
    expect((await request({}, 'GET', `v2/todays-plan?${query(TODAY)}`)).statusCode).toBe(401);
  });
});
