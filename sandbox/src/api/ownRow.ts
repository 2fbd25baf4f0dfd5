import type { SandboxContext } from '../context';
import { HttpError } from '../errors';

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
