import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { zoneOf } from '../diary/model';
import { HttpError } from '../errors';
import {
  decodeContext,
  decodeMeasurement,
  mealTimeOf,
  type DecodedMeasurement,
  type WallTime,
} from '../glucoseFrames';
import { serverDateTime } from '../measurements';
// One offset per zone and day: a formatter made for each frame held the loop for a second.
import { zoneOffsetMs } from '../nutrition/records';
import {
  brandsById,
  findEntry,
  languageOf,
  newestOf,
  syncProfile,
  toReply,
  type GlucoseRow,
} from './glucose';
import { requireClient } from './profile';
import { nextTurn } from '../turns';

/** Frames in one upload; a standard meter's whole memory fits, and the body limit holds it. */
export const MAX_METER_FRAMES = 5000;
const MAX_FRAME_TEXT = 200;
const EARLIEST = Date.UTC(2000, 0, 1);
const LATEST = Date.UTC(2100, 0, 1);

const frameText = { type: 'string', maxLength: MAX_FRAME_TEXT } as const;
const device = { type: 'string', minLength: 1, maxLength: 255 } as const;
const frames = {
  type: 'array',
  maxItems: MAX_METER_FRAMES,
  items: {
    type: 'object',
    required: ['value'],
    additionalProperties: false,
    properties: { value: frameText },
  },
} as const;

/** The instant a meter's wall time stands for in the user's zone. */
export function instantOfWallTime(time: WallTime, zone: string): number {
  const asUtc = Date.UTC(
    time.year,
    time.month - 1,
    time.day,
    time.hours,
    time.minutes,
    time.seconds,
  );
  const first = asUtc - zoneOffsetMs(asUtc, zone);
  return asUtc - zoneOffsetMs(first, zone);
}

interface MeterReading {
  seq: number;
  datetime: string;
  value: number;
  type: string | null;
}

/** A decoded reading ready to store; null for a frame without a reading; 400 out of range. */
function readingOf(
  measurement: DecodedMeasurement,
  meal: number | null | undefined,
  zone: string,
  field: string,
): MeterReading | null {
  if (measurement.mmol === null) return null;
  const at = instantOfWallTime(measurement.time, zone);
  if (measurement.mmol <= 0 || measurement.mmol > 999 || at < EARLIEST || at >= LATEST) {
    throw new HttpError(400, 'invalid_request', `${field}: the reading is out of range.`);
  }
  return {
    seq: measurement.seq,
    datetime: serverDateTime(at),
    value: measurement.mmol,
    type: mealTimeOf(meal),
  };
}

/** Stores the readings a standard meter's frames hold, each once per meter and sequence number. */
function storeReadings(
  context: SandboxContext,
  clientId: number,
  device: string,
  readings: MeterReading[],
) {
  const insert = context.db.prepare(
    `INSERT OR IGNORE INTO glucose_levels
       (client_id, datetime, value, type, source, source_type, meter_seq, created_at)
     VALUES (?, ?, ?, ?, ?, 'gm', ?, ?)`,
  );
  const now = isoNow(context.clock);
  return context.db.transaction(() => {
    // Only the newest reading stored is answered: reading each back held the loop.
    let newest: { id: number; datetime: string } | null = null;
    for (const reading of readings) {
      const result = insert.run(
        clientId,
        reading.datetime,
        reading.value,
        reading.type,
        device,
        reading.seq,
        now,
      );
      const id = Number(result.lastInsertRowid);
      if (result.changes > 0 && (!newest || reading.datetime >= newest.datetime)) {
        newest = { id, datetime: reading.datetime };
      }
    }
    syncProfile(context, clientId);
    return newest ? [findEntry(context, clientId, newest.id)] : [];
  })();
}

export function registerGlucoseMeterRoutes(app: FastifyInstance, context: SandboxContext): void {
  const replyWith = (created: GlucoseRow[], language: string) => {
    const newest = newestOf(created);
    return { data: newest ? toReply(newest, brandsById(context), language) : null };
  };

  app.post<{ Body: { measurement: string; context?: string | null; device: string } }>(
    '/v1/glucose_meter_data',
    {
      schema: {
        body: {
          type: 'object',
          required: ['measurement', 'device'],
          additionalProperties: false,
          properties: {
            measurement: frameText,
            context: { anyOf: [frameText, { type: 'null' }] },
            device,
          },
        },
      },
    },
    async (request, reply) => {
      const client = requireClient(context, request);
      const zone = zoneOf(context, client.id);
      const measurement = decodeMeasurement(request.body.measurement);
      const decoded = request.body.context ? decodeContext(request.body.context) : null;
      // A context belongs to the measurement of its own sequence number.
      const meal = decoded && decoded.seq === measurement.seq ? decoded.meal : null;
      const reading = readingOf(measurement, meal, zone, 'measurement');
      const created = reading
        ? storeReadings(context, client.id, request.body.device, [reading])
        : [];
      return reply.code(201).send(replyWith(created, languageOf(request)));
    },
  );

  app.post<{
    Body: { measurements: { value: string }[]; contexts?: { value: string }[]; device: string };
  }>(
    '/v1/glucose_meter_data/bulk',
    {
      schema: {
        body: {
          type: 'object',
          required: ['measurements', 'device'],
          additionalProperties: false,
          properties: { measurements: frames, contexts: frames, device },
        },
      },
    },
    async (request, reply) => {
      const client = requireClient(context, request);
      const zone = zoneOf(context, client.id);
      // Everything is read before anything is stored, so a bad frame stores nothing.
      const meals = new Map<number, number | null>();
      (request.body.contexts ?? []).forEach(({ value }, index) => {
        const decoded = decodeContext(value, `contexts[${index}]`);
        meals.set(decoded.seq, decoded.meal);
      });
      const readings = request.body.measurements.flatMap(({ value }, index) => {
        const field = `measurements[${index}]`;
        const measurement = decodeMeasurement(value, field);
        const reading = readingOf(measurement, meals.get(measurement.seq), zone, field);
        return reading ? [reading] : [];
      });
      // Reading a whole memory and storing it are each as long as the loop may be held.
      await nextTurn();
      const created = storeReadings(context, client.id, request.body.device, readings);
      return reply.code(201).send(replyWith(created, languageOf(request)));
    },
  );
}
