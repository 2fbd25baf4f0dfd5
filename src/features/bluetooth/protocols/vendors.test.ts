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
import type { GlucometerSyncResult } from '../types';
import { syncFora6Glucometer } from './fora6';
import { syncKetoMojoGlucometer } from './ketoMojo';
import { syncOneTouchGlucometer, triggerOneTouchPairing } from './oneTouch';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});

const values = (result: GlucometerSyncResult) =>
  (result.glucoseMeasurements ?? []).map((entry) => entry.value);

describe('OneTouch Verio', () => {
  const reading = (counter: number): FakeOneTouchRecord => ({
    counter,
    time: '2026-02-01T08:30:00',
    mgdl: 90 + (counter % 100),
  });
  const meterWith = (counters: number[], count = counters.length, newestCounter?: number) =>
    new OneTouchMeter({ records: counters.map(reading), count, newestCounter });
  const range = (from: number, to: number) =>
    Array.from({ length: Math.abs(from - to) + 1 }, (_, i) => (from > to ? from - i : from + i));

  async function sync(meter: OneTouchMeter, marker: number | null) {
    const { run, handle } = await linkMeter(meter, {
      model: GlucometerDevice.OneTouchVerioReflect,
    });
    return finish<GlucometerSyncResult>(
      run(syncOneTouchGlucometer, handle, marker, GlucometerDevice.OneTouchVerioReflect),
    );
  }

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
    expect(meter.commands.slice(0, 3)).toEqual([
      [0x20, 0x02],
      [0x27, 0x00],
      [0x0a, 0x02, 0x06],
    ]);
    expect(meter.recordRequests()).toEqual(read);
    expect(result.highestSeqNumber).toBe(stored);
    expect(values(result)).toEqual(
      read.map((counter) => Math.round(((90 + (counter % 100)) / 18) * 1000) / 1000),
    );
    // Each reply acknowledged, nothing the meter could not read.
    expect(meter.acknowledgements).toBe(3 + read.length);
    expect(meter.rejectedFrames).toEqual([]);
  });

  it('never moves the marker past a record it has not read', async () => {
    const meter = meterWith(range(1, 45), 500);
    const first = await sync(meter, 10);
    expect(meter.recordRequests()).toEqual(range(30, 11));
    expect(first.highestSeqNumber).toBe(30);
    const second = await sync(meter, 30);
    expect(meter.recordRequests().slice(20)).toEqual(range(45, 31));
    expect(second.highestSeqNumber).toBe(45);
  });

  it('gives each reading its meal mark, skips empty ones and shifts the meter time to UTC', async () => {
    const meter = new OneTouchMeter({
      records: [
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
        type: 'after',
      },
      expect.not.objectContaining({ type: expect.anything() }),
    ]);
    expect(result.glucoseMeasurements?.[1]).toMatchObject({
      value: 5,
      datetime: '2026-02-01T07:00:00.000Z',
    });
  });

  describe('an hour west of Greenwich', () => {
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
    const task = run(syncOneTouchGlucometer, handle, null, GlucometerDevice.OneTouchVerioFlex);
    await jest.advanceTimersByTimeAsync(2990);
    expect(task.isRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(20);
    expect(task.isRunning()).toBe(false);
  });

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

describe('FORA 6 Connect', () => {
  const reading = (index: number): FakeForaRecord => ({
    time: '2026-02-01T08:00',
    mgdl: 100 + index,
  });
  const meterOf = (count: number) =>
    new Fora6Meter({ records: Array.from({ length: count }, (_, i) => reading(i)) });

  async function sync(meter: Fora6Meter, marker: number | null) {
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.Fora6Connect });
    return finish<GlucometerSyncResult>(run(syncFora6Glucometer, handle, marker));
  }

  it.each<[string, number, number | null, number[], number | null]>([
    ['a meter without records', 0, null, [], null],
    ['no marker, 7 records', 7, null, [0, 1, 2, 3, 4, 5, 6], 7],
    ['marker 100, 103 records', 103, 100, [0, 1, 2], 103],
    ['marker 100, 100 records: the newest again', 100, 100, [0], 100],
    ['marker 100, 60 records (the count went back)', 60, 100, [0], 60],
    [
      'no marker, 150 records: the 20 newest',
      150,
      null,
      Array.from({ length: 20 }, (_, i) => i),
      150,
    ],
  ])('%s', async (_name, count, marker, indexes, stored) => {
    const meter = meterOf(count);
    const result = await sync(meter, marker);
    expect(meter.recordReads).toEqual(indexes);
    expect(result.highestSeqNumber).toBe(stored);
    expect(values(result)).toEqual(indexes.map((i) => Math.round(((100 + i) / 18) * 1000) / 1000));
    expect(meter.rejectedFrames).toEqual([]);
  });

  it('reads every new record once, the oldest window first, however many are new', async () => {
    const meter = meterOf(150);
    const seen: number[] = [];
    let marker = 100;
    for (const stored of [120, 140, 150]) {
      const result = await sync(meter, marker);
      expect(result.highestSeqNumber).toBe(stored);
      seen.push(...values(result));
      marker = stored;
    }
    const unread = Array.from({ length: 50 }, (_, i) => Math.round(((100 + i) / 18) * 1000) / 1000);
    expect([...seen].sort()).toEqual([...unread].sort());
    expect(new Set(meter.recordReads).size).toBe(meter.recordReads.length);
    expect(meter.recordReads.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => 30 + i));
  });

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
  });

  it('fails when the meter does not answer in 3000 ms', async () => {
    const meter = meterOf(3);
    meter.silent = true;
    await expect(sync(meter, null)).rejects.toThrow('time out');
  });
});

