/*
 * Starts a sandbox server for each test and drives its meal planning over HTTP: choosing and
 * moving a plan, eating or skipping its meals, nutrition settings, feedback, self-logged meals and
 * barcodes. The hooks put a fresh sandbox and a signed-in demo account into shared variables,
 * which the request helpers read at the moment they are called. Where an answer alone can't prove
 * an effect, a test looks into the database. Refusals are mostly proved by comparing a dump of the
 * tables before and after the bad request. A new account's first plan needs the sandbox clock
 * advanced before its days appear.
 */
import { GENERATION_MS } from '../src/nutrition/plans';
import { DEMO_EMAIL } from '../src/seed';
import { sandboxClient, startTestSandbox, type AuthHeaders, type TestSandbox } from './helpers';

// The sandbox clock stands at 2026-03-01 10:00 UTC; the demo lives in Berlin.
const TODAY = '2026-03-01';
/**
 * Berlin is one hour ahead of UTC on this date, so its 1 March runs from 23:00 UTC on 28 February
 * to just before 23:00 UTC on 1 March. A window cut at UTC midnight would lose the first local
 * hour.
 */
const DAY_WINDOW = 'start=2026-02-28T23:00:00.000Z&end=2026-03-01T22:59:59.999Z';

/**
 * Unset until the first `beforeEach` has run, so nothing evaluated while the tests are being
 * declared, such as an `it.each` table, may read it directly.
 */
let sandbox: TestSandbox;
let demo: AuthHeaders;
/**
 * The client takes a function rather than the sandbox itself, because this line runs before a
 * sandbox exists and the variable gets a new one for each test.
 */
const { signIn, newAccount, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  // Must come before the sign-in, which reaches the server through the variable set here.
  sandbox = await startTestSandbox();
  demo = await signIn();
});
afterEach(async () => {
  await sandbox.app.close();
});

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/**
 * The default `headers = demo` is evaluated at each call, so it picks up the current test's
 * sign-in. Passing `undefined` also means the demo; a test acting for another account must hand
 * over that account's headers.
 */
const call = (method: Method, url: string, body?: unknown, headers = demo) =>
  request(headers, method, url, body);
/**
 * Gives the parsed body without looking at the status, so a refused read shows up as a body that
 * doesn't match. Tests about the status itself use `call`.
 */
const get = async (url: string, headers = demo) =>
  (await call('GET', url, undefined, headers)).json();
/**
 * `T` is a cast, not a check: a wrong column name in the type gives `undefined` at run time. The
 * values fill the `?` marks of the statement in order.
 */
const rows = <T>(sql: string, ...values: unknown[]) =>
  sandbox.context.db.prepare(sql).all(...values) as T[];
/** Everything the sandbox keeps that a request may change, to see that nothing did. */
const snapshot = () =>
  [
    'meal_plans',
    'plan_meals',
    'custom_meals',
    'nutrition_settings',
    'recipe_ratings',
    'recipe_feedback',
    'plan_feedback',
    'excluded_glucose_ingredients',
  ].map((table) => rows(`SELECT * FROM ${table}`));

/** The demo's rows among those of every seeded account. */
const DEMO_ROWS = `client_uid = (SELECT uid FROM users WHERE email = '${DEMO_EMAIL}')`;

/**
 * Names the columns the tests read. `SELECT *` brings more of them, such as `client_uid` and
 * `status_date`, and comparisons of whole rows cover those too.
 */
interface PlanMeal {
  id: number;
  date: string;
  meal_type: string;
  /**
   * A flag stored as a number, so it is compared with 0 and 1, not with `false` and `true`.
   */
  is_done: number;
  is_skipped: number;
  /**
   * Points to the self-logged meal eaten in place of this one, and goes back to null when that
   * meal is deleted.
   */
  related_custom_meal_id: number | null;
}
/**
 * Reads the database anew at each call, so calling it again after a request shows the change. It
 * gives `undefined` when no row matches, and the test then fails on reading a field.
 */
const todaysMeal = (type: string) =>
  rows<PlanMeal>(
    `SELECT * FROM plan_meals WHERE date = ? AND meal_type = ? AND ${DEMO_ROWS}`,
    TODAY,
    type,
  )[0];

/**
 * Repeats `dates[]` for each day, as in `dates[]=2026-03-02&dates[]=2026-03-03`. An empty list is
 * allowed and still gives the plan's general fields, which the preferences test relies on.
 */
const plan = (dates: string[], headers = demo) =>
  get(
    `v1/client-meals?${dates.map((date) => `dates[]=${date}`).join('&')}&timezone=Europe%2FBerlin`,
    headers,
  );

