/*
 * Checks that a create sent more than once is stored once. The first group tests the bookkeeping
 * of attempts alone, the second sends each listed create to a live sandbox and counts table rows,
 * and the third loses an answer and compares the keys a recording server received. The client's
 * base address is shared module state, so each server group points it at its own server before its
 * tests run.
 */
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { startLiveSandbox, type LiveSandbox } from '../../test/liveSandbox';
import Api from './api';
import { setBaseUrl } from './httpClient';
import { forgetSaves, newSaveKey, nextAttempt, type PendingSave } from './idempotency';

/**
 * A fixed time keeps the bodies of repeated sends identical, so the key alone decides whether a
 * send is a repeat or a new save.
 */
const AT = '2026-03-01T09:00:00.000Z';
const ingredient = { title: 'Rice', calories: 130, carbs: 28, meta: { id: 7, title: 'Rice' } };

/** Every create the app sends with a key, a body it takes, and the table it writes. */
const CREATES: [name: string, create: (key: string) => Promise<unknown>, table: string][] = [
  [
    'saveGlucoseLevel',
    (key) =>
      Api.saveGlucoseLevel({ value: 6.1, datetime: AT, start: AT, end: AT, type: 'before' }, key),
    'glucose_levels',
  ],
  [
    'saveBloodPressure',
    (key) => Api.saveBloodPressure({ systolic: 121, diastolic: 79, pulse: 70, datetime: AT }, key),
    'blood_pressure',
  ],
  [
    'saveHemoglobinValue',
    (key) => Api.saveHemoglobinValue({ value: 6.2, datetime: AT, next_at: null }, key),
    'glycated_haemoglobin',
  ],
  [
    'saveDiaryEntry',
    (key) =>
      Api.saveDiaryEntry(
        { datetime: AT, diary_entry_items: [{ type: 'note', payload: { noteText: 'once' } }] },
        key,
      ),
    'diary_entries',
  ],
  [
    'saveActivity',
    (key) =>
      Api.saveActivity(
        {
          type: 'other',
          calories: 200,
          duration: 1800,
          intensity: null,
          started_at: AT,
          met: null,
        },
        key,
      ),
    'client_activities',
  ],
  [
    'saveWorkoutActivity',
    (key) => Api.saveWorkoutActivity({ workout_id: 101, started_at: AT, duration: 1000 }, key),
    'client_activities',
  ],
  [
    'createLoggedMeal',
    (key) =>
      Api.createLoggedMeal({ datetime: AT, meal_key: 'lunch', ingredients: [ingredient] }, 0, key),
    'custom_meals',
  ],
  [
    'createMealTemplate',
    (key) => Api.createMealTemplate({ name: 'Bowl', ingredients: [ingredient] }, key),
    'custom_meals',
  ],
];

// Confirmed keys and held values live in module-level collections, so they would otherwise carry
// over from one test to the next.
beforeEach(() => forgetSaves());

describe('the attempts of a save', () => {
  it('keep their key and filled values while nothing changed, and end once confirmed', () => {
    let fills = 0;
    const fill = () => `now ${(fills += 1)}`;
    // With nothing held this is a new save: `fill` runs for the first time and gives "now 1".
    const first = nextAttempt(null, { value: 6.1 }, fill);
    // A press again, with the same values made anew.
    const retry = nextAttempt(first, { value: 6.1 }, fill);
    // The draft is compared as JSON text, so an equal object made anew still counts as unchanged.
    // `fills` staying at 1 shows that the retry kept the first time instead of taking a later one.
    expect([retry, fills]).toEqual([first, 1]);
    const changed = nextAttempt(retry, { value: 6.2 }, fill);
    expect(changed).toEqual({ key: expect.any(String), draft: '{"value":6.2}', filled: 'now 2' });
    expect(changed.key).not.toBe(first.key);
    // The held object itself comes back, not a copy. No answer has confirmed this key, so the save
    // is still open.
    expect(nextAttempt(changed, { value: 6.2 }, fill)).toBe(changed);
  });
});

describe('against the sandbox', () => {
  let sandbox: LiveSandbox;

  beforeAll(async () => {
    // The order matters: the address comes from the started sandbox, and the token belongs to that
    // same sandbox.
    sandbox = await startLiveSandbox();
    setBaseUrl(`${sandbox.origin}/api`);
    Api.setToken(await sandbox.demoToken());
  });

  afterAll(async () => {
    Api.resetToken();
    await sandbox.close();
  });

  // The table name is put into the text because SQL cannot bind an identifier as a parameter; the
  // names come from the list above.
  const rows = (table: string) =>
    (sandbox.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it.each(CREATES)('%s sent twice with one key stores one record', async (_name, create, table) => {
    // Counted anew for each case, since the sandbox is shared and some creates write the same
    // table, such as both kinds of activity. Only the difference means anything.
    const before = rows(table);
    const key = newSaveKey();
    // Both go out together, so the second may arrive before the first is answered. Both must still
    // get the same data, and the table must grow by one.
    const [first, second] = (await Promise.all([create(key), create(key)])) as { data: unknown }[];
    expect(second!.data).toEqual(first!.data);
    expect(rows(table)).toBe(before + 1);
    // The same body under another key is a save of its own.
    await create(newSaveKey());
    expect(rows(table)).toBe(before + 2);
  });
});

describe('a create whose answer was lost', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer();
    setBaseUrl(`${server.url}/api`);
  });

  afterAll(async () => {
    await server.close();
  });

  it('goes again with its key, and the next save, even of the same body, with a new one', async () => {
    // The failure answer leaves the key unconfirmed, which is what lets the next press use it
    // again.
    server.reply = () => ({ status: 503, body: {} });
    const [, create] = CREATES[0]!;
    const press = (held: PendingSave<undefined> | null) =>
      nextAttempt(held, { value: 6.1 }, () => undefined);
    const first = press(null);
    // The status is read from `request` because the transport copies the answer's status there
    // when the request object has no numeric one.
    await expect(create(first.key)).rejects.toMatchObject({ request: { status: 503 } });
    server.reply = () => ({ status: 201, body: { data: { id: 1 } } });
    // Same draft and no confirmation, so this is `first` again, with its key.
    const retry = press(first);
    await create(retry.key);
    // Confirmed by the answer: a press after it is a new save.
    await create(press(retry).key);
    const keys = server.requests.map((request) => request.headers['idempotency-key']);
    // A UUID as text has 36 characters: 32 hex digits and 4 hyphens.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    // The body did not change between the second and third send, so only the confirmation can have
    // brought the new key.
    expect(keys[2]).not.toBe(keys[0]);
  });
});
