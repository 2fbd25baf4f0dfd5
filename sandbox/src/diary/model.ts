// The diary as the server keeps it: reminder times, the entries the app posts and, beside them,
// the measurements and meals logged through their own endpoints.
import { glucoseReadingsBetween } from '../figures/glucose';
import { activitiesBetween, activityRecord } from '../figures/activities';
import { contentLanguage } from '../content/languages';
import { contentOf } from '../content';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { isServerMoment, serverDateTime } from '../measurements';
import { addDays, recipePortion, zonedDay, zonedMidnight } from '../nutrition/records';
import { nextTurn } from '../turns';
import {
  daySpans,
  firstRow,
  instantsPerDay,
  rowsPerDay,
  type DaySpan,
  type TimedRows,
} from './dayCounts';
import { MEASURED_SLOT_KINDS, slotsOf, type MeasuredSlotKind } from './slots';

export const SETTING_TYPES = [
  'meals',
  'glucose',
  'water',
  'activity',
  'weight',
  'blood_pressure',
  'custom',
] as const;
export type SettingType = (typeof SETTING_TYPES)[number];

export const ITEM_TYPES = [
  'glucose',
  'meals',
  'meal_plan_meal',
  'meal_plan_recipe',
  'activity',
  'workout_activity',
  'water',
  'weight',
  'hba1c',
  'blood_pressure',
  'note',
  'custom',
] as const;

export const MEAL_TYPES = ['breakfast', 'morning_snack', 'lunch', 'evening_snack', 'dinner'];

/** Entries a day needs to count for the streak. */
export const DAILY_GOAL = 3;
const DAY_SECONDS = 24 * 3600;
const MIDDAY = 12 * 3600;
const EVENING = 18 * 3600;

export interface ReminderTimeRow {
  id: number;
  client_id: number;
  type: SettingType;
  time: number;
  reminder: number;
  frequency: string;
  meta: string | null;
}

export interface ReminderTime {
  id: number;
  time: number;
  reminder: boolean;
  frequency: number[];
  meta: Record<string, unknown> | null;
}

export const toReminderTime = (row: ReminderTimeRow): ReminderTime => ({
  id: row.id,
  time: row.time,
  reminder: row.reminder === 1,
  frequency: JSON.parse(row.frequency) as number[],
  meta: row.meta === null ? null : (JSON.parse(row.meta) as Record<string, unknown>),
});

export function reminderRows(context: SandboxContext, clientId: number): ReminderTimeRow[] {
  return context.db
    .prepare('SELECT * FROM diary_reminder_times WHERE client_id = ? ORDER BY id')
    .all(clientId) as ReminderTimeRow[];
}

/** The settings object: every kind set up, in the kinds' order, with its times. */
export function settingsOf(context: SandboxContext, clientId: number) {
  const setUp = new Set(
    (
      context.db
        .prepare('SELECT type FROM diary_setting_types WHERE client_id = ?')
        .all(clientId) as { type: SettingType }[]
    ).map((row) => row.type),
  );
  const rows = reminderRows(context, clientId);
  const settings: Record<string, { type: SettingType; times: ReminderTime[] }> = {};
  for (const type of SETTING_TYPES) {
    if (!setUp.has(type)) continue;
    settings[type] = {
      type,
      times: rows.filter((row) => row.type === type).map(toReminderTime),
    };
  }
  return settings;
}

// Time zones and windows

function profileOf(context: SandboxContext, clientId: number): Record<string, unknown> {
  const row = context.clients.findById(clientId);
  return row ? (JSON.parse(row.profile) as Record<string, unknown>) : {};
}

/** The zone the profile keeps; UTC without one. */
export function zoneOf(context: SandboxContext, clientId: number): string {
  const { timezone } = profileOf(context, clientId);
  return typeof timezone === 'string' ? timezone : 'UTC';
}

/** The profile's language; English without one. */
export function languageOfClient(context: SandboxContext, clientId: number): string {
  const { language } = profileOf(context, clientId);
  return typeof language === 'string' && language ? language : 'en';
}

const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The day of a local "yyyy-MM-dd HH:mm:ss" window bound; 400 when it is no such text or lies
 * outside the years the server keeps.
 */
