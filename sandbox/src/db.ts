import fs from 'node:fs';
import Database from 'better-sqlite3';

import { migrations, type Migration } from './schema';

export type Db = Database.Database;

/** The store holds password hashes, sessions and health data: for its owner's eyes only. */
const OWNER_ONLY = 0o600;
const STORE_FILES = ['', '-wal', '-shm'];

/** Distinct statements kept prepared; a few lists of ids make statements of their own. */
const MAX_STATEMENTS = 2000;

/**
 * Keeps each statement prepared once: preparing costs more than running most of them, and the
 * routes prepare theirs at every call (a meter upload did so thousands of times a request). No
 * statement is used in a mode of its own (raw, pluck, iterate), so sharing one is safe.
 */
function keepStatementsPrepared(db: Db): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      statement = prepare(source);
      if (statements.size >= MAX_STATEMENTS) statements.clear();
      statements.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

export function openDatabase(file: string): Db {
  const onDisk = file !== ':memory:';
  // Made before SQLite makes it, which gives its journal files the same mode.
  if (onDisk) fs.closeSync(fs.openSync(file, 'a', OWNER_ONLY));
  const db = new Database(file);
  keepStatementsPrepared(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  // A store made by an earlier build may still be readable by others.
  if (onDisk) {
    for (const suffix of STORE_FILES) {
      if (fs.existsSync(file + suffix)) fs.chmodSync(file + suffix, OWNER_ONLY);
    }
  }
  return db;
}

/** An in-memory store from the image of another (`db.serialize()`), migrations and all. */
export function openDatabaseImage(image: Buffer): Db {
  const db = new Database(image);
  keepStatementsPrepared(db);
  db.pragma('foreign_keys = ON');
  return db;
}

/** Applies the migrations of the list not applied yet; tests pass a shorter list. */
export function migrate(db: Db, list: Migration[] = migrations): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // Stores made before migrations had names counted them in user_version; the first was core's.
  if ((db.pragma('user_version', { simple: true }) as number) >= 1) {
    db.prepare('INSERT OR IGNORE INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
      list[0].name,
      new Date().toISOString(),
    );
    db.pragma('user_version = 0');
  }
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map(
      (row) => row.name,
    ),
  );
  for (const migration of list) {
    if (applied.has(migration.name)) continue;
    const apply = db.transaction(() => {
      db.exec(migration.sql);
      if (migration.rebuildsTables) {
        const broken = db.pragma('foreign_key_check') as unknown[];
        if (broken.length > 0) {
          throw new Error(`Migration ${migration.name} leaves ${broken.length} broken references`);
        }
      }
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
        migration.name,
        new Date().toISOString(),
      );
    });
    if (!migration.rebuildsTables) {
      apply();
      continue;
    }
    // The pragma is ignored inside a transaction, so it wraps it.
    db.pragma('foreign_keys = OFF');
    try {
      apply();
    } finally {
      db.pragma('foreign_keys = ON');
    }
  }
}

/** Removes every row, keeping the schema; used by tests between cases. */
export function clearDatabase(db: Db): void {
  const tables = db
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != 'schema_migrations'`,
    )
    .all() as { name: string }[];
  // The pragma is ignored inside a transaction, so it wraps it.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) {
        db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
