import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { ACTIVITY_TYPES, activityMet } from '../workouts/catalogue';
import { addImportedBloodPressure } from './bloodPressure';
import {
  BULK_ENTRIES_PER_TURN,
  MAX_BULK_ENTRIES,
  bulkList,
  bulkTime,
  checkEntriesInTurns,
  readBulkTime,
} from './bulkEntries';
import { requireClient } from './signedIn';
import { addImportedWater } from './water';
import { addImportedWeighings } from './weight';
import { insertActivity } from './workouts';
import { inBatches, nextTurn } from '../turns';

// Glucose imports go to the readings themselves (api/glucose.ts), so that the history and the
// profile's last value hold them.

const source = { type: ['string', 'null'], maxLength: 255 } as const;

type Entry = Record<string, unknown> & { source?: string | null };

interface Kind {
  path: string;
  entry: Record<string, unknown>;
  /** Reads the entry's time fields (a 400 for a bad one) and answers the stored entry. */
  read(item: Entry, index: number): Entry;
  /** The entry's instant, ISO. */
  timeOf(stored: Entry): string;
  /** The store's own id of the record, where it sends one. */
  recordIdOf(stored: Entry): string | null;
  /** What makes two readings of one source at one time the same. */
  readingOf(stored: Entry): string;
}

/** Reads `datetime` and, where sent, `start` and `end` as instants. */
function readMeasurement(item: Entry, index: number): Entry {
  const stored: Entry = {
    ...item,
    datetime: readBulkTime(item.datetime, `data/${index}/datetime`),
  };
  for (const field of ['start', 'end'] as const) {
    if (item[field] !== undefined) {
      stored[field] = readBulkTime(item[field], `data/${index}/${field}`);
    }
  }
  return stored;
}

const measurement = (path: string, properties: Record<string, unknown>, required: string[]) => ({
  path,
  entry: {
    type: 'object',
    required: [...required, 'datetime'],
    additionalProperties: false,
    properties: { ...properties, datetime: bulkTime, source },
  },
  read: readMeasurement,
  timeOf: (stored: Entry) => String(stored.datetime),
  recordIdOf: () => null,
});

/** Where an imported workout came from, as the activity lists name it; HealthKit unless said. */
const IMPORTED_ACTIVITY_SOURCES = ['healthkit', 'health-connect'];

const kinds: Record<string, Kind> = {
  water: {
    ...measurement(
      '/v1/water_intake/bulk',
      { value: { type: 'integer', minimum: 0, maximum: 20000 } },
      ['value'],
    ),
    readingOf: (stored) => String(stored.value),
  },
  weight: {
    ...measurement(
      '/v1/weight/bulk',
      { value: { type: 'number', minimum: 1, maximum: 700 }, start: bulkTime, end: bulkTime },
      ['value'],
    ),
    readingOf: (stored) => String(stored.value),
  },
  blood_pressure: {
    ...measurement(
      '/v1/blood_pressure/bulk',
      {
        systolic: { type: 'number', minimum: 30, maximum: 350 },
        diastolic: { type: 'number', minimum: 10, maximum: 250 },
        start: bulkTime,
        end: bulkTime,
      },
      ['systolic', 'diastolic'],
    ),
    readingOf: (stored) => `${String(stored.systolic)}/${String(stored.diastolic)}`,
  },
  activity: {
    path: '/v1/client-workouts/activity-bulk',
    entry: {
      type: 'object',
      required: ['type', 'duration', 'started_at'],
      additionalProperties: false,
      properties: {
        identifier: { type: 'string', minLength: 1, maxLength: 255 },
        type: { type: 'string', enum: ACTIVITY_TYPES },
        // A week at most: longer is no workout.
        duration: { type: 'integer', minimum: 0, maximum: 7 * 24 * 3600 },
        distance: { type: ['number', 'null'], minimum: 0, maximum: 10000000 },
        calories: { type: 'integer', minimum: 0, maximum: 100000 },
        started_at: bulkTime,
        source,
        // Which store it came from; the activity lists name it.
        source_type: { type: 'string', enum: IMPORTED_ACTIVITY_SOURCES },
      },
    },
    read: (item, index) => {
      readBulkTime(item.started_at, `data/${index}/started_at`);
      return { ...item };
    },
    timeOf: (stored) => readBulkTime(stored.started_at, 'started_at'),
    recordIdOf: (stored) => (typeof stored.identifier === 'string' ? stored.identifier : null),
    readingOf: (stored) => `${String(stored.type)}/${String(stored.duration)}`,
  },
};

