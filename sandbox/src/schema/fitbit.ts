import type { Migration } from './types';

// The tracker stand-in's codes and tokens; refresh tokens are kept as digests only.
export const fitbitMigrations: Migration[] = [
  {
    name: 'fitbit-001-grants',
    sql: `
  CREATE TABLE fitbit_codes (
    code TEXT PRIMARY KEY,
    client_id TEXT NOT NULL,
    redirect_uri TEXT NOT NULL,
    code_challenge TEXT NOT NULL,
    account TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE fitbit_refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    client_id TEXT NOT NULL,
    account TEXT NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE fitbit_access_tokens (
    jti TEXT PRIMARY KEY,
    account TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  `,
  },
];
