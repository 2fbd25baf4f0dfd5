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
];
