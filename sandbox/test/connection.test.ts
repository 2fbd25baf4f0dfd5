/*
 * Checks the database wrapper against a small in-memory table: nested transactions, the binding of
 * parameters, the shape of returned rows, and copies made from a serialized image. Each test gets
 * a new connection with an empty `notes` table, so row ids start at 1.
 */
import { connect, openDatabaseImage, type Db } from '../src/db';

let db: Db;

beforeEach(() => {
  db = connect(':memory:');
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT, picture BLOB)');
});

afterEach(() => db.close());

const bodies = () =>
  (db.prepare('SELECT body FROM notes ORDER BY id').all() as { body: string }[]).map(
    (row) => row.body,
  );
const add = (body: string) => db.prepare('INSERT INTO notes (body) VALUES (?)').run(body);
const fail = () => {
  throw new Error('refused');
};

describe('a transaction', () => {
  it.each([
    {
      case: 'an inner one that fails takes back its own writes only',
      // `db.transaction` returns a function, and the trailing `()` runs it. The error leaves the
      // inner transaction, which undoes `inner`, and is caught here before it reaches the outer
      // one.
      run: () => {
        add('outer');
        try {
          db.transaction(() => {
            add('inner');
            fail();
          })();
        } catch {
          // The outer one goes on.
        }
        add('after');
      },
      kept: ['outer', 'after'],
      throws: false,
    },
    {
      case: 'an outer one that fails takes back the inner ones it holds',
      run: () => {
        db.transaction(() => add('inner'))();
        add('outer');
        fail();
      },
      kept: [],
      throws: true,
    },
  ])('$case', ({ run, kept, throws }) => {
    // Wraps `run` in a transaction, so that those opened inside `run` are nested. An error from
    // `run` must come out unchanged after the rollback.
    const outer = () => db.transaction(run)();
    if (throws) expect(outer).toThrow('refused');
    else outer();
    expect(bodies()).toEqual(kept);
    // The connection is out of every transaction again.
    add('later');
    expect(bodies()).toEqual([...kept, 'later']);
  });

  it('passes its arguments and its result through', () => {
    const addBoth = db.transaction((first: string, second: string) => {
      add(first);
      return add(second).lastInsertRowid;
    });
    // The second insert into an empty table has row id 2, which shows that the callback's return
    // value arrives.
    expect(addBoth('a', 'b')).toBe(2);
    expect(bodies()).toEqual(['a', 'b']);
  });
});

describe('a statement', () => {
  it('binds undefined as NULL and takes a record of which it names some fields', () => {
    db.prepare('INSERT INTO notes (body, picture) VALUES (@body, @picture)').run({
      body: undefined,
      picture: null,
      unrelated: 'ignored',
    });
    expect(db.prepare('SELECT body, picture FROM notes').get()).toEqual({
      body: null,
      picture: null,
    });
  });

  it('gives rows as plain objects and blobs as Buffers', () => {
    db.prepare('INSERT INTO notes (body, picture) VALUES (?, ?)').run('x', Buffer.from([1, 2]));
    const row = db.prepare('SELECT body, picture FROM notes').get() as {
      body: string;
      picture: Buffer;
    };
    // `toEqual` does not compare prototypes, so this needs a check of its own.
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(Buffer.isBuffer(row.picture)).toBe(true);
    expect([...row.picture]).toEqual([1, 2]);
  });
});

it('an image of a store opens as a store of its own', () => {
  add('seeded');
  const copy = openDatabaseImage(db.serialize());
  try {
    copy.prepare('INSERT INTO notes (body) VALUES (?)').run('only in the copy');
    // The copy holds the seeded row and its own, two in total, while the original still has one.
    expect(bodies()).toEqual(['seeded']);
    expect(copy.prepare('SELECT COUNT(*) AS count FROM notes').get()).toEqual({ count: 2 });
  } finally {
    copy.close();
  }
});