describe('choosing a plan', () => {
  it('builds a first plan for a few seconds, then gives its days from the chosen start', async () => {
    const stranger = await newAccount();
    const chosen = await call(
      'POST',
      'v1/client-meals/type',
      {
        plan_type: 'meals',
        timezone: 'Europe/Berlin',
        challenge: 'low_carb',
        // The start-day picker's text: local midnight of 3 March in UTC.
        starting_date: '2026-03-02 23:00:00',
      },
      stranger,
    );
    expect(chosen.statusCode).toBe(201);
    // The plan type stays null while the first plan is pending, as this account has no earlier
    // plan to show.
    expect(chosen.json()).toMatchObject({
      meals: {},
      plan_type: null,
      meal_plan_generation: true,
      status: 'pending',
    });
    // Asked before the clock moves: the chosen start day must still be empty, or the wait for
    // generation would go untested.
    expect((await plan(['2026-03-03'], stranger)).meals).toEqual({});

    // The constant is in milliseconds and `advance` is given seconds, hence the division.
    sandbox.advance(GENERATION_MS / 1000);
    const built = await plan(['2026-03-02', '2026-03-03'], stranger);
    expect(built).toMatchObject({
      plan_type: 'MEALS_BASED',
      starting_date: '2026-03-02 23:00:00',
      status: 'done',
      meal_plan_generation: false,
      challenge: 'low_carb',
      meal_plan_preferences_set: true,
    });
    // 2 March was asked for as well, but it lies before the start: 23:00 UTC on 2 March is already
    // midnight of 3 March in Berlin. Such a day is left out altogether, not given as an empty
    // entry.
    expect(Object.keys(built.meals)).toEqual(['2026-03-03']);
    // `Object.keys` keeps the order of the answer, so this pins the order of the slots as well as
    // their number for an account that has saved no settings.
    expect(Object.keys(built.meals['2026-03-03'])).toEqual(['breakfast', 'lunch', 'dinner']);
  });

  it('regenerates the demo plan from today, keeping what was eaten and giving way to the rest', async () => {
    // Kept as text because the same query runs before and after the request. It selects whole
    // rows, so a changed id, recipe or time on an eaten or skipped meal would fail the comparison.
    const eatenSql = `SELECT * FROM plan_meals WHERE (is_done = 1 OR is_skipped = 1) AND ${DEMO_ROWS}`;
    const eaten = rows<PlanMeal>(eatenSql);
    // Has to be read before the request, since the test ends by checking that this date has
    // changed.
    const lastChange = (await get('v1/profile')).mealplan_last_change_date;
    // The start is the sandbox's own present moment, 11:00 in Berlin, so the new plan begins on a
    // day already under way.
    const res = await call('POST', 'v1/client-meals/type', {
      plan_type: 'meals',
      timezone: 'Europe/Berlin',
      challenge: null,
      starting_date: new Date(Date.parse('2026-03-01T10:00:00Z')).toISOString(),
    });
    expect(res.json()).toMatchObject({ meal_plan_regeneration: true, plan_type: 'MEALS_BASED' });
    expect(rows<PlanMeal>(eatenSql)).toEqual(eaten);
    // `DISTINCT` is needed because a day holds a row for each of its meals. Comparing dates as
    // text works because year, month and day stand in that order with fixed widths. The clock
    // isn't advanced first, unlike for a new account's plan.
    const days = rows<{ date: string }>(
      `SELECT DISTINCT date FROM plan_meals WHERE date >= ? AND ${DEMO_ROWS} ORDER BY date`,
      TODAY,
    );
    expect(days).toHaveLength(28);
    expect((await get('v1/profile')).mealplan_last_change_date).not.toBe(lastChange);
  });

  // Each case changes one field of an otherwise good request. 30 February has the right shape for
  // a date but is on no calendar, so checking the shape alone would let it through.
  it.each([
    ['another plan type', { plan_type: 'weeks' }],
    ['an unknown diet', { challenge: 'chocolate_only' }],
    ['a start that is no date', { starting_date: 'tomorrow' }],
    ['a start on no calendar day', { starting_date: '2026-02-30' }],
    ['a start a year away', { starting_date: '2027-03-01' }],
    ['an unknown time zone', { timezone: 'Mars/Olympus' }],
  ])('refuses %s and keeps the plan', async (_name, change) => {
    // Covers the rows of all accounts, so the comparison also catches a refused request that
    // touched somebody else's data.
    const before = snapshot();
    const res = await call('POST', 'v1/client-meals/type', {
      plan_type: 'meals',
      timezone: 'Europe/Berlin',
      challenge: null,
      starting_date: '2026-03-02',
      ...change,
    });
    expect(res.statusCode).toBe(400);
    // `toEqual` allows no further fields, so the error holds a code and a message and nothing
    // else.
    expect(res.json().error).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect(snapshot()).toEqual(before);
  });

  it('moves the first day of a plan not eaten from, and refuses to move one that was', async () => {
    const stranger = await newAccount();
    await call(
      'POST',
      'v1/client-meals/type',
      {
        plan_type: 'meals',
        timezone: 'Europe/Berlin',
        challenge: null,
        starting_date: '2026-03-02',
      },
      stranger,
    );
    // The plan has to be finished before it can be moved here, as the next line needs the id of a
    // built lunch.
    sandbox.advance(GENERATION_MS / 1000);
    const before = (await plan(['2026-03-02'], stranger)).meals['2026-03-02'];
    expect(
      (await call('PUT', 'v1/client-meals', { starting_date: '2026-03-04' }, stranger)).statusCode,
    ).toBe(200);
    const moved = await plan(['2026-03-02', '2026-03-04'], stranger);
    // The move was asked for with a bare day, yet the answer gives the moment that day starts in
    // Berlin: midnight of 4 March is 23:00 UTC on 3 March.
    expect(moved.starting_date).toBe('2026-03-03 23:00:00');
    expect(Object.keys(moved.meals)).toEqual(['2026-03-04']);
    // The same id shows that the existing meals were shifted to the new day. Building the plan
    // again would satisfy the checks on the dates but not this one.
    expect(moved.meals['2026-03-04'].lunch.id).toBe(before.lunch.id);

    // Taken after the stranger's successful move, since that move changed rows the snapshot
    // includes.
    const kept = snapshot();
    // Sent without headers and so as the demo, whose seeded plan already has eaten meals. The
    // conflict comes from the state of the plan: the same body was accepted for the stranger.
    const refused = await call('PUT', 'v1/client-meals', { starting_date: '2026-03-04' });
    expect(refused.statusCode).toBe(409);
    expect(snapshot()).toEqual(kept);
  });
});

