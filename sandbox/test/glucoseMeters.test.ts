import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let demo: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/identity/v1/signIn',
    ...json({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  demo = res.json().idToken;
  sandbox.context.db.prepare('DELETE FROM glucose_levels').run();
});

afterEach(async () => {
  await sandbox.app.close();
});

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const post = (url: string, body: unknown, token = demo) =>
  sandbox.app.inject({ method: 'POST', url: `/api${url}`, ...json(body, bearer(token)) });
const history = async () =>
  (
    await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/glucose_levels',
      headers: bearer(demo),
    })
  ).json() as Record<string, unknown>[];
const stored = () =>
  (
    sandbox.context.db.prepare('SELECT COUNT(*) AS count FROM glucose_levels').get() as {
      count: number;
    }
  ).count;

const le16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];

interface Frame {
  seq: number;
  /** The meter's wall time: year, month, day, hours, minutes, seconds. */
  time?: [number, number, number, number, number, number];
  offset?: number;
  mgdl?: number;
  mmol?: number;
  contextFollows?: boolean;
}

/** A Glucose Measurement frame as a standard meter sends it. */
function measurement({
  seq,
  time = [2026, 3, 1, 8, 0, 0],
  offset,
  mgdl,
  mmol,
  contextFollows,
}: Frame) {
  const [year, ...rest] = time;
  const hasReading = mgdl !== undefined || mmol !== undefined;
  const flags =
    (offset !== undefined ? 0x01 : 0) |
    (hasReading ? 0x02 : 0) |
    (mmol !== undefined ? 0x04 : 0) |
    (contextFollows ? 0x10 : 0);
  // kg/L as mg/dL × 10^-5; mol/L as tenths of mmol × 10^-4.
  const sfloat =
    mmol !== undefined ? (0xc << 12) | Math.round(mmol * 10) : (0xb << 12) | (mgdl ?? 0);
  const bytes = [
    flags,
    ...le16(seq),
    ...le16(year),
    ...rest,
    ...(offset !== undefined ? le16(offset & 0xffff) : []),
    ...(hasReading ? [...le16(sfloat), 0x11] : []),
  ];
  return Buffer.from(bytes).toString('base64');
}

const context = (seq: number, meal: number) =>
  Buffer.from([0x02, ...le16(seq), meal]).toString('base64');

