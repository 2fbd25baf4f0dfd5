import type { FastifyRequest } from 'fastify';

import { parseIsoInstant, parseUtcWallTime } from '../calendar';
import { HttpError, type ErrorBody } from '../errors';
import { refusingUnnamedMembers } from '../limits';
import { isServerMoment } from '../nutrition/records';
import { inBatches } from '../turns';

/**
 * Entries in one bulk list. An import sends a long window in lists of at most this many (the
 * app uses the same number).
 */
export const MAX_BULK_ENTRIES = 1000;

/**
 * The one rule for the times of every bulk route: an ISO 8601 instant with its offset, as the
 * health-store imports write `datetime`, or the server's own UTC text, as they write a workout's
 * `started_at`. A time without its zone is refused: it would be a guess.
 */
export const BULK_TIME_RULE =
  'takes an ISO 8601 instant with its offset, such as 2024-05-09T08:00:00Z, or a UTC "yyyy-MM-dd HH:mm:ss", such as 2024-05-09 08:00:00, from 2000 to 2099';

/** A time of a bulk entry as an ISO instant; a 400 saying `BULK_TIME_RULE` for any other. */
export function readBulkTime(text: unknown, field: string): string {
  let ms = Number.NaN;
  if (typeof text === 'string') {
    ms = parseIsoInstant(text);
    if (Number.isNaN(ms)) ms = parseUtcWallTime(text);
  }
  if (!isServerMoment(ms)) {
    throw new HttpError(400, 'invalid_datetime', `${field} ${BULK_TIME_RULE}.`);
  }
  return new Date(ms).toISOString();
}

/** A time of a bulk entry as its schema has it: text, read by `readBulkTime`. */
export const bulkTime = { type: 'string', minLength: 10, maxLength: 40 } as const;

/** An entry a bulk request left out, by its place in the list it was sent in. */
export interface Refusal extends ErrorBody {
  index: number;
  /** The list it stood in, where a body holds more than one. */
  list?: string;
}

/** The schema of the list itself: its entries are read one by one. */
export const bulkList = (maxItems: number) => ({ type: 'array', maxItems }) as const;

const closedSchemas = new WeakMap<object, Record<string, unknown>>();

/** The entry schema under the rule of every route body, made once (the validator is kept by it). */
function closed(schema: Record<string, unknown>) {
  let held = closedSchemas.get(schema);
  if (!held) {
    held = refusingUnnamedMembers(schema);
    closedSchemas.set(schema, held);
  }
  return held;
}

interface Checked<T> {
  accepted: { index: number; entry: T }[];
  refused: Refusal[];
}

/**
 * Entries of a bulk list read, or stored, in one turn of the event loop: a whole list at once
 * held the server up to a tenth of a second.
 */
export const BULK_ENTRIES_PER_TURN = 250;

/** Reads entries one by one into `accepted` and `refused`, as `checkEntries` tells. */
function entryReader<T>(
  request: FastifyRequest,
  list: string,
  schema: Record<string, unknown>,
  read: (entry: never, index: number) => T,
  named: boolean,
) {
  const validate = request.compileValidationSchema(closed(schema));
  const checked: Checked<T> = { accepted: [], refused: [] };
  const check = (entry: unknown, index: number) => {
    const place = named ? { index, list } : { index };
    if (!validate(entry)) {
      const [first] = validate.errors ?? [];
      const message = `${list}/${index}${first?.instancePath ?? ''} ${first?.message ?? 'is refused'}`;
      checked.refused.push({ ...place, error: { code: 'invalid_request', message } });
      return;
    }
    try {
      checked.accepted.push({ index, entry: read(entry as never, index) });
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      checked.refused.push({ ...place, error: { code: error.code, message: error.message } });
    }
  };
  return { check, checked };
}

/**
 * Reads each entry of a bulk list on its own: one that its schema or `read` refuses (an
 * `HttpError`) is set aside with the reason, and the others go on. So a bad reading in a window
 * costs that reading only.
 */
export function checkEntries<T>(
  request: FastifyRequest,
  list: string,
  entries: readonly unknown[],
  schema: Record<string, unknown>,
  read: (entry: never, index: number) => T,
  named = false,
): Checked<T> {
  const { check, checked } = entryReader(request, list, schema, read, named);
  entries.forEach(check);
  return checked;
}

/** `checkEntries`, `BULK_ENTRIES_PER_TURN` entries in each turn of the event loop. */
export async function checkEntriesInTurns<T>(
  request: FastifyRequest,
  list: string,
  entries: readonly unknown[],
  schema: Record<string, unknown>,
  read: (entry: never, index: number) => T,
  named = false,
): Promise<Checked<T>> {
  const { check, checked } = entryReader(request, list, schema, read, named);
  await inBatches(entries, BULK_ENTRIES_PER_TURN, (batch, first) =>
    batch.forEach((entry, at) => check(entry, first + at)),
  );
  return checked;
}
