// The signed-in request's client account, which nearly every route asks for. It imports no
// route module, so a route that needs the account is tied to nothing else by it.
import type { FastifyRequest } from 'fastify';

import type { ClientRow } from '../clients';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { isTimeZone } from '../nutrition/records';

/** The header carrying the claim token of an account made before its identity. */
export const CLAIM_HEADER = 'x-client-claim';

/** The client account of the signed-in identity, when it has one. */
export function findClient(context: SandboxContext, request: FastifyRequest) {
  const user = request.user!;
  return context.clients.findForUser(user.sub, user.email, request.headers[CLAIM_HEADER]);
}

/** The client account of the signed-in identity; 404 when it has none. */
export function requireClient(context: SandboxContext, request: FastifyRequest): ClientRow {
  const row = findClient(context, request);
  if (!row) {
    throw new HttpError(404, 'client_not_found', 'No client account exists for this user.');
  }
  return row;
}

/** An IANA time-zone name the runtime knows. */
export { isTimeZone };
