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
import { checkMeterReading, noteMeterRecord } from '../meterReadings';
import { BULK_ENTRIES_PER_TURN, bulkList, checkEntriesInTurns, type Refusal } from './bulkEntries';
// One offset per zone and day: a formatter made for each frame held the loop for a second.
import { zoneOffsetMs } from '../nutrition/records';
import { brandsById, toReply, type GlucoseRow } from '../figures/glucose';
import { languageOf, newestOf, syncProfile } from './glucose';
import { requireClient } from './signedIn';
import { inBatches, nextTurn } from '../turns';

/** Frames in one upload; a standard meter's whole memory fits, and the body limit holds it. */
export const MAX_METER_FRAMES = 5000;
const MAX_FRAME_TEXT = 200;
const EARLIEST = Date.UTC(2000, 0, 1);
const LATEST = Date.UTC(2100, 0, 1);

const frameText = { type: 'string', maxLength: MAX_FRAME_TEXT } as const;
const device = { type: 'string', minLength: 1, maxLength: 255 } as const;
/** The meter itself, its serial where it reports one: two of one model are two meters. */
const deviceId = { anyOf: [device, { type: 'null' }] } as const;
const frame = {
  type: 'object',
  required: ['value'],
  additionalProperties: false,
  properties: { value: frameText },
} as const;

const DAY_MS = 24 * 3600 * 1000;

/**
 * The instant a meter's wall time stands for in the user's zone, read as the app reads a wall
 * time: the hour repeated when the clocks go back is its first pass (summer time), and an hour
 * the clocks skipped is read with the offset before the change.
 */
