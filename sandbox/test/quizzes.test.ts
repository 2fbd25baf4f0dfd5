/*
 * Checks the questionnaires from the questions served to the effects of the answers on the
 * profile, the scores and the nutrition preferences. Requests go through the sandbox's HTTP API
 * with a shared token, which starts as the demo user's and is replaced when a test signs up a new
 * account. Many tests post answers, then read the profile or the settings back, and use the admin
 * route to see what was stored. Refused input is checked twice, by its status and by the store
 * staying empty. The survey summary is also called directly with a fixed date, and the last groups
 * cover the onboarding videos and the goals of an account that gave no answers.
 */
import { surveySummary } from '../src/api/quizzes';
import { de } from '../src/content/de';
import { RECIPES } from '../src/nutrition/recipes';
import { DEMO_EMAIL } from '../src/seed';
import { ADMIN_TOKEN, json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
/**
 * Shared by the request helpers below and replaced by signUpAs, so it decides whose data a request
 * reads and writes.
 */
let token: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  // Signs in afresh for each test, as both the sandbox and the account behind the token may have
  // changed in the one before.
  token = (await startSession(sandbox)).idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Reads the token when called, not when defined, so requests made after signUpAs belong to the new
 * account.
 */
const auth = (headers: Record<string, string> = {}) => ({
  authorization: `Bearer ${token}`,
  ...headers,
});
/**
 * Takes the path without the leading /api/. Requests are injected into the app, so no port is
 * opened.
 */
const get = (url: string, headers?: Record<string, string>) =>
  sandbox.app.inject({ method: 'GET', url: `/api/${url}`, headers: auth(headers) });
const post = (url: string, body: unknown) =>
  sandbox.app.inject({ method: 'POST', url: `/api/${url}`, ...json(body, auth()) });
/**
 * Looks at the stored answers through the admin route, with its own token and not the user's. An
 * empty list is how the tests show that a refused request left nothing behind.
 */
const storedAnswers = async () =>
  (
    await sandbox.app.inject({
      method: 'GET',
      url: '/admin/quiz-answers',
      headers: { 'x-admin-token': ADMIN_TOKEN },
    })
  ).json();

/** A new account signed up; the following requests are its own. */
async function signUpAs(email: string) {
  const name = email.split('@')[0];
  token = (await startSession(sandbox, { email, password: 'secret-pass-1', via: 'register', name }))
    .idToken;
}

/**
 * Just the members the checks need. A missing condition and an empty one are different forms,
 * which the test of conditions tells apart.
 */
interface Question {
  key: string;
  type: string;
  condition?: Record<string, unknown>;
}

/**
 * Compared as a whole with the types that questionnaire 15 uses, so a type added to or dropped
 * from that questionnaire has to be changed here too.
 */
const QUESTION_TYPES = [
  'single',
  'multiple',
  'multiple_search',
  'scroll',
  'macro',
  'text_input',
  'text',
  'rate',
  'info',
];

/**
 * The v2 replies hold the questions under "quiz", the v1 ones at the top level. The status is
 * checked first, so a refused request fails there and not on a missing member.
 */
async function questionsOf(url: string, path: 'quiz' | 'root'): Promise<Question[]> {
  const res = await get(url);
  expect(res.statusCode).toBe(200);
  return path === 'quiz' ? res.json().quiz.questions : res.json().questions;
}

describe('questionnaire questions', () => {
  it('serves a sign-up questionnaire that holds every question type', async () => {
    const questions = await questionsOf('v2/quizzes/15', 'quiz');
    // Comparing sets works both ways: a type that is missing fails, and so does one the list does
    // not know.
    expect(new Set(questions.map((question) => question.type))).toEqual(new Set(QUESTION_TYPES));
    // Answers refer to a question by its key, so two questions with the same key could not be told
    // apart.
    expect(new Set(questions.map((question) => question.key)).size).toBe(questions.length);
  });

  it('uses every form of condition across the questionnaires', async () => {
    const all = [
      ...(await questionsOf('v2/quizzes/15', 'quiz')),
      ...(await questionsOf('v2/quizzes/18', 'quiz')),
      ...(await questionsOf('v1/quizzes/1', 'root')),
    ];
    // Sorts the conditions by shape, number of keys first: { a: 'yes' } is "one value", { a: ['x',
    // 'y'] } "a list of values", and two keys are "several keys" whatever they hold. Every form
    // must occur somewhere in the three questionnaires.
    const forms = new Set(
      all.map(({ condition }) => {
        if (condition === undefined) return 'none';
        const entries = Object.values(condition);
        if (entries.length === 0) return 'empty';
        if (entries.length > 1) return 'several keys';
        return Array.isArray(entries[0]) ? 'a list of values' : 'one value';
      }),
    );
    expect(forms).toEqual(
      new Set(['none', 'empty', 'one value', 'a list of values', 'several keys']),
    );
  });

  it.each([
    ['v2/quizzes/15', 'quiz'],
    ['v2/quizzes/18', 'quiz'],
    ['v1/quizzes/1', 'root'],
  ] as const)(
    'sets no trap in %s: nothing starts chosen, no "none" after a "yes"',
    async (url, at) => {
      const questions = (await questionsOf(url, at)) as (Question & {
        options?: { value: unknown; selected?: boolean }[];
      })[];
      for (const question of questions) {
        const options = question.options ?? [];
        // The key is compared along with the result, so that a failure names the question
        // concerned.
        expect([question.key, options.filter((option) => option.selected)]).toEqual([
          question.key,
          [],
        ]);
        // Looks for a condition that waits for "yes" as a plain value. Offering "none" after that
        // would let the user contradict the answer just given.
        const afterYes = Object.values(question.condition ?? {}).includes('yes');
        const offersNone = options.some((option) => option.value === 'none');
        expect([question.key, afterYes && offersNone]).toEqual([question.key, false]);
      }
    },
  );

  it('serves the pictures its questions show', async () => {
    const questions = (await questionsOf('v2/quizzes/15', 'quiz')) as (Question & {
      image_url?: string;
    })[];
    // A question without a picture yields an empty list, which flatMap drops, so just the
    // addresses remain.
    const pictures = questions.flatMap((question) => question.image_url ?? []);
    // Keeps the loop below from passing without having checked a picture.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      // The address is used as the question gives it and without a token, so the pictures have to
      // load for a client that sends none.
      const res = await sandbox.app.inject({ method: 'GET', url: picture });
      expect([picture, res.statusCode, res.headers['content-type']]).toEqual([
        picture,
        200,
        'image/svg+xml',
      ]);
    }
  });

  it.each([
    ['v2/quizzes/15', { is_eu: true }],
    ['v2/quizzes/18', { is_eu: false }],
  ])('tells whether %s is asked in the EU', async (url, flag) => {
    expect((await get(url)).json().quiz).toMatchObject({ ...flag, questions: expect.any(Array) });
  });

  it.each([
    ['a questionnaire served elsewhere', 'v2/quizzes/1', 404, 'quiz_not_found'],
    ['an unknown questionnaire', 'v2/quizzes/99', 404, 'quiz_not_found'],
    ['a sign-up questionnaire under v1', 'v1/quizzes/15', 404, 'quiz_not_found'],
    ['an id that is no number', 'v2/quizzes/..%2F1', 400, 'invalid_request'],
  ])('refuses %s', async (_name, url, status, code) => {
    // A number with no questionnaire behind it under that version gives 404, even if another
    // version serves it, as with 1 and 15. An id that is no number, here an encoded "../1", is
    // refused earlier with 400.
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toBe(code);
  });

  it('answers 401 without a signed-in user', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/api/v2/quizzes/15' });
    expect(res.statusCode).toBe(401);
  });
});

