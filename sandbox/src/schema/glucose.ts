import type { Migration } from './types';

export const glucoseMigrations: Migration[] = [
  {
    // Readings in mmol/L at their UTC time; the lists of insulin doses and brands are parallel.
    name: 'glucose-001-levels-and-insulin-brands',
    sql: `
  CREATE TABLE glucose_levels (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    datetime TEXT NOT NULL,
    value REAL NOT NULL,
    type TEXT,
    medications REAL,
    medications_type TEXT,
    metformin INTEGER,
    metformin_type TEXT,
    metformin_size INTEGER,
    insulins TEXT NOT NULL DEFAULT '[]',
    insulin_brand_ids TEXT NOT NULL DEFAULT '[]',
    source TEXT,
    source_type TEXT,
    healthkit_uuid TEXT,
    before INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX glucose_levels_by_client ON glucose_levels (client_id, datetime);
  CREATE UNIQUE INDEX glucose_levels_by_import ON glucose_levels (client_id, healthkit_uuid)
    WHERE healthkit_uuid IS NOT NULL;
  CREATE TABLE insulin_brands (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    type_key TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  `,
  },
  {
    // A meter's reading is kept once: a standard meter's by its sequence number, a vendor
    // meter's by its time.
    name: 'glucose-002-meter-readings',
    sql: `
  ALTER TABLE glucose_levels ADD COLUMN meter_seq INTEGER;
  CREATE UNIQUE INDEX glucose_levels_by_meter_record ON glucose_levels (client_id, source, meter_seq)
    WHERE meter_seq IS NOT NULL;
  CREATE UNIQUE INDEX glucose_levels_by_meter_time ON glucose_levels (client_id, source, datetime)
    WHERE source_type = 'gm' AND meter_seq IS NULL;
  `,
  },
  {
    // Meters are told apart by their identity (two meters of one model both count from 1), and
    // a reading by its meter, time, value and record number where the meter has one: a retest
    // in the same minute is a reading of its own.
    name: 'glucose-003-meter-identity',
    sql: `
  ALTER TABLE glucose_levels ADD COLUMN meter_id TEXT;
  DROP INDEX glucose_levels_by_meter_record;
  DROP INDEX glucose_levels_by_meter_time;
  CREATE UNIQUE INDEX glucose_levels_by_meter_reading ON glucose_levels
    (client_id, IFNULL(source, ''), IFNULL(meter_id, ''), datetime, value, IFNULL(meter_seq, -1))
    WHERE source_type = 'gm';
  `,
  },
  {
    // What a meter and a health store handed over, kept apart from the readings: a reading the
    // user deleted or edited is not taken again from a later download or import. A meter's
    // record is known by its meter, its own clock, value and record number, so a change of the
    // phone's zone changes nothing; the rows stored before it knew the meter's clock are known
    // by their instant and match a meter of any identity, so an upgrade never doubles them.
    name: 'glucose-004-import-records',
    sql: `
  CREATE TABLE glucose_meter_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    source TEXT NOT NULL,
    meter_id TEXT,
    wall TEXT,
    datetime TEXT NOT NULL,
    value REAL NOT NULL,
    seq INTEGER,
    legacy INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX glucose_meter_records_by_clock ON glucose_meter_records
    (client_id, source, IFNULL(meter_id, ''), wall, value, IFNULL(seq, -1))
    WHERE wall IS NOT NULL;
  CREATE INDEX glucose_meter_records_by_instant ON glucose_meter_records
    (client_id, source, datetime);
  INSERT INTO glucose_meter_records
    (client_id, source, meter_id, wall, datetime, value, seq, legacy, created_at)
    SELECT client_id, IFNULL(source, ''), meter_id, NULL, datetime, value, meter_seq, 1, created_at
    FROM glucose_levels WHERE source_type = 'gm';
  INSERT OR IGNORE INTO health_store_imports
    (client_id, kind, datetime, source, record_id, reading, entry, created_at)
    SELECT client_id, 'glucose', REPLACE(datetime, ' ', 'T') || '.000Z', source, healthkit_uuid,
      CAST(value AS TEXT), json_object('value', value, 'source_type', source_type), created_at
    FROM glucose_levels
    WHERE healthkit_uuid IS NOT NULL OR source_type IN ('healthkit', 'health-connect');
  `,
  },
];
