import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoNow } from '../clock';
import type { Profile } from '../clients';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { readInstant, refuseAheadOfClock } from '../measurements';
import { catalogueBrands } from './glucose';
import { saveExcludedGlucoseIngredients } from './mealPlan';
import { isTimeZone, requireClient } from './signedIn';

/** The bounds of the fields that take a number as text, which the schema cannot compare. */
const TEXT_BOUNDS = new Map<object, readonly [number, number]>();

/**
 * A number, or a text holding one (the app keeps some settings as text; water goals carry
 * four decimals), within the same bounds.
 */
const numberOrText = (minimum: number, maximum: number) => {
  const schema = {
    anyOf: [
      { type: 'number', minimum, maximum },
      { type: 'string', pattern: '^[0-9]{1,6}(\\.[0-9]{1,4})?$' },
    ],
  } as const;
  TEXT_BOUNDS.set(schema, [minimum, maximum]);
  return schema;
};

/** The bounds of a field given as text, also where the schema allows null beside it. */
function textBoundsOf(schema: unknown): readonly [number, number] | undefined {
  const own = TEXT_BOUNDS.get(schema as object);
  if (own) return own;
  const options = (schema as { anyOf?: unknown[] } | undefined)?.anyOf ?? [];
  return options.map((option) => TEXT_BOUNDS.get(option as object)).find(Boolean);
}

/** Meals a day, as the misc settings and the questionnaires write them. */
export const MEALS_PER_DAY = { type: 'integer', minimum: 3, maximum: 5 } as const;

const changes = (properties: Record<string, unknown>) =>
  ({ type: 'object', additionalProperties: false, minProperties: 1, properties }) as const;

/** The tracker switches and range of the home tab, with the defaults of an account without any. */
const HOME_DEFAULTS: Profile = {
  hba1c: true,
  activity_reminders: true,
  activity_water_intake: true,
  activity_weight: true,
  activity_meals: true,
  activity_glucose: true,
  blood_pressure: true,
  glucose_min: null,
  glucose_max: null,
};

const trackerSwitch = { type: 'boolean' } as const;

/** The streak goals the app offers, in days. */
export const STREAK_GOALS = [3, 7, 14, 30];
/** The daily steps goal the app's slider offers, in its steps of 100. */
export const STEPS_GOAL_MIN = 4000;
export const STEPS_GOAL_MAX = 20_000;
export const STEPS_GOAL_STEP = 100;

const instantOrNone = {
  anyOf: [{ type: 'string', format: 'date-time', maxLength: 40 }, { type: 'null' }],
} as const;

/**
 * The fasting tracker's state as the app keeps it: whether a fast runs, its start (or while
 * eating the end of the last one) and the moment it was started. Kept with the profile, so a
 * fast comes back on any device the account signs in on.
 */
const fastingState = {
  type: 'object',
  required: ['fasting', 'last_update_date', 'initial_fasting_start_date'],
  additionalProperties: false,
  properties: {
    fasting: { type: 'boolean' },
    last_update_date: instantOrNone,
    initial_fasting_start_date: instantOrNone,
  },
} as const;

interface FastingState {
  fasting: boolean;
  last_update_date: string | null;
  initial_fasting_start_date: string | null;
}

/** A running fast has both moments, a past one the first only; none lies ahead of the clock. */
function checkFastingState(context: SandboxContext, state: FastingState): void {
  const { fasting, last_update_date: last, initial_fasting_start_date: initial } = state;
  if (fasting ? !last || !initial : initial !== null) {
    throw new HttpError(
      400,
      'invalid_request',
      'A running fast has its start and the moment it was started; a past fast only its end.',
    );
  }
  if (last)
    refuseAheadOfClock(
      context,
      readInstant(last, 'fasting_state/last_update_date'),
      'fasting_state/last_update_date',
    );
  if (initial) {
    refuseAheadOfClock(
      context,
      readInstant(initial, 'fasting_state/initial_fasting_start_date'),
      'fasting_state/initial_fasting_start_date',
    );
  }
}
const trackerIdentifier = {
  anyOf: [{ type: 'boolean' }, { type: 'string', maxLength: 50 }, { type: 'null' }],
} as const;
// mmol/L; the app also keeps the range as text. In mg/dL the slider goes down to 1 mg/dL.
const glucoseBound = { anyOf: [numberOrText(0.05, 33.3), { type: 'null' }] } as const;

/** Each tab's fields with their bounds; nothing else is taken. */
const TAB_SCHEMAS = {
  // No tab: what the app keeps current about the device.
  none: changes({
    timezone: { type: 'string', minLength: 1, maxLength: 64 },
    appsflyer_id: { type: 'string', minLength: 1, maxLength: 100 },
  }),
  app: changes({
    glucose_unit: { type: 'string', enum: ['mmol/l', 'mg/dL'] },
    unit_system: { type: 'string', enum: ['metric', 'imperial'] },
    // One brand per insulin type, two types at most.
    insulin_brand_ids: {
      type: 'array',
      maxItems: 2,
      uniqueItems: true,
      items: { type: 'integer', minimum: 1 },
    },
  }),
  misc: changes({
    meals_per_day: MEALS_PER_DAY,
    // Whole hours of the fasting window.
    fasting_goal_time: { type: 'integer', minimum: 1, maximum: 24 },
    fasting_reminder: { type: 'boolean' },
    fasting_state: fastingState,
    // The streak goals the app offers, in days (its `STREAK_GOALS`); none once a streak is lost.
    streak_goal: { anyOf: [{ type: 'integer', enum: STREAK_GOALS }, { type: 'null' }] },
    steps_goal: {
      type: 'integer',
      minimum: STEPS_GOAL_MIN,
      maximum: STEPS_GOAL_MAX,
      multipleOf: STEPS_GOAL_STEP,
    },
    custom_water_intake_goal: numberOrText(0, 20000),
    water_serving_type: { type: 'string', enum: ['glass', 'bottle'] },
    water_serving_size: numberOrText(1, 5000),
  }),
  home: changes({
    hba1c: trackerSwitch,
    activity_reminders: trackerSwitch,
    activity_water_intake: trackerSwitch,
    activity_weight: trackerSwitch,
    activity_workout: trackerIdentifier,
    activity_meals: trackerSwitch,
    activity_glucose: trackerSwitch,
    glucose_min: glucoseBound,
    glucose_max: glucoseBound,
    blood_pressure: trackerSwitch,
    year_of_diabetes: {
      anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 10 }, { type: 'null' }],
    },
    activities: trackerSwitch,
    steps: trackerIdentifier,
    logged_in_onboarding: { type: 'boolean' },
    fasting: trackerSwitch,
  }),
} as const;

