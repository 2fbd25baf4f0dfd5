// Meters for tests, each answering what its model answers, frame for frame. They are written
// from the meter's side (encoding records, checking the checksums they are sent), so a test of
// the app's decoding compares two independent readings of the same bytes.
import { FakeMeter, sigUuid, type FakeService, type MeterWrite } from './gatt';
import { BleError, BleErrorCode } from './types';

export const GLUCOSE_SERVICE = sigUuid(0x1808);
export const GLUCOSE_MEASUREMENT = sigUuid(0x2a18);
export const GLUCOSE_CONTEXT = sigUuid(0x2a34);
export const RACP = sigUuid(0x2a52);
export const DEVICE_INFORMATION = sigUuid(0x180a);
export const MODEL_NUMBER = sigUuid(0x2a24);
export const SERIAL_NUMBER = sigUuid(0x2a25);
export const MANUFACTURER_NAME = sigUuid(0x2a29);
export const AUTHORIZATION_SERVICE = 'd5dcbb7b-7d7e-4361-98a7-6b109025af1c';
export const AUTHORIZATION_CHARACTERISTIC = '521cd437-67bb-4acc-9ff8-d2d39c5ca158';

/** A meter clock reading, "yyyy-MM-ddTHH:mm" or with seconds, in the meter's own wall time. */
type WallTime = string;

function wallParts(time: WallTime) {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!match) throw new Error(`Not a wall time: ${time}`);
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  return { year, month, day, hours, minutes, seconds };
}

const utf8 = (text: string) =>
  Uint8Array.from(unescape(encodeURIComponent(text)), (c) => c.charCodeAt(0));

const le16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];
const le32 = (value: number) => [
  value & 0xff,
  (value >>> 8) & 0xff,
  (value >>> 16) & 0xff,
  (value >>> 24) & 0xff,
];

/** IEEE 11073 16-bit float: a 4-bit exponent over a 12-bit mantissa, both signed. */
export function sfloat(mantissa: number, exponent: number): number {
  return ((exponent & 0x0f) << 12) | (mantissa & 0x0fff);
}

export interface DeviceInformationStrings {
  modelNumber?: string;
  manufacturerName?: string;
  serialNumber?: string;
}

function deviceInformationService(info: DeviceInformationStrings): FakeService {
  return {
    uuid: DEVICE_INFORMATION,
    characteristics: [
      { uuid: MODEL_NUMBER, value: info.modelNumber === undefined ? null : utf8(info.modelNumber) },
      {
        uuid: MANUFACTURER_NAME,
        value: info.manufacturerName === undefined ? null : utf8(info.manufacturerName),
      },
      {
        uuid: SERIAL_NUMBER,
        value: info.serialNumber === undefined ? null : utf8(info.serialNumber),
      },
    ],
  };
}

// The standard Glucose Profile

export interface FakeGlucoseRecord {
  seq: number;
  time: WallTime;
  /** Minutes the meter adds to its base time. */
  offsetMinutes?: number;
  /** The reading in mg/dL, sent in kg/L ... */
  mgdl?: number;
  /** ... or in mmol/L, sent in mol/L. */
  mmol?: number;
  /** The context's meal code (1 before, 2 after, 3 fasting, 4 casual, 5 bedtime); none: no context. */
  meal?: number;
}

export function measurementFrame(record: FakeGlucoseRecord): number[] {
  const time = wallParts(record.time);
  const inMol = record.mmol !== undefined;
  const concentration = inMol
    ? sfloat(Math.round(record.mmol! * 10), -4)
    : sfloat(Math.round(record.mgdl ?? 0), -5);
  const flags = 0x01 | 0x02 | (inMol ? 0x04 : 0) | (record.meal !== undefined ? 0x10 : 0);
  return [
    flags,
    ...le16(record.seq),
    ...le16(time.year),
    time.month,
    time.day,
    time.hours,
    time.minutes,
    time.seconds,
    ...le16((record.offsetMinutes ?? 0) & 0xffff),
    ...le16(concentration),
    // Capillary whole blood from a finger.
    0x11,
  ];
}

