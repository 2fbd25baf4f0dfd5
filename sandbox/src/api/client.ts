import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ClientRow } from '../clients';
import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { errorBody, HttpError } from '../errors';
import { isEmailAddress, MAX_EMAIL_LENGTH } from '../emailAddress';
import { isRecentSignIn } from '../identity';
import { requireClient } from './signedIn';

const LANGUAGES = ['en', 'de', 'fr', 'es', 'it'];

const name = { type: 'string', maxLength: 100 } as const;
// A changed name says something: blanks alone are no name.
const changedName = { ...name, pattern: '\\S' } as const;
const email = { type: 'string', minLength: 3, maxLength: MAX_EMAIL_LENGTH } as const;

/**
 * The bounds of the body facts in the profile, which the questionnaires fill in too: the app's
 * wheels, ages 18 to 100 and heights 140 to 220 cm.
 */
export const BODY_FIELDS = {
  age: { type: 'integer', minimum: 18, maximum: 100 },
  gender: { type: 'string', enum: ['male', 'female'] },
  height: { type: 'number', minimum: 140, maximum: 220 },
  starting_weight: { type: 'number', minimum: 20, maximum: 500 },
  target_weight: { type: 'number', minimum: 20, maximum: 500 },
} as const;

/** The profile fields a client may change itself, with their bounds. */
const profileChanges = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    name: changedName,
    email,
    ...BODY_FIELDS,
    language: { type: 'string', enum: ['en', 'de', 'es', 'fr', 'it'] },
  },
} as const;

/** The reasons the deletion flow offers. */
const DELETION_REASONS = ['tooExpensive', 'dislikePlan', 'notWhatExpected', 'accident', 'other'];

interface ProfileChanges {
  name?: string;
  email?: string;
  age?: number;
  gender?: string;
  height?: number;
  starting_weight?: number;
  target_weight?: number;
  language?: string;
}

/** The identity that signs in with the e-mail, in any letter case. */
function identityOf(context: SandboxContext, email: string) {
  return context.db.prepare('SELECT uid FROM users WHERE email = ?').get(email) as
    { uid: string } | undefined;
}

/**
 * The signed-in identity of a route that also answers without one. A token that names nobody
 * counts as none; one that is stale asks the client to renew it.
 */
function optionalUser(context: SandboxContext, request: FastifyRequest) {
  if (request.headers.authorization === undefined) return null;
  const result = context.identity.check(request.headers.authorization);
  if (!result.ok && result.reason === 'stale') {
    throw new HttpError(403, 'token_expired', 'The ID token has expired or was revoked.');
  }
  return result.ok ? result.claims : null;
}

const newProfile = (name: string | undefined, language: string) => ({
  name: name ?? '',
  language,
  app_need_quiz: true,
  logged_in_onboarding: false,
  unit_system: 'metric',
  glucose_unit: 'mmol/l',
  segments: [],
});

