/*
 * Sends requests to a sandbox app started afresh for each test and checks what the diary endpoints
 * answer for a window of days. A signed-in client and its bearer header are set up first, and the
 * helpers below read both. Entries arrive through the API when their placement in local days
 * matters, and straight through the database when only their number does. The last group of tests
 * wraps date formatter methods for the length of one request, so these must be put back before the
 * next measurement.
 */
import { addDays } from '../src/nutrition/records';
import { json, startSession, startTestSandbox, type TestSandbox } from './helpers';

// The test clock: Sunday 2026-03-01 10:00 UTC.
let sandbox: TestSandbox;
let headers: Record<string, string>;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  const { idToken } = await startSession(sandbox, {
    email: 'days@example.com',
    password: 'secret-1',
    via: 'register',
    name: 'Days',
  });
  headers = { authorization: `Bearer ${idToken}` };
});

afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.app.close();
});

const call = (method: 'GET' | 'POST' | 'PUT' | 'PATCH', url: string, body?: unknown) =>
  sandbox.app.inject({
    method,
    url: `/api/${url}`,
    ...(body === undefined ? { headers } : json(body, headers)),
  });

/**
 * Both ends count: the window runs from the first second of `first` to the last second of `last`,
 * with the spaces and colons percent-encoded for the query.
 */
const window = (first: string, last: string) =>
  `from=${first}%2000%3A00%3A00&to=${last}%2023%3A59%3A59`;

const clientId = () => sandbox.context.clients.findByEmail('days@example.com')!.id;

/** Done tasks (they count for the streak) written straight into the store, `perDay` a day. */
function storeTasks(first: string, days: number, perDay: number) {
  const { db } = sandbox.context;
  const entry = db.prepare(
    'INSERT INTO diary_entries (client_id, datetime, created_at) VALUES (?, ?, ?)',
  );
  const item = db.prepare(
    `INSERT INTO diary_entry_items (entry_id, type, payload) VALUES (?, 'custom', '{"title":"Walk"}')`,
  );
  db.transaction(() => {
    for (let day = 0; day < days; day += 1) {
      for (let index = 0; index < perDay; index += 1) {
        // Hours run from 06 to 21 and then start over, so with 22 tasks a day the task at index 16
        // shares 06:00:00 with the one at index 0.
        const at = `${addDays(first, day)} ${String(6 + (index % 16)).padStart(2, '0')}:00:00`;
        // The entry is inserted first, because its new row id becomes the item's `entry_id`.
        item.run(entry.run(clientId(), at, at).lastInsertRowid);
      }
    }
  })();
}

type Day = Record<'morning' | 'afternoon' | 'evening', { id: unknown; datetime?: string }[]>;

