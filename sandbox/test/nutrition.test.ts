/*
 * Drives the sandbox's nutrition API through injected HTTP requests and compares the replies with
 * rows read straight from the same sandbox's database. A new sandbox is started and the demo
 * account signed in before each test, and the request helpers pick both up from module variables
 * at the moment they are called. Where the API offers no way to set up a state, tests write rows
 * by SQL first and then ask the API about them. The final suite leaves the sandbox aside and runs
 * the migrations on an in-memory database of its own.
 */
import { catalogueFoods } from '../src/nutrition/foods';
import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, json, startSession, startTestSandbox, type TestSandbox } from './helpers';

/**
 * Reassigned before each test and read by the helpers below at call time. A test that starts
 * another sandbox must therefore replace both, or the helpers would pair one sandbox with the
 * other's token.
 */
let sandbox: TestSandbox;
let demo: string;

/**
 * Returns only the ID token, which is what the helpers put into the header. Passing 'signUp'
 * registers the address first, which gives a test an account without the demo's seeded data.
 */
const signIn = async (email: string, password: string, via: 'signIn' | 'signUp' = 'signIn') =>
  (await startSession(sandbox, { email, password, via })).idToken;

beforeEach(async () => {
  // The sandbox must be assigned before signing in, because signIn reads the variable.
  sandbox = await startTestSandbox();
  demo = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
});

afterEach(async () => {
  // Closes whichever app the variable holds at the end, so a test that swaps the sandbox has to
  // close the earlier one itself.
  await sandbox.app.close();
});

/**
 * The default is evaluated on each call, so it picks up the current test's demo token rather than
 * the value at load time.
 */
const auth = (token = demo) => ({ authorization: `Bearer ${token}` });
/**
 * Paths are given without the leading `/api/`, and query strings must already be encoded, since
 * the text goes into the URL as it is.
 */
const get = (url: string, token = demo) =>
  sandbox.app.inject({ method: 'GET', url: `/api/${url}`, headers: auth(token) });
/**
 * An undefined body means a request with no payload at all, as the submit and fetch calls need.
 * Any other value goes through json, which is handed the auth headers so that they are not lost
 * beside its own.
 */
const send = (method: 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown, token = demo) =>
  sandbox.app.inject({
    method,
    url: `/api/${url}`,
    ...(body === undefined ? { headers: auth(token) } : json(body, auth(token))),
  });
/**
 * Values are bound to the question marks in order. T is merely asserted, so a misspelt column
 * shows up as undefined in a test and not as a type error.
 */
const rows = <T>(sql: string, ...values: unknown[]) =>
  sandbox.context.db.prepare(sql).all(...values) as T[];

/** The demo's rows among those of every seeded account. */
const DEMO_ROWS = `client_uid = (SELECT uid FROM users WHERE email = '${DEMO_EMAIL}')`;

/** The demo's plan meals of a type, first days first. */
const planMealsOf = (type: string) =>
  rows<{ id: number; recipe_id: number; date: string }>(
    `SELECT id, recipe_id, date FROM plan_meals WHERE meal_type = ? AND ${DEMO_ROWS} ORDER BY date`,
    type,
  );

