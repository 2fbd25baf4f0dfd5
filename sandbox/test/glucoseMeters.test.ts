/*
 * Covers readings that come from glucose meters, both as raw Bluetooth frames and as entries a
 * vendor's meter already decoded. The helpers build frames byte by byte, post them alone or in
 * bulk, and compare the reply with the history and the row count. Much of it concerns identity: a
 * meter sends its whole memory again and again, so each record must be kept once, even after the
 * user edits or deletes it, while readings of other meters stay apart. The last group checks how a
 * meter's wall time becomes an instant.
 */
import { instantOfWallTime } from '../src/api/glucoseMeters';
import { json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let demo: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  demo = (await startSession(sandbox)).idToken;
  // The seeded readings go, so that row counts and histories hold only what a test uploads.
  sandbox.context.db.prepare('DELETE FROM glucose_levels').run();
});

afterEach(async () => {
  await sandbox.app.close();
});

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Paths are given from the version on, as `/v1/...`; the `/api` prefix is added here.
 */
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

/**
 * Splits a number into two bytes, low byte first, the order used in the frames. For example 2026
 * is 0x07EA and becomes 0xEA, 0x07.
 */
const le16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];

interface Frame {
  seq: number;
  /** The meter's wall time: year, month, day, hours, minutes, seconds. */
  time?: [number, number, number, number, number, number];
  /**
   * Minutes added to the base time: 09:00 with an offset of 30 is a reading of 09:30. It may be
   * negative.
   */
  offset?: number;
  /**
   * Give either this or `mmol`. With both set, `mmol` decides the encoding; with neither, the
   * frame has no concentration at all.
   */
  mgdl?: number;
  mmol?: number;
  /**
   * Sets the flag alone. The context is a frame of its own, built by `context` with the same
   * sequence number.
   */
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
  // The year takes two bytes and the other five parts one each, so it is split off here.
  const [year, ...rest] = time;
  const hasReading = mgdl !== undefined || mmol !== undefined;
  // Each bit announces an optional part, and the reader finds the later fields by them. The bits
  // must therefore agree with the bytes appended below.
  const flags =
    (offset !== undefined ? 0x01 : 0) |
    (hasReading ? 0x02 : 0) |
    (mmol !== undefined ? 0x04 : 0) |
    (contextFollows ? 0x10 : 0);
  // kg/L as mg/dL × 10^-5; mol/L as tenths of mmol × 10^-4.
  const sfloat =
    mmol !== undefined ? (0xc << 12) | Math.round(mmol * 10) : (0xb << 12) | (mgdl ?? 0);
  // The reading's top four bits are a signed power of ten: 0xB is -5 and 0xC is -4. So 108 mg/dL
  // becomes 0xB06C, sent as 6C B0, and 7.2 mmol/L becomes 72, or 0xC048. Masking the offset gives
  // a negative one its two's complement form.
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

/**
 * The sequence number ties this frame to its measurement. In these tests meal 1 is read as
 * `before` and meal 2 as `after`.
 */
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
    // Newest first. 108 mg/dL is 108 / 18 = 6 mmol/L, and 08:00 in Berlin is 07:00 UTC in winter.
    // The reading with no context has no meal time.
    expect(await history()).toEqual([
      expect.objectContaining({ value: 7.2, source: 'ContourNextOne', source_type: 'gm' }),
      expect.objectContaining({
        value: 6,
        datetime: '2026-03-01 07:00:00',
        type: 'before',
        source_type: 'gm',
      }),
    ]);

