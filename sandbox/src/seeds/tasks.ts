/*
 * Copies the lessons' topics into the database, then records one topic as finished for the demo
 * account.
 */
import { LESSONS } from '../api/tasks';
import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import type { DemoAccount } from './demoAccount';

/** The lessons' topics, and the demo account a third into today's lesson. */
export function tasksSeeder(context: SandboxContext, demo: DemoAccount): void {
  const insert = context.db.prepare(
    `INSERT INTO academy_topics (id, lesson, position, title, length, body, header_image, video, subtitles)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Lessons count from 1 but positions from 0, so the very first topic is stored as lesson 1,
  // position 0. Missing media become null.
  LESSONS.forEach((topics, lesson) =>
    topics.forEach((topic, position) =>
      insert.run(
        topic.id,
        lesson + 1,
        position,
        topic.title,
        topic.length,
        topic.body,
        topic.headerImage ?? null,
        topic.video ?? null,
        topic.subtitles ?? null,
      ),
    ),
  );
  // Runs after the topics are inserted, so the id it refers to already exists.
  context.db
    .prepare('INSERT INTO finished_topics (client_id, topic_id, finished_at) VALUES (?, ?, ?)')
    .run(demo.clientId, LESSONS[0][0].id, isoNow(context.clock));
}
