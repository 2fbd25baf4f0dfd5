// The Bluetooth SIG Glucose Profile: stored records through the Record Access Control Point,
// and new readings as the meter notifies them. Frames go to the server undecoded.
import type { EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { getAppState } from '@/core/store/app/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import {
  BleErrorCode,
  isBleError,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
} from '@/platform/ble';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { METER_FRAMES_LIMIT, batchesOf, isRefusal } from '@/services/bulkUploads';
import { ByteReader, fromBase64, toBase64, utf8Decode } from '@/utils/bytes';

import { characteristicsChannel, takeWithin } from '../ble/channels';
import { meterIdentity, resolveDeviceModelName } from '../ble/deviceModel';
import { logError, logMessage } from '../ble/log';
import { getLinkedDevice } from '../selectors';
import { bluetoothActions } from '../slice';
import type { DeviceInformation, GlucometerSyncResult, LinkedDevice } from '../types';

export const GLUCOSE_SERVICE_UUID = '00001808-0000-1000-8000-00805f9b34fb';
export const GLUCOSE_MEASUREMENT_CHAR_UUID = '00002a18-0000-1000-8000-00805f9b34fb';
export const GLUCOSE_MEASUREMENT_CONTEXT_CHAR_UUID = '00002a34-0000-1000-8000-00805f9b34fb';
export const RACP_CHAR_UUID = '00002a52-0000-1000-8000-00805f9b34fb';
export const DEVICE_INFO_SERVICE_UUID = '0000180a-0000-1000-8000-00805f9b34fb';
const MODEL_NUMBER_CHAR_UUID = '00002a24-0000-1000-8000-00805f9b34fb';
const SERIAL_NUMBER_CHAR_UUID = '00002a25-0000-1000-8000-00805f9b34fb';
const MANUFACTURER_NAME_CHAR_UUID = '00002a29-0000-1000-8000-00805f9b34fb';

/** The download ends this long after the last frame (or after the request, when none comes). */
export const REGULAR_SYNC_IDLE_MS = 5000;

const MAX_SEQUENCE_NUMBER = 0xffff;

/** Values of a Response Code indication that mean the request went through. */
const SUCCESS_CODES: ReadonlySet<number> = new Set([0x00, 0x01, 0x06]);

export const RecordAccessControlPoint = {
  /** Report Stored Records, all of them. */
  getAllRecords: () => toBase64([0x01, 0x01]),
  /**
   * Report Stored Records from the sequence number after n on. The operand is 16 bits: after
   * 65535 it asks from 65535 again rather than wrapping to 0 and the whole memory.
   */
  getRecordsAfterSeqNumber(n: number) {
    const from = Math.min(n + 1, MAX_SEQUENCE_NUMBER);
    return toBase64([0x01, 0x03, 0x01, from & 0xff, (from >> 8) & 0xff]);
  },
  /** A Response Code indication reporting success, or no records found. */
  isSuccessResponse(value: string) {
    const bytes = fromBase64(value);
    return bytes.length >= 4 && bytes[0] === 0x06 && SUCCESS_CODES.has(bytes[3]);
  },
  /** Any Response Code indication: the procedure it answers is over. */
  isResponse: (value: string) => fromBase64(value)[0] === 0x06,
};

export const GlucoseMeasurementFields = {
  /** Unsigned 16-bit little-endian after the flags; a frame too short for it fails. */
  parseMeasurementSeqNumber: (value: string) => new ByteReader(fromBase64(value)).uint16LE(1),
  /** The Context Information Follows flag. */
  isMeasurementWithContext: (value: string) => ((fromBase64(value)[0] ?? 0) & 0x10) !== 0,
};

/** A Measurement Context's sequence number (where its measurement has it); null when too short. */
export function contextSeqNumber(value: string): number | null {
  const bytes = fromBase64(value);
  return bytes.length < 3 ? null : new ByteReader(bytes).uint16LE(1);
}

type Frame = { value: string };