describe('the diary of a window', () => {
  it('places each entry in its local day and part of the day, across a change of clocks', async () => {
    // New York leaves summer time on 2 November 2025: that day has 25 hours.
    await call('PATCH', 'v1/profile-settings', { timezone: 'America/New_York' });
    const note = async (datetime: string) =>
      (
        await call('POST', 'v2/diary', {
          datetime,
          diary_entry_items: [{ type: 'note', payload: { noteText: datetime } }],
        })
      ).json().data.id;
    // No id is kept from this call, so the water entry is recognised below by its `water_` prefix.
    const water = (datetime: string) =>
      call('PUT', 'v1/water_intake', { value: 250, datetime, start: datetime, end: datetime });

    const lateOnFirst = await note('2025-11-02T03:59:59Z'); // 23:59:59 summer time, 1 Nov
    const firstOnSecond = await note('2025-11-02T04:00:00Z'); // midnight, 2 Nov
    // The clocks have already gone back by then, so this is 08:00 local time and belongs to the
    // morning.
    await water('2025-11-02T13:00:00Z');
    const lastOnSecond = await note('2025-11-03T04:59:59Z'); // 23:59:59 winter time, 2 Nov
    const firstOnThird = await note('2025-11-03T05:00:00Z'); // midnight, 3 Nov

    const days = (await call('GET', `v2/diary?${window('2025-11-01', '2025-11-03')}`)).json();
    const ids = (day: Day) =>
      Object.fromEntries(
        Object.entries(day).map(([part, items]) => [part, items.map((i) => i.id)]),
      );
    expect(Object.keys(days)).toEqual(['2025-11-01', '2025-11-02', '2025-11-03']);
    expect(ids(days['2025-11-01'])).toEqual({ morning: [], afternoon: [], evening: [lateOnFirst] });
    expect(ids(days['2025-11-02'])).toEqual({
      morning: [firstOnSecond, expect.stringMatching(/^water_/)],
      afternoon: [],
      evening: [lastOnSecond],
    });
    expect(ids(days['2025-11-03'])).toEqual({
      morning: [firstOnThird],
      afternoon: [],
      evening: [],
    });
  });

  it.each([
    ['the diary', 'v2/diary', 93],
    ['the streak days', 'v2/diary/streaks', 200],
  ])(
    'answers %s for the longest window the app asks and refuses a day more',
    async (_name, path, days) => {
      // Since both ends count, 93 days from 2026-03-01 end on 2026-06-01, and the refused window
      // ends on 2026-06-02.
      const last = addDays('2026-03-01', days - 1);
      const longest = await call('GET', `${path}?${window('2026-03-01', last)}`);
      expect(longest.statusCode).toBe(200);
      const answered = path === 'v2/diary' ? longest.json() : longest.json().data;
      // Nothing was stored in this test, so days without entries must have a key too.
      expect(Object.keys(answered)).toHaveLength(days);

      const longer = await call('GET', `${path}?${window('2026-03-01', addDays(last, 1))}`);
      expect(longer.statusCode).toBe(400);
      expect(longer.json().error.code).toBe('invalid_request');
    },
  );

  // A time zone is read through date formatters, whose use is counted here: it must follow the
  // number of days, never the number of entries (once per entry of every day stalled the
  // server for seconds on a busy account).
  it.each([
    ['the diary', 'v2/diary', 93],
    ['the streak days', 'v2/diary/streaks', 200],
  ])(
    'reads the zone for %s as often with 2,000 entries as with one a day',
    async (_n, path, days) => {
      await call('PATCH', 'v1/profile-settings', { timezone: 'Europe/Berlin' });
      const first = addDays('2026-03-01', -(days - 1));
      const zoneWork = async () => {
        const proto = Intl.DateTimeFormat.prototype;
        const format = Object.getOwnPropertyDescriptor(proto, 'format')!;
        let calls = 0;
        // `format` is a getter handing out a bound function; `formatToParts` a plain method.
        Object.defineProperty(proto, 'format', {
          ...format,
          // Counts each read of `format`, not each call of the function it returns. The original
          // getter needs the formatter as `this` to bind to it.
          get() {
            calls += 1;
            return format.get!.call(this);
          },
        });
        const parts = jest.spyOn(proto, 'formatToParts');
        try {
          const res = await call('GET', `${path}?${window(first, '2026-03-01')}`);
          expect(res.statusCode).toBe(200);
          return calls + parts.mock.calls.length;
        } finally {
          // `restoreAllMocks` does not undo a `defineProperty`. Without this step the second
          // measurement would wrap the first one's getter, and the change would outlive the test.
          Object.defineProperty(proto, 'format', format);
          parts.mockRestore();
        }
      };

      storeTasks(first, days, 1);
      const sparse = await zoneWork();
      // These come on top of the first set: for 93 days, 22 more a day make 2,046 added and 2,139
      // in all.
      storeTasks(first, days, Math.ceil(2000 / days));
      // The zone's offsets of days read once stay known, so the second read may need fewer.
      expect(await zoneWork()).toBeLessThanOrEqual(sparse);
    },
  );
});
