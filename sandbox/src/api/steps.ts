import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { Profile } from '../clients';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { dayInZone, readMoment } from '../measurements';
import { stepsDaysBetween } from '../figures/steps';
import { isTimeZone, requireClient } from './signedIn';

/** Where a day's steps came from, as the app names it. */
export const STEPS_SOURCES = ['apple-health', 'health-connect', 'fitbit', 'custom', 'google-fit'];
/** The most a day may count; the app refuses more before it sends. */
export const MAX_DAY_STEPS = 99_999;
/** Days in one upload: the app sends a week at most; a little room for a longer catch-up. */
const MAX_DAYS_PER_UPLOAD = 31;
/** A local day lasts 23 to 25 hours across a clock change. */
const LONGEST_DAY_MS = 25 * 3600 * 1000;
/** kcal per step and kg of body weight: about 0.04 kcal a step for someone of 70 kg. */
const KCAL_PER_STEP_AND_KG = 0.04 / 70;
const DEFAULT_WEIGHT_KG = 70;

interface StepsEntry {
  datetime: string;
  start: string;
  end: string;
  value: number;
  source: string;
}

const instant = { type: 'string', format: 'date-time', maxLength: 40 } as const;

const bulkBody = {
  type: 'object',
  required: ['data'],
  additionalProperties: false,
  properties: {
    data: {
      type: 'array',
      minItems: 1,
      maxItems: MAX_DAYS_PER_UPLOAD,
      items: {
        type: 'object',
        required: ['datetime', 'start', 'end', 'value', 'source'],
        additionalProperties: false,
        properties: {
          datetime: instant,
          start: instant,
          end: instant,
          value: { type: 'integer', minimum: 0, maximum: MAX_DAY_STEPS },
          source: { type: 'string', enum: STEPS_SOURCES },
        },
      },
    },
  },
} as const;

const dailyQuery = {
  type: 'object',
  required: ['start', 'end', 'timezone'],
  additionalProperties: false,
  properties: {
    start: instant,
    end: instant,
    timezone: { type: 'string', minLength: 1, maxLength: 64 },
  },
} as const;

/** A day as the phone sent it, its moments checked: midnight within the day, start before end. */
function readEntry(entry: StepsEntry, index: number) {
  const at = (field: 'datetime' | 'start' | 'end') =>
    readMoment(entry[field], `data/${index}/${field}`);
  const [datetime, start, end] = [at('datetime'), at('start'), at('end')];
  if (start >= end || end - start > LONGEST_DAY_MS) {
    throw new HttpError(
      400,
      'invalid_request',
      `data/${index} is no day: start must come before end.`,
    );
  }
  if (datetime < start || datetime > end) {
    throw new HttpError(400, 'invalid_request', `data/${index}/datetime lies outside its day.`);
  }
  return { start, end, steps: entry.value, source: entry.source };
}

/** The kilocalories of a day's steps, by the weight in the profile. */
export function stepsCalories(steps: number, profile: Profile): number {
  const weight = Number(profile.weight) || Number(profile.starting_weight) || DEFAULT_WEIGHT_KG;
  return Math.round(steps * weight * KCAL_PER_STEP_AND_KG);
}

/**
 * Stores the days, each replacing an upload of the same day; a count the user typed in stays
 * until they type another, whatever a tracker sends for that day.
 */
export function saveStepsDays(
  context: SandboxContext,
  clientId: number,
  profile: Profile,
  days: readonly { start: number; end: number; steps: number; source: string }[],
): void {
  const upsert = context.db.prepare(
    `INSERT INTO steps_days (client_id, day_start, day_end, steps, calories, source, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(client_id, day_start) DO UPDATE SET day_end = excluded.day_end,
       steps = excluded.steps, calories = excluded.calories, source = excluded.source,
       updated_at = excluded.updated_at
     WHERE steps_days.source <> 'custom' OR excluded.source = 'custom'`,
  );
  const updated = isoNow(context.clock);
  context.db.transaction(() => {
    for (const day of days) {
      upsert.run(
        clientId,
        new Date(day.start).toISOString(),
        new Date(day.end).toISOString(),
        day.steps,
        stepsCalories(day.steps, profile),
        day.source,
        updated,
      );
    }
  })();
}

export function registerStepsRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post<{ Body: { data: StepsEntry[] } }>(
    '/v1/steps/bulk',
    { schema: { body: bulkBody } },
    async (request, reply) => {
      const days = request.body.data.map(readEntry);
      const client = requireClient(context, request);
      saveStepsDays(context, client.id, context.clients.toProfile(client), days);
      return reply.code(201).send({ success: true, data: { days: days.length } });
    },
  );

  app.get<{ Querystring: { start: string; end: string; timezone: string } }>(
    '/v1/steps/daily',
    { schema: { querystring: dailyQuery } },
    async (request) => {
      const { start, end, timezone } = request.query;
      if (!isTimeZone(timezone)) {
        throw new HttpError(400, 'invalid_request', 'The time zone is unknown.');
      }
      const startMs = readMoment(start, 'start');
      const endMs = readMoment(end, 'end');
      if (startMs > endMs) {
        throw new HttpError(400, 'invalid_request', 'The window ends before it starts.');
      }
      const client = requireClient(context, request);
      const data: Record<string, { steps: number; calories: number; source: string }> = {};
      for (const day of stepsDaysBetween(context, client.id, startMs, endMs)) {
        data[dayInZone(Date.parse(day.day_start), timezone)] = {
          steps: day.steps,
          calories: day.calories,
          source: day.source,
        };
      }
      return { data };
    },
  );
}
