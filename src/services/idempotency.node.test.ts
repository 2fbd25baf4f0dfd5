import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { startLiveSandbox, type LiveSandbox } from '../../test/liveSandbox';
import Api from './api';
import { setBaseUrl } from './httpClient';
import { confirmIdempotencyKey, forgetIdempotencyKeys, idempotencyKeyFor } from './idempotency';

const AT = '2026-03-01T09:00:00.000Z';
const ingredient = { title: 'Rice', calories: 130, carbs: 28, meta: { id: 7, title: 'Rice' } };

/** Every create the app sends with a key, a body it takes, and the table it writes. */
const CREATES: [name: string, create: () => Promise<unknown>, table: string][] = [
  [
    'saveGlucoseLevel',
    () => Api.saveGlucoseLevel({ value: 6.1, datetime: AT, start: AT, end: AT, type: 'before' }),
    'glucose_levels',
  ],
  [
    'saveBloodPressure',
    () => Api.saveBloodPressure({ systolic: 121, diastolic: 79, pulse: 70, datetime: AT }),
    'blood_pressure',
  ],
  [
    'saveHemoglobinValue',
    () => Api.saveHemoglobinValue({ value: 6.2, datetime: AT, next_at: null }),
    'glycated_haemoglobin',
  ],
  [
    'saveDiaryEntry',
    () =>
      Api.saveDiaryEntry({
        datetime: AT,
        diary_entry_items: [{ type: 'note', payload: { noteText: 'once' } }],
      }),
    'diary_entries',
  ],
  [
    'saveActivity',
    () =>
      Api.saveActivity({
        type: 'other',
        calories: 200,
        duration: 1800,
        intensity: null,
        started_at: AT,
        met: null,
      }),
    'client_activities',
  ],
  [
    'saveWorkoutActivity',
    () => Api.saveWorkoutActivity({ workout_id: 101, started_at: AT, duration: 1000 }),
    'client_activities',
  ],
  [
    'createLoggedMeal',
    () => Api.createLoggedMeal({ datetime: AT, meal_key: 'lunch', ingredients: [ingredient] }),
    'custom_meals',
  ],
  [
    'createMealTemplate',
    () => Api.createMealTemplate({ name: 'Bowl', ingredients: [ingredient] }),
    'custom_meals',
  ],
];

beforeEach(() => forgetIdempotencyKeys());

describe('the key of a create', () => {
  it('is kept for the same body until the server confirmed it, and is new for another', () => {
    const first = idempotencyKeyFor('v1/weight', { value: 80 });
    expect(idempotencyKeyFor('v1/weight', { value: 80 })).toBe(first);
    // Another operation, or another body, is another create.
    expect(idempotencyKeyFor('v1/glucose', { value: 80 })).not.toBe(first);
    const changed = idempotencyKeyFor('v1/weight', { value: 81 });
    expect(changed).not.toBe(first);
    confirmIdempotencyKey('v1/weight', changed);
    expect(idempotencyKeyFor('v1/weight', { value: 81 })).not.toBe(changed);
  });
});

describe('against the sandbox', () => {
  let sandbox: LiveSandbox;

  beforeAll(async () => {
    sandbox = await startLiveSandbox();
    setBaseUrl(`${sandbox.origin}/api`);
    Api.setToken(await sandbox.demoToken());
  });

  afterAll(async () => {
    Api.resetToken();
    await sandbox.close();
  });

  const rows = (table: string) =>
    (sandbox.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it.each(CREATES)('%s sent twice at once stores one record', async (_name, create, table) => {
    const before = rows(table);
    const [first, second] = (await Promise.all([create(), create()])) as { data: unknown }[];
    expect(second!.data).toEqual(first!.data);
    expect(rows(table)).toBe(before + 1);
    // Confirmed: the same body later is a create of its own.
    await create();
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

  it('goes again with its key, and the next create with a new one', async () => {
    server.reply = () => ({ status: 503, body: {} });
    const [, create] = CREATES[0]!;
    await expect(create()).rejects.toMatchObject({ request: { status: 503 } });
    server.reply = () => ({ status: 201, body: { data: { id: 1 } } });
    await create();
    await create();
    const keys = server.requests.map((request) => request.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