describe('plan meals', () => {
  // The default moment is 11:30 UTC, later on the same day than the sandbox clock's 10:00, and
  // plan meals accept it. Self-logged meals are stricter and refuse a moment just over five
  // minutes ahead. 1001 is the request id of the demo's seeded plan. Pass null to send no id,
  // since `undefined` would bring the default back.
  const act = (
    mealId: number,
    action: string,
    date = '2026-03-01T11:30:00.000Z',
    headers = demo,
    requestId: number | null = 1001,
  ) =>
    call(
      'POST',
      `v1/client-meals/recipes/${mealId}/actions`,
      { action, date, meal_plan_request_id: requestId },
      headers,
    );

  it('logs, skips and resets a meal; the history, diary, tasks and profile follow', async () => {
    const lunch = todaysMeal('lunch');
    const dinner = todaysMeal('dinner');
    expect((await act(lunch.id, 'complete')).statusCode).toBe(200);
    // This moment is midnight in Berlin. By its UTC date it belongs to 28 February, yet it must
    // count for 1 March, which the history below confirms.
    expect((await act(dinner.id, 'skip', '2026-02-28T23:00:00.000Z')).statusCode).toBe(200);

    const history = (await get(`v1/client-meals/completion-daily-history?${DAY_WINDOW}`)).history;
    // Keyed by the UTC date the Berlin day ends on, which the app reads as that local day.
    expect(history[TODAY]).toMatchObject({
      custom_meals: { done: 1 },
      recipes: { done: 1, skipped: 1 },
    });
    const diary = (
      await get('v2/diary?from=2026-03-01%2000%3A00%3A00&to=2026-03-01%2023%3A59%3A59')
    )[TODAY];
    // The diary groups its entries in lists, so they are flattened first. Entries without items
    // add nothing thanks to the empty default. What is collected is the type of each item, not its
    // title.
    const titles = Object.values(diary)
      .flat()
      .flatMap((entry) =>
        ((entry as { diary_entry_items?: { type: string }[] }).diary_entry_items ?? []).map(
          (item) => item.type,
        ),
      );
    expect(titles).toContain('meal_plan_recipe');
    const tasks = (await get(`v2/todays-plan?${DAY_WINDOW}&day=Sunday`)).data.tasks;
    // One apple, one completed lunch and one skipped dinner make 3, the same sum as in the history
    // above, so a skipped meal counts as dealt with.
    expect(
      tasks.find((task: { key: string }) => task.key === 'log_food').data.done_meals_count,
    ).toBe(3);
    const profile = await get(`v1/profile?${DAY_WINDOW}`);
    // The lunch as the plan shows it, at the plan's portion.
    const lunchKcal = (await plan([TODAY])).meals[TODAY].lunch.nutrition.kcal;
    // Read from the database rather than written down as a number, so a change to the seeded apple
    // doesn't break the sum below.
    const apple = rows<{ calories: number }>(
      "SELECT calories FROM custom_meals WHERE name = 'Apple'",
    )[0].calories;
    // Only the apple and the lunch add calories. The skipped dinner counts in the tasks but must
    // not appear here.
    expect(profile.daily_macro_progress.calories).toEqual({
      current: apple + lunchKcal,
      goal: { min: 1500, max: 1800 },
    });

    expect((await act(lunch.id, 'reset')).statusCode).toBe(200);
    expect(todaysMeal('lunch')).toMatchObject({ is_done: 0, is_skipped: 0 });
    // Resetting takes the lunch's calories out again and leaves the apple's, so the progress
    // follows the present state of the meals.
    expect((await get(`v1/profile?${DAY_WINDOW}`)).daily_macro_progress.calories.current).toBe(
      apple,
    );
  });

  it('takes an action under no plan request id, or under an earlier plan of the account', async () => {
    const lunch = todaysMeal('lunch');
    // `undefined` keeps the default moment, while null really sends no plan id.
    expect((await act(lunch.id, 'complete', undefined, demo, null)).statusCode).toBe(200);
    // A new plan keeps the eaten lunch; the app may still name the plan it was eaten under.
    await call('POST', 'v1/client-meals/type', {
      plan_type: 'meals',
      timezone: 'Europe/Berlin',
      challenge: null,
      starting_date: '2026-03-02T10:00:00.000Z',
    });
    const current = rows<{ request_id: number }>(
      `SELECT request_id FROM meal_plans WHERE ${DEMO_ROWS}`,
    )[0].request_id;
    // Request ids count up by one: the seeded plan had 1001, so the plan just made has 1002.
    expect(current).toBe(1002);
    expect((await act(lunch.id, 'reset', undefined, demo, 1001)).statusCode).toBe(200);
    expect((await act(lunch.id, 'complete', undefined, demo, current)).statusCode).toBe(200);
    // 1003 hasn't been given to a plan yet, so it is refused, although the meal is the account's
    // own and the two ids before it were accepted.
    expect((await act(lunch.id, 'reset', undefined, demo, current + 1)).statusCode).toBe(400);
  });

  it('changes the time of an eaten meal only', async () => {
    // Takes whichever eaten meal the database gives first. Despite the variable's name, the slot
    // isn't checked and doesn't matter here.
    const breakfast = rows<PlanMeal>(
      `SELECT * FROM plan_meals WHERE is_done = 1 AND ${DEMO_ROWS} LIMIT 1`,
    )[0];
    const moved = await call('PATCH', `v1/client-meals/recipes/${breakfast.id}/update`, {
      date: '2026-02-27T06:45:00.000Z',
    });
    expect(moved.statusCode).toBe(200);
    expect(
      rows<{ status_date: string }>(
        'SELECT status_date FROM plan_meals WHERE id = ?',
        breakfast.id,
      )[0].status_date,
    ).toBe('2026-02-27T06:45:00.000Z');
    // The seeded dinner of today is neither eaten nor skipped, so it has no time to change and the
    // answer is a conflict.
    const open = todaysMeal('dinner');
    expect(
      (
        await call('PATCH', `v1/client-meals/recipes/${open.id}/update`, {
          date: '2026-03-01T18:00:00.000Z',
        })
      ).statusCode,
    ).toBe(409);
  });

  // The cases hold functions because the table is built before a sandbox, a sign-in or a meal id
  // exists. The years 0 and 9999 are well-formed dates, so parsing alone doesn't refuse them; a
  // check of the range has to.
  it.each([
    ['an unknown action', (id: number) => act(id, 'eat')],
    ['a date that is no date', (id: number) => act(id, 'complete', 'yesterday')],
    ['a moment without its zone', (id: number) => act(id, 'complete', '2026-03-01T11:30:00')],
    [
      'another user’s meal',
      async (id: number) => act(id, 'complete', undefined, await newAccount()),
    ],
    ['a meal that is none', () => act(99999999, 'complete')],
    ['a plan request id no plan had', (id: number) => act(id, 'complete', undefined, demo, 999999)],
    ['a plan request id before the first', (id: number) => act(id, 'complete', undefined, demo, 7)],
    ['the year 0', (id: number) => act(id, 'complete', '0000-03-01T11:30:00.000Z')],
    ['the year 9999', (id: number) => act(id, 'skip', '9999-03-01T11:30:00.000Z')],
  ])('refuses %s and stores nothing', async (_name, send) => {
    const before = snapshot();
    // The case with another user creates that account in here, after the first snapshot. It passes
    // only as long as creating an account writes nothing to the compared tables.
    const res = await send(todaysMeal('lunch').id);
    // The cases range from malformed input to meals that don't exist, so any status from 400 to
    // 499 will do. The upper bound keeps a crash from passing as a refusal.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().error.code).toEqual(expect.any(String));
    expect(snapshot()).toEqual(before);
  });
});