describe('meter frames', () => {
  it('decodes a standard meter’s upload into readings of the user’s zone, each kept once', async () => {
    const body = {
      measurements: [
        { value: measurement({ seq: 1, mgdl: 108, contextFollows: true }) },
        { value: measurement({ seq: 2, time: [2026, 3, 1, 9, 0, 0], offset: 30, mmol: 7.2 }) },
        // No concentration: nothing to keep.
        { value: measurement({ seq: 3 }) },
      ],
      contexts: [{ value: context(1, 1) }],
      device: 'ContourNextOne',
    };
    const first = await post('/v1/glucose_meter_data/bulk', body);
    expect(first.statusCode).toBe(201);
    // The demo user lives in Berlin: 09:30 there is 08:30 UTC.
    expect(first.json().data).toMatchObject({
      value: 7.2,
      datetime: '2026-03-01 08:30:00',
      type: null,
    });
    expect(await history()).toEqual([
      expect.objectContaining({ value: 7.2, source: 'ContourNextOne', source_type: 'gm' }),
      expect.objectContaining({
        value: 6,
        datetime: '2026-03-01 07:00:00',
        type: 'before',
        source_type: 'gm',
      }),
    ]);

    const again = await post('/v1/glucose_meter_data/bulk', {
      ...body,
      measurements: [
        ...body.measurements,
        { value: measurement({ seq: 4, time: [2026, 3, 1, 7, 0, 0], mgdl: 90 }) },
      ],
    });
    // Only the new reading, which is not the newest of the history.
    expect(again.json().data).toMatchObject({ value: 5, datetime: '2026-03-01 06:00:00' });
    expect(stored()).toBe(3);
    expect((await post('/v1/glucose_meter_data/bulk', body)).json()).toEqual({ data: null });
    // The same sequence number of another meter is another reading.
    expect(
      (await post('/v1/glucose_meter_data/bulk', { ...body, device: 'AccuChekGuide' })).json().data,
    ).not.toBeNull();
  });

  it('takes a live reading with its context, and a context of another reading not', async () => {
    const live = (seq: number, ctx: string | null) =>
      post('/v1/glucose_meter_data', {
        measurement: measurement({ seq, mgdl: 180, contextFollows: true }),
        context: ctx,
        device: 'OneDrop',
      });
    expect((await live(10, context(10, 2))).json().data).toMatchObject({
      value: 10,
      type: 'after',
    });
    expect((await live(11, context(10, 3))).json().data).toMatchObject({ type: null });
    expect((await live(10, context(10, 2))).json()).toEqual({ data: null });
    expect(stored()).toBe(2);
  });

  it.each([
    ['a value that is no base64', { measurement: 'not base64!', device: 'M' }],
    [
      'a frame too short for its flags',
      {
        measurement: Buffer.from([0x03, 1, 0, 0xea, 0x07, 3, 1, 8, 0, 0]).toString('base64'),
        device: 'M',
      },
    ],
    [
      'a context too short',
      { measurement: measurement({ seq: 1, mgdl: 100 }), context: 'AgE=', device: 'M' },
    ],
    ['no device', { measurement: measurement({ seq: 1, mgdl: 100 }) }],
    ['an empty device', { measurement: measurement({ seq: 1, mgdl: 100 }), device: '' }],
    ['a reading of 0', { measurement: measurement({ seq: 1, mgdl: 0 }), device: 'M' }],
    [
      'a reading beyond any meter',
      { measurement: measurement({ seq: 1, mmol: 1200 }), device: 'M' },
    ],
    [
      'a base time that is no date',
      {
        measurement: measurement({ seq: 1, time: [2026, 13, 1, 8, 0, 0], mgdl: 100 }),
        device: 'M',
      },
    ],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const single = await post('/v1/glucose_meter_data', body);
    expect(single.statusCode).toBe(400);
    expect(single.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    const {
      measurement: value,
      context: ctx,
      ...rest
    } = body as { measurement: string; context?: string };
    const bulk = await post('/v1/glucose_meter_data/bulk', {
      measurements: [{ value: measurement({ seq: 9, mgdl: 100 }) }, { value }],
      ...(ctx && { contexts: [{ value: ctx }] }),
      ...rest,
    });
    expect(bulk.statusCode).toBe(400);
    expect(stored()).toBe(0);
  });

  it('keeps a vendor meter’s reading once per source and time', async () => {
    const entry = (source: string, value: number) => ({
      value,
      datetime: '2026-02-01T08:00:00.000Z',
      start: '2026-02-01T08:00:00.000Z',
      end: '2026-02-01T08:00:00.000Z',
      source,
      source_type: 'gm',
      type: 'before',
    });
    expect(
      (await post('/v1/glucose_levels/bulk', { data: [entry('KetoMojo', 6)] })).json().data,
    ).toMatchObject({ value: 6 });
    expect(
      (await post('/v1/glucose_levels/bulk', { data: [entry('KetoMojo', 6)] })).json(),
    ).toEqual({ data: null });
    expect(
      (await post('/v1/glucose_levels/bulk', { data: [entry('Fora6Connect', 6)] })).json().data,
    ).not.toBeNull();
    // The user's own reading at the same moment is not a meter's.
    expect(
      (await post('/v1/glucose_levels', { value: 6, datetime: '2026-02-01T08:00:00.000Z' }))
        .statusCode,
    ).toBe(201);
    expect(stored()).toBe(3);
  });
});
