/*
 * Stores answers of a nutrition evaluation through the API and checks that malformed items are
 * refused, that well-formed ones are scored, and that a damaged stored item does not block
 * submission. Each test starts with a new session and a new quiz covering two groups, whose id the
 * page builder and the database reads share. The token has to be set before the quiz is created,
 * because the request helper reads it when called.
 */
import { json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let token: string;
let quizId: number;

const SWEETS = 8;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  token = (
    await startSession(sandbox, {
      email: 'evaluation@example.com',
      password: 'secret-123',
      via: 'signUp',
    })
  ).idToken;
  quizId = (
    await send('v2/hei-store-answers', {
      hei_quiz_id: null,
      type: 'group',
      answers: [{ group_id: 1 }, { group_id: SWEETS }],
    })
  ).json().data.id;
});

afterEach(async () => {
  await sandbox.app.close();
});

function send(url: string, body?: unknown) {
  const headers = { authorization: `Bearer ${token}` };
  return sandbox.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    ...(body === undefined ? { headers } : json(body, headers)),
  });
}

/**
 * Builds the body for one group's page. It reads `quizId` when called, so it works only after the
 * setup has run.
 */
const page = (groupId: number, subgroups: unknown[]) => ({
  hei_quiz_id: quizId,
  type: 'subgroup',
  is_finished: false,
  answers: [{ group_id: groupId, filled: true, subgroups }],
});

/**
 * Returns the column's raw JSON text, so comparing two reads also catches a change in order or
 * formatting.
 */
const storedAnswers = () =>
  (
    sandbox.context.db.prepare('SELECT answers FROM hei_quizzes WHERE id = ?').get(quizId) as {
      answers: string;
    }
  ).answers;

/** A food's answer as the evaluation's frequency sheet hands it to its page. */
const MEASUREMENTS: Record<number, [number, string]> = { 801: [4, 'piece'], 802: [11, 'glass'] };
/**
 * Works only for the foods listed in `MEASUREMENTS`; another id would throw. For example,
 * `picked(801, 3)` gives measurement 4, 'piece', with `how_often` set to `{ daily: '3' }`.
 */
const picked = (subgroupId: number, perDay: number) => ({
  subgroup_id: subgroupId,
  measurement_id: MEASUREMENTS[subgroupId][0],
  measurement_label: MEASUREMENTS[subgroupId][1],
  amount: 1,
  ingredient_id: null,
  how_often: { daily: String(perDay) },
  frequency_label: `${perDay} times a day`,
  group_id: SWEETS,
});

describe('nutrition evaluation answers', () => {
  it.each<[string, unknown]>([
    ['an empty item', null],
    ['an item that is a text', 'cake'],
    ['an item without its food', { amount: 1 }],
    ['a food id as text', { subgroup_id: '801' }],
    ['a negative amount', { subgroup_id: 801, amount: -1 }],
    ['a frequency as text', { subgroup_id: 801, how_often: 'daily' }],
    ['a frequency of three kinds', { subgroup_id: 801, how_often: { a: 1, b: 2, c: 3 } }],
    ['a member no answer has', { subgroup_id: 801, price: 3 }],
  ])('refuses %s and keeps what was stored', async (_name, item) => {
    // The setup has already stored the two chosen groups, so there is text to compare even before
    // a page is sent.
    const before = storedAnswers();
    const res = await send('v2/hei-store-answers', page(SWEETS, [item]));
    expect(res.statusCode).toBe(400);
    expect(storedAnswers()).toBe(before);
  });

  it('scores the answers as the evaluation pages send them', async () => {
    const sweets = [picked(801, 3), picked(802, 2)];
    expect((await send('v2/hei-store-answers', page(SWEETS, sweets))).statusCode).toBe(200);
    expect((await send(`v2/hei-submit/${quizId}`)).statusCode).toBe(200);
    const report = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v2/hei-report',
      headers: { authorization: `Bearer ${token}` },
    });
    const sweetsResult = report
      .json()
      .hei_grouped_results.find((group: { id: number }) => group.id === SWEETS);
    // One piece three times a day and one glass twice a day add up to the 5 servings.
    expect(sweetsResult).toMatchObject({ servings: 5, consumption: 'overconsumption' });
  });

  it('still submits an evaluation that holds an item stored before items were checked', async () => {
    await send('v2/hei-store-answers', page(SWEETS, [picked(801, 1)]));
    const damaged = JSON.parse(storedAnswers());
    // The first stored answer must have a `subgroups` list for this to work, which is why a page
    // is stored beforehand.
    damaged[0].subgroups.push(null, 'cake');
    // Written straight to the table, since the endpoint refuses both of these items, as the cases
    // above show.
    sandbox.context.db
      .prepare('UPDATE hei_quizzes SET answers = ? WHERE id = ?')
      .run(JSON.stringify(damaged), quizId);

    const fetched = await send(`v2/hei-fetch-answers/${quizId}`);
    const sweets = fetched
      .json()
      .data.answers.find((answer: { group_id: number }) => answer.group_id === SWEETS);
    // The two damaged items are left out of the fetched answers, while the valid one comes back
    // unchanged.
    expect(sweets.subgroups).toEqual([picked(801, 1)]);
    const submitted = await send(`v2/hei-submit/${quizId}`);
    expect(submitted.statusCode).toBe(200);
    expect(submitted.json().data).toEqual({ id: quizId, score: expect.any(Number) });
  });
});