/**
 * A download's frames in uploads the server takes: the measurements in lists of its limit, each
 * with the contexts of its sequence numbers (a context the app cannot place goes with the first).
 */
export function meterUploads(
  measurements: readonly Frame[],
  contexts: readonly Frame[],
  size = METER_FRAMES_LIMIT,
): { measurements: Frame[]; contexts: Frame[] }[] {
  return batchesOf(measurements, size).map((batch, index) => {
    const seqs = new Set(
      batch.map(({ value }) => GlucoseMeasurementFields.parseMeasurementSeqNumber(value)),
    );
    return {
      measurements: batch,
      contexts: contexts.filter(({ value }) => {
        const seq = contextSeqNumber(value);
        return seq === null ? index === 0 : seqs.has(seq);
      }),
    };
  });
}

/** A Device Information string: NULs dropped wherever they stand; empty or missing is none. */
export function deviceInformationText(value: string | null): string | null {
  if (!value) return null;
  const bytes = fromBase64(value);
  return bytes.length === 0 ? null : utf8Decode(bytes).replace(/\0/g, '');
}

function* readDeviceInformationText(device: BleDevice, characteristic: string) {
  const read: BleCharacteristic = yield call(
    [device, device.readCharacteristicForService],
    DEVICE_INFO_SERVICE_UUID,
    characteristic,
  );
  return deviceInformationText(read.value);
}

/** What the meter's Device Information service says; empty when it has none. */
export function* resolveDeviceInformation(device: BleDevice) {
  const services: BleService[] = yield call([device, device.services]);
  if (!services.some((service) => service.uuid === DEVICE_INFO_SERVICE_UUID)) {
    logMessage('device information service not available');
    const none: DeviceInformation = {};
    return none;
  }
  const modelNumber: string | null = yield* readDeviceInformationText(
    device,
    MODEL_NUMBER_CHAR_UUID,
  );
  const manufacturerName: string | null = yield* readDeviceInformationText(
    device,
    MANUFACTURER_NAME_CHAR_UUID,
  );
  const serialNumber: string | null = yield* readDeviceInformationText(
    device,
    SERIAL_NUMBER_CHAR_UUID,
  );
  const information: DeviceInformation = { modelNumber, manufacturerName, serialNumber };
  return information;
}

function* hasContextCharacteristic(device: BleDevice) {
  const characteristics: BleCharacteristic[] = yield call(
    [device, device.characteristicsForService],
    GLUCOSE_SERVICE_UUID,
  );
  return characteristics.some(({ uuid }) => uuid === GLUCOSE_MEASUREMENT_CONTEXT_CHAR_UUID);
}

/**
 * The record request that makes a meter ask the phone to pair, waited out to its response: a
 * procedure still running when the sync sends its own would answer in its place and end the
 * sync's download before the records came. What it sends is the sync's to read.
 */
export function* requestRecordsToPair(device: BleDevice) {
  const channel = characteristicsChannel<{ over: true }>(device, [
    {
      service: GLUCOSE_SERVICE_UUID,
      characteristic: RACP_CHAR_UUID,
      // A failed subscription or a dropped link brings no answer either.
      toEvent: ({ error, value }) =>
        error || (value && RecordAccessControlPoint.isResponse(value)) ? { over: true } : null,
    },
  ]);
  try {
    yield call(
      [device, device.writeCharacteristicWithResponseForService],
      GLUCOSE_SERVICE_UUID,
      RACP_CHAR_UUID,
      RecordAccessControlPoint.getAllRecords(),
    );
    const answer: { over: true } | null = yield* takeWithin(channel, REGULAR_SYNC_IDLE_MS);
    if (!answer) logMessage('the pairing request got no response');
  } finally {
    channel.close();
  }
}

type FrameKind = 'measurement' | 'context';

type DownloadEvent =
  { kind: 'finish' } | { kind: FrameKind; error: Error | null; value: string | null };

