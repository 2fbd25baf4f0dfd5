/*
 * Adds two tables whose rows belong to a client and are deleted with it. A resource is listed at
 * most once per client, while sendings may repeat; their resource and range columns may be null
 * for either kind.
 */
import type { Migration } from './types';

export const contentMigrations: Migration[] = [
  {
    // The e-books each account has, and what was sent to an account's e-mail address.
    name: 'content-001-books-and-sendings',
    sql: `
  CREATE TABLE available_books (
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    resource TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (client_id, resource)
  );
  CREATE TABLE content_sendings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('book', 'meal_plan')),
    resource TEXT,
    range_from TEXT,
    range_to TEXT,
    email TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );
  `,
  },
];
