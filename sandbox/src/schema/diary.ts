import type { Migration } from './types';

// Moments are kept as the server writes them, UTC "yyyy-MM-dd HH:mm:ss", so they sort as text.
export const diaryMigrations: Migration[] = [
  {
    name: 'diary-001-reminders-and-entries',
    sql: `
  CREATE TABLE diary_setting_types (
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    PRIMARY KEY (client_id, type)
  );
  CREATE TABLE diary_reminder_times (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    time INTEGER NOT NULL,
    reminder INTEGER NOT NULL,
    frequency TEXT NOT NULL,
    meta TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX diary_reminder_times_by_client ON diary_reminder_times (client_id, type);
  CREATE TABLE diary_entries (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    datetime TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX diary_entries_by_client ON diary_entries (client_id, datetime);
  CREATE TABLE diary_entry_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    entry_id INTEGER NOT NULL REFERENCES diary_entries(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    diary_reminder_id INTEGER,
    payload TEXT NOT NULL
  );
  CREATE INDEX diary_entry_items_by_entry ON diary_entry_items (entry_id);
  `,
  },
  {
    // The slot a measurement was logged from, by its kind and its row in the kind's table. Those
    // tables never reuse an id, so the row of a deleted entry is never read again.
    name: 'diary-002-measured-slots',
    sql: `
  CREATE TABLE diary_measured_slots (
    kind TEXT NOT NULL,
    entry_id INTEGER NOT NULL,
    reminder_id INTEGER NOT NULL REFERENCES diary_reminder_times(id) ON DELETE CASCADE,
    PRIMARY KEY (kind, entry_id)
  );
  CREATE INDEX diary_measured_slots_by_reminder ON diary_measured_slots (reminder_id);
  `,
  },
];