/** The stored records after the marker (all of them without one), as the meter sends them. */
export function* syncRegularGlucometer(device: BleDevice, lastSyncedSeqNumber: number | null) {
  const hasContext: boolean = yield* hasContextCharacteristic(device);
  const frames = (kind: FrameKind, characteristic: string) => ({
    service: GLUCOSE_SERVICE_UUID,
    characteristic,
    toEvent: ({ error, value }: { error: Error | null; value: string | null }): DownloadEvent => ({
      kind,
      error,
      value,
    }),
  });
  const channel = characteristicsChannel<DownloadEvent>(device, [
    {
      service: GLUCOSE_SERVICE_UUID,
      characteristic: RACP_CHAR_UUID,
      toEvent: ({ error, value }) => {
        if (!error && value && RecordAccessControlPoint.isSuccessResponse(value)) {
          return { kind: 'finish' };
        }
        // A refusal is only noted: the records that came still count, the idle end follows.
        logMessage('record access control point answered', error ?? value);
        return null;
      },
    },
    frames('measurement', GLUCOSE_MEASUREMENT_CHAR_UUID),
    ...(hasContext ? [frames('context', GLUCOSE_MEASUREMENT_CONTEXT_CHAR_UUID)] : []),
  ]);
  try {
    yield call(
      [device, device.writeCharacteristicWithResponseForService],
      GLUCOSE_SERVICE_UUID,
      RACP_CHAR_UUID,
      lastSyncedSeqNumber === null
        ? RecordAccessControlPoint.getAllRecords()
        : RecordAccessControlPoint.getRecordsAfterSeqNumber(lastSyncedSeqNumber),
    );
    let highest = lastSyncedSeqNumber;
    const measurements: { value: string }[] = [];
    const contexts: { value: string }[] = [];
    for (;;) {
      const event: DownloadEvent | null = yield* takeWithin(channel, REGULAR_SYNC_IDLE_MS);
      if (!event) {
        logMessage('sync timed out');
        break;
      }
      if (event.kind === 'finish') break;
      if (event.error) throw event.error;
      if (!event.value) continue;
      if (event.kind === 'measurement') {
        if (fromBase64(event.value).length < 3) {
          logMessage('skipping a measurement too short to read', event.value);
          continue;
        }
        const seq = GlucoseMeasurementFields.parseMeasurementSeqNumber(event.value);
        highest = Math.max(highest ?? 0, seq);
        measurements.push({ value: event.value });
      } else {
        contexts.push({ value: event.value });
      }
    }
    const result: GlucometerSyncResult = {
      measurements,
      contexts,
      highestSeqNumber: highest,
      regular: true,
    };
    return result;
  } finally {
    channel.close();
  }
}

type LiveEvent = { kind: FrameKind; error: Error | null; value: string | null };

/** Whether the app is in the foreground now, for the sync event. */
export function* isInBackground() {
  const state: ReturnType<typeof getAppState> = yield select(getAppState);
  return state !== 'active';
}

/**
 * How far the live uploads have read the meter: up to the highest reading stored, but never past
 * one that still waits for its context, so a reading left waiting is asked for again by the next
 * download.
 */
export function liveMarker(highestStored: number, waiting: Iterable<number>): number {
  return Math.min(highestStored, ...[...waiting].map((seq) => seq - 1));
}

/**
 * Uploads each reading a connected standard meter notifies by itself. A reading flagged with a
 * context waits for the context of its sequence number, whichever comes first; a reading that
 * comes meanwhile goes up on its own. The same frame notified again is uploaded once.
 */
