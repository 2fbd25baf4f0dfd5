// OneTouch Verio Flex and Reflect: framed requests with a length byte and a CRC; every reply
// is acknowledged. The marker is the meter's record counter of the newest record read.
import type { EventChannel } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { BleError, BleErrorCode, type BleDevice } from '@/platform/ble';
import { ByteReader, fromBase64, toBase64 } from '@/utils/bytes';

import {
  characteristicsChannel,
  takeWithin,
  timeOut,
  type NotificationEvent,
} from '../ble/channels';
import { getCrc16 } from '../ble/crc16';
import { logMessage } from '../ble/log';
import type { GlucometerDevice } from '../constants';
import type { GlucometerSyncResult, MeterGlucoseEntry } from '../types';
import { isMeterReading, meterEntry, wallTimeAsLocal, type MeterMealTime } from './entries';

export const ONETOUCH_VERIO_SERVICE_UUID = 'af9df7a1-e595-11e3-96b4-0002a5d5c51b';
export const ONETOUCH_WRITE_CHAR_UUID = 'af9df7a2-e595-11e3-96b4-0002a5d5c51b';
export const ONETOUCH_NOTIFY_CHAR_UUID = 'af9df7a3-e595-11e3-96b4-0002a5d5c51b';

export const ONETOUCH_REPLY_MS = 3000;
/** At most this many records a sync. */
export const ONETOUCH_RECORDS_PER_SYNC = 20;

const ACK = 0x81;
/** The meter's second 1 is 2000-01-01T00:00:00 of its own wall clock. */
const METER_EPOCH_S = 946684799;
const RECORD_LENGTH = 20;

export function createCMD(payload: readonly number[]): number[] {
  const body = [0x02, payload.length + 7, 0x00, 0x03, ...payload, 0x03];
  const crc = getCrc16(body);
  return [0x01, ...body, crc & 0xff, (crc >> 8) & 0xff];
}

export const getTimeCMD = () => toBase64(createCMD([0x20, 0x02]));
export const getNumOfRecordsCMD = () => toBase64(createCMD([0x27, 0x00]));
export const getLatestRecordSeqNumberCMD = () => toBase64(createCMD([0x0a, 0x02, 0x06]));
/** The record of counter n; the frame carries its low 16 bits. */
export const getSpecificRecordCMD = (n: number) =>
  toBase64(createCMD([0xb3, n & 0xff, (n >> 8) & 0xff]));
export const getAckCMD = () => toBase64([ACK]);

export const isAckResponse = (value: string) => fromBase64(value)[0] === ACK;

/** A reply's body: from offset 6 to before the CRC; its status byte must say success. */
export function parseResponseBuffer(value: string): ByteReader {
  const bytes = fromBase64(value);
  if (bytes[5] !== 0x06) {
    throw new BleError(`Unexpected packet received! base64: ${value}`, BleErrorCode.UnknownError);
  }
  return new ByteReader(bytes.slice(6, Math.max(6, bytes.length - 2)));
}

/** The meter's clock in ms, its wall time written as if UTC; null for a reply of another size. */
export function parseResponseTime(value: string): number | null {
  const body = parseResponseBuffer(value);
  if (body.length !== 5) return null;
  return (body.uint32LE(0) + METER_EPOCH_S) * 1000;
}

export const parseResponseNumOfRecords = (value: string) => parseResponseBuffer(value).uint16LE(0);
export const parseResponseRecordsCounter = (value: string) =>
  parseResponseBuffer(value).uint32LE(0);

export interface OneTouchRecord {
  /** The meter's wall time as if UTC, in ms. */
  meterTime: number;
  /** mg/dL */
  reading: number;
  /** Undefined: the record has no meal mark. */
  mealTime: Exclude<MeterMealTime, null> | undefined;
}

const MealByMark: Record<number, 'before' | 'after'> = { 1: 'before', 2: 'after' };

/** A record reply; any other length is none. */
export function parseResponseMeasurement(value: string): OneTouchRecord | null {
  const bytes = fromBase64(value);
  if (bytes.length !== RECORD_LENGTH) return null;
  const reader = new ByteReader(bytes);
  return {
    meterTime: (reader.uint32LE(6) + METER_EPOCH_S) * 1000,
    reading: reader.uint16LE(10),
    mealTime: MealByMark[bytes[13]],
  };
}

