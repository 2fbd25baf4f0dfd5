/*
 * Checks two kinds of conversation, chat questions and meals written as free text, against a
 * sandbox whose clock the tests move by hand. A POST stores the message and returns at once; the
 * answer shows up in a read made after the clock has advanced by the matching delay, so tests of
 * an answer send, advance and then read. A conversation hangs on a session id that the caller
 * picks, and belongs to one user and to one kind. For refused writes the table contents are
 * compared before and after.
 */
import { CHAT_ANSWER_DELAY_MS } from '../src/api/chatbot';
import { answerQuestion } from '../src/assistant/chatAnswers';
import { MEAL_ANSWER_DELAY_MS, USER_MESSAGE } from '../src/api/smartLog';
import { NOTHING_RECOGNISED } from '../src/assistant/mealAnswers';
import { SEEDED_CONVERSATIONS } from '../src/seeds/assistant';
import { sandboxClient, startTestSandbox, type AuthHeaders, type TestSandbox } from './helpers';

// The sandbox clock stands at 2026-03-01 10:00 UTC.
let sandbox: TestSandbox;
let demo: AuthHeaders;
/**
 * Takes a getter because sandbox is replaced before each test; passing the variable itself would
 * hand over undefined.
 */
const { signIn, newAccount, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
  demo = await signIn();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Sends as the demo user unless told otherwise. An extra argument replaces the headers instead of
 * being merged into them, so callers who add a language spread demo into it themselves. The
 * headers default is read at call time, after beforeEach has signed in.
 */
const call = (
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
  headers: AuthHeaders = demo,
  extra?: AuthHeaders,
) => request(extra ?? headers, method, url, body);
/**
 * The name goes into the SQL text because a table name cannot be a bound parameter; pass fixed
 * names only.
 */
const rows = (table: string) => sandbox.context.db.prepare(`SELECT * FROM ${table}`).all();
/**
 * Whole rows of the three tables, so an edited or deleted row breaks the comparison as surely as
 * an added one.
 */
const snapshot = () =>
  ['assistant_sessions', 'chatbot_exchanges', 'smart_log_messages'].map((table) => rows(table));

const SESSION = '3f0c6a52-4a4e-4d1b-9d51-2f3f0c6a5241';
const OTHER_SESSION = 'c8e2b1f0-7d6a-4c5b-8e3f-1a2b3c4d5e6f';

/**
 * Both answer fields are missing, not empty, until the answer is due.
 */
interface Chat {
  question: string;
  createdAt: string;
  session_id: string;
  answers?: string[];
  relatedQuestions?: string[];
}
/**
 * Newest question first, as the server returns them. The status is checked here, so a refused read
 * fails at once; tests that expect a refusal use call instead.
 */
const chats = async (session = SESSION, headers = demo) => {
  const res = await call('GET', `v1/chats?session_id=${session}`, undefined, headers);
  expect(res.statusCode).toBe(200);
  return res.json().data.chats as Chat[];
};

describe('the assistant', () => {
  it('answers a question a moment later with bold spans, one link and two related questions', async () => {
    const sent = await call('POST', 'v1/chats', {
      question: 'Any snack ideas?',
      session_id: SESSION,
    });
    expect(sent.statusCode).toBe(201);
    expect(sent.json().data).toEqual({ id: expect.any(Number), session_id: SESSION });
    const [waiting] = await chats();
    expect(waiting).toEqual({
      id: expect.any(Number),
      session_id: SESSION,
      question: 'Any snack ideas?',
      createdAt: '2026-03-01T10:00:00.000Z',
    });

    // advance takes seconds while the delay is in milliseconds, hence the division.
    sandbox.advance(CHAT_ANSWER_DELAY_MS / 1000);
    const [answered] = await chats();
    const text = answered.answers!.join('\n');
    expect(answered.answers!.length).toBeGreaterThan(0);
    expect(text).toMatch(/\*\*[^*]+\*\*/);
    // With the g flag match returns the full list of links, so two links fail as well as none.
    expect(text.match(/https:\/\/\S+/g)).toHaveLength(1);
    expect(answered.relatedQuestions).toHaveLength(2);

    // Asked after the clock moved, so it sorts first and its own delay has only just begun: the
    // older question is answered while this one still waits.
    await call('POST', 'v1/chats', { question: 'And for stress?', session_id: SESSION });
    expect((await chats()).map((chat) => [chat.question, Boolean(chat.answers)])).toEqual([
      ['And for stress?', false],
      ['Any snack ideas?', true],
    ]);
  });

  it('sums up the day’s logged meals for the nutrition summary', async () => {
    // A new account, so the demo's seeded meals stay out of the sum.
    const other = await newAccount();
    const meal = (datetime: string, calories: number, carbs: number) =>
      call(
        'POST',
        'v1/custom-meals',
        {
          datetime,
          name: 'Oats',
          meta: {},
          meal_key: 'breakfast',
          is_single_meal: true,
          ingredients: [
            {
              amount: 100,
              unit: 'g',
              calories,
              carbs,
              protein: 5,
              fat: 3,
              meta: { id: 'x', title: 'Oats' },
            },
          ],
        },
        other,
      );
    // The clock stands on 1 March, so only the first meal counts: 1 meal, 300 kcal, 50 g carbs.
    // Had the one from 27 February slipped in, the sum would read 2 meals, 1200 kcal and 140 g.
    expect((await meal('2026-03-01T07:00:00.000Z', 300, 50)).statusCode).toBeLessThan(300);
    expect((await meal('2026-02-27T07:00:00.000Z', 900, 90)).statusCode).toBeLessThan(300);
    await call(
      'POST',
      'v1/chats/nutrition-summary',
      { question: 'What insights can you provide about my meal today?', session_id: SESSION },
      other,
    );
    sandbox.advance(CHAT_ANSWER_DELAY_MS / 1000);
    const [summary] = await chats(SESSION, other);
    expect(summary.answers![0]).toContain('**1 meal** with about **300 kcal**: 50 g carbs');
  });

  it('lists the demo’s earlier conversations newest first, with their first questions', async () => {
    const res = await call('GET', 'v1/chats/sessions?order=desc');
    expect(res.statusCode).toBe(200);
    const sessions = res.json().data as {
      session_id: string;
      last_question_at: string;
      first_question: string;
      conversation_summary: string;
    }[];
    // Holds only while the seeds are listed newest first.
    expect(sessions.map((session) => session.session_id)).toEqual(
      SEEDED_CONVERSATIONS.map((conversation) => conversation.sessionId),
    );
    expect(sessions[0]).toMatchObject({
      first_question: SEEDED_CONVERSATIONS[0].questions[0],
      conversation_summary: 'Healthy snack ideas',
    });
    expect(Date.parse(sessions[0].last_question_at)).toBeGreaterThan(
      Date.parse(sessions[1].last_question_at),
    );
    const seeded = await chats(SEEDED_CONVERSATIONS[0].sessionId);
    // Seed questions run oldest first, chats come newest first, hence the reversed copy; the
    // spread keeps reverse from changing the shared seed array in place.
    expect(seeded.map((chat) => chat.question)).toEqual(
      [...SEEDED_CONVERSATIONS[0].questions].reverse(),
    );
    expect(seeded.every((chat) => chat.answers?.length)).toBe(true);

    await call('POST', 'v1/chats', { question: 'Hello', session_id: SESSION });
    const after = (await call('GET', 'v1/chats/sessions?order=desc')).json().data;
    expect(after[0]).toMatchObject({
      session_id: SESSION,
      first_question: 'Hello',
      conversation_summary: '',
    });
  });

  it('answers in the asker’s language and keeps the answer as written', async () => {
    // The undefined keeps the default headers; the last argument is what gets sent. Only the
    // question carries the German header: the read below goes without it and still finds German,
    // so the language is fixed by the asking request.
    await call('POST', 'v1/chats', { question: 'Snack ideas?', session_id: SESSION }, undefined, {
      ...demo,
      'x-localization': 'de',
    });
    sandbox.advance(CHAT_ANSWER_DELAY_MS / 1000);
    const [answered] = await chats();
    expect(answered.answers![0]).toContain('**ungesalzene Nüsse**');
    expect(answered.relatedQuestions).toEqual([
      'Wie viele Kohlenhydrate sollte ein Snack haben?',
      'Sind Nüsse gut für den Blutzucker?',
    ]);
    const suggested = await call('GET', 'v1/chats/suggested-questions', undefined, {
      ...demo,
      'x-localization': 'fr',
    });
    expect(suggested.json().data[0].question).toBe('Pourquoi suivre ma glycémie ?');
  });

  it.each([
    ['Why should I track my blood sugar?', 'Why tracking helps'],
    ['How can I cope with cravings for sugary foods?', 'Sugar cravings'],
    ['What are healthy snacks for stable blood sugar?', 'Healthy snack ideas'],
    ['Tell me a joke', ''],
  ])('answers %j on its topic', (question, summary) => {
    // Calls the function directly, with no request or delay. A question that fits no topic gets an
    // empty summary, as the joke does.
    expect(answerQuestion(question).summary).toBe(summary);
  });

  it('offers suggested questions', async () => {
    const res = await call('GET', 'v1/chats/suggested-questions');
    expect(res.json().data).toEqual(
      expect.arrayContaining([{ keyword: expect.any(String), question: expect.any(String) }]),
    );
  });

  // Bodies are typed unknown so that wrong shapes can be sent. Two spaces count as an empty
  // question.
  it.each<[string, string, unknown]>([
    ['an empty question', 'v1/chats', { question: '  ', session_id: SESSION }],
    ['a number for the question', 'v1/chats', { question: 7, session_id: SESSION }],
    ['a session id that is no UUID', 'v1/chats', { question: 'Hi', session_id: '../sessions' }],
    ['no session id', 'v1/chats/nutrition-summary', { question: 'Hi' }],
    ['an empty meal', 'v2/ai-logging/meals', { message: '', session_id: SESSION }],
    ['a list for the meal', 'v2/ai-logging/meals', { message: ['eggs'], session_id: SESSION }],
    [
      'a smart log session that is no UUID',
      'v2/ai-logging/meals',
      { message: 'eggs', session_id: 'abc' },
    ],
  ])('refuses %s and stores nothing', async (_case, url, body) => {
    const before = snapshot();
    const res = await call('POST', url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    expect(snapshot()).toEqual(before);
  });

  it('refuses reading a session by a malformed id or an order it does not know', async () => {
    for (const url of [
      'v1/chats?session_id=1%20OR%201',
      'v1/chats',
      'v2/ai-logging/not-a-uuid',
      'v1/chats/sessions?order=random',
    ]) {
      // The first id decodes to 1 OR 1 and the second request has none at all; both must give a
      // 400, not an empty list.
      expect((await call('GET', url)).statusCode).toBe(400);
    }
  });

  it('keeps each user’s conversations to themselves', async () => {
    await call('POST', 'v1/chats', { question: 'Hi', session_id: SESSION });
    await call('POST', 'v2/ai-logging/meals', { message: '2 eggs', session_id: OTHER_SESSION });
    const other = await newAccount();
    const before = snapshot();
    // The const assertion keeps each method a literal type that call accepts. Another user's
    // session answers 404 to reading and to writing, whereas an unused smart log id reads as an
    // empty conversation.
    for (const [method, url, body] of [
      ['GET', `v1/chats?session_id=${SESSION}`, undefined],
      ['POST', 'v1/chats', { question: 'Mine now?', session_id: SESSION }],
      ['GET', `v2/ai-logging/${OTHER_SESSION}`, undefined],
      ['POST', 'v2/ai-logging/meals', { message: 'toast', session_id: OTHER_SESSION }],
    ] as const) {
      const res = await call(method, url, body, other);
      expect(res.statusCode).toBe(404);
    }
    expect(snapshot()).toEqual(before);
    expect((await call('GET', 'v1/chats/sessions', undefined, other)).json().data).toEqual([]);
  });
});

/**
 * The type decides the shape of message: plain text for the user's words and for a question back,
 * an object with title, note and items for logging_meals.
 */
interface SmartLogMessage {
  type: string;
  message: unknown;
}
const conversation = async (session = SESSION) => {
  const res = await call('GET', `v2/ai-logging/${session}`);
  expect(res.statusCode).toBe(200);
  return res.json().data.messages as SmartLogMessage[];
};

describe('the smart log', () => {
  it('answers the conversation up to the message, then adds the meal result', async () => {
    expect(await conversation()).toEqual([]);
    const sent = await call('POST', 'v2/ai-logging/meals', {
      message: '2 eggs, toast and coffee',
      session_id: SESSION,
    });
    expect(sent.statusCode).toBe(200);
    expect(sent.json().data.messages).toEqual([
      { type: USER_MESSAGE, message: '2 eggs, toast and coffee' },
    ]);
    sandbox.advance(MEAL_ANSWER_DELAY_MS / 1000);
    const [, result] = await conversation();
    expect(result.type).toBe('logging_meals');
    const meal = result.message as {
      title: string;
      note: string;
      items: Record<string, unknown>[];
    };
    expect(meal.note).not.toBe('');
    // Egg takes its count from the text, while toast and coffee come without a number and count as
    // 1 of their own unit.
    expect(
      meal.items.map((item) => [item.title, item.ingredient_unit, item.count_in_units]),
    ).toEqual([
      ['Egg', 'piece', 2],
      ['Toast', 'slice', 1],
      ['Coffee', 'cup', 1],
    ]);
    expect(meal.items[0]).toMatchObject({
      calories: 143,
      cholesterol: 372,
      metric_system_unit: 'g',
      unit_weight_in_metric_system: 50,
      unit_options: { large: 56, medium: 44, small: 38 },
    });
    expect(meal.items[2]).toMatchObject({
      metric_system_unit: 'ml',
      unit_weight_in_metric_system: 240,
    });
  });

  // Each expected triple is title, unit and count. An article counts as 1, and half a banana gives
  // 0.5 in the unit medium; 200ml is split into 200 and ml without a space between them.
  it.each<[string, string, [string, string, number][]]>([
    [
      'weights',
      '150 g rice and a chicken breast',
      [
        ['Rice', 'g', 150],
        ['Chicken breast', 'fillet', 1],
      ],
    ],
    ['a unit written onto the number', '200ml milk', [['Milk', 'ml', 200]]],
    [
      'words for numbers and measures',
      'two slices of bread with half a banana',
      [
        ['Bread', 'slice', 2],
        ['Banana', 'medium', 0.5],
      ],
    ],
    ['a measure the food table names', '2 tbsp oatmeal', [['Oatmeal', 'tbsp', 2]]],
  ])('reads %s', async (_case, message, expected) => {
    await call('POST', 'v2/ai-logging/meals', { message, session_id: SESSION });
    sandbox.advance(MEAL_ANSWER_DELAY_MS / 1000);
    const [, result] = await conversation();
    const { items } = result.message as { items: Record<string, unknown>[] };
    expect(items.map((item) => [item.title, item.ingredient_unit, item.count_in_units])).toEqual(
      expected,
    );
  });

  it('writes the meal’s titles and note in the asker’s language', async () => {
    // A region tag is accepted too: de-DE gives the German texts. The digits in the note are left
    // open, so changed nutrition values do not break the test.
    await call(
      'POST',
      'v2/ai-logging/meals',
      { message: '2 eggs and toast', session_id: SESSION },
      undefined,
      {
        ...demo,
        'x-localization': 'de-DE',
      },
    );
    sandbox.advance(MEAL_ANSWER_DELAY_MS / 1000);
    const [, result] = await conversation();
    const meal = result.message as { title: string; note: string; items: { title: string }[] };
    expect(meal.title).toBe('Ei und Toast');
    expect(meal.items.map((item) => item.title)).toEqual(['Ei', 'Toast']);
    expect(meal.note).toMatch(/^Diese Mahlzeit hat etwa \d+ g Kohlenhydrate\./);
  });

  it('asks back when it recognises no food', async () => {
    await call('POST', 'v2/ai-logging/meals', { message: 'something tasty', session_id: SESSION });
    sandbox.advance(MEAL_ANSWER_DELAY_MS / 1000);
    expect(await conversation()).toEqual([
      { type: USER_MESSAGE, message: 'something tasty' },
      { type: 'question', message: NOTHING_RECOGNISED.en },
    ]);
  });

  it('keeps the assistant’s and the smart log’s sessions apart', async () => {
    await call('POST', 'v1/chats', { question: 'Hi', session_id: SESSION });
    const before = snapshot();
    // Same user, same id, other kind: the answer is 409, not the 404 that another user gets.
    const res = await call('POST', 'v2/ai-logging/meals', { message: 'eggs', session_id: SESSION });
    expect(res.statusCode).toBe(409);
    expect(snapshot()).toEqual(before);
  });
});
