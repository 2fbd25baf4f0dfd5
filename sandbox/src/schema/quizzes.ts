/*
 * Creates the tables for questionnaires, submitted answers and food groups.
 */
import type { Migration } from './types';

/**
 * quiz_id has no foreign key, so an answer is accepted without a matching quiz row and outlives a
 * deleted one.
 */
export const quizMigrations: Migration[] = [
  {
    name: 'quizzes-001-questionnaires-and-answers',
    sql: `
  CREATE TABLE quizzes (
    id INTEGER PRIMARY KEY,
    questions TEXT NOT NULL,
    is_eu INTEGER
  );
  CREATE TABLE quiz_answers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    quiz_id INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE food_groups (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    titles TEXT NOT NULL
  );
  `,
  },
];
