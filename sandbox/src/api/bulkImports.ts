import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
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

/** An instant with its zone; a wall-clock text without one means nothing to the server. */
function readMoment(text: unknown, field: string, index: number): string {
  const zoned = typeof text === 'string' && /(?:Z|[+-]\d{2}:?\d{2})$/.test(text);
  const at = zoned ? Date.parse(text) : Number.NaN;
  if (!Number.isFinite(at)) {
    throw new HttpError(400, 'invalid_datetime', `data/${index}/${field} is no ISO 8601 instant.`);
  }
  return new Date(at).toISOString();
}

/** Bulk posts of the health-store imports: each entry is validated, then all are stored at once. */
export function registerBulkImportRoutes(app: FastifyInstance, context: SandboxContext): void {
  for (const [kind, { path, entry }] of Object.entries(kinds)) {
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
          const stored: Entry = { ...item, datetime: readMoment(item.datetime, 'datetime', index) };
          for (const field of ['start', 'end'] as const) {
            if (item[field] !== undefined) stored[field] = readMoment(item[field], field, index);
          }
          return stored;
        });
        const now = isoNow(context.clock);
        const insert = context.db.prepare(
          `INSERT OR IGNORE INTO health_store_imports
             (client_id, kind, datetime, source, record_id, entry, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        );
        const stored = context.db.transaction(() =>
          entries.filter((item) => {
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
          }),
        )();
        // The histories show imported readings beside the user's own.
        if (kind === 'blood_pressure') addImportedBloodPressure(context, client.id, stored);
        if (kind === 'weight') addImportedWeighings(context, client.id, stored);
        if (kind === 'water') addImportedWater(context, client.id, stored);
        return reply.code(201).send({ data: stored });
      },
    );
  }
}