export const contextFrame = (seq: number, meal: number) => [0x02, ...le16(seq), meal];

export type RacpBehaviour =
  /** Sends the records asked for, then its response code. */
  | 'answers'
  /** Sends the records but never the response. */
  | 'silent'
  /** Answers "Op Code not supported" and sends nothing. */
  | 'refuses';

export interface StandardMeterOptions {
  id?: string;
  name?: string | null;
  records?: FakeGlucoseRecord[];
  deviceInformation?: DeviceInformationStrings | null;
  /** Without it the Glucose service lacks the Measurement Context characteristic. */
  hasContext?: boolean;
  racp?: RacpBehaviour;
  manufacturerData?: number[];
  /** Adds the vendor authorization service (AgaMatrix and One Drop meters). */
  authorization?: boolean;
  advertisedServices?: string[];
  /**
   * Frames go out one per this many ms, as over a real link, and a record request while one is
   * being answered is refused (Procedure Already In Progress). Without it, all go at once.
   */
  frameIntervalMs?: number;
}

/** ATT error of a Record Access Control Point request while another is being answered. */
export const PROCEDURE_ALREADY_IN_PROGRESS = 0xfe;

/** A meter of the Bluetooth SIG Glucose Profile. */
export class StandardGlucoseMeter extends FakeMeter {
  records: FakeGlucoseRecord[];
  deviceInformation: DeviceInformationStrings | null;
  hasContext: boolean;
  racp: RacpBehaviour;
  readonly authorization: boolean;
  /** The RACP requests received, as their bytes. */
  readonly racpRequests: number[][] = [];
  private readonly frameIntervalMs: number | null;
  private answering = false;

  constructor(options: StandardMeterOptions = {}) {
    super(
      options.id ?? 'standard-meter',
      options.name ?? 'Meter',
      options.advertisedServices ?? [GLUCOSE_SERVICE],
    );
    this.records = options.records ?? [];
    this.deviceInformation =
      options.deviceInformation === undefined ? {} : options.deviceInformation;
    this.hasContext = options.hasContext ?? true;
    this.racp = options.racp ?? 'answers';
    this.authorization = options.authorization ?? false;
    this.frameIntervalMs = options.frameIntervalMs ?? null;
    if (options.manufacturerData) this.manufacturerData = Uint8Array.from(options.manufacturerData);
  }

  services(): FakeService[] {
    const glucose: FakeService = {
      uuid: GLUCOSE_SERVICE,
      characteristics: [
        { uuid: GLUCOSE_MEASUREMENT },
        ...(this.hasContext ? [{ uuid: GLUCOSE_CONTEXT }] : []),
        { uuid: RACP },
      ],
    };
    return [
      glucose,
      ...(this.deviceInformation ? [deviceInformationService(this.deviceInformation)] : []),
      ...(this.authorization
        ? [
            {
              uuid: AUTHORIZATION_SERVICE,
              characteristics: [{ uuid: AUTHORIZATION_CHARACTERISTIC }],
            },
          ]
        : []),
    ];
  }

  /** The vendor authorization values the meter was sent. */
  authorizations(): number[][] {
    return this.writesTo(AUTHORIZATION_CHARACTERISTIC);
  }

  protected handleWrite(write: MeterWrite): void {
    if (write.characteristic !== RACP) return;
    if (this.answering) {
      throw new BleError(
        'Procedure already in progress',
        BleErrorCode.CharacteristicWriteFailed,
        PROCEDURE_ALREADY_IN_PROGRESS,
      );
    }
    const request = Array.from(write.bytes);
    this.racpRequests.push(request);
    const frames: [string, number[]][] = [];
    const respond = (code: number) => frames.push([RACP, [0x06, 0x00, request[0] ?? 0, code]]);
    let wanted: FakeGlucoseRecord[] | null = null;
    if (request.length === 2 && request[0] === 0x01 && request[1] === 0x01) {
      wanted = this.records;
    } else if (
      request.length === 5 &&
      request[0] === 0x01 &&
      request[1] === 0x03 &&
      request[2] === 0x01
    ) {
      const from = request[3] | (request[4] << 8);
      wanted = this.records.filter((record) => record.seq >= from);
    }
    if (this.racp === 'refuses' || wanted === null) {
      respond(0x02);
    } else {
      for (const record of wanted) frames.push(...this.framesOf(record));
      if (this.racp === 'answers') respond(wanted.length > 0 ? 0x01 : 0x06);
    }
    this.sendFrames(frames);
  }

