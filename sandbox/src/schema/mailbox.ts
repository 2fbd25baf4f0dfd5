import type { Migration } from './types';

export const mailboxMigrations: Migration[] = [
  {
    // What the sandbox would have e-mailed, and password resets that a mailed link completes.
    name: 'mailbox-001-mails-and-reset-codes',
    sql: `
  CREATE TABLE mails (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT,
    sent_at TEXT NOT NULL
  );
  ALTER TABLE password_resets ADD COLUMN code_hash TEXT;
  ALTER TABLE password_resets ADD COLUMN used_at TEXT;
  CREATE UNIQUE INDEX password_resets_by_code ON password_resets (code_hash);
  `,
  },
];
