/*
 * Runs the sagas of the standard Glucose Profile against a simulated meter under fake timers.
 * Three parts are covered: the download after a marker, the reading of the device information, and
 * the live monitor that uploads readings as they are notified. A test links a meter, starts a saga
 * through run, moves the clock so that frames and time limits take effect, then checks the result,
 * the requests the meter got, the uploads and the dispatched actions. The marker ties them
 * together: it is the sequence number after which the next download asks.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { BleError, BleErrorCode } from '@/platform/ble';
import {
  contextFrame,
  GLUCOSE_CONTEXT,
  GLUCOSE_MEASUREMENT,
  GLUCOSE_SERVICE,
  measurementFrame,
  RACP,
  StandardGlucoseMeter,
  type FakeGlucoseRecord,
} from '@/platform/ble/fakeMeters';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { toBase64 } from '@/utils/bytes';

import { finish, linkMeter, outcome } from '../../../../test/meters';
import { requestFailure } from '../../../../test/workers';
import { GlucometerDevice } from '../constants';
import { bluetoothActions } from '../slice';
import type { GlucometerSyncResult } from '../types';
import {
  monitorMeasurements,
  resolveDeviceInformation,
  syncRegularGlucometer,
} from './glucoseProfile';

/**
 * The reading follows from the sequence number, so two records differ in value as well: record(12)
 * reads 112 mg/dL.
 */
const record = (seq: number, extra: Partial<FakeGlucoseRecord> = {}): FakeGlucoseRecord => ({
  seq,
  time: '2026-03-01T08:00:00',
  mgdl: 100 + seq,
  ...extra,
});
/**
 * A download keeps measurements as the raw base64 value the meter sent, so results are compared
 * with whole frames and not with parsed readings.
 */
const frame = (r: FakeGlucoseRecord) => ({ value: toBase64(measurementFrame(r)) });

/**
 * The model given here is the one that turns up as the device of each upload in the live monitor
 * tests.
 */
async function standard(meter: StandardGlucoseMeter) {
  return linkMeter(meter, { model: GlucometerDevice.ContourNextOne });
}