export function localDayOf(text: string, field: string): string {
  const match = LOCAL_DATE_TIME.exec(text);
  const day = match?.[1];
  const midnight = Date.parse(`${day}T00:00:00Z`);
  const valid =
    match &&
    Number(match[2]) < 24 &&
    Number(match[3]) < 60 &&
    Number(match[4]) < 60 &&
    isServerMoment(midnight) &&
    new Date(midnight).toISOString().slice(0, 10) === day;
  if (!valid || !day) {
    throw new HttpError(400, 'invalid_request', `${field} must be a local "yyyy-MM-dd HH:mm:ss".`);
  }
  return day;
}

/** The days from the first to the last, at most `limit` of them. */
export function daysBetween(first: string, last: string, limit: number): string[] {
  if (last < first) throw new HttpError(400, 'invalid_request', '"to" lies before "from".');
  const days: string[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) {
    days.push(day);
    if (days.length > limit) {
      throw new HttpError(400, 'invalid_request', `A window holds at most ${limit} days.`);
    }
  }
  return days;
}

/** 1 Monday .. 7 Sunday of a "yyyy-MM-dd" day. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay() || 7;
}

const readServerText = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);

// Entries

export interface EntryItem {
  id: number | string;
  diary_entry_id: number | string;
  type: string;
  diary_reminder_id: number | null;
  payload: Record<string, unknown>;
  loggable?: unknown;
}

/** One entry of the diary, before its placeholders are attached. */
export interface DiaryEntryRecord {
  id: number | string;
  /** Epoch milliseconds. */
  at: number;
  items: EntryItem[];
  /** Posted through the diary itself, so it can be edited and deleted there. */
  own: boolean;
}

/** What the diary reads of one client: the entries between two instants. */
interface EntryWindow {
  clientId: number;
  from: number;
  to: number;
}

/** One place entries come from: its entries of a window, and how many fall on each day. */
interface EntrySource {
  entries(context: SandboxContext, window: EntryWindow): DiaryEntryRecord[];
  /** Entries per span; with `counted`, only those that count for a day's goal. */
  perDay(
    context: SandboxContext,
    clientId: number,
    spans: readonly DaySpan[],
    counted: boolean,
  ): number[];
  /** The instant of the client's first entry; null without one. */
  first(context: SandboxContext, clientId: number): number | null;
}

/** A source whose entries are the rows of one table, counted by the store. */
function timedSource(
  timed: TimedRows,
  entries: EntrySource['entries'],
  counted: TimedRows = timed,
): EntrySource {
  return {
    entries,
    perDay: (context, clientId, spans, onlyCounted) =>
      rowsPerDay(context.db, onlyCounted ? counted : timed, clientId, spans),
    first: (context, clientId) => firstRow(context.db, timed, clientId),
  };
}

interface ItemRow {
  entry_id: number;
  datetime: string;
  id: number | null;
  type: string | null;
  diary_reminder_id: number | null;
  payload: string | null;
}

/** Entries posted to the diary itself, with their items, in one query. */
const ownEntryRows: EntrySource['entries'] = (context, { clientId, from, to }) => {
  const rows = context.db
    .prepare(
      `SELECT e.id AS entry_id, e.datetime, i.id, i.type, i.diary_reminder_id, i.payload
       FROM diary_entries e LEFT JOIN diary_entry_items i ON i.entry_id = e.id
       WHERE e.client_id = ? AND e.datetime >= ? AND e.datetime <= ?
       ORDER BY e.datetime, e.id, i.id`,
    )
    .all(clientId, serverDateTime(from), serverDateTime(to)) as ItemRow[];
  const entries: DiaryEntryRecord[] = [];
  let entry: DiaryEntryRecord | undefined;
  for (const row of rows) {
    if (entry?.id !== row.entry_id) {
      entry = { id: row.entry_id, at: readServerText(row.datetime), own: true, items: [] };
      entries.push(entry);
    }
    if (row.id === null || row.type === null || row.payload === null) continue;
    entry.items.push({
      id: row.id,
      diary_entry_id: row.entry_id,
      type: row.type,
      diary_reminder_id: row.diary_reminder_id,
      // The moment of the log travels with the item, as the app reads it there.
      payload: { datetime: new Date(entry.at).toISOString(), ...JSON.parse(row.payload) },
    });
  }
  return entries;
};

