import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/identity/v1/signIn',
    ...json({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  token = res.json().idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

const post = (path: string, body: unknown) =>
  sandbox.app.inject({
    method: 'POST',
    url: `/api/v1/${path}`,
    ...json(body, { authorization: `Bearer ${token}` }),
  });

const stored = () =>
  sandbox.context.db
    .prepare('SELECT kind, datetime, source, record_id FROM health_store_imports ORDER BY id')
    .all();

describe('bulk imports', () => {
  it.each([
    [
      'glucose_levels/bulk',
      {
        value: 6.1,
        datetime: '2026-02-28T08:00:00.000Z',
        start: '2026-02-28T08:00:00.000Z',
        end: '2026-02-28T08:00:00.000Z',
        source: 'com.meter.app',
        source_type: 'healthkit',
        before: true,
        healthkit_uuid: 'u-1',
      },
      'glucose',
    ],
    [
      'water_intake/bulk',
      { value: 250, datetime: '2026-02-28T08:00:00.000Z', source: 'x' },
      'water',
    ],
    [
      'weight/bulk',
      {
        value: 81,
        datetime: '2026-02-28T08:00:00+01:00',
        start: '2026-02-27T23:00:00.000Z',
        end: '2026-02-28T22:59:59.999Z',
        source: 'x',
      },
      'weight',
    ],
    [
      'blood_pressure/bulk',
      { systolic: 121, diastolic: 79, datetime: '2026-02-28T08:00:00.000Z', source: 'x' },
      'blood_pressure',
    ],
  ])('stores what POST %s sends', async (path, entry, kind) => {
    const res = await post(path, { data: [entry] });
    expect(res.statusCode).toBe(201);
    const datetime = new Date(entry.datetime).toISOString();
    expect(res.json()).toEqual({ data: [{ ...entry, datetime }] });
    expect(stored()).toEqual([
      {
        kind,
        datetime,
        source: entry.source,
        record_id: kind === 'glucose' ? 'u-1' : null,
      },
    ]);
  });

  it('keeps a glucose sample sent twice once', async () => {
    const entry = { value: 5, datetime: '2026-02-28T08:00:00.000Z', healthkit_uuid: 'u-9' };
    await post('glucose_levels/bulk', { data: [entry] });
    const again = await post('glucose_levels/bulk', {
      data: [entry, { ...entry, healthkit_uuid: 'u-10' }],
    });
    expect(
      again.json().data.map((item: { healthkit_uuid: string }) => item.healthkit_uuid),
    ).toEqual(['u-10']);
    expect(stored().map((row) => (row as { record_id: string }).record_id)).toEqual([
      'u-9',
      'u-10',
    ]);
  });

  // Each bad list also holds a good entry, which must not be stored either.
  const good = { value: 80, datetime: '2026-02-28T08:00:00Z' };
  it.each([
    ['no list', 'water_intake/bulk', { entries: [good] }, /data/],
    [
      'a value of the wrong type',
      'water_intake/bulk',
      { value: 'a lot', datetime: good.datetime },
      /integer/,
    ],
    ['a value out of range', 'weight/bulk', { ...good, value: 0 }, />= 1/],
    ['an unknown field', 'weight/bulk', { ...good, pulse: 60 }, /additional/],
    [
      'a time without a zone',
      'weight/bulk',
      { ...good, datetime: '2026-02-28 08:00:00' },
      /instant/,
    ],
    ['an unreadable time', 'weight/bulk', { ...good, datetime: '2026-02-31T99:00:00Z' }, /instant/],
  ])('refuses %s and stores nothing', async (_case, path, bad, message) => {
    const body = 'entries' in bad ? bad : { data: [good, bad] };
    const res = await post(path, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.stringMatching(message) },
    });
    expect(stored()).toEqual([]);
  });

  it('asks for a signed-in user', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/weight/bulk',
      ...json({ data: [] }),
    });
    expect(res.statusCode).toBe(401);
  });
});
