import type { FastifyInstance } from 'fastify';

import { HttpError } from '../errors';
import type { SandboxContext } from '../context';

export function registerProfileRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: { timezone?: string; start?: string; end?: string } }>(
    '/v1/profile',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            timezone: { type: 'string' },
            start: { type: 'string' },
            end: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const user = request.user!;
      const row = context.clients.findByUid(user.sub);
      if (!row) {
        throw new HttpError(404, 'client_not_found', 'No client account exists for this user.');
      }
      return context.clients.toProfile(row, user.email);
    },
  );
}
