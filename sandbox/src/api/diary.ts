/*
 * Serves a signed-in client's diary over HTTP: reminder times, entries with their items, and the
 * daily counts behind the streaks. Bodies pass a JSON schema first, then the handler finds the
 * client, and helpers check ownership and meaning before an entry or a deletion is written. A save
 * of reminder times is judged inside its transaction on the rows it leaves, so a refusal undoes
 * the whole save. Reading a window takes another path: its days are counted, cut into slices and
 * streamed as JSON text. Creating and editing an entry share one routine, and the reply is read
 * back from the database.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import {
  DAILY_GOAL,
  ITEM_TYPES,
  MEAL_TYPES,
  SETTING_TYPES,
  countsByDay,
  daysBetween,
  diaryDays,
  entriesBetween,
  entriesPerDay,
  localDayOf,
  settingsOf,
  streakSummary,
  zoneOf,
  type SettingType,
} from '../diary/model';
import { HttpError } from '../errors';
import {
  idParams,
  momentSchema,
  readEntryMoment,
  readMoment,
  serverDateTime,
} from '../measurements';
import { addDays, zonedMidnight } from '../nutrition/records';
import { createdOnce } from './idempotency';
import { requireClient } from './signedIn';
import { nextTurn } from '../turns';

/** At most this many times per reminder (a custom reminder is one title). */
const MAX_TIMES = 10;
/**
 * The longest windows the app asks for: the diary shows a day and its meal lists a filter's
 * period (a quarter at most); the week strip of the streaks reads half a year back from the
 * start of a week to the end of this one.
 */
const MAX_DIARY_DAYS = 93;
/**
 * Entries of a diary window built and written in one turn of the event loop: about a day of a
 * sensor's readings. A day is never split; a month at most goes in one turn.
 */
export const DIARY_ENTRIES_PER_TURN = 300;
/**
 * The entry limit alone would not cut a sparse window, as empty days add 0 to the sum. With this
 * one, 93 empty days become three slices of 31.
 */
const DAYS_PER_TURN = 31;
const MAX_STREAK_DAYS = 200;
/**
 * Counts the characters of one item's JSON text, not of the whole entry, so an entry of 20 items
 * may hold 400,000.
 */
const MAX_PAYLOAD_CHARS = 20000;

/**
 * Above this bound a JavaScript number no longer holds every integer exactly, so a larger id could
 * be rounded to that of another row.
 */
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
/**
 * The length of "yyyy-MM-ddTHH:mm:ss", without a zone. Only the length is checked here; the
 * content is left to `localDayOf`.
 */
const localDateTime = { type: 'string', minLength: 19, maxLength: 19 } as const;

/**
 * `time` is a second of the day: 08:30 is 30600, and 86399 is 23:59:59, so midnight is 0 and not
 * 86400. `frequency` may be empty. `meta` is open here because its shape depends on the kind,
 * which `checkedMeta` knows.
 */
const reminderTime = {
  type: 'object',
  required: ['time', 'reminder', 'frequency'],
  additionalProperties: false,
  properties: {
    id,
    time: { type: 'integer', minimum: 0, maximum: 86399 },
    reminder: { type: 'boolean' },
    frequency: {
      type: 'array',
      maxItems: 7,
      uniqueItems: true,
      items: { type: 'integer', minimum: 1, maximum: 7 },
    },
    meta: { type: ['object', 'null'] },
  },
} as const;

/**
 * A kind may send 20 times although a reminder holds at most `MAX_TIMES`: custom times of several
 * titles travel in one list, and the limit per reminder is judged in `saveSettings`. An empty
 * `times` is valid and still marks the kind as set up.
 */
const settingsBody = {
  type: 'array',
  minItems: 1,
  maxItems: 20,
  items: {
    type: 'object',
    required: ['type', 'times'],
    additionalProperties: false,
    properties: {
      type: { type: 'string', enum: SETTING_TYPES },
      times: { type: 'array', maxItems: 20, items: reminderTime },
    },
  },
} as const;

/**
 * An id may appear twice: it passes the ownership check both times, and its second deletion finds
 * no row.
 */
const idsBody = {
  type: 'object',
  required: ['ids'],
  additionalProperties: false,
  properties: { ids: { type: 'array', minItems: 1, maxItems: 200, items: id } },
} as const;

