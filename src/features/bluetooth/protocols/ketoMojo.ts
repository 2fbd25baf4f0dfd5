// Keto-Mojo GK+: fixed commands written without response; records come newest first.
import type { EventChannel } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { BleDevice } from '@/platform/ble';
import { ByteReader, fromBase64, toBase64 } from '@/utils/bytes';

import {
  characteristicsChannel,
  takeWithin,
  timeOut,
  type NotificationEvent,
} from '../ble/channels';
import { logMessage } from '../ble/log';
import { GlucometerDevice } from '../constants';
import type { GlucometerSyncResult, MeterGlucoseEntry, RecordMarker } from '../types';
import {
  isMarkedRecord,
  isMeterReading,
  isWallTime,
  localWallTime,
  meterEntry,
  meterTimeOfWall,
  recordMarker,
  wallText,
  type MeterMealTime,
  type WallClockRecord,
} from './entries';

export const KETOMOJO_ADVERTISED_SERVICE_UUID = '00006958-0000-1000-8000-00805f9b34fb';
export const KETOMOJO_SERVICE_UUID = '0003cdd0-0000-1000-8000-00805f9b0131';
export const KETOMOJO_NOTIFY_CHAR_UUID = '0003cdd1-0000-1000-8000-00805f9b0131';
export const KETOMOJO_WRITE_CHAR_UUID = '0003cdd2-0000-1000-8000-00805f9b0131';

/** A command's wait for its reply. */
export const KETOMOJO_REPLY_MS = 3000;
/** The record stream ends this long after its last notification. */
export const KETOMOJO_IDLE_MS = 5000;

const RECORD_LENGTH = 20;
const KETONE_TEST = 0x0b;
const CONTROL_SOLUTION = new Set([0x22, 0x66]);
const END_OF_TRANSFER = [
  0x08, 0x06, 0x7d, 0x7b, 0x01, 0x20, 0x01, 0x10, 0xd1, 0x66, 0x00, 0x00, 0x0b, 0x09, 0x03, 0x04,
  0x7d,
];

export const createCMD = (payload: readonly number[]) => [
  0x7b,
  0x01,
  0x10,
  0x01,
  0x20,
  ...payload,
  0x7d,
];

export const getNumOfRecordsCMD = () =>
  toBase64(createCMD([0xdb, 0x55, 0x00, 0x00, 0x03, 0x0a, 0x0e, 0x04]));
export const getAllRecordsCMD = () =>
  toBase64(createCMD([0xdd, 0x55, 0x00, 0x00, 0x03, 0x0a, 0x06, 0x0c]));

/** The count reply: big-endian at offsets 9 and 10; a shorter reply fails. */
export const parseResponseNumOfRecords = (value: string) =>
  new ByteReader(fromBase64(value)).uint16BE(9);

export function isSyncFinishResponse(value: string): boolean {
  const bytes = fromBase64(value);
  return (
    bytes.length === END_OF_TRANSFER.length && END_OF_TRANSFER.every((byte, i) => bytes[i] === byte)
  );
}

export interface KetoMojoRecord extends WallClockRecord {
  /** mg/dL for glucose. */
  reading: number;
  isKetone: boolean;
  isControlSolution: boolean;
  mealTime: MeterMealTime;
}

const MealByNibble: Record<number, MeterMealTime> = { 1: 'before', 2: 'after' };

/** A record notification; any other length, or a date no calendar has, is none. */
export function parseResponseMeasurement(value: string): KetoMojoRecord | null {
  const bytes = fromBase64(value);
  if (bytes.length !== RECORD_LENGTH) return null;
  const isKetone = (bytes[16] & 0x0f) === KETONE_TEST;
  const wall = [2000 + bytes[9], bytes[10], bytes[11], bytes[12], bytes[13]] as const;
  if (!isWallTime(...wall)) return null;
  return {
    wall: wallText(...wall),
    date: localWallTime(...wall),
    reading: bytes[14] * 100 + bytes[15],
    isKetone,
    isControlSolution: CONTROL_SOLUTION.has(bytes[17]),
    mealTime: isKetone ? null : (MealByNibble[bytes[16] >> 4] ?? null),
  };
}

