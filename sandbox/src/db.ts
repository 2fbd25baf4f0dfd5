import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import {
  DatabaseSync,
  type DatabaseSyncInstance,
  type StatementSyncInstance,
} from '@photostructure/sqlite';

import { migrations, type Migration } from './schema';

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/** A prepared statement; parameters are positional, or one object of named ones. */
export interface Statement {
  run(...params: unknown[]): RunResult;
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
}

/** The store's connection, with the few helpers the routes lean on. */
export interface Db {
  prepare(source: string): Statement;
  exec(source: string): void;
  /** Wraps `body` so that each call runs in one transaction, nested ones as savepoints. */
  transaction<Args extends unknown[], Result>(
    body: (...args: Args) => Result,
  ): (...args: Args) => Result;
  /** Runs `PRAGMA source`: its rows, or with `simple` the first value. */
  pragma(source: string, options?: { simple?: boolean }): unknown;
  function(
    name: string,
    options: { deterministic?: boolean },
    body: (...args: unknown[]) => string | number | null,
  ): void;
  /** A copy of the whole store, for `openDatabaseImage`. */
  serialize(): Buffer;
  close(): void;
}

type Bindable = null | number | bigint | string | Uint8Array;

// The routes pass undefined for an absent optional field, meaning NULL.
const bindable = (value: unknown): Bindable => (value === undefined ? null : (value as Bindable));

function bind(params: unknown[]): Bindable[] | [Record<string, Bindable>, ...Bindable[]] {
  const [first, ...rest] = params;
  if (
    params.length > 0 &&
    typeof first === 'object' &&
    first !== null &&
    !Array.isArray(first) &&
    !(first instanceof Uint8Array)
  ) {
    const named: Record<string, Bindable> = {};
    for (const [key, value] of Object.entries(first)) named[key] = bindable(value);
    return [named, ...rest.flat().map(bindable)];
  }
  return params.flat().map(bindable);
}

/** Rows as plain objects, blobs as Buffers, the way the routes send them on. */
function plainRow(row: unknown): unknown {
  if (row === undefined || row === null) return row;
  const plain: Record<string, unknown> = {};
  const source = row as Record<string, unknown>;
  for (const key in source) {
    const value = source[key];
    plain[key] =
      value instanceof Uint8Array && !Buffer.isBuffer(value)
        ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
        : value;
  }
  return plain;
}

class PreparedStatement implements Statement {
  constructor(private readonly inner: StatementSyncInstance) {
    // A route may pass a whole record of which a statement names a few fields.
    inner.setAllowUnknownNamedParameters(true);
  }

  run(...params: unknown[]): RunResult {
    const result = this.inner.run(...bind(params));
    return { changes: Number(result.changes), lastInsertRowid: Number(result.lastInsertRowid) };
  }

  get(...params: unknown[]): unknown {
    return plainRow(this.inner.get(...bind(params)));
  }

  all(...params: unknown[]): unknown[] {
    return this.inner.all(...bind(params)).map(plainRow);
  }
}

/** The store holds password hashes, sessions and health data: for its owner's eyes only. */
const OWNER_ONLY = 0o600;
const STORE_FILES = ['', '-wal', '-shm'];

/** Distinct statements kept prepared; a few lists of ids make statements of their own. */
const MAX_STATEMENTS = 2000;

class Connection implements Db {
  private readonly inner: DatabaseSyncInstance;
  // Preparing costs more than running most statements, and the routes prepare theirs at every
  // call (a meter upload did so thousands of times a request), so each is prepared once.
  private readonly statements = new Map<string, Statement>();
  private savepoints = 0;

  constructor(
    file: string,
    options: { readOnly?: boolean } = {},
    private readonly onClose: () => void = () => undefined,
  ) {
    this.inner = new DatabaseSync(file, { readOnly: options.readOnly ?? false });
  }

  prepare(source: string): Statement {
    let statement = this.statements.get(source);
    if (!statement) {
      statement = new PreparedStatement(this.inner.prepare(source));
      if (this.statements.size >= MAX_STATEMENTS) this.statements.clear();
      this.statements.set(source, statement);
    }
    return statement;
  }

  exec(source: string): void {
    this.inner.exec(source);
  }

