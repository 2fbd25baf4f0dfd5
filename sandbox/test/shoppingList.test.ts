/*
 * Checks the grocery list from choosing recipes to the printed PDF, then the challenge pictures.
 * Most list tests first ask for a day's recipes, take their client_recipe_id values and pass them
 * with servings to the list endpoint, so the ids come from the seeded plan and aren't written into
 * the tests. Each test has its own sandbox and signed-in demo user, which lets one of them mark
 * meals as done without touching the others. The PDF tests turn the pages back into text lines and
 * compare those with the list.
 */
import { pdfPages } from './pdfText';
import { sandboxClient, startTestSandbox, type AuthHeaders, type TestSandbox } from './helpers';

// The sandbox clock stands at 2026-03-01 10:00 UTC; the demo lives in Berlin.
let sandbox: TestSandbox;
type Headers = AuthHeaders;
let demo: Headers;
/**
 * Takes a function because the sandbox doesn't exist yet at this point and is replaced before each
 * test.
 */
const { signIn } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
  demo = await signIn();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The default headers are looked up on each call, so they belong to the current test's sign-in.
 * Passing an empty object sends the request without a token.
 */
const get = (url: string, headers: Headers = demo) =>
  sandbox.app.inject({ method: 'GET', url: `/api/${url}`, headers });

/**
 * Writes an array as one `key[]=` pair per item: days [5] with exclude_finished_meals 0 gives
 * `days[]=5&exclude_finished_meals=0`. An empty array writes nothing, so its key is missing from
 * the URL altogether.
 */
const query = (params: Record<string, (string | number)[] | string | number>) =>
  Object.entries(params)
    .flatMap(([key, value]) =>
      Array.isArray(value)
        ? value.map((item) => `${key}[]=${encodeURIComponent(item)}`)
        : [`${key}=${encodeURIComponent(value)}`],
    )
    .join('&');

interface RecipeDay {
  day: number;
  recipes: { client_recipe_id: number; title: string; photo: string }[];
}
interface Group {
  group_name: string;
  items: {
    id: number;
    name: string;
    amount: number;
    measurement_type: string;
    quantity: unknown;
  }[];
}

/**
 * Expects success, so cases that should be refused have to call the endpoint through get instead.
 */
async function recipeDays(days: number[]): Promise<RecipeDay[]> {
  const res = await get(`v2/shopping-list/get-recipes?${query({ days })}`);
  expect(res.statusCode).toBe(200);
  return res.json().data as RecipeDay[];
}

/**
 * Ids and servings belong together by position. Text is allowed so that a test can send a value
 * such as '1.5' exactly as written.
 */
const byServings = (ids: (number | string)[], servings: (number | string)[]) =>
  get(
    `v2/shopping-lists/recipe-servings?${query({ client_recipe_ids: ids, servings, exclude_finished_meals: 0 })}`,
  );

