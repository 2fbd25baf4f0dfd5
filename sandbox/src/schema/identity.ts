import type { Migration } from './types';

export const identityMigrations: Migration[] = [
  {
    // Single-sign-on identities: linked to their provider's subject, and an identity whose
    // provider gave no e-mail has none until the app writes one onto it.
    name: 'identity-001-provider-links',
    rebuildsTables: true,
    sql: `
  CREATE TABLE users_with_optional_email (
    uid TEXT PRIMARY KEY,
    email TEXT UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    password_salt TEXT NOT NULL,
    disabled INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    token_generation INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO users_with_optional_email
    (uid, email, password_hash, password_salt, disabled, created_at, token_generation)
    SELECT uid, email, password_hash, password_salt, disabled, created_at, token_generation
    FROM users;
  DROP TABLE users;
  ALTER TABLE users_with_optional_email RENAME TO users;
  CREATE TABLE provider_links (
    provider_id TEXT NOT NULL,
    subject TEXT NOT NULL,
    uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (provider_id, subject)
  );
  CREATE INDEX provider_links_by_user ON provider_links (uid);
  `,
  },
  {
    // A sign-in is a session: its refresh tokens follow one another in it, its ID tokens name
    // it, and signing out deletes it, which ends both. Tokens of earlier builds have none and
    // each stands for a session of its own until it is next used.
    name: 'identity-002-sessions',
    sql: `
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE INDEX sessions_by_user ON sessions (uid);
  ALTER TABLE refresh_tokens ADD COLUMN session_id TEXT REFERENCES sessions(id) ON DELETE CASCADE;
  CREATE INDEX refresh_tokens_by_session ON refresh_tokens (session_id);
  `,
  },
  {
    // A session knows when its password (or provider) was last checked, which a change of
    // password or e-mail asks to be recent; a renewed refresh token is kept, marked, so that a
    // copy used later is known and ends the session.
    name: 'identity-003-session-checks-and-used-tokens',
    sql: `
  ALTER TABLE sessions ADD COLUMN authenticated_at TEXT;
  UPDATE sessions SET authenticated_at = created_at;
  ALTER TABLE refresh_tokens ADD COLUMN rotated_at TEXT;
  `,
  },
];