describe('Keto-Mojo', () => {
  const glucose = (time: string, reading: number, extra: Partial<FakeKetoMojoRecord> = {}) => ({
    time,
    reading,
    ...extra,
  });

  async function sync(meter: KetoMojoMeter, marker: string | null) {
    const { run, handle } = await linkMeter(meter, { model: GlucometerDevice.KetoMojo });
    return finish<GlucometerSyncResult>(run(syncKetoMojoGlucometer, handle, marker));
  }

  it('asks only for the count of a meter without records', async () => {
    const meter = new KetoMojoMeter();
    await expect(sync(meter, null)).resolves.toEqual({ highestSeqNumber: null });
    expect(meter.commands).toEqual(['count']);
  });

  it('reads the new records newest first and stops at the marked one', async () => {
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
    expect(result).toEqual({
      glucoseMeasurements: [
        expect.objectContaining({
          value: 11.389,
          type: 'after',
          datetime: '2026-02-03T08:00:00.000Z',
          source: 'KetoMojo',
          source_type: 'gm',
        }),
        expect.objectContaining({ value: 6.833, type: 'before' }),
        expect.objectContaining({ value: 5, type: null }),
      ],
      highestSeqNumber: '2026-02-03T08:00:00.000Z',
    });
  });

  it('keeps the marker when the newest record is the marked one', async () => {
    const meter = new KetoMojoMeter({ records: [glucose('2026-02-03T09:00', 205)] });
    await expect(sync(meter, '2026-02-03T08:00:00.000Z')).resolves.toEqual({
      glucoseMeasurements: [],
      highestSeqNumber: '2026-02-03T08:00:00.000Z',
    });
  });

  it('lets a ketone test set the marker without uploading it, and passes control solutions over', async () => {
    const meter = new KetoMojoMeter({
      records: [
        glucose('2026-02-04T09:00', 110, { controlSolution: true }),
        glucose('2026-02-03T09:00', 12, { ketone: true }),
        glucose('2026-02-02T09:00', 123),
      ],
    });
    const result = await sync(meter, null);
    expect(result.highestSeqNumber).toBe('2026-02-03T08:00:00.000Z');
    expect(values(result)).toEqual([6.833]);
  });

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

  it('fails when the count does not come in 3000 ms', async () => {
    const meter = new KetoMojoMeter({ records: [glucose('2026-02-03T09:00', 205)] });
    meter.silent = true;
    await expect(sync(meter, null)).rejects.toThrow('time out');
  });
});
