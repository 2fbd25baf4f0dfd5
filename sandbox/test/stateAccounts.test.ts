/*
 * Checks the accounts that the sandbox seeds at different stages of a meal plan, and the
 * questionnaire that records meal preferences. A new sandbox starts before each test and closes
 * after it, so a moved clock or posted answers do not carry over. The tests open a session by
 * email, pass its headers to the reading helpers and compare the JSON that comes back. Time is
 * moved with `sandbox.advance`, so the generation test needs no real waiting.
 */
import { STATE_GENERATION_MS } from '../src/seeds/stateAccounts';
import { json, startSession, startTestSandbox, type TestSandbox } from './helpers';

// The sandbox clock stands at 2026-03-01 10:00 UTC; the accounts live in Berlin (UTC+1).
let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

const as = async (email: string) => (await startSession(sandbox, { email })).auth;

const get = async (url: string, headers: Record<string, string>) =>
  (await sandbox.app.inject({ method: 'GET', url: `/api/${url}`, headers })).json();
/**
 * Every date brings its own trailing `&`, so `timezone` can follow directly: one date gives
 * `?dates[]=2026-03-02&timezone=...`, and an empty list gives `?timezone=...`.
 */
const plan = (headers: Record<string, string>, dates: string[] = []) =>
  get(
    `v1/client-meals?${dates.map((date) => `dates[]=${date}&`).join('')}timezone=Europe%2FBerlin`,
    headers,
  );

describe('accounts seeded in each state of the meal plan', () => {
  // Starting dates are Berlin midnights written in UTC, so '2026-03-03 23:00:00' means March 4,
  // still ahead of the clock. The 28 days from January 30 end on February 26, and those from
  // February 1 end on February 28, so both of these plans are over on March 1.
  it.each([
    [
      'noplan@ambrel.app',
      {
        plan_type: null,
        status: null,
        meal_plan_generation: false,
        meal_plan_preferences_set: true,
      },
    ],
    ['preferences@ambrel.app', { plan_type: null, meal_plan_preferences_set: false }],
    [
      'failed@ambrel.app',
      { plan_type: null, starting_date: null, status: 'failed', meal_plan_generation: false },
    ],
    [
      'later@ambrel.app',
      { plan_type: 'MEALS_BASED', starting_date: '2026-03-03 23:00:00', status: 'done' },
    ],
    [
      'expired@ambrel.app',
      { plan_type: 'MEALS_BASED', starting_date: '2026-01-29 23:00:00', meal_plan_days: 28 },
    ],
    [
      'challenge@ambrel.app',
      {
        plan_type: 'MEALS_BASED',
        starting_date: '2026-01-31 23:00:00',
        challenge: 'no_junk_challenge_v2',
        meal_plan_days: 28,
      },
    ],
  ])('%s finds its plan as its name says', async (email, expected) => {
    expect(await plan(await as(email))).toMatchObject(expected);
  });

  it('builds the generating account’s plan from its first reading on, 3 meals against 5', async () => {
    const greta = await as('generating@ambrel.app');
    expect((await get('v1/profile', greta)).meals_per_day).toBe(5);
    // However long nobody asks, the building starts with the first reading.
    sandbox.advance(1800);
    expect(await plan(greta)).toMatchObject({ plan_type: null, meal_plan_generation: true });
    // `advance` counts in seconds, hence the division. One second short of the full duration the
    // plan must still be building, and the next single second must finish it, which pins the
    // boundary exactly.
    sandbox.advance(STATE_GENERATION_MS / 1000 - 1);
    expect((await plan(greta)).meal_plan_generation).toBe(true);
    sandbox.advance(1);
    const built = await plan(greta, ['2026-03-02']);
    expect(built).toMatchObject({
      plan_type: 'MEALS_BASED',
      starting_date: '2026-03-01 23:00:00',
      status: 'done',
      meal_plan_generation: false,
    });
    // The plan starts at Berlin midnight of March 2, so that is the first day with meals.
    // Comparing the key list also fixes the order of the meals, and shows three of them although
    // the profile says 5.
    expect(Object.keys(built.meals['2026-03-02'])).toEqual(['breakfast', 'lunch', 'dinner']);
  });

  it('leaves the failed and the unplanned accounts without plan meals', async () => {
    for (const email of ['failed@ambrel.app', 'noplan@ambrel.app', 'preferences@ambrel.app']) {
      const reply = await plan(await as(email), ['2026-03-01', '2026-03-02']);
      expect(reply.meals).toEqual({});
    }
  });
});

describe('the first nutrition questionnaire', () => {
  type Question = {
    key: string;
    label?: string;
    options?: { label: string; value: unknown }[];
  };
  // Without a language the spread adds nothing and the request carries no `x-localization` header,
  // which is how the English texts are asked for.
  const questions = async (language?: string) =>
    (await get('v1/quizzes/19', {
      ...(await as('preferences@ambrel.app')),
      ...(language && { 'x-localization': language }),
    })) as { questions: Question[] };

  it('asks in English and German with the settings’ own keys and values', async () => {
    const english = (await questions()).questions;
    const german = (await questions('de')).questions;
    const meals = (list: Question[]) => list.find((question) => question.key === 'meals_per_day')!;
    expect(meals(english).label).toBe('How many meals do you eat a day?');
    expect(meals(german).label).toBe('Wie viele Mahlzeiten isst du am Tag?');
    expect(german.map((question) => question.key)).toEqual(english.map((question) => question.key));
    // A question without options maps to `undefined` instead of dropping out, so both lists stay
    // aligned question by question.
    const values = (list: Question[]) =>
      list.map((question) => question.options?.map((option) => option.value));
    expect(values(german)).toEqual(values(english));
    expect(english.find((question) => question.key === 'eating_preferences')?.options).toEqual(
      expect.arrayContaining([{ label: 'Fish, no meat', value: 'pescatarian' }]),
    );
  });

  it('takes every answer it offers as the user’s preferences', async () => {
    const paul = await as('preferences@ambrel.app');
    const { questions: asked } = await get('v1/quizzes/19', paul);
    // Questions without options are left out. The two named keys take a single value, while the
    // other questions take a list, so their first option is wrapped in an array.
    const answers = (asked as Question[])
      .filter((question) => question.options)
      .map((question) => ({
        question_key: question.key,
        answer:
          question.key === 'meals_per_day' || question.key === 'eating_preferences'
            ? question.options![0].value
            : [question.options![0].value],
      }));
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v2/quizzes/19/answers',
      ...json({ answers, unit_system: 'metric' }, paul),
    });
    expect(res.statusCode).toBe(200);
    // This account is seeded with the flag at false, so true here can only come from the answers
    // just posted.
    expect((await plan(paul)).meal_plan_preferences_set).toBe(true);
  });
});
