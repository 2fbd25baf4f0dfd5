/*
 * Serves the workout catalogue, the exercise clips and a client's log of activities and favourite
 * workouts. An activity logged by hand and a finished workout take the same path: the start is
 * normalised, the day's limits are checked, the row is inserted, and the reply is built from the
 * row read back. Hand-logged and edited activities meet stricter day rules than finished workouts.
 * Activity rows are fetched by id and client together, so an edit or delete first proves that the
 * caller owns the row. Both creating routes go through createdOnce.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { parseDay, parseIsoInstant } from '../calendar';
import { isoNow } from '../clock';
import { contentLanguageOf } from '../content/languages';
import type { SandboxContext } from '../context';
import { zoneOf } from '../diary/model';
import { HttpError } from '../errors';
import { isServerMoment, refuseAheadOfClock } from '../measurements';
import { addDays, mediaUrl, zonedDay, zonedMidnight } from '../nutrition/records';
import { publicOrigin } from '../origin';
import {
  ACTIVITY_TYPES,
  COLLECTIONS,
  EXERCISE_CLIPS,
  INTENSITIES,
  WORKOUTS,
  activityCatalogue,
  exerciseClipPath,
  workoutListRecord,
  workoutOf,
  workoutRecord,
} from '../workouts/catalogue';
import { activitiesBetween, activityRecord, type ActivityRow } from '../figures/activities';
import { keepSlot, slotOf, slotMember } from '../diary/slots';
import { createdOnce } from './idempotency';
import { requireClient } from './signedIn';

/**
 * Two levels above this directory, then video/exercises.
 */
const CLIP_ROOT = path.resolve(__dirname, '..', '..', 'video', 'exercises');
/**
 * Built from the catalogue's clip names and anchored at both ends, so a requested name has to be
 * one of them plus ".webm". A new clip is served once it is in EXERCISE_CLIPS.
 */
const CLIP_FILE = new RegExp(`^(${EXERCISE_CLIPS.join('|')})\\.webm$`);

/**
 * The byte window a "Range: bytes=a-b" header asks of a file of that size: null without a
 * header (the whole file), "unsatisfiable" for one outside the file or of another form.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (header === undefined) return null;
  // Takes a single range. A list such as "bytes=0-9,20-29" doesn't match and counts as
  // unsatisfiable, as does "bytes=-", which names neither end.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'unsatisfiable';
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-n": the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    // With 1000 bytes, "bytes=-200" gives 800 to 999. Asking for the last 5000 gives the whole
    // file, since the start is held at 0.
    end = size - 1;
  } else {
    // With 1000 bytes, "bytes=500-" gives 500 to 999 and "bytes=900-5000" gives 900 to 999. Both
    // ends are inclusive, so the last valid position is size - 1.
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Catches reversed ranges, starts beyond the file, and "bytes=-0", whose start equals the size.
  // In an empty file no range can be met.
  if (start > end || start >= size) return 'unsatisfiable';
  return { start, end };
}

/** The longest activity the app logs: 999 minutes. */
export const MAX_ACTIVITY_SECONDS = 999 * 60;
/** What one local day holds of the activities a user logs, together: 24 hours. */
export const MAX_DAY_ACTIVITY_SECONDS = 24 * 3600;
/** The error code of an activity that would take its day past that. */
export const DAY_ACTIVITY_LIMIT_CODE = 'day_activity_limit';
/**
 * Counts for the note of a new activity and of an edited one, since both bodies share the schema
 * below.
 */
export const MAX_NOTE_LENGTH = 50;
const MAX_CALORIES = 100_000;

/** The error code of an activity that would run into the day after its start. */
export const ACTIVITY_PAST_ITS_DAY_CODE = 'activity_past_its_day';
/** The longest title or source text a body may carry. */
const MAX_LABEL_LENGTH = 255;

/**
 * The body as it arrives. The optional members may be absent or null; readActivity turns both into
 * null for those it keeps.
 */
interface ActivityBody {
  id?: number | string | null;
  type: string;
  title?: string | null;
  calories: number;
  duration: number;
  intensity?: string | null;
  started_at: string;
  met?: number | null;
  note?: string | null;
  source?: string | null;
  /** A new activity's diary slot, the one it was logged from. */
  diary_reminder_id?: number | null;
}

