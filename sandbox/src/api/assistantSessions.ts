import type { SandboxContext } from '../context';
import { HttpError } from '../errors';

/** The app makes its session ids as UUIDs (version 4); nothing else names a session. */
export const SESSION_ID_PATTERN =
  '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-4[0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$';
/** A question or a described meal, as the app's composer lets it be typed. */
export const MAX_MESSAGE_CHARS = 2000;

export const messageText = {
  type: 'string',
  minLength: 1,
  maxLength: MAX_MESSAGE_CHARS,
  pattern: '\\S',
} as const;
export const sessionId = { type: 'string', pattern: SESSION_ID_PATTERN } as const;

export type SessionKind = 'chat' | 'smart_log';

/**
 * The session's owner check: another user's session is not found, one of the other kind is
 * refused. Returns whether the session already exists.
 */
export function checkSession(
  context: SandboxContext,
  clientId: number,
  session: string,
  kind: SessionKind,
): boolean {
  const row = context.db
    .prepare('SELECT client_id, kind FROM assistant_sessions WHERE session_id = ?')
    .get(session.toLowerCase()) as { client_id: number; kind: string } | undefined;
  if (!row) return false;
  if (row.client_id !== clientId) {
    throw new HttpError(404, 'session_not_found', 'No such conversation.');
  }
  if (row.kind !== kind) {
    throw new HttpError(409, 'session_kind', 'This session belongs to another conversation.');
  }
  return true;
}

/** Makes the session the user's, unless it is already. */
export function claimSession(
  context: SandboxContext,
  clientId: number,
  session: string,
  kind: SessionKind,
): void {
  if (!checkSession(context, clientId, session, kind)) {
    context.db
      .prepare('INSERT INTO assistant_sessions (session_id, client_id, kind) VALUES (?, ?, ?)')
      .run(session.toLowerCase(), clientId, kind);
  }
}
