// Long lists go to the server's bulk routes in batches it takes. The server stores every good
// entry of a batch and names the ones it refused, with why.
import type { AxiosResponse } from 'axios';
import { call } from 'redux-saga/effects';

/** Entries in one bulk request: the server takes no longer list. */
export const BULK_ENTRIES_LIMIT = 1000;
/** Frames in one meter upload: the server takes no longer list. */
export const METER_FRAMES_LIMIT = 5000;

/** An entry the server left out, by its place in the list it was sent in. */
export interface RefusedEntry {
  index: number;
  /** The list it stood in, where a body holds more than one. */
  list?: string;
  error: { code: string; message: string };
}

/** What a bulk route answers. */
export interface BulkReply<T = unknown> {
  data?: T;
  refused?: RefusedEntry[];
}

export type BulkResponse<T = unknown> = AxiosResponse<BulkReply<T> | null | undefined>;

/** A request the server answered as bad: sending it again would get the same answer. */
export const isRefusal = (error: unknown) =>
  (error as { response?: { status?: unknown } } | null)?.response?.status === 400;

/** The items in lists of at most `size`, in their order. */
export function batchesOf<T>(items: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    batches.push(items.slice(start, start + size));
  }
  return batches;
}

export interface BatchesOutcome<T, R> {
  /** The entries of the batches the server answered, in their order. */
  sent: T[];
  /** The reply data of each batch sent. */
  replies: (R | undefined)[];
  /** The entries it refused, with its reasons. */
  refused: { entry: T; error: RefusedEntry['error'] }[];
  /** What stopped the sending; the batches after it were not sent. */
  failure?: unknown;
}

/**
 * Sends the entries batch by batch, in their order, and stops at the first batch that fails:
 * what went before it stays stored, and the caller decides from `sent` how far it got.
 */
export function* sendInBatches<T, R = unknown>(
  entries: readonly T[],
  send: (batch: T[]) => Promise<BulkResponse<R>>,
  size = BULK_ENTRIES_LIMIT,
) {
  const outcome: BatchesOutcome<T, R> = { sent: [], replies: [], refused: [] };
  for (const batch of batchesOf(entries, size)) {
    try {
      const response: BulkResponse<R> = yield call(send, batch);
      outcome.sent.push(...batch);
      outcome.replies.push(response?.data?.data);
      for (const { index, error } of response?.data?.refused ?? []) {
        if (batch[index] !== undefined) outcome.refused.push({ entry: batch[index], error });
      }
    } catch (error) {
      outcome.failure = error;
      break;
    }
  }
  return outcome;
}
