import type { SandboxContext } from '../context';
import { HttpError } from '../errors';

const WALL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The server's way of writing a moment: UTC "yyyy-MM-dd HH:mm:ss". A text already in that form
 * is UTC as it stands (a client sends back what it read).
 */
export function utcWallTime(instant: string | number | Date): string {
  const moment = new Date(
    typeof instant === 'string' && WALL_TIME.test(instant) ? `${instant}Z` : instant,
  );
  if (Number.isNaN(moment.getTime())) {
    throw new HttpError(400, 'invalid_request', 'A moment is not a valid date and time.');
  }
  return moment.toISOString().replace('T', ' ').slice(0, 19);
}

/** A row id in a path: digits only, so nothing else reaches a query. */
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
} as const;

export const isoMoment = { type: 'string', format: 'date-time', maxLength: 40 } as const;

/** An ISO instant, or the server's own UTC "yyyy-MM-dd HH:mm:ss" as it was read. */
export const anyMoment = {
  anyOf: [isoMoment, { type: 'string', pattern: WALL_TIME.source }],
} as const;

/**
 * The signed-in client's own row of a table; another user's row is as unknown as a missing one,
 * so its existence is not given away.
 */
export function requireOwnRow<Row>(
  context: SandboxContext,
  table: 'glycated_haemoglobin' | 'blood_pressure',
  clientId: number,
  id: string,
): Row {
  const row = context.db
    .prepare(`SELECT * FROM ${table} WHERE id = ? AND client_id = ?`)
    .get(Number(id), clientId) as Row | undefined;
  if (!row) throw new HttpError(404, 'entry_not_found', `No entry ${id}.`);
  return row;
}