const ownEntries = timedSource(
  { rows: 'diary_entries t WHERE t.client_id = ?', column: 't.datetime', iso: false },
  ownEntryRows,
  // Notes alone do not count for the goal.
  {
    rows: `diary_entries t WHERE t.client_id = ? AND EXISTS
      (SELECT 1 FROM diary_entry_items i WHERE i.entry_id = t.id AND i.type <> 'note')`,
    column: 't.datetime',
    iso: false,
  },
);

/** A measurement of its own endpoint as a one-item diary entry, keyed apart from diary ids. */
function measurement(
  kind: string,
  id: number,
  at: number,
  payload: Record<string, unknown>,
): DiaryEntryRecord {
  const entryId = `${kind}_${id}`;
  return {
    id: entryId,
    at,
    own: false,
    items: [
      {
        id: entryId,
        diary_entry_id: entryId,
        type: kind,
        diary_reminder_id: null,
        payload: { id, datetime: new Date(at).toISOString(), ...payload },
      },
    ],
  };
}

function tableExists(context: SandboxContext, name: string): boolean {
  return !!context.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(name);
}

/** A source of a table that a feature without its set-up may lack: then it holds nothing. */
function measuredIn(table: string, timed: TimedRows, entries: EntrySource['entries']): EntrySource {
  const source = timedSource(timed, entries);
  return {
    entries: (context, window) =>
      tableExists(context, table) ? source.entries(context, window) : [],
    perDay: (context, clientId, spans, counted) =>
      tableExists(context, table)
        ? source.perDay(context, clientId, spans, counted)
        : spans.map(() => 0),
    first: (context, clientId) =>
      tableExists(context, table) ? source.first(context, clientId) : null,
  };
}

type MeasuredRow = Record<string, unknown> & { id: number; datetime: string };

/** The readings of a table that keeps the client's measurements at UTC server times. */
function measured(
  kind: string,
  table: string,
  payloadOf: (row: MeasuredRow) => Record<string, unknown>,
): EntrySource {
  return measuredIn(
    table,
    { rows: `${table} t WHERE t.client_id = ?`, column: 't.datetime', iso: false },
    (context, { clientId, from, to }) => {
      const rows = context.db
        .prepare(`SELECT * FROM ${table} WHERE client_id = ? AND datetime >= ? AND datetime <= ?`)
        .all(clientId, serverDateTime(from), serverDateTime(to)) as MeasuredRow[];
      return rows.map((row) =>
        measurement(kind, row.id, readServerText(row.datetime), payloadOf(row)),
      );
    },
  );
}

/** Glucose readings with every field the history gives them, so the diary card can edit them. */
const glucoseReadings = timedSource(
  { rows: 'glucose_levels t WHERE t.client_id = ?', column: 't.datetime', iso: false },
  (context, { clientId, from, to }) =>
    glucoseReadingsBetween(
      context,
      clientId,
      serverDateTime(from),
      serverDateTime(to),
      languageOfClient(context, clientId),
    ).map(({ datetime, ...reading }) =>
      measurement('glucose', reading.id, readServerText(datetime), reading),
    ),
);

/** A source whose entries' moments are texts the store cannot compare: read one by one. */
function momentsSource(
  entries: EntrySource['entries'],
  moments: (context: SandboxContext, clientId: number) => number[],
): EntrySource {
  return {
    entries,
    perDay: (context, clientId, spans) => instantsPerDay(moments(context, clientId), spans),
    first: (context, clientId) =>
      moments(context, clientId).reduce<number | null>(
        (first, at) => (Number.isNaN(at) || (first !== null && first <= at) ? first : at),
        null,
      ),
  };
}

/**
 * Text bounds around a window of rows whose ISO moments may carry any offset: a day on either
 * side takes in every zone, and the exact window is applied to the parsed instants.
 */
const aroundWindow = (from: number, to: number) => [
  new Date(from - 2 * 86_400_000).toISOString().slice(0, 10),
  new Date(to + 2 * 86_400_000).toISOString().slice(0, 10),
];

