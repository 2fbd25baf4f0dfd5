import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { errorBody, HttpError } from '../errors';
import { isEmailAddress } from '../identity';
import { requireClient } from './profile';

const LANGUAGES = ['en', 'de', 'fr', 'es', 'it'];
const MAX_EMAIL_LENGTH = 254;

const name = { type: 'string', maxLength: 100 } as const;
const email = { type: 'string', minLength: 3, maxLength: MAX_EMAIL_LENGTH } as const;

/** The profile fields a client may change itself, with their bounds. */
const profileChanges = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    name,
    email,
    age: { type: 'integer', minimum: 1, maximum: 120 },
    gender: { type: 'string', enum: ['male', 'female'] },
    height: { type: 'number', minimum: 50, maximum: 272 },
    starting_weight: { type: 'number', minimum: 20, maximum: 500 },
    target_weight: { type: 'number', minimum: 20, maximum: 500 },
  },
} as const;

interface ProfileChanges {
  name?: string;
  email?: string;
  age?: number;
  gender?: string;
  height?: number;
  starting_weight?: number;
  target_weight?: number;
}

export function registerClientRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Made before the identity exists (registration, single sign-on), so no sign-in is asked.
  app.post<{ Body: { email: string; name?: string } }>(
    '/v1/client/create/simple',
    {
      config: { public: true },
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
      // Never another account's record: a known address is only refused.
      if (context.clients.findByEmail(address)) {
        throw new HttpError(409, 'client_exists', 'An account with this email already exists.');
      }
      const header = request.headers['x-localization'];
      const language = typeof header === 'string' && LANGUAGES.includes(header) ? header : 'en';
      const row = context.clients.create(address, {
        name: request.body.name ?? '',
        language,
        app_need_quiz: true,
        logged_in_onboarding: false,
        unit_system: 'metric',
        glucose_unit: 'mmol/l',
        segments: [],
      });
      return reply.code(201).send({ data: { client: context.clients.toProfile(row) } });
    },
  );

  app.patch<{ Body: ProfileChanges }>(
    '/v1/client',
    { schema: { body: profileChanges } },
    async (request, reply) => {
      const row = requireClient(context, request);
      const { email: newEmail, ...fields } = request.body;
      if (newEmail !== undefined) {
        const address = newEmail.trim();
        if (!isEmailAddress(address)) {
          throw new HttpError(400, 'invalid_email', 'The email address is badly formatted.');
        }
        const holder = context.clients.findByEmail(address);
        const identity = context.db
          .prepare('SELECT uid FROM users WHERE email = ?')
          .get(address) as { uid: string } | undefined;
        if ((holder && holder.id !== row.id) || (identity && identity.uid !== row.uid)) {
          return reply
            .code(409)
            .send({ success: false, ...errorBody('email_taken', 'The email address is taken.') });
        }
        // The sign-in address changes with the account's.
        context.db.transaction(() => {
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
