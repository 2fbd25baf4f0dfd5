/*
 * Drives the sandbox's HTTP API to check that meal plans keep to a person's energy range,
 * macronutrient split and food preferences. A test usually creates an account with a profile and
 * saved answers, chooses a plan, moves the sandbox clock past the generation time and then reads
 * the plan back by date. That order matters, since the plan is composed from what was saved
 * before. Later groups reuse the same helpers for alternatives, favourites, specials, swaps and
 * eaten meals, and compare the goals shown on different screens. Some tests also go straight to
 * the sandbox's database or stores, to prepare a case or to count what was kept.
 */
import { macroShares, SPLIT_TOLERANCE, sumFigures } from '../src/nutrition/compose';
import { ALLERGEN_FOODS } from '../src/nutrition/exclusions';
import { BASE_FOODS } from '../src/nutrition/foods';
import { KCAL_PER_GRAM, MACROS, type Macro } from '../src/nutrition/macroGoals';
import { GENERATION_MS, planPreferences } from '../src/nutrition/plans';
import { RECIPES } from '../src/nutrition/recipes';
import { DEMO_EMAIL } from '../src/seed';
import { sandboxClient, startTestSandbox, type AuthHeaders, type TestSandbox } from './helpers';

// The sandbox clock stands at 2026-03-01 10:00 UTC.
let sandbox: TestSandbox;
/**
 * The client takes a function, not the sandbox itself, because the variable is still unassigned
 * when this line runs and gets a new sandbox before each test.
 */
