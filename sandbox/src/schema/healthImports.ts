import type { Migration } from './types';

export const healthImportMigrations: Migration[] = [
  {
    // What the phone's health stores hand over in bulk, one row per entry. `record_id` is the
    // store's own identifier where one is sent, so a sample sent twice is kept once.
    name: 'health-imports-001-entries',
    sql: `
  CREATE TABLE health_store_imports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    datetime TEXT NOT NULL,
    source TEXT,
    record_id TEXT,
    entry TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (client_id, kind, record_id)
  );
  CREATE INDEX health_store_imports_by_client ON health_store_imports (client_id, kind, datetime);
  `,
  },
  {
    // An entry without a record id is the same reading when its source, time and value are.
    name: 'health-imports-002-readings',
    sql: `
  ALTER TABLE health_store_imports ADD COLUMN reading TEXT;
  CREATE UNIQUE INDEX health_store_imports_by_reading
    ON health_store_imports (client_id, kind, IFNULL(source, ''), datetime, reading)
    WHERE record_id IS NULL AND reading IS NOT NULL;
  `,
  },
];