// With fake timers the waits of 5000 ms pass at once and can be checked to within a few
// milliseconds.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the standard download', () => {
  it('ends at once on "no records found", asking after the marker', async () => {
    const meter = new StandardGlucoseMeter({ records: [record(40)] });
    const { run, handle } = await standard(meter);
    const task = run(syncRegularGlucometer, handle, 40);
    // Zero milliseconds lets pending promises settle but no time limit run out, so the task can
    // have ended only through the meter's answer.
    await jest.advanceTimersByTimeAsync(0);
    expect(task.isRunning()).toBe(false);
    // With nothing new the old marker is handed back, not null, so the next sync does not start
    // from the whole memory.
    expect(await outcome(task)).toEqual({
      measurements: [],
      contexts: [],
      highestSeqNumber: 40,
      regular: true,
    });
    // Marker 40 asks from 41 on, so the record already synced is not sent again.
    expect(meter.racpRequests).toEqual([[0x01, 0x03, 0x01, 41, 0x00]]);
  });

  it('asks for all records without a marker and keeps frames in arrival order', async () => {
    const records = [record(1), record(2, { meal: 1 }), record(3, { mmol: 6.5, meal: 3 })];
    const meter = new StandardGlucoseMeter({ records });
    const { run, handle } = await standard(meter);
    const result = await finish<GlucometerSyncResult>(run(syncRegularGlucometer, handle, null));
    expect(meter.racpRequests).toEqual([[0x01, 0x01]]);
    // Contexts come in a list of their own, only for the two records with a meal. Each carries the
    // sequence number of its measurement, which is what pairs them.
    expect(result).toEqual({
      measurements: records.map(frame),
      contexts: [{ value: toBase64(contextFrame(2, 1)) }, { value: toBase64(contextFrame(3, 3)) }],
      highestSeqNumber: 3,
      regular: true,
    });
    // Every subscription ends with the download.
    for (const characteristic of [RACP, GLUCOSE_MEASUREMENT, GLUCOSE_CONTEXT]) {
      expect(meter.listeners(GLUCOSE_SERVICE, characteristic)).toBe(0);
    }
  });

  // Neither meter ever reports success, so only the silence ends the download. Records that came
  // by then are kept and move the marker to 8; with none it stays at 6.
  it.each([
    ['sends records but no answer', 'silent' as const, [record(7), record(8)], 2],
    ['refuses the request (op code not supported)', 'refuses' as const, [record(7)], 0],
  ])('ends 5000 ms after the last frame when the meter %s', async (_name, racp, records, count) => {
    const meter = new StandardGlucoseMeter({ records, racp });
    const { run, handle } = await standard(meter);
    const task = run(syncRegularGlucometer, handle, 6);
    // 4990 and then 20 more milliseconds straddle the limit: still running just before 5000, ended
    // just after.
    await jest.advanceTimersByTimeAsync(4990);
    expect(task.isRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(20);
    expect(task.isRunning()).toBe(false);
    const result = await outcome<GlucometerSyncResult>(task);
    expect(result.measurements).toHaveLength(count);
    expect(result.highestSeqNumber).toBe(count ? 8 : 6);
  });

  // The limit is on the silence between frames, not on the whole download. Frames at 4000 and 8000
  // ms push the end to about 13000, so the task still runs at 12990; a single limit from the start
  // would have cut it off at 5000.
  it('waits anew after each frame', async () => {
    const meter = new StandardGlucoseMeter({ racp: 'silent' });
    const { run, handle } = await standard(meter);
    const task = run(syncRegularGlucometer, handle, null);
    await jest.advanceTimersByTimeAsync(4000);
    meter.send(record(1));
    await jest.advanceTimersByTimeAsync(4000);
    meter.send(record(2));
    await jest.advanceTimersByTimeAsync(4990);
    expect(task.isRunning()).toBe(true);
    await jest.advanceTimersByTimeAsync(20);
    expect((await outcome<GlucometerSyncResult>(task)).measurements).toHaveLength(2);
  });

  it('reads a sequence number with its top bit set as positive and asks after it next', async () => {
    const meter = new StandardGlucoseMeter({ records: [record(0x9c40)] });
    const { run, handle } = await standard(meter);
    const first = await finish<GlucometerSyncResult>(run(syncRegularGlucometer, handle, null));
    expect(first.highestSeqNumber).toBe(0x9c40);
    await finish(run(syncRegularGlucometer, handle, 0x9c40));
    // 0x9C40 plus one is sent as 41 9C. Taken as a signed 16-bit number the marker would be
    // -25536, below every other, and would never become the highest.
    expect(meter.racpRequests[1]).toEqual([0x01, 0x03, 0x01, 0x41, 0x9c]);
  });

  // 65536 does not fit in the two bytes of the request, so it asks from 65535 again. The cost is
  // one record read twice; wrapping to 0 would bring back record 1 and the rest of the memory.
  it('goes on from 65535 without reading the whole memory again', async () => {
    const meter = new StandardGlucoseMeter({ records: [record(1), record(65535)] });
    const { run, handle } = await standard(meter);
    const result = await finish<GlucometerSyncResult>(run(syncRegularGlucometer, handle, 65535));
    expect(meter.racpRequests).toEqual([[0x01, 0x03, 0x01, 0xff, 0xff]]);
    expect(result.measurements).toEqual([frame(record(65535))]);
    expect(result.highestSeqNumber).toBe(65535);
  });

  // Were the last one sent, 3, to become the marker, the next request would ask from 4 and fetch 5
  // and 7 again.
  it('keeps the highest sequence number as the marker, not the last one sent', async () => {
    const meter = new StandardGlucoseMeter({ records: [record(5), record(7), record(3)] });
    const { run, handle } = await standard(meter);
    const result = await finish<GlucometerSyncResult>(run(syncRegularGlucometer, handle, 2));
    expect(result.highestSeqNumber).toBe(7);
  });

  it('passes over a measurement too short to read and keeps the others', async () => {
    const meter = new StandardGlucoseMeter({ racp: 'silent' });
    const { run, handle } = await standard(meter);
    const task = run(syncRegularGlucometer, handle, null);
    // Gives the saga time to subscribe first, since a notification without a listener would be
    // lost.
    await jest.advanceTimersByTimeAsync(100);
    // The flags and half a sequence number: reading the number throws, which must cost this frame
    // alone and not the download.
    meter.notify(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT, [0x00, 0x01]);
    meter.send(record(4));
    const result = await finish<GlucometerSyncResult>(task);
    expect(result.measurements).toEqual([frame(record(4))]);
    expect(result.highestSeqNumber).toBe(4);
  });

  // The record has a meal, but the meter lacks the context characteristic. The download must still
  // finish, with the measurement and an empty list of contexts.
  it('listens to no context where the meter has none', async () => {
    const meter = new StandardGlucoseMeter({
      records: [record(1, { meal: 2 })],
      hasContext: false,
    });
    const { run, handle } = await standard(meter);
    const result = await finish<GlucometerSyncResult>(run(syncRegularGlucometer, handle, null));
    expect(result.contexts).toEqual([]);
    expect(result.measurements).toHaveLength(1);
  });

  // During a download a dropped link is a failure the caller must see, while the live monitor
  // takes no notice of the same error.
  it.each([
    [
      'an error notification',
      (meter: StandardGlucoseMeter) =>
        meter.notifyError(
          GLUCOSE_SERVICE,
          GLUCOSE_MEASUREMENT,
          new BleError('Link lost', BleErrorCode.DeviceDisconnected),
        ),
    ],
  ])('fails on %s and ends its subscriptions', async (_name, disturb) => {
    const meter = new StandardGlucoseMeter({ racp: 'silent' });
    const { run, handle } = await standard(meter);
    const task = run(syncRegularGlucometer, handle, null);
    await jest.advanceTimersByTimeAsync(100);
    disturb(meter);
    await expect(finish(task)).rejects.toThrow();
    // The subscriptions must close on the failing path too, or a second attempt would listen
    // twice.
    expect(meter.listeners(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT)).toBe(0);
    expect(meter.listeners(GLUCOSE_SERVICE, RACP)).toBe(0);
  });
});

