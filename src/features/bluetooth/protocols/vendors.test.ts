/*
 * Runs the three vendor syncs against simulated meters and checks both sides of the exchange: what
 * the meter was asked, and which measurements and marker came back. Each group has a local `sync`
 * helper that links a fake meter, runs the protocol with a marker from an earlier sync and waits
 * for the result. The marker is the thread through all groups: OneTouch uses a record counter,
 * while FORA 6 and Keto-Mojo use a wall time plus a reading, and Keto-Mojo also accepts a plain
 * instant. Expected values are mg/dL divided by 18 and rounded to three decimals. Expected
 * instants assume Berlin time unless a test sets another zone.
 */
import { BleAttErrorCode } from '@/platform/ble';
import {
  Fora6Meter,
  KetoMojoMeter,
  OneTouchMeter,
  type FakeForaRecord,
  type FakeKetoMojoRecord,
  type FakeOneTouchRecord,
} from '@/platform/ble/fakeMeters';

import { finish, linkMeter } from '../../../../test/meters';
import { useTimeZone } from '../../../../test/timeZone';
import { GlucometerDevice } from '../constants';
import type { GlucometerSyncResult, RecordMarker } from '../types';
import { syncFora6Glucometer } from './fora6';
import { syncKetoMojoGlucometer } from './ketoMojo';
import { syncOneTouchGlucometer, triggerOneTouchPairing } from './oneTouch';

// The protocols' timeouts run on this simulated clock, so a test can pass 3000 ms without waiting.
// The date lies in winter, which matters to the tests that compare the offset of the sync day with
// that of a reading.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});

/** A UTC instant's digits as a meter's wall time, "yyyy-MM-ddTHH:mm". */
const wall = (ms: number) => new Date(ms).toISOString().slice(0, 16);

/**
 * A sync that finds nothing may leave `glucoseMeasurements` out altogether, so a missing list
 * counts as an empty one.
 */
const values = (result: GlucometerSyncResult) =>
  (result.glucoseMeasurements ?? []).map((entry) => entry.value);