/** Meals logged through the food log, at their ISO moments. */
const loggedMealEntries: EntrySource['entries'] = (context, { clientId, from, to }) => {
  const client = context.clients.findById(clientId);
  if (!client?.uid || !tableExists(context, 'custom_meals')) return [];
  const logged = context.db
    .prepare(
      `SELECT * FROM custom_meals WHERE client_uid = ? AND is_template = 0 AND datetime IS NOT NULL
         AND datetime >= ? AND datetime < ?`,
    )
    .all(client.uid, ...aroundWindow(from, to)) as (Record<string, unknown> & {
    id: number;
    datetime: string;
  })[];
  const entries: DiaryEntryRecord[] = [];
  for (const meal of logged) {
    const at = Date.parse(meal.datetime);
    if (!(at >= from && at <= to)) continue;
    const { client_uid: _uid, is_template: _template, meta: _meta, ingredients, ...fields } = meal;
    entries.push(
      measurement('meal_plan_meal', meal.id, at, {
        ...fields,
        ingredients: JSON.parse(String(ingredients)),
      }),
    );
  }
  return entries;
};

const loggedMeals = momentsSource(loggedMealEntries, (context, clientId) => {
  const client = context.clients.findById(clientId);
  if (!client?.uid || !tableExists(context, 'custom_meals')) return [];
  const rows = context.db
    .prepare(
      'SELECT datetime FROM custom_meals WHERE client_uid = ? AND is_template = 0 AND datetime IS NOT NULL',
    )
    .all(client.uid) as { datetime: string }[];
  return rows.map((row) => Date.parse(row.datetime));
});

/** Meals of the plan marked as eaten, at the moment they were marked. */
const eatenPlanMealEntries: EntrySource['entries'] = (context, { clientId, from, to }) => {
  const client = context.clients.findById(clientId);
  if (!client?.uid || !tableExists(context, 'plan_meals')) return [];
  const eaten = context.db
    .prepare(
      `SELECT p.id, p.date, p.meal_type, p.status_date, p.servings, r.slug, r.name, r.nutrition,
         r.ingredients FROM plan_meals p JOIN recipes r ON r.id = p.recipe_id
       WHERE p.client_uid = ? AND p.is_done = 1 AND p.status_date IS NOT NULL
         AND p.status_date >= ? AND p.status_date < ?`,
    )
    .all(client.uid, ...aroundWindow(from, to)) as {
    id: number;
    meal_type: string;
    status_date: string;
    servings: number;
    slug: string;
    name: string;
    nutrition: string;
    ingredients: string;
  }[];
  // The recipe's name in the user's language.
  const content = contentOf(languageOfClient(context, clientId));
  const entries: DiaryEntryRecord[] = [];
  for (const meal of eaten) {
    const at = Date.parse(meal.status_date);
    if (!(at >= from && at <= to)) continue;
    // The plan's portion, as the plan shows it.
    const { nutrition } = recipePortion(meal, meal.servings);
    const entry = measurement('meal_plan_recipe', meal.id, at, {
      meta: {
        carbs: nutrition.carbs,
        calories: nutrition.kcal,
        title: content.recipeName(meal.slug, meal.name),
        meal_id: meal.id,
      },
    });
    entry.items[0].loggable = { meta: { recipe: { repast: { key: meal.meal_type } } } };
    entries.push(entry);
  }
  return entries;
};

const eatenPlanMeals = momentsSource(eatenPlanMealEntries, (context, clientId) => {
  const client = context.clients.findById(clientId);
  if (!client?.uid || !tableExists(context, 'plan_meals')) return [];
  const rows = context.db
    .prepare(
      'SELECT status_date FROM plan_meals WHERE client_uid = ? AND is_done = 1 AND status_date IS NOT NULL',
    )
    .all(client.uid) as { status_date: string }[];
  return rows.map((row) => Date.parse(row.status_date));
});

/** Logged activities; one of a finished workout is a workout entry. */
const loggedActivities = measuredIn(
  'client_activities',
  { rows: 'client_activities t WHERE t.client_id = ?', column: 't.started_at', iso: true },
  (context, { clientId, from, to }) => {
    const language = contentLanguage(languageOfClient(context, clientId));
    return activitiesBetween(context, clientId, from, to + 1).map((row) =>
      measurement(
        row.source === 'workout' ? 'workout_activity' : 'activity',
        row.id,
        Date.parse(row.started_at),
        { data: activityRecord(row, language) },
      ),
    );
  },
);