    // The meter sends its memory again with one record more, as it does at each sync.
    const again = await post('/v1/glucose_meter_data/bulk', {
      ...body,
      measurements: [
        ...body.measurements,
        { value: measurement({ seq: 4, time: [2026, 3, 1, 7, 0, 0], mgdl: 90 }) },
      ],
    });
    // Only the new reading, which is not the newest of the history.
    expect(again.json().data).toMatchObject({ value: 5, datetime: '2026-03-01 06:00:00' });
    // Sequence numbers 1, 2 and 4. Number 3 held no concentration, and the repeated ones added
    // nothing.
    expect(stored()).toBe(3);
    expect((await post('/v1/glucose_meter_data/bulk', body)).json()).toEqual({
      data: null,
      refused: [],
    });
    // The same sequence number of another meter is another reading.
    expect(
      (await post('/v1/glucose_meter_data/bulk', { ...body, device: 'AccuChekGuide' })).json().data,
    ).not.toBeNull();
  });

  it('keeps the readings of a second meter of the same model, which counts from 1 again', async () => {
    // Numbers each meter's records from 1 and dates them 1 February onwards, so two meters share
    // sequence numbers and times. Apart from the values, only `device_id` tells them apart.
    const meter = (serial: string, mgdl: number[]) => ({
      measurements: mgdl.map((value, index) => ({
        value: measurement({ seq: index + 1, time: [2026, 2, 1 + index, 8, 0, 0], mgdl: value }),
      })),
      device: 'ContourNextOne',
      device_id: serial,
    });
    await post('/v1/glucose_meter_data/bulk', meter('A1B2C3', [108, 144]));
    const replacement = await post('/v1/glucose_meter_data/bulk', meter('Z9Y8X7', [200, 210]));
    // The later of the two new readings: 210 / 18 = 11.667.
    expect(replacement.json().data).toMatchObject({ value: 11.667 });
    // Sent again by either meter, nothing is added.
    await post('/v1/glucose_meter_data/bulk', meter('A1B2C3', [108, 144]));
    await post('/v1/glucose_meter_data/bulk', meter('Z9Y8X7', [200, 210]));
    // Without a compare function, sort() orders numbers as text, so 11.111 and 11.667 come before
    // 6 and 8. The expected list is written in that order.
    expect((await history()).map((entry) => entry.value).sort()).toEqual([11.111, 11.667, 6, 8]);
  });

  it('keeps a reading the user completed as the meter’s, so its next upload adds nothing', async () => {
    const body = {
      measurements: [{ value: measurement({ seq: 1, mgdl: 171 }) }],
      device: 'ContourNextOne',
      device_id: 'A1B2C3',
    };
    // 171 mg/dL is 9.5 mmol/L. The reply gives the id that the confirmation needs to edit this
    // entry instead of adding a second.
    const synced = (await post('/v1/glucose_meter_data/bulk', body)).json().data;
    // "Add metrics": the confirmation saves the synced entry with its id and a meal time.
    const confirmed = await post('/v1/glucose_levels', {
      id: synced.id,
      value: synced.value,
      datetime: '2026-03-01T07:00:00.000Z',
      type: 'after',
    });
    expect(confirmed.statusCode).toBe(200);
    // The confirmation sent no source, yet the entry keeps the meter's. An edit must leave the
    // origin as it was.
    expect(confirmed.json().data).toMatchObject({
      id: synced.id,
      type: 'after',
      source: 'ContourNextOne',
      source_type: 'gm',
    });
    // The meter still holds the record without a meal time; sending it again must neither add a
    // reading nor undo the user's `after`.
    expect((await post('/v1/glucose_meter_data/bulk', body)).json().data).toBeNull();
    expect(await history()).toEqual([expect.objectContaining({ value: 9.5, type: 'after' })]);
  });

  it('refuses a reading further ahead of the clock than any entry may be, and keeps one a little ahead', async () => {
    // The sandbox's clock stands at 2026-03-01 10:00 UTC, 11:00 in Berlin. A meter reading
    // has the leeway of every entry, so that a reading stored is one the user can confirm.
    const at = (hours: number, minutes: number) =>
      measurement({ seq: hours, time: [2026, 3, 1, hours, minutes, 0], mgdl: 100 });
    // With the clock at 11:00 in Berlin, 11:04 is four minutes ahead and is kept, while 12:00 is
    // an hour ahead and is refused.
    const res = await post('/v1/glucose_meter_data/bulk', {
      measurements: [{ value: at(11, 4) }, { value: at(12, 0) }],
      device: 'M',
    });
    // This endpoint takes two lists, so a refusal names its list as well as the position within
    // it.
    expect(res.json().refused).toEqual([
      {
        index: 1,
        list: 'measurements',
        error: { code: 'reading_in_future', message: expect.stringContaining('future') },
      },
    ]);
    expect(stored()).toBe(1);
  });

  it('takes a live reading with its context, and a context of another reading not', async () => {
    // A live upload carries one measurement and at most one context, as plain strings and not
    // wrapped in objects as in bulk.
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
    // The reading is number 11 but the context belongs to number 10, so its meal is not applied.
    // The reading itself is still kept.
    expect((await live(11, context(10, 3))).json().data).toMatchObject({ type: null });
    // Number 10 was stored by the first call, so sending it once more is answered like any known
    // record.
    expect((await live(10, context(10, 2))).json()).toEqual({ data: null, refused: [] });
    expect(stored()).toBe(2);
  });

  // Frames a meter sent that cannot be read: a live upload of one is refused; in a sync's upload
  // it is refused alone, beside a good reading that is kept.
  it.each([
    ['a value that is no base64', 'not base64!'],
    ['a frame too short for its flags', Buffer.from([0x03, 1, 0, 0xea, 0x07, 3, 1, 8, 0, 0])],
    ['a reading of 0', measurement({ seq: 1, mgdl: 0 })],
    ['a reading beyond any meter', measurement({ seq: 1, mmol: 1200 })],
    [
      'a base time that is no date',
      measurement({ seq: 1, time: [2026, 13, 1, 8, 0, 0], mgdl: 100 }),
    ],
    ['a base time of month 0', measurement({ seq: 1, time: [2026, 0, 1, 8, 0, 0], mgdl: 100 })],
  ])('refuses %s', async (_name, frame) => {
    // The short frame comes as a Buffer: its flags, 0x03, announce an offset and a concentration,
    // yet its ten bytes end with the base time. The other cases are already text and must go out
    // unchanged, above all the one that is no base64.
    const value = typeof frame === 'string' ? frame : frame.toString('base64');
    const single = await post('/v1/glucose_meter_data', { measurement: value, device: 'M' });
    expect(single.statusCode).toBe(400);
    expect(single.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    // The good frame stands first, so a refusal at index 1 shows that the position counts from the
    // list sent.
    const bulk = await post('/v1/glucose_meter_data/bulk', {
      measurements: [{ value: measurement({ seq: 9, mgdl: 100 }) }, { value }],
      device: 'M',
    });
    expect(bulk.statusCode).toBe(201);
    expect(bulk.json().refused).toEqual([
      {
        index: 1,
        list: 'measurements',
        error: { code: expect.any(String), message: expect.any(String) },
      },
    ]);
    // Only the good frame of the bulk upload; the live upload stored nothing.
    expect(stored()).toBe(1);
  });

  it('keeps a reading whose context cannot be read, without its meal', async () => {
    const single = await post('/v1/glucose_meter_data', {
      measurement: measurement({ seq: 1, mgdl: 100 }),
      context: 'AgE=',
      device: 'M',
    });
    // In a live upload an unreadable context refuses the whole request, whereas the bulk upload
    // below keeps the reading and reports the context alone.
    expect(single.statusCode).toBe(400);
    const bulk = await post('/v1/glucose_meter_data/bulk', {
      measurements: [{ value: measurement({ seq: 1, mgdl: 108, contextFollows: true }) }],
      contexts: [{ value: 'AgE=' }],
      device: 'M',
    });
    // The refusal names the list `contexts`, so its index 0 is not mistaken for the measurement at
    // index 0, which was stored.
    expect(bulk.json()).toMatchObject({
      data: { value: 6, type: null },
      refused: [{ index: 0, list: 'contexts', error: expect.any(Object) }],
    });
  });

  it.each([
    ['no device', { measurement: measurement({ seq: 1, mgdl: 100 }) }],
    ['an empty device', { measurement: measurement({ seq: 1, mgdl: 100 }), device: '' }],
  ])('refuses an upload with %s whole', async (_name, body) => {
    expect((await post('/v1/glucose_meter_data', body)).statusCode).toBe(400);
    // Moves the single frame into a list and keeps the device field as the case has it, so both
    // endpoints face the same fault.
    const { measurement: value, ...rest } = body;
    const bulk = await post('/v1/glucose_meter_data/bulk', { measurements: [{ value }], ...rest });
    // The device belongs to the upload and not to one reading, so without it nothing can be kept,
    // and the answer is a 400 instead of a list of refusals.
    expect(bulk.statusCode).toBe(400);
    expect(stored()).toBe(0);
  });

  it('keeps a vendor meter’s reading once per meter, time, value and record', async () => {
    // Time and meal are the same for every entry, so each comparison below differs only in the
    // source, the value or the field it names.
    const entry = (source: string, value: number, fields: Record<string, unknown> = {}) => ({
      value,
      datetime: '2026-02-01T08:00:00.000Z',
      start: '2026-02-01T08:00:00.000Z',
      end: '2026-02-01T08:00:00.000Z',
      source,
      source_type: 'gm',
      type: 'before',
      ...fields,
    });
    const bulk = (data: unknown[]) => post('/v1/glucose_levels/bulk', { data });
    expect((await bulk([entry('KetoMojo', 6)])).json().data).toMatchObject({ value: 6 });
    expect((await bulk([entry('KetoMojo', 6)])).json()).toEqual({ data: null, refused: [] });
    expect((await bulk([entry('Fora6Connect', 6)])).json().data).not.toBeNull();
    // A retest in the same minute (95, then 250 mg/dL) is a reading of its own.
    expect((await bulk([entry('Fora6Connect', 13.889)])).json().data).not.toBeNull();
    // So is a reading of another meter of the model, and one of another record.
    expect((await bulk([entry('KetoMojo', 6, { device_id: 'km-2' })])).json().data).not.toBeNull();
    // Records 7 and 8 agree in meter, time and value; the record number alone makes them two
    // readings. Record 8 sent again is known.
    expect(
      (await bulk([entry('OneTouchVerioFlex', 6, { record_number: 7 })])).json().data,
    ).not.toBeNull();
    expect(
      (await bulk([entry('OneTouchVerioFlex', 6, { record_number: 8 })])).json().data,
    ).not.toBeNull();
    expect(
      (await bulk([entry('OneTouchVerioFlex', 6, { record_number: 8 })])).json().data,
    ).toBeNull();
    // The user's own reading at the same moment is not a meter's.
    expect(
      (await post('/v1/glucose_levels', { value: 6, datetime: '2026-02-01T08:00:00.000Z' }))
        .statusCode,
    ).toBe(201);
    // Two of KetoMojo, two of Fora6Connect, two of OneTouchVerioFlex and the user's own.
    expect(stored()).toBe(7);
  });

  // The codes separate two kinds of refusal. 3640.833 is 65535 / 18, and like the impossible date
  // it fails as an invalid request. 60, 33.389 and 0.4 are well-formed values that fail on a
  // meter's range.
  it.each([
    ['a reading of FFFF mg/dL', { value: 3640.833 }, 'invalid_request'],
    ['a reading no meter takes', { value: 60 }, 'reading_out_of_range'],
    // 601 mg/dL: a meter shows "HI" past 600.
    ['a reading past the top of a meter’s range', { value: 33.389 }, 'reading_out_of_range'],
    ['a meter clock no calendar has', { meter_time: '2026-02-30T08:00:00' }, 'invalid_request'],
    ['a reading below any meter', { value: 0.4 }, 'reading_out_of_range'],
    ['a reading in the future', { datetime: '2026-03-02T08:00:00.000Z' }, 'reading_in_future'],
  ])('refuses a vendor meter’s %s alone', async (_name, fields, code) => {
    const good = {
      value: 6,
      datetime: '2026-02-01T08:00:00.000Z',
      source: 'OneTouchVerioFlex',
      source_type: 'gm',
    };
    // The faulty entry is the good one with a single field replaced or added, so that field is the
    // sole cause of the refusal.
    const res = await post('/v1/glucose_levels/bulk', { data: [good, { ...good, ...fields }] });
    expect(res.json().refused).toEqual([{ index: 1, error: expect.objectContaining({ code }) }]);
    expect(stored()).toBe(1);
  });
});