describe('the grocery list', () => {
  it('answers one day per number in request order, none outside the plan', async () => {
    const days = await recipeDays([3, 1, 0, -2, 99]);
    // Days outside the plan are no error: 0, -2 and 99 keep their place in the answer with an
    // empty recipe list.
    expect(days.map((day) => day.day)).toEqual([3, 1, 0, -2, 99]);
    expect(days[0].recipes.length).toBeGreaterThan(0);
    expect(days.slice(2).every((day) => day.recipes.length === 0)).toBe(true);
  });

  it('reads a whole plan of days', async () => {
    const days = Array.from({ length: 28 }, (_, index) => index + 1);
    expect((await recipeDays(days)).map((day) => day.day)).toEqual(days);
  });

  it('scales and sums the ingredients by servings, ids stable between builds', async () => {
    const [day] = await recipeDays([2]);
    const ids = day.recipes.map((recipe) => recipe.client_recipe_id);
    const once = (
      await byServings(
        ids,
        ids.map(() => 1),
      )
    ).json().data as Group[];
    const twice = (
      await byServings(
        ids,
        ids.map(() => 2),
      )
    ).json().data as Group[];
    // Keys the amounts by item id. JavaScript lists whole-number keys in ascending order, so
    // comparing the keys of two builds checks that they hold the same ids, not that the items come
    // in the same order.
    const amounts = (groups: Group[]) =>
      Object.fromEntries(
        groups.flatMap((group) => group.items.map((item) => [item.id, item.amount])),
      );
    const single = amounts(once);
    expect(Object.keys(amounts(twice))).toEqual(Object.keys(single));
    for (const [id, amount] of Object.entries(amounts(twice))) {
      // One decimal digit of precision means the doubled amount may differ by less than 0.05.
      expect(amount).toBeCloseTo(single[id] * 2, 1);
    }
    const names = once.map((group) => group.group_name);
    // A set drops repeats, so equal sizes mean that foods of one group, even from different
    // recipes, were gathered under a single heading.
    expect(new Set(names).size).toBe(names.length);
  });

  it('counts a food bought by the piece as pieces, at the plan’s portion times the servings', async () => {
    // The meals endpoint is asked for explicit dates, so the dates the demo plan covers are read
    // from the database first.
    const dates = sandbox.context.db
      .prepare(
        `SELECT DISTINCT date FROM plan_meals
         WHERE client_uid = (SELECT uid FROM users WHERE email = 'demo@ambrel.app') ORDER BY date`,
      )
      .all()
      .map((row) => `dates[]=${(row as { date: string }).date}`)
      .join('&');
    const plan = (await get(`v1/client-meals?${dates}&timezone=Europe%2FBerlin`)).json();
    type Line = { ingredient_id: number; measurement_unit: string; measurement_size: number };
    // Meals arrive nested two levels deep, in an object inside an object; both levels are
    // flattened to search them as one list.
    const meals = Object.values(plan.meals as Record<string, Record<string, object>>).flatMap(
      (day) => Object.values(day),
    ) as { id: number; ingredients: Line[] }[];
    // The test rests on the seeded plan holding at least one food measured by the piece; without
    // it, the next statement throws.
    const meal = meals.find((candidate) =>
      candidate.ingredients.some((line) => line.measurement_unit === 'piece'),
    )!;
    const line = meal.ingredients.find((candidate) => candidate.measurement_unit === 'piece')!;
    // A list item carries the ingredient's id as its own, which is how the plan's line is found
    // again in the list.
    const counted = async (servings: number) =>
      ((await byServings([meal.id], [servings])).json().data as Group[])
        .flatMap((group) => group.items)
        .find((item) => item.id === line.ingredient_id);
    expect(await counted(1)).toMatchObject({
      measurement_type: 'Quantity',
      quantity: { quantity: Math.round(line.measurement_size * 10) / 10 },
    });
    // Scaling comes before rounding to one decimal. A portion of 1.25 pieces gives 1.3 for one
    // serving but 2.5 for two; doubling the rounded value would give 2.6.
    expect(await counted(2)).toMatchObject({
      quantity: { quantity: Math.round(line.measurement_size * 2 * 10) / 10 },
    });
  });

  it('gives no groups for two empty lists and leaves out recipes at 0', async () => {
    const empty = await get('v2/shopping-lists/recipe-servings?exclude_finished_meals=0');
    expect(empty.statusCode).toBe(200);
    expect(empty.json()).toEqual({ data: [] });
    const [day] = await recipeDays([2]);
    const ids = day.recipes.map((recipe) => recipe.client_recipe_id);
    // A serving of 0 is valid input that drops the recipe. When all are dropped, no empty groups
    // may remain.
    expect(
      (
        await byServings(
          ids,
          ids.map(() => 0),
        )
      ).json(),
    ).toEqual({ data: [] });
  });

  it('builds by days the same as by servings of 1, and leaves out meals marked done', async () => {
    const [day] = await recipeDays([5]);
    const ids = day.recipes.map((recipe) => recipe.client_recipe_id);
    const servings = (
      await byServings(
        ids,
        ids.map(() => 1),
      )
    ).json();
    const byDays = (exclude: number) =>
      get(`v2/shopping-lists/ingredients?${query({ days: [5], exclude_finished_meals: exclude })}`);
    expect((await byDays(0)).json()).toEqual(servings);
    // The recipe ids are ids of plan_meals rows, so they can mark the meals directly; the
    // statement gets one placeholder per id.
    sandbox.context.db
      .prepare(`UPDATE plan_meals SET is_done = 1 WHERE id IN (${ids.map(() => '?').join(',')})`)
      .run(...ids);
    expect((await byDays(1)).json()).toEqual({ data: [] });
    // Asked again after marking, to show that the request's flag decides: with 0 the done meals
    // still count in full.
    expect((await byDays(0)).json()).toEqual(servings);
  });

  // The cases are functions because the table is built before any sandbox is started. Those about
  // the serving value look up a real recipe id first, so that an unknown id can't be what causes
  // the 400.
  it.each([
    ['lists of different lengths', () => byServings([1, 2], [1])],
    [
      'a serving above 9',
      async () => byServings([(await recipeDays([2]))[0].recipes[0].client_recipe_id], [10]),
    ],
    [
      'a serving that is not whole',
      async () => byServings([(await recipeDays([2]))[0].recipes[0].client_recipe_id], ['1.5']),
    ],
    ['an id of no plan meal of the user', () => byServings([999999], [1])],
    ['a day that is no number', () => get('v2/shopping-list/get-recipes?days[]=x')],
    ['no days', () => get('v2/shopping-lists/ingredients?exclude_finished_meals=1')],
  ])('refuses %s with 400', async (_, send) => {
    const res = await send();
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBeDefined();
  });

  it('prints the list as a PDF by the print key, with 404 for an unknown key and 400 for a bad zone', async () => {
    const profile = (await get('v1/profile')).json() as { code: string; print_key: string };
    // Sent without a token: the key in the path is what identifies whose list to print.
    const printByDays = (code: string, timezone: string) =>
      get(
        `v1/shopping-list/print-view/${code}/pdf?${query({ dates: ['2026-03-02'], timezone, c: [1, 2] })}`,
        {},
      );
    const res = await printByDays(profile.print_key, 'UTC');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/pdf');
    const [title, ...lines] = (await pdfPages(res.rawPayload)).flat();
    expect(title).toBe('Grocery list');
    // Either mark will do, since the ticked ids 1 and 2 need not be on this day's list.
    expect(lines.some((line) => line.startsWith('[ ] ') || line.startsWith('[x] '))).toBe(true);
    expect((await printByDays('0'.repeat(32), 'UTC')).statusCode).toBe(404);
    expect((await printByDays(profile.code, 'UTC')).statusCode).toBe(400);
    expect((await printByDays(profile.print_key, 'Mars/Olympus')).statusCode).toBe(400);
  });

  it('prints the servings’ list with its groups and exactly the ticked items marked', async () => {
    const profile = (await get('v1/profile')).json() as { print_key: string };
    const [day] = await recipeDays([2]);
    const recipe = day.recipes[0].client_recipe_id;
    const groups = (await byServings([recipe], [2])).json().data as Group[];
    const items = groups.flatMap((group) => group.items);
    // At least two items are needed, so that one can be ticked and another left open.
    expect(items.length).toBeGreaterThan(1);
    const ticked = items[items.length - 1];
    const servings = await get(
      `v2/shopping-list/print-view/${profile.print_key}/recipe-servings-pdf?${query({ client_recipe_ids: [recipe], servings: [2], c: [ticked.id], exclude_finished_meals: 0 })}`,
      {},
    );
    expect(servings.statusCode).toBe(200);
    expect(servings.headers['content-type']).toContain('application/pdf');
    const [title, ...lines] = (await pdfPages(servings.rawPayload)).flat();
    expect(title).toBe('Grocery list');
    for (const group of groups) expect(lines).toContain(group.group_name.toUpperCase());
    // Cuts each marked line at its first comma to leave the mark and the name, so the comparison
    // relies on item names without commas.
    const marked = (mark: string) =>
      lines.filter((line) => line.startsWith(`${mark} `)).map((line) => line.split(',')[0]);
    expect(marked('[x]')).toEqual([`[x] ${ticked.name}`]);
    // Both sides are sorted because the order isn't being checked; an item missing or printed
    // twice still fails.
    expect(marked('[ ]').sort()).toEqual(
      items
        .filter((item) => item !== ticked)
        .map((item) => `[ ] ${item.name}`)
        .sort(),
    );
  });
});

describe('the challenge pictures', () => {
  // The last name, if decoded and followed, would lead back to the stairs picture that the first
  // case finds. Its 404 therefore has to come from refusing the path, not from a file that doesn't
  // exist.
  it.each([
    ['stairs.webp', 200],
    ['fat.webp', 200],
    ['nothing.webp', 404],
    ['..%2Fno-sugar%2Fstairs.webp', 404],
  ])('answers %s with %s, without a token', async (file, status) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/api/challenges/no-sugar/${file}`,
    });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.headers['content-type']).toBe('image/webp');
  });
});