/**
 * Checks the members one by one. Rules that join two of them, such as intensity and type, or that
 * need the clock or the log, are applied later in readActivity and requireFitsItsDay.
 */
const activityBody = {
  type: 'object',
  required: ['type', 'calories', 'duration', 'started_at'],
  additionalProperties: false,
  properties: {
    // A create ignores it: the server gives every new record its own id.
    id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 40 }, { type: 'null' }] },
    type: { type: 'string', enum: ACTIVITY_TYPES },
    // Taken and left: the reply titles an activity by its kind in the reader's language, and
    // an own activity's words are its note.
    title: { type: ['string', 'null'], maxLength: MAX_LABEL_LENGTH },
    // Whole kilocalories, as every screen shows them.
    calories: { type: 'integer', minimum: 0, maximum: MAX_CALORIES },
    duration: { type: 'integer', minimum: 1, maximum: MAX_ACTIVITY_SECONDS },
    intensity: { type: ['string', 'null'], enum: [...INTENSITIES, null] },
    started_at: { type: 'string', minLength: 10, maxLength: 40 },
    met: { type: ['number', 'null'], minimum: 0, maximum: 30 },
    note: { type: ['string', 'null'], maxLength: MAX_NOTE_LENGTH },
    // Taken and left: an activity logged here is "manual", whatever the body says.
    source: { type: ['string', 'null'], maxLength: MAX_LABEL_LENGTH },
  },
} as const;

/**
 * A create may also name the diary slot. The edit route uses the plain schema, so a slot is tied
 * to an activity when it is logged and an edit doesn't move it.
 */
const newActivityBody = {
  ...activityBody,
  properties: { ...activityBody.properties, diary_reminder_id: slotMember },
} as const;

/**
 * The start of an activity: an ISO date-time with its zone, or a bare day, taken at the
 * client's local noon, or earlier when the activity would not end by that day's midnight.
 */
function readStart(context: SandboxContext, clientId: number, text: string, seconds: number) {
  let ms = parseIsoInstant(text);
  // A text that parses as a bare day replaces whatever the instant parser made of it.
  if (!Number.isNaN(parseDay(text))) {
    const zone = zoneOf(context, clientId);
    const noon = zonedMidnight(text, zone) + 12 * 3600 * 1000;
    const midnight = zonedMidnight(addDays(text, 1), zone);
    // Up to 12 hours, the activity starts at noon. On a 24-hour day one of 13 hours starts at
    // 11:00, and the longest allowed, 999 minutes, at 07:21, so that it ends exactly at midnight.
    // Without this a long activity given as a bare day would fail the rule that it ends on its own
    // day.
    ms = Math.min(noon, midnight - seconds * 1000);
  }
  // Checked after both forms are read, so a start worked out from a bare day passes through the
  // same test as a given instant.
  if (!isServerMoment(ms)) {
    throw new HttpError(
      400,
      'invalid_request',
      'started_at must be an ISO 8601 date-time or a "yyyy-MM-dd" day.',
    );
  }
  // Stores the start in UTC in one form, whatever zone offset the text carried.
  return new Date(ms).toISOString();
}

function readActivity(context: SandboxContext, clientId: number, body: ActivityBody) {
  const intensity = body.intensity ?? null;
  // A missing intensity counts as null and passes for an activity of any type; a given one needs
  // the type "other".
  if (intensity !== null && body.type !== 'other') {
    throw new HttpError(
      400,
      'invalid_request',
      'Only an activity of type "other" has an intensity.',
    );
  }
  // A note of nothing but spaces is stored as null. Another note is kept as typed, with its outer
  // spaces.
  const note = typeof body.note === 'string' && body.note.trim() ? body.note : null;
  return {
    type: body.type,
    calories: body.calories,
    duration: body.duration,
    intensity,
    started_at: readStart(context, clientId, body.started_at, body.duration),
    met: body.met ?? null,
    note,
  };
}

/**
 * Refuses an activity that starts ahead of the clock, or that would take the activities of its
 * local day (the client's zone) past 24 hours together; an edit counts without its own earlier
 * record.
 */