const entryBody = {
  type: 'object',
  required: ['datetime', 'diary_entry_items'],
  properties: {
    datetime: momentSchema,
    diary_entry_items: {
      type: 'array',
      minItems: 1,
      maxItems: 20,
      items: {
        type: 'object',
        required: ['type', 'payload'],
        properties: {
          // An edit sends the items it holds, their ids among them.
          id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 64 }] },
          type: { type: 'string', enum: ITEM_TYPES },
          diary_reminder_id: { anyOf: [id, { type: 'null' }] },
          payload: { type: 'object' },
        },
      },
    },
  },
} as const;

const windowQuery = {
  type: 'object',
  required: ['from', 'to'],
  additionalProperties: false,
  properties: { from: localDateTime, to: localDateTime },
} as const;

/**
 * The presence of `id` decides the write: with it an existing time is updated, without it a new
 * one is inserted.
 */
interface SentTime {
  id?: number;
  time: number;
  reminder: boolean;
  frequency: number[];
  meta?: Record<string, unknown> | null;
}

/**
 * The item ids that the schema admits are left out here, since `storeEntry` does not use them: an
 * edit writes its items as new rows.
 */
interface SentEntry {
  datetime: string;
  diary_entry_items: {
    type: string;
    diary_reminder_id?: number | null;
    payload: Record<string, unknown>;
  }[];
}

/** The meta a kind's time may carry: a meal slot, a custom task's title and notes, or none. */
function checkedMeta(type: SettingType, meta: Record<string, unknown> | null | undefined) {
  // Builds the error without throwing it. The `throw` stays at the call, where TypeScript sees
  // that the code after it runs only with checked values.
  const bad = (message: string) => new HttpError(400, 'invalid_meta', message);
  if (type === 'meals') {
    if (!meta || typeof meta.meal_type !== 'string' || !MEAL_TYPES.includes(meta.meal_type)) {
      throw bad('A meal time names its meal_type.');
    }
    // Built anew from the checked member, so other members of the sent meta are not stored.
    return { meal_type: meta.meal_type };
  }
  if (type === 'custom') {
    // Trimmed before it is measured and stored, so "  Walk " is kept as "Walk" and a title of
    // blanks counts as missing. The title also forms the group key, where stray blanks would split
    // one reminder in two.
    const title = typeof meta?.title === 'string' ? meta.title.trim() : '';
    if (!title || title.length > 100)
      throw bad('A custom time has a title of 1 to 100 characters.');
    const notes = meta?.notes;
    if (notes !== undefined && (typeof notes !== 'string' || notes.length > 1000)) {
      throw bad('Notes are a text of at most 1000 characters.');
    }
    // Empty notes are dropped rather than stored as an empty text. A null is refused above, as
    // only an absent member passes without being a string.
    return notes ? { title, notes } : { title };
  }
  // For the remaining kinds a sent meta is discarded without an error.
  return null;
}

/** The reminder a time of the group belongs to: its kind, and for custom tasks its title. */
const groupOf = (type: string, meta: Record<string, unknown> | null) =>
  type === 'custom' ? `custom:${String(meta?.title ?? '')}` : type;

/**
 * Writes the sent times and leaves the client's other times as they are; a time is removed only
 * through the delete route. The rules across times are checked after the writes, so an error
 * thrown there must stay inside the transaction to undo them.
 */
