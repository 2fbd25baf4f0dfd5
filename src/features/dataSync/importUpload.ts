import { devLogger } from '@/core/store/devLogger';
import { sendInBatches, type BatchesOutcome, type BulkResponse } from '@/services/bulkUploads';
import { getLocalDate } from '@/utils/timeBasics';

/** An import entry's moment: its ISO `datetime`, or a workout's UTC wall-time `started_at`. */
export function entryMoment(entry: { datetime?: unknown; started_at?: unknown }): number {
  if (typeof entry.datetime === 'string') return Date.parse(entry.datetime);
  return getLocalDate(String(entry.started_at)).getTime();
}

export interface ImportUpload {
  /** Entries the server took (stored, held already, or refused). */
  sent: number;
  /** How far the window is done: its end, the last entry taken, or nothing at all. */
  doneUntil: Date | null;
  failure?: unknown;
}

/**
 * Sends one kind's entries oldest first, in batches the server takes. The window is done up to
 * its end when every batch went; up to the last entry taken when a batch failed (the next
 * import reads that minute again, and the server keeps each entry once); not at all when the
 * first batch failed. An entry the server refused is logged: it will never be stored, so the
 * window moves past it.
 */
export function* uploadImport<E extends { datetime?: unknown; started_at?: unknown }>(
  kind: string,
  entries: readonly E[],
  upload: (batch: E[]) => Promise<BulkResponse>,
  end: Date,
) {
  const oldestFirst = [...entries].sort((a, b) => entryMoment(a) - entryMoment(b));
  const outcome: BatchesOutcome<E, unknown> = yield* sendInBatches(oldestFirst, upload);
  for (const { entry, error } of outcome.refused) {
    devLogger.log(`The server refused an imported ${kind} entry: ${error.message}`, entry);
  }
  const last = outcome.sent.at(-1);
  let doneUntil: Date | null = end;
  if (outcome.failure !== undefined) doneUntil = last ? new Date(entryMoment(last)) : null;
  const result: ImportUpload = {
    sent: outcome.sent.length,
    doneUntil,
    ...(outcome.failure !== undefined ? { failure: outcome.failure } : {}),
  };
  return result;
}
