// Entries per local day, counted by the store: a sensor's readings every five minutes made
// building every entry to count it hold the server for a second.
import type { Db } from '../db';
import { serverDateTime } from '../measurements';
import { addDays, zonedDay, zonedMidnight } from '../nutrition/records';

/** A local day of a window, with the instants of it that lie in the window: [start, end). */
export interface DaySpan {
  day: string;
  start: number;
  end: number;
}

/** The local days from the instant `from` to the instant `to` (both in), each cut to the window. */
export function daySpans(zone: string, from: number, to: number): DaySpan[] {
  const spans: DaySpan[] = [];
  if (to < from) return spans;
  const last = zonedDay(to, zone);
  let day = zonedDay(from, zone);
  let start = from;
  for (;;) {
    const next = addDays(day, 1);
    const end = day === last ? to + 1 : zonedMidnight(next, zone);
    spans.push({ day, start, end });
    if (day === last) return spans;
    day = next;
    start = end;
  }
}

/** A table's timed rows of one client, as the store keeps them. */
export interface TimedRows {
  /** What follows FROM: the table as `t` and the condition on the client's key, its one parameter. */
  rows: string;
  /** The time column, `t.` prefixed. */
  column: string;
  /** ISO instants; otherwise the server's UTC "yyyy-MM-dd HH:mm:ss", whole seconds. */
  iso: boolean;
}

const SECOND = 1000;

/** The text bounds [from, to) that select the instants [start, end) from a time column. */
function textBounds(timed: TimedRows, { start, end }: DaySpan): [string, string] {
  if (timed.iso) return [new Date(start).toISOString(), new Date(end).toISOString()];
  // Whole seconds: a row at a second counts from that second on, and up to the next one.
  return [serverDateTime(start), serverDateTime(Math.ceil(end / SECOND) * SECOND)];
}

/** The spans' bounds as JSON, by the form of the time column; made once for every table. */
const boundsOfSpans = new WeakMap<readonly DaySpan[], Map<boolean, string>>();

function boundsText(timed: TimedRows, spans: readonly DaySpan[]): string {
  let known = boundsOfSpans.get(spans);
  if (!known) {
    known = new Map();
    boundsOfSpans.set(spans, known);
  }
  let text = known.get(timed.iso);
  if (text === undefined) {
    text = JSON.stringify(spans.map((span) => textBounds(timed, span)));
    known.set(timed.iso, text);
  }
  return text;
}

/** How many of the client's rows fall in each span, in one statement that reads no row. */
export function rowsPerDay(
  db: Db,
  timed: TimedRows,
  key: number | string,
  spans: readonly DaySpan[],
): number[] {
  if (spans.length === 0) return [];
  const rows = db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM ${timed.rows}
                AND ${timed.column} >= d.value ->> 0 AND ${timed.column} < d.value ->> 1) AS count
       FROM json_each(?) d ORDER BY d.key`,
    )
    .all(key, boundsText(timed, spans)) as {
    count: number;
  }[];
  return rows.map((row) => row.count);
}

/** The instant of the client's first row; null without one. */
export function firstRow(db: Db, timed: TimedRows, key: number | string): number | null {
  const row = db.prepare(`SELECT MIN(${timed.column}) AS first FROM ${timed.rows}`).get(key) as {
    first: string | null;
  };
  if (row.first === null) return null;
  return Date.parse(timed.iso ? row.first : `${row.first.replace(' ', 'T')}Z`);
}

/** How many of the instants fall in each span (spans in order, as `daySpans` gives them). */
export function instantsPerDay(instants: readonly number[], spans: readonly DaySpan[]): number[] {
  const counts = spans.map(() => 0);
  if (spans.length === 0) return counts;
  const from = spans[0].start;
  const to = spans[spans.length - 1].end;
  for (const at of instants) {
    if (!(at >= from && at < to)) continue;
    let low = 0;
    let high = spans.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (spans[middle].start <= at) low = middle;
      else high = middle - 1;
    }
    counts[low] += 1;
  }
  return counts;
}