describe('nutrition settings', () => {
  it('gives the saved settings, the questions in German and the medications', async () => {
    expect((await get('v1/answers')).data.settings).toMatchObject({
      meals_per_day: '3',
      omit_nonos: ['pork', 'olives'],
    });
    const german = { ...demo, 'x-localization': 'de' };
    const { questions } = await get('v1/meals/regeneration-quiz', german);
    // Asks for these keys in any order and allows others beside them, so adding a question doesn't
    // break the test.
    expect(questions.map((question: { key: string }) => question.key)).toEqual(
      expect.arrayContaining([
        'meals_per_day',
        'eating_preferences',
        'allergies',
        'diabetes_type',
        'medications_used',
      ]),
    );
    expect(questions[0].label).toBe('Wie viele Mahlzeiten isst du am Tag?');
    expect(
      questions.find((question: { key: string }) => question.key === 'medications_used').condition,
    ).toMatchObject({ medication: true });
    expect(
      (await get('v1/medications', { ...demo, 'x-localization': 'es' })).medications[0],
    ).toEqual({ id: 1, key: 'metformin', title: 'Metformina' });
    expect(
      (await get('v1/medications', { ...demo, 'x-localization': 'pt' })).medications[0].title,
    ).toBe('Metformin');
  });

  it('asks the same settings in the personalised questionnaire, every option complete', async () => {
    const { quiz } = await get('v2/quizzes/personalized', { ...demo, 'x-localization': 'fr' });
    // Turns the list into a lookup by key. If two questions shared a key, the later one would hide
    // the earlier.
    const byKey = Object.fromEntries(
      quiz.questions.map((question: { key: string }) => [question.key, question]),
    );
    expect(Object.keys(byKey)).toEqual(
      expect.arrayContaining([
        'meals_per_day',
        'omit_nonos',
        'allergies',
        'medications_used',
        'macro',
      ]),
    );
    // In these three questions the choice of nothing has to be the first option, not merely one of
    // them.
    for (const key of ['omit_nonos', 'allergies', 'medications_used']) {
      expect(byKey[key].options[0]).toMatchObject({ value: 'none' });
    }
    for (const question of quiz.questions) {
      // Questions without options are passed over instead of failing.
      for (const choice of question.options ?? []) {
        // Foods also carry the words they are searched by.
        const { keywords, ...rest } = choice as { keywords?: unknown };
        // The exact set of fields is checked. JSON drops a field that is `undefined`, so an option
        // missing its sublabel or image must carry null to pass.
        expect(Object.keys(rest).sort()).toEqual(['image_url', 'label', 'sublabel', 'value']);
        if (keywords !== undefined) expect(keywords).toEqual(expect.any(Array));
      }
    }
    expect(
      byKey.allergies.options.find((choice: { value: string }) => choice.value === 'nuts'),
    ).toMatchObject({ label: 'Fruits à coque', image_url: '/api/media/foods/nuts.svg' });
    // `get` is wrapped in a function because `map` also passes the index, which would otherwise
    // arrive as the headers.
    const lists = await Promise.all(
      ['v1/medications', 'v1/glucose-ingredients', 'v2/food-groups'].map((url) => get(url)),
    );
    const sizes = [lists[0].medications, lists[1].ingredients_list, lists[2].data].map(
      (list: unknown[]) => list.length,
    );
    expect(sizes.every((size) => size >= 30)).toBe(true);
  });

  it('takes changed settings into the answers and the profile', async () => {
    const res = await call('POST', 'v1/client-meals/regeneration-quiz/answers', {
      data: {
        meals_per_day: '4',
        macro: { carbs: '40', proteins: '30', fats: '30' },
        medications_used: [1, 3],
        planType: 'MEALS_BASED',
        excluded_custom_ingredients: {},
      },
      start: '2026-02-28T23:00:00.000Z',
      end: '2026-03-01T22:59:59.999Z',
    });
    expect(res.statusCode).toBe(200);
    // The split was sent as text and comes back as numbers, whereas the number of meals stays text
    // here.
    expect((await get('v1/answers')).data.settings).toMatchObject({
      meals_per_day: '4',
      macro: { carbs: 40, proteins: 30, fats: 30 },
      medications_used: [1, 3],
    });
    // The profile gives the same setting as a number, and `toBe` would not accept the text form.
    expect((await get('v1/profile')).meals_per_day).toBe(4);
  });

  // The refused split adds up to 110, while the accepted one in the test above adds up to 100.
  it.each([
    ['an unknown setting', { diet_mood: 'happy' }],
    ['two meals a day', { meals_per_day: '2' }],
    ['a split that is not 100 %', { macro: { carbs: 50, proteins: 30, fats: 30 } }],
    ['an unknown medication', { medications_used: [999] }],
    ['an unknown allergy', { allergies: ['sunlight'] }],
  ])('refuses %s and stores nothing', async (_name, data) => {
    const before = snapshot();
    const res = await call('POST', 'v1/client-meals/regeneration-quiz/answers', {
      data,
      start: '2026-02-28T23:00:00.000Z',
      end: '2026-03-01T22:59:59.999Z',
    });
    expect(res.statusCode).toBe(400);
    expect(snapshot()).toEqual(before);
  });

  it('replaces the excluded foods, refusing an unknown one', async () => {
    expect(
      (
        await call('PATCH', 'v1/profile-settings?tab=omit', {
          omit_glucose_ingredients: ['honey', 'dates'],
        })
      ).statusCode,
    ).toBe(200);
    const { excluded_list } = await get('v1/glucose-ingredients');
    // The new list comes back in the order it was sent, and foods excluded earlier are gone from
    // it.
    expect(excluded_list.map((item: { key: string }) => item.key)).toEqual(['honey', 'dates']);
    // Taken after the accepted change, so the refused request must leave honey and dates in place.
    const before = snapshot();
    expect(
      (await call('PATCH', 'v1/profile-settings?tab=omit', { omit_glucose_ingredients: ['cake'] }))
        .statusCode,
    ).toBe(400);
    expect(snapshot()).toEqual(before);
  });

  it('keeps the nutrition quiz as the preferences; the diet chosen next makes the plan', async () => {
    const stranger = await newAccount();
    expect((await plan([], stranger)).meal_plan_preferences_set).toBe(false);
    // The quiz is more lenient than the settings route above: the question key it doesn't know is
    // let through with 200, where an unknown setting gives 400.
    const res = await call(
      'POST',
      'v2/quizzes/19/answers',
      {
        answers: [
          { question_key: 'eating_preferences', answer: 'vegetarian' },
          { question_key: 'meals_per_day', answer: '5' },
          { question_key: 'favourite_colour', answer: 'green' },
        ],
        unit_system: 'imperial',
      },
      stranger,
    );
    expect(res.statusCode).toBe(200);
    // Saving preferences must not start a plan by itself, so the type and start are still null and
    // nothing is being generated.
    expect(await plan([], stranger)).toMatchObject({
      plan_type: null,
      starting_date: null,
      meal_plan_generation: false,
      meal_plan_preferences_set: true,
    });
    expect((await get('v1/profile', stranger)).unit_system).toBe('imperial');
    expect((await get('v1/answers', stranger)).data.settings).toMatchObject({
      eating_preferences: 'vegetarian',
      meals_per_day: '5',
    });

    const chosen = await call(
      'POST',
      'v1/client-meals/type',
      {
        plan_type: 'meals',
        timezone: 'Europe/Berlin',
        challenge: 'low_carb',
        starting_date: '2026-03-01 23:00:00',
      },
      stranger,
    );
    expect(chosen.json()).toMatchObject({ meal_plan_generation: true });
    sandbox.advance(GENERATION_MS / 1000);
    const built = await plan(['2026-03-02'], stranger);
    // The five slots come from the quiz answer, since the request for the plan says nothing about
    // the number of meals.
    expect(Object.keys(built.meals['2026-03-02'])).toHaveLength(5);
  });
});

