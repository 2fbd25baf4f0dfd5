/*
 * Adds lesson storage in two steps of plain SQL. The first widens academy_topics, a table that the
 * step tasks-001-lessons creates, so that step has to be applied earlier. The second builds a
 * separate tree in which topics point to lessons and lessons to courses, and hangs progress and
 * feedback rows on a client and a lesson.
 */
import type { Migration } from './types';

/**
 * Deleting a client takes its override, progress and feedback rows along, but the links between
 * courses, lessons and topics have no cascade: with foreign keys enforced, a lesson that still has
 * topics, progress or feedback cannot be deleted. Progress is one row per client and lesson, so an
 * update must replace it, while feedback has its own id and may hold several ratings of one lesson
 * by the same client.
 */
export const learningMigrations: Migration[] = [
  {
    // The learning task's topics gain their video card, video and subtitles; an admin may pin
    // the lesson of the day of an account.
    name: 'learning-001-task-media',
    sql: `
  ALTER TABLE academy_topics ADD COLUMN header_image TEXT;
  ALTER TABLE academy_topics ADD COLUMN video TEXT;
  ALTER TABLE academy_topics ADD COLUMN subtitles TEXT;
  CREATE TABLE lesson_day_overrides (
    client_id INTEGER PRIMARY KEY REFERENCES clients(id) ON DELETE CASCADE,
    day INTEGER NOT NULL
  );
  `,
  },
  {
    // The learning hub: courses of lessons of topic pages, each account's progress and ratings.
    name: 'learning-002-hub',
    sql: `
  CREATE TABLE education_courses (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    photo TEXT
  );
  CREATE TABLE education_lessons (
    id INTEGER PRIMARY KEY,
    course_id INTEGER NOT NULL REFERENCES education_courses(id),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    photo TEXT
  );
  CREATE INDEX education_lessons_by_course ON education_lessons (course_id, position);
  CREATE TABLE education_topics (
    id INTEGER PRIMARY KEY,
    lesson_id INTEGER NOT NULL REFERENCES education_lessons(id),
    position INTEGER NOT NULL,
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT,
    photo TEXT,
    video TEXT,
    data TEXT NOT NULL
  );
  CREATE INDEX education_topics_by_lesson ON education_topics (lesson_id, position);
  CREATE TABLE education_progress (
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    lesson_id INTEGER NOT NULL REFERENCES education_lessons(id),
    completed_topics_count INTEGER NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (client_id, lesson_id)
  );
  CREATE TABLE education_feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    lesson_id INTEGER NOT NULL REFERENCES education_lessons(id),
    rating INTEGER NOT NULL,
    comment TEXT,
    created_at TEXT NOT NULL
  );
  `,
  },
];
