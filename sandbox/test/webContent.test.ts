/*
 * Checks the content the sandbox serves beside its JSON data: legal texts, e-books, the meal plan
 * by e-mail or as a PDF, and HTML pages. Tests call the routes through get, adding bearer headers
 * where an account is needed. What would go out by e-mail is recorded, and sendings reads those
 * records through the admin route, so a test can tell a refused request from one that took effect.
 * Each test gets its own sandbox, which is why the exact lists of sendings hold.
 */
import { DEMO_EMAIL } from '../src/seed';
import { pdfPages } from './pdfText';
import { ADMIN_TOKEN, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const get = (url: string, headers: Record<string, string> = {}) =>
  sandbox.app.inject({ method: 'GET', url, headers });
/**
 * Without a language the header is left out altogether, so the server's default applies.
 */
const bearer = (token: string, language?: string) => ({
  authorization: `Bearer ${token}`,
  ...(language ? { 'x-localization': language } : {}),
});
const sendings = async () =>
  (await get('/admin/content-sendings', { 'x-admin-token': ADMIN_TOKEN })).json();

describe('legal texts', () => {
  // The first row sends no language and gets the English text. So does the last: Polish has no
  // privacy text here and falls back to English instead of failing.
  it.each([
    ['conditions', undefined, 'Terms of service'],
    ['conditions', 'de', 'Nutzungsbedingungen'],
    ['privacy', 'fr', 'Politique de confidentialité'],
    ['privacy', 'it', 'Informativa sulla privacy'],
    ['conditions', 'es', 'Términos del servicio'],
    ['privacy', 'pl', 'Privacy policy'],
  ])('answers %s in %p without a token', async (page, language, heading) => {
    const res = await get(`/api/v1/page/${page}`, language ? { 'x-localization': language } : {});
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toContain(`<h1>${heading}</h1>`);
    expect(res.json().data).toContain('<ul>');
  });
});

describe('e-books', () => {
  it('lists the demo’s two books in the language, with their cover and PDF served openly', async () => {
    const token = (await startSession(sandbox)).idToken;
    const res = await get('/api/v2/profile/available-books', bearer(token, 'de'));
    const books = res.json().data as {
      title: string;
      cover: string;
      url: string;
      resource: string;
    }[];
    expect(books.map((book) => book.title)).toEqual([
      'Gut essen mit Diabetes',
      'Blutzucker-Grundlagen',
    ]);
    // Covers and PDFs come as absolute addresses. Only the path is kept, as inject answers in
    // process without going to the host; no token is sent with it.
    const path = (address: string) => new URL(address).pathname;
    const cover = await get(path(books[0].cover));
    expect(cover.headers['content-type']).toContain('image/svg+xml');
    const pdf = await get(path(books[0].url));
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // pdfPages gives the lines of each page, so this is the first line of the first page.
    expect((await pdfPages(pdf.rawPayload))[0][0]).toBe('Gut essen mit Diabetes');
  });

  it('gives a new account no books', async () => {
    const { idToken: token } = await startSession(sandbox, {
      email: 'new@example.com',
      password: 'secret-1',
      via: 'register',
    });
    // The demo's two books belong to that account; a registered one starts with an empty list, not
    // an error.
    expect((await get('/api/v2/profile/available-books', bearer(token))).json()).toEqual({
      data: [],
    });
  });

  it('records a book sent to the account’s address, and refuses one it does not have', async () => {
    const token = (await startSession(sandbox)).idToken;
    const send = (resource: string) =>
      sandbox.app.inject({
        method: 'POST',
        url: `/api/v2/profile/send-available-book/${resource}`,
        headers: bearer(token),
      });
    expect((await send('blood-sugar-basics')).json()).toEqual({ success: true });
    const unknown = await send('someone-elses-book');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toMatchObject({ error: { code: 'book_not_found' } });
    // Exactly one record: the refused book must leave no trace beside the one that was sent.
    expect(await sendings()).toEqual([
      expect.objectContaining({ email: DEMO_EMAIL, kind: 'book', resource: 'blood-sugar-basics' }),
    ]);
  });
});

describe('the meal plan by e-mail and as a PDF', () => {
  // The print key is read from the profile, which needs the token. The print address itself then
  // works with the key alone.
  const printKey = async (token: string) =>
    (await get('/api/v1/profile', bearer(token))).json().print_key as string;

  it('records the range sent by e-mail', async () => {
    const token = (await startSession(sandbox)).idToken;
    const res = await get(
      '/api/v2/client-meals/send-plan?from=2026-03-01&to=2026-03-07',
      bearer(token),
    );
    expect(res.json()).toEqual({ success: true });
    expect(await sendings()).toEqual([
      expect.objectContaining({
        kind: 'meal_plan',
        range_from: '2026-03-01',
        range_to: '2026-03-07',
      }),
    ]);
  });

  // The same bad ranges go to both routes, so that their checks cannot drift apart. February 30
  // has the right format and still must fail, which a check of the pattern alone would miss.
  it.each([
    ['to before from', 'from=2026-03-07&to=2026-03-01'],
    ['a day that does not exist', 'from=2026-02-30&to=2026-03-01'],
    ['another format', 'from=01.03.2026&to=2026-03-07'],
    ['no end', 'from=2026-03-01'],
  ])('refuses %s with 400, for the e-mail and the PDF alike', async (_case, query) => {
    const token = (await startSession(sandbox)).idToken;
    const mail = await get(`/api/v2/client-meals/send-plan?${query}`, bearer(token));
    expect(mail.statusCode).toBe(400);
    expect(mail.json()).toMatchObject({ error: { code: expect.any(String) } });
    // No token goes along here; the valid key makes sure that the 400 is about the range.
    const pdf = await get(`/api/v2/meal-plan/print-view/${await printKey(token)}/pdf?${query}`);
    expect(pdf.statusCode).toBe(400);
    // The e-mail route must check the range before it records a sending.
    expect(await sendings()).toEqual([]);
  });

  it('prints the plan of the range by the print key, and nothing for the client code or an old key', async () => {
    const token = (await startSession(sandbox)).idToken;
    const key = await printKey(token);
    // The first planned day is read from the database, so the test does not depend on which dates
    // the seed chose. Used as both ends of the range, it also shows that a range of one day is
    // valid and includes its end.
    const { start } = sandbox.context.db
      // The demo's plan: the seed holds other accounts' plans too.
      .prepare(
        `SELECT MIN(date) AS start FROM plan_meals
         WHERE client_uid = (SELECT uid FROM users WHERE email = '${DEMO_EMAIL}')`,
      )
      .get() as { start: string };
    const range = `from=${start}&to=${start}`;
    const pdf = await get(`/api/v2/meal-plan/print-view/${key}/pdf?${range}`);
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // All pages are joined into one list of lines: the title first, then the date of the day, then
    // its meals.
    const [title, ...lines] = (await pdfPages(pdf.rawPayload)).flat();
    expect(title).toBe(`Meal plan ${start} – ${start}`);
    expect(lines[0]).toBe(start);
    expect(lines.some((line) => line.startsWith('Breakfast: '))).toBe(true);

    // The short client code is no key, and a renewed key ends the old address.
    const { code } = (await get('/api/v1/profile', bearer(token))).json();
    // The range is the one that has just worked, so the refusal is about the key. The client code
    // gets 400, while the replaced key further down gets 404.
    expect((await get(`/api/v2/meal-plan/print-view/${code}/pdf?${range}`)).statusCode).toBe(400);
    const renewed = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/client/print-key',
      headers: bearer(token),
    });
    const next: string = renewed.json().data.print_key;
    // 32 hex digits stand for 16 bytes. The old key fails from here on, so an address built
    // earlier has to be built again from the profile.
    expect(next).toMatch(/^[0-9a-f]{32}$/);
    expect(next).not.toBe(key);
    expect((await get(`/api/v2/meal-plan/print-view/${key}/pdf?${range}`)).statusCode).toBe(404);
    expect((await get(`/api/v2/meal-plan/print-view/${next}/pdf?${range}`)).statusCode).toBe(200);
    expect((await get('/api/v1/profile', bearer(token))).json().print_key).toBe(next);
  });
});

describe('stand-in pages', () => {
  // The second row names no language and gets the English blog. The shop row carries a query,
  // which must not keep the page from being found.
  it.each([
    ['/api/content/blog/de', ['<header>', 'class="cta"', '<footer>', 'Der Blog']],
    ['/api/content/blog/', ['The blog']],
    ['/api/content/blog/it/idee-colazione', ['Cinque colazioni', '<header>']],
    ['/api/content/help/fr', ['class="footer"', 'Centre d’aide']],
    ['/api/content/shop/collections/all-collections?utm_source=app', ['All collections']],
    ['/api/v1/livechat', ['window.webWidgetName', 'textContent']],
  ])('serves %s openly', async (url, fragments) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    for (const fragment of fragments) expect(res.body).toContain(fragment);
  });

  it('answers an unknown article with 404', async () => {
    expect((await get('/api/content/blog/en/no-such-article')).statusCode).toBe(404);
  });

  it('gives the help centre a second link for the app to disarm', async () => {
    // The space after the a keeps tags such as article or aside out of the count. match gives null
    // when it finds nothing, hence the empty list.
    const links = (await get('/api/content/help/en')).body.match(/<a /g) ?? [];
    expect(links.length).toBeGreaterThanOrEqual(2);
  });
});