/**
 * Imported workouts join the user's own activities, so the activity tab, the diary and the
 * insights list them. A store that gives no calories gets those of the kind's MET at the
 * user's weight, as the app reckons them.
 */
function addImportedActivities(
  context: SandboxContext,
  client: ReturnType<typeof requireClient>,
  entries: readonly Entry[],
): void {
  const profile = context.clients.toProfile(client);
  const weight = Number(profile.weight) || Number(profile.starting_weight) || 70;
  for (const entry of entries) {
    const type = String(entry.type);
    const duration = Number(entry.duration);
    const met = activityMet(type);
    const calories =
      typeof entry.calories === 'number'
        ? entry.calories
        : Math.round(((duration / 60) * (met ?? 0) * 3.5 * weight) / 200);
    insertActivity(context, client.id, {
      type,
      calories,
      duration,
      intensity: null,
      started_at: readBulkTime(entry.started_at, 'started_at'),
      met,
      note: null,
      source: typeof entry.source_type === 'string' ? entry.source_type : 'healthkit',
    });
  }
}

/** One entry a health store handed over, as its import record keeps it. */
export interface ImportedRecord {
  /** ISO instant. */
  datetime: string;
  source: string | null;
  /** The store's own id of it, where it sends one. */
  recordId: string | null;
  /** What makes two entries of one source at one time the same, without an id. */
  reading: string;
  entry: unknown;
}

/**
 * Notes an entry a health store handed over; false when it was noted before. The record
 * outlives the entry it brought, so one the user deleted is not taken again by a later import
 * (every sign-out reads the stores' windows anew).
 */
export function noteImportedRecord(
  context: SandboxContext,
  clientId: number,
  kind: string,
  record: ImportedRecord,
): boolean {
  return (
    context.db
      .prepare(
        `INSERT OR IGNORE INTO health_store_imports
           (client_id, kind, datetime, source, record_id, reading, entry, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        clientId,
        kind,
        record.datetime,
        record.source,
        record.recordId,
        record.reading,
        JSON.stringify(record.entry),
        isoNow(context.clock),
      ).changes > 0
  );
}

/**
 * Bulk posts of the health-store imports. Each entry is read on its own: a bad one is refused
 * with its reason and the good ones are stored, a few hundred to a transaction and each batch in
 * a turn of the event loop of its own. An entry held already (the same record id, or the same
 * source, time and value) is skipped, since every import reads the minute of the previous one
 * again (so a repeat of an import cut short skips what it stored). The reply lists the entries
 * this request added and those it refused.
 */
export function registerBulkImportRoutes(app: FastifyInstance, context: SandboxContext): void {
  for (const [kind, { path, entry, read, timeOf, recordIdOf, readingOf }] of Object.entries(
    kinds,
  )) {
    app.post<{ Body: { data: Entry[] } }>(
      path,
      {
        schema: {
          body: {
            type: 'object',
            required: ['data'],
            additionalProperties: false,
            properties: { data: bulkList(MAX_BULK_ENTRIES) },
          },
        },
      },
      async (request, reply) => {
        const client = requireClient(context, request);
        const { accepted, refused } = await checkEntriesInTurns(
          request,
          'data',
          request.body.data,
          entry,
          read,
        );
        await nextTurn();
        const stored: Entry[] = [];
        const storeBatch = context.db.transaction((batch: readonly Entry[]) => {
          const added = batch.filter((item) =>
            noteImportedRecord(context, client.id, kind, {
              datetime: timeOf(item),
              source: item.source ?? null,
              recordId: recordIdOf(item),
              reading: readingOf(item),
              entry: item,
            }),
          );
          // The histories show imported readings beside the user's own.
          const readings = added.map((item) => ({ ...item, datetime: timeOf(item) }));
          if (kind === 'blood_pressure') addImportedBloodPressure(context, client.id, readings);
          if (kind === 'weight') addImportedWeighings(context, client.id, readings);
          if (kind === 'water') addImportedWater(context, client.id, readings);
          if (kind === 'activity') addImportedActivities(context, client, added);
          stored.push(...added);
        });
        await inBatches(
          accepted.map(({ entry: item }) => item),
          BULK_ENTRIES_PER_TURN,
          storeBatch,
        );
        return reply.code(201).send({ data: stored, refused });
      },
    );
  }
}