type Tab = keyof typeof TAB_SCHEMAS;

const tabQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { tab: { type: 'string', enum: ['app', 'misc', 'home', 'omit'] } },
} as const;

function validBody(request: FastifyRequest, tab: Tab): Profile {
  const validate = request.compileValidationSchema(TAB_SCHEMAS[tab], 'body');
  if (!validate(request.body)) {
    const reason = validate.errors?.[0];
    const where = reason?.instancePath || reason?.params?.additionalProperty || '';
    throw new HttpError(
      400,
      'invalid_request',
      `body${where ? ` ${where}` : ''} ${reason?.message}`,
    );
  }
  const properties = TAB_SCHEMAS[tab].properties as Record<string, unknown>;
  for (const [field, value] of Object.entries(request.body as Profile)) {
    const bounds = typeof value === 'string' ? textBoundsOf(properties[field]) : undefined;
    if (bounds && (Number(value) < bounds[0] || Number(value) > bounds[1])) {
      throw new HttpError(400, 'invalid_request', `body /${field} is out of range`);
    }
  }
  return request.body as Profile;
}

const asNumber = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

function homeSettings(context: SandboxContext, clientId: number, profile: Profile): Profile {
  const row = context.db
    .prepare('SELECT settings FROM home_settings WHERE client_id = ?')
    .get(clientId) as { settings: string } | undefined;
  const stored = row ? (JSON.parse(row.settings) as Profile) : {};
  const onboarding =
    profile.logged_in_onboarding === undefined
      ? {}
      : { logged_in_onboarding: profile.logged_in_onboarding };
  return { ...HOME_DEFAULTS, ...onboarding, ...stored };
}

function saveHomeSettings(
  context: SandboxContext,
  clientId: number,
  current: Profile,
  fields: Profile,
): Profile {
  const next = { ...current, ...fields };
  const min = asNumber(next.glucose_min);
  const max = asNumber(next.glucose_max);
  if (min !== null && max !== null && min >= max) {
    throw new HttpError(400, 'invalid_request', 'The target range ends before it starts.');
  }
  context.db.transaction(() => {
    context.db
      .prepare(
        `INSERT INTO home_settings (client_id, settings, updated_at) VALUES (?, ?, ?)
         ON CONFLICT(client_id) DO UPDATE SET settings = excluded.settings, updated_at = excluded.updated_at`,
      )
      .run(clientId, JSON.stringify(next), isoNow(context.clock));
    // The profile carries the server's copy of the onboarding flag.
    if (typeof fields.logged_in_onboarding === 'boolean') {
      context.clients.updateProfile(clientId, {
        logged_in_onboarding: fields.logged_in_onboarding,
      });
    }
  })();
  return next;
}

export function registerProfileSettingsRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: { tab?: string } }>(
    '/v1/profile-settings',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['tab'],
          additionalProperties: false,
          properties: { tab: { type: 'string', enum: ['home'] } },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const profile = context.clients.toProfile(client);
      return { data: homeSettings(context, client.id, profile) };
    },
  );

  app.patch<{ Querystring: { tab?: 'app' | 'misc' | 'home' | 'omit' } }>(
    '/v1/profile-settings',
    { schema: { querystring: tabQuery, body: { type: 'object' } } },
    async (request) => {
      if (request.query.tab === 'omit') {
        const client = requireClient(context, request);
        const saved = saveExcludedGlucoseIngredients(
          context,
          client.uid ?? request.user!.sub,
          request.body,
        );
        return { success: true, data: saved };
      }
      const tab: Tab = request.query.tab ?? 'none';
      const fields = validBody(request, tab);
      if (tab === 'none' && typeof fields.timezone === 'string' && !isTimeZone(fields.timezone)) {
        throw new HttpError(400, 'invalid_request', 'The time zone is unknown.');
      }
      if (tab === 'misc' && fields.fasting_state) {
        checkFastingState(context, fields.fasting_state as FastingState);
      }
      const client = requireClient(context, request);
      const profile = context.clients.toProfile(client);
      if (tab === 'home') {
        const saved = saveHomeSettings(
          context,
          client.id,
          homeSettings(context, client.id, profile),
          fields,
        );
        return { success: true, data: saved };
      }
      const stored: Profile = { ...fields };
      if (Array.isArray(fields.insulin_brand_ids)) {
        // The profile names the chosen brands as the catalogue does, their types by key.
        const brands = catalogueBrands(context, fields.insulin_brand_ids as number[]);
        if (!brands) throw new HttpError(400, 'unknown_insulin_brand', 'No such insulin brand.');
        stored.insulin_brands = brands;
      }
      context.clients.updateProfile(client.id, stored);
      return { success: true, data: fields };
    },
  );
}