/**
 * Everything the diary lists, in this order where two entries share a moment: its own posts,
 * then what was logged through the other endpoints.
 */
const ENTRY_SOURCES: readonly EntrySource[] = [
  ownEntries,
  measured('water', 'water_entries', (row) => ({ value: row.value })),
  measured('weight', 'weight_entries', (row) => ({ value: row.value })),
  measured('blood_pressure', 'blood_pressure', (row) => ({
    systolic: row.systolic,
    diastolic: row.diastolic,
    pulse: row.pulse,
  })),
  measured('hba1c', 'glycated_haemoglobin', (row) => ({ value: row.value, next_at: row.next_at })),
  glucoseReadings,
  loggedMeals,
  eatenPlanMeals,
  loggedActivities,
];

/** Every entry of the client between two instants, oldest first. */
export function entriesBetween(
  context: SandboxContext,
  clientId: number,
  from: number,
  to: number,
): DiaryEntryRecord[] {
  const window = { clientId, from, to };
  return ENTRY_SOURCES.flatMap((source) => source.entries(context, window)).sort(
    (a, b) => a.at - b.at,
  );
}

/** Entries of each span, from every source; with `counted`, those that count for the goal. */
function perDay(
  context: SandboxContext,
  clientId: number,
  spans: readonly DaySpan[],
  counted: boolean,
): number[] {
  const totals = spans.map(() => 0);
  for (const source of ENTRY_SOURCES) {
    source.perDay(context, clientId, spans, counted).forEach((count, index) => {
      totals[index] += count;
    });
  }
  return totals;
}

/** How many entries each day of a window holds (a diary window is built by them). */
export function entriesPerDay(
  context: SandboxContext,
  clientId: number,
  days: readonly string[],
): number[] {
  const zone = zoneOf(context, clientId);
  const from = zonedMidnight(days[0], zone);
  const to = zonedMidnight(addDays(days[days.length - 1], 1), zone) - 1;
  return perDay(context, clientId, daySpans(zone, from, to), false);
}

// Days

interface LocalDay {
  day: string;
  /** The instants of its first moment and of the next day's. */
  start: number;
  end: number;
}

/**
 * The local day of instants in a zone. The zone is asked once per day, not once per instant:
 * instants that fall in the day last found need no more than two comparisons.
 */
function localDays(zone: string): (at: number) => LocalDay {
  let last: LocalDay | null = null;
  return (at) => {
    if (!last || at < last.start || at >= last.end) {
      const day = zonedDay(at, zone);
      last = { day, start: zonedMidnight(day, zone), end: zonedMidnight(addDays(day, 1), zone) };
    }
    return last;
  };
}

/** Seconds after local midnight, within the day. */
const secondsInto = (at: number, day: LocalDay) =>
  Math.max(0, Math.min(DAY_SECONDS - 1, Math.floor((at - day.start) / 1000)));

const sectionOf = (seconds: number) =>
  seconds < MIDDAY ? 'morning' : seconds < EVENING ? 'afternoon' : 'evening';

type Section = 'morning' | 'afternoon' | 'evening';

const MEASURED: ReadonlySet<string> = new Set(MEASURED_SLOT_KINDS);
const isMeasuredKind = (type: string): type is MeasuredSlotKind => MEASURED.has(type);

/** The meal of the day a logged meal or an eaten plan meal was logged as. */
function mealTypeOf(item: EntryItem): unknown {
  if (item.type === 'meal_plan_meal') return item.payload.meal_key;
  if (item.type !== 'meal_plan_recipe') return undefined;
  const loggable = item.loggable as { meta?: { recipe?: { repast?: { key?: unknown } } } };
  return loggable?.meta?.recipe?.repast?.key;
}

/** The slot each measurement of the entries was logged from, by its item. */
function loggedSlots(context: SandboxContext, entries: readonly DiaryEntryRecord[]) {
  const ids = new Map<MeasuredSlotKind, number[]>();
  for (const entry of entries) {
    if (entry.own) continue;
    for (const item of entry.items) {
      if (isMeasuredKind(item.type) && typeof item.payload.id === 'number') {
        const list = ids.get(item.type) ?? [];
        list.push(item.payload.id);
        ids.set(item.type, list);
      }
    }
  }
  const slots = new Map<MeasuredSlotKind, Map<number, number>>();
  for (const [kind, list] of ids) slots.set(kind, slotsOf(context, kind, list));
  return (item: EntryItem): number | undefined =>
    isMeasuredKind(item.type) && typeof item.payload.id === 'number'
      ? slots.get(item.type)?.get(item.payload.id)
      : undefined;
}