describe('food search', () => {
  // Both parameters are unknown so that a test may pass any value. Page 0 is the default and gives
  // the same reply as page 1.
  const search = (keyword: unknown, page: unknown = 0) =>
    send('POST', 'v2/food-search', { keyword, page });

  /** What a search must find: every title holding the text, in the case-blind order. */
  const titlesHolding = (text: string) =>
    catalogueFoods()
      .map((food, index) => ({ title: food.title, id: index + 1 }))
      .filter(({ title }) => title.toLowerCase().includes(text.toLowerCase()))
      .sort((a, b) =>
        a.title.toLowerCase() === b.title.toLowerCase()
          ? a.id - b.id
          : a.title.toLowerCase() < b.title.toLowerCase()
            ? -1
            : 1,
      )
      .map(({ title }) => title);

  // Several of these are special to SQL: % and _ are wildcards of LIKE, quotes end a string and a
  // backslash often serves as escape. Taken as a wildcard, '%' would match the whole catalogue,
  // while the expected list holds just the titles with a real percent sign.
  it.each([
    ['Ben\'s "Original"'],
    ['1.5%'],
    ['0%'],
    ['%'],
    ["O'Brien"],
    ["'"],
    ['"'],
    ['_bar'],
    ['\\'],
    ["'; DROP TABLE food_catalogue; --"],
  ])('finds the foods holding %s letter for letter', async (keyword) => {
    const res = await search(keyword);
    expect(res.statusCode).toBe(200);
    // Compares whole lists, so the order counts as well as the matches. The slice to 20 is the
    // page size; a keyword without matches expects an empty list.
    expect(res.json().data.map((item: { title: string }) => item.title)).toEqual(
      titlesHolding(keyword).slice(0, 20),
    );
  });

  it('keeps the catalogue whole whatever was searched', async () => {
    // The quote and bracket would close a string literal if the keyword were pasted into a
    // statement. An unchanged row count shows that it stayed a value.
    await search("x'); DELETE FROM food_catalogue; --");
    expect(rows('SELECT id FROM food_catalogue')).toHaveLength(catalogueFoods().length);
  });

  it('pages through the results, page 0 being the first', async () => {
    const all = titlesHolding('store brand');
    const first = (await search('store brand', 0)).json();
    // Page 0 and page 1 must agree in data and meta alike, which is why the loop below can start
    // at 2 with the first reply already in hand.
    expect((await search('store brand', 1)).json()).toEqual(first);
    const lastPage = first.meta.last_page;
    // A started page counts as a page: 41 matches would give 41 / 20 = 2.05, so 3 pages.
    expect(lastPage).toBe(Math.ceil(all.length / 20));

    const pages = [first.data];
    for (let page = 2; page <= lastPage; page += 1) {
      const reply = (await search('store brand', page)).json();
      expect(reply.meta).toEqual({ current_page: page, last_page: lastPage });
      pages.push(reply.data);
    }
    // Joining the pages and comparing them with the full list catches a title repeated or dropped
    // where one page ends and the next begins.
    expect(pages.flat().map((item: { title: string }) => item.title)).toEqual(all);
    // Asking beyond the last page gives an empty list, not an error.
    expect((await search('store brand', lastPage + 1)).json().data).toEqual([]);
  });

  // The page '1' looks like a number but is refused, so body values must arrive in their proper
  // JSON type and are not converted.
  it.each([
    ['a page below 0', { keyword: 'egg', page: -1 }],
    ['a page as text', { keyword: 'egg', page: '1' }],
    ['a keyword that is no text', { keyword: 5, page: 0 }],
    ['no keyword', { page: 0 }],
  ])('refuses %s', async (_name, body) => {
    const res = await send('POST', 'v2/food-search', body);
    expect(res.statusCode).toBe(400);
    // The match is exact: an extra field in the error would fail it. Only the wording of the
    // message is left open.
    expect(res.json()).toEqual({ error: { code: 'invalid_request', message: expect.any(String) } });
  });

  it('opens a catalogue food with its measures, and answers 404 for an unknown one', async () => {
    // Looks the id up by title, so the test doesn't depend on the catalogue's order. A title that
    // is missing fails at the destructuring, before any request is made.
    const food = async (title: string) => {
      const [{ id }] = rows<{ id: number }>('SELECT id FROM food_catalogue WHERE title = ?', title);
      return (await get(`v1/client-ingredients/${id}`)).json().data;
    };
    // Note the types: grams is a string while serving_size is a number. arrayContaining lets the
    // food carry further units beside the glass.
    expect(await food('Milk')).toMatchObject({
      title: 'Milk',
      is_liquid: true,
      serving_size: 250,
      measurement_units: expect.arrayContaining([{ unit_id: 11, key: 'glass', grams: '250' }]),
    });
    // Servings only, then neither: the amount is typed.
    expect(await food('Apple, organic')).toMatchObject({
      is_liquid: false,
      serving_size: 180,
      measurement_units: [],
    });
    // Without a serving the size is null rather than 0, and the list of units is empty rather than
    // absent.
    expect(await food('Apple, store brand')).toMatchObject({
      serving_size: null,
      measurement_units: [],
    });
    expect((await get('v1/client-ingredients/999999')).statusCode).toBe(404);
    expect((await get('v1/client-ingredients/..')).statusCode).toBe(404);
  });
});

