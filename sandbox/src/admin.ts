/*
 * Gives a developer or test run direct reads and writes of the sandbox's stored state, without a
 * signed-in user. One hook compares the token ahead of the handlers, which therefore make no check
 * of their own. They share the one context: some list a table's rows in id order, others change
 * documents or a profile, and the reset empties the database and seeds it again.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { clearDatabase } from './db';
import { DOCUMENT_NAMES, type DocumentName } from './documents';
import { HttpError } from './errors';
import { registerLearningAdminRoutes } from './api/learning';
import { storedQuizAnswers } from './api/quizzes';
import { DEMO_EMAIL, seedDemo } from './seed';

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  // `timingSafeEqual` throws on buffers of unequal length, so the byte lengths are compared first:
  // "abc" against "abcd" answers false without reaching it.
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function documentName(value: string): DocumentName {
  // The list is widened to plain strings because `includes` on its literal type would not accept
  // an arbitrary string; the check is what justifies the cast below.
  if (!(DOCUMENT_NAMES as readonly string[]).includes(value)) {
    throw new HttpError(404, 'not_found', `Unknown document "${value}".`);
  }
  return value as DocumentName;
}

/** Test and development controls; every call needs the "x-admin-token" header. */
export async function adminPlugin(
  app: FastifyInstance,
  options: {
    context: SandboxContext;
    adminToken: string;
    demoPassword: string;
    demoEmail?: string;
  },
): Promise<void> {
  const { context } = options;
  app.addHook('onRequest', async (request) => {
    const given = request.headers['x-admin-token'];
    // Node types a header as a string, an array or undefined, so anything but a single string is
    // refused before `Buffer.from` sees it.
    if (typeof given !== 'string' || !sameSecret(given, options.adminToken)) {
      throw new HttpError(401, 'unauthenticated', 'A valid x-admin-token header is required.');
    }
  });

  app.get<{ Params: { name: string } }>('/documents/:name', async (request) =>
    context.documents.get(documentName(request.params.name)),
  );

  app.put<{ Params: { name: string }; Body: Record<string, unknown> }>(
    '/documents/:name',
    { schema: { body: { type: 'object' } } },
    async (request) => {
      const name = documentName(request.params.name);
      context.documents.set(name, request.body);
      return context.documents.get(name);
    },
  );

  app.get('/password-resets', async () =>
    context.db.prepare('SELECT email, requested_at FROM password_resets ORDER BY id').all(),
  );

  app.get('/action-logs', async () =>
    context.db
      .prepare('SELECT client_uid, friendly_name, created_at FROM action_logs ORDER BY id')
      .all(),
  );

  app.get('/quiz-answers', async () => storedQuizAnswers(context));
  registerLearningAdminRoutes(app, context, options.demoEmail ?? DEMO_EMAIL);

  // Puts an account in a state the app routes by at sign-in, as the real server's back office
  // does (an account that must answer the existing-user questionnaire, say).
  app.patch<{ Params: { email: string }; Body: Record<string, unknown> }>(
    '/accounts/:email/profile',
    {
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          additionalProperties: false,
          properties: {
            funnel_type: { type: ['string', 'null'], maxLength: 50 },
            app_need_quiz: { type: 'boolean' },
            logged_in_onboarding: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const client = context.clients.findByEmail(request.params.email);
      if (!client) {
        throw new HttpError(404, 'not_found', `No account for "${request.params.email}".`);
      }
      // The body can be passed on whole because the schema admits only its three named members.
      context.clients.updateProfile(client.id, request.body);
      // `client` was read before the update, so the row is fetched again for the reply to show the
      // new values.
      return context.clients.toProfile(context.clients.findById(client.id)!);
    },
  );

  // What the app asked to be sent to an account's e-mail address.
  app.get('/content-sendings', async () =>
    context.db
      .prepare(
        'SELECT email, kind, resource, range_from, range_to, sent_at FROM content_sendings ORDER BY id',
      )
      .all(),
  );

  app.get('/account-deletions', async () =>
    context.db
      .prepare('SELECT reason, feedback, deleted_at FROM account_deletions ORDER BY id')
      .all(),
  );

  app.post('/reset', async () => {
    // Clearing has to come first, or it would wipe the demo data just seeded. The seeding is
    // awaited, so the reply is sent only once it has finished.
    clearDatabase(context.db);
    await seedDemo(context, { password: options.demoPassword, email: options.demoEmail });
    return { reset: true };
  });
}