export function instantOfWallTime(time: WallTime, zone: string): number {
  const asUtc = Date.UTC(
    time.year,
    time.month - 1,
    time.day,
    time.hours,
    time.minutes,
    time.seconds,
  );
  const before = zoneOffsetMs(asUtc - DAY_MS, zone);
  const after = zoneOffsetMs(asUtc + DAY_MS, zone);
  const earlier = asUtc - before;
  if (zoneOffsetMs(earlier, zone) === before) return earlier;
  const later = asUtc - after;
  return zoneOffsetMs(later, zone) === after ? later : earlier;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The meter's clock of a reading, as the app sends a vendor meter's: "yyyy-MM-ddTHH:mm:ss". */
const wallText = (time: WallTime) =>
  `${time.year}-${two(time.month)}-${two(time.day)}T${two(time.hours)}:${two(time.minutes)}:${two(time.seconds)}`;

interface MeterReading {
  seq: number;
  wall: string;
  datetime: string;
  value: number;
  type: string | null;
}

/**
 * A decoded reading ready to store; null for a frame without a reading; 400 for one no meter
 * takes or one in the future.
 */
function readingOf(
  measurement: DecodedMeasurement,
  meal: number | null | undefined,
  zone: string,
  nowMs: number,
  field: string,
): MeterReading | null {
  if (measurement.mmol === null) return null;
  const at = instantOfWallTime(measurement.time, zone);
  if (at < EARLIEST || at >= LATEST) {
    throw new HttpError(400, 'invalid_request', `${field}: the reading is out of range.`);
  }
  checkMeterReading(measurement.mmol, at, nowMs, field);
  return {
    seq: measurement.seq,
    wall: wallText(measurement.time),
    datetime: serverDateTime(at),
    value: measurement.mmol,
    type: mealTimeOf(meal),
  };
}

interface Meter {
  device: string;
  device_id?: string | null;
}

/**
 * Stores readings, each once per meter, clock, value and sequence number (one the user deleted
 * or edited is not stored again); the newest stored.
 */
function insertReadings(
  context: SandboxContext,
  clientId: number,
  meter: Meter,
  readings: readonly MeterReading[],
  newest: { id: number; datetime: string } | null,
) {
  const insert = context.db.prepare(
    `INSERT OR IGNORE INTO glucose_levels
       (client_id, datetime, value, type, source, source_type, meter_id, meter_seq, created_at)
     VALUES (?, ?, ?, ?, ?, 'gm', ?, ?, ?)`,
  );
  const now = isoNow(context.clock);
  return context.db.transaction(() => {
    // Only the newest reading stored is answered: reading each back held the loop.
    let latest = newest;
    for (const reading of readings) {
      const record = {
        source: meter.device,
        meterId: meter.device_id ?? null,
        wall: reading.wall,
        datetime: reading.datetime,
        value: reading.value,
        seq: reading.seq,
      };
      if (!noteMeterRecord(context, clientId, record)) continue;
      const result = insert.run(
        clientId,
        reading.datetime,
        reading.value,
        reading.type,
        meter.device,
        meter.device_id ?? null,
        reading.seq,
        now,
      );
      const id = Number(result.lastInsertRowid);
      if (result.changes > 0 && (!latest || reading.datetime >= latest.datetime)) {
        latest = { id, datetime: reading.datetime };
      }
    }
    return latest;
  })();
}

/** The profile follows the new readings; the newest of them as stored, if it still is. */
function afterStoring(
  context: SandboxContext,
  clientId: number,
  newest: { id: number; datetime: string } | null,
): GlucoseRow[] {
  return context.db.transaction(() => {
    syncProfile(context, clientId);
    const row =
      newest &&
      (context.db
        .prepare('SELECT * FROM glucose_levels WHERE id = ? AND client_id = ?')
        .get(newest.id, clientId) as GlucoseRow | undefined);
    return row ? [row] : [];
  })();
}

/**
 * Stores the readings a standard meter's frames hold, each once per meter, time, value and
 * sequence number.
 */
function storeReadings(
  context: SandboxContext,
  clientId: number,
  meter: Meter,
  readings: MeterReading[],
) {
  return afterStoring(context, clientId, insertReadings(context, clientId, meter, readings, null));
}

/**
 * `storeReadings` for a meter's whole memory, a batch in each turn of the event loop. Each batch
 * is a transaction of its own: a batch stored stays, and the next sync skips its readings.
 */
async function storeReadingsInTurns(
  context: SandboxContext,
  clientId: number,
  meter: Meter,
  readings: MeterReading[],
) {
  let newest: { id: number; datetime: string } | null = null;
  await inBatches(readings, BULK_ENTRIES_PER_TURN, (batch) => {
    newest = insertReadings(context, clientId, meter, batch, newest);
  });
  await nextTurn();
  return afterStoring(context, clientId, newest);
}

export function registerGlucoseMeterRoutes(app: FastifyInstance, context: SandboxContext): void {
  const replyWith = (created: GlucoseRow[], language: string, refused: Refusal[]) => {
    const newest = newestOf(created);
    return { data: newest ? toReply(newest, brandsById(context), language) : null, refused };
  };

  app.post<{
    Body: {
      measurement: string;
      context?: string | null;
      device: string;
      device_id?: string | null;
    };
  }>(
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
            device_id: deviceId,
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
      const reading = readingOf(measurement, meal, zone, context.clock(), 'measurement');
      const created = reading ? storeReadings(context, client.id, request.body, [reading]) : [];
      return reply.code(201).send(replyWith(created, languageOf(request), []));
    },
  );

  app.post<{
    Body: {
      measurements: { value: string }[];
      contexts?: { value: string }[];
      device: string;
      device_id?: string | null;
    };
  }>(
    '/v1/glucose_meter_data/bulk',
    {
      schema: {
        body: {
          type: 'object',
          required: ['measurements', 'device'],
          additionalProperties: false,
          properties: {
            measurements: bulkList(MAX_METER_FRAMES),
            contexts: bulkList(MAX_METER_FRAMES),
            device,
            device_id: deviceId,
          },
        },
      },
    },
    async (request, reply) => {
      const client = requireClient(context, request);
      const zone = zoneOf(context, client.id);
      const now = context.clock();
      // Each frame stands alone: one that cannot be read is refused, the others are kept. A
      // measurement whose context was refused is kept without its meal.
      const contexts = await checkEntriesInTurns(
        request,
        'contexts',
        request.body.contexts ?? [],
        frame,
        ({ value }: { value: string }, index) => decodeContext(value, `contexts[${index}]`),
        true,
      );
      const meals = new Map(contexts.accepted.map(({ entry }) => [entry.seq, entry.meal]));
      const measurements = await checkEntriesInTurns(
        request,
        'measurements',
        request.body.measurements,
        frame,
        ({ value }: { value: string }, index) => {
          const field = `measurements[${index}]`;
          const measurement = decodeMeasurement(value, field);
          return readingOf(measurement, meals.get(measurement.seq), zone, now, field);
        },
        true,
      );
      const readings = measurements.accepted.flatMap(({ entry }) => (entry ? [entry] : []));
      // Reading a whole memory, and storing it, go a batch of frames at a time.
      await nextTurn();
      const created = await storeReadingsInTurns(context, client.id, request.body, readings);
      const refused = [...measurements.refused, ...contexts.refused];
      return reply.code(201).send(replyWith(created, languageOf(request), refused));
    },
  );
}