const notifications = (device: BleDevice) =>
  characteristicsChannel<NotificationEvent>(device, [
    {
      service: KETOMOJO_SERVICE_UUID,
      characteristic: KETOMOJO_NOTIFY_CHAR_UUID,
      toEvent: (event) => (event.error || event.value ? event : null),
    },
  ]);

function* write(device: BleDevice, command: string) {
  yield call(
    [device, device.writeCharacteristicWithoutResponseForService],
    KETOMOJO_SERVICE_UUID,
    KETOMOJO_WRITE_CHAR_UUID,
    command,
  );
}

/** Writes the command and gives the first notification that carries a value. */
export function* writeAndMonitor(device: BleDevice, command: string) {
  const channel: EventChannel<NotificationEvent> = notifications(device);
  try {
    yield* write(device, command);
    const event: NotificationEvent | null = yield* takeWithin(channel, KETOMOJO_REPLY_MS);
    if (!event) throw timeOut();
    if (event.error) throw event.error;
    return event.value ?? '';
  } finally {
    channel.close();
  }
}

/**
 * Whether the record is the one the last sync ended with. A marker of an earlier version of
 * the app is the record's instant as UTC text, read in the phone's zone of now.
 */
function isLastSynced(record: KetoMojoRecord, marker: RecordMarker | string | null): boolean {
  if (marker === null) return false;
  if (typeof marker === 'string') return record.date.toISOString() === marker;
  return isMarkedRecord(record, marker);
}

/**
 * The readings newer than the marker (the newest record the last sync saw), newest first. The
 * meter keeps local wall times; the marker knows its record by wall time and reading, so the
 * phone moving to another zone does not make the meter's memory look new.
 */
export function* syncKetoMojoGlucometer(
  device: BleDevice,
  lastSyncedSeqNumber: RecordMarker | string | null,
) {
  const count = parseResponseNumOfRecords(yield* writeAndMonitor(device, getNumOfRecordsCMD()));
  if (count === 0) {
    logMessage('no records on device - sync skipped');
    const nothing: GlucometerSyncResult = { highestSeqNumber: null };
    return nothing;
  }
  const channel: EventChannel<NotificationEvent> = notifications(device);
  const glucoseMeasurements: MeterGlucoseEntry[] = [];
  // Beside each reading, the next older record: a sync marked there reads it again.
  const resumeMarkers: (RecordMarker | string | null)[] = [];
  let waiting: number[] = [];
  let newest: RecordMarker | null = null;
  try {
    yield* write(device, getAllRecordsCMD());
    for (;;) {
      const event: NotificationEvent | null = yield* takeWithin(channel, KETOMOJO_IDLE_MS);
      if (!event || (event.value && isSyncFinishResponse(event.value))) break;
      if (event.error) throw event.error;
      const record = parseResponseMeasurement(event.value ?? '');
      if (!record || record.isControlSolution) {
        logMessage('skipping a notification that is no reading', event.value);
        continue;
      }
      if (isLastSynced(record, lastSyncedSeqNumber)) {
        logMessage('sync finished early because we have found a previously synced record');
        break;
      }
      const marker = recordMarker(record);
      for (const held of waiting) resumeMarkers[held] = marker;
      waiting = [];
      newest ??= marker;
      if (record.isKetone) continue;
      if (!isMeterReading(record.reading)) {
        logMessage('skipping a record that holds no reading', record);
        continue;
      }
      waiting.push(glucoseMeasurements.length);
      resumeMarkers.push(lastSyncedSeqNumber);
      glucoseMeasurements.push(
        meterEntry(
          record.date,
          meterTimeOfWall(record.wall),
          record.reading,
          GlucometerDevice.KetoMojo,
          record.mealTime,
        ),
      );
    }
  } finally {
    channel.close();
  }
  const result: GlucometerSyncResult = {
    glucoseMeasurements,
    resumeMarkers,
    highestSeqNumber: newest ?? lastSyncedSeqNumber,
  };
  return result;
}
