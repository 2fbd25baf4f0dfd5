/*
 * Records each action name the app reports as a row holding the user and the time, and answers 201
 * with the name.
 */
import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';

export function registerActionLogRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<{ Body: { friendly_name: string } }>(
    '/v1/action-logs',
    {
      schema: {
        body: {
          type: 'object',
          required: ['friendly_name'],
          properties: { friendly_name: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      // The user comes from the request's `sub`, not from the body; the `!` relies on
      // `request.user` being set before this handler runs.
      context.db
        .prepare('INSERT INTO action_logs (client_uid, friendly_name, created_at) VALUES (?, ?, ?)')
        .run(request.user!.sub, request.body.friendly_name, isoNow(context.clock));
      return reply.code(201).send({ data: { friendly_name: request.body.friendly_name } });
    },
  );
}