describe('feedback', () => {
  it('offers the reasons in the asked language', async () => {
    const reasons = await get('v1/predefined-feedback?action=recipe_done', {
      ...demo,
      'x-localization': 'fr',
    });
    expect(reasons[0]).toEqual({ id: 1, name: 'Savoureux' });
    expect((await get('v1/predefined-feedback?action=whole_plan_comment'))[0].name).toBe(
      'Not enough variety',
    );
    // An action without reasons of its own is an error, not an empty list.
    expect((await call('GET', 'v1/predefined-feedback?action=mood')).statusCode).toBe(400);
  });

  it('keeps a rating with its reasons, and plan feedback', async () => {
    // The number in this path is the recipe's own id, the same one `v2/recipe/3` reads below. The
    // actions route has a similar path but takes the id of a meal in the plan.
    const rated = await call('POST', 'v1/client-meals/recipes/3/feedback', {
      rating: 4,
      comment: 'Nice',
      predefined_feedback_ids: [1, 2],
    });
    expect(rated.statusCode).toBe(201);
    expect((await get('v2/recipe/3')).client_rating).toBe(4);
    expect(
      (
        await call('POST', 'v1/client-meals/feedback', {
          comment: 'More fish',
          predefined_feedback_ids: [11],
        })
      ).statusCode,
    ).toBe(201);
    // The query isn't limited to an account, so it also shows that the seed leaves this table
    // empty.
    expect(rows('SELECT comment FROM plan_feedback')).toEqual([{ comment: 'More fish' }]);
  });

  // 0 and 6 lie just outside the scale, and 501 characters is one over the limit. Reason 11 exists
  // and was accepted for the plan above, so here its use for a recipe is what gets refused. A
  // comment of one space counts as empty.
  it.each([
    ['a rating of 6', 'v1/client-meals/recipes/3/feedback', { rating: 6 }],
    ['a rating of 0', 'v1/client-meals/recipes/3/feedback', { rating: 0 }],
    [
      'a comment over 500 characters',
      'v1/client-meals/recipes/3/feedback',
      { rating: 3, comment: 'x'.repeat(501) },
    ],
    [
      'a reason of the plan for a recipe',
      'v1/client-meals/recipes/3/feedback',
      { rating: 3, predefined_feedback_ids: [11] },
    ],
    ['an unknown recipe', 'v1/client-meals/recipes/99999/feedback', { rating: 3 }],
    ['empty plan feedback', 'v1/client-meals/feedback', { comment: ' ' }],
    [
      'a plan comment over 500 characters',
      'v1/client-meals/feedback',
      { comment: 'x'.repeat(501) },
    ],
  ])('refuses %s and stores nothing', async (_name, url, body) => {
    const before = snapshot();
    const res = await call('POST', url, body);
    expect([400, 404]).toContain(res.statusCode);
    expect(snapshot()).toEqual(before);
  });
});

