import type { Migration } from './types';

export const accountsMigrations: Migration[] = [
  {
    // A client account is made before its identity (registration, single sign-on): it is known
    // by its e-mail first and linked to the identity of the same e-mail at its first request.
    name: 'accounts-001-clients-by-email',
    sql: `
  CREATE TABLE clients_by_email (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT UNIQUE REFERENCES users(uid) ON DELETE CASCADE,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    code TEXT NOT NULL UNIQUE,
    profile TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL
  );
  INSERT INTO clients_by_email (id, uid, email, code, profile, created_at)
    SELECT clients.id, clients.uid, users.email, clients.code, clients.profile, clients.created_at
    FROM clients JOIN users ON users.uid = clients.uid;
  DROP TABLE clients;
  ALTER TABLE clients_by_email RENAME TO clients;
  CREATE INDEX action_logs_by_client ON action_logs (client_uid, id);
  `,
  },
  {
    // What a leaving user said, kept without anything that names the account.
    name: 'accounts-002-deletion-feedback',
    sql: `
  CREATE TABLE account_deletions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    reason TEXT NOT NULL,
    feedback TEXT NOT NULL,
    deleted_at TEXT NOT NULL
  );
  `,
  },
  {
    // An account made before its identity is linked only with the secret its making answered
    // (kept as a digest), and its print views are opened by a key of their own rather than by
    // the short client code.
    name: 'accounts-003-claims-and-print-keys',
    sql: `
  ALTER TABLE clients ADD COLUMN claim_hash TEXT;
  ALTER TABLE clients ADD COLUMN print_key TEXT;
  UPDATE clients SET print_key = lower(hex(randomblob(16))) WHERE uid IS NOT NULL;
  CREATE UNIQUE INDEX clients_by_claim ON clients (claim_hash);
  CREATE UNIQUE INDEX clients_by_print_key ON clients (print_key);
  `,
  },
];