export function* monitorMeasurements(device: BleDevice) {
  let channel: EventChannel<LiveEvent> | null = null;
  try {
    const hasContext: boolean = yield* hasContextCharacteristic(device);
    // The link dropping is the connection flow's news; here it only means no more readings.
    const toEvent =
      (kind: FrameKind) =>
      ({ error, value }: { error: Error | null; value: string | null }): LiveEvent | null =>
        isBleError(error) && error.errorCode === BleErrorCode.DeviceDisconnected
          ? null
          : { kind, error, value };
    channel = characteristicsChannel<LiveEvent>(device, [
      {
        service: GLUCOSE_SERVICE_UUID,
        characteristic: GLUCOSE_MEASUREMENT_CHAR_UUID,
        toEvent: toEvent('measurement'),
      },
      ...(hasContext
        ? [
            {
              service: GLUCOSE_SERVICE_UUID,
              characteristic: GLUCOSE_MEASUREMENT_CONTEXT_CHAR_UUID,
              toEvent: toEvent('context'),
            },
          ]
        : []),
    ]);
    const linked: LinkedDevice | null = yield select(getLinkedDevice);
    const deviceName = resolveDeviceModelName(device.name, linked?.model ?? 'Other');
    const deviceId = meterIdentity(linked ?? {});

    // By sequence number: readings waiting for their context, contexts come before theirs.
    const waiting = new Map<number, string>();
    const earlyContexts = new Map<number, string>();
    // Readings the server held back as ahead of the clock: the next download asks again.
    const ahead = new Set<number>();
    let lastUploaded: string | null = null;
    let highestStored: number | null = null;
    for (;;) {
      const event: LiveEvent = yield take(channel);
      if (event.error) throw event.error;
      if (!event.value) continue;
      let ready: { measurement: string; context: string | null; seq: number } | null = null;
      if (event.kind === 'context') {
        const seq = contextSeqNumber(event.value);
        if (seq === null) continue;
        const measurement = waiting.get(seq);
        if (measurement === undefined) earlyContexts.set(seq, event.value);
        else ready = { measurement, context: event.value, seq };
      } else {
        if (fromBase64(event.value).length < 3) {
          logMessage('skipping a measurement too short to read', event.value);
          continue;
        }
        // A repeat of the last upload, byte for byte, is skipped.
        if (event.value === lastUploaded) continue;
        const seq = GlucoseMeasurementFields.parseMeasurementSeqNumber(event.value);
        const context = earlyContexts.get(seq) ?? null;
        if (GlucoseMeasurementFields.isMeasurementWithContext(event.value) && !context) {
          waiting.set(seq, event.value);
          continue;
        }
        ready = { measurement: event.value, context, seq };
      }
      if (!ready) continue;
      waiting.delete(ready.seq);
      earlyContexts.delete(ready.seq);
      const stored: boolean = yield* uploadLiveReading(ready, deviceName, deviceId);
      lastUploaded = ready.measurement;
      if (!stored) ahead.add(ready.seq);
      highestStored = Math.max(highestStored ?? ready.seq, ready.seq);
      yield put(userActions.fetchUserProfile());
      const held = [...waiting.keys(), ...ahead];
      yield put(bluetoothActions.finishDeviceSync(liveMarker(highestStored, held), true));
      const background: boolean = yield* isInBackground();
      Analytics.maybeLogCustomEvent(AnalyticsEvent.GlucometerSynced, { background });
    }
  } catch (error) {
    if (isBleError(error)) logError(error);
    else yield put(uiActions.handleError(error));
  } finally {
    channel?.close();
  }
}

/**
 * One live reading; one the server refuses is a diagnostic line, and the readings go on. False
 * when it was held back as ahead of the clock: its time is yet to come.
 */
function* uploadLiveReading(
  reading: { measurement: string; context: string | null },
  device: string,
  deviceId: string | null,
) {
  try {
    yield call(Api.saveGlucometerData, {
      measurement: reading.measurement,
      context: reading.context,
      device,
      ...(deviceId !== null && { device_id: deviceId }),
    });
  } catch (error) {
    if (!isRefusal(error)) throw error;
    logMessage('the server refused a live reading', reading);
    const code = (error as { response?: { data?: { error?: { code?: unknown } } } }).response?.data
      ?.error?.code;
    return code !== 'reading_in_future';
  }
  return true;
}