function requireRoomInDay(
  context: SandboxContext,
  clientId: number,
  activity: { started_at: string; duration: number },
  editedId?: number,
): void {
  // Repeated here, though requireFitsItsDay has already done it, because the finished-workout
  // route calls this function directly.
  refuseAheadOfClock(context, Date.parse(activity.started_at), 'started_at');
  const zone = zoneOf(context, clientId);
  const day = zonedDay(Date.parse(activity.started_at), zone);
  // Takes the rows between the local midnights around the start and adds their seconds. The edited
  // record is left out, or its old duration would count beside its new one. For a create editedId
  // is undefined, which equals no row's id, so the rows all count.
  const logged = activitiesBetween(
    context,
    clientId,
    zonedMidnight(day, zone),
    zonedMidnight(addDays(day, 1), zone),
  )
    .filter((row) => row.id !== editedId)
    .reduce((sum, row) => sum + row.duration, 0);
  // With 23 hours logged, 82,800 seconds, an activity of two hours makes 90,000 and is refused,
  // since the limit is 86,400. Reaching exactly 24 hours is allowed.
  if (logged + activity.duration > MAX_DAY_ACTIVITY_SECONDS) {
    throw new HttpError(
      422,
      DAY_ACTIVITY_LIMIT_CODE,
      `The activities of ${day} would come to more than 24 hours.`,
    );
  }
}

/**
 * The rules of an activity logged or edited by hand, the same for both: besides room in its
 * day, it has ended by the clock and it ends on the local day it starts on, so that it counts
 * for that day whole. (A finished trainer workout is taken as it was done.)
 */
function requireFitsItsDay(
  context: SandboxContext,
  clientId: number,
  activity: { started_at: string; duration: number },
  editedId?: number,
): void {
  const start = Date.parse(activity.started_at);
  // The duration is in seconds, the instants are in milliseconds.
  const end = start + activity.duration * 1000;
  refuseAheadOfClock(context, start, 'started_at');
  // The activity has to be over: one started 20 minutes ago with a duration of 30 minutes has an
  // end ahead of the clock.
  refuseAheadOfClock(context, end, 'The end (started_at plus duration)');
  const zone = zoneOf(context, clientId);
  // Found as the midnight of the next calendar day and not by adding 24 hours, so a day that is
  // longer or shorter through a clock change ends where it should.
  const dayEnd = zonedMidnight(addDays(zonedDay(start, zone), 1), zone);
  // Ending exactly at midnight passes. For a start at 23:30 the difference is 1,800,000 ms, so the
  // message names 30 minutes; a part of a minute is rounded down so that the named length still
  // fits.
  if (end > dayEnd) {
    throw new HttpError(
      422,
      ACTIVITY_PAST_ITS_DAY_CODE,
      `An activity ends on the day it starts: one started at ${activity.started_at} lasts ${Math.floor((dayEnd - start) / 60000)} minutes at most.`,
    );
  }
  // Comes last, so the cheaper checks on the activity alone refuse it before the day's rows are
  // read.
  requireRoomInDay(context, clientId, activity, editedId);
}

/**
 * Writes the activity without checking the day or the clock. Callers have to run requireFitsItsDay
 * or requireRoomInDay first, as both routes here do. A workout_id that is left out is stored as
 * null.
 */
