import type { Migration } from './types';

// The assistant's conversations and the smart log's, by the session id the app chooses. An
// answer is written with the question and shows once it is ready.
export const assistantMigrations: Migration[] = [
  {
    name: 'assistant-001-chats-and-smart-log',
    sql: `
  CREATE TABLE assistant_sessions (
    session_id TEXT PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    kind TEXT NOT NULL
  );
  CREATE TABLE chatbot_exchanges (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(session_id) ON DELETE CASCADE,
    question TEXT NOT NULL,
    summary TEXT NOT NULL,
    answers TEXT NOT NULL,
    related_questions TEXT NOT NULL,
    asked_at INTEGER NOT NULL,
    answered_at INTEGER NOT NULL
  );
  CREATE INDEX chatbot_exchanges_by_session ON chatbot_exchanges (session_id, id);
  CREATE TABLE smart_log_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    session_id TEXT NOT NULL REFERENCES assistant_sessions(session_id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    message TEXT NOT NULL,
    ready_at INTEGER NOT NULL
  );
  CREATE INDEX smart_log_messages_by_session ON smart_log_messages (session_id, id);
`,
  },
];
