/*
 * Drives the nutrition evaluation, its report and the diabetes questionnaires through the API as a
 * signed-in user, and checks that the profile follows. An evaluation is opened with a choice of
 * groups, filled page by page, then submitted, and the submit makes the score that report and
 * profile show. Before each test a sandbox is started and the demo user signed in; the request
 * helpers use that token unless given another. Refusals are checked against the stored data as
 * well as the status.
 */
import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let demo: string;

/**
 * Gives just the ID token. With signUp the account is created on the way, which is how a test gets
 * a second user.
 */
const signIn = async (email: string, password: string, via: 'signIn' | 'signUp' = 'signIn') =>
  (await startSession(sandbox, { email, password, via })).idToken;

// The sign-in needs the running sandbox, so the order matters.
beforeEach(async () => {
  sandbox = await startTestSandbox();
  demo = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
});

afterEach(async () => {
  await sandbox.app.close();
});

const auth = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * The default token is read at call time, so it is the one from the current test's sign-in.
 */
const get = (url: string, token = demo) =>
  sandbox.app.inject({ method: 'GET', url: `/api/${url}`, headers: auth(token) });
/**
 * Without a body the request carries only the authorization header, as the calls that fetch
 * answers or submit an evaluation do.
 */
const post = (url: string, body?: unknown, token = demo) =>
  sandbox.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    ...(body === undefined ? { headers: auth(token) } : json(body, auth(token))),
  });
/**
 * A table name cannot be a bound SQL parameter, so it becomes part of the statement. Callers pass
 * literal names.
 */