  private framesOf(record: FakeGlucoseRecord): [string, number[]][] {
    return [
      [GLUCOSE_MEASUREMENT, measurementFrame(record)],
      ...(record.meal !== undefined && this.hasContext
        ? [[GLUCOSE_CONTEXT, contextFrame(record.seq, record.meal)] as [string, number[]]]
        : []),
    ];
  }

  private sendFrames(frames: [string, number[]][]): void {
    const interval = this.frameIntervalMs;
    if (interval === null) {
      for (const [characteristic, bytes] of frames) {
        this.notify(GLUCOSE_SERVICE, characteristic, bytes);
      }
      return;
    }
    this.answering = true;
    frames.forEach(([characteristic, bytes], index) =>
      setTimeout(
        () => {
          this.notify(GLUCOSE_SERVICE, characteristic, bytes);
          if (index === frames.length - 1) this.answering = false;
        },
        interval * (index + 1),
      ),
    );
    if (frames.length === 0) this.answering = false;
  }

  /** Notifies one record: its measurement, then its context when it has one. */
  send(record: FakeGlucoseRecord): void {
    for (const [characteristic, bytes] of this.framesOf(record)) {
      this.notify(GLUCOSE_SERVICE, characteristic, bytes);
    }
  }

  /** A new reading taken while connected: stored, then notified by itself. */
  measure(record: FakeGlucoseRecord): void {
    this.records.push(record);
    this.send(record);
  }
}

// OneTouch Verio

export const ONETOUCH_SERVICE = 'af9df7a1-e595-11e3-96b4-0002a5d5c51b';
export const ONETOUCH_WRITE = 'af9df7a2-e595-11e3-96b4-0002a5d5c51b';
export const ONETOUCH_NOTIFY = 'af9df7a3-e595-11e3-96b4-0002a5d5c51b';