/** Sends one command and gives its reply, acknowledged; the meter's own acks are passed over. */
export function* writeAndMonitor(device: BleDevice, command: string) {
  const channel: EventChannel<NotificationEvent> = characteristicsChannel<NotificationEvent>(
    device,
    [
      {
        service: ONETOUCH_VERIO_SERVICE_UUID,
        characteristic: ONETOUCH_NOTIFY_CHAR_UUID,
        toEvent: (event) => {
          if (event.error) return event;
          return event.value && !isAckResponse(event.value) ? event : null;
        },
      },
    ],
  );
  try {
    yield call(
      [device, device.writeCharacteristicWithResponseForService],
      ONETOUCH_VERIO_SERVICE_UUID,
      ONETOUCH_WRITE_CHAR_UUID,
      command,
    );
    const event: NotificationEvent | null = yield* takeWithin(channel, ONETOUCH_REPLY_MS);
    if (!event) throw timeOut();
    if (event.error) throw event.error;
    yield call(
      [device, device.writeCharacteristicWithoutResponseForService],
      ONETOUCH_VERIO_SERVICE_UUID,
      ONETOUCH_WRITE_CHAR_UUID,
      getAckCMD(),
    );
    return event.value ?? '';
  } finally {
    channel.close();
  }
}

/** Makes the meter ask for pairing: its clock is read over the encrypted link. */
export function* triggerOneTouchPairing(device: BleDevice) {
  yield* writeAndMonitor(device, getTimeCMD());
  logMessage('onetouch device successfully paired');
}

/**
 * The counters one sync reads, from `from` down to just above `after`. A first sync takes the
 * newest records; a later one goes on from its marker, at most a window at a time, so no record
 * is passed over; records the meter no longer holds (below newest − count) are not asked for.
 */
export function oneTouchReadWindow(newest: number, count: number, marker: number | null) {
  if (marker === null) {
    return { from: newest, after: newest - Math.min(count, ONETOUCH_RECORDS_PER_SYNC) };
  }
  const after = Math.max(marker, newest - count);
  return { from: Math.min(newest, after + ONETOUCH_RECORDS_PER_SYNC), after };
}

export function* syncOneTouchGlucometer(
  device: BleDevice,
  lastSyncedSeqNumber: number | null,
  model: GlucometerDevice,
) {
  const meterTime = parseResponseTime(yield* writeAndMonitor(device, getTimeCMD()));
  if (meterTime === null) {
    throw new BleError('received unexpected device time', BleErrorCode.UnknownError);
  }
  // The meter stamps its readings in local wall time; each takes the offset of its own date.
  logMessage('onetouch clock', {
    meterTime: new Date(meterTime).toISOString().slice(0, 19),
    phoneTime: new Date().toISOString(),
    offsetMs: new Date().getTimezoneOffset() * 60000,
  });
  const count = parseResponseNumOfRecords(yield* writeAndMonitor(device, getNumOfRecordsCMD()));
  const newest = parseResponseRecordsCounter(
    yield* writeAndMonitor(device, getLatestRecordSeqNumberCMD()),
  );
  if (count === 0) {
    logMessage('no records on device - sync skipped');
    const nothing: GlucometerSyncResult = { highestSeqNumber: null };
    return nothing;
  }
  if (newest <= (lastSyncedSeqNumber ?? 0)) {
    logMessage('all the latest records have already been synced');
    const upToDate: GlucometerSyncResult = { highestSeqNumber: newest };
    return upToDate;
  }
  const { from, after } = oneTouchReadWindow(newest, count, lastSyncedSeqNumber);
  const glucoseMeasurements: MeterGlucoseEntry[] = [];
  const resumeMarkers: number[] = [];
  for (let counter = from; counter > after; counter -= 1) {
    const record = parseResponseMeasurement(
      yield* writeAndMonitor(device, getSpecificRecordCMD(counter)),
    );
    if (!record || !isMeterReading(record.reading)) {
      logMessage(`skipping record ${counter}, which holds no reading`, record);
      continue;
    }
    resumeMarkers.push(counter - 1);
    glucoseMeasurements.push(
      meterEntry(
        wallTimeAsLocal(record.meterTime),
        new Date(record.meterTime).toISOString().slice(0, 19),
        record.reading,
        model,
        record.mealTime,
        counter,
      ),
    );
  }
  const result: GlucometerSyncResult = {
    glucoseMeasurements,
    resumeMarkers,
    highestSeqNumber: from,
  };
  return result;
}