describe('what a meter handed over', () => {
  // The two times agree for Berlin in winter: 08:00 on the meter's clock is 07:00 UTC.
  // `meter_time` has no zone, as it is what the meter itself shows.
  const vendor = (fields: Record<string, unknown> = {}) => ({
    value: 6,
    datetime: '2026-02-01T07:00:00.000Z',
    source: 'KetoMojo',
    source_type: 'gm',
    meter_time: '2026-02-01T08:00:00',
    ...fields,
  });
  const bulk = (data: unknown[]) => post('/v1/glucose_levels/bulk', { data });
  // `device_id` is left out altogether when none is given, rather than sent as undefined or null.
  const frames = (device_id?: string) => ({
    measurements: [{ value: measurement({ seq: 1, mgdl: 108 }) }],
    device: 'ContourNextOne',
    ...(device_id && { device_id }),
  });

  it('is not taken again once the user deleted or edited the reading', async () => {
    const synced = (await post('/v1/glucose_meter_data/bulk', frames('A1B2C3'))).json().data;
    await sandbox.app.inject({
      method: 'DELETE',
      url: `/api/v1/glucose_levels/${synced.id}`,
      headers: bearer(demo),
    });
    // The reading is gone but the meter's record is remembered, so the next sync does not bring
    // back what the user deleted.
    expect((await post('/v1/glucose_meter_data/bulk', frames('A1B2C3'))).json().data).toBeNull();

    const kept = (await bulk([vendor()])).json().data;
    const edit = await post('/v1/glucose_levels', {
      id: kept.id,
      value: 6.5,
      datetime: vendor().datetime,
    });
    expect(edit.statusCode).toBe(200);
    // The meter still sends 6 while the history now holds 6.5. The record is matched by what the
    // meter first sent, not by the edited value.
    expect((await bulk([vendor()])).json().data).toBeNull();
    expect((await history()).map((entry) => entry.value)).toEqual([6.5]);
  });

  it('knows a vendor meter’s record by its own clock, whatever zone the phone read it in', async () => {
    await bulk([vendor()]);
    // Read again in New York: another instant, the same record.
    expect((await bulk([vendor({ datetime: '2026-02-01T13:00:00.000Z' })])).json().data).toBeNull();
    // Another reading of that minute is a reading of its own.
    expect((await bulk([vendor({ value: 7 })])).json().data).not.toBeNull();
    expect(stored()).toBe(2);
  });

  it.each([
    ['one without an identity, from a meter now known by its serial', null, 'A1B2C3'],
    ['one named by the phone’s own id, from a meter now without one', 'central-id', undefined],
  ])(
    'takes a reading stored before meters were told apart, %s, as the same',
    async (_name, storedId, nowId) => {
      // As the store's update leaves such a reading: known by its instant alone.
      const row = (await post('/v1/glucose_meter_data/bulk', frames())).json().data;
      // Rewrites the remembered record into the older form: no wall time, marked as legacy, and
      // with the case's stored meter id. The reading itself is left alone.
      sandbox.context.db
        .prepare(
          `UPDATE glucose_meter_records SET wall = NULL, legacy = 1, meter_id = ?
         WHERE datetime = ? AND value = ?`,
        )
        .run(storedId, row.datetime, row.value);
      // The meter reads its whole memory once more, and again.
      expect((await post('/v1/glucose_meter_data/bulk', frames(nowId))).json().data).toBeNull();
      // The second pass matters too: the first may change the old record as it claims it, and the
      // record must still be recognised afterwards.
      expect((await post('/v1/glucose_meter_data/bulk', frames(nowId))).json().data).toBeNull();
      // Claimed by that meter: another meter's reading of the same moment is its own.
      expect(
        (await post('/v1/glucose_meter_data/bulk', frames('Z9Y8X7'))).json().data,
      ).not.toBeNull();
      // The old reading and the one from Z9Y8X7. They agree in time and value, so only the claim
      // keeps the second from being taken for the first.
      expect(stored()).toBe(2);
    },
  );
});

