import type { Migration } from './types';

// A session's messages in the order they were written; an answer shows once it is ready.
export const guidedRoutineMigrations: Migration[] = [
  {
    name: 'guided-routine-001-messages',
    sql: `
  CREATE TABLE guided_routine_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    session_id TEXT NOT NULL,
    type TEXT NOT NULL,
    message TEXT NOT NULL,
    schedule TEXT,
    ready_at INTEGER NOT NULL
  );
  CREATE INDEX guided_routine_messages_by_session ON guided_routine_messages (client_id, session_id, id);
`,
  },
];