  transaction<Args extends unknown[], Result>(
    body: (...args: Args) => Result,
  ): (...args: Args) => Result {
    return (...args: Args) => {
      const outer = !this.inner.isTransaction;
      const savepoint = `nested_${++this.savepoints}`;
      this.inner.exec(outer ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
      try {
        const result = body(...args);
        if (result instanceof Promise) {
          throw new TypeError('A transaction cannot wait for a promise.');
        }
        this.inner.exec(outer ? 'COMMIT' : `RELEASE ${savepoint}`);
        return result;
      } catch (error) {
        if (outer) {
          if (this.inner.isTransaction) this.inner.exec('ROLLBACK');
        } else {
          this.inner.exec(`ROLLBACK TO ${savepoint}`);
          this.inner.exec(`RELEASE ${savepoint}`);
        }
        throw error;
      } finally {
        this.savepoints--;
      }
    };
  }

  pragma(source: string, options: { simple?: boolean } = {}): unknown {
    const rows = this.inner.prepare(`PRAGMA ${source}`).all();
    if (!options.simple) return rows.map(plainRow);
    const first = rows[0] as Record<string, unknown> | undefined;
    return first ? Object.values(first)[0] : undefined;
  }

  function(
    name: string,
    options: { deterministic?: boolean },
    body: (...args: unknown[]) => string | number | null,
  ): void {
    this.inner.function(name, { deterministic: options.deterministic ?? false }, body);
  }

  serialize(): Buffer {
    const file = imageFile('image');
    try {
      this.inner.prepare('VACUUM INTO ?').run(file);
      return fs.readFileSync(file);
    } finally {
      fs.rmSync(file, { force: true });
    }
  }

  close(): void {
    if (this.inner.isOpen) this.inner.close();
    this.onClose();
  }
}

let imageFolder: string | null = null;
let images = 0;

/** A new file name in a private folder of this process, which goes when the process ends. */
function imageFile(kind: string): string {
  if (!imageFolder) {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-store-'));
    fs.chmodSync(folder, 0o700);
    process.once('exit', () => fs.rmSync(folder, { recursive: true, force: true }));
    imageFolder = folder;
  }
  return path.join(imageFolder, `${kind}-${++images}.sqlite`);
}

/** How often the write-ahead log is copied into the store. */
export const CHECKPOINT_EVERY_MS = 1000;
/** The longest a closing store waits for the copying thread to let go of it. */
const CHECKPOINTER_STOP_MS = 5000;

// Runs in a thread of its own, on a connection of its own; `done` tells that it let go.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const { DatabaseSync } = require(workerData.module);
const done = new Int32Array(workerData.done);
const db = new DatabaseSync(workerData.file);
const timer = setInterval(() => {
  try {
    db.exec('PRAGMA wal_checkpoint(PASSIVE)');
  } catch {
    // The next one copies what this one could not.
  }
}, workerData.every);
parentPort.once('message', () => {
  clearInterval(timer);
  try {
    db.close();
  } finally {
    Atomics.store(done, 0, 1);
    Atomics.notify(done, 0);
    parentPort.close();
  }
});
`;

/**
 * Copies the write-ahead log into the store from a thread of its own. A checkpoint waits for the
 * disk, and run at a commit, as SQLite runs it by default, it held the event loop 20 to 50 ms
 * every few megabytes written (a meter's upload writes several). Answers how to stop it, which
 * waits until the thread has closed its connection: a store opened again at the same place is
 * never touched by the old one's.
 */
function startCheckpoints(db: Db, file: string): () => void {
  db.pragma('wal_autocheckpoint = 0');
  const done = new SharedArrayBuffer(4);
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: {
      file,
      module: require.resolve('@photostructure/sqlite'),
      every: CHECKPOINT_EVERY_MS,
      done,
    },
  });
  worker.unref();
  let running = true;
  worker.once('error', () => {
    // Without the thread, commits copy the log again, as SQLite does by default.
    running = false;
    db.pragma('wal_autocheckpoint = 1000');
  });
  return () => {
    if (!running) return;
    running = false;
    worker.postMessage('stop');
    Atomics.wait(new Int32Array(done), 0, 0, CHECKPOINTER_STOP_MS);
  };
}

/** A bare connection, without the sandbox's settings or migrations. */
export function connect(file: string, options: { readOnly?: boolean } = {}): Db {
  return new Connection(file, options);
}

export function openDatabase(file: string): Db {
  const onDisk = file !== ':memory:';
  // Made before SQLite makes it, which gives its journal files the same mode.
  if (onDisk) fs.closeSync(fs.openSync(file, 'a', OWNER_ONLY));
  let stopCheckpoints = () => undefined as void;
  const db = new Connection(file, {}, () => stopCheckpoints());
  db.pragma('journal_mode = WAL');
  // With the log, a commit need not wait for the disk: a crash of the process loses nothing, and
  // a meter's upload commits once per reading.
  db.pragma('synchronous = NORMAL');
  db.pragma('cache_size = -16000');
  db.pragma('foreign_keys = ON');
  migrate(db);
  // A store made by an earlier build may still be readable by others.
  if (onDisk) {
    for (const suffix of STORE_FILES) {
      if (fs.existsSync(file + suffix)) fs.chmodSync(file + suffix, OWNER_ONLY);
    }
    stopCheckpoints = startCheckpoints(db, file);
  }
  return db;
}

/**
 * A store of its own from the image of another (`db.serialize()`), migrations and all. It stands
 * in for memory in a private file of this process, removed when the store is closed.
 */
export function openDatabaseImage(image: Buffer): Db {
  const file = imageFile('store');
  fs.writeFileSync(file, image, { mode: OWNER_ONLY });
  const db = new Connection(file, {}, () => fs.rmSync(file, { force: true }));
  // Like memory, it need not outlive a crash.
  db.pragma('journal_mode = MEMORY');
  db.pragma('synchronous = OFF');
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