const count = (table: string) =>
  (sandbox.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const profile = async (token = demo) => {
  const body = (await get('v1/profile', token)).json();
  // Accepts the profile both wrapped in data and bare.
  return body.data ?? body;
};

/** Sweets (8): chocolate 801 has the piece (4) and the bar (12). */
const chocolate = (how_often: Record<string, string> = { daily: '2' }, measurement_id = 4) => ({
  subgroup_id: 801,
  measurement_id,
  measurement_label: measurement_id === 4 ? 'piece' : 'bar',
  amount: 1,
  ingredient_id: null,
  how_often,
  frequency_label: 'Twice a day',
  group_id: 8,
});

/**
 * A null quiz id opens a new evaluation. The groups go in as 25, 1, 16, 8, so the page order seen
 * in the answer is not just the order sent.
 */
async function openEvaluation(token = demo) {
  const res = await post(
    'v2/hei-store-answers',
    {
      hei_quiz_id: null,
      type: 'group',
      answers: [25, 1, 16, 8].map((group_id) => ({ group_id })),
    },
    token,
  );
  return res.json().data as {
    id: number;
    updated_at: string;
    answers: { group_id: number; filled: boolean }[];
  };
}

/**
 * filled is true by default even when there are no foods, which is how a page answered with No is
 * told from one not answered yet.
 */
const page = (quizId: number, groupId: number, subgroups: unknown[], filled = true) => ({
  hei_quiz_id: quizId,
  type: 'subgroup',
  is_finished: false,
  answers: [{ group_id: groupId, filled, subgroups }],
});

describe('the nutrition evaluation endpoints', () => {
  it('opens an evaluation, keeps its pages and scores them into a new report', async () => {
    const opened = await openEvaluation();
    // Pages in order: the chosen groups, then the mandatory 16 and 25.
    expect(opened.answers).toEqual(
      [1, 8, 16, 25].map((group_id) => ({ group_id, filled: false, subgroups: [] })),
    );
    // The open evaluation shows in the profile by its id, which lets the end of the test see it
    // cleared.
    expect((await profile()).hei_quiz).toMatchObject({ quiz_id: opened.id, status: 'in_progress' });

    // A new choice keeps the evaluation, the mandatory groups with it.
    const again = await post('v2/hei-store-answers', {
      hei_quiz_id: opened.id,
      type: 'group',
      answers: [{ group_id: 8 }],
    });
    expect(again.json().data.id).toBe(opened.id);
    // Only group 8 was sent: group 1 is dropped from the choice, while 16 and 25 come back without
    // being asked for.
    expect(again.json().data.answers.map((a: { group_id: number }) => a.group_id)).toEqual([
      8, 16, 25,
    ]);

    expect((await post('v2/hei-store-answers', page(opened.id, 8, [chocolate()]))).statusCode).toBe(
      200,
    );
    // A mandatory No: filled without foods.
    expect((await post('v2/hei-store-answers', page(opened.id, 16, []))).statusCode).toBe(200);
    const saved = (await post(`v2/hei-fetch-answers/${opened.id}`)).json().data.answers;
    // Foods come back exactly as they were sent. Group 25 is still unfilled here, and the submit
    // below is accepted all the same.
    expect(saved).toEqual([
      { group_id: 8, filled: true, subgroups: [chocolate()] },
      { group_id: 16, filled: true, subgroups: [] },
      { group_id: 25, filled: false, subgroups: [] },
    ]);

    const submitted = await post(`v2/hei-submit/${opened.id}`);
    expect(submitted.statusCode).toBe(200);
    const report = (await get('v2/hei-report')).json();
    // The report must carry the very score the submit returned, and the profile is held to the
    // same number further down.
    expect(report.hei_score).toBe(submitted.json().data.score);
    expect(
      report.hei_grouped_results.find((group: { id: number }) => group.id === 8),
    ).toMatchObject({ consumption: 'overconsumption' });
    const after = await profile();
    // The quiz id is null again once the evaluation is completed, so the profile no longer points
    // at one in progress.
    expect(after.hei_quiz).toMatchObject({ quiz_id: null, status: 'completed' });
    expect(after.nutrition_score.score).toBe(report.hei_score);
  });

  // A case is a function because the evaluation's id exists only once the test runs. The
  // evaluation holds groups 1, 8, 16 and 25: group 2 was thus not chosen, while group 1 was, but
  // food 801 belongs to group 8.
  it.each<[string, (quizId: number) => [string, unknown]]>([
    [
      'an unknown kind',
      () => ['v2/hei-store-answers', { type: 'all', answers: [{ group_id: 1 }] }],
    ],
    [
      'a group the question does not offer',
      () => ['v2/hei-store-answers', { type: 'group', answers: [{ group_id: 15 }] }],
    ],
    [
      'a frequency of two members',
      (id) => ['v2/hei-store-answers', page(id, 8, [chocolate({ daily: '1', weekly: '2' })])],
    ],
    [
      'an unknown frequency',
      (id) => ['v2/hei-store-answers', page(id, 8, [chocolate({ hourly: '1' })])],
    ],
    [
      'a measurement of another food',
      (id) => ['v2/hei-store-answers', page(id, 8, [chocolate({ daily: '1' }, 11)])],
    ],
    [
      'a food of another group',
      (id) => ['v2/hei-store-answers', page(id, 1, [{ ...chocolate(), group_id: 1 }])],
    ],
    ['a group not chosen', (id) => ['v2/hei-store-answers', page(id, 2, [])]],
    ['a member no request has', (id) => ['v2/hei-store-answers', { ...page(id, 8, []), price: 3 }]],
    [
      'feedback other than yes or no',
      () => ['v2/hei-report/leave-feedback', { answers: { feedback_useful: 'maybe' } }],
    ],
  ])('refuses %s with a 400 and stores nothing', async (_name, request) => {
    const { id } = await openEvaluation();
    // Takes every column of every quiz as text, in id order, so even a partly applied write would
    // make the later comparison fail.
    const before = JSON.stringify(
      sandbox.context.db.prepare('SELECT * FROM hei_quizzes ORDER BY id').all(),
    );
    // Counted as well, since the feedback case writes to this table and not to the quizzes.
    const feedback = count('hei_report_feedback');
    const [url, body] = request(id);
    const res = await post(url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toHaveProperty('error');
    expect(
      JSON.stringify(sandbox.context.db.prepare('SELECT * FROM hei_quizzes ORDER BY id').all()),
    ).toBe(before);
    expect(count('hei_report_feedback')).toBe(feedback);
  });

  it('keeps one user out of another one’s evaluation', async () => {
    const stranger = await signIn('scores@example.com', 'secret-123', 'signUp');
    // The stranger owns this evaluation, while the three requests below go out with the default
    // demo token.
    const { id } = await openEvaluation(stranger);
    expect((await post(`v2/hei-fetch-answers/${id}`)).statusCode).toBe(404);
    expect((await post('v2/hei-store-answers', page(id, 8, [chocolate()]))).statusCode).toBe(404);
    expect((await post(`v2/hei-submit/${id}`)).statusCode).toBe(404);
  });

  it('stores the report feedback', async () => {
    const before = count('hei_report_feedback');
    const res = await post('v2/hei-report/leave-feedback', { answers: { feedback_useful: 'no' } });
    expect(res.statusCode).toBe(201);
    expect(count('hei_report_feedback')).toBe(before + 1);
  });
});

describe('the demo’s nutrition report', () => {
  it('has groups and advices of every kind, bare examples and recipes with and without a rating', async () => {
    const report = (await get('v2/hei-report')).json();
    // The report is the response body itself, unlike the evaluation answers, which sit under data.
    expect(report).not.toHaveProperty('data');
    // Removes repeats and sorts, so the comparison depends on which kinds occur and not on their
    // order or number.
    const kinds = (list: { consumption: string }[]) =>
      [...new Set(list.map((item) => item.consumption))].sort();
    expect(kinds(report.hei_grouped_results)).toEqual([
      'normal',
      'overconsumption',
      'underconsumption',
    ]);
    // An exact match: advice of the kind "normal" would fail here, although groups may be normal.
    expect(kinds(report.advices)).toEqual(['overconsumption', 'underconsumption']);
    const ingredients = report.advices.flatMap(
      (advice: { ingredients: { healthier_alternatives: unknown[] }[] }) => advice.ingredients,
    );
    // At least one ingredient has an empty list of alternatives, so a client meets that case in
    // the demo data.
    expect(
      ingredients.some(
        (item: { healthier_alternatives: unknown[] }) => item.healthier_alternatives.length === 0,
      ),
    ).toBe(true);
    const ratings = report.recommended_recipes.map((recipe: { rating: unknown }) => recipe.rating);
    // A recipe without a rating has null, not 0, and the next check wants a number above 0 beside
    // it.
    expect(ratings).toContain(null);
    expect(ratings.some((rating: unknown) => typeof rating === 'number' && rating > 0)).toBe(true);

    // Takes the first group id of every underconsumption advice, to ask for examples of just those
    // groups.
    const low = report.advices
      .filter((advice: { consumption: string }) => advice.consumption === 'underconsumption')
      .map((advice: { hei_group_ids: number[] }) => advice.hei_group_ids[0]);
    const examples = (await post('v2/hei-report/food-examples', { hei_group_ids: low })).json();
    expect(Array.isArray(examples)).toBe(true);
    // The groups must come back in the order of the ids asked for, with none missing or added.
    expect(examples.map((group: { id: number }) => group.id)).toEqual(low);
    expect(examples.some((group: { ingredients: unknown[] }) => group.ingredients.length > 5)).toBe(
      true,
    );
  });

  it('offers at least 12 food groups, among them the mandatory 16 and 25 with their foods', async () => {
    const { options } = (await get('v2/hei-quiz-questions')).json().data;
    const ids = options.map((option: { id: number }) => option.id);
    expect(ids.length).toBeGreaterThanOrEqual(12);
    // arrayContaining ignores order and further ids, so more food groups can be offered without
    // breaking this.
    expect(ids).toEqual(expect.arrayContaining([16, 25]));
    const pages = (await post('v2/hei-food-groups', { hei_groups: [16, 25] })).json().data;
    for (const group of pages.food_groups) {
      expect(group.subgroups[0].measurements.length).toBeGreaterThan(0);
    }
  });
});

describe('the diabetes score questionnaires', () => {
  it('serves quiz 8 and scores its answers into the profile', async () => {
    const before = await profile();
    // The starting score is 72, so the 100 expected after answering cannot be a leftover.
    expect(before.scores.diabetes_management_score).toBe(72);
    const questions = (await get('v2/quizzes/8')).json().quiz.questions;
    expect((await get('v2/quizzes/6')).statusCode).toBe(200);
    // The keys come from the quiz as served, so every question gets an answer even if the set of
    // questions changes.
    const answers = questions.map((question: { key: string }) => ({
      question_key: question.key,
      answer: 'no',
    }));
    expect((await post('v2/quizzes/8/answers', { answers })).statusCode).toBe(200);
    const after = await profile();
    expect(after.scores.diabetes_management_score).toBe(100);
    expect(after.needed_quizzes.diabetes_management_score).toBe(false);
    // Compared with the earlier date rather than a fixed one, as the new date depends on when the
    // test runs.
    expect(after.last_quiz_dates.diabetes_management_score).not.toBe(
      before.last_quiz_dates.diabetes_management_score,
    );
  });

  it('refuses an answer to a question the quiz does not have', async () => {
    const before = await profile();
    const res = await post('v2/quizzes/8/answers', {
      answers: [{ question_key: 'favourite_colour', answer: 'blue' }],
    });
    expect(res.statusCode).toBe(400);
    // Compares the whole set of scores, so a refused answer that altered any of them would show.
    expect((await profile()).scores).toEqual(before.scores);
  });
});
