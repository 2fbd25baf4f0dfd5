import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { isServerMoment } from '../measurements';
import { addImportedBloodPressure } from './bloodPressure';
import { requireClient } from './profile';
import { addImportedWater } from './water';
import { addImportedWeighings } from './weight';

// An import sends a window's worth. Glucose imports go to the readings themselves
// (api/glucose.ts), so that the history and the profile's last value hold them.
const MAX_ENTRIES = 1000;

const moment = { type: 'string', minLength: 10, maxLength: 40 } as const;
const source = { type: ['string', 'null'], maxLength: 255 } as const;

const kinds = {
  water: {
    path: '/v1/water_intake/bulk',
    entry: {
      type: 'object',
      required: ['value', 'datetime'],
      additionalProperties: false,
      properties: {
        value: { type: 'integer', minimum: 0, maximum: 20000 },
        datetime: moment,
        source,
      },
    },
  },
  weight: {
    path: '/v1/weight/bulk',
    entry: {
      type: 'object',
      required: ['value', 'datetime'],
      additionalProperties: false,
      properties: {
        value: { type: 'number', minimum: 1, maximum: 700 },
        datetime: moment,
        start: moment,
        end: moment,
        source,
      },
    },
  },
  blood_pressure: {
    path: '/v1/blood_pressure/bulk',
    entry: {
      type: 'object',
      required: ['systolic', 'diastolic', 'datetime'],
      additionalProperties: false,
      properties: {
        systolic: { type: 'number', minimum: 30, maximum: 350 },
        diastolic: { type: 'number', minimum: 10, maximum: 250 },
        datetime: moment,
        start: moment,
        end: moment,
        source,
      },
    },
  },
} as const;

type Entry = Record<string, unknown> & { datetime: string; source?: string | null };
type Kind = keyof typeof kinds;

/** What makes two records of a kind the same reading, beside their moment. */
const VALUES: Record<Kind, readonly string[]> = {
  water: ['value'],
  weight: ['value'],
  blood_pressure: ['systolic', 'diastolic'],
};

/**
 * An instant with its zone, within the server's years; a wall-clock text without a zone means
 * nothing to the server. Answered as ISO text, as the histories read it again.
 */
function readZonedMoment(text: unknown, field: string, index: number): string {
  const zoned = typeof text === 'string' && /(?:Z|[+-]\d{2}:?\d{2})$/.test(text);
  const at = zoned ? Date.parse(text) : Number.NaN;
  if (!isServerMoment(at)) {
    throw new HttpError(400, 'invalid_datetime', `data/${index}/${field} is no ISO 8601 instant.`);
  }
  return new Date(at).toISOString();
}

const sameReading = (kind: Kind, a: Record<string, unknown>, b: Record<string, unknown>) =>
  VALUES[kind].every((field) => a[field] === b[field]);

/**
 * Bulk posts of the health-store imports: the whole body is checked first, then every new
 * record is stored in one transaction. A record already held (same moment and values) is
 * skipped, so an import sent twice adds nothing.
 */
export function registerBulkImportRoutes(app: FastifyInstance, context: SandboxContext): void {
  for (const [kind, { path, entry }] of Object.entries(kinds) as [Kind, (typeof kinds)[Kind]][]) {
    app.post<{ Body: { data: Entry[] } }>(
      path,
      {
        schema: {
          body: {
            type: 'object',
            required: ['data'],
            additionalProperties: false,
            properties: { data: { type: 'array', maxItems: MAX_ENTRIES, items: entry } },
          },
        },
      },
      async (request, reply) => {
        const client = requireClient(context, request);
        const entries = request.body.data.map((item, index) => {
          const checked: Entry = {
            ...item,
            datetime: readZonedMoment(item.datetime, 'datetime', index),
          };
          for (const field of ['start', 'end'] as const) {
            if (item[field] !== undefined) {
              checked[field] = readZonedMoment(item[field], field, index);
            }
          }
          return checked;
        });
        const { db } = context;
        const now = isoNow(context.clock);
        const heldAt = db.prepare(
          'SELECT entry FROM health_store_imports WHERE client_id = ? AND kind = ? AND datetime = ?',
        );
        const insert = db.prepare(
          `INSERT OR IGNORE INTO health_store_imports
             (client_id, kind, datetime, source, record_id, entry, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        );
        const stored = db.transaction(() => {
          const added = entries.filter((item) => {
            const held = (heldAt.all(client.id, kind, item.datetime) as { entry: string }[]).some(
              (row) => sameReading(kind, JSON.parse(row.entry) as Record<string, unknown>, item),
            );
            if (held) return false;
            const recordId = typeof item.healthkit_uuid === 'string' ? item.healthkit_uuid : null;
            const result = insert.run(
              client.id,
              kind,
              item.datetime,
              item.source ?? null,
              recordId,
              JSON.stringify(item),
              now,
            );
            return result.changes > 0;
          });
          // The histories show imported readings beside the user's own.
          if (kind === 'blood_pressure') addImportedBloodPressure(context, client.id, added);
          if (kind === 'weight') addImportedWeighings(context, client.id, added);
          if (kind === 'water') addImportedWater(context, client.id, added);
          return added;
        })();
        return reply.code(201).send({ data: stored });
      },
    );
  }
}