describe('a meter’s wall time', () => {
  // Arguments run day, month, hours, minutes, and months count from 1, unlike those of a
  // JavaScript Date. The result is printed in UTC, so the expected values do not depend on the
  // machine's zone.
  const wall = (day: number, month: number, hours: number, minutes: number) =>
    new Date(
      instantOfWallTime({ year: 2026, month, day, hours, minutes, seconds: 0 }, 'Europe/Berlin'),
    ).toISOString();

  // On 25 October 02:30 happens twice in Berlin; the first pass is at UTC+2, hence 00:30 UTC,
  // where the second would be 01:30. On 29 March clocks jump from 02:00 to 03:00, so 02:30 never
  // occurs; taken at the earlier UTC+1 it gives 01:30 UTC, which Berlin clocks show as 03:30.
  it.each([
    [
      'the repeated 02:30 as its first pass, in summer time',
      25,
      10,
      2,
      30,
      '2026-10-25T00:30:00.000Z',
    ],
    ['the hour after it in winter time', 25, 10, 3, 30, '2026-10-25T02:30:00.000Z'],
    [
      'the skipped 02:30 with the offset before the change',
      29,
      3,
      2,
      30,
      '2026-03-29T01:30:00.000Z',
    ],
    ['a summer morning', 1, 8, 8, 0, '2026-08-01T06:00:00.000Z'],
  ])('reads %s, as the app reads a vendor meter’s', (_name, day, month, hours, minutes, iso) => {
    expect(wall(day, month, hours, minutes)).toBe(iso);
  });
});
