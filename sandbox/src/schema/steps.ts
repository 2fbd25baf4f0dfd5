import type { Migration } from './types';

export const stepsMigrations: Migration[] = [
  {
    // One day per account, keyed by the instant of its local midnight as the phone sent it (UTC
    // ISO text); a later upload of the same day replaces the row.
    name: 'steps-001-days',
    sql: `
  CREATE TABLE steps_days (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    day_start TEXT NOT NULL,
    day_end TEXT NOT NULL,
    steps INTEGER NOT NULL,
    calories INTEGER NOT NULL,
    source TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (client_id, day_start)
  );
  `,
  },
];
