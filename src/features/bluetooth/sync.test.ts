import type { UnknownAction } from '@reduxjs/toolkit';

import * as navigationService from '@/core/navigation/navigationService';
import { appActions } from '@/core/store/app/slice';
import { devLogger } from '@/core/store/devLogger';
import { uiActions } from '@/core/store/ui/slice';
import type { ToastRequest } from '@/components/enums';
import { userActions } from '@/features/user/slice';
import type { FakeMeter } from '@/platform/ble/gatt';
import {
  measurementFrame,
  OneTouchMeter,
  StandardGlucoseMeter,
  type FakeGlucoseRecord,
} from '@/platform/ble/fakeMeters';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { METER_FRAMES_LIMIT } from '@/services/bulkUploads';
import { toBase64 } from '@/utils/bytes';
import { instantOfServerMoment } from '@/utils/time';

import { finish, linkMeter } from '../../../test/meters';
import { reply } from '../../../test/workers';
import { GlucometerDevice } from './constants';
import { bluetoothActions } from './slice';
import { meterUploads } from './protocols/glucoseProfile';
import { handleDeviceSync } from './sync';
import type { LinkedDevice } from './types';

const record = (seq: number, extra: Partial<FakeGlucoseRecord> = {}): FakeGlucoseRecord => ({
  seq,
  time: '2026-03-01T08:00:00',
  mgdl: 108,
  ...extra,
});
const stored = { id: 41, value: 6, datetime: '2026-03-01 08:00:00', type: 'before' };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  jest.spyOn(Api, 'saveGlucometerDataInBulk').mockResolvedValue(reply({ data: stored }));
  jest.spyOn(Api, 'saveGlucoseLevelsInBulk').mockResolvedValue(reply({ data: stored }));
  jest.spyOn(Analytics, 'maybeLogCustomEvent');
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function syncOf(
  meter: FakeMeter,
  linked: Partial<LinkedDevice> & { model: GlucometerDevice },
  fromBackground?: boolean,
) {
  const harness = await linkMeter(meter, linked);
  harness.store.dispatch(appActions.setAppState(fromBackground ? 'background' : 'active'));
  await finish(
    harness.run(
      handleDeviceSync,
      bluetoothActions.syncDevice(fromBackground === undefined ? undefined : { fromBackground }),
    ),
  );
  const payloads = (type: string) =>
    harness.ofType(type).map((action: UnknownAction) => action.payload);
  return {
    ...harness,
    linked: () => harness.store.getState().bluetooth.linkedDevice,
    toasts: () => payloads(uiActions.showToast.type) as ToastRequest[],
    busy: () =>
      (payloads(uiActions.setOnSyncType) as { key: string; bool: boolean }[])
        .filter((change) => change.key === 'devicesSync')
        .map((change) => change.bool),
    errors: () => harness.ofType(uiActions.handleError.type),
  };
}

