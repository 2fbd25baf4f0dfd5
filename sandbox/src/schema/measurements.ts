import type { Migration } from './types';

export const measurementMigrations: Migration[] = [
  {
    // Moments are UTC "yyyy-MM-dd HH:mm:ss"; one entry per moment and account, so a change sent
    // without an id replaces the entry it was logged at.
    name: 'measurements-001-weight-and-water',
    sql: `
  CREATE TABLE weight_entries (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    value REAL NOT NULL,
    datetime TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (client_id, datetime)
  );
  CREATE TABLE water_entries (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    value REAL NOT NULL,
    datetime TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (client_id, datetime)
  );
  `,
  },
];
