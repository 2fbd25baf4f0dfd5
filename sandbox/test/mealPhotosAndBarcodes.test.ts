/*
 * Tests barcode lookup, meal photos and the meals and templates that carry them, through the API
 * and, where a reply can't show enough, directly in the sandbox database. Before each test a new
 * sandbox and session are started, and `get` and `send` add that session's token. Photo tests send
 * a picture as base64 in `meta.photo`, take its address from `meta.photo_url` and fetch it by
 * path, which follows it from upload to removal. One test runs the migrations on a database of its
 * own, and the last group checks the seeded demo rows.
 */
import { json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let demo: string;

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

beforeEach(async () => {
  sandbox = await startTestSandbox();
  demo = (await startSession(sandbox)).idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * A function, not a constant, because `demo` gets a new token before each test.
 */
const auth = () => ({ authorization: `Bearer ${demo}` });
const get = (url: string) =>
  sandbox.app.inject({ method: 'GET', url: `/api/${url}`, headers: auth() });
const send = (method: 'POST' | 'PUT', url: string, body: unknown) =>
  sandbox.app.inject({ method, url: `/api/${url}`, ...json(body, auth()) });
/**
 * The query must name its result `n`. Under another name this returns undefined, and a
 * before-and-after comparison would then pass without checking anything.
 */
const count = (sql: string) => (sandbox.context.db.prepare(sql).get() as { n: number }).n;

/**
 * Shared by most meals below and compared as a whole after an update, so the server has to return
 * each of these fields unchanged.
 */
const ingredient = {
  amount: 100,
  unit: 'g',
  title: 'Rice',
  calories: 130,
  carbs: 28,
  protein: 2.7,
  fat: 0.3,
  meta: { id: 7, title: 'Rice' },
};

describe('barcode lookup', () => {
  // A well-formed code that matches nothing is not an error: it answers 200 with null data. Only a
  // malformed code gives 400, and for those rows `found` is not looked at. The encoded row reaches
  // the server as one segment that decodes to `12/../34?x`.
  it.each([
    ['a seeded EAN-13', '2000000000039', 200, true],
    ['a seeded EAN-8', '96385074', 200, true],
    ['an unknown well-formed code', 'ABC-123', 200, false],
    ['a code with "/", "?" and ".." encoded as one segment', '12%2F..%2F34%3Fx', 400, false],
    ['a code of 49 characters', '1'.repeat(49), 400, false],
  ])('%s answers %i', async (_case, code, status, found) => {
    const res = await get(`v2/barcodes/${code}`);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().data !== null).toBe(found);
    else expect(res.json().error.code).toBe('invalid_barcode');
  });

  it('the seeded liquid carries its serving size', async () => {
    const { data } = (await get('v2/barcodes/2000000000039')).json();
    expect(data).toMatchObject({ is_liquid: true, serving_size: 250 });
  });
});

describe('meal photos', () => {
  it('a sent photo is served at the template address; a photo-only change keeps the rest', async () => {
    // Both a picture and a device address are sent. The picture wins: the reply names the server's
    // own address and the `file:` one is dropped.
    const created = (
      await send('POST', 'v1/custom-meals/templates', {
        name: 'Rice bowl',
        ingredients: [ingredient],
        meta: { photo: PNG, photo_url: 'file:///tmp/picked.jpg' },
      })
    ).json().custom_meal;
    const address: string = created.meta.photo_url;
    expect(address).toMatch(/\/api\/media\/meal-photos\/[0-9a-f]{32}\.png$/);
    // The address includes an origin, while the injected request needs just the path, hence the
    // cut at `/api/`.
    const picture = await sandbox.app.inject({
      method: 'GET',
      url: address.slice(address.indexOf('/api/')),
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');

    // Sends only `meta`, so name and foods must survive. The picture is the same as before, yet
    // its address must change, since each upload gets its own key.
    const changed = (
      await send('PUT', `v1/custom-meals/templates/${created.id}`, { meta: { photo: PNG } })
    ).json().custom_meal;
    expect(changed).toMatchObject({ name: 'Rice bowl', ingredients: [ingredient] });
    expect(changed.meta.photo_url).not.toBe(address);

    // An empty `meta` removes the photo; it does not mean "leave as it is". A client that wants to
    // keep the picture can't send `meta` without it.
    const removed = (
      await send('PUT', `v1/custom-meals/templates/${created.id}`, { meta: {} })
    ).json().custom_meal;
    expect(removed.meta.photo_url).toBeNull();
    expect(removed.name).toBe('Rice bowl');
  });

  // With no picture sent along, an address that only works on the sender's device must become null
  // rather than be kept for others to load.
  it.each(['file:///var/mobile/x.jpg', 'blob:http://localhost/3f2a'])(
    'the local address %s is never stored',
    async (photoUrl) => {
      const created = (
        await send('POST', 'v1/custom-meals/templates', {
          name: 'Local',
          ingredients: [ingredient],
          meta: { photo_url: photoUrl },
        })
      ).json().custom_meal;
      expect(created.meta.photo_url).toBeNull();
    },
  );

  it('logging and keeping as a template stores both, with one picture', async () => {
    // The seed already holds templates, so the test compares with a starting count instead of
    // expecting exactly one.
    const before = count('SELECT COUNT(*) AS n FROM custom_meals WHERE is_template = 1');
    const res = await send('POST', 'v1/custom-meals', {
      datetime: '2026-03-01T09:00:00.000Z',
      name: 'Lunch bowl',
      meal_key: 'lunch',
      ingredients: [ingredient],
      is_single_meal: true,
      log_and_save_as_template: true,
      meta: { photo: PNG },
    });
    expect(res.statusCode).toBe(201);
    expect(count('SELECT COUNT(*) AS n FROM custom_meals WHERE is_template = 1')).toBe(before + 1);
    const template = sandbox.context.db
      .prepare("SELECT meta FROM custom_meals WHERE is_template = 1 AND name = 'Lunch bowl'")
      .get() as { meta: string };
    // Stored by its path; the reply names it with the origin.
    const stored: string = JSON.parse(template.meta).photo_url;
    expect(stored).toMatch(/^\/api\/media\/meal-photos\/[0-9a-f]{32}\.png$/);
    // The reply describes the logged meal and the row read above is the template. Ending in the
    // same path shows that both share one picture instead of holding a copy each.
    expect(res.json().custom_meal.meta.photo_url.endsWith(stored)).toBe(true);
  });

  it('logging a template keeps its link and serving size', async () => {
    const template = (
      await send('POST', 'v1/custom-meals/templates', { name: 'Oats', ingredients: [ingredient] })
    ).json().custom_meal;
    // The logged meal is sent in full, foods included; `parent_id` only records which template it
    // came from.
    const logged = (
      await send('POST', 'v1/custom-meals', {
        datetime: '2026-03-01T09:00:00.000Z',
        name: 'Oats',
        meal_key: 'breakfast',
        ingredients: [ingredient],
        parent_id: template.id,
        serving_size: 1.5,
      })
    ).json().custom_meal;
    expect(logged).toMatchObject({ parent_id: template.id, serving_size: 1.5 });
  });
});

describe('a photo is its meal’s own', () => {
  const pathOf = (address: string) => address.slice(address.indexOf('/api/'));
  const fetchPicture = (address: string) =>
    sandbox.app.inject({ method: 'GET', url: pathOf(address) });
  // Each call creates a new template with its own photo, so a test can change or delete one
  // without touching another. `meal` does the same for logged meals.
  const template = async () =>
    (
      await send('POST', 'v1/custom-meals/templates', {
        name: 'Photo bowl',
        ingredients: [ingredient],
        meta: { photo: PNG },
      })
    ).json().custom_meal as { id: number; meta: { photo_url: string } };
  const meal = async () =>
    (
      await send('POST', 'v1/custom-meals', {
        datetime: new Date(sandbox.context.clock()).toISOString(),
        meal_key: 'lunch',
        ingredients: [ingredient],
        meta: { photo: PNG },
      })
    ).json().custom_meal as { id: number; meta: { photo_url: string } };

  it('is served privately, by a key no one can count to, and never by a number', async () => {
    const { meta } = await template();
    const picture = await fetchPicture(meta.photo_url);
    expect(picture.statusCode).toBe(200);
    // `private` keeps shared caches from storing the picture, while the user's own browser may
    // hold it for 86400 seconds, one day.
    expect(picture.headers['cache-control']).toBe('private, max-age=86400');
    // Row ids are read from the database and each is tried with three extensions. The template
    // made above guarantees at least one row, so the loop can't pass by being empty.
    const rows = sandbox.context.db.prepare('SELECT id FROM meal_photos').all() as { id: number }[];
    for (const { id } of rows) {
      for (const ext of ['jpg', 'png', 'svg']) {
        const guessed = await fetchPicture(`/api/media/meal-photos/${id}.${ext}`);
        expect(guessed.statusCode).toBe(404);
      }
    }
  });

  // Each maker is paired with the route that changes and deletes what it made; the two must match,
  // as the id is used on that route.
  it.each<[string, () => Promise<{ id: number; meta: { photo_url: string } }>, string]>([
    ['a logged meal', meal, 'v1/custom-meals'],
    ['a template', template, 'v1/custom-meals/templates'],
  ])('goes when %s is deleted or its photo replaced', async (_kind, make, route) => {
    const replaced = await make();
    // The old address comes from the reply of `make`. The update gives the meal a new address, and
    // the old picture must be gone at once.
    await send('PUT', `${route}/${replaced.id}`, { meta: { photo: PNG } });
    expect((await fetchPicture(replaced.meta.photo_url)).statusCode).toBe(404);

    const deleted = await make();
    const gone = await sandbox.app.inject({
      method: 'DELETE',
      url: `/api/${route}/${deleted.id}`,
      headers: auth(),
    });
    expect(gone.statusCode).toBe(200);
    expect((await fetchPicture(deleted.meta.photo_url)).statusCode).toBe(404);
  });

  it('stays while the template kept beside its logged meal still shows it', async () => {
    const logged = (
      await send('POST', 'v1/custom-meals', {
        datetime: new Date(sandbox.context.clock()).toISOString(),
        name: 'Kept bowl',
        meal_key: 'lunch',
        ingredients: [ingredient],
        log_and_save_as_template: true,
        meta: { photo: PNG },
      })
    ).json().custom_meal as { id: number; meta: { photo_url: string } };
    // Removes only the logged meal. The template still refers to the same picture, so deleting a
    // meal may remove its photo only when no other row shows it.
    await sandbox.app.inject({
      method: 'DELETE',
      url: `/api/v1/custom-meals/${logged.id}`,
      headers: auth(),
    });
    expect((await fetchPicture(logged.meta.photo_url)).statusCode).toBe(200);
  });

  it('of a store made before photos had keys gets one, and photos no meal shows go', async () => {
    const { migrations } = await import('../src/schema');
    const { connect, migrate } = await import('../src/db');
    // A separate in-memory database, since the sandbox's own is already fully migrated and can't
    // show the old layout.
    const db = connect(':memory:');
    // Finds the migration that adds the keys, so that the slice below stops just before it. The
    // name must match exactly: for an unknown one `findIndex` gives -1, and the slice would then
    // leave out only the last migration.
    const split = migrations.findIndex(({ name }) => name === 'nutrition-006-meal-photo-keys');
    migrate(db, migrations.slice(0, split));
    const photo = (id: number) =>
      db
        .prepare(
          "INSERT INTO meal_photos (id, client_uid, mime, body, created_at) VALUES (?, 'u1', 'image/png', x'00', 'x')",
        )
        .run(id);
    // Id 11 begins with the digit of id 1, which would expose a migration that matches addresses
    // by prefix. No meal refers to photo 2, so it is the one expected to disappear.
    [1, 11, 2].forEach(photo);
    const row = (address: string | null) =>
      db
        .prepare(
          `INSERT INTO custom_meals (client_uid, is_template, name, serving_size, calories, carbs, fat,
             protein, sugar, cholesterol, fiber, glycemic_load, ingredients, meta, created_at)
           VALUES ('u1', 1, 'T', 1, 0, 0, 0, 0, 0, 0, 0, 0, '[]', ?, 'x')`,
        )
        .run(JSON.stringify({ photo_url: address }));
    row('/api/media/meal-photos/1.png');
    row('/api/media/meal-photos/11.png');
    row(null);
    // Called without a list, it carries the same database on from where the first call stopped,
    // now with old rows in place.
    migrate(db);
    const keys = db.prepare('SELECT id, key FROM meal_photos ORDER BY id').all() as {
      id: number;
      key: string;
    }[];
    expect(keys.map(({ id }) => id)).toEqual([1, 11]);
    const metas = (
      db.prepare('SELECT meta FROM custom_meals ORDER BY id').all() as { meta: string }[]
    ).map(({ meta }) => JSON.parse(meta).photo_url);
    // Meals are read in the order they were inserted, so the first address must carry the key of
    // photo 1 and the second that of photo 11. The meal without a photo keeps its null.
    expect(metas).toEqual([
      `/api/media/meal-photos/${keys[0]!.key}.png`,
      `/api/media/meal-photos/${keys[1]!.key}.png`,
      null,
    ]);
    db.close();
  });
});

describe('refused meals store nothing', () => {
  const mealsNow = () => count('SELECT COUNT(*) AS n FROM custom_meals');
  // Each body is meant to break one rule only, so the 400 has a single cause. The third row has no
  // name, which a logged meal may lack. In the last, the base64 is valid but decodes to plain
  // text, so the content itself must be checked.
  it.each<[string, string, unknown]>([
    [
      'a template of spaces for a name',
      'v1/custom-meals/templates',
      { name: '  ', ingredients: [ingredient] },
    ],
    ['a template without foods', 'v1/custom-meals/templates', { name: 'X', ingredients: [] }],
    [
      'a serving size of 0',
      'v1/custom-meals',
      {
        datetime: '2026-03-01T09:00:00.000Z',
        meal_key: 'lunch',
        ingredients: [ingredient],
        serving_size: 0,
      },
    ],
    [
      'a photo that is no picture',
      'v1/custom-meals/templates',
      {
        name: 'X',
        ingredients: [ingredient],
        meta: { photo: Buffer.from('hello').toString('base64') },
      },
    ],
  ])('%s → 400', async (_case, url, body) => {
    const before = mealsNow();
    // Photos are counted as well as meals, because a picture saved before its meal is refused
    // would otherwise stay behind unnoticed.
    const photos = count('SELECT COUNT(*) AS n FROM meal_photos');
    const res = await send('POST', url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.objectContaining({ code: expect.any(String) }));
    expect(mealsNow()).toBe(before);
    expect(count('SELECT COUNT(*) AS n FROM meal_photos')).toBe(photos);
  });
});

describe('the demo day rows', () => {
  it('the history holds every kind of row the day screen draws', async () => {
    // The window ends one day after the sandbox's clock and starts 31 days before that end, so it
    // reaches 30 days back and also takes in the rest of today.
    const end = new Date(sandbox.context.clock() + 24 * 3600 * 1000);
    const start = new Date(end.getTime() - 31 * 24 * 3600 * 1000);
    const { history } = (
      await get(`v1/client-meals/history?start=${start.toISOString()}&end=${end.toISOString()}`)
    ).json();
    // Lists only the fields the checks below use; the entries may hold more.
    type Entry = {
      is_custom_meal?: boolean;
      meal_key: string | null;
      ingredients: { meta: { custom?: boolean } }[];
      parent_id?: number | null;
      serving_size?: number;
    };
    const entries = history as Entry[];
    const logged = entries.filter((entry) => entry.is_custom_meal);
    // Each check asks for at least one matching entry, and one entry may satisfy several. In order
    // they need a meal that isn't custom but has a meal key, a logged one without a key, one from
    // a template at serving size 1.5, a single custom food, a single ordinary food, and several
    // foods without a template.
    expect(entries.some((entry) => !entry.is_custom_meal && entry.meal_key)).toBe(true);
    expect(logged.some((entry) => entry.meal_key === null)).toBe(true);
    expect(logged.some((entry) => entry.parent_id && entry.serving_size === 1.5)).toBe(true);
    expect(
      logged.some((entry) => entry.ingredients.length === 1 && entry.ingredients[0]!.meta.custom),
    ).toBe(true);
    expect(
      logged.some((entry) => entry.ingredients.length === 1 && !entry.ingredients[0]!.meta.custom),
    ).toBe(true);
    expect(logged.some((entry) => entry.ingredients.length >= 2 && !entry.parent_id)).toBe(true);
  });

  it('one of the seeded templates has a photo', async () => {
    const { custom_meals: templates } = (await get('v1/custom-meals/templates')).json();
    const photos = (templates as { meta: { photo_url: string | null } }[]).filter(
      (template) => template.meta.photo_url,
    );
    expect(photos.length).toBeGreaterThan(0);
    // A lower bound, so templates can be added to the seed without changing this test.
    expect(templates.length).toBeGreaterThanOrEqual(2);
    const address = photos[0]!.meta.photo_url!;
    // The seeded picture is an SVG, unlike the PNG uploads above, but its address has the same
    // form with a 32-digit hexadecimal key.
    expect(address).toMatch(/^https?:\/\/.+\/api\/media\/meal-photos\/[0-9a-f]{32}\.svg$/);
    const picture = await sandbox.app.inject({
      method: 'GET',
      url: address.slice(address.indexOf('/api/')),
    });
    expect(picture.statusCode).toBe(200);
  });
});