function saveSettings(
  context: SandboxContext,
  clientId: number,
  settings: { type: SettingType; times: SentTime[] }[],
) {
  const { db } = context;
  const owned = db.prepare('SELECT type FROM diary_reminder_times WHERE id = ? AND client_id = ?');
  const update = db.prepare(
    'UPDATE diary_reminder_times SET time = ?, reminder = ?, frequency = ?, meta = ? WHERE id = ?',
  );
  const insert = db.prepare(
    `INSERT INTO diary_reminder_times (client_id, type, time, reminder, frequency, meta, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Remembers that the client has set up this kind, even when no time is sent for it. OR IGNORE
  // lets a later save repeat the insert without failing on a row that is already there.
  const setUp = db.prepare(
    'INSERT OR IGNORE INTO diary_setting_types (client_id, type) VALUES (?, ?)',
  );
  const now = isoNow(context.clock);
  db.transaction(() => {
    for (const setting of settings) {
      setUp.run(clientId, setting.type);
      for (const time of setting.times) {
        const meta = checkedMeta(setting.type, time.meta);
        // Sorted on a copy, so that the same choice is stored as the same text: [5, 1, 3] and [3,
        // 5, 1] both become "[1,3,5]".
        const frequency = JSON.stringify([...time.frequency].sort((a, b) => a - b));
        const metaText = meta === null ? null : JSON.stringify(meta);
        if (time.id !== undefined) {
          const row = owned.get(time.id, clientId) as { type: string } | undefined;
          // A time cannot change its kind: an id of another kind is answered like a missing one.
          // The lookup also covers ownership, which matters because the update below filters by id
          // alone.
          if (!row || row.type !== setting.type) {
            throw new HttpError(404, 'reminder_not_found', `No ${setting.type} time ${time.id}.`);
          }
          update.run(time.time, time.reminder ? 1 : 0, frequency, metaText, time.id);
        } else {
          insert.run(
            clientId,
            setting.type,
            time.time,
            time.reminder ? 1 : 0,
            frequency,
            metaText,
            now,
          );
        }
      }
    }
    // Checked on the result, so a save that moves times between titles is judged as it ends.
    const groups = new Map<string, Set<number>>();
    // Reads all of the client's times and not only the sent ones, as a new time may clash with one
    // stored earlier.
    const rows = db
      .prepare('SELECT type, time, meta FROM diary_reminder_times WHERE client_id = ?')
      .all(clientId) as { type: string; time: number; meta: string | null }[];
    for (const row of rows) {
      const key = groupOf(row.type, row.meta === null ? null : JSON.parse(row.meta));
      const times = groups.get(key) ?? new Set<number>();
      // Only custom times are grouped more finely than by kind. Two meal times at 43200 therefore
      // clash even when their `meal_type` differs, while custom tasks with different titles may
      // share that second.
      if (times.has(row.time)) {
        throw new HttpError(400, 'duplicate_time', 'A reminder holds each time of day once.');
      }
      times.add(row.time);
      groups.set(key, times);
      // Tested after the time was added, so ten times pass and the eleventh is refused.
      if (times.size > MAX_TIMES) {
        throw new HttpError(400, 'too_many_times', `A reminder holds at most ${MAX_TIMES} times.`);
      }
    }
  })();
}

/**
 * Stops at the first id that is missing or belongs to another client, with the same 404 for both.
 * Callers run it before they write, so one bad id leaves everything unchanged.
 */
function requireOwnReminderIds(context: SandboxContext, clientId: number, ids: number[]) {
  const owned = context.db.prepare(
    'SELECT 1 FROM diary_reminder_times WHERE id = ? AND client_id = ?',
  );
  for (const reminderId of ids) {
    if (!owned.get(reminderId, clientId)) {
      throw new HttpError(404, 'reminder_not_found', `No reminder time ${reminderId}.`);
    }
  }
}

/**
 * Creates an entry, or replaces the one named by `entryId`. The caller must have checked that this
 * entry belongs to the client, because the statements for an edit filter by entry id only.
 */
function storeEntry(context: SandboxContext, clientId: number, body: SentEntry, entryId?: number) {
  const at = readEntryMoment(context, body.datetime, 'datetime');
  const reminderIds = body.diary_entry_items.flatMap((item) =>
    typeof item.diary_reminder_id === 'number' ? [item.diary_reminder_id] : [],
  );
  requireOwnReminderIds(context, clientId, reminderIds);
  // Serialised before the transaction opens, so an oversized payload is refused before a row is
  // touched. The texts keep the order of the items and are matched to them by index below.
  const payloads = body.diary_entry_items.map((item) => {
    const text = JSON.stringify(item.payload);
    if (text.length > MAX_PAYLOAD_CHARS) {
      throw new HttpError(413, 'payload_too_large', 'An item payload is too large.');
    }
    return text;
  });
  const { db } = context;
  const insertItem = db.prepare(
    'INSERT INTO diary_entry_items (entry_id, type, diary_reminder_id, payload) VALUES (?, ?, ?, ?)',
  );
  return db.transaction(() => {
    let target = entryId;
    if (target === undefined) {
      target = Number(
        db
          .prepare('INSERT INTO diary_entries (client_id, datetime, created_at) VALUES (?, ?, ?)')
          .run(clientId, serverDateTime(at), isoNow(context.clock)).lastInsertRowid,
      );
    } else {
      db.prepare('UPDATE diary_entries SET datetime = ? WHERE id = ?').run(
        serverDateTime(at),
        target,
      );
      // An edit replaces the items as a whole: one that the body leaves out is gone, and those
      // kept get new rows.
      db.prepare('DELETE FROM diary_entry_items WHERE entry_id = ?').run(target);
    }
    body.diary_entry_items.forEach((item, index) =>
      insertItem.run(target, item.type, item.diary_reminder_id ?? null, payloads[index]),
    );
    // The moment is handed back with the id because `entryReply` finds an entry by its time.
    return { id: target, at };
  })();
}

function requireOwnEntry(context: SandboxContext, clientId: number, entryId: string): number {
  const row = context.db
    .prepare('SELECT id FROM diary_entries WHERE id = ? AND client_id = ?')
    .get(Number(entryId), clientId) as { id: number } | undefined;
  if (!row) throw new HttpError(404, 'entry_not_found', `No diary entry ${entryId}.`);
  return row.id;
}

/** A stored entry as the day reply lists it. */
function entryReply(context: SandboxContext, clientId: number, entryId: number, at: number) {
  // The window is a single instant, start and end being the same. Several entries may share it, so
  // the id picks the right one.
  const entry = entriesBetween(context, clientId, at, at).find(
    (candidate) => candidate.id === entryId,
  );
  return entry
    ? { id: entry.id, datetime: serverDateTime(entry.at), diary_entry_items: entry.items }
    : null;
}

function windowDays(query: { from: string; to: string }, limit: number) {
  return daysBetween(localDayOf(query.from, 'from'), localDayOf(query.to, 'to'), limit);
}

/** The window's days in runs of about `DIARY_ENTRIES_PER_TURN` entries, by the days' counts. */
function diarySlices(days: readonly string[], counts: readonly number[]): string[][] {
  // With counts of 200, 150, 50 and 400 the slices are [first], [second, third] and [fourth]: 200
  // + 150 passes 300 and closes the first, 150 + 50 fits, and 200 + 400 closes the second.
  const slices: string[][] = [];
  let slice: string[] = [];
  let entries = 0;
  days.forEach((day, index) => {
    const count = counts[index] ?? 0;
    // The length test keeps a day that alone exceeds the limit from pushing an empty slice ahead
    // of itself; such a day simply gets its own slice.
    if (
      slice.length > 0 &&
      (entries + count > DIARY_ENTRIES_PER_TURN || slice.length >= DAYS_PER_TURN)
    ) {
      slices.push(slice);
      slice = [];
      entries = 0;
    }
    slice.push(day);
    entries += count;
  });
  // Pushed without a test, so the result has at least one slice and the route can read
  // `slices[0]`.
  slices.push(slice);
  return slices;
}

/** The members of a slice's days, as JSON.stringify writes them within the whole answer. */
const membersOf = (answer: ReturnType<typeof diaryDays>) =>
  Object.entries(answer)
    .map(([day, sections]) => `${JSON.stringify(day)}:${JSON.stringify(sections)}`)
    .join(',');

/**
 * The diary answer's text, a slice of days at a time, each built and serialised in a turn of
 * its own: a quarter of a sensor's readings is 13 MB of JSON, which in one go held the server.
 */
async function* diaryText(
  context: SandboxContext,
  clientId: number,
  slices: readonly string[][],
  firstMembers: string,
) {
  // The first slice arrives already serialised and is not built again; the loop starts at the
  // second. The yielded pieces form one JSON object only when joined in order.
  yield `{${firstMembers}`;
  for (const slice of slices.slice(1)) {
    await nextTurn();
    // Built after the answer has begun, so a fault here can cut the body short but no longer turn
    // it into an error status.
    yield `,${membersOf(diaryDays(context, clientId, slice))}`;
  }
  yield '}';
}

export function registerDiaryRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/v2/diary/reminders', async (request) => {
    const client = requireClient(context, request);
    return { data: settingsOf(context, client.id) };
  });

  app.post<{ Body: { type: SettingType; times: SentTime[] }[] }>(
    '/v2/diary/reminders',
    { schema: { body: settingsBody } },
    async (request) => {
      const client = requireClient(context, request);
      saveSettings(context, client.id, request.body);
      return { data: settingsOf(context, client.id) };
    },
  );

  app.delete<{ Body: { ids: number[] } }>(
    '/v2/diary/reminders',
    { schema: { body: idsBody } },
    async (request) => {
      const client = requireClient(context, request);
      // Checks the whole list before the first deletion, so one unknown id refuses the request
      // with nothing removed.
      requireOwnReminderIds(context, client.id, request.body.ids);
      const remove = context.db.prepare(
        'DELETE FROM diary_reminder_times WHERE id = ? AND client_id = ?',
      );
      context.db.transaction(() => {
        for (const reminderId of request.body.ids) remove.run(reminderId, client.id);
      })();
      return { data: settingsOf(context, client.id) };
    },
  );

  app.get<{ Querystring: { from: string; to: string } }>(
    '/v2/diary',
    { schema: { querystring: windowQuery } },
    async (request, reply) => {
      const client = requireClient(context, request);
      const days = windowDays(request.query, MAX_DIARY_DAYS);
      // Days stand on their own, so a long window is built and sent a few days at a time, each
      // in a turn of the event loop of its own: a busy diary never holds the server up for long.
      // The first slice is built before the answer starts, so that a fault is still an error.
      const slices = diarySlices(days, entriesPerDay(context, client.id, days));
      const first = membersOf(diaryDays(context, client.id, slices[0]));
      // The type is set by hand because a stream is sent as it comes, without the JSON
      // serialisation a returned object gets.
      return reply
        .type('application/json; charset=utf-8')
        .send(Readable.from(diaryText(context, client.id, slices, first)));
    },
  );

  app.post<{ Body: SentEntry }>(
    '/v2/diary',
    { schema: { body: entryBody } },
    async (request, reply) => {
      const client = requireClient(context, request);
      // Read here as well as in `storeEntry`, since `createdOnce` hands back only an id and the
      // reply needs the moment to find the entry.
      const at = readEntryMoment(context, request.body.datetime, 'datetime');
      const id = createdOnce(
        context.db,
        request,
        () => storeEntry(context, client.id, request.body).id,
      );
      return reply.code(201).send({ data: entryReply(context, client.id, id, at) });
    },
  );

  app.put<{ Params: { id: string }; Body: SentEntry }>(
    '/v2/diary/:id',
    { schema: { params: idParams, body: entryBody } },
    async (request) => {
      const client = requireClient(context, request);
      // Must come before `storeEntry`, which would otherwise rewrite any entry with that id,
      // whoever owns it.
      const entryId = requireOwnEntry(context, client.id, request.params.id);
      const stored = storeEntry(context, client.id, request.body, entryId);
      return { data: entryReply(context, client.id, stored.id, stored.at) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v2/diary/:id',
    { schema: { params: idParams } },
    async (request) => {
      const client = requireClient(context, request);
      const entryId = requireOwnEntry(context, client.id, request.params.id);
      // Filters by id alone and relies on the ownership check just above.
      context.db.prepare('DELETE FROM diary_entries WHERE id = ?').run(entryId);
      return { data: { id: entryId } };
    },
  );

  app.get<{ Querystring: { from: string; to: string } }>(
    '/v2/diary/streaks',
    { schema: { querystring: windowQuery } },
    async (request) => {
      const client = requireClient(context, request);
      const days = windowDays(request.query, MAX_STREAK_DAYS);
      const zone = zoneOf(context, client.id);
      const from = zonedMidnight(days[0], zone);
      // The end is inclusive: one step before the midnight that follows the last day. It is taken
      // from the next calendar day, not by adding 24 hours, as a day on which the clocks change is
      // shorter or longer.
      const to = zonedMidnight(addDays(days[days.length - 1], 1), zone) - 1;
      const { byDay } = await countsByDay(context, client.id, from, to);
      // Goes through the asked days rather than the counted ones, so a day without entries still
      // appears, with an `actual` of 0.
      return {
        data: Object.fromEntries(
          days.map((day) => [day, { actual: byDay.get(day) ?? 0, goal: DAILY_GOAL }]),
        ),
      };
    },
  );

  app.get<{ Querystring: { from?: string } }>(
    '/v2/diary/streaks/summary',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { from: momentSchema },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const { from } = request.query;
      // Without `from` the summary gets an explicit null rather than a default moment chosen here.
      return await streakSummary(
        context,
        client.id,
        from === undefined ? null : readMoment(from, 'from'),
      );
    },
  );
}