// The marker here is a plain record counter. In these cases one sync reads at most 20 records: the
// newest 20 without a marker, or the 20 that follow the marker when there is one.
describe('OneTouch Verio', () => {
  // The value follows from the counter, so a reading can be traced to its record: counter 57 gives
  // 147 mg/dL and counter 300 gives 90. The result stays between 90 and 189, clear of the values 0
  // and 0xffff that a sync skips.
  const reading = (counter: number): FakeOneTouchRecord => ({
    counter,
    time: '2026-02-01T08:30:00',
    mgdl: 90 + (counter % 100),
  });
  // `count` is passed separately from the records, so a case can let the meter report 500 while
  // the fake is given only the few records that the sync should touch.
  const meterWith = (counters: number[], count = counters.length, newestCounter?: number) =>
    new OneTouchMeter({ records: counters.map(reading), count, newestCounter });
  // Both ends are included and the direction follows the arguments: range(60, 58) gives 60, 59, 58
  // and range(5, 5) gives one element. It can't produce an empty list, so cases that expect no
  // reads write [] themselves.
  const range = (from: number, to: number) =>
    Array.from({ length: Math.abs(from - to) + 1 }, (_, i) => (from > to ? from - i : from + i));

  // The meter has to be linked first, because the protocol works on the handle the link returns.
  // Each call links again, so one meter object can go through several syncs in a test.
  async function sync(meter: OneTouchMeter, marker: number | null) {
    const { run, handle } = await linkMeter(meter, {
      model: GlucometerDevice.OneTouchVerioReflect,
    });
    return finish<GlucometerSyncResult>(
      run(syncOneTouchGlucometer, handle, marker, GlucometerDevice.OneTouchVerioReflect),
    );
  }

  // The columns after the name are the counters held, the reported count, the reported newest
  // counter, the marker, the counters requested in order, and the marker returned. In the last
  // case the oldest record held is 100 - 50 + 1 = 51, so the block runs from 51 to 70 and is read
  // from 70 down. The marker stops at 70, not 100, which leaves 71 to 100 for later syncs. When
  // the counter went back to 40, nothing is read, but the marker follows it down.
  it.each<[string, number[], number, number | undefined, number | null, number[], number | null]>([
    ['a meter without records', [], 0, 0, null, [], null],
    ['marker 57, newest 57', range(50, 57), 500, undefined, 57, [], 57],
    ['marker 57, newest 40 (the counter went back)', range(30, 40), 500, undefined, 57, [], 40],
    ['marker 57, newest 60, 500 held', range(50, 60), 500, undefined, 57, [60, 59, 58], 60],
    [
      'no marker, newest 300, 500 held',
      range(250, 300),
      500,
      undefined,
      null,
      range(300, 281),
      300,
    ],
    ['no marker, newest 12, 12 held', range(1, 12), 12, undefined, null, range(12, 1), 12],
    // Records the meter no longer holds (11 to 50) are not asked for.
    ['marker 10, newest 100, 50 held', range(51, 100), 50, undefined, 10, range(70, 51), 70],
  ])('%s', async (_name, counters, count, newest, marker, read, stored) => {
    const meter = meterWith(counters, count, newest);
    const result = await sync(meter, marker);
    // These three exchanges open each sync in the table, even with an empty meter, and the record
    // requests come after them. That is also why the acknowledgements below add up to 3 plus the
    // number of records read.
    expect(meter.commands.slice(0, 3)).toEqual([
      [0x20, 0x02],
      [0x27, 0x00],
      [0x0a, 0x02, 0x06],
    ]);
    expect(meter.recordRequests()).toEqual(read);
    expect(result.highestSeqNumber).toBe(stored);
    // Counter 60 stands for 150 mg/dL, so 8.333 is expected. The order is compared too:
    // measurements come back in the order they were requested, newest first.
    expect(values(result)).toEqual(
      read.map((counter) => Math.round(((90 + (counter % 100)) / 18) * 1000) / 1000),
    );
    // Each reply acknowledged, nothing the meter could not read.
    expect(meter.acknowledgements).toBe(3 + read.length);
    expect(meter.rejectedFrames).toEqual([]);
  });

  // With the marker at 10 and the newest record at 45, 35 records are waiting. Reading the newest
  // 20 (45 to 26) and storing 45 would lose 11 to 25 for good, so the block right after the marker
  // goes first and the marker ends at 30.
  it('never moves the marker past a record it has not read', async () => {
    const meter = meterWith(range(1, 45), 500);
    const first = await sync(meter, 10);
    expect(meter.recordRequests()).toEqual(range(30, 11));
    expect(first.highestSeqNumber).toBe(30);
    const second = await sync(meter, 30);
    // The fake keeps its request log across both syncs. Cutting off the first 20 entries leaves
    // the second sync, which has only the 15 records from 31 to 45 left to read.
    expect(meter.recordRequests().slice(20)).toEqual(range(45, 31));
    expect(second.highestSeqNumber).toBe(45);
  });

  // Records 4 (0xffff) and 2 (0) give no measurement, so only counters 3 and 1 come back. A record
  // without a meal mark has no `type` key at all, unlike the other two vendors, where it is null.
  it('gives each reading its meal mark, skips empty ones and shifts the meter time to UTC', async () => {
    const meter = new OneTouchMeter({
      records: [
        { counter: 4, time: '2026-02-01T11:00:00', mgdl: 0xffff },
        { counter: 3, time: '2026-02-01T10:00:00', mgdl: 180, meal: 2 },
        { counter: 2, time: '2026-02-01T09:00:00', mgdl: 0, meal: 1 },
        { counter: 1, time: '2026-02-01T08:00:00', mgdl: 90 },
      ],
    });
    const result = await sync(meter, null);
    // Berlin is an hour east in winter: 10:00 on the meter is 09:00Z.
    expect(result.glucoseMeasurements).toEqual([
      {
        value: 10,
        datetime: '2026-02-01T09:00:00.000Z',
        start: '2026-02-01T09:00:00.000Z',
        end: '2026-02-01T09:00:00.000Z',
        source: 'OneTouchVerioReflect',
        source_type: 'gm',
        // The meter's own clock, by which the server knows the record in any zone.
        meter_time: '2026-02-01T10:00:00',
        type: 'after',
        record_number: 3,
      },
      expect.not.objectContaining({ type: expect.anything() }),
    ]);
    expect(result.glucoseMeasurements?.[1]).toMatchObject({
      value: 5,
      datetime: '2026-02-01T07:00:00.000Z',
      record_number: 1,
    });
    // Record 4 was empty but it was read, so the marker covers it. A marker of 3 would have the
    // next sync ask for it again.
    expect(result.highestSeqNumber).toBe(4);
  });

  it('gives each reading the offset of its own date, not of the day it is synced', async () => {
    const meter = new OneTouchMeter({
      records: [
        { counter: 2, time: '2026-02-01T08:00:00', mgdl: 100 },
        { counter: 1, time: '2025-08-01T08:00:00', mgdl: 120 },
      ],
    });
    // Synced on a winter day in Berlin: 1 August was summer time, two hours east.
    const result = await sync(meter, null);
    // Both meter times are 08:00. One offset taken on the sync day would turn the August reading
    // into 07:00Z instead of 06:00Z.
    expect(result.glucoseMeasurements?.map((entry) => entry.datetime)).toEqual([
      '2026-02-01T07:00:00.000Z',
      '2025-08-01T06:00:00.000Z',
    ]);
  });

  describe('an hour west of Greenwich', () => {
    // The sign in the Etc zone names is inverted: GMT+1 is one hour behind UTC. Meter time is
    // therefore moved forward here, the opposite direction to Berlin, which catches a swapped
    // sign.
    useTimeZone('Etc/GMT+1');

    it('turns 08:30 on the meter into 09:30Z', async () => {
      const meter = new OneTouchMeter({
        records: [{ counter: 1, time: '2026-02-01T08:30:00', mgdl: 99 }],
      });
      const result = await sync(meter, null);
      expect(result.glucoseMeasurements?.[0].datetime).toBe('2026-02-01T09:30:00.000Z');
    });
  });

  it('passes over the meter’s own acknowledgement before a reply', async () => {
    const meter = meterWith([1, 2]);
    meter.ackBeforeReply = true;
    const result = await sync(meter, null);
    expect(values(result)).toHaveLength(2);
  });

  // `disturb` changes the meter before it is linked. 0x27 is the first byte of the second opening
  // command, so the refused sync gets past one exchange before it fails. `toThrow` matches part of
  // the message, which leaves the base64 text after the prefix open.
  it.each([
    [
      'a meter that does not answer in 3000 ms',
      (meter: OneTouchMeter) => (meter.silent = true),
      'time out',
    ],
    [
      'a count reply without success',
      (meter: OneTouchMeter) => meter.refuse.add(0x27),
      'Unexpected packet received! base64: ',
    ],
  ])('fails on %s', async (_name, disturb, message) => {
    const meter = meterWith([1]);
    disturb(meter);
    await expect(sync(meter, null)).rejects.toThrow(message);
  });

  it('times out after 3000 ms, not before', async () => {
    const meter = meterWith([1]);
    meter.silent = true;
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.OneTouchVerioFlex });
    // The task is kept instead of being awaited, so the test can move the clock itself and look at
    // the task on either side of the limit: 2990 ms, then 3010 ms. Only the end of the task is
    // checked here; the error message is covered by the table above.
    const task = run(syncOneTouchGlucometer, handle, null, GlucometerDevice.OneTouchVerioFlex);
    await jest.advanceTimersByTimeAsync(2990);
    expect(task.isRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(20);
    expect(task.isRunning()).toBe(false);
  });

  // The single command is the same one that opens a sync. The second run uses the same link after
  // encryption has become mandatory, and its error must keep `attErrorCode`, so that a caller can
  // tell this refusal from other failures.
  it('triggers pairing with one exchange, and hands a refusal to the caller', async () => {
    const meter = meterWith([]);
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.OneTouchVerioFlex });
    await finish(run(triggerOneTouchPairing, handle));
    expect(meter.commands).toEqual([[0x20, 0x02]]);
    meter.requireEncryption = true;
    await expect(finish(run(triggerOneTouchPairing, handle))).rejects.toMatchObject({
      attErrorCode: BleAttErrorCode.InsufficientEncryption,
    });
  });
});