describe('the device information', () => {
  // A string the meter leaves out reads as null, and a meter without the service gives an empty
  // object. Neither fails, so a sync can go on without this information.
  it.each([
    [
      'strings with NULs',
      { modelNumber: 'Verio Reflect\0\0', manufacturerName: 'LifeScan', serialNumber: 'S1\0' },
      { modelNumber: 'Verio Reflect', manufacturerName: 'LifeScan', serialNumber: 'S1' },
    ],
    [
      'strings the meter leaves out',
      { manufacturerName: 'Roche' },
      { modelNumber: null, manufacturerName: 'Roche', serialNumber: null },
    ],
    ['no such service', null, {}],
  ])('reads %s', async (_name, deviceInformation, expected) => {
    const { run, handle } = await standard(new StandardGlucoseMeter({ deviceInformation }));
    await expect(finish(run(resolveDeviceInformation, handle))).resolves.toEqual(expected);
  });
});

describe('the live monitor', () => {
  // Uploads succeed unless a test says otherwise. Analytics is only watched and still runs its own
  // code; restoreAllMocks puts both back after each test.
  beforeEach(() => {
    jest.spyOn(Api, 'saveGlucometerData').mockResolvedValue({ data: {} } as never);
    jest.spyOn(Analytics, 'maybeLogCustomEvent');
  });

  // The request bodies in the order they were sent.
  const uploads = () => jest.mocked(Api.saveGlucometerData).mock.calls.map(([body]) => body);

  // The monitor does not end by itself, so the task is handed back while running. The 10 ms let it
  // subscribe before a test sends the first reading.
  async function monitoring(meter = new StandardGlucoseMeter({ name: 'Contour7830H' })) {
    const harness = await standard(meter);
    const task = harness.run(monitorMeasurements, harness.handle);
    await jest.advanceTimersByTimeAsync(10);
    return { ...harness, meter, task };
  }

  it('uploads a reading as it comes, once, and stores its sequence number', async () => {
    const { meter, task, ofType } = await monitoring();
    meter.measure(record(12));
    await jest.advanceTimersByTimeAsync(10);
    // The same record straight after itself: a repeat that must lead to no second upload, profile
    // fetch or marker.
    meter.send(record(12));
    await jest.advanceTimersByTimeAsync(10);

    expect(uploads()).toEqual([
      {
        measurement: frame(record(12)).value,
        context: null,
        // No serial: no identity, as on every phone.
        device: 'ContourNextOne',
      },
    ]);
    expect(ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
    expect(ofType(bluetoothActions.finishDeviceSync.type).map((action) => action.payload)).toEqual([
      { lastSyncedSeqNumber: 12, success: true },
    ]);
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('glucometer_synced', {
      background: true,
    });
    expect(task.isRunning()).toBe(true);
    // Cancelling is the normal way to stop the monitor, and it must release the subscription as an
    // error does.
    task.cancel();
    expect(meter.listeners(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT)).toBe(0);
  });

  // The marker stored after each upload, by the readings' sequence numbers.
  const markers = (ofType: (type: string) => UnknownAction[]) =>
    ofType(bluetoothActions.finishDeviceSync.type).map(
      (action) => (action.payload as { lastSyncedSeqNumber: number }).lastSyncedSeqNumber,
    );

  // These helpers send a measurement and its context separately, so that a test can choose their
  // order or leave one out.
  const flagged = (seq: number, meal: number) => record(seq, { meal });
  const measurementOf = (meter: StandardGlucoseMeter, r: FakeGlucoseRecord) =>
    meter.notify(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT, measurementFrame(r));
  const contextOf = (meter: StandardGlucoseMeter, seq: number, meal: number) =>
    meter.notify(GLUCOSE_SERVICE, GLUCOSE_CONTEXT, contextFrame(seq, meal));

  // Each case gives what the meter notifies, the uploads expected in order with the meal of their
  // context (null for none), and the marker stored after each upload.
  it.each<
    [string, (meter: StandardGlucoseMeter) => void, [FakeGlucoseRecord, number | null][], number[]]
  >([
    [
      'a newer reading before the context of a flagged one',
      (meter) => {
        // Reading 20 announces a context and is held back, while 21 goes up at once. A marker of
        // 21 at that point would make the next download start at 22 and lose 20 if the link
        // dropped, so it stops at 19 until 20 is uploaded.
        measurementOf(meter, flagged(20, 1));
        measurementOf(meter, record(21));
        contextOf(meter, 20, 1);
      },
      [
        [record(21), null],
        [flagged(20, 1), 1],
      ],
      // Not past 20 while it waits; then up to 21.
      [19, 21],
    ],
    [
      'a context before its reading',
      (meter) => {
        // A context that comes first is kept until the reading with its number arrives; the two
        // then go up together, in one upload.
        contextOf(meter, 22, 2);
        measurementOf(meter, flagged(22, 2));
      },
      [[flagged(22, 2), 2]],
      [22],
    ],
    [
      'a flagged reading whose context never comes',
      (meter) => {
        // Reading 23 is never uploaded without its context. It holds the marker at 22 however many
        // newer readings pass, which leaves it to the next download.
        measurementOf(meter, flagged(23, 1));
        measurementOf(meter, record(24));
        measurementOf(meter, record(25));
      },
      [
        [record(24), null],
        [record(25), null],
      ],
      // The next download asks from 23 again.
      [22, 22],
    ],
  ])('keeps every reading: %s', async (_name, notify, uploaded, stored) => {
    const { meter, ofType } = await monitoring();
    notify(meter);
    await jest.advanceTimersByTimeAsync(10);
    expect(uploads().map(({ measurement, context }) => [measurement, context])).toEqual(
      uploaded.map(([r, meal]) => [
        frame(r).value,
        meal === null ? null : toBase64(contextFrame(r.seq, meal)),
      ]),
    );
    expect(markers(ofType)).toEqual(stored);
  });

  // Both refusals have status 400, and the code in the body decides. The last column holds the
  // markers after 60 is refused and after 61 is stored: a reading ahead of the clock keeps the
  // marker at 59 even once 61 is through.
  it.each([
    // Never to be stored: the marker moves past it.
    ['as unreadable', { error: { code: 'invalid_request', message: 'no' } }, [60, 61]],
    // Its time is yet to come: the next download asks for it again.
    ['as ahead of the clock', { error: { code: 'reading_in_future', message: 'no' } }, [59, 59]],
  ])(
    'logs a reading the server refuses %s and goes on with the next',
    async (_name, body, stored) => {
      // Only the first upload is refused; the second gets the success set up for each test.
      jest
        .mocked(Api.saveGlucometerData)
        .mockRejectedValueOnce(requestFailure(400, body, 'post', 'v1/glucose_meter_data'));
      const { meter, task, ofType } = await monitoring();
      meter.measure(record(60));
      meter.measure(record(61));
      await jest.advanceTimersByTimeAsync(10);
      expect(uploads()).toHaveLength(2);
      expect(task.isRunning()).toBe(true);
      expect(ofType(uiActions.handleError.type)).toEqual([]);
      expect(markers(ofType)).toEqual(stored);
    },
  );

  // Reading 30 is sent twice with its context. Were the second context left waiting, it could be
  // taken for that of 31, which has another meal.
  it('pairs no repeat’s context with the next reading', async () => {
    const { meter } = await monitoring();
    meter.measure(record(30, { meal: 1 }));
    await jest.advanceTimersByTimeAsync(10);
    meter.send(record(30, { meal: 1 }));
    await jest.advanceTimersByTimeAsync(10);
    meter.notify(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT, measurementFrame(record(31, { meal: 3 })));
    await jest.advanceTimersByTimeAsync(10);
    // The repeat's context went with it: the new reading waits for its own.
    expect(uploads()).toHaveLength(1);
    // Only the context numbered 31 releases the reading, as the second upload.
    meter.notify(GLUCOSE_SERVICE, GLUCOSE_CONTEXT, contextFrame(31, 3));
    await jest.advanceTimersByTimeAsync(10);
    expect(uploads()[1]).toMatchObject({ context: toBase64(contextFrame(31, 3)) });
  });

  // A reading counts as a repeat only straight after itself. With 41 in between, 40 is uploaded a
  // second time.
  it('uploads an older reading notified again after another one', async () => {
    const { meter } = await monitoring();
    meter.measure(record(40));
    meter.measure(record(41));
    meter.send(record(40));
    await jest.advanceTimersByTimeAsync(10);
    expect(uploads().map((body) => body.measurement)).toEqual(
      [record(40), record(41), record(40)].map((r) => frame(r).value),
    );
  });

  // After a disconnect the monitor keeps running and listening. Another Bluetooth error ends it
  // and its subscription, but no error is shown to the user in either case.
  it('takes no notice of the link dropping and ends quietly on another Bluetooth error', async () => {
    const { meter, task, ofType } = await monitoring();
    meter.notifyError(
      GLUCOSE_SERVICE,
      GLUCOSE_MEASUREMENT,
      new BleError('gone', BleErrorCode.DeviceDisconnected),
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(task.isRunning()).toBe(true);
    meter.notifyError(
      GLUCOSE_SERVICE,
      GLUCOSE_MEASUREMENT,
      new BleError('notify failed', BleErrorCode.CharacteristicNotifyChangeFailed),
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(task.isRunning()).toBe(false);
    expect(ofType(uiActions.handleError.type)).toEqual([]);
    expect(meter.listeners(GLUCOSE_SERVICE, GLUCOSE_MEASUREMENT)).toBe(0);
  });

  // Unlike a refusal with status 400, a server failure stops the monitor and shows the error. No
  // marker is stored, so the next download asks for reading 50 again.
  it('ends with the error shown when an upload fails', async () => {
    jest.mocked(Api.saveGlucometerData).mockRejectedValue(requestFailure(500));
    const { meter, task, ofType } = await monitoring();
    meter.measure(record(50));
    await jest.advanceTimersByTimeAsync(10);
    expect(task.isRunning()).toBe(false);
    expect(ofType(uiActions.handleError.type)).toEqual([
      expect.objectContaining({ meta: undefined }),
    ]);
    expect(ofType(bluetoothActions.finishDeviceSync.type)).toEqual([]);
  });
});
