// FORA 6 Connect: fixed 8-byte frames on one characteristic; index 0 is the newest record and
// each record takes two exchanges. The marker is the newest record read, known by its time and
// reading: a meter whose memory is full keeps its count while new records push out old ones.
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

export const FORA6_SERVICE_UUID = '00001523-1212-efde-1523-785feabcd123';
export const FORA6_CHAR_UUID = '00001524-1212-efde-1523-785feabcd123';

export const FORA6_REPLY_MS = 3000;
export const FORA6_RECORDS_PER_SYNC = 20;

const FRAME_LENGTH = 8;
const KETONE_TEST = 0x8d;
const CONTROL_SOLUTION = new Set([0xc1, 0xdd]);
const MealByMarks: Record<number, MeterMealTime> = { 0x41: 'fasting', 0x81: 'after' };

function frame(code: number, index: number): string {
  const bytes = [0x51, code, index & 0xff, (index >> 8) & 0xff, 0x00, 0x00, 0xa3];
  const checksum = bytes.reduce((sum, byte) => sum + byte, 0) & 0xff;
  return toBase64([...bytes, checksum]);
}

export const getNumOfRecordsCMD = () => frame(0x2b, 0);
export const getSpecificRecordPart1CMD = (index: number) => frame(0x25, index);
export const getSpecificRecordPart2CMD = (index: number) => frame(0x26, index);

/** The count at offsets 2 and 3; a shorter reply fails. */
export const parseResponseNumOfRecords = (value: string) =>
  new ByteReader(fromBase64(value)).uint16LE(2);

/** The calendar day of a date word: bits 0–4 day, 5–8 month, 9–15 year after 2000. */
export function parseDateWord(word: number) {
  return { year: 2000 + (word >> 9), month: (word >> 5) & 0x0f, day: word & 0x1f };
}

export interface Fora6Record extends WallClockRecord {
  /** mg/dL; 0xFFFF for none. */
  reading: number;
  isKetone: boolean;
  isControlSolution: boolean;
  mealTime: MeterMealTime;
}

/**
 * Both replies of one record; either of another size, or a date no calendar has (month 0, or
 * 31 June), makes it unreadable.
 */
export function parseResponseMeasurement(part1: string, part2: string): Fora6Record | null {
  const first = fromBase64(part1);
  const second = fromBase64(part2);
  if (first.length !== FRAME_LENGTH || second.length !== FRAME_LENGTH) return null;
  const { year, month, day } = parseDateWord(new ByteReader(first).uint16LE(2));
  if (!isWallTime(year, month, day, first[5], first[4])) return null;
  const isKetone = second[4] === KETONE_TEST;
  return {
    wall: wallText(year, month, day, first[5], first[4]),
    date: localWallTime(year, month, day, first[5], first[4]),
    reading: new ByteReader(second).uint16LE(2),
    isKetone,
    isControlSolution: CONTROL_SOLUTION.has(second[5]),
    mealTime: isKetone ? null : (MealByMarks[second[5]] ?? null),
  };
}

/** Writes the command and gives the first notification that carries a value. */
export function* writeAndMonitor(device: BleDevice, command: string) {
  const channel: EventChannel<NotificationEvent> = characteristicsChannel<NotificationEvent>(
    device,
    [
      {
        service: FORA6_SERVICE_UUID,
        characteristic: FORA6_CHAR_UUID,
        toEvent: (event) => (event.error || event.value ? event : null),
      },
    ],
  );
  try {
    yield call(
      [device, device.writeCharacteristicWithResponseForService],
      FORA6_SERVICE_UUID,
      FORA6_CHAR_UUID,
      command,
    );
    const event: NotificationEvent | null = yield* takeWithin(channel, FORA6_REPLY_MS);
    if (!event) throw timeOut();
    if (event.error) throw event.error;
    return event.value ?? '';
  } finally {
    channel.close();
  }
}

/**
 * The newest records down to the one the last sync ended with (all of them when it is gone); a
 * first sync, without a marker, reads the newest few. Records are found by their time and
 * reading, so a full memory, whose count stays while new records push out old ones, still
 * gives every new reading.
 */
export function* syncFora6Glucometer(device: BleDevice, lastSyncedSeqNumber: RecordMarker | null) {
  const count = parseResponseNumOfRecords(yield* writeAndMonitor(device, getNumOfRecordsCMD()));
  if (count === 0) {
    logMessage('no records on device - sync skipped');
    const nothing: GlucometerSyncResult = { highestSeqNumber: null };
    return nothing;
  }
  const limit = lastSyncedSeqNumber ? count : Math.min(count, FORA6_RECORDS_PER_SYNC);
  const glucoseMeasurements: MeterGlucoseEntry[] = [];
  // Beside each reading, the next older record: a sync marked there reads it again.
  const resumeMarkers: (RecordMarker | null)[] = [];
  let waiting: number[] = [];
  let newest: RecordMarker | null = null;
  for (let index = 0; index < limit; index += 1) {
    const part1: string = yield* writeAndMonitor(device, getSpecificRecordPart1CMD(index));
    const part2: string = yield* writeAndMonitor(device, getSpecificRecordPart2CMD(index));
    const record = parseResponseMeasurement(part1, part2);
    if (!record || record.isControlSolution) {
      logMessage(`skipping record ${index}, which holds no reading`);
      continue;
    }
    if (lastSyncedSeqNumber && isMarkedRecord(record, lastSyncedSeqNumber)) {
      logMessage('all the latest records have been synced');
      break;
    }
    const marker = recordMarker(record);
    for (const held of waiting) resumeMarkers[held] = marker;
    waiting = [];
    newest ??= marker;
    if (record.isKetone) {
      logMessage(`record ${index} is a ketone test`, record);
      continue;
    }
    if (!isMeterReading(record.reading)) {
      logMessage(`skipping record ${index}, which holds no reading`, record);
      continue;
    }
    waiting.push(glucoseMeasurements.length);
    resumeMarkers.push(lastSyncedSeqNumber);
    glucoseMeasurements.push(
      meterEntry(
        record.date,
        meterTimeOfWall(record.wall),
        record.reading,
        GlucometerDevice.Fora6Connect,
        record.mealTime,
      ),
    );
  }
  const result: GlucometerSyncResult = {
    glucoseMeasurements,
    resumeMarkers,
    highestSeqNumber: newest ?? lastSyncedSeqNumber,
  };
  return result;
}