/**
 * The slots a day's entries fulfil, set on their items' `diary_reminder_id`. The diary's own
 * entries name theirs. A measurement logged from a slot names it too (`loggedFrom`): the day's
 * first entry of the slot takes it, a second stays an entry of its own. A measurement that names
 * none (an older app, a health store) fulfils an open slot of its kind whose minute it lies in.
 * A meal fulfils the day's open slot of the meal it was logged as, whenever it was logged.
 * Entries come oldest first.
 */
export function fulfilSlots(
  dayEntries: readonly DiaryEntryRecord[],
  reminders: readonly (ReminderTime & { type: string })[],
  weekday: number,
  secondsOf: (at: number) => number,
  loggedFrom: (item: EntryItem) => number | undefined,
): void {
  const byId = new Map(reminders.map((reminder) => [reminder.id, reminder]));
  const taken = new Set<number>();
  for (const entry of dayEntries) {
    if (!entry.own) continue;
    for (const item of entry.items) {
      if (item.diary_reminder_id !== null) taken.add(item.diary_reminder_id);
    }
  }
  const named = new Set<EntryItem>();
  for (const entry of dayEntries) {
    if (entry.own) continue;
    for (const item of entry.items) {
      const slotId = loggedFrom(item);
      if (slotId === undefined) continue;
      named.add(item);
      const slot = byId.get(slotId);
      if (!slot || taken.has(slot.id) || !slot.frequency.includes(weekday)) continue;
      item.diary_reminder_id = slot.id;
      taken.add(slot.id);
    }
  }
  for (const entry of dayEntries) {
    if (entry.own) continue;
    const seconds = secondsOf(entry.at);
    for (const item of entry.items) {
      if (named.has(item)) continue;
      const mealType = mealTypeOf(item);
      if (!mealType && !isMeasuredKind(item.type)) continue;
      const slot = reminders.find(
        (reminder) =>
          !taken.has(reminder.id) &&
          reminder.frequency.includes(weekday) &&
          (mealType
            ? reminder.type === 'meals' && reminder.meta?.meal_type === mealType
            : reminder.type === item.type &&
              seconds >= reminder.time &&
              seconds < reminder.time + 60),
      );
      if (!slot) continue;
      item.diary_reminder_id = slot.id;
      taken.add(slot.id);
    }
  }
}

interface DayRow {
  seconds: number;
  item: unknown;
}

