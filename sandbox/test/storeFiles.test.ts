/*
 * Checks the SQLite store as files on disk: who may read them, and how the write-ahead log reaches
 * the main file. Each test opens a database in its own temporary folder and inspects the files
 * beside the open connection. The connection is shared with the cleanup, which closes it before
 * deleting the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type Db } from '../src/db';

let folder: string;
let db: Db | undefined;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-store-'));
});

afterEach(() => {
  db?.close();
  // Cleared so that a later test which fails before opening a store does not close this one again.
  db = undefined;
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * The mask drops the file type bits that `stat` reports along with the permissions: 0o100600
 * becomes 0o600.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;
const storeFiles = (file: string) =>
  ['', '-wal', '-shm'].map((suffix) => file + suffix).filter((name) => fs.existsSync(name));

describe('the store on disk', () => {
  it('makes its files readable by their owner alone', () => {
    const file = path.join(folder, 'sandbox.sqlite');
    db = openDatabase(file);

    expect(storeFiles(file).map((name) => path.basename(name))).toEqual([
      'sandbox.sqlite',
      'sandbox.sqlite-wal',
      'sandbox.sqlite-shm',
    ]);
    expect(storeFiles(file).map(modeOf)).toEqual([0o600, 0o600, 0o600]);
  });

  it('copies its log into the store from a thread of its own, not at a commit', async () => {
    const file = path.join(folder, 'sandbox.sqlite');
    db = openDatabase(file);
    // A commit never copies the log (it waits for the disk)...
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
    const before = fs.statSync(file).size;
    db.exec('CREATE TABLE filler (text TEXT)');
    const insert = db.prepare('INSERT INTO filler (text) VALUES (?)');
    // One transaction means a single commit for 2000 rows of 1000 characters, so the main file has
    // to grow by at least 2,000,000 bytes once the log is copied.
    db.transaction(() => {
      for (let row = 0; row < 2000; row += 1) insert.run('x'.repeat(1000));
    })();
    // ...and yet the store takes it in, while this connection does nothing.
    while (fs.statSync(file).size < before + 2000 * 1000) {
      // Waiting on a timer leaves the event loop free between looks at the file. If the copy never
      // happened, the loop would go on until the test runner's timeout.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    db.close();
    db = openDatabase(file);
    expect(db.prepare('SELECT COUNT(*) AS rows FROM filler').get()).toEqual({ rows: 2000 });
  });

  it('closes a store that an earlier build left readable by others', () => {
    const file = path.join(folder, 'sandbox.sqlite');
    openDatabase(file).close();
    for (const name of storeFiles(file)) fs.chmodSync(name, 0o644);

    db = openDatabase(file);
    // The expected list is as long as the set of files present after reopening, because the log
    // files may come and go with a connection.
    expect(storeFiles(file).map(modeOf)).toEqual(storeFiles(file).map(() => 0o600));
  });
});
