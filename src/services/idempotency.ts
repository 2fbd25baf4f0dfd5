import { v4 as uuid } from 'uuid';

/** The header of a create that a retry must not repeat (the server answers it once). */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The create of each operation not yet confirmed, with the body it was made for. */
const unconfirmed = new Map<string, { body: string; key: string }>();

/**
 * The key of one create: made with its first request and kept until the server confirms it,
 * so that whatever sends the same body again (the client's replay, a tap on Save once a lost
 * or timed-out answer showed an error, a request resumed after being offline) is recognised
 * as the same create. Another body is another create, with a key of its own.
 */
export function idempotencyKeyFor(operation: string, body: unknown): string {
  const text = JSON.stringify(body ?? null);
  const held = unconfirmed.get(operation);
  if (held?.body === text) return held.key;
  const key = uuid();
  unconfirmed.set(operation, { body: text, key });
  return key;
}

/** The server stored the create: the next one, even of the same body, is a new one. */
export function confirmIdempotencyKey(operation: string, key: string): void {
  if (unconfirmed.get(operation)?.key === key) unconfirmed.delete(operation);
}

/** Nothing of a signed-out user's creates is kept. */
export function forgetIdempotencyKeys(): void {
  unconfirmed.clear();
}