/** The diary reply: per day its open reminder slots and entries, by part of the day. */
export function diaryDays(context: SandboxContext, clientId: number, days: readonly string[]) {
  const zone = zoneOf(context, clientId);
  const from = zonedMidnight(days[0], zone);
  const to = zonedMidnight(addDays(days[days.length - 1], 1), zone) - 1;
  const reminders = reminderRows(context, clientId).map((row) => ({
    type: row.type,
    ...toReminderTime(row),
  }));
  const byId = new Map(reminders.map((reminder) => [reminder.id, reminder]));

  // One pass over the entries, oldest first, each placed in its day.
  const dayOf = localDays(zone);
  const byDay = new Map<string, { local: LocalDay; entries: DiaryEntryRecord[] }>();
  const inWindow = entriesBetween(context, clientId, from, to);
  const loggedFrom = loggedSlots(context, inWindow);
  for (const entry of inWindow) {
    const local = dayOf(entry.at);
    let list = byDay.get(local.day);
    if (!list) {
      list = { local, entries: [] };
      byDay.set(local.day, list);
    }
    list.entries.push(entry);
  }

  const logged = new Map<string, { rows: DayRow[]; fulfilled: Set<number> }>();
  for (const [day, { local, entries }] of byDay) {
    const secondsOf = (at: number) => secondsInto(at, local);
    fulfilSlots(entries, reminders, weekdayOf(day), secondsOf, loggedFrom);
    const list = { rows: [] as DayRow[], fulfilled: new Set<number>() };
    logged.set(day, list);
    for (const entry of entries) {
      const placeholders = [];
      for (const item of entry.items) {
        const reminder =
          item.diary_reminder_id === null ? undefined : byId.get(item.diary_reminder_id);
        if (!reminder) continue;
        list.fulfilled.add(reminder.id);
        placeholders.push({
          id: reminder.id,
          time: reminder.time,
          type: reminder.type,
          meta: reminder.meta,
        });
      }
      list.rows.push({
        seconds: secondsOf(entry.at),
        item: {
          id: entry.id,
          datetime: serverDateTime(entry.at),
          diary_entry_items: entry.items,
          placeholders,
        },
      });
    }
  }

  const reply: Record<string, Record<Section, unknown[]>> = {};
  for (const day of days) {
    const { rows: entryRows, fulfilled } = logged.get(day) ?? { rows: [], fulfilled: new Set() };
    const rows = [...entryRows];
    const weekday = weekdayOf(day);
    for (const reminder of reminders) {
      if (fulfilled.has(reminder.id) || !reminder.frequency.includes(weekday)) continue;
      rows.push({
        seconds: reminder.time,
        item: { id: reminder.id, time: reminder.time, type: reminder.type, meta: reminder.meta },
      });
    }
    rows.sort((a, b) => a.seconds - b.seconds);
    const sections: Record<Section, unknown[]> = { morning: [], afternoon: [], evening: [] };
    for (const row of rows) sections[sectionOf(row.seconds)].push(row.item);
    reply[day] = sections;
  }
  return reply;
}

// Streaks

/** Days of history counted in one turn of the event loop. */
const COUNTED_DAYS_PER_TURN = 100;

/**
 * Counted entries by local day, between two instants. The store counts them, a stretch of days
 * at a time, each in a turn of the event loop of its own.
 */
export async function countsByDay(
  context: SandboxContext,
  clientId: number,
  from: number,
  to: number,
) {
  const zone = zoneOf(context, clientId);
  const byDay = new Map<string, number>();
  for (let start = from; start <= to;) {
    if (start > from) await nextTurn();
    const last = addDays(zonedDay(start, zone), COUNTED_DAYS_PER_TURN - 1);
    const end = Math.min(to, zonedMidnight(addDays(last, 1), zone) - 1);
    const spans = daySpans(zone, start, end);
    perDay(context, clientId, spans, true).forEach((count, index) => {
      if (count > 0) byDay.set(spans[index].day, count);
    });
    start = end + 1;
  }
  return { zone, byDay };
}

/** The instant of the client's first entry of any kind; null without one. */
function firstEntryAt(context: SandboxContext, clientId: number): number | null {
  const firsts = ENTRY_SOURCES.map((source) => source.first(context, clientId)).filter(
    (at): at is number => at !== null && !Number.isNaN(at),
  );
  return firsts.length > 0 ? Math.min(...firsts) : null;
}

/** The running streak (to today, or to yesterday while today is still open) and the longest. */
export async function streakSummary(
  context: SandboxContext,
  clientId: number,
  fromMs: number | null,
) {
  const zone = zoneOf(context, clientId);
  const now = context.clock();
  const today = zonedDay(now, zone);
  // The whole history, from the first entry on.
  const first = firstEntryAt(context, clientId);
  const { byDay } =
    first === null
      ? { byDay: new Map<string, number>() }
      : await countsByDay(context, clientId, Math.max(fromMs ?? first, first), now);
  const startDay = fromMs === null ? null : zonedDay(fromMs, zone);
  const achieved = (day: string) =>
    (startDay === null || day >= startDay) && (byDay.get(day) ?? 0) >= DAILY_GOAL;
  const days = [...byDay.keys()].sort();
  let longest = 0;
  let run = 0;
  let previous: string | null = null;
  for (const day of days) {
    if (!achieved(day)) {
      run = 0;
      previous = null;
      continue;
    }
    run = previous !== null && addDays(previous, 1) === day ? run + 1 : 1;
    previous = day;
    longest = Math.max(longest, run);
  }
  let current = 0;
  let day = achieved(today) ? today : addDays(today, -1);
  while (achieved(day)) {
    current += 1;
    day = addDays(day, -1);
  }
  return { current, longest };
}
