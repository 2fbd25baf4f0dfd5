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
  db = undefined;
  fs.rmSync(folder, { recursive: true, force: true });
});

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

  it('closes a store that an earlier build left readable by others', () => {
    const file = path.join(folder, 'sandbox.sqlite');
    openDatabase(file).close();
    for (const name of storeFiles(file)) fs.chmodSync(name, 0o644);

    db = openDatabase(file);
    expect(storeFiles(file).map(modeOf)).toEqual(storeFiles(file).map(() => 0o600));
  });
});
