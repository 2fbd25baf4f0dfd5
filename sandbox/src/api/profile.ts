import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ClientRow } from '../clients';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { readInstant, waterOfWindow } from '../measurements';
import { isTimeZone } from '../nutrition/records';

/** The client account of the signed-in identity; 404 when it has none. */
export function requireClient(context: SandboxContext, request: FastifyRequest): ClientRow {
  const user = request.user!;
  const row = context.clients.findForUser(user.sub, user.email);
  if (!row) {
    throw new HttpError(404, 'client_not_found', 'No client account exists for this user.');
  }
  return row;
}

/** An IANA time-zone name the runtime knows. */
export { isTimeZone };

export function registerProfileRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: { timezone?: string; start?: string; end?: string } }>(
    '/v1/profile',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            timezone: { type: 'string', minLength: 1, maxLength: 64 },
            // The local day whose totals the profile carries.
            start: { type: 'string', format: 'date-time' },
            end: { type: 'string', format: 'date-time' },
          },
        },
      },
    },
    async (request) => {
      const { timezone, start, end } = request.query;
      if (timezone !== undefined && !isTimeZone(timezone)) {
        throw new HttpError(400, 'invalid_request', 'The time zone is unknown.');
      }
      const startMs = start === undefined ? undefined : readInstant(start, 'start');
      const endMs = end === undefined ? undefined : readInstant(end, 'end');
      if (startMs !== undefined && endMs !== undefined && startMs > endMs) {
        throw new HttpError(400, 'invalid_request', 'The day window ends before it starts.');
      }
      const client = requireClient(context, request);
      const profile = context.clients.toProfile(client);
      // The day's water is the day's entries, whatever was last written to the profile.
      return startMs !== undefined && endMs !== undefined
        ? { ...profile, ...waterOfWindow(context, client.id, startMs, endMs) }
        : profile;
    },
  );
}