describe('the meal plan', () => {
  it('gives the asked days of the plan, meals by type in the order of the day', async () => {
    // The rows come sorted by date, so this is the demo's earliest breakfast, a day on which the
    // meal is already done.
    const [first] = planMealsOf('breakfast');
    const res = await get(
      `v1/client-meals?dates[]=${first.date}&dates[]=2020-01-01&timezone=Europe%2FBerlin`,
    );
    const plan = res.json();
    // 2020-01-01 was asked for too but has no plan. It must be left out of the reply altogether,
    // not listed with an empty day.
    expect(Object.keys(plan.meals)).toEqual([first.date]);
    // Object.keys keeps insertion order for such names, so comparing the arrays also checks the
    // order in which the reply lists the types.
    expect(Object.keys(plan.meals[first.date])).toEqual(['breakfast', 'lunch', 'dinner']);
    expect(plan.meals[first.date].breakfast).toMatchObject({
      id: first.id,
      recipe_id: first.recipe_id,
      is_done: true,
      example_photo: expect.stringMatching(/\/api\/media\/recipes\/[a-z-]+\.svg$/),
    });
    expect(plan).toMatchObject({ plan_type: 'MEALS_BASED', status: 'done', meal_plan_days: 28 });
  });

  // 2026-02-30 and 2026-13-01 have the right shape, so a pattern of digits alone would let them
  // through; the date itself has to be checked against the calendar. The time zone is required
  // even when valid days are given.
  it.each([
    ['an unknown time zone', 'v1/client-meals?timezone=Mars%2FOlympus'],
    ['a malformed day', 'v1/client-meals?dates[]=tomorrow&timezone=UTC'],
    ['no time zone', 'v1/client-meals?dates[]=2026-03-01'],
    ['a day the calendar lacks', 'v1/client-meals?dates[]=2026-02-30&timezone=UTC'],
    ['a thirteenth month', 'v1/client-meals?dates[]=2026-13-01&timezone=UTC'],
  ])('refuses %s', async (_name, url) => {
    expect((await get(url)).statusCode).toBe(400);
  });

  it('has no plan, special or favourites for a new account', async () => {
    const stranger = await signIn('new@example.com', 'secret-123', 'signUp');
    // A missing plan is an ordinary reply with empty meals and a null type, whereas a missing
    // special is a 404. The empty favourites still report page 1.
    expect((await get('v1/client-meals?timezone=UTC', stranger)).json()).toMatchObject({
      meals: {},
      plan_type: null,
    });
    expect((await get('v1/recipes/specials', stranger)).statusCode).toBe(404);
    expect((await get('v2/client-meals/favorites', stranger)).json()).toEqual({
      data: [],
      meta: { current_page: 1, has_next: false },
    });
  });

  it('numbers recipes, plan meals and logged meals apart, also those added later', async () => {
    const [lunch] = planMealsOf('lunch');
    // Rows as a later endpoint adds them.
    const { db } = sandbox.context;
    // Leaves the id out so that the database assigns the next one. That shows the range holds for
    // new rows and not only for the seeded ones.
    db.prepare(
      `INSERT INTO plan_meals (client_uid, date, meal_type, position, recipe_id)
       SELECT client_uid, '2030-01-01', meal_type, position, recipe_id FROM plan_meals WHERE id = ?`,
    ).run(lunch.id);
    // Adds a logged meal for the same reason. The owner is an arbitrary text because the range
    // check below reads the table without regard to accounts.
    db.prepare(
      `INSERT INTO custom_meals (client_uid, name, calories, carbs, fat, protein, sugar,
         cholesterol, fiber, glycemic_load, ingredients, created_at)
       VALUES ('someone', 'Quick-logged carbs', 120, 30, 0, 0, 0, 0, 0, 0, '[]', '2026-03-01')`,
    ).run();
    const ids = (table: string) => rows<{ id: number }>(`SELECT id FROM ${table}`).map((r) => r.id);
    // Lowest and highest id of each table, in the order recipes, plan meals, logged meals; the
    // indexes below rely on that order.
    const ranges = ['recipes', 'plan_meals', 'custom_meals'].map((table) => [
      Math.min(...ids(table)),
      Math.max(...ids(table)),
    ]);
    // The ranges are recipes below 100000, plan meals from 100000 to 499999 and logged meals from
    // 500000. Since they don't overlap, an id alone tells which kind of row it belongs to.
    expect(ranges[0][1]).toBeLessThan(100000);
    expect(ranges[1][0]).toBeGreaterThanOrEqual(100000);
    expect(ranges[1][1]).toBeLessThan(500000);
    expect(ranges[2][0]).toBeGreaterThanOrEqual(500000);
    // A plan reply's meals never carry an id that is also a recipe's.
    const plan = (await get(`v1/client-meals?dates[]=${lunch.date}&timezone=UTC`)).json();
    const meals = Object.values(plan.meals[lunch.date]) as { id: number; recipe_id: number }[];
    for (const meal of meals) expect(ids('recipes')).not.toContain(meal.id);
  });

  it('replaces the recipe of the user’s own plan meal and of no one else’s', async () => {
    const [lunch] = planMealsOf('lunch');
    // The id in the path is that of the plan meal, the one in the body that of the new recipe. The
    // plan meal keeps its own id in the reply.
    const res = await send('PUT', `v1/client-meals/recipes/${lunch.id}`, { recipe_id: 27 });
    expect(res.json()).toMatchObject({ id: lunch.id, recipe_id: 27, name: 'Greek chicken bowl' });

    const stranger = await signIn('new@example.com', 'secret-123', 'signUp');
    const refused = await send(
      'PUT',
      `v1/client-meals/recipes/${lunch.id}`,
      { recipe_id: 3 },
      stranger,
    );
    // Someone else's plan meal is answered like one that doesn't exist: 404, not 403. Recipe 3 is
    // used again below as text, where the type alone makes it a 400.
    expect(refused.statusCode).toBe(404);
    expect(
      (await send('PUT', `v1/client-meals/recipes/${lunch.id}`, { recipe_id: 999 })).statusCode,
    ).toBe(404);
    expect(
      (await send('PUT', `v1/client-meals/recipes/${lunch.id}`, { recipe_id: '3' })).statusCode,
    ).toBe(400);
    // Reads the row again after the three refused requests. It must still hold 27 from the first
    // one, so none of them wrote anything.
    expect(planMealsOf('lunch')[0].recipe_id).toBe(27);
  });

  it('filters the alternatives by search, time and category, a page at a time', async () => {
    const [lunch] = planMealsOf('lunch');
    const alternatives = async (query: string) =>
      (await get(`v1/client-meals/recipes/${lunch.id}/alternatives-paginated?${query}`)).json();

    const all = await alternatives('');
    expect(all.meta).toEqual({ current_page: 1, has_next: true });
    // The recipe now in the plan is no alternative to itself.
    expect(all.alternatives.map((recipe: { id: number }) => recipe.id)).not.toContain(
      lunch.recipe_id,
    );
    const second = await alternatives('page=2');
    expect(second.meta.current_page).toBe(2);

    // %25 arrives as a plain percent sign. The same filters without the search find six recipes
    // just below, so the empty list here is due to the search text and not to the time or
    // category.
    const quickFish = await alternatives('preparation_time=25&category_ids[]=5&search=%25');
    expect(quickFish.alternatives).toEqual([]);
    const fish = await alternatives('preparation_time=25&category_ids[]=5');
    // Sorted here because this test is about which recipes pass the filters, not about their order
    // in the reply.
    expect(fish.alternatives.map((recipe: { name: string }) => recipe.name).sort()).toEqual([
      'Mackerel and potato salad',
      'Salmon quinoa bowl',
      'Shrimp and zucchini pasta',
      'Shrimp stir-fry with brown rice',
      'Tuna and white bean salad',
      'Tuna-stuffed avocado',
    ]);
    expect(
      (await get(`v1/client-meals/recipes/${lunch.id}/alternatives-paginated?page=x`)).statusCode,
    ).toBe(400);
  });

  it('lists the categories of a meal type in their groups', async () => {
    const res = await get('v1/recipes/categories?repast=breakfast');
    // Each inner array is one group, and both the order of the groups and the order within them
    // are compared.
    expect(res.json().data.map((group: { title: string }[]) => group.map((c) => c.title))).toEqual([
      ['High protein', 'Vegetarian'],
      ['Something sweet', 'Savoury'],
    ]);
    expect((await get('v1/recipes/categories?repast=brunch')).statusCode).toBe(400);
  });

  it('has no categories for an evening snack', async () => {
    // An evening snack is a known meal type without categories, so it gets an empty list, unlike
    // the unknown 'brunch', which is refused. The morning snack shows that not every snack is
    // empty.
    expect((await get('v1/recipes/categories?repast=evening_snack')).json()).toEqual({ data: [] });
    expect((await get('v1/recipes/categories?repast=morning_snack')).json().data).not.toEqual([]);
  });

  // None of these texts occurs literally in the recipes searched. Read as a wildcard, the
  // underscore in 'soup_' would also match a name in which any character follows "soup".
  it.each([
    ['a percent sign', '100%'],
    ['a quote', "chef's"],
    ['double quotes', '"soup"'],
    ['an underscore', 'soup_'],
  ])('matches %s in a search as plain text', async (_name, text) => {
    const [lunch] = planMealsOf('lunch');
    // The text must be encoded, since a bare % or quote would not survive as part of the URL.
    const res = await get(
      `v1/client-meals/recipes/${lunch.id}/alternatives-paginated?search=${encodeURIComponent(text)}`,
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().alternatives).toEqual([]);
  });

  it('gives the demo more than a page of favourites, the sixteenth on page two', async () => {
    const page = async (number: number) =>
      (await get(`v2/client-meals/favorites?page=${number}&limit=15`)).json();
    const first = await page(1);
    expect(first.data).toHaveLength(15);
    expect(first.meta).toEqual({ current_page: 1, has_next: true });
    const second = await page(2);
    expect(second.data.length).toBeGreaterThan(0);
    const ids = [...first.data, ...second.data].map((recipe: { id: number }) => recipe.id);
    // A set drops duplicates, so equal sizes mean that no recipe appears twice, within a page or
    // across the two.
    expect(new Set(ids).size).toBe(ids.length);
    // Most recent first.
    expect(first.data[0].name).toBe('Skyr with berries');
  });

  it('offers the demo a weekly special that none of its plan meals holds', async () => {
    const special = (await get('v1/recipes/specials')).json();
    expect(special).toMatchObject({ type: 'lunch', name: 'Chicken quinoa tabbouleh' });
    // Limited to the demo's rows, because another seeded account may well have this recipe in its
    // plan.
    const holding = rows(
      `SELECT id FROM plan_meals WHERE recipe_id = ? AND ${DEMO_ROWS}`,
      special.recipe_id,
    );
    expect(holding).toEqual([]);
  });

  it('flags the churn account and offers it a snack special outside its plan', async () => {
    // This seeded account shares the demo's password.
    const churn = await signIn('churn@ambrel.app', DEMO_PASSWORD);
    const profile = (await get('v1/profile?timezone=Europe%2FBerlin', churn)).json();
    expect(profile.about_to_churn).toBe(true);
    const special = (await get('v1/recipes/specials', churn)).json();
    expect(special.type).toBe('morning_snack');
    // Spells out the account because DEMO_ROWS is tied to the demo's address.
    const holding = rows(
      `SELECT id FROM plan_meals WHERE recipe_id = ?
         AND client_uid = (SELECT uid FROM users WHERE email = 'churn@ambrel.app')`,
      special.recipe_id,
    );
    expect(holding).toEqual([]);
  });

  it('adds and removes favourites, listing them by name when asked', async () => {
    expect(
      (await send('POST', 'v1/client-meals/favorites', { favoritable_id: 1 })).statusCode,
    ).toBe(201);
    // Adding the same favourite again is answered like the first time. It must not leave a second
    // entry: the single DELETE further down is enough to remove it, and the next one gets 404.
    expect(
      (await send('POST', 'v1/client-meals/favorites', { favoritable_id: 1 })).statusCode,
    ).toBe(201);
    const names = async (query: string) =>
      (await get(`v2/client-meals/favorites?${query}`))
        .json()
        .data.map((recipe: { name: string; is_favorite: boolean }) => recipe.name);
    // All of them on one page: the demo has more than one of 15.
    const ascending = await names('sort_by=name&order=asc&limit=50');
    // sort() without a comparator orders by character code, so the reply has to follow that order
    // too. The copy matters, as sort changes the array it is called on.
    expect(ascending).toEqual([...ascending].sort());
    expect(ascending).toContain('Overnight oats with berries');
    expect(await names('sort_by=name&order=desc&limit=50')).toEqual([...ascending].reverse());
    expect(await names('page=1&limit=2')).toHaveLength(2);

    expect((await send('DELETE', 'v1/client-meals/favorites?favoritable_id=1')).statusCode).toBe(
      200,
    );
    expect(await names('limit=50')).not.toContain('Overnight oats with berries');
    expect((await send('DELETE', 'v1/client-meals/favorites?favoritable_id=1')).statusCode).toBe(
      404,
    );
    expect(
      (await send('POST', 'v1/client-meals/favorites', { favoritable_id: 999 })).statusCode,
    ).toBe(404);
    expect((await get('v2/client-meals/favorites?order=sideways')).statusCode).toBe(400);
  });

  it('counts the completed meals by UTC day and lists the eaten ones in the history', async () => {
    const range = 'start=2026-02-20T00:00:00.000Z&end=2026-03-01T23:59:59.999Z';
    const { history } = (await get(`v1/client-meals/completion-daily-history?${range}`)).json();
    // Counts done meals without a start date or an account, so it equals the demo's history only
    // as long as the done meals up to that moment are the demo's own and fall inside the range.
    // The dates are ISO texts of one format, which compare correctly as strings.
    const done = rows<{ n: number }>(
      "SELECT COUNT(*) AS n FROM plan_meals WHERE is_done = 1 AND status_date <= '2026-03-01T23:59:59.999Z'",
    )[0].n;
    // The history is keyed by day, and each day carries its own count. Adding them up shows that
    // no done meal is lost or counted on two days.
    const counted = Object.values(history).reduce(
      (sum: number, day) => sum + (day as { recipes: { done: number } }).recipes.done,
      0,
    );
    expect(counted).toBe(done);

    const list = (await get(`v1/client-meals/history?${range}`)).json().history;
    const logged = list.filter((entry: { is_custom_meal?: boolean }) => entry.is_custom_meal);
    const plan = list.filter((entry: { is_custom_meal?: boolean }) => !entry.is_custom_meal);
    // Plan entries give the time as "2026-03-01 09:00:00", with a blank in place of the T and no
    // zone, so clients can't treat it like the ISO times used in the query.
    expect(
      plan.every((entry: { date: string }) =>
        /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(entry.date),
      ),
    ).toBe(true);
    expect(logged.map((entry: { name: string }) => entry.name)).toContain(
      'Chicken wrap with salad',
    );
    expect((await get('v1/client-meals/history?start=yesterday&end=today')).statusCode).toBe(400);
  });

  it('addresses pictures where the app reaches the sandbox, whatever the Host header says', async () => {
    // Must come before the reassignment, because afterEach only sees the second sandbox.
    await sandbox.app.close();
    // The address ends in a slash and the expected picture address has a single one after the
    // host, so the two parts must be joined without doubling it.
    sandbox = await startTestSandbox({ publicUrl: 'https://sandbox.example/' });
    demo = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // Calls inject directly because get has no way to set the Host header.
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v2/recipe/1',
      headers: { ...auth(), host: 'attacker.example' },
    });
    expect(res.json().example_photo).toBe(
      'https://sandbox.example/api/media/recipes/overnight-oats-berries.svg',
    );
  });

  it('serves the pictures without a token and nothing outside their folders', async () => {
    const picture = await sandbox.app.inject({
      method: 'GET',
      url: '/api/media/recipes/berry-skyr.svg',
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // In turn: a file that doesn't exist, a path leading out of the media folder, the same with
    // encoded slashes, and a folder that isn't served. All must look alike from outside, as a
    // plain 404.
    for (const url of [
      '/api/media/recipes/nope.svg',
      '/api/media/../seed.ts',
      '/api/media/recipes/..%2F..%2Fsrc%2Fseed.ts',
      '/api/media/secrets/a.svg',
    ]) {
      expect((await sandbox.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});

describe('logged meals and templates', () => {
  it('orders the templates as asked and searches them literally', async () => {
    const names = async (query: string) =>
      (await get(`v1/custom-meals/templates?${query}`))
        .json()
        .custom_meals.map((meal: { name: string }) => meal.name);
    const byName = await names('order_by[field]=name&order_by[direction]=asc');
    expect(byName).toEqual([...byName].sort());
    // Newest first, and the complete list: a further seeded template would have to be added here.
    expect(await names('order_by[field]=created_at&order_by[direction]=desc')).toEqual([
      'Evening snack box',
      'Office salad',
      'Protein breakfast',
    ]);
    expect(await names('search=salad')).toEqual(['Office salad']);
    expect(await names('search=%25')).toEqual([]);
    // Sorting by calories is refused although the meals have that column; name and created_at are
    // accepted.
    expect(
      (await get('v1/custom-meals/templates?order_by[field]=calories&order_by[direction]=asc'))
        .statusCode,
    ).toBe(400);
  });

  it.each([
    ['an ingredient', 'search=hummus', undefined, ['Evening snack box']],
    ['an ingredient in the user’s language', 'search=kichererbsen', 'de', ['Office salad']],
  ])('finds templates by %s', async (_case, query, language, expected) => {
    // The header is added only if a language is given; spreading undefined adds nothing. In both
    // cases the search word is missing from the expected template's name, so the match must come
    // from its ingredients.
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: `/api/v1/custom-meals/templates?${query}`,
      headers: { ...auth(demo), ...(language && { 'x-localization': language }) },
    });
    expect(reply.json().custom_meals.map((meal: { name: string }) => meal.name)).toEqual(expected);
  });

  it('lists the recently logged meals newest first, each once, without templates', async () => {
    const data = (await get('v2/client-meals/recently-logged')).json().data as {
      name: string;
      datetime: string;
    }[];
    // Sorts a copy and reverses it, so the reply is compared with its own times in descending
    // order. Equal times don't matter, as just the times are compared.
    expect(data.map((meal) => meal.datetime)).toEqual(
      [...data.map((meal) => meal.datetime)].sort().reverse(),
    );
    expect(new Set(data.map((meal) => meal.name)).size).toBe(data.length);
    expect(data.map((meal) => meal.name)).not.toContain('Office salad');
  });
});

describe('the nutrition evaluation', () => {
  // The steps depend on each other: storing the groups yields the evaluation's id, the subgroup
  // answers and the submission need that id, and the report exists once it has been submitted.
  it('runs from the chosen groups to a report, then refuses a second submission', async () => {
    const stranger = await signIn('new@example.com', 'secret-123', 'signUp');
    const groups = (
      await send('POST', 'v2/hei-food-groups', { hei_groups: [1, 8] }, stranger)
    ).json().data;
    expect(groups.food_groups.map((group: { id: number }) => group.id)).toEqual([1, 8]);
    expect(groups.serving_sizes).toEqual([0.5, 1, 1.5, 2, 3]);

    // A null hei_quiz_id starts a new evaluation. The id in the reply is what the later calls must
    // send.
    const saved = (
      await send(
        'POST',
        'v2/hei-store-answers',
        { hei_quiz_id: null, type: 'group', answers: [{ group_id: 1 }, { group_id: 8 }] },
        stranger,
      )
    ).json().data;
    // Builds the answer for one group at a time. The subgroup id is the group times 100 plus 1, so
    // group 1 gives 101 and group 8 gives 801; the type becomes the key, as in { daily: '3' }.
    const subgroup = (groupId: number, type: string, key: string) => ({
      hei_quiz_id: saved.id,
      type: 'subgroup',
      is_finished: false,
      answers: [
        {
          group_id: groupId,
          filled: true,
          subgroups: [{ subgroup_id: groupId * 100 + 1, how_often: { [type]: key }, amount: 1 }],
        },
      ],
    });
    await send('POST', 'v2/hei-store-answers', subgroup(1, 'daily', '3'), stranger);
    await send('POST', 'v2/hei-store-answers', subgroup(8, 'daily', '2'), stranger);
    const fetched = (
      await send('POST', `v2/hei-fetch-answers/${saved.id}`, undefined, stranger)
    ).json().data;
    // The mandatory groups come with every evaluation, after the chosen ones.
    expect(fetched.answers.map((answer: { group_id: number }) => answer.group_id)).toEqual([
      1, 8, 16, 25,
    ]);

    // The demo tries before the owner submits, so the 404 comes from the evaluation belonging to
    // someone else and not from its being finished.
    expect((await send('POST', `v2/hei-submit/${saved.id}`, undefined, demo)).statusCode).toBe(404);
    const submitted = await send('POST', `v2/hei-submit/${saved.id}`, undefined, stranger);
    expect(submitted.statusCode).toBe(200);
    const report = (await get('v2/hei-report', stranger)).json();
    // The score is given twice, on submission and in the report, and the two must agree.
    expect(report.hei_score).toBe(submitted.json().data.score);
    expect(
      report.advices.map((advice: { hei_group_ids: number[]; consumption: string }) => [
        advice.hei_group_ids,
        advice.consumption,
      ]),
    ).toContainEqual([[8], 'overconsumption']);
    // A finished evaluation is refused with 409, a conflict with its state, unlike the 404 for a
    // foreign one.
    expect((await send('POST', `v2/hei-submit/${saved.id}`, undefined, stranger)).statusCode).toBe(
      409,
    );
  });

  // Each row ends with its expected status. Malformed input gives 400, while the well-formed but
  // unknown group 42 gives 404.
  it.each([
    [
      'a food group the question does not offer',
      'v2/hei-store-answers',
      { type: 'group', answers: [{ group_id: 99 }] },
      400,
    ],
    [
      'subgroups without an evaluation',
      'v2/hei-store-answers',
      { type: 'subgroup', answers: [{ group_id: 1, subgroups: [] }] },
      400,
    ],
    [
      'an unknown kind of answers',
      'v2/hei-store-answers',
      { type: 'all', answers: [{ group_id: 1 }] },
      400,
    ],
    ['examples of an unknown group', 'v2/hei-report/food-examples', { hei_group_ids: [42] }, 404],
    [
      'feedback other than yes or no',
      'v2/hei-report/leave-feedback',
      { answers: { feedback_useful: 'maybe' } },
      400,
    ],
    ['a trend of no days', 'v2/nutrition-trend', { days: 0 }, 400],
    ['a trend of days as text', 'v2/nutrition-trend', { days: '7' }, 400],
  ])('refuses %s and stores nothing', async (_name, url, body, status) => {
    // Taken before the request, so that evaluations already seeded don't matter; a refused request
    // must leave the same ids in place.
    const before = rows('SELECT id FROM hei_quizzes');
    expect((await send('POST', url, body)).statusCode).toBe(status);
    expect(rows('SELECT id FROM hei_quizzes')).toEqual(before);
  });

  it('gives the trend one day per asked day, today first', async () => {
    const trend = (await send('POST', 'v2/nutrition-trend', { days: 7 })).json().data;
    expect(trend.logged_macros).toHaveLength(7);
    const [{ profile }] = rows<{ profile: string }>(
      'SELECT profile FROM clients WHERE email = ?',
      DEMO_EMAIL,
    );
    // The profile is stored as JSON text. The goals in the trend must be the user's own range, not
    // fixed numbers.
    const { calories_from, calories_to } = JSON.parse(profile);
    expect(trend.daily_macro_goals.calories.amount).toEqual({
      min: calories_from,
      max: calories_to,
    });
    expect(trend.logged_macros[0].calories).toBeGreaterThan(0);
  });
});

describe('the trend’s daily averages', () => {
  it('count every asked day, a day without meals at 0', async () => {
    const { db } = sandbox.context;
    // Meals on two of the seven days only: 1,400 and 700 kcal, today and four days ago.
    db.prepare(`DELETE FROM custom_meals WHERE ${DEMO_ROWS} AND is_template = 0`).run();
    // Done plan meals count as eaten just like logged ones, so both sources have to be cleared.
    // Templates stay, as they aren't meals eaten.
    db.prepare(`UPDATE plan_meals SET is_done = 0 WHERE ${DEMO_ROWS}`).run();
    // Selecting from users turns the e-mail address into the uid in the same statement. The
    // question marks are the time, calories, carbs, creation date and address, in that order.
    const add = db.prepare(
      `INSERT INTO custom_meals (client_uid, name, datetime, calories, carbs, fat, protein, sugar,
         cholesterol, fiber, glycemic_load, ingredients, created_at)
       SELECT uid, 'Stew', ?, ?, ?, 10, 20, 0, 0, 0, 0, '[]', ? FROM users WHERE email = ?`,
    );
    // The fixed dates assume that the sandbox's today is 2026-03-01. Counting back from there,
    // 2026-02-25 is day 4, hence 700 at index 4 below.
    add.run('2026-03-01T09:00:00.000Z', 1400, 140, '2026-03-01', DEMO_EMAIL);
    add.run('2026-02-25T09:00:00.000Z', 700, 70, '2026-02-25', DEMO_EMAIL);
    const trend = (await send('POST', 'v2/nutrition-trend', { days: 7 })).json().data;
    expect(trend.logged_macros.map((day: { calories: number }) => day.calories)).toEqual([
      1400, 0, 0, 0, 700, 0, 0,
    ]);
    // (1400 + 700) / 7 = 300. Dividing by the two days with meals would give 1050 instead; carbs
    // follow the same rule with 210 / 7 = 30.
    expect(trend.daily_macro_averages.calories.amount).toBe(300);
    expect(trend.daily_macro_averages.carbs.amount).toBe(30);
  });
});

describe('a store made before the id ranges', () => {
  it('moves its plan and logged meals into their ranges with what refers to them', async () => {
    const { connect, migrate } = await import('../src/db');
    const { migrations } = await import('../src/schema');
    const db = connect(':memory:');
    // Found by name, so that migrations added later don't shift the cut. The slice stops just
    // before it, which leaves the store in its old state.
    const split = migrations.findIndex((migration) => migration.name === 'nutrition-004-ids-apart');
    migrate(db, migrations.slice(0, split));
    // The rows refer to each other in both directions: plan meal 4 to logged meal 2, and that one
    // back to plan meal 4 and to template 1. Moving an id without its references would break one
    // of these links.
    db.exec(`
      INSERT INTO recipes (id, slug, name, meal_types, prep_time, rating, description,
        instructions, nutrition, ingredients) VALUES (11, 'soup', 'Soup', '[]', 10, 4, '', '', '{}', '[]');
      INSERT INTO plan_meals (id, client_uid, date, meal_type, position, recipe_id,
        related_custom_meal_id) VALUES (4, 'u', '2026-03-01', 'lunch', 1, 11, 2);
      INSERT INTO custom_meals (id, client_uid, is_template, name, calories, carbs, fat, protein,
        sugar, cholesterol, fiber, glycemic_load, ingredients, created_at)
        VALUES (1, 'u', 1, 'Template', 0, 0, 0, 0, 0, 0, 0, 0, '[]', '2026-03-01');
      INSERT INTO custom_meals (id, client_uid, name, calories, carbs, fat, protein, sugar,
        cholesterol, fiber, glycemic_load, ingredients, parent_id, related_meal_id, created_at)
        VALUES (2, 'u', 'Wrap', 0, 0, 0, 0, 0, 0, 0, 0, '[]', 1, 4, '2026-03-01');
    `);
    // Called without a list, it carries on with the migrations not yet applied, among them the one
    // under test.
    migrate(db);
    // The old id 1 becomes the first of its range, so 4 becomes 100000 + 3 and logged meal 2
    // becomes 500000 + 1. The recipe keeps its id 11.
    expect(
      db.prepare('SELECT id, recipe_id, related_custom_meal_id FROM plan_meals').all(),
    ).toEqual([{ id: 100003, recipe_id: 11, related_custom_meal_id: 500001 }]);
    // References that were null must stay null and not be shifted into the range.
    expect(
      db.prepare('SELECT id, parent_id, related_meal_id FROM custom_meals ORDER BY id').all(),
    ).toEqual([
      { id: 500000, parent_id: null, related_meal_id: null },
      { id: 500001, parent_id: 500000, related_meal_id: 100003 },
    ]);
    db.close();
  });
});
