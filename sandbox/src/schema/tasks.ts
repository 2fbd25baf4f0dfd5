/*
 * Creates the lesson topics and two tables that record what a client has completed.
 */
import type { Migration } from './types';

/**
 * The composite primary keys allow one completion per client and topic, and one per client, day
 * and type; a plain second insert fails. A topic someone has finished cannot be deleted while
 * foreign keys are enforced.
 */
export const taskMigrations: Migration[] = [
  {
    // The lessons of the learning tasks, their topics, and what each account has finished.
    name: 'tasks-001-lessons',
    sql: `
  CREATE TABLE academy_topics (
    id INTEGER PRIMARY KEY,
    lesson INTEGER NOT NULL,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    length INTEGER NOT NULL,
    body TEXT NOT NULL
  );
  CREATE INDEX academy_topics_by_lesson ON academy_topics (lesson, position);
  CREATE TABLE finished_topics (
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    topic_id INTEGER NOT NULL REFERENCES academy_topics(id),
    finished_at TEXT NOT NULL,
    PRIMARY KEY (client_id, topic_id)
  );
  CREATE TABLE completed_additional_tasks (
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    day INTEGER NOT NULL,
    type TEXT NOT NULL,
    completed_at TEXT NOT NULL,
    PRIMARY KEY (client_id, day, type)
  );
  `,
  },
];
