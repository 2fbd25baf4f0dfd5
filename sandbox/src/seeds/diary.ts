/*
 * Gives the demo account its reminders and two diary entries. The reminders are inserted first
 * because the entry for the custom task points to the id of its reminder. An entry is stored in
 * two parts, a row with the moment and an item row with the type and the JSON content.
 */
import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { serverDateTime } from '../measurements';
import type { DemoAccount } from './demoAccount';
import { earlierToday } from './today';

const DAY_MS = 24 * 3600 * 1000;
const DAILY = [1, 2, 3, 4, 5, 6, 7];

/** [kind, seconds after midnight, weekdays, meta] */
export const DEMO_REMINDERS: [string, number, number[], Record<string, unknown> | null][] = [
  ['meals', 28800, DAILY, { meal_type: 'breakfast' }],
  ['meals', 36000, DAILY, { meal_type: 'morning_snack' }],
  ['meals', 43200, DAILY, { meal_type: 'lunch' }],
  ['meals', 57600, DAILY, { meal_type: 'evening_snack' }],
  ['meals', 64800, DAILY, { meal_type: 'dinner' }],
  ['glucose', 27000, DAILY, null],
  ['water', 26100, DAILY, null],
  ['water', 72000, DAILY, null],
  ['activity', 32400, [2, 4, 6], null],
  ['custom', 39600, DAILY, { title: 'Take vitamins', notes: 'With a glass of water' }],
];

/** The demo account's reminders, yesterday's custom task done and a note of today. */
export function seedDiary(context: SandboxContext, demo: DemoAccount): void {
  const { db } = context;
  const created = isoNow(context.clock);
  const now = context.clock();
  // A kind can occur several times in DEMO_REMINDERS, as meals does five times; OR IGNORE skips a
  // row that would break a uniqueness rule instead of failing.
  const setUp = db.prepare(
    'INSERT OR IGNORE INTO diary_setting_types (client_id, type) VALUES (?, ?)',
  );
  const addTime = db.prepare(
    `INSERT INTO diary_reminder_times (client_id, type, time, reminder, frequency, meta, created_at)
     VALUES (?, ?, ?, 1, ?, ?, ?)`,
  );
  // Keeps the id of the last reminder of a kind, so for meals it ends up as dinner's. The code
  // below reads just the custom one, which occurs once.
  const ids: Record<string, number> = {};
  for (const [type, time, frequency, meta] of DEMO_REMINDERS) {
    setUp.run(demo.clientId, type);
    const result = addTime.run(
      demo.clientId,
      type,
      time,
      JSON.stringify(frequency),
      meta === null ? null : JSON.stringify(meta),
      created,
    );
    ids[type] = Number(result.lastInsertRowid);
  }
  const addEntry = db.prepare(
    'INSERT INTO diary_entries (client_id, datetime, created_at) VALUES (?, ?, ?)',
  );
  const addItem = db.prepare(
    'INSERT INTO diary_entry_items (entry_id, type, diary_reminder_id, payload) VALUES (?, ?, ?, ?)',
  );
  // Exactly 24 hours before now, so the entry has the current time of day and not the reminder's
  // 11:00.
  const vitamins = addEntry.run(demo.clientId, serverDateTime(now - DAY_MS), created);
  addItem.run(
    vitamins.lastInsertRowid,
    'custom',
    ids.custom,
    JSON.stringify({ title: 'Take vitamins', notes: 'With a glass of water' }),
  );
  // Half an hour back could fall on the day before shortly after midnight, so the moment goes
  // through earlierToday.
  const note = addEntry.run(
    demo.clientId,
    serverDateTime(earlierToday(now, 30 * 60 * 1000)),
    created,
  );
  // A note answers no reminder, hence the null.
  addItem.run(
    note.lastInsertRowid,
    'note',
    null,
    JSON.stringify({ noteText: 'Felt great after the walk.' }),
  );
}