describe("the demo's seeded meals", () => {
  // Just after midnight in Berlin, before the seeded morning snack's hour, and after it.
  it.each(['2026-02-28T23:30:00Z', '2026-03-01T06:00:00Z', '2026-03-01T20:00:00Z'])(
    'are none of them logged ahead of the clock at %s',
    async (clock) => {
      // The seeding depends on the time, so the clock has to be given at the start. Moving it
      // later would leave meals already placed by another time.
      const early = await startTestSandbox({ clock: () => Date.parse(clock) });
      try {
        const times = (
          early.context.db
            .prepare('SELECT datetime FROM custom_meals WHERE datetime IS NOT NULL')
            .all() as { datetime: string }[]
        ).map((row) => Date.parse(row.datetime));
        // Without this check an empty table would pass the next line, as there would be nothing to
        // find ahead of the clock.
        expect(times.length).toBeGreaterThan(0);
        expect(times.filter((time) => time > Date.parse(clock))).toEqual([]);
      } finally {
        // `afterEach` closes the shared sandbox only, so this one is closed here, even when an
        // expectation fails.
        await early.app.close();
      }
    },
  );
});

describe('logged meals', () => {
  // Calories are four times the carbs, which keeps sums easy to check: rice with 40 g gives 160
  // and beans with 20 g give 80. `fields` is spread last, so a case can replace a value with a bad
  // one.
  const ingredient = (title: string, carbs: number, fields: object = {}) => ({
    amount: 100,
    calories: carbs * 4,
    carbs,
    fat: 1,
    protein: 2,
    sugar: null,
    fiber: null,
    cholesterol: null,
    glycemic_index: null,
    meta: { id: title, title, custom: true },
    ...fields,
  });
  // The clock stands at 10:00 UTC.
  const meal = (fields: object = {}) => ({
    datetime: '2026-03-01T09:55:00.000Z',
    name: 'Lunch out',
    meta: { photo_url: null },
    ingredients: [ingredient('Rice', 40), ingredient('Beans', 20)],
    meal_key: 'lunch',
    is_single_meal: true,
    ...fields,
  });
  // Leaves out the plan's meals and gives the names of the self-logged ones in the order of the
  // history.
  const loggedToday = () =>
    (
      get(`v1/client-meals/history?${DAY_WINDOW}`) as Promise<{
        history: { name: string; is_custom_meal?: boolean }[];
      }>
    ).then(({ history }) =>
      history.filter((entry) => entry.is_custom_meal).map((entry) => entry.name),
    );

  it('keeps one meal with its sums, in place of a plan meal, and deletes it again', async () => {
    const lunch = todaysMeal('lunch');
    const res = await call('POST', 'v1/custom-meals', meal({ related_meal_id: lunch.id }));
    expect(res.statusCode).toBe(201);
    const saved = res.json().custom_meal;
    // The sums of rice and beans: 160 + 80 calories, 40 + 20 carbs, 1 + 1 fat and 2 + 2 protein.
    // The serving size wasn't sent, so 1 is the default.
    expect(saved).toMatchObject({
      name: 'Lunch out',
      calories: 240,
      carbs: 60,
      fat: 2,
      protein: 4,
      serving_size: 1,
      related_meal_id: lunch.id,
    });
    // The link is kept on both sides, and the plan meal has to point back to the logged one.
    expect(todaysMeal('lunch').related_custom_meal_id).toBe(saved.id);
    expect(await loggedToday()).toEqual(['Apple', 'Lunch out']);

    const edited = await call('PUT', `v1/custom-meals/${saved.id}`, {
      serving_size: 2,
      datetime: '2026-03-01T09:58:00.000Z',
    });
    // Calories stay at 240 with two servings, so the stored sums are not multiplied by the serving
    // size.
    expect(edited.json().custom_meal).toMatchObject({
      serving_size: 2,
      datetime: '2026-03-01T09:58:00.000Z',
      calories: 240,
    });

    expect((await call('DELETE', `v1/custom-meals/${saved.id}`)).statusCode).toBe(200);
    // Deleting the logged meal must free its place in the plan; otherwise the lunch would point to
    // a meal that is gone.
    expect(todaysMeal('lunch').related_custom_meal_id).toBeNull();
    expect(await loggedToday()).toEqual(['Apple']);
  });

  it('refuses to move a meal years ahead and keeps it as it was', async () => {
    const evening = await call(
      'POST',
      'v1/custom-meals',
      meal({ datetime: '2026-03-01T09:00:00Z' }),
    );
    expect(evening.statusCode).toBe(201);
    const { id } = evening.json().custom_meal;
    // Taken after the meal was stored, so the comparison shows it unchanged, not absent.
    const before = snapshot();
    const moved = await call('PUT', `v1/custom-meals/${id}`, {
      datetime: '2030-03-01T19:00:00.000Z',
    });
    expect(moved.statusCode).toBe(400);
    expect(moved.json().error.code).toBe('moment_ahead_of_clock');
    expect(snapshot()).toEqual(before);
  });

  it('logs foods apart as one meal each, and a meal saved as a template too', async () => {
    // With `is_single_meal` false the ingredients become separate meals named after their own
    // titles, which is why an empty name is accepted.
    await call('POST', 'v1/custom-meals', meal({ is_single_meal: false, name: '' }));
    expect(await loggedToday()).toEqual(['Apple', 'Rice', 'Beans']);
    const history = (await get(`v1/client-meals/completion-daily-history?${DAY_WINDOW}`)).history;
    expect(history[TODAY].custom_meals.done).toBe(3);
    await call('POST', 'v1/custom-meals', meal({ name: 'Bowl', log_and_save_as_template: true }));
    const templates = (await get('v1/custom-meals/templates')).custom_meals;
    // The seed already holds a template, so the new one must come first in the list.
    expect(templates[0]).toMatchObject({ name: 'Bowl', calories: 240 });
  });

  // These bodies need no sandbox, so they can be built with the table. The time still to come is
  // five minutes and one second past the clock.
  it.each([
    ['no ingredients', meal({ ingredients: [] })],
    [
      'carbs that are no number',
      meal({ ingredients: [ingredient('Rice', 40, { carbs: 'lots' })] }),
    ],
    ['a negative amount', meal({ ingredients: [ingredient('Rice', 40, { amount: -5 })] })],
    ['an ingredient without calories', meal({ ingredients: [{ meta: { id: 1, title: 'Rice' } }] })],
    ['a time that is no time', meal({ datetime: 'noon' })],
    ['a time still to come', meal({ datetime: '2026-03-01T10:05:01.000Z' })],
    ['a time years ahead', meal({ datetime: '2030-03-01T11:00:00.000Z' })],
    ['an unknown meal slot', meal({ meal_key: 'brunch' })],
    ['no servings', meal({ serving_size: 0 })],
    ['a plan meal that is none', meal({ related_meal_id: 99999999 })],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const before = snapshot();
    const res = await call('POST', 'v1/custom-meals', body);
    expect([400, 404]).toContain(res.statusCode);
    expect(snapshot()).toEqual(before);
  });

  it('keeps each account to its own meals, templates and plan meals', async () => {
    const stranger = await newAccount();
    const [mine] = rows<{ id: number }>("SELECT id FROM custom_meals WHERE name = 'Apple'");
    const [template] = rows<{ id: number }>('SELECT id FROM custom_meals WHERE is_template = 1');
    const before = snapshot();
    // The last two attempts create a meal of the stranger's own but refer to the demo's plan meal
    // or template, so ownership has to be checked on references as well as on the meal in the
    // path.
    const attempts = await Promise.all([
      call('PUT', `v1/custom-meals/${mine.id}`, { name: 'Mine now' }, stranger),
      call('DELETE', `v1/custom-meals/${mine.id}`, undefined, stranger),
      call('DELETE', `v1/custom-meals/templates/${template.id}`, undefined, stranger),
      call('POST', 'v1/custom-meals', meal({ related_meal_id: todaysMeal('lunch').id }), stranger),
      call('POST', 'v1/custom-meals', meal({ parent_id: template.id }), stranger),
    ]);
    // 404 rather than 403: the answer doesn't tell the stranger that the id belongs to somebody.
    expect(attempts.map((res) => res.statusCode)).toEqual([404, 404, 404, 404, 404]);
    expect(snapshot()).toEqual(before);
  });

  it('saves, edits and deletes a template', async () => {
    const created = await call('POST', 'v1/custom-meals/templates', {
      name: 'Soup',
      meta: {},
      ingredients: [ingredient('Lentils', 30)],
    });
    expect(created.statusCode).toBe(201);
    const { id } = created.json().custom_meal;
    const edited = await call('PUT', `v1/custom-meals/templates/${id}`, { name: 'Lentil soup' });
    // A change of name alone keeps the ingredients and their sum, 30 g of carbs at 4 calories
    // making 120.
    expect(edited.json().custom_meal).toMatchObject({ id, name: 'Lentil soup', calories: 120 });
    expect((await call('DELETE', `v1/custom-meals/templates/${id}`)).statusCode).toBe(200);
    expect(
      (await call('PUT', `v1/custom-meals/templates/${id}`, { name: 'Gone' })).statusCode,
    ).toBe(404);
  });
});

describe('barcodes', () => {
  it.each([
    [
      'a known product',
      '2000000000039',
      { title: 'Haferdrink ungesüßt', is_liquid: true, serving_size: 250 },
    ],
    ['an unknown code', '4000000000000', null],
  ])('gives %s', async (_name, code, data) => {
    const res = await get(`v2/barcodes/${code}`, { ...demo, 'x-localization': 'de' });
    // Null is compared separately because `objectContaining` needs an object. For a known product,
    // further fields are allowed.
    expect(res.data === null ? null : res.data).toEqual(
      data === null ? null : expect.objectContaining(data),
    );
  });

  it('refuses a code of other characters', async () => {
    // `%20` is a space, so the code is made of digits except for one character. It is refused as
    // malformed, whereas a well-formed unknown code gives null data.
    expect((await call('GET', 'v2/barcodes/12%2034')).statusCode).toBe(400);
  });
});
