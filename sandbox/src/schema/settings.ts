import type { Migration } from './types';

export const settingsMigrations: Migration[] = [
  {
    // The tracker switches and target range of the home tab; an account without a row has the
    // defaults. Goes with its account.
    name: 'settings-001-home-settings',
    sql: `
  CREATE TABLE home_settings (
    client_id INTEGER PRIMARY KEY REFERENCES clients(id) ON DELETE CASCADE,
    settings TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
  },
];
