import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ClientRow } from '../clients';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { waterOfWindow } from '../measurements';
import { mealPlanProfile } from '../nutrition/plans';
import { withStepsOfWindow } from './steps';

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
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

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
      if (start && end && Date.parse(start) > Date.parse(end)) {
        throw new HttpError(400, 'invalid_request', 'The day window ends before it starts.');
      }
      const client = requireClient(context, request);
      const profile = context.clients.toProfile(client);
      // The day's water is the day's entries, whatever was last written to the profile.
      const nutrition = mealPlanProfile(context, client, profile, start, end);
      return start && end
        ? {
            ...profile,
            ...nutrition,
            ...waterOfWindow(context, client.id, Date.parse(start), Date.parse(end)),
            // The day's steps are the day's record, whatever was last written to the profile.
            ...withStepsOfWindow(context, client.id, profile, Date.parse(start), Date.parse(end)),
          }
        : { ...profile, ...nutrition };
    },
  );
}