export function insertActivity(
  context: SandboxContext,
  clientId: number,
  activity: ReturnType<typeof readActivity> & { source: string; workout_id?: number | null },
): ActivityRow {
  // created_at comes from the context's clock, the same clock object the rest of the sandbox is
  // handed, and not from the system time directly.
  const result = context.db
    .prepare(
      `INSERT INTO client_activities
         (client_id, type, source, started_at, duration, calories, intensity, met, note, workout_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      clientId,
      activity.type,
      activity.source,
      activity.started_at,
      activity.duration,
      activity.calories,
      activity.intensity,
      activity.met,
      activity.note,
      activity.workout_id ?? null,
      isoNow(context.clock),
    );
  // Reads the new row back, so the caller gets it as the database stored it, with its id.
  return ownActivity(context, clientId, String(result.lastInsertRowid));
}

/** The caller's own activity; 404 for any other id. */
function ownActivity(context: SandboxContext, clientId: number, id: string): ActivityRow {
  // The id arrives as text. Up to 15 digits fit a JavaScript number exactly; longer or non-numeric
  // text skips the query and ends in the same 404.
  const row = /^\d{1,15}$/.test(id)
    ? (context.db
        .prepare('SELECT * FROM client_activities WHERE id = ? AND client_id = ?')
        .get(Number(id), clientId) as ActivityRow | undefined)
    : undefined;
  // One answer for an unknown id and for another client's activity, so the reply doesn't tell them
  // apart.
  if (!row) throw new HttpError(404, 'not_found', 'No such activity.');
  return row;
}

function readWindowBound(text: string, field: string): number {
  const ms = parseIsoInstant(text);
  if (!isServerMoment(ms)) {
    throw new HttpError(400, 'invalid_request', `${field} must be an ISO 8601 instant.`);
  }
  return ms;
}

function favouriteIds(context: SandboxContext, clientId: number): number[] {
  // Oldest favourite first. The rowid keeps the order of insertion where two rows carry the same
  // created_at.
  return (
    context.db
      .prepare(
        'SELECT workout_id FROM workout_favourites WHERE client_id = ? ORDER BY created_at, rowid',
      )
      .all(clientId) as { workout_id: number }[]
  ).map((row) => row.workout_id);
}

function knownWorkout(id: unknown) {
  // Accepts the number and its text alike, so 7 and "7" find the same workout. A value of another
  // type gives a 404, not a type error.
  const workout = typeof id === 'number' || typeof id === 'string' ? workoutOf(Number(id)) : null;
  if (!workout) throw new HttpError(404, 'not_found', 'No such workout.');
  return workout;
}

/**
 * What a finished workout burned: its share of the workout's calories, by body weight, in
 * whole kilocalories like every other activity.
 */
export function workoutCalories(
  workout: { calories: number; duration: number },
  seconds: number,
  weightKg: number,
): number {
  // The workout's duration is in minutes, the time spent in seconds. For a 30-minute workout of
  // 200 kcal, 900 seconds make a share of 0.5. The share isn't capped: 2700 seconds give 1.5.
  const share = seconds / (workout.duration * 60);
  // The catalogue's calories hold as they stand at 70 kg and scale with the weight. At 84 kg the
  // half workout above gives 200 × 0.5 × 1.2 = 120.
  return Math.round(workout.calories * share * (weightKg / 70));
}

export function registerWorkoutRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;
  // Works out the origin once per request and returns a function that turns a photo key into a
  // full address, which the catalogue records call for each photo they need.
  const photos = (request: FastifyRequest) => {
    const origin = publicOrigin(context, request);
    return (key: string) => mediaUrl(origin, key);
  };

  // The same pattern for clips; the path after the origin comes from exerciseClipPath.
  const clipUrl = (request: FastifyRequest) => {
    const origin = publicOrigin(context, request);
    return (clip: (typeof EXERCISE_CLIPS)[number]) => `${origin}${exerciseClipPath(clip)}`;
  };

  // The exercise clips, in byte windows as a video element asks for them, to pages of any
  // origin (the player asks for them without credentials).
  app.get<{ Params: { file: string } }>(
    '/media/exercises/:file',
    { config: { public: true } },
    async (request, reply) => {
      // Runs before the disk is touched, so an unlisted name ends in a 404 and not in a failed
      // file read.
      if (!CLIP_FILE.test(request.params.file)) {
        throw new HttpError(404, 'not_found', 'No such clip.');
      }
      const bytes = fs.readFileSync(path.join(CLIP_ROOT, request.params.file));
      // Set before the range is looked at, so the full, partial and refused replies all carry
      // these headers.
      reply
        .type('video/webm')
        .header('accept-ranges', 'bytes')
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'public, max-age=86400');
      const range = byteRange(request.headers.range, bytes.length);
      // The content-range header of a 416 names the true size, from which the client can form a
      // range that fits.
      if (range === 'unsatisfiable') {
        return reply
          .code(416)
          .header('content-range', `bytes */${bytes.length}`)
          .send(Buffer.alloc(0));
      }
      if (range === null) return reply.send(bytes);
      // The range includes its last byte while subarray stops before its end, hence the + 1: bytes
      // 0 to 99 are 100 bytes.
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${bytes.length}`)
        .send(bytes.subarray(range.start, range.end + 1));
    },
  );

  app.get('/v1/client-workouts/activity-types', async (request) =>
    activityCatalogue(contentLanguageOf(request)),
  );

  app.get<{ Querystring: { from: string; to: string } }>(
    '/v1/client-workouts/activity',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['from', 'to'],
          additionalProperties: false,
          properties: {
            from: { type: 'string', maxLength: 40 },
            to: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      const fromMs = readWindowBound(request.query.from, 'from');
      const toMs = readWindowBound(request.query.to, 'to');
      // Compared as instants, so bounds with different offsets are ordered properly. Equal bounds
      // pass.
      if (toMs < fromMs) throw new HttpError(400, 'invalid_request', '"to" lies before "from".');
      const client = requireClient(context, request);
      const language = contentLanguageOf(request);
      return {
        data: activitiesBetween(context, client.id, fromMs, toMs).map((row) =>
          activityRecord(row, language),
        ),
      };
    },
  );

  app.post<{ Body: ActivityBody }>(
    '/v1/client-workouts/activity',
    { schema: { body: newActivityBody } },
    async (request, reply) => {
      const client = requireClient(context, request);
      const activity = readActivity(context, client.id, request.body);
      // The callback returns just the id. The day check, the slot and the insert all sit inside
      // it, so they run when createdOnce runs it and not otherwise.
      const id = createdOnce(db, request, () => {
        requireFitsItsDay(context, client.id, activity);
        const slot = slotOf(context, client.id, 'activity', request.body.diary_reminder_id);
        // source stands after the spread and is fixed here, so the body's own source has no
        // effect.
        const created = insertActivity(context, client.id, { ...activity, source: 'manual' }).id;
        keepSlot(context, 'activity', created, slot);
        return created;
      });
      // Built from the id that createdOnce returns, not from values of the callback.
      const row = ownActivity(context, client.id, String(id));
      return reply.code(201).send({ data: activityRecord(row, contentLanguageOf(request)) });
    },
  );

  app.put<{ Params: { id: string }; Body: ActivityBody }>(
    '/v1/client-workouts/activity/:id',
    { schema: { body: activityBody } },
    async (request) => {
      const client = requireClient(context, request);
      // Comes first, because it proves ownership; the UPDATE below then goes by id alone.
      const held = ownActivity(context, client.id, request.params.id);
      const activity = readActivity(context, client.id, request.body);
      // Passing held.id takes the old duration out of the sum. With 12 hours of other activities,
      // a 10-hour record can grow to 12 hours, since 24 are counted and not 34.
      requireFitsItsDay(context, client.id, activity, held.id);
      // Leaves source, workout_id and created_at as they were, so an edited workout activity keeps
      // its link to the workout.
      db.prepare(
        `UPDATE client_activities SET type = ?, started_at = ?, duration = ?, calories = ?,
           intensity = ?, met = ?, note = ? WHERE id = ?`,
      ).run(
        activity.type,
        activity.started_at,
        activity.duration,
        activity.calories,
        activity.intensity,
        activity.met,
        activity.note,
        held.id,
      );
      const row = ownActivity(context, client.id, String(held.id));
      return { data: activityRecord(row, contentLanguageOf(request)) };
    },
  );

  app.delete<{ Params: { id: string } }>('/v1/client-workouts/activity/:id', async (request) => {
    const client = requireClient(context, request);
    // The DELETE names the id alone, so this ownership check has to stay in front of it.
    const held = ownActivity(context, client.id, request.params.id);
    db.prepare('DELETE FROM client_activities WHERE id = ?').run(held.id);
    return { success: true };
  });

  app.get('/v1/workouts/collections', async (request) => {
    const client = requireClient(context, request);
    const language = contentLanguageOf(request);
    // Read once as a set, so marking the favourites in the collections takes no query per workout.
    const favourites = new Set(favouriteIds(context, client.id));
    const photo = photos(request);
    return {
      collections: COLLECTIONS.map((collection) => ({
        id: collection.id,
        title: collection.title[language],
        workouts: collection.workouts.map((id) => {
          // An id that the catalogue lacks would end the whole request in a 404, so collections
          // and workouts have to be changed together.
          const def = knownWorkout(id);
          return workoutListRecord(def, language, photo, favourites.has(id));
        }),
      })),
    };
  });

  app.get<{ Params: { id: string } }>('/v1/workouts/:id', async (request) => {
    const client = requireClient(context, request);
    // Anything but one to nine digits becomes null, which knownWorkout answers with its 404.
    const def = knownWorkout(/^\d{1,9}$/.test(request.params.id) ? request.params.id : null);
    const favourite = favouriteIds(context, client.id).includes(def.id);
    return workoutRecord(
      def,
      contentLanguageOf(request),
      photos(request),
      favourite,
      clipUrl(request),
    );
  });

  app.get('/v1/client-workouts/favourites', async (request) => {
    const client = requireClient(context, request);
    const language = contentLanguageOf(request);
    const photo = photos(request);
    return {
      favourites: favouriteIds(context, client.id).flatMap((id) => {
        // Uses workoutOf and not knownWorkout: a favourite whose workout is no longer in the
        // catalogue is left out, while the rest of the list still goes out.
        const def = workoutOf(id);
        return def
          ? [{ workout_id: id, meta: { workout: workoutListRecord(def, language, photo, true) } }]
          : [];
      }),
    };
  });

  // Shared by the POST body and the DELETE query. Query values are text by nature, which is one
  // reason to allow a string next to an integer.
  const favouriteBody = {
    type: 'object',
    required: ['workout_id'],
    additionalProperties: false,
    properties: { workout_id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] } },
  } as const;

  app.post<{ Body: { workout_id: number | string } }>(
    '/v1/client-workouts/favourites',
    { schema: { body: favouriteBody } },
    async (request, reply) => {
      const client = requireClient(context, request);
      const def = knownWorkout(request.body.workout_id);
      // OR IGNORE skips a row that breaks a uniqueness rule of the table. The earlier row then
      // keeps its created_at, and with it its place in the list, and the request still succeeds.
      db.prepare(
        'INSERT OR IGNORE INTO workout_favourites (client_id, workout_id, created_at) VALUES (?, ?, ?)',
      ).run(client.id, def.id, isoNow(context.clock));
      return reply.code(201).send({ success: true });
    },
  );

  app.delete<{ Querystring: { workout_id: string } }>(
    '/v1/client-workouts/favourites',
    { schema: { querystring: favouriteBody } },
    async (request) => {
      const client = requireClient(context, request);
      const def = knownWorkout(request.query.workout_id);
      // The number of deleted rows isn't looked at, so removing a workout that isn't a favourite
      // succeeds too.
      db.prepare('DELETE FROM workout_favourites WHERE client_id = ? AND workout_id = ?').run(
        client.id,
        def.id,
      );
      return { success: true };
    },
  );

  app.post<{ Body: { workout_id: number | string; started_at: string; duration: number } }>(
    '/v1/client-workouts/workout-activity',
    {
      schema: {
        body: {
          type: 'object',
          required: ['workout_id', 'started_at', 'duration'],
          additionalProperties: false,
          properties: {
            workout_id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] },
            started_at: { type: 'string', minLength: 10, maxLength: 40 },
            duration: { type: 'integer', minimum: 1, maximum: MAX_ACTIVITY_SECONDS },
          },
        },
      },
    },
    async (request, reply) => {
      const client = requireClient(context, request);
      const def = knownWorkout(request.body.workout_id);
      const startedAt = readStart(
        context,
        client.id,
        request.body.started_at,
        request.body.duration,
      );
      const profile = context.clients.toProfile(client);
      // Zero, null and text that isn't a number are all falsy after Number, so each moves on to
      // the next source. The last resort, 70, makes the weight factor 1 and leaves the workout's
      // own calories.
      const weight = Number(profile.weight) || Number(profile.starting_weight) || 70;
      // Worked out here, as the body has no calories member.
      const calories = workoutCalories(def, request.body.duration, weight);
      const id = createdOnce(db, request, () => {
        // Checks the start against the clock and the day's total, but not the end, so a workout
        // may run past midnight. Its whole duration then counts for the day it started on.
        requireRoomInDay(context, client.id, {
          started_at: startedAt,
          duration: request.body.duration,
        });
        // Stored as type "other" without an intensity; source and workout_id mark it as a workout
        // from the catalogue.
        return insertActivity(context, client.id, {
          type: 'other',
          calories,
          duration: request.body.duration,
          intensity: null,
          started_at: startedAt,
          met: null,
          note: null,
          source: 'workout',
          workout_id: def.id,
        }).id;
      });
      const row = ownActivity(context, client.id, String(id));
      return reply.code(201).send({ data: activityRecord(row, contentLanguageOf(request)) });
    },
  );
}

/**
 * In catalogue order, taken once when the module loads.
 */
export const WORKOUT_IDS = WORKOUTS.map((def) => def.id);
