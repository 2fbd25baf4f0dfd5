/*
 * Runs the guided routine chat over HTTP against a fresh in-memory sandbox for each test. A
 * message is posted under a session id, the sandbox clock is moved by hand, and the session is
 * read back as one flat list in which questions and answers alternate. Answers depend on that
 * clock, so a test has to advance it before it can expect one.
 */
import { ANSWER_DELAY_MS, script } from '../src/api/guidedRoutine';
import {
  json,
  sandboxClient,
  startTestSandbox,
  type AuthHeaders,
  type TestSandbox,
} from './helpers';

let sandbox: TestSandbox;
const { signIn, newAccount } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

type Headers = AuthHeaders;

const SESSION = '3f0c6a52-4a4e-4d1b-9d51-2f3f0c6a5241';

const send = (headers: Headers, body: unknown) =>
  sandbox.app.inject({
    method: 'POST',
    url: '/api/v1/ai-guided-routine/create',
    ...json(body, headers),
  });
const read = async (headers: Headers, session = SESSION) => {
  const res = await sandbox.app.inject({
    method: 'GET',
    url: `/api/v1/ai-guided-routine/${session}`,
    headers,
  });
  expect(res.statusCode).toBe(200);
  return res.json() as { type: string; message: string; schedule?: { type: string }[] }[];
};

describe('guided routine chat', () => {
  it('answers each question after a pause and ends the script in a schedule', async () => {
    const demo = await signIn();
    expect(await read(demo)).toEqual([]);
    // The index picks the expected script step, so the texts must be sent in the order in which
    // the script replies.
    for (const [index, text] of [
      'Help me build my morning routine.',
      '7 am',
      'Yes, at 7:30',
    ].entries()) {
      expect((await send(demo, { session_id: SESSION, message: text })).statusCode).toBe(201);
      const waiting = await read(demo);
      // The clock has not moved since the post, so the question must still be the last entry, with
      // no answer behind it.
      expect(waiting.at(-1)).toEqual({ type: 'question', message: text });
      // The delay is in milliseconds and `advance` takes seconds, hence the division.
      sandbox.advance(ANSWER_DELAY_MS / 1000);
      const answered = await read(demo);
      // A round adds a question and its answer, so the list holds 2, 4, then 6 entries.
      expect(answered).toHaveLength(2 * (index + 1));
      expect(answered.at(-1)).toMatchObject({ type: 'answer', message: script()[index].message });
    }
    // Skips five entries to reach the sixth, the answer to the third message, which carries the
    // schedule.
    const [, , , , , last] = await read(demo);
    expect(last.schedule?.map((item) => item.type).sort()).toEqual([
      'activity',
      'glucose',
      'meals',
      'water',
    ]);
  });

  it.each([
    ['es', '¡Buenos días!', 'Paseo matutino'],
    ['fr', 'Bonjour !', 'Marche matinale'],
  ])('answers and proposes in the language asked in (%s)', async (language, greeting, walk) => {
    const demo = { ...(await signIn()), 'x-localization': language };
    for (const text of ['Hola', '7', 'Sí']) {
      await send(demo, { session_id: SESSION, message: text });
    }
    // All three messages were sent at the same clock time, so one advance makes the three answers
    // due together.
    sandbox.advance(ANSWER_DELAY_MS / 1000);
    const [, first, , , , last] = await read(demo);
    expect(first.message.startsWith(greeting)).toBe(true);
    expect(last.schedule).toContainEqual(
      expect.objectContaining({ type: 'activity', title: walk }),
    );
  });

  it.each([
    ['an empty message', { session_id: SESSION, message: '   ' }],
    ['a missing session', { message: 'Hi' }],
    ['a session id with a path in it', { session_id: '../../v2/diary', message: 'Hi' }],
    ['a number for the text', { session_id: SESSION, message: 7 }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    const demo = await signIn();
    const res = await send(demo, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: { code: expect.any(String) } });
    // Gives a late answer time to show up, so the empty list rules out a stored question and a
    // pending answer alike.
    sandbox.advance(5);
    expect(await read(demo)).toEqual([]);
  });

  it("keeps each user's sessions to themselves", async () => {
    const demo = await signIn();
    const other = await newAccount();
    await send(demo, { session_id: SESSION, message: 'Help me build my morning routine.' });
    sandbox.advance(5);
    expect(await read(other)).toEqual([]);
    expect(await read(demo)).toHaveLength(2);
  });
});