export function registerClientRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Made before the identity exists (registration, single sign-on), so no sign-in is asked;
  // the answer's claim token is what later links it to the identity (see `findForUser`).
  // Asked by the signed-in identity of the address, it makes the account linked at once: a
  // registration whose linking request was lost, or whose record a stranger made anew, ends
  // here rather than with an identity that has no account and an address that is taken.
  app.post<{ Body: { email: string; name?: string } }>(
    '/v1/client/create/simple',
    {
      config: { public: true, ...context.attempts.perClient('registration') },
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          additionalProperties: false,
          properties: { email, name },
        },
      },
    },
    async (request, reply) => {
      const address = request.body.email.trim();
      if (!isEmailAddress(address)) {
        throw new HttpError(400, 'invalid_email', 'The email address is badly formatted.');
      }
      const user = optionalUser(context, request);
      await context.attempts.forAddress('registration', request, reply);
      const header = request.headers['x-localization'];
      const language = typeof header === 'string' && LANGUAGES.includes(header) ? header : 'en';
      // Never another account's record: a known address is only refused.
      const holder = context.clients.findByEmail(address);
      const identity = identityOf(context, address);
      if (user && identity?.uid === user.sub) {
        const own = context.clients.findByUid(user.sub);
        if (own) {
          return { data: { client: context.clients.toProfile(own), claim_token: null } };
        }
        if (holder && holder.uid !== null) {
          throw new HttpError(409, 'client_exists', 'An account with this email already exists.');
        }
        const row = context.clients.createForIdentity(
          address,
          newProfile(request.body.name, language),
          user.sub,
        );
        return reply
          .code(201)
          .send({ data: { client: context.clients.toProfile(row), claim_token: null } });
      }
      if ((holder && holder.uid !== null) || identity) {
        throw new HttpError(409, 'client_exists', 'An account with this email already exists.');
      }
      const { row, claim } = context.clients.createUnclaimed(
        address,
        newProfile(request.body.name, language),
      );
      return reply
        .code(201)
        .send({ data: { client: context.clients.toProfile(row), claim_token: claim } });
    },
  );

  // A new key for the print views, when the user wants the addresses shared so far to end.
  app.post('/v1/client/print-key', async (request) => {
    const row = requireClient(context, request);
    return { data: { print_key: context.clients.renewPrintKey(row.id) } };
  });

  app.patch<{ Body: ProfileChanges }>(
    '/v1/client',
    { schema: { body: profileChanges } },
    async (request, reply) => {
      const row = requireClient(context, request);
      const { email: newEmail, ...fields } = request.body;
      if (newEmail !== undefined) {
        // The sign-in address moves with it: only a session that checked the password lately.
        if (!isRecentSignIn(request.user!, Math.floor(context.clock() / 1000))) {
          throw new HttpError(
            400,
            'requires_recent_login',
            'Enter the password again before changing the e-mail.',
          );
        }
        const address = newEmail.trim();
        if (!isEmailAddress(address)) {
          throw new HttpError(400, 'invalid_email', 'The email address is badly formatted.');
        }
        const holder = context.clients.findByEmail(address);
        const identity = identityOf(context, address);
        const heldElsewhere = holder && holder.id !== row.id && holder.uid !== null;
        if (heldElsewhere || (identity && identity.uid !== row.uid)) {
          return reply
            .code(409)
            .send({ success: false, ...errorBody('email_taken', 'The email address is taken.') });
        }
        // The sign-in address changes with the account's.
        context.db.transaction(() => {
          if (holder && holder.id !== row.id) context.clients.releaseUnclaimed(address);
          context.clients.setEmail(row.id, address);
          if (row.uid) {
            context.db.prepare('UPDATE users SET email = ? WHERE uid = ?').run(address, row.uid);
          }
        })();
      }
      context.clients.updateProfile(row.id, fields);
      const profile = context.clients.toProfile(context.clients.findById(row.id) ?? row);
      const changed = Object.keys(request.body);
      return {
        success: true,
        data: Object.fromEntries(changed.map((key) => [key, profile[key]])),
      };
    },
  );
}

const quoted = (identifier: string) => `"${identifier.replace(/"/g, '""')}"`;

/**
 * Removes the account, its identity and every row of theirs. Rows of other areas are found by
 * their `client_uid` or `client_id` column, or go with the account through their foreign key.
 */
function removeAccount(context: SandboxContext, client: ClientRow, uid: string): void {
  const { db } = context;
  const tables = db
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('users', 'clients')`,
    )
    .all() as { name: string }[];
  db.transaction(() => {
    for (const { name } of tables) {
      const columns = (
        db.prepare(`PRAGMA table_info(${quoted(name)})`).all() as { name: string }[]
      ).map((column) => column.name);
      if (columns.includes('client_uid')) {
        db.prepare(`DELETE FROM ${quoted(name)} WHERE client_uid = ?`).run(uid);
      }
      if (columns.includes('client_id')) {
        db.prepare(`DELETE FROM ${quoted(name)} WHERE client_id = ?`).run(client.id);
      }
    }
    db.prepare('DELETE FROM password_resets WHERE email = ? COLLATE NOCASE').run(client.email);
    db.prepare('DELETE FROM mails WHERE recipient = ? COLLATE NOCASE').run(client.email);
    db.prepare('DELETE FROM clients WHERE id = ?').run(client.id);
    // Its refresh tokens go with it, and its ID tokens name nobody any more.
    db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
  })();
}

export function registerAccountDeletionRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<{ Body: { reason: string; feedback?: string } }>(
    '/v1/remove-client-account',
    {
      schema: {
        body: {
          type: 'object',
          required: ['reason'],
          additionalProperties: false,
          properties: {
            reason: { type: 'string', enum: DELETION_REASONS },
            feedback: { type: 'string', maxLength: 5000 },
          },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const uid = request.user!.sub;
      context.db.transaction(() => {
        context.db
          .prepare('INSERT INTO account_deletions (reason, feedback, deleted_at) VALUES (?, ?, ?)')
          .run(request.body.reason, request.body.feedback ?? '', isoNow(context.clock));
        removeAccount(context, client, uid);
      })();
      return { success: true };
    },
  );
}
