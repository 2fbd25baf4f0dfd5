import type { Migration } from './types';

// Moments are kept as the server writes them, UTC "yyyy-MM-dd HH:mm:ss", so they sort as text.
export const hemoglobinBloodPressureMigrations: Migration[] = [
  {
    name: 'hemoglobin-blood-pressure-001-tables',
    sql: `
  CREATE TABLE glycated_haemoglobin (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    value REAL NOT NULL,
    datetime TEXT NOT NULL,
    next_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX glycated_haemoglobin_by_client ON glycated_haemoglobin (client_id, datetime);
  CREATE TABLE blood_pressure (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    systolic INTEGER NOT NULL,
    diastolic INTEGER NOT NULL,
    pulse INTEGER,
    datetime TEXT NOT NULL,
    source TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX blood_pressure_by_client ON blood_pressure (client_id, datetime);
  `,
  },
];
