import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isoNow } from '../clock';
import { bookOf, BOOKS, coverSvg, type CatalogueBook } from '../content/books';
import {
  contentLanguage,
  contentLanguageOf,
  type ContentLanguage,
  type Localized,
} from '../content/languages';
import { legalHtml, type LegalPage } from '../content/legal';
import { textPdf } from '../content/pdf';
import {
  blogArticlePage,
  blogIndexPage,
  healthShopPage,
  helpCentrePage,
  liveChatPage,
} from '../content/standIns';
import { PRINT_KEY } from '../clients';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { publicOrigin } from '../origin';
import { requireClient } from './signedIn';

/**
 * Checks the shape only: "2026-02-30" passes here and is refused later by `checkRange`.
 */
const DAY = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const planRange = {
  type: 'object',
  required: ['from', 'to'],
  additionalProperties: false,
  properties: { from: DAY, to: DAY },
} as const;

interface PlanRange {
  from: string;
  to: string;
}

/** A calendar day that exists ("2026-02-30" does not). */
function isDay(text: string): boolean {
  // An impossible day either gives an invalid date or rolls over, as 30 February 2026 may become 2
  // March, so the result is written back and compared with the input. The NaN test must come
  // first, because `toISOString` throws on an invalid date.
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * Runs after the schema has checked the shape, and answers 400 for what a pattern cannot express.
 */
function checkRange({ from, to }: PlanRange): void {
  if (!isDay(from) || !isDay(to)) {
    throw new HttpError(400, 'invalid_request', 'The dates are no calendar days.');
  }
  // Comparing the text is enough, since zero-padded dates with the year first sort like the days
  // they name. Equal dates are allowed and mean a single day.
  if (from > to) throw new HttpError(400, 'invalid_request', '"from" lies after "to".');
}

/**
 * For routes that follow the request's language. The print view takes the language from the
 * account's profile instead.
 */
const requestLanguage = contentLanguageOf;

const MEAL_PLAN_TITLE: Localized<string> = {
  en: 'Meal plan',
  de: 'Ernährungsplan',
  es: 'Plan de comidas',
  fr: 'Plan de repas',
  it: 'Piano alimentare',
};

/**
 * Keyed by the `meal_type` values of the plan. A type without an entry is printed under its raw
 * key, so a new one should be added in every language.
 */
const MEAL_TYPE_NAMES: Localized<Record<string, string>> = {
  en: {
    breakfast: 'Breakfast',
    morning_snack: 'Morning snack',
    lunch: 'Lunch',
    evening_snack: 'Snack',
    dinner: 'Dinner',
  },
  de: {
    breakfast: 'Frühstück',
    morning_snack: 'Vormittagssnack',
    lunch: 'Mittagessen',
    evening_snack: 'Snack',
    dinner: 'Abendessen',
  },
  es: {
    breakfast: 'Desayuno',
    morning_snack: 'Media mañana',
    lunch: 'Almuerzo',
    evening_snack: 'Merienda',
    dinner: 'Cena',
  },
  fr: {
    breakfast: 'Petit-déjeuner',
    morning_snack: 'En-cas du matin',
    lunch: 'Déjeuner',
    evening_snack: 'Goûter',
    dinner: 'Dîner',
  },
  it: {
    breakfast: 'Colazione',
    morning_snack: 'Spuntino',
    lunch: 'Pranzo',
    evening_snack: 'Merenda',
    dinner: 'Cena',
  },
};

const NO_MEALS: Localized<string> = {
  en: 'No meals are planned for these days.',
  de: 'Für diese Tage sind keine Mahlzeiten geplant.',
  es: 'No hay comidas planificadas para estos días.',
  fr: 'Aucun repas n’est prévu pour ces jours.',
  it: 'Nessun pasto previsto per questi giorni.',
};

/** The account's plan meals of the range as the printed plan's paragraphs. */
function mealPlanParagraphs(
  context: SandboxContext,
  uid: string | null,
  range: PlanRange,
  language: ContentLanguage,
): string[] {
  // `BETWEEN` includes both ends, so a range from a day to itself yields that day's meals. The
  // order by date and then position is what the grouping below relies on. A meal whose recipe does
  // not exist drops out through the join.
  const rows = uid
    ? (context.db
        .prepare(
          `SELECT pm.date, pm.meal_type, r.name FROM plan_meals pm
           JOIN recipes r ON r.id = pm.recipe_id
           WHERE pm.client_uid = ? AND pm.date BETWEEN ? AND ?
           ORDER BY pm.date, pm.position`,
        )
        .all(uid, range.from, range.to) as { date: string; meal_type: string; name: string }[])
    : [];
  // Covers an account without a uid as well as an empty range, so the PDF has at least one
  // paragraph.
  if (rows.length === 0) return [NO_MEALS[language]];
  const names = MEAL_TYPE_NAMES[language];
  // A map keeps its keys in order of insertion, so the days stay in the order of the sorted rows.
  const byDay = new Map<string, string[]>();
  for (const row of rows) {
    const meals = byDay.get(row.date) ?? [];
    meals.push(`${names[row.meal_type] ?? row.meal_type}: ${row.name}`);
    byDay.set(row.date, meals);
  }
  // Each day becomes a paragraph of its own, followed by its meals: "2026-03-02", "Breakfast:
  // Porridge", "Lunch: Soup", then "2026-03-03" and so on.
  return [...byDay].flatMap(([day, meals]) => [day, ...meals]);
}

/**
 * `inline` lets the browser show the PDF instead of saving it. The file name goes into the quoted
 * header value as it is, so callers must pass one without quotes or line breaks.
 */
function sendPdf(reply: FastifyReply, file: string, pdf: Buffer) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `inline; filename="${file}"`)
    .send(pdf);
}

