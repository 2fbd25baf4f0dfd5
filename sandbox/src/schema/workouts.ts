/*
 * Creates the log of a client's activities and the list of favourite workouts.
 */
import type { Migration } from './types';

/**
 * workout_id has no foreign key in either table, so the database does not check that the workout
 * exists. The primary key of workout_favourites keeps a workout from being a favourite of one
 * client twice.
 */
export const workoutMigrations: Migration[] = [
  {
    // Logged activities: by hand ("manual") or by finishing a trainer workout ("workout").
    name: 'workouts-001-activities',
    sql: `
  CREATE TABLE client_activities (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    source TEXT NOT NULL,
    started_at TEXT NOT NULL,
    duration INTEGER NOT NULL,
    calories REAL NOT NULL,
    intensity TEXT,
    met REAL,
    note TEXT,
    workout_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX client_activities_by_start ON client_activities (client_id, started_at);
  CREATE TABLE workout_favourites (
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    workout_id INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (client_id, workout_id)
  );
  `,
  },
];