const { signIn, newAccount, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

const TODAY = '2026-03-01';
const FIRST_DAY = '2026-03-02';
/**
 * Day 0 is 2026-03-02 and day 27 is 2026-03-29. Adding whole days in UTC keeps a local change to
 * summer time from skipping or repeating a date.
 */
const MONTH = Array.from({ length: 28 }, (_, day) =>
  new Date(Date.parse(`${FIRST_DAY}T00:00:00Z`) + day * 86400000).toISOString().slice(0, 10),
);
/**
 * Matches the title exactly and gives undefined for a title that BASE_FOODS does not hold. The "!"
 * at the calls only satisfies the type checker, and undefined equals no group there.
 */
const groupOf = (title: string) => BASE_FOODS.find((food) => food.title === title)?.group;

/**
 * One ingredient of a meal. The portion is in grams and nutrition is per 100 g, while
 * calories_in_portion already covers the whole portion, so the two must not be scaled alike.
 */
interface Line {
  name: string;
  portion: number;
  calories_in_portion: number;
  nutrition: Record<string, number>;
}
/**
 * A planned meal, its nutrition given at the plan's portion. The id names the entry in the plan
 * and is what swaps and actions take; recipe_id names the recipe, counted from 1 in the order of
 * RECIPES. Replies for top recipes, favourites and history are cast to this type too, though the
 * tests read just a few members of them.
 */
interface Meal {
  id: number;
  recipe_id: number;
  name: string;
  nutrition: { kcal: number; carbs: number; protein: number; fat: number };
  ingredients: Line[];
}

/**
 * Repeats the dates[] parameter once per date. The meals come back keyed first by date and then by
 * the meal's place in the day, such as breakfast or lunch.
 */
const planOf = async (headers: AuthHeaders, dates = MONTH) =>
  (
    await request(
      headers,
      'GET',
      `v1/client-meals?${dates.map((date) => `dates[]=${date}`).join('&')}&timezone=UTC`,
    )
  ).json() as { status: string; meals: Record<string, Record<string, Meal>> };

/** A new account with the profile's energy range and meals, and these saved preferences. */
async function accountWith(
  settings: Record<string, unknown>,
  profile: { calories_from: number; calories_to: number; meals_per_day: number },
) {
  const headers = await newAccount();
  const client = sandbox.context.clients.findByEmail('other@example.com')!;
  // The energy range goes straight into the store, since the answers sent below carry no range of
  // their own. The number of meals is given in both places, here as a number and there as text.
  sandbox.context.clients.updateProfile(client.id, profile);
  const saved = await request(headers, 'POST', 'v1/client-meals/regeneration-quiz/answers', {
    data: { meals_per_day: String(profile.meals_per_day), ...settings },
    start: '2026-03-01T00:00:00.000Z',
    end: '2026-03-01T23:59:59.999Z',
  });
  // Stops here if the preferences were refused; otherwise a later check would judge a plan made
  // without them.
  expect(saved.statusCode).toBe(200);
  return headers;
}

/**
 * Chooses a plan for the account and leaves it ready to read. A null challenge names no diet, so
 * the saved preferences alone decide; the starting date is the day after the sandbox's today
 * unless a test asks for another.
 */
async function choosePlan(headers: AuthHeaders, challenge: string | null, from = FIRST_DAY) {
  const res = await request(headers, 'POST', 'v1/client-meals/type', {
    plan_type: 'meals',
    timezone: 'UTC',
    challenge,
    starting_date: from,
  });
  expect(res.statusCode).toBe(201);
  // The clock is moved in seconds, hence the division. Without this step the plan would be read
  // before its generation time had passed.
  sandbox.advance(GENERATION_MS / 1000);
}

/**
 * A date without meals gives an empty list, so a missing day shows up as a wrong length or sum and
 * not as a thrown error.
 */
const mealsOfDay = (plan: { meals: Record<string, Record<string, Meal>> }, date: string) =>
  Object.values(plan.meals[date] ?? {});

/** Whether a day's figures lie in the range and its energy splits as asked, within tolerance. */
function dayIsWithin(meals: Meal[], min: number, max: number, split: number[]) {
  // The figures are added up before the shares are taken, so a single meal may stray from the
  // split as long as the day as a whole keeps to it.
  const day = sumFigures(meals.map((meal) => meal.nutrition));
  const shares = macroShares(day);
  // The split is read by position as carbs, protein and fat. The differences keep their sign,
  // which is why the absolute value is compared: with a split of 45, 25 and 30, carbs at 43 are
  // off by -2 and count as 2.
  const offs = [shares.carbs - split[0], shares.protein - split[1], shares.fat - split[2]];
  return (
    day.kcal >= min && day.kcal <= max && offs.every((off) => Math.abs(off) <= SPLIT_TOLERANCE)
  );
}

// Each case gives the saved preferences, the chosen diet, the profile, the expected split and a
// test for ingredients that must not appear. The diet can add limits of its own: a user who eats
// everything gets no meat or fish on the vegetarian one. A split of the user's own wins over the
// diet's, as the case with "balanced" expects 30, 30 and 40.
describe('a month of the plan', () => {
  // Splits as carbs, protein and fat, in percent: the diet's own, or the user's.
  it.each<
    [
      string,
      Record<string, unknown>,
      string | null,
      { calories_from: number; calories_to: number; meals_per_day: number },
      number[],
      (line: string) => boolean,
    ]
  >([
    [
      'a vegetarian with a nut allergy who leaves out mushrooms',
      { eating_preferences: 'vegetarian', allergies: ['nuts'], omit_nonos: ['mushrooms'] },
      null,
      { calories_from: 1353, calories_to: 1553, meals_per_day: 3 },
      [45, 25, 30],
      (line) =>
        ['meat', 'fish'].includes(groupOf(line)!) ||
        ALLERGEN_FOODS.nuts.includes(line) ||
        line === 'Mushrooms',
    ],
    [
      'the vegetarian diet of a user who eats everything',
      { eating_preferences: 'whole_eater', allergies: ['none'] },
      'vegetarian',
      { calories_from: 1500, calories_to: 1800, meals_per_day: 4 },
      [50, 22, 28],
      (line) => ['meat', 'fish'].includes(groupOf(line)!),
    ],
    [
      'the lower-carb diet, five meals a day on a small range',
      { eating_preferences: 'whole_eater', allergies: ['eggs'] },
      'low_carb',
      { calories_from: 1100, calories_to: 1300, meals_per_day: 5 },
      [25, 35, 40],
      (line) => line === 'Egg',
    ],
    [
      'the challenge of a pescatarian without gluten on a large range',
      { eating_preferences: 'pescatarian', allergies: ['gluten'] },
      'no_junk_challenge_v2',
      { calories_from: 2600, calories_to: 2800, meals_per_day: 4 },
      [40, 30, 30],
      (line) => groupOf(line) === 'meat' || ALLERGEN_FOODS.gluten.includes(line),
    ],
    [
      'a split of the user’s own, leaving out fish and dairy by the foods’ kinds',
      {
        eating_preferences: 'custom_macros',
        macro: { carbs: 30, proteins: 30, fats: 40 },
        omit_nonos: ['fish'],
        omit_allergy_groups: ['cows_milk'],
      },
      'balanced',
      { calories_from: 1800, calories_to: 2000, meals_per_day: 3 },
      [30, 30, 40],
      (line) => groupOf(line) === 'fish' || ['Milk', 'Greek yogurt', 'Skyr'].includes(line),
    ],
  ])(
    'keeps every day of %s within range, split and preferences',
    async (_case, settings, challenge, profile, split, forbidden) => {
      const headers = await accountWith(settings, profile);
      await choosePlan(headers, challenge);
      const plan = await planOf(headers);
      expect(plan.status).toBe('done');
      // Offending days and meals are collected and compared once at the end, so a failure names
      // them together and does not stop at the first.
      const outside: string[] = [];
      const served: string[] = [];
      for (const date of MONTH) {
        const meals = mealsOfDay(plan, date);
        // Checked inside the loop because a day with too few meals could still land in the energy
        // range.
        expect(meals).toHaveLength(profile.meals_per_day);
        if (!dayIsWithin(meals, profile.calories_from, profile.calories_to, split)) {
          outside.push(date);
        }
        for (const meal of meals) {
          // A meal's name is added once per forbidden ingredient, so it can appear twice for the
          // same meal.
          for (const line of meal.ingredients) if (forbidden(line.name)) served.push(meal.name);
        }
      }
      expect({ outside, served }).toEqual({ outside: [], served: [] });
    },
  );

  it('keeps the demo’s days within its 1500–1800 kcal', async () => {
    const demo = await signIn(DEMO_EMAIL);
    // The demo's plan comes with the seed and not from choosePlan, so its dates are read from the
    // table. DISTINCT folds the several meals of a day into one date.
    const dates = sandbox.context.db
      .prepare(
        `SELECT DISTINCT date FROM plan_meals
         WHERE client_uid = (SELECT uid FROM users WHERE email = ?) ORDER BY date`,
      )
      .all(DEMO_EMAIL)
      .map((row) => (row as { date: string }).date);
    expect(dates).toHaveLength(28);
    const plan = await planOf(demo, dates);
    const totals = dates.map((date) =>
      mealsOfDay(plan, date).reduce((sum, meal) => sum + meal.nutrition.kcal, 0),
    );
    // Comparing the totals themselves with an empty list makes a failure show the energy of the
    // days that fall outside.
    expect(totals.filter((kcal) => kcal < 1500 || kcal > 1800)).toEqual([]);
  });

  it('gives a meal at the plan’s portion the figures of the ingredients it lists', async () => {
    const headers = await accountWith(
      { eating_preferences: 'whole_eater' },
      { calories_from: 2600, calories_to: 2800, meals_per_day: 3 },
    );
    await choosePlan(headers, null);
    const [meal] = mealsOfDay(await planOf(headers, [FIRST_DAY]), FIRST_DAY);
    // Recipe ids start at 1 while the array starts at 0, so id 5 is RECIPES[4].
    const recipe = RECIPES[meal.recipe_id - 1];
    // The grams of one serving, the measure against which the planned portion must be larger.
    const single = recipe.ingredients.reduce((sum, [, grams]) => sum + grams, 0);
    // A large range takes more than one serving.
    expect(meal.ingredients.reduce((sum, line) => sum + line.portion, 0)).toBeGreaterThan(single);
    // Scales the figures per 100 g to the portion: 20 g of carbohydrate per 100 g in a portion of
    // 150 g add 30 g.
    const fromLines = (key: string) =>
      meal.ingredients.reduce((sum, line) => sum + (line.nutrition[key] * line.portion) / 100, 0);
    // Energy must match exactly, as the meal's figure is the sum of the lines' own calories. The
    // macronutrients are recomputed from figures per 100 g, so they may differ by less than 0.05
    // g.
    expect(meal.nutrition.kcal).toBe(
      meal.ingredients.reduce((sum, line) => sum + line.calories_in_portion, 0),
    );
    expect(meal.nutrition.carbs).toBeCloseTo(fromLines('carbs'), 1);
    expect(meal.nutrition.protein).toBeCloseTo(fromLines('protein'), 1);
  });

  it('says the plan failed, rather than serve what the preferences leave out', async () => {
    const headers = await accountWith(
      {
        eating_preferences: 'vegetarian',
        allergies: ['milk', 'eggs', 'gluten'],
        omit_allergy_groups: ['soy', 'chickpeas', 'lentils'],
      },
      { calories_from: 1500, calories_to: 1800, meals_per_day: 3 },
    );
    await choosePlan(headers, null);
    const plan = await planOf(headers);
    expect(plan).toMatchObject({ status: 'failed', meals: {} });
    // Counts the rows in the table itself, which shows that a failed plan leaves no meals behind,
    // whatever the reply says.
    const stored = sandbox.context.db
      .prepare(
        `SELECT COUNT(*) AS count FROM plan_meals
         WHERE client_uid = (SELECT uid FROM users WHERE email = 'other@example.com')`,
      )
      .get() as { count: number };
    expect(stored.count).toBe(0);
  });
});

describe('what a plan offers beside its meals', () => {
  const VEGETARIAN_NO_NUTS = { eating_preferences: 'vegetarian', allergies: ['nuts'] };
  const PROFILE = { calories_from: 1500, calories_to: 1800, meals_per_day: 3 };
  // States the exclusions of VEGETARIAN_NO_NUTS a second time, by food group and by allergen list,
  // so replies are checked against the ingredients they list. The two must be changed together.
  const holdsForbidden = (recipe: Meal) =>
    recipe.ingredients.some(
      (line) =>
        ['meat', 'fish'].includes(groupOf(line.name)!) || ALLERGEN_FOODS.nuts.includes(line.name),
    );
  // Turns a slug into the recipe's id, which is its index plus 1. An unknown slug gives 0, which
  // is no recipe's id.
  const recipeId = (slug: string) => RECIPES.findIndex((recipe) => recipe.slug === slug) + 1;

  it('offers as alternatives, top recipes and favourites only what the user may eat', async () => {
    const headers = await accountWith(VEGETARIAN_NO_NUTS, PROFILE);
    await choosePlan(headers, null);
    const { lunch } = (await planOf(headers, [FIRST_DAY])).meals[FIRST_DAY];
    const alternatives: Meal[] = [];
    // Follows the pages until has_next is false. The bound of 19 pages ends the loop even if that
    // never happens.
    for (let page = 1; page < 20; page += 1) {
      const reply = (
        await request(
          headers,
          'GET',
          `v1/client-meals/recipes/${lunch.id}/alternatives-paginated?page=${page}`,
        )
      ).json();
      alternatives.push(...reply.alternatives);
      if (!reply.meta.has_next) break;
    }
    // Without a least number, an empty list of alternatives would pass the check for forbidden
    // ingredients below.
    expect(alternatives.length).toBeGreaterThan(6);
    const top = (await request(headers, 'GET', 'v1/recipes/top')).json().data as Meal[];
    // Of the three favourites, one holds walnuts and one chicken, so the soup alone may come back.
    for (const slug of ['yogurt-walnut-honey', 'red-lentil-soup', 'greek-chicken-bowl']) {
      await request(headers, 'POST', 'v1/client-meals/favorites', {
        favoritable_id: recipeId(slug),
      });
    }
    const favourites = (await request(headers, 'GET', 'v2/client-meals/favorites?limit=50')).json()
      .data as Meal[];
    expect(favourites.map((recipe) => recipe.name)).toEqual(['Red lentil soup']);
    expect([...alternatives, ...top].filter(holdsForbidden).map((r) => r.name)).toEqual([]);
  });

  it('offers no weekly special the user may not eat', async () => {
    const headers = await accountWith(VEGETARIAN_NO_NUTS, PROFILE);
    const uid = sandbox.context.clients.findByEmail('other@example.com')!.uid;
    const special = sandbox.context.db.prepare(
      'INSERT OR REPLACE INTO special_recipes (client_uid, recipe_id, meal_type) VALUES (?, ?, ?)',
    );
    // The forbidden special is tried first and the allowed one second. The second reply shows that
    // the 404 came from the recipe and not from the route or the row.
    special.run(uid, recipeId('yogurt-walnut-honey'), 'morning_snack');
    expect((await request(headers, 'GET', 'v1/recipes/specials')).statusCode).toBe(404);
    special.run(uid, recipeId('berry-skyr'), 'morning_snack');
    expect((await request(headers, 'GET', 'v1/recipes/specials')).json().name).toBe(
      'Skyr with berries',
    );
  });

  it('swaps in an allowed recipe at a portion that keeps the day in range, and no other', async () => {
    const headers = await accountWith(VEGETARIAN_NO_NUTS, PROFILE);
    await choosePlan(headers, null);
    const { lunch } = (await planOf(headers, [FIRST_DAY])).meals[FIRST_DAY];
    const refused = await request(headers, 'PUT', `v1/client-meals/recipes/${lunch.id}`, {
      recipe_id: recipeId('greek-chicken-bowl'),
    });
    expect(refused.statusCode).toBe(409);
    expect(refused.json().error.code).toBe('recipe_excluded');
    // After the refusal the plan is read again: both the entry's id and its recipe must be
    // unchanged, so a refused swap has no side effect.
    expect((await planOf(headers, [FIRST_DAY])).meals[FIRST_DAY].lunch.id).toBe(lunch.id);
    expect((await planOf(headers, [FIRST_DAY])).meals[FIRST_DAY].lunch.recipe_id).toBe(
      lunch.recipe_id,
    );

    const preview = (url: string) => request(headers, 'GET', url);
    const alternatives = `v1/client-meals/recipes/${lunch.id}/alternatives`;
    expect((await preview(`${alternatives}/${recipeId('greek-chicken-bowl')}`)).statusCode).toBe(
      409,
    );
    // The same soup is fetched twice: as an alternative it is sized to fit this day, while the
    // recipe's own page gives the single serving to compare it with.
    const offered = (await preview(`${alternatives}/${recipeId('red-lentil-soup')}`)).json();
    const single = (await preview(`v2/recipe/${recipeId('red-lentil-soup')}`)).json();

    // A light soup in place of the lunch takes a larger portion, the one it was offered at.
    const swapped = await request(headers, 'PUT', `v1/client-meals/recipes/${lunch.id}`, {
      recipe_id: recipeId('red-lentil-soup'),
    });
    expect(swapped.statusCode).toBe(200);
    expect(offered.servings).toBeGreaterThan(1);
    expect(offered.nutrition.kcal).toBeGreaterThan(single.nutrition.kcal);
    // Read back from the plan by its place in the day. It must equal the preview in figures and
    // ingredients, so the user gets what was offered.
    const held = (await planOf(headers, [FIRST_DAY])).meals[FIRST_DAY].lunch;
    expect({ nutrition: held.nutrition, ingredients: held.ingredients }).toEqual({
      nutrition: offered.nutrition,
      ingredients: offered.ingredients,
    });
    const day = mealsOfDay(await planOf(headers, [FIRST_DAY]), FIRST_DAY);
    const kcal = day.reduce((sum, meal) => sum + meal.nutrition.kcal, 0);
    expect(kcal).toBeGreaterThanOrEqual(PROFILE.calories_from);
    expect(kcal).toBeLessThanOrEqual(PROFILE.calories_to);
  });

  it('counts an eaten meal at the plan’s portion in the profile and the intake history', async () => {
    const headers = await accountWith(
      { eating_preferences: 'whole_eater' },
      { calories_from: 2600, calories_to: 2800, meals_per_day: 3 },
    );
    // The plan starts today, not tomorrow, so that the breakfast falls within the window queried
    // below.
    await choosePlan(headers, null, TODAY);
    const { breakfast } = (await planOf(headers, [TODAY])).meals[TODAY];
    await request(headers, 'POST', `v1/client-meals/recipes/${breakfast.id}/actions`, {
      action: 'complete',
      date: '2026-03-01T08:00:00.000Z',
    });
    const window = 'start=2026-03-01T00:00:00.000Z&end=2026-03-01T23:59:59.999Z';
    const profile = (await request(headers, 'GET', `v1/profile?${window}`)).json();
    // The new account has logged nothing else, so the day's energy is exactly this meal's. A count
    // at a single serving would come out lower on this large range.
    expect(profile.daily_macro_progress.calories.current).toBe(breakfast.nutrition.kcal);
    const history = (await request(headers, 'GET', `v1/client-meals/history?${window}`)).json()
      .history as Meal[];
    expect(history.map((entry) => entry.nutrition.kcal)).toEqual([breakfast.nutrition.kcal]);
  });
});

const VEGETARIAN = { carbs: 50, protein: 22, fat: 28 };

describe('one macronutrient goal per person', () => {
  const RANGE = { calories_from: 1500, calories_to: 1800, meals_per_day: 3 };
  const WINDOW = 'start=2026-03-01T00:00:00.000Z&end=2026-03-01T23:59:59.999Z';
  const trendOf = async (headers: AuthHeaders) =>
    (await request(headers, 'POST', 'v2/nutrition-trend', { days: 7 })).json().data;

  // Splits as carbs, protein and fat, in percent.
  it.each<[string, Record<string, unknown>, string | null, Record<Macro, number>]>([
    ['the vegetarian diet', { eating_preferences: 'whole_eater' }, 'vegetarian', VEGETARIAN],
    [
      'the lower-carb diet',
      { eating_preferences: 'whole_eater' },
      'low_carb',
      { carbs: 25, protein: 35, fat: 40 },
    ],
    [
      'a split of the user’s own',
      { eating_preferences: 'custom_macros', macro: { carbs: 30, proteins: 30, fats: 40 } },
      'balanced',
      { carbs: 30, protein: 30, fat: 40 },
    ],
  ])(
    'gives the home, the insights and the plan the goals of %s',
    async (_case, settings, challenge, split) => {
      const headers = await accountWith(settings, RANGE);
      await choosePlan(headers, challenge);
      const profile = (await request(headers, 'GET', `v1/profile?${WINDOW}`)).json();
      // The range is taken from the profile's reply, so the expected goals rest on the same bounds
      // the user is shown.
      const { calories_from: min, calories_to: max } = profile;
      const trend = await trendOf(headers);
      const uid = sandbox.context.clients.findByEmail('other@example.com')!.uid!;
      // Called directly to reach the target the plan is composed for, which is then compared with
      // what the two screens show.
      const { target } = planPreferences(sandbox.context, uid, challenge);
      // Turns a share of the energy into whole grams. For the vegetarian split, 1500 kcal give
      // 1500 × 50 / 100 / 4 = 187.5, so 188 g of carbohydrate, and 1500 × 28 / 100 / 9 = 46.7, so
      // 47 g of fat.
      const grams = (kcal: number, macro: Macro) =>
        Math.round((kcal * split[macro]) / 100 / KCAL_PER_GRAM[macro]);
      const of = (goal: (macro: Macro) => unknown) =>
        Object.fromEntries(MACROS.map((macro) => [macro, goal(macro)]));

      const expected = of((macro) => ({ min: grams(min, macro), max: grams(max, macro) }));
      // The three sources are compared in one object, so a failure shows which of them departs
      // from the others.
      expect({
        home: of((macro) => profile.daily_macro_progress[macro].goal),
        insights: of((macro) => trend.daily_macro_goals[macro].amount),
        plan: of((macro) => ({
          min: grams(target.min, macro),
          max: grams(target.max, macro),
        })),
      }).toEqual({ home: expected, insights: expected, plan: expected });
      // Both ends hold the same percentage, because the split is one fixed value; just the energy
      // spans a range.
      expect(of((macro) => trend.daily_macro_goals[macro].percentage)).toEqual(
        of((macro) => ({ min: split[macro], max: split[macro] })),
      );
      // The target holds its split as fractions. Rounding removes floating-point noise, as 0.28 ×
      // 100 is not exactly 28.
      expect(of((macro) => Math.round(target.split[macro] * 100))).toEqual(split);
    },
  );

  it('reads the day’s intake as shares of the macronutrients’ own energy', async () => {
    const headers = await accountWith({ eating_preferences: 'whole_eater' }, RANGE);
    // An apple: its label's 95 kcal are less than its 25 g of carbohydrate give.
    const logged = await request(headers, 'POST', 'v1/custom-meals', {
      datetime: '2026-03-01T09:55:00.000Z',
      name: 'Apple',
      meta: { photo_url: null },
      ingredients: [
        {
          amount: 182,
          calories: 95,
          carbs: 25,
          fat: 0.3,
          protein: 0.5,
          sugar: null,
          fiber: null,
          cholesterol: null,
          glycemic_index: null,
          meta: { id: 'apple', title: 'Apple', custom: true },
        },
      ],
      meal_key: 'dinner',
      is_single_meal: true,
    });
    expect(logged.statusCode).toBe(201);
    const averages = (await trendOf(headers)).daily_macro_averages;
    // 100 kcal of carbohydrate, 2 of protein, 2.7 of fat: 95.5, 1.9 and 2.6 %, which rounded
    // one by one would make 101.
    const shares = Object.fromEntries(MACROS.map((macro) => [macro, averages[macro].percentage]));
    // The expected shares add up to 100. Rounded down they are 95, 1 and 2, which leaves two
    // points; these go to the largest remainders, protein's 0.91 and fat's 0.58, ahead of the 0.51
    // of carbohydrate.
    expect(shares).toEqual({ carbs: 95, protein: 2, fat: 3 });
  });
});
