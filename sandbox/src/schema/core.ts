import type { Migration } from './types';

export const coreMigrations: Migration[] = [
  {
    name: 'core-001-accounts',
    sql: `
  CREATE TABLE users (
    uid TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    password_salt TEXT NOT NULL,
    disabled INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE refresh_tokens (
    token TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    requested_at TEXT NOT NULL
  );
  CREATE TABLE clients (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL UNIQUE REFERENCES users(uid) ON DELETE CASCADE,
    code TEXT NOT NULL UNIQUE,
    profile TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL
  );
  CREATE TABLE action_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_uid TEXT NOT NULL,
    friendly_name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE documents (
    name TEXT PRIMARY KEY,
    body TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
  },
  {
    // Raised by a password change: ID tokens of an older generation are refused.
    name: 'core-002-token-generation',
    sql: 'ALTER TABLE users ADD COLUMN token_generation INTEGER NOT NULL DEFAULT 0;',
  },
  {
    // The first answer of each create sent with an idempotency key, for its repeats.
    name: 'core-003-idempotent-replies',
    sql: `
  CREATE TABLE idempotent_replies (
    client_uid TEXT NOT NULL,
    route TEXT NOT NULL,
    key TEXT NOT NULL,
    body_hash TEXT NOT NULL,
    status INTEGER NOT NULL,
    reply TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (client_uid, route, key)
  );
  CREATE INDEX idempotent_replies_by_age ON idempotent_replies (created_at);
  `,
  },
  {
    // A create's key is written in the create's own transaction, with the id of what it made;
    // the answer follows once it is sent. A key without its answer still names the record.
    name: 'core-004-idempotent-creates',
    sql: `
  CREATE TABLE idempotent_replies_new (
    client_uid TEXT NOT NULL,
    route TEXT NOT NULL,
    key TEXT NOT NULL,
    body_hash TEXT NOT NULL,
    created_id INTEGER,
    status INTEGER,
    reply TEXT,
    created_at TEXT NOT NULL,
    PRIMARY KEY (client_uid, route, key)
  );
  INSERT INTO idempotent_replies_new (client_uid, route, key, body_hash, status, reply, created_at)
    SELECT client_uid, route, key, body_hash, status, reply, created_at FROM idempotent_replies;
  DROP TABLE idempotent_replies;
  ALTER TABLE idempotent_replies_new RENAME TO idempotent_replies;
  CREATE INDEX idempotent_replies_by_age ON idempotent_replies (created_at);
  `,
  },
];