/**
 * What follows `/api` in these addresses has to match the cover and PDF routes registered below,
 * so change them together. The language must be one the PDF route accepts.
 */
function bookReply(origin: string, book: CatalogueBook, language: ContentLanguage) {
  const address = `${origin}/api/content/books/${book.resource}`;
  return {
    title: book.content[language].title,
    cover: `${address}/cover.svg`,
    url: `${address}/${language}.pdf`,
    resource: book.resource,
  };
}

/**
 * The account's books in their granted order. A stored resource that the catalogue does not know
 * is skipped, so one such row does not break the whole list.
 */
function booksOf(context: SandboxContext, clientId: number): CatalogueBook[] {
  const rows = context.db
    .prepare('SELECT resource FROM available_books WHERE client_id = ? ORDER BY position')
    .all(clientId) as { resource: string }[];
  return rows.flatMap((row) => {
    const book = bookOf(row.resource);
    return book ? [book] : [];
  });
}

/**
 * Writes down what was to be sent, to whom and when; it sends no mail itself. The union type
 * allows either a book or a date range, and the columns of the other kind stay null.
 */
function recordSending(
  context: SandboxContext,
  clientId: number,
  email: string,
  sending: { kind: 'book'; resource: string } | ({ kind: 'meal_plan' } & PlanRange),
): void {
  context.db
    .prepare(
      `INSERT INTO content_sendings (client_id, kind, resource, range_from, range_to, email, sent_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      clientId,
      sending.kind,
      sending.kind === 'book' ? sending.resource : null,
      sending.kind === 'meal_plan' ? sending.from : null,
      sending.kind === 'meal_plan' ? sending.to : null,
      email,
      isoNow(context.clock),
    );
}

const html = (reply: FastifyReply, page: string) =>
  reply.type('text/html; charset=utf-8').send(page);

/** Legal texts, e-books, sending content by e-mail, and the stand-in web pages. */
export function registerContentRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Registration opens them before there is an account.
  for (const page of ['conditions', 'privacy'] as const satisfies readonly LegalPage[]) {
    app.get(`/v1/page/${page}`, { config: { public: true } }, async (request) => ({
      data: legalHtml(page, requestLanguage(request)),
    }));
  }

  app.get('/v2/profile/available-books', async (request) => {
    const client = requireClient(context, request);
    const origin = publicOrigin(context, request);
    const language = requestLanguage(request);
    return { data: booksOf(context, client.id).map((book) => bookReply(origin, book, language)) };
  });

  app.post<{ Params: { resource: string } }>(
    '/v2/profile/send-available-book/:resource',
    {
      schema: {
        params: {
          type: 'object',
          properties: { resource: { type: 'string', minLength: 1, maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const { resource } = request.params;
      // Being in the catalogue is not enough: a book the account was not granted gets the same 404
      // as one that does not exist.
      if (!booksOf(context, client.id).some((book) => book.resource === resource)) {
        throw new HttpError(404, 'book_not_found', 'No such book among yours.');
      }
      // The recipient is the account's own address; the request has no say in it.
      recordSending(context, client.id, client.email, { kind: 'book', resource });
      return { success: true };
    },
  );

  app.get<{ Querystring: PlanRange }>(
    '/v2/client-meals/send-plan',
    { schema: { querystring: planRange } },
    async (request) => {
      // Comes before anything is recorded, so no row is written for an impossible or reversed
      // range.
      checkRange(request.query);
      const client = requireClient(context, request);
      recordSending(context, client.id, client.email, { kind: 'meal_plan', ...request.query });
      return { success: true };
    },
  );

  // Opened outside the app without a token: the address's key is what lets one in.
  app.get<{ Params: { key: string }; Querystring: PlanRange }>(
    '/v2/meal-plan/print-view/:key/pdf',
    {
      config: { public: true },
      schema: {
        params: { type: 'object', properties: { key: PRINT_KEY } },
        querystring: planRange,
      },
    },
    async (request, reply) => {
      // The dates also end up in the PDF's title and file name, so they are checked before any
      // use.
      checkRange(request.query);
      const row = context.clients.findByPrintKey(request.params.key);
      if (!row) throw new HttpError(404, 'not_found', 'No meal plan for this address.');
      // The address is opened outside the app, so the language comes from the stored profile and
      // not from the request.
      const profile = JSON.parse(row.profile) as { language?: unknown };
      const language = contentLanguage(profile.language);
      const { from, to } = request.query;
      const pdf = await textPdf(
        `${MEAL_PLAN_TITLE[language]} ${from} – ${to}`,
        mealPlanParagraphs(context, row.uid, request.query, language),
      );
      // The user's own plan, opened without a token: no cache keeps it.
      return sendPdf(reply.header('cache-control', 'no-store'), `meal-plan-${from}-${to}.pdf`, pdf);
    },
  );

  // Picture and document elements send no token.
  app.get<{ Params: { resource: string } }>(
    '/content/books/:resource/cover.svg',
    { config: { public: true } },
    async (request, reply) => {
      const book = bookOf(request.params.resource);
      if (!book) throw new HttpError(404, 'not_found', 'No such book.');
      // The cover is the same for everybody, so shared caches may keep it, for 86400 seconds or
      // one day.
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(coverSvg(book));
    },
  );

  app.get<{ Params: { resource: string; language: string } }>(
    '/content/books/:resource/:language.pdf',
    { config: { public: true } },
    async (request, reply) => {
      const book = bookOf(request.params.resource);
      // `contentLanguage` turns its input into a supported language, so a result that differs from
      // the input means the address named an unsupported one. That is a 404 here, not a book in
      // some other language.
      if (!book || contentLanguage(request.params.language) !== request.params.language) {
        throw new HttpError(404, 'not_found', 'No such book.');
      }
      const content = book.content[contentLanguage(request.params.language)];
      return sendPdf(
        reply,
        `${book.resource}.pdf`,
        await textPdf(content.title, content.paragraphs),
      );
    },
  );

  // Serves the addresses with and without a language. Unlike the book PDFs, an unknown or absent
  // language is not refused; `contentLanguage` settles on one.
  const blogIndex = async (
    request: FastifyRequest<{ Params: { language?: string } }>,
    reply: FastifyReply,
  ) => html(reply, blogIndexPage(contentLanguage(request.params.language)));
  app.get('/content/blog', { config: { public: true } }, blogIndex);
  // Fastify treats a trailing slash as a different path unless told otherwise, so this form has
  // its own route.
  app.get('/content/blog/', { config: { public: true } }, blogIndex);
  app.get('/content/blog/:language', { config: { public: true } }, blogIndex);
  app.get<{ Params: { language: string; slug: string } }>(
    '/content/blog/:language/:slug',
    { config: { public: true } },
    async (request, reply) => {
      const page = blogArticlePage(contentLanguage(request.params.language), request.params.slug);
      // Only the slug can lead here, since the language has already been reduced to a supported
      // one.
      if (!page) throw new HttpError(404, 'not_found', 'No such article.');
      return html(reply, page);
    },
  );
  app.get<{ Params: { language: string } }>(
    '/content/help/:language',
    { config: { public: true } },
    async (request, reply) => html(reply, helpCentrePage(contentLanguage(request.params.language))),
  );
  app.get(
    '/content/shop/collections/all-collections',
    { config: { public: true } },
    async (_request, reply) => html(reply, healthShopPage()),
  );
  // The chat is open to guests too.
  app.get('/v1/livechat', { config: { public: true } }, async (_request, reply) =>
    html(reply, liveChatPage()),
  );
}

/** The demo account's e-books, in their order. */
export function grantBooks(
  context: SandboxContext,
  clientId: number,
  resources: readonly string[],
): void {
  const insert = context.db.prepare(
    'INSERT INTO available_books (client_id, resource, position) VALUES (?, ?, ?)',
  );
  // The place in the list becomes the stored position, counted from 0. An unknown resource throws,
  // because `booksOf` would otherwise drop it silently. Books inserted before the throw remain
  // unless the caller wraps the call in a transaction.
  resources.forEach((resource, position) => {
    if (!bookOf(resource)) throw new Error(`No book "${resource}" in the catalogue`);
    insert.run(clientId, resource, position);
  });
}

/**
 * Every resource in catalogue order, in the form `grantBooks` takes. It is worked out once, when
 * the module loads.
 */
export const ALL_BOOKS = BOOKS.map((book) => book.resource);