describe('the sync', () => {
  it('finds nothing new on a standard meter: up to date, the marker kept and the date moved', async () => {
    const meter = new StandardGlucoseMeter({ records: [record(5)] });
    const sync = await syncOf(meter, {
      model: GlucometerDevice.ContourNextOne,
      lastSyncedSeqNumber: 5,
    });
    expect(Api.saveGlucometerDataInBulk).not.toHaveBeenCalled();
    expect(sync.toasts()).toEqual([
      expect.objectContaining({ message: "You're up-to-date", variant: 'success' }),
    ]);
    expect(sync.linked()).toMatchObject({
      lastSyncedSeqNumber: 5,
      lastSyncDate: '2026-03-01T10:00:00.000Z',
    });
    expect(sync.busy()).toEqual([true, false]);
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('glucometer_synced', {
      background: false,
    });
  });

  it('uploads a standard meter’s frames raw and offers to add metrics to the newest reading', async () => {
    const records = [record(6, { meal: 1 }), record(7)];
    const meter = new StandardGlucoseMeter({ name: 'Contour7830H', records });
    const sync = await syncOf(meter, {
      model: GlucometerDevice.ContourNextOne,
      lastSyncedSeqNumber: 5,
    });

    expect(Api.saveGlucometerDataInBulk).toHaveBeenCalledWith({
      measurements: records.map((r) => ({ value: toBase64(measurementFrame(r)) })),
      contexts: [{ value: expect.any(String) }],
      // No serial: the phone's own id of the meter would make it another meter on each phone.
      device: 'ContourNextOne',
    });
    expect(sync.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
    expect(sync.linked()?.lastSyncedSeqNumber).toBe(7);
    const [toast] = sync.toasts();
    expect(toast).toMatchObject({
      message: 'Sync complete',
      buttonLabel: 'Add metrics',
      variant: 'success',
    });
    toast.onPress?.();
    // The confirmation completes the entry the sync stored, at the instant it is stored at.
    expect(navigationService.navigate).toHaveBeenCalledWith('LogGlucoseModal', {
      id: 41,
      glucoseValue: 6,
      date: '2026-03-01T08:00:00.000Z',
      isSyncingGlucometerData: true,
      mealTime: 'before',
    });
  });

  it.each<[string, { seq: number; meal?: number }[]]>([
    ['contexts arrive without measurements', [{ seq: 3, meal: 1 }]],
    ['the server stores nothing new', [{ seq: 8 }]],
  ])('counts it as nothing new when %s', async (_name, extra) => {
    jest.mocked(Api.saveGlucometerDataInBulk).mockResolvedValue(reply({}));
    const meter = new StandardGlucoseMeter({ racp: 'silent' });
    const harness = await linkMeter(meter, { model: GlucometerDevice.AccuChekGuide });
    const task = harness.run(handleDeviceSync, bluetoothActions.syncDevice());
    await jest.advanceTimersByTimeAsync(10);
    for (const { seq, meal } of extra) {
      if (meal)
        meter.notify(
          '00001808-0000-1000-8000-00805f9b34fb',
          '00002a34-0000-1000-8000-00805f9b34fb',
          [0x02, seq, 0, meal],
        );
      else meter.send(record(seq));
    }
    await finish(task);
    const toasts = harness
      .ofType(uiActions.showToast.type)
      .map((action) => (action.payload as ToastRequest).message);
    expect(toasts).toEqual(["You're up-to-date"]);
    expect(harness.ofType(userActions.fetchUserProfile.type)).toEqual([]);
    if (extra[0].meal) expect(Api.saveGlucometerDataInBulk).not.toHaveBeenCalled();
  });

  it('shows nothing for a background sync without news, and the news when there is some', async () => {
    const quiet = await syncOf(
      new StandardGlucoseMeter({ id: 'a' }),
      { model: GlucometerDevice.OneDrop },
      true,
    );
    expect(quiet.toasts()).toEqual([]);
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('glucometer_synced', {
      background: true,
    });
    const news = await syncOf(
      new StandardGlucoseMeter({ id: 'b', records: [record(1)] }),
      { model: GlucometerDevice.OneDrop },
      true,
    );
    expect(news.toasts()).toEqual([expect.objectContaining({ message: 'Sync complete' })]);
  });

  it('uploads a vendor meter’s readings decoded, under the model and the meter’s serial', async () => {
    const meter = new OneTouchMeter({
      records: [{ counter: 9, time: '2026-02-01T08:00:00', mgdl: 90 }],
    });
    const sync = await syncOf(meter, {
      model: GlucometerDevice.OneTouchVerioFlex,
      lastSyncedSeqNumber: 8,
      serialNumber: 'OT-7731',
    });
    expect(Api.saveGlucoseLevelsInBulk).toHaveBeenCalledWith([
      expect.objectContaining({
        value: 5,
        source: 'OneTouchVerioFlex',
        source_type: 'gm',
        device_id: 'OT-7731',
        record_number: 9,
      }),
    ]);
    expect(sync.linked()?.lastSyncedSeqNumber).toBe(9);
  });

  it.each([
    // A reading no meter holds is never stored: the marker moves past it.
    ['out of range', 'reading_out_of_range', 10, ['Sync complete']],
    // One ahead of the clock is stored once its time has come: the marker stays before it.
    [
      'ahead of the clock',
      'reading_in_future',
      9,
      [
        'Sync complete',
        "Your meter's clock is ahead: a reading lies in the future. Set the date and time on your meter; the reading will be saved once its time has come.",
      ],
    ],
  ])(
    'logs a reading the server refused as %s and keeps the others',
    async (_name, code, marker, toasts) => {
      const log = jest.spyOn(devLogger, 'log');
      jest
        .mocked(Api.saveGlucoseLevelsInBulk)
        .mockResolvedValue(
          reply({ data: stored, refused: [{ index: 0, error: { code, message: 'refused' } }] }),
        );
      const meter = new OneTouchMeter({
        records: [
          { counter: 10, time: '2027-02-01T08:00:00', mgdl: 90 },
          { counter: 9, time: '2026-02-01T08:00:00', mgdl: 90 },
        ],
      });
      const sync = await syncOf(meter, {
        model: GlucometerDevice.OneTouchVerioFlex,
        lastSyncedSeqNumber: 8,
      });
      expect(log).toHaveBeenCalledWith(
        'the server refused a reading: refused',
        expect.objectContaining({ record_number: 10 }),
      );
      expect(sync.toasts().map((toast) => toast.message)).toEqual(toasts);
      expect(sync.errors()).toEqual([]);
      expect(sync.linked()?.lastSyncedSeqNumber).toBe(marker);
    },
  );

  it.each([
    [
      'the meter stops answering',
      () => {
        const meter = new OneTouchMeter();
        meter.silent = true;
        return meter;
      },
      undefined,
    ],
    [
      'the upload fails',
      () => new OneTouchMeter({ records: [{ counter: 9, time: '2026-02-01T08:00:00', mgdl: 90 }] }),
      'upload',
    ],
  ])(
    'tells the user when %s and keeps the marker, also in the background',
    async (_name, make, failing) => {
      if (failing) jest.mocked(Api.saveGlucoseLevelsInBulk).mockRejectedValue(new Error('offline'));
      const sync = await syncOf(
        make(),
        {
          model: GlucometerDevice.OneTouchVerioReflect,
          lastSyncedSeqNumber: 4,
          lastSyncDate: 'before',
        },
        true,
      );
      expect(sync.toasts()).toEqual([
        expect.objectContaining({ message: 'Device sync failed', variant: 'error' }),
      ]);
      expect(sync.errors()).toEqual([expect.objectContaining({ meta: { silent: true } })]);
      expect(sync.linked()).toMatchObject({ lastSyncedSeqNumber: 4, lastSyncDate: 'before' });
      expect(sync.busy()).toEqual([true, false]);
    },
  );

  it('fails the same way without a connected meter', async () => {
    const harness = await linkMeter(new StandardGlucoseMeter(), {
      model: GlucometerDevice.AgaMatrix,
    });
    harness.store.dispatch(bluetoothActions.updateLinkedDeviceHandle(null));
    await finish(harness.run(handleDeviceSync, bluetoothActions.syncDevice()));
    expect(harness.ofType(uiActions.handleError.type)).toHaveLength(1);
  });
});

describe('the synced entry’s moment', () => {
  it.each([
    ['the server’s UTC wall time', '2026-07-01 08:00:00', '2026-07-01T08:00:00.000Z'],
    ['an instant with its zone', '2026-03-01T08:00:00.000Z', '2026-03-01T08:00:00.000Z'],
    ['an instant with an offset', '2026-03-01T08:00:00+02:00', '2026-03-01T06:00:00.000Z'],
    // Local wall text would read this one as the first 02:30 of the night, an hour earlier.
    [
      'the second 02:30 of the night the clocks go back',
      '2026-10-25 01:30:00',
      '2026-10-25T01:30:00.000Z',
    ],
  ])('reads %s as its instant', (_name, datetime, instant) => {
    expect(instantOfServerMoment(datetime)).toBe(instant);
  });
});

describe('the uploads of a download', () => {
  const measurement = (seq: number) => ({ value: toBase64(measurementFrame(record(seq))) });
  const context = (seq: number) => ({ value: toBase64([0x02, seq, 0, 1]) });

  it.each<[string, number[], number[], number, number[][], number[][]]>([
    ['one upload for a short list', [1, 2, 3], [2], 5, [[1, 2, 3]], [[2]]],
    [
      'contexts beside their own measurements',
      [1, 2, 3, 4, 5],
      [1, 4, 5],
      2,
      [[1, 2], [3, 4], [5]],
      [[1], [4], [5]],
    ],
  ])('%s', (_name, seqs, contextSeqs, size, measurementBatches, contextBatches) => {
    const uploads = meterUploads(seqs.map(measurement), contextSeqs.map(context), size);
    expect(uploads).toEqual(
      measurementBatches.map((batch, index) => ({
        measurements: batch.map(measurement),
        contexts: contextBatches[index].map(context),
      })),
    );
  });

  it('splits at the number of frames the server takes', () => {
    const seqs = Array.from({ length: METER_FRAMES_LIMIT + 1 }, (_, i) => (i % 65535) + 1);
    expect(
      meterUploads(seqs.map(measurement), []).map((upload) => upload.measurements.length),
    ).toEqual([METER_FRAMES_LIMIT, 1]);
  });
});
