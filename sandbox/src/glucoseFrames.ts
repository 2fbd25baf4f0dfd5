// Glucose Measurement (0x2A18) and Measurement Context (0x2A34) frames of the Bluetooth SIG
// Glucose Profile, as the app uploads them undecoded from a standard meter.
import { HttpError } from './errors';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const FLAG_TIME_OFFSET = 0x01;
const FLAG_CONCENTRATION = 0x02;
const FLAG_MOL_PER_LITRE = 0x04;
const FLAG_STATUS = 0x08;
const FLAG_CONTEXT_FOLLOWS = 0x10;

const CONTEXT_CARBOHYDRATE = 0x01;
const CONTEXT_MEAL = 0x02;
const CONTEXT_EXTENDED = 0x80;

/** mg/dL in a mmol/L, as the app converts. */
const GLUCOSE_FACTOR = 18;

export interface WallTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface DecodedMeasurement {
  seq: number;
  /** The meter's base time plus its offset: the reading's wall time on the meter. */
  time: WallTime;
  /** mmol/L to three decimals; null when the frame carries no reading. */
  mmol: number | null;
  contextFollows: boolean;
}

export interface DecodedContext {
  seq: number;
  /** The meal code: 1 before, 2 after, 3 fasting, 4 casual, 5 bedtime; null without one. */
  meal: number | null;
}

const refuse = (field: string, why: string) =>
  new HttpError(400, 'invalid_request', `${field}: ${why}.`);

function bytesOf(value: string, field: string): Buffer {
  if (value.length === 0 || !BASE64.test(value)) throw refuse(field, 'no base64');
  return Buffer.from(value, 'base64');
}

function need(bytes: Buffer, length: number, field: string): void {
  if (bytes.length < length) throw refuse(field, 'the frame is too short for its flags');
}

/** IEEE 11073 16-bit float; null for its special values (not a number, infinities). */
export function readSfloat(raw: number): number | null {
  if ([0x07ff, 0x0800, 0x07fe, 0x0802, 0x0801].includes(raw)) return null;
  let mantissa = raw & 0x0fff;
  if (mantissa >= 0x0800) mantissa -= 0x1000;
  let exponent = raw >> 12;
  if (exponent >= 0x8) exponent -= 0x10;
  return mantissa * 10 ** exponent;
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

export function decodeMeasurement(value: string, field = 'measurement'): DecodedMeasurement {
  const bytes = bytesOf(value, field);
  need(bytes, 10, field);
  const flags = bytes[0];
  let offset = 10;
  let offsetMinutes = 0;
  if (flags & FLAG_TIME_OFFSET) {
    need(bytes, offset + 2, field);
    offsetMinutes = bytes.readInt16LE(offset);
    offset += 2;
  }
  let mmol: number | null = null;
  if (flags & FLAG_CONCENTRATION) {
    need(bytes, offset + 3, field);
    const concentration = readSfloat(bytes.readUInt16LE(offset));
    if (concentration !== null) {
      // mol/L, or kg/L (1 kg/L is 10^5 mg/dL).
      mmol = round3(
        flags & FLAG_MOL_PER_LITRE ? concentration * 1000 : (concentration * 1e5) / GLUCOSE_FACTOR,
      );
    }
    offset += 3;
  }
  if (flags & FLAG_STATUS) need(bytes, offset + 2, field);
  const base = Date.UTC(
    bytes.readUInt16LE(3),
    bytes[5] - 1,
    bytes[6],
    bytes[7],
    bytes[8],
    bytes[9],
  );
  const time: WallTime = {
    year: bytes.readUInt16LE(3),
    month: bytes[5],
    day: bytes[6],
    hours: bytes[7],
    minutes: bytes[8],
    seconds: bytes[9],
  };
  const exists =
    time.month >= 1 &&
    time.month <= 12 &&
    new Date(base).getUTCDate() === time.day &&
    time.hours <= 23 &&
    time.minutes <= 59 &&
    time.seconds <= 59;
  if (!exists) throw refuse(field, 'the base time is no date');
  const shifted = new Date(base + offsetMinutes * 60000);
  return {
    seq: bytes.readUInt16LE(1),
    time: {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hours: shifted.getUTCHours(),
      minutes: shifted.getUTCMinutes(),
      seconds: shifted.getUTCSeconds(),
    },
    mmol,
    contextFollows: (flags & FLAG_CONTEXT_FOLLOWS) !== 0,
  };
}

export function decodeContext(value: string, field = 'context'): DecodedContext {
  const bytes = bytesOf(value, field);
  need(bytes, 3, field);
  const flags = bytes[0];
  let offset = 3;
  if (flags & CONTEXT_EXTENDED) offset += 1;
  if (flags & CONTEXT_CARBOHYDRATE) offset += 3;
  let meal: number | null = null;
  if (flags & CONTEXT_MEAL) {
    need(bytes, offset + 1, field);
    meal = bytes[offset];
  }
  need(bytes, offset, field);
  return { seq: bytes.readUInt16LE(1), meal };
}

/** The app's meal time of a context's meal code; the others (casual, bedtime) have none. */
export function mealTimeOf(meal: number | null | undefined): 'before' | 'after' | 'fasting' | null {
  switch (meal) {
    case 1:
      return 'before';
    case 2:
      return 'after';
    case 3:
      return 'fasting';
    default:
      return null;
  }
}