/** CRC-16/CCITT-FALSE, bit by bit (the app uses a table; the two must agree). */
export function crcCcittFalse(bytes: ArrayLike<number>): number {
  let crc = 0xffff;
  for (let index = 0; index < bytes.length; index += 1) {
    crc ^= bytes[index] << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

/** Seconds between the Unix epoch and the meter's second 1. */
const ONETOUCH_EPOCH = 946684799;

/** A meter clock reading as the meter counts it: its wall time as if UTC, from its epoch. */
export function oneTouchSeconds(time: WallTime): number {
  const { year, month, day, hours, minutes, seconds } = wallParts(time);
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) / 1000 - ONETOUCH_EPOCH;
}

export interface FakeOneTouchRecord {
  counter: number;
  time: WallTime;
  mgdl: number;
  /** 1 before a meal, 2 after. */
  meal?: number;
}

export interface OneTouchMeterOptions {
  id?: string;
  name?: string;
  modelNumber?: string;
  records?: FakeOneTouchRecord[];
  /** The number of records the meter says it holds; the records given by default. */
  count?: number;
  /** The newest record's counter; the highest given by default. */
  newestCounter?: number;
  clock?: WallTime;
}

/** A OneTouch Verio Flex or Reflect: framed requests, each reply acknowledged. */
export class OneTouchMeter extends FakeMeter {
  records = new Map<number, FakeOneTouchRecord>();
  count: number | undefined;
  newestCounter: number | undefined;
  clock: WallTime;
  modelNumber: string;
  /** Sends its own acknowledgement before each reply. */
  ackBeforeReply = false;
  /** Never replies. */
  silent = false;
  /** Payload first bytes whose reply carries a refusal in place of 0x06. */
  readonly refuse = new Set<number>();
  /** Frames the meter ignored for a bad length or checksum. */
  readonly rejectedFrames: number[][] = [];
  /** The commands understood, as their payloads. */
  readonly commands: number[][] = [];
  acknowledgements = 0;

  constructor(options: OneTouchMeterOptions = {}) {
    super(options.id ?? 'onetouch-meter', options.name ?? 'OneTouch 7C3E', [ONETOUCH_SERVICE]);
    for (const record of options.records ?? []) this.records.set(record.counter, record);
    this.count = options.count;
    this.newestCounter = options.newestCounter;
    this.clock = options.clock ?? '2026-03-01T10:00:00';
    this.modelNumber = options.modelNumber ?? 'Verio Flex';
  }

  services(): FakeService[] {
    return [
      {
        uuid: ONETOUCH_SERVICE,
        characteristics: [{ uuid: ONETOUCH_WRITE }, { uuid: ONETOUCH_NOTIFY }],
      },
      deviceInformationService({ modelNumber: this.modelNumber, manufacturerName: 'LifeScan' }),
    ];
  }

  /** The counters of the records asked for, in order. */
  recordRequests(): number[] {
    return this.commands
      .filter((payload) => payload[0] === 0xb3)
      .map((payload) => payload[1] | (payload[2] << 8));
  }

  private reply(payload: number[], data: number[]): void {
    const status = this.refuse.has(payload[0]) ? 0x15 : 0x06;
    const body = [0x02, 0, 0x00, 0x03, status, ...data, 0x03];
    body[1] = body.length + 2;
    const crc = crcCcittFalse(body);
    if (this.ackBeforeReply) this.notify(ONETOUCH_SERVICE, ONETOUCH_NOTIFY, [0x81]);
    this.notify(ONETOUCH_SERVICE, ONETOUCH_NOTIFY, [0x01, ...body, ...le16(crc)]);
  }

  protected handleWrite(write: MeterWrite): void {
    const frame = Array.from(write.bytes);
    if (frame.length === 1 && frame[0] === 0x81) {
      this.acknowledgements += 1;
      return;
    }
    const valid =
      frame.length >= 8 &&
      frame[0] === 0x01 &&
      frame[1] === 0x02 &&
      frame[2] === frame.length - 1 &&
      frame[3] === 0x00 &&
      frame[4] === 0x03 &&
      frame[frame.length - 3] === 0x03 &&
      crcCcittFalse(frame.slice(1, -2)) ===
        (frame[frame.length - 2] | (frame[frame.length - 1] << 8));
    if (!valid) {
      this.rejectedFrames.push(frame);
      return;
    }
    const payload = frame.slice(5, -3);
    this.commands.push(payload);
    if (this.silent) return;
    const counters = [...this.records.keys()];
    const newest = this.newestCounter ?? (counters.length ? Math.max(...counters) : 0);
    const hex = payload.map((byte) => byte.toString(16).padStart(2, '0')).join(' ');
    if (hex === '20 02') this.reply(payload, le32(oneTouchSeconds(this.clock)));
    else if (hex === '27 00') this.reply(payload, le16(this.count ?? this.records.size));
    else if (hex === '0a 02 06') this.reply(payload, le32(newest));
    else if (payload[0] === 0xb3 && payload.length === 3) {
      const counter = payload[1] | (payload[2] << 8);
      const record = [...this.records.values()].find(
        (candidate) => (candidate.counter & 0xffff) === counter,
      );
      if (!record) {
        // No such record: a short refusal.
        this.reply([0xb3], []);
        return;
      }
      this.reply(payload, [
        ...le32(oneTouchSeconds(record.time)),
        ...le16(record.mgdl),
        0x00,
        record.meal ?? 0,
        0x00,
        0x00,
        0x00,
      ]);
    }
  }
}

// FORA 6 Connect

export const FORA_SERVICE = '00001523-1212-efde-1523-785feabcd123';
export const FORA_CHARACTERISTIC = '00001524-1212-efde-1523-785feabcd123';

export interface FakeForaRecord {
  /** Meter wall time, to the minute. */
  time: WallTime;
  /** mg/dL; 0xFFFF for no reading. */
  mgdl: number;
  /** 0x8D for a ketone test. */
  kind?: number;
  /** 0x41 fasting, 0x81 after a meal, 0xC1 or 0xDD control solution. */
  marks?: number;
}

const foraFrame = (bytes: number[]) => [
  ...bytes,
  bytes.reduce((sum, byte) => sum + byte, 0) & 0xff,
];

/** A FORA 6 Connect: 8-byte frames, index 0 being the newest record. */
export class Fora6Meter extends FakeMeter {
  /** Newest first. */
  records: FakeForaRecord[];
  count: number | undefined;
  silent = false;
  /** The record indexes asked for (date and time part), in order. */
  readonly recordReads: number[] = [];
  readonly rejectedFrames: number[][] = [];

  constructor(
    options: { id?: string; name?: string; records?: FakeForaRecord[]; count?: number } = {},
  ) {
    super(options.id ?? 'fora-meter', options.name ?? 'FORA 6 Connect', [FORA_SERVICE]);
    this.records = options.records ?? [];
    this.count = options.count;
  }

  services(): FakeService[] {
    return [{ uuid: FORA_SERVICE, characteristics: [{ uuid: FORA_CHARACTERISTIC }] }];
  }

  protected handleWrite(write: MeterWrite): void {
    const frame = Array.from(write.bytes);
    const valid =
      frame.length === 8 &&
      frame[0] === 0x51 &&
      frame[6] === 0xa3 &&
      (frame.slice(0, 7).reduce((sum, byte) => sum + byte, 0) & 0xff) === frame[7];
    if (!valid) {
      this.rejectedFrames.push(frame);
      return;
    }
    if (this.silent) return;
    const command = frame[1];
    const index = frame[2] | (frame[3] << 8);
    const send = (bytes: number[]) => this.notify(FORA_SERVICE, FORA_CHARACTERISTIC, bytes);
    if (command === 0x2b) {
      send(foraFrame([0x51, 0x2b, ...le16(this.count ?? this.records.length), 0x00, 0x00, 0xa5]));
      return;
    }
    const record = this.records[index];
    if (command === 0x25) this.recordReads.push(index);
    if (!record) {
      send([0x51, command, 0x00, 0xa5]);
      return;
    }
    if (command === 0x25) {
      const { year, month, day, hours, minutes } = wallParts(record.time);
      const word = day | (month << 5) | ((year - 2000) << 9);
      send(foraFrame([0x51, 0x25, ...le16(word), minutes, hours, 0xa5]));
    } else if (command === 0x26) {
      send(
        foraFrame([
          0x51,
          0x26,
          ...le16(record.mgdl),
          record.kind ?? 0x00,
          record.marks ?? 0x00,
          0xa5,
        ]),
      );
    }
  }
}

// Keto-Mojo GK+

export const KETOMOJO_ADVERTISED = sigUuid(0x6958);
export const KETOMOJO_SERVICE = '0003cdd0-0000-1000-8000-00805f9b0131';
export const KETOMOJO_NOTIFY = '0003cdd1-0000-1000-8000-00805f9b0131';
export const KETOMOJO_WRITE = '0003cdd2-0000-1000-8000-00805f9b0131';

const KETOMOJO_COUNT = [
  0x7b, 0x01, 0x10, 0x01, 0x20, 0xdb, 0x55, 0x00, 0x00, 0x03, 0x0a, 0x0e, 0x04, 0x7d,
];
const KETOMOJO_ALL = [
  0x7b, 0x01, 0x10, 0x01, 0x20, 0xdd, 0x55, 0x00, 0x00, 0x03, 0x0a, 0x06, 0x0c, 0x7d,
];
export const KETOMOJO_END = [
  0x08, 0x06, 0x7d, 0x7b, 0x01, 0x20, 0x01, 0x10, 0xd1, 0x66, 0x00, 0x00, 0x0b, 0x09, 0x03, 0x04,
  0x7d,
];

export interface FakeKetoMojoRecord {
  /** Meter wall time, to the minute. */
  time: WallTime;
  /** mg/dL for glucose. */
  reading: number;
  /** 1 before a meal, 2 after. */
  meal?: number;
  ketone?: boolean;
  controlSolution?: boolean;
}

export function ketoMojoRecordFrame(record: FakeKetoMojoRecord): number[] {
  const { year, month, day, hours, minutes } = wallParts(record.time);
  return [
    0x7b,
    0x01,
    0x20,
    0x01,
    0x10,
    0xdd,
    0xaa,
    0x00,
    0x0b,
    year - 2000,
    month,
    day,
    hours,
    minutes,
    Math.floor(record.reading / 100),
    record.reading % 100,
    ((record.meal ?? 0) << 4) | (record.ketone ? 0x0b : 0x01),
    record.controlSolution ? 0x22 : 0x00,
    0x00,
    0x7d,
  ];
}

/** A Keto-Mojo GK+: fixed commands written without response, records newest first. */
export class KetoMojoMeter extends FakeMeter {
  /** Newest first. */
  records: FakeKetoMojoRecord[];
  sendsEndFrame = true;
  silent = false;
  /** Frames sent between records that are none (noise the app must pass over). */
  noise: number[][] = [];
  readonly commands: string[] = [];

  constructor(options: { id?: string; name?: string; records?: FakeKetoMojoRecord[] } = {}) {
    super(options.id ?? 'ketomojo-meter', options.name ?? 'Keto-Mojo 1F2B', [KETOMOJO_ADVERTISED]);
    this.records = options.records ?? [];
  }

  services(): FakeService[] {
    return [
      {
        uuid: KETOMOJO_SERVICE,
        characteristics: [{ uuid: KETOMOJO_NOTIFY }, { uuid: KETOMOJO_WRITE }],
      },
    ];
  }

  protected handleWrite(write: MeterWrite): void {
    const frame = Array.from(write.bytes).join(',');
    const send = (bytes: number[]) => this.notify(KETOMOJO_SERVICE, KETOMOJO_NOTIFY, bytes);
    if (frame === KETOMOJO_COUNT.join(',')) {
      this.commands.push('count');
      if (this.silent) return;
      const count = this.records.length;
      send([
        0x7b,
        0x01,
        0x20,
        0x01,
        0x10,
        0xdb,
        0xaa,
        0x00,
        0x02,
        (count >> 8) & 0xff,
        count & 0xff,
        0x7d,
      ]);
    } else if (frame === KETOMOJO_ALL.join(',')) {
      this.commands.push('all');
      if (this.silent) return;
      for (const noise of this.noise) send(noise);
      for (const record of this.records) send(ketoMojoRecordFrame(record));
      if (this.sendsEndFrame) send(KETOMOJO_END);
    }
  }
}

// Factories for the models the app tells apart by name and maker.

export const agaMatrixMeter = (options: StandardMeterOptions = {}) =>
  new StandardGlucoseMeter({
    id: 'agamatrix-meter',
    name: 'AgaMatrix Jazz',
    deviceInformation: { manufacturerName: 'AgaMatrix', modelNumber: 'Jazz Wireless 2' },
    authorization: true,
    ...options,
  });

export const oneDropMeter = (options: StandardMeterOptions = {}) =>
  new StandardGlucoseMeter({
    id: 'onedrop-meter',
    name: 'ONEDROP 1A',
    deviceInformation: { manufacturerName: 'AgaMatrix', modelNumber: 'Chrome' },
    authorization: true,
    ...options,
  });