// A record is addressed by its index, with 0 the newest. In this group's `reading`, index 3 is
// 07:57 with 103 mg/dL, so no two records share a minute or a value.
describe('FORA 6 Connect', () => {
  // Newest first, a minute apart, each its own reading.
  const reading = (index: number): FakeForaRecord => ({
    time: wall(Date.UTC(2026, 1, 1, 8, 0) - index * 60000),
    mgdl: 100 + index,
  });
  // `count` is what the meter reports and `held` is how many records it is given; they are equal
  // unless a caller says otherwise.
  const meterOf = (count: number, held = count) =>
    new Fora6Meter({ records: Array.from({ length: held }, (_, i) => reading(i)), count });
  /** The marker a sync leaves when the record of that index was the newest it read. */
  const markerOf = (record: FakeForaRecord): RecordMarker => ({
    wall: record.time,
    reading: record.mgdl,
    at: expect.any(String) as unknown as string,
  });

  // A marker built with `markerOf` carries a Jest matcher instead of a text in `at`. The marked
  // record can therefore be recognised here only by its wall time and reading.
  async function sync(meter: Fora6Meter, marker: RecordMarker | null) {
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.Fora6Connect });
    return finish<GlucometerSyncResult>(run(syncFora6Glucometer, handle, marker));
  }

  // The last three columns are the indexes read, the indexes uploaded and the index the new marker
  // points to, where null means the old marker stays. The marked record itself has to be read to
  // be recognised, so `reads` is one longer than `uploaded` whenever it is found. The count can't
  // replace that search, since a full memory reports 100 before and after new readings. The
  // 20-record limit applies without a marker; with one that is no longer found, all 30 records are
  // read.
  it.each<[string, Fora6Meter, RecordMarker | null, number[], number[], number | null]>([
    ['a meter without records', meterOf(0), null, [], [], null],
    ['no marker, 7 records', meterOf(7), null, [0, 1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5, 6], 0],
    [
      'no marker, 150 records: the 20 newest',
      meterOf(150),
      null,
      Array.from({ length: 20 }, (_, i) => i),
      Array.from({ length: 20 }, (_, i) => i),
      0,
    ],
    [
      'three new records before the marked one',
      meterOf(103),
      markerOf(reading(3)),
      [0, 1, 2, 3],
      [0, 1, 2],
      0,
    ],
    // A full memory still counts 100 after 5 new readings pushed 5 old ones out.
    [
      'a full memory with five new records',
      meterOf(100),
      markerOf(reading(5)),
      [0, 1, 2, 3, 4, 5],
      [0, 1, 2, 3, 4],
      0,
    ],
    ['nothing new', meterOf(100), markerOf(reading(0)), [0], [], null],
    [
      'the marked record gone (a cleared memory)',
      meterOf(30),
      markerOf({ time: '2025-01-01T08:00', mgdl: 99 }),
      Array.from({ length: 30 }, (_, i) => i),
      Array.from({ length: 30 }, (_, i) => i),
      0,
    ],
  ])('%s', async (_name, meter, marker, reads, uploaded, newest) => {
    const result = await sync(meter, marker);
    expect(meter.recordReads).toEqual(reads);
    expect(values(result)).toEqual(uploaded.map((i) => Math.round(((100 + i) / 18) * 1000) / 1000));
    // With nothing new, the marker that went in must come out again, and a first sync of an empty
    // meter gives null.
    expect(result.highestSeqNumber).toEqual(
      newest === null ? (marker ?? null) : markerOf(reading(newest)),
    );
    expect(meter.rejectedFrames).toEqual([]);
  });

  // Both records share the minute 08:00, so the value has to take part in the comparison. By the
  // minute alone, 250 would pass for the marked record and never be uploaded.
  it('keeps a retest of the same minute as a reading of its own', async () => {
    // 95 mg/dL went up with the last sync; the user tested again within the minute.
    const meter = new Fora6Meter({
      records: [
        { time: '2026-02-01T08:00', mgdl: 250 },
        { time: '2026-02-01T08:00', mgdl: 95 },
      ],
    });
    const result = await sync(meter, markerOf({ time: '2026-02-01T08:00', mgdl: 95 }));
    expect(values(result)).toEqual([13.889]);
    expect(result.highestSeqNumber).toEqual(markerOf({ time: '2026-02-01T08:00', mgdl: 250 }));
  });

  // Three of the six records become measurements. The fourth has the same marks, 0x41, as the
  // first but another `kind`, so marks alone don't decide what is uploaded. `count` is 7 with six
  // records given, which makes index 6 the unreadable one.
  it('marks meal times and passes over empty, control, ketone and unreadable records', async () => {
    const meter = new Fora6Meter({
      records: [
        { time: '2024-03-05T14:07', mgdl: 123, marks: 0x41 },
        { time: '2024-03-05T13:00', mgdl: 0xffff },
        { time: '2024-03-05T12:00', mgdl: 110, marks: 0xc1 },
        { time: '2024-03-05T11:00', mgdl: 12, kind: 0x8d, marks: 0x41 },
        { time: '2024-10-15T09:30', mgdl: 205, marks: 0x81 },
        { time: '2024-10-15T08:00', mgdl: 90, marks: 0x00 },
      ],
      count: 7,
    });
    const result = await sync(meter, null);
    // A record that is skipped or can't be read doesn't end the loop: each index up to the
    // reported count is still asked for.
    expect(meter.recordReads).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(result.glucoseMeasurements).toEqual([
      expect.objectContaining({
        value: 6.833,
        type: 'fasting',
        datetime: '2024-03-05T13:07:00.000Z',
        source: 'Fora6Connect',
      }),
      // Summer time in Berlin: two hours east.
      expect.objectContaining({
        value: 11.389,
        type: 'after',
        datetime: '2024-10-15T07:30:00.000Z',
      }),
      expect.objectContaining({ value: 5, type: null }),
    ]);
    // The marker is the newest record, its instant written with the offset of its moment.
    expect(result.highestSeqNumber).toEqual({
      wall: '2024-03-05T14:07',
      reading: 123,
      at: '2024-03-05T14:07:00+01:00',
    });
  });

  it('fails when the meter does not answer in 3000 ms', async () => {
    const meter = meterOf(3);
    meter.silent = true;
    await expect(sync(meter, null)).rejects.toThrow('time out');
  });
});