describe('sign-up answers', () => {
  // A valid set that the cases below reuse. Height is in centimetres and the weights in kilograms,
  // also where a test asks for imperial units.
  const answers = [
    { question_key: 'diabetes_type', answer: 'type2' },
    { question_key: 'height', answer: 170 },
    { question_key: 'weight', answer: 90 },
    { question_key: 'target_weight', answer: 80 },
    { question_key: 'allergies', answer: ['nuts'] },
    { question_key: 'macro_split', answer: { carbs: '40', proteins: '30', fats: '30' } },
    { question_key: 'omit_allergy_groups', answer: ['celery'] },
  ];
  // Replaces the answer with the given key, or adds it if the set has none, so a key never occurs
  // twice. A height of 400 takes the place of 170, while an age is added; the rest stays valid,
  // which leaves the one answer as the cause of a refusal.
  const answering = (key: string, answer: unknown) => ({
    answers: [
      ...answers.filter((entry) => entry.question_key !== key),
      { question_key: key, answer },
    ],
    unit_system: 'metric',
  });

  it('stores the answers and replies with the profile and the survey summary', async () => {
    const body = { answers, unit_system: 'metric', goals: [{ lose_weight: true }] };
    const res = await post('v2/quizzes/15/answers', body);
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    // The figures follow from the answers: 90 kg at 1.70 m is 90 / 2.89 = 31.1.
    expect(data).toMatchObject({
      client_code: expect.any(String),
      client: { client: { height: 170, weight: 90, target_weight: 80, unit_system: 'metric' } },
      bmi: 31.1,
      weightAnalysis: { weight: 90, targetWeight: 80 },
      weightLossInOneMonth: 4,
      caloriesRange: { from: expect.any(Number), to: expect.any(Number) },
      waterIntake: 3,
      waterIntakeUnit: 'L',
    });
    // The body is stored as it was sent, goals and unit system included, and not just the answers
    // used for the profile.
    expect(await storedAnswers()).toEqual([expect.objectContaining({ quiz_id: 15, body })]);
    // The same request also updates the profile, which then no longer asks for the questionnaire.
    expect((await get('v1/profile')).json()).toMatchObject({
      diabetes_type: 'type2',
      app_need_quiz: false,
    });
  });

  it.each(['metric', 'imperial'])(
    'makes the summary’s figures the profile’s daily goals (%s)',
    async (unitSystem) => {
      // Taken before the answers are sent, because the demo user already has a day behind the
      // figures; new goals must leave the energy counted so far unchanged.
      const before = (await get('v1/profile')).json();
      const metric = (
        await post('v2/quizzes/15/answers', { answers, unit_system: 'metric' })
      ).json().data;
      const { from, to } = metric.caloriesRange;
      // Sends the same answers again in the unit under test. The goals must equal those of the
      // metric reply, so the unit changes how the summary is shown and not what is saved.
      await post('v2/quizzes/15/answers', { answers, unit_system: unitSystem });
      const profile = (await get('v1/profile')).json();
      expect(profile).toMatchObject({
        // 3 L in the summary, whatever unit it was shown in.
        water_intake_goal: 3000,
        calories_from: from,
        calories_to: to,
      });
      expect(profile.daily_macro_progress.calories).toEqual({
        current: before.daily_macro_progress.calories.current,
        goal: { min: from, max: to },
      });
      for (const macro of ['carbs', 'protein', 'fat']) {
        expect(profile.daily_macro_progress[macro].goal.max).toBeGreaterThan(0);
      }
    },
  );

  it('gives a new account the goals and an empty day to count against them', async () => {
    // Has to come before the answers are sent, as it swaps the token they are sent with.
    await signUpAs('new@example.com');
    const withInsulin = [...answers, { question_key: 'insulin_usage', answer: 'yes' }];
    const { data } = (
      await post('v2/quizzes/15/answers', { answers: withInsulin, unit_system: 'metric' })
    ).json();
    // The summary gives the water in litres and the profile holds millilitres, hence the factor of
    // 1000. The zeros show that a day is there to count against, even though nothing was logged.
    expect((await get('v1/profile')).json()).toMatchObject({
      insulin_usage: 'yes',
      water_intake_goal: data.waterIntake * 1000,
      calories_burned: { activities: 0, steps: 0 },
      daily_macro_progress: {
        calories: {
          current: 0,
          goal: { min: data.caloriesRange.from, max: data.caloriesRange.to },
        },
      },
    });
  });

  it('takes a choice offered as text as the number its profile field is', async () => {
    // The questionnaire sends the choice as the text "4", and the profile must hold the number 4.
    const res = await post('v2/quizzes/15/answers', answering('meals_per_day', '4'));
    expect(res.statusCode).toBe(200);
    expect((await get('v1/profile')).json()).toMatchObject({ meals_per_day: 4 });
  });

  it('gives the forecast in pounds and the water in fluid ounces for imperial answers', async () => {
    const res = await post('v2/quizzes/18/answers', { answers, unit_system: 'imperial' });
    // The same forecast as in metric units, converted: 4 kg are 8.82 lb and 3 L are 101.4 fl oz.
    expect(res.json().data).toMatchObject({
      weightLossInOneMonth: 8.82,
      waterIntake: 101.4,
      waterIntakeUnit: 'fl oz',
    });
  });

  it.each([
    ['answers that are no list', { answers: { height: 170 }, unit_system: 'metric' }],
    ['an entry without a key', { answers: [{ answer: 1 }], unit_system: 'metric' }],
    ['an empty key', { answers: [{ question_key: '', answer: 1 }], unit_system: 'metric' }],
    ['an unknown unit system', { answers, unit_system: 'stone' }],
    ['no unit system', { answers }],
    ['goals that are no list', { answers, unit_system: 'metric', goals: 'lose_weight' }],
    ['an unexpected member', { answers, unit_system: 'metric', admin: true }],
    // Answers that fill in the profile take its types and bounds.
    ['an age in words', answering('age', 'fifty')],
    ['a height beyond the profile’s bound', answering('height', 400)],
    ['a weight as a list', answering('weight', [90])],
    ['six meals a day', answering('meals_per_day', '6')],
    ['a gender the profile does not know', answering('gender', 'robot')],
    ['a diabetes type that is no choice', answering('diabetes_type', { type: 2 })],
    // The plan is made from these, so they take the settings' own values.
    ['an ingredient to leave out that no recipe holds', answering('omit_nonos', ['plutonium'])],
    ['an allergy that is no choice', answering('allergies', ['cats'])],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const res = await post('v2/quizzes/15/answers', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('invalid_request');
    // An empty store shows that the whole request is refused: the valid answers sent beside a bad
    // one are not kept either.
    expect(await storedAnswers()).toEqual([]);
  });

  it('refuses answers to a questionnaire it does not serve', async () => {
    // Questionnaire 1 exists under v1 with its own route for answers, so the v2 route must treat
    // it as unknown.
    const res = await post('v2/quizzes/1/answers', { answers, unit_system: 'metric' });
    expect(res.statusCode).toBe(404);
    expect(await storedAnswers()).toEqual([]);
  });
});

describe('existing-user answers', () => {
  it('stores the answer record and replies with the updated profile', async () => {
    // Here the answers are one record keyed by field, with the unit system inside it, unlike the
    // list of keys and answers the sign-up sends.
    const data = {
      gender: 'male',
      height: 180,
      weight: 95,
      allergies: ['none'],
      unit_system: 'imperial',
    };
    const res = await post('v1/quizzes/1/answers/bulk-web', { data });
    expect(res.statusCode).toBe(200);
    // The reply is the profile itself, not wrapped in "data" as the sign-up's is.
    expect(res.json()).toMatchObject({
      email: DEMO_EMAIL,
      gender: 'male',
      height: 180,
      unit_system: 'imperial',
      funnel_type: null,
    });
    expect(await storedAnswers()).toEqual([
      expect.objectContaining({ quiz_id: 1, body: { data } }),
    ]);
  });

  it.each([
    ['no unit system', { data: { gender: 'male' } }],
    ['a record that is no object', { data: ['male'] }],
    ['no record', {}],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const res = await post('v1/quizzes/1/answers/bulk-web', body);
    expect(res.statusCode).toBe(400);
    // Nothing may be stored, not even when the record itself is valid and just its unit system is
    // missing.
    expect(await storedAnswers()).toEqual([]);
  });
});

describe('diabetes-score and feedback answers', () => {
  // The questionnaires' own keys; a "yes" counts against a good habit or is a risk factor.
  const management = [
    { question_key: 'missed_medication', answer: 'no' },
    { question_key: 'skipped_glucose_checks', answer: 'yes' },
    { question_key: 'sugary_food', answer: 'no' },
    { question_key: 'inactive', answer: 'no' },
  ];
  const risk = [
    { question_key: 'family_history', answer: 'yes' },
    { question_key: 'high_blood_pressure', answer: 'yes' },
    { question_key: 'inactive', answer: 'yes' },
    { question_key: 'large_waist', answer: 'no' },
  ];
  // The refusals at the end of this group reuse this valid set, so that what is added to it is the
  // sole reason for the refusal.
  const answers = management;

  it.each([
    [8, 'diabetes_management_score', management],
    [6, 'diabetes_risk_score', risk],
  ])('stores questionnaire %s and scores it in the profile', async (quizId, key, given) => {
    const res = await post(`v2/quizzes/${quizId}/answers`, { answers: given });

    expect(res.statusCode).toBe(200);
    expect(await storedAnswers()).toEqual([
      expect.objectContaining({ quiz_id: quizId, body: { answers: given } }),
    ]);
    const profile = (await get('v1/profile')).json();
    // Both come to 75, but count opposite ways: three of the four management answers are "no" and
    // score as good habits, while three of the four risk answers are "yes" and score as risk
    // factors.
    expect(profile.scores[key]).toBe(75);
    expect(profile.needed_quizzes[key]).toBe(false);
    // The sandbox's own date, not the real one, so the expected value stays fixed.
    expect(profile.last_quiz_dates[key]).toBe('2026-03-01');
  });

  it('keeps the feedback and leaves the scores alone', async () => {
    const before = (await get('v1/profile')).json();
    const feedback = [{ question_key: 'reason', answer: 'More recipes, please' }];
    expect((await post('v2/quizzes/9/answers', { answers: feedback })).statusCode).toBe(200);

    expect(await storedAnswers()).toEqual([
      expect.objectContaining({ quiz_id: 9, body: { answers: feedback } }),
    ]);
    // Compares the whole profile, so a change to any member by the feedback would fail here, not
    // just one to the scores.
    expect((await get('v1/profile')).json()).toEqual(before);
  });

  it.each([
    ['no answers', { answers: [] }],
    ['another question', { answers: [{ question_key: 'rating', answer: 'fine' }] }],
    ['an answer that is no text', { answers: [{ question_key: 'reason', answer: 5 }] }],
    ['an empty text', { answers: [{ question_key: 'reason', answer: '' }] }],
    [
      'a text over 200 characters',
      { answers: [{ question_key: 'reason', answer: 'x'.repeat(201) }] },
    ],
    [
      'a member beside the answers',
      { answers: [{ question_key: 'reason', answer: 'ok' }], rating: 5 },
    ],
  ])('refuses feedback with %s and stores nothing', async (_name, body) => {
    // The long text has 201 characters, one more than the limit. The member beside the answers is
    // refused too, though the answer itself is fine.
    const res = await post('v2/quizzes/9/answers', body);
    expect(res.statusCode).toBe(400);
    // The cases need not share one error code, so the check is just that there is one.
    expect(res.json().error.code).toBeTruthy();
    expect(await storedAnswers()).toEqual([]);
  });

  it.each([
    ['no answers', { answers: [] }],
    ['an answer without key', { answers: [{ answer: 'no' }] }],
    ['a unit system, which these take not', { answers, unit_system: 'metric' }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const res = await post('v2/quizzes/8/answers', body);
    expect(res.statusCode).toBe(400);
    expect(await storedAnswers()).toEqual([]);
  });
});

describe('the ingredients to leave out', () => {
  type Option = { value: string; label: string; keywords?: string[] };
  // The language goes in a header, which selects the labels and search words. The question must be
  // present, as the "!" below passes over its absence.
  const optionsOf = async (language: string) => {
    const questions = (await get('v2/quizzes/15', { 'x-localization': language })).json().quiz
      .questions as { key: string; options: Option[] }[];
    return questions.find((question) => question.key === 'omit_nonos')!.options;
  };
  // As the question's search does: the option names, or their search words, holding the text.
  const found = (options: Option[], text: string) =>
    options
      .filter((option) =>
        [option.label, ...(option.keywords ?? [])].some((name) =>
          name.toLowerCase().includes(text.toLowerCase()),
        ),
      )
      .map((o) => o.label);

  it.each([
    ['en', ['onion', 'tomato', 'egg', 'milk', 'fish', 'chicken', 'walnut']],
    ['de', ['zwiebel', 'tomate', 'ei', 'milch', 'fisch', 'hähnchen', 'walnüsse']],
  ])('are found by the common foods’ names in %s', async (language, words) => {
    const options = await optionsOf(language);
    // Lists the words that find nothing. A word passes as soon as one option's label or search
    // word contains it.
    expect(words.filter((word) => found(options, word).length === 0)).toEqual([]);
  });

  it.each([
    ['de', 'Pilz', ['Champignons']],
    ['de', 'Walnuss', ['Walnüsse']],
    ['de', 'Käse', ['Cheddar', 'Feta', 'Hüttenkäse', 'Mozzarella', 'Parmesan']],
    ['en', 'cheese', ['Cheddar cheese', 'Cottage cheese', 'Feta cheese', 'Mozzarella', 'Parmesan']],
    ['fr', 'fromage', ['Cheddar', 'Cottage cheese', 'Feta', 'Mozzarella', 'Parmesan']],
    ['it', 'fungo', ['Funghi champignon']],
    ['es', 'queso', ['Mozzarella', 'Parmesano', 'Queso cheddar', 'Queso feta', 'Requesón']],
  ])('are found in %s by the words people search them by: "%s"', async (language, text, labels) => {
    const options = await optionsOf(language);
    // The labels given must be among the results, but others may be there as well. Several of them
    // come from the search words alone: "Pilz" is no part of "Champignons", nor "Walnuss" of
    // "Walnüsse".
    expect(found(options, text).sort()).toEqual(expect.arrayContaining(labels));
  });

  it.each([
    ['en', (title: string) => title],
    ['de', (title: string) => de.foods![title]],
  ])('hold every ingredient of every recipe, named in %s', async (language, named) => {
    const labels = (await optionsOf(language)).map((option) => option.label);
    // An ingredient is a tuple with its title first. The set drops those that several recipes
    // share.
    const ingredients = new Set(RECIPES.flatMap((recipe) => recipe.ingredients.map((i) => i[0])));
    // A title without a German name maps to undefined, which no label equals, so a missing
    // translation is reported as well.
    expect([...ingredients].map(named).filter((name) => !labels.includes(name))).toEqual([]);
  });

  it('offers the same in the settings, so an answer from the sign-up is an answer there', async () => {
    const settings = (await get('v1/meals/regeneration-quiz', { 'x-localization': 'de' })).json()
      .questions as { key: string; options: Option[] }[];
    const there = settings.find((question) => question.key === 'omit_nonos')!.options;
    // Beside the settings' own "Nothing".
    expect(there.map((option) => option.value)).toEqual([
      'none',
      ...(await optionsOf('de')).map((option) => option.value),
    ]);
  });
});

describe('the sign-up answers as the nutrition preferences', () => {
  // A new account is needed because it starts without saved preferences, which the first test
  // checks before it answers.
  const newUser = () => signUpAs('nora@example.com');
  // Turns a plain record into the list of keys and answers that the route takes, so the cases can
  // be written by key.
  const answer = (entries: Record<string, unknown>) =>
    post('v2/quizzes/15/answers', {
      answers: Object.entries(entries).map(([question_key, value]) => ({
        question_key,
        answer: value,
      })),
      unit_system: 'metric',
    });
  const plan = async () => (await get('v1/client-meals?timezone=UTC')).json();

  it('become the preferences the first plan is made from, asked no more', async () => {
    await newUser();
    // Fixes the starting point; without it the flag being true later would prove nothing about the
    // answers.
    expect((await plan()).meal_plan_preferences_set).toBe(false);
    const res = await answer({
      diabetes_type: 'type2',
      have_allergies: 'yes',
      allergies: ['nuts'],
      omit_allergy_groups: ['celery'],
      omit_nonos: ['onion', 'fish'],
      eating_preferences: 'vegetarian',
      meals_per_day: '4',
    });
    expect(res.statusCode).toBe(200);
    // The settings keep the number of meals as the text "4", the form their own questions offer,
    // while the profile takes it as a number.
    expect((await get('v1/answers')).json().data.settings).toMatchObject({
      allergies: ['nuts'],
      omit_allergy_groups: ['celery'],
      omit_nonos: ['onion', 'fish'],
      eating_preferences: 'vegetarian',
      meals_per_day: '4',
      diabetes_type: 'type2',
    });
    expect((await plan()).meal_plan_preferences_set).toBe(true);
    // The first nutrition questionnaire asks only what the sign-up did not.
    const asked = (await get('v1/quizzes/19')).json().questions as { key: string }[];
    // One entry remains, the introduction, so nothing the sign-up already answered is asked again.
    expect(asked.map((question) => question.key)).toEqual(['nutrition_intro']);
  });

  it.each([
    ['a “No” to allergies', { have_allergies: 'no' }, { allergies: ['none'] }],
    [
      'the own macronutrient split',
      {
        eating_preferences: 'custom_macros',
        macro_split: { carbs: '30', proteins: '30', fats: '40' },
      },
      { macro: { carbs: 30, proteins: 30, fats: 40 } },
    ],
  ])('take %s as the settings name it', async (_name, entries, settings) => {
    await newUser();
    await answer({ meals_per_day: '3', ...entries });
    // The sign-up's names and types are translated: a "no" to allergies becomes the list with
    // "none", and macro_split with its texts becomes macro with numbers.
    expect((await get('v1/answers')).json().data.settings).toMatchObject(settings);
  });

  it('leave the questions the shorter questionnaire did not ask to the nutrition questionnaire', async () => {
    await newUser();
    await post('v2/quizzes/18/answers', {
      answers: [
        { question_key: 'have_allergies', answer: 'yes' },
        { question_key: 'allergies', answer: ['gluten'] },
      ],
      unit_system: 'metric',
    });
    // Allergies alone do not complete the preferences, so the flag stays false until the rest is
    // answered.
    expect((await plan()).meal_plan_preferences_set).toBe(false);
    const asked = (await get('v1/quizzes/19')).json().questions as { key: string }[];
    // The remaining questions are split by what is known: allergies were answered and are left
    // out, the number of meals was not and is still asked.
    expect(asked.map((question) => question.key)).not.toContain('allergies');
    expect(asked.map((question) => question.key)).toContain('meals_per_day');
  });
});

describe('custom-allergy food groups', () => {
  it.each([
    ['en', 'Sesame seeds'],
    ['de', 'Sesamsamen'],
    ['fr', 'Graines de sésame'],
    ['de-DE', 'Sesamsamen'],
    ['pt', 'Sesame seeds'],
  ])('are titled in %s', async (language, title) => {
    const res = await get('v2/food-groups', { 'x-localization': language });
    // The id and key are the same in every language and just the title changes. "de-DE" falls back
    // to "de", and "pt", which has no titles here, to English.
    expect(res.json().data).toContainEqual({ id: 6, key: 'sesame', title });
  });
});

// The expected calorie ranges fit a resting energy of 10 × kg + 6.25 × cm - 5 × years, less 161
// for women or plus 5 for men, times activity. In the first case that is 1576.5 × 1.2 = 1891.8,
// less 500 to lose weight, and 100 either way gives 1292 to 1492. The last case would fall below
// the least intake, so its range starts at 1100.
describe('the survey summary of the answers', () => {
  // Passed in so that the month of the goal does not depend on the day the tests run. Months count
  // from 0: June is 5, and 10 kg at 4 kg a month take three months, which gives 8, September.
  const JUNE = new Date('2026-06-15T09:00:00Z');
  it.each([
    [
      'losing 10 kg, sitting most of the day',
      {
        gender: 'female',
        age: 45,
        height: 170,
        weight: 90,
        target_weight: 80,
        activity_level: '1',
      },
      'metric',
      {
        bmi: 31.1,
        weightAnalysis: { weight: 90, targetWeight: 80 },
        weightLossInOneMonth: 4,
        // Three months of 4 kg at most, from June.
        weightGoalReachedMonthIndex: 8,
        caloriesRange: { from: 1292, to: 1492 },
        waterIntake: 3,
        waterIntakeUnit: 'L',
      },
    ],
    [
      'the same in pounds and fluid ounces',
      {
        gender: 'female',
        age: 45,
        height: 170,
        weight: 90,
        target_weight: 80,
        activity_level: '1',
      },
      'imperial',
      { weightLossInOneMonth: 8.82, waterIntake: 101.4, waterIntakeUnit: 'fl oz' },
    ],
    [
      'keeping the weight, moderately active',
      { gender: 'male', age: 30, height: 180, weight: 70, target_weight: 70, activity_level: '3' },
      'metric',
      {
        bmi: 21.6,
        weightLossInOneMonth: 0,
        weightGoalReachedMonthIndex: 5,
        caloriesRange: { from: 2504, to: 2704 },
        waterIntake: 2.3,
      },
    ],
    [
      'a deficit that would go below the least intake',
      {
        gender: 'female',
        age: 70,
        height: 155,
        weight: 60,
        target_weight: 50,
        activity_level: '1',
      },
      'metric',
      { bmi: 25, caloriesRange: { from: 1100, to: 1300 } },
    ],
  ])('%s', (_name, profile, unitSystem, expected) => {
    // Matches just the members a case lists, so the imperial case can leave out the figures it
    // shares with the metric one.
    expect(surveySummary(profile, unitSystem, JUNE)).toMatchObject(expected);
  });
});

describe('the onboarding videos', () => {
  it.each([
    ['Diabetes_1920x1080_5.mp4', 200],
    ['PreDiabetes_1920x1080_2.mp4', 200],
    ['..%2Fintro.webm', 404],
    ['intro.exe', 404],
  ])('answers %s with %d, without a token', async (file, status) => {
    // Sent without the authorization header that the get helper would add, as the videos must play
    // before anyone has signed in.
    const res = await sandbox.app.inject({ method: 'GET', url: `/api/media/video/${file}` });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      // The type follows the content, not the name in the request, which ends in .mp4.
      expect(res.headers['content-type']).toBe('video/webm');
      // A WebM file begins with the EBML magic number.
      expect(res.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    }
  });
});

describe('the daily goals of an account without the sign-up answers', () => {
  it('are set once from its profile, so the home has a day to count against', async () => {
    await signUpAs('sso@example.com');
    // No answers were sent, so the goals in this first reading come from the profile's own range.
    const first = (await get('v1/profile')).json();
    expect(first.daily_macro_progress.calories).toEqual({
      current: 0,
      goal: { min: first.calories_from, max: first.calories_to },
    });
    // Guards the comparison above, which would also hold if both ends were missing or equal.
    expect(first.calories_to).toBeGreaterThan(first.calories_from);
    expect(first.calories_burned).toEqual({ activities: 0, steps: 0 });
    // The water goal is left to the app's and the daily goals' own default.
    expect(first.water_intake_goal).toBeUndefined();
    // A second reading must give the same profile, so the goals are not worked out anew or changed
    // by being read.
    expect((await get('v1/profile')).json()).toEqual(first);
  });
});