// As with FORA 6, a marker holds wall time and reading. This sync also accepts a bare instant as
// marker and returns `resumeMarkers` next to the measurements.
describe('Keto-Mojo', () => {
  const glucose = (time: string, reading: number, extra: Partial<FakeKetoMojoRecord> = {}) => ({
    time,
    reading,
    ...extra,
  });

  async function sync(meter: KetoMojoMeter, marker: RecordMarker | string | null) {
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.KetoMojo });
    return finish<GlucometerSyncResult>(run(syncKetoMojoGlucometer, handle, marker));
  }

  // The result has no measurement list, and no record request follows a count of zero.
  it('asks only for the count of a meter without records', async () => {
    const meter = new KetoMojoMeter();
    await expect(sync(meter, null)).resolves.toEqual({ highestSeqNumber: null });
    expect(meter.commands).toEqual(['count']);
  });

  // The marker 07:00Z is 08:00 in Berlin, which is the fourth record. The three newer ones are
  // uploaded, while the marked one and the older one behind it are not.
  it('reads the new records newest first and stops at the one an earlier app marked by its instant', async () => {
    const meter = new KetoMojoMeter({
      records: [
        glucose('2026-02-03T09:00', 205, { meal: 2 }),
        glucose('2026-02-02T09:00', 123, { meal: 1 }),
        glucose('2026-02-01T20:15', 90, { meal: 3 }),
        glucose('2026-02-01T08:00', 99),
        glucose('2026-01-31T08:00', 98),
      ],
    });
    const result = await sync(meter, '2026-02-01T07:00:00.000Z');
    // `resumeMarkers` runs parallel to the measurements. The entry for 205 names the 123 record,
    // so a sync started from it stops there and reads 205 again. The oldest new reading has no
    // newer stop than the marker the sync began with, which is passed on in its original form.
    expect(result).toEqual({
      glucoseMeasurements: [
        expect.objectContaining({
          value: 11.389,
          type: 'after',
          datetime: '2026-02-03T08:00:00.000Z',
          source: 'KetoMojo',
          source_type: 'gm',
        }),
        expect.objectContaining({
          value: 6.833,
          type: 'before',
          meter_time: '2026-02-02T09:00:00',
        }),
        expect.objectContaining({ value: 5, type: null }),
      ],
      // Where a sync reads each again: from the next older record, the last from the marker.
      resumeMarkers: [
        { wall: '2026-02-02T09:00', reading: 123, at: '2026-02-02T09:00:00+01:00' },
        { wall: '2026-02-01T20:15', reading: 90, at: '2026-02-01T20:15:00+01:00' },
        '2026-02-01T07:00:00.000Z',
      ],
      highestSeqNumber: { wall: '2026-02-03T09:00', reading: 205, at: '2026-02-03T09:00:00+01:00' },
    });
  });

  // In the second case the marker's instant is 13:00Z, while the same record read in Berlin is
  // 07:00Z. Comparing instants would miss it and upload the 99 reading as well. The third case
  // needs the reading to tell two records of one minute apart.
  it.each<[string, FakeKetoMojoRecord[], RecordMarker, number[]]>([
    [
      'the newest record is the marked one',
      [glucose('2026-02-03T09:00', 205)],
      { wall: '2026-02-03T09:00', reading: 205, at: '2026-02-03T09:00:00+01:00' },
      [],
    ],
    [
      // Marked in New York: the record is known by its wall time, whatever the zone is now.
      'the marked record was read in another zone',
      [glucose('2026-02-03T09:00', 205), glucose('2026-02-03T08:00', 99)],
      { wall: '2026-02-03T08:00', reading: 99, at: '2026-02-03T08:00:00-05:00' },
      [11.389],
    ],
    [
      'a retest in the marked minute',
      [glucose('2026-02-03T08:00', 250), glucose('2026-02-03T08:00', 95)],
      { wall: '2026-02-03T08:00', reading: 95, at: '2026-02-03T08:00:00+01:00' },
      [13.889],
    ],
  ])('stops at the marked record when %s', async (_name, records, marker, uploaded) => {
    const result = await sync(new KetoMojoMeter({ records }), marker);
    expect(values(result)).toEqual(uploaded);
    // The marker rests on the newest record even when nothing was uploaded. `at` is left out of
    // the comparison.
    expect(result.highestSeqNumber).toMatchObject({
      wall: records[0].time,
      reading: records[0].reading,
    });
  });

  // The control solution is the newest record but doesn't become the marker; that goes to the
  // ketone test a day earlier. Of the three, only 123 mg/dL is uploaded, as 6.833.
  it('lets a ketone test set the marker without uploading it, and passes control solutions over', async () => {
    const meter = new KetoMojoMeter({
      records: [
        glucose('2026-02-04T09:00', 110, { controlSolution: true }),
        glucose('2026-02-03T09:00', 12, { ketone: true }),
        glucose('2026-02-02T09:00', 123),
      ],
    });
    const result = await sync(meter, null);
    expect(result.highestSeqNumber).toMatchObject({ wall: '2026-02-03T09:00', reading: 12 });
    expect(values(result)).toEqual([6.833]);
  });

  // Silence after records have arrived is a normal end: the task resolves with what it has
  // collected. The stray frame must neither break that result nor add a measurement to it.
  it('ends 5000 ms after the last notification without the end frame, noise included', async () => {
    const meter = new KetoMojoMeter({ records: [glucose('2026-02-03T09:00', 205)] });
    meter.sendsEndFrame = false;
    meter.noise = [[0x7b, 0x01, 0x7d]];
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.KetoMojo });
    const task = run(syncKetoMojoGlucometer, handle, null);
    await jest.advanceTimersByTimeAsync(4990);
    expect(task.isRunning()).toBe(true);
    await expect(finish<GlucometerSyncResult>(task)).resolves.toMatchObject({
      glucoseMeasurements: [expect.objectContaining({ value: 11.389 })],
    });
  });

  // Silence before the count is a failure, unlike silence after the records, because there is
  // nothing yet to return.
  it('fails when the count does not come in 3000 ms', async () => {
    const meter = new KetoMojoMeter({ records: [glucose('2026-02-03T09:00', 205)] });
    meter.silent = true;
    await expect(sync(meter, null)).rejects.toThrow('time out');
  });
});
