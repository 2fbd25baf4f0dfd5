/*
 * Pins the bytes that the meter protocols send and read: the checksum, the standard Glucose
 * Profile, OneTouch, FORA 6 and Keto-Mojo. Commands are compared with frames written out in hex or
 * base64, and replies written the same way go through the parsers. No device, saga or timer takes
 * part, so a failure here points at a builder or parser and not at the course of a sync.
 */
import { crcCcittFalse } from '@/platform/ble/fakeMeters';
import { fromBase64, fromHex, toBase64, toHex } from '@/utils/bytes';

import { getCrc16 } from '../ble/crc16';
import * as fora6 from './fora6';
import {
  deviceInformationText,
  GlucoseMeasurementFields,
  RecordAccessControlPoint,
} from './glucoseProfile';
import * as ketoMojo from './ketoMojo';
import * as oneTouch from './oneTouch';

const b64 = (hex: string) => toBase64(fromHex(hex));
const hexOf = (base64: string) => toHex(fromBase64(base64));
const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

describe('CRC-16/CCITT-FALSE', () => {
  it('gives the check value over the nine digits and agrees with a bitwise reckoning', () => {
    // 0x29B1 is the published check value of this CRC variant over the ASCII digits 1 to 9.
    expect(getCrc16(ascii('123456789'))).toBe(0x29b1);
    for (const input of [
      [],
      [0x00],
      [0xff, 0xff],
      ascii('Verio'),
      Array.from({ length: 300 }, (_, i) => i & 0xff),
    ]) {
      // Two separate implementations must agree, also on no bytes at all and on 300 bytes, where
      // the values wrap from 255 back to 0.
      expect(getCrc16(input)).toBe(crcCcittFalse(input));
    }
  });
});

describe('Glucose Profile frames', () => {
  // The filter means "from this number on", so the builder asks for the marker plus one, low byte
  // first: 0x9C40 becomes 0x9C41, sent as 41 9C.
  it.each([
    ['all records', RecordAccessControlPoint.getAllRecords(), 'AQE='],
    [
      'after 0x9C40, from 0x9C41',
      RecordAccessControlPoint.getRecordsAfterSeqNumber(0x9c40),
      'AQMBQZw=',
    ],
    [
      'after 0, from 1',
      RecordAccessControlPoint.getRecordsAfterSeqNumber(0),
      b64('01 03 01 01 00'),
    ],
    // No successor in 16 bits: from 65535 again, not from 0 and the whole memory.
    [
      'after 65535, from 65535',
      RecordAccessControlPoint.getRecordsAfterSeqNumber(65535),
      b64('01 03 01 FF FF'),
    ],
  ])('the request for %s', (_name, request, expected) => {
    expect(request).toBe(expected);
  });

  // The last byte is the result and the third repeats the request it answers. "No records found"
  // (06) counts as success because an empty download is a normal end; a frame without its result
  // byte is no success, and does not throw.
  it.each([
    ['success', '06 00 01 01', true],
    ['no records found', '06 00 01 06', true],
    ['a zero code', '06 00 01 00', true],
    ['op code not supported', '06 00 01 02', false],
    ['invalid operator', '06 00 01 03', false],
    ['another op code', '05 00 01 01', false],
    ['a frame too short to say', '06 00 01', false],
  ])('a response of %s is success: %s', (_name, hex, success) => {
    expect(RecordAccessControlPoint.isSuccessResponse(b64(hex))).toBe(success);
  });

  // The number sits in bytes 1 and 2, low byte first: 40 9C is 0x9C40, or 40000, and must not turn
  // negative. Bit 4 of the flags byte announces a context, as in 0x13.
  it.each([
    ['a top bit set, read positive', '00 40 9C 00', 0x9c40, false],
    ['context follows', '13 05 00', 5, true],
    ['the largest number', '00 FF FF', 65535, false],
  ])('reads the sequence number and context flag of %s', (_name, hex, seq, withContext) => {
    expect(GlucoseMeasurementFields.parseMeasurementSeqNumber(b64(hex))).toBe(seq);
    expect(GlucoseMeasurementFields.isMeasurementWithContext(b64(hex))).toBe(withContext);
  });

  // After the flags only one of the two bytes of the number is left, so the parser throws and the
  // caller has to catch it.
  it('fails on a measurement too short for its sequence number', () => {
    expect(() => GlucoseMeasurementFields.parseMeasurementSeqNumber(b64('00 01'))).toThrow(
      RangeError,
    );
  });

  // NULs are dropped wherever they stand, not just at the end, and the rest is decoded as UTF-8
  // (C3 B6 is one letter). An empty string becomes null, the same as no value.
  it.each([
    ['NULs after the text', toBase64([...ascii('Verio Reflect'), 0, 0]), 'Verio Reflect'],
    ['a NUL inside', toBase64([...ascii('Ver'), 0, ...ascii('io')]), 'Verio'],
    ['UTF-8', toBase64([0x52, 0xc3, 0xb6, 0x63, 0x68, 0x65]), 'Röche'],
    ['an empty value', '', null],
    ['no value', null, null],
  ])('reads a Device Information string with %s', (_name, value, text) => {
    expect(deviceInformationText(value)).toBe(text);
  });
});

describe('OneTouch frames', () => {
  // The third byte counts the bytes after the first: 09 in a ten-byte command, 0A in an
  // eleven-byte one. A record index goes low byte first, so 5 is 05 00.
  it.each([
    ['time', oneTouch.getTimeCMD(), '01 02 09 00 03 20 02 03 D4 92'],
    ['record count', oneTouch.getNumOfRecordsCMD(), '01 02 09 00 03 27 00 03 26 71'],
    ['newest counter', oneTouch.getLatestRecordSeqNumberCMD(), '01 02 0A 00 03 0A 02 06 03 0A 3F'],
    ['record 5', oneTouch.getSpecificRecordCMD(5), '01 02 0A 00 03 B3 05 00 03 9A 12'],
    ['acknowledgement', oneTouch.getAckCMD(), '81'],
  ])('the %s command', (_name, command, hex) => {
    expect(hexOf(command)).toBe(hex);
  });

  // The body of a time reply is its 4 bytes of time and the closing 0x03, exactly.
  it.each([
    ['4 bytes', '01 02 0B 00 03 06 01 00 00 03 00 00', null],
    // t = 1 is the meter's 2000-01-01T00:00:00.
    ['5 bytes', '01 02 0C 00 03 06 01 00 00 00 03 00 00', Date.UTC(2000, 0, 1)],
    ['6 bytes', '01 02 0D 00 03 06 01 00 00 00 00 03 00 00', null],
  ])('reads a time reply whose body holds %s as %p', (_name, hex, time) => {
    // The result is the meter's wall time in milliseconds as if it were UTC. A body of another
    // size gives null instead of a time made from the wrong bytes.
    expect(oneTouch.parseResponseTime(b64(hex))).toBe(time);
  });

  it('reads replies and refuses one whose status is no success', () => {
    // F4 01 is 0x01F4, so 500.
    expect(oneTouch.parseResponseNumOfRecords(b64('01 02 0A 00 03 06 F4 01 03 00 00'))).toBe(500);
    // The counter takes four bytes, 2C 01 00 80, and must stay positive with its top bit set,
    // where plain 32-bit operators in JavaScript would give a negative number.
    expect(
      oneTouch.parseResponseRecordsCounter(b64('01 02 0C 00 03 06 2C 01 00 80 03 00 00')),
    ).toBe(0x8000012c);
    // Status 15 stands where the accepted replies have 06. The error quotes the whole packet in
    // base64, so a log shows what the meter sent.
    const refusal = b64('01 02 09 00 03 15 03 00 00');
    expect(() => oneTouch.parseResponseNumOfRecords(refusal)).toThrow(
      `Unexpected packet received! base64: ${refusal}`,
    );
    // The status is 06 here, but the frame is too short to hold a count, which is a RangeError and
    // not the refusal above.
    expect(() => oneTouch.parseResponseNumOfRecords(b64('01 02 08 00 03 06 03 00'))).toThrow(
      RangeError,
    );
    expect(oneTouch.isAckResponse(b64('81'))).toBe(true);
  });

  // 7B is 123 mg/dL. A record without a mark gives undefined and not null, because meterEntry
  // leaves the type field out only for undefined.
  it.each([
    ['before a meal', '01', { reading: 123, mealTime: 'before' }],
    ['after a meal', '02', { reading: 123, mealTime: 'after' }],
    ['without a mark', '00', { reading: 123, mealTime: undefined }],
  ])('reads a record %s', (_name, mark, expected) => {
    const record = oneTouch.parseResponseMeasurement(
      b64(`01 02 13 00 03 06 01 00 00 00 7B 00 00 ${mark} 00 00 00 03 00 00`),
    );
    expect(record).toEqual({ meterTime: Date.UTC(2000, 0, 1), ...expected });
  });

  // The same status 15 that makes the count parser throw gives null here, so one unreadable record
  // need not end a sync.
  it('takes a reply of another length for no record', () => {
    expect(oneTouch.parseResponseMeasurement(b64('01 02 08 00 03 15 03 00 00'))).toBeNull();
  });
});

describe('FORA 6 frames', () => {
  // The last byte is the low byte of the sum of the other seven: 51 + 2B + A3 is 0x11F, hence 1F.
  // Record 300 is 0x012C and needs both index bytes, 2C 01.
  it.each([
    ['record count', fora6.getNumOfRecordsCMD(), '51 2B 00 00 00 00 A3 1F'],
    ['date of record 0', fora6.getSpecificRecordPart1CMD(0), '51 25 00 00 00 00 A3 19'],
    ['value of record 0', fora6.getSpecificRecordPart2CMD(0), '51 26 00 00 00 00 A3 1A'],
    ['date of record 19', fora6.getSpecificRecordPart1CMD(19), '51 25 13 00 00 00 A3 2C'],
    ['date of record 300', fora6.getSpecificRecordPart1CMD(300), '51 25 2C 01 00 00 A3 46'],
  ])('the %s command', (_name, command, hex) => {
    expect(hexOf(command)).toBe(hex);
  });

  // 65 30 is the word 0x3065: shifted right by 9 it gives 24, bits 5 to 8 give 3 and the low five
  // bits 5. October in the second row needs bit 8, which lies in the high byte.
  it.each([
    ['65 30', { year: 2024, month: 3, day: 5 }],
    ['4F 31', { year: 2024, month: 10, day: 15 }],
  ])('reads the date word %s', (hex, day) => {
    const bytes = fromHex(hex);
    expect(fora6.parseDateWord(bytes[0] | (bytes[1] << 8))).toEqual(day);
  });

  // In the first reply 07 is the minute and 0E the hour, 14:07. The date is compared as local
  // time, so the test holds in whatever zone it runs.
  it.each([
    ['fasting', '41', 'fasting', false],
    ['after a meal', '81', 'after', false],
    ['no meal time', '00', null, false],
    ['a control solution', 'C1', null, true],
    ['another control solution', 'DD', null, true],
  ])('reads marks of %s', (_name, marks, mealTime, control) => {
    const record = fora6.parseResponseMeasurement(
      b64('51 25 65 30 07 0E A5 00'),
      b64(`51 26 7B 00 00 ${marks} A5 00`),
    );
    expect(record).toMatchObject({ reading: 123, mealTime, isControlSolution: control });
    expect(record?.date).toEqual(new Date(2024, 2, 5, 14, 7));
  });

  // 8D marks a ketone test and overrides the fasting mark 41 beside it. A seven-byte reply gives
  // null for a record, while a count reply cut short throws.
  it('takes a ketone test without meal time, and a short reply as unreadable', () => {
    expect(
      fora6.parseResponseMeasurement(
        b64('51 25 65 30 07 0E A5 00'),
        b64('51 26 0C 00 8D 41 A5 00'),
      ),
    ).toMatchObject({ isKetone: true, mealTime: null });
    expect(
      fora6.parseResponseMeasurement(b64('51 25 65 30 07 0E A5'), b64('51 26 0C 00 00 41 A5 00')),
    ).toBeNull();
    expect(() => fora6.parseResponseNumOfRecords(b64('51 2B 07'))).toThrow(RangeError);
  });
});

describe('Keto-Mojo frames', () => {
  // The commands differ in DB against DD, which the replies repeat, and in the two bytes before
  // the closing 7D.
  it('builds its two commands', () => {
    expect(hexOf(ketoMojo.getNumOfRecordsCMD())).toBe('7B 01 10 01 20 DB 55 00 00 03 0A 0E 04 7D');
    expect(hexOf(ketoMojo.getAllRecordsCMD())).toBe('7B 01 10 01 20 DD 55 00 00 03 0A 06 0C 7D');
  });

  // The first byte of a reading counts hundreds and the second the rest: 01 17 is 100 + 23 = 123.
  // Read as a 16-bit number it would be 279.
  it.each([
    ['01 17', '11', { reading: 123, mealTime: 'before', isKetone: false }],
    ['02 05', '21', { reading: 205, mealTime: 'after', isKetone: false }],
    ['00 5A', '31', { reading: 90, mealTime: null, isKetone: false }],
    ['00 0C', '1B', { reading: 12, mealTime: null, isKetone: true }],
  ])('reads a reading of %s with mark %s', (reading, mark, expected) => {
    const record = ketoMojo.parseResponseMeasurement(
      b64(`7B 01 20 01 10 DD AA 00 0B 18 03 05 0E 07 ${reading} ${mark} 00 00 7D`),
    );
    expect(record).toMatchObject({ ...expected, isControlSolution: false });
    expect(record?.date).toEqual(new Date(2024, 2, 5, 14, 7));
  });

  it('tells the count, the end frame, control solutions and non-records apart', () => {
    // Unlike a reading, the count is a plain number with its high byte first: 01 2C is 300.
    expect(ketoMojo.parseResponseNumOfRecords(b64('7B 01 20 01 10 DB AA 00 02 01 2C 7D'))).toBe(
      300,
    );
    expect(() => ketoMojo.parseResponseNumOfRecords(b64('7B 01 20 01 10 DB AA 00 02 01'))).toThrow(
      RangeError,
    );
    const end = '08 06 7D 7B 01 20 01 10 D1 66 00 00 0B 09 03 04 7D';
    // The end frame is matched to its last byte: one more byte after it and it no longer counts as
    // the end.
    expect(ketoMojo.isSyncFinishResponse(b64(end))).toBe(true);
    expect(ketoMojo.isSyncFinishResponse(b64(`${end} 00`))).toBe(false);
    // The byte after the meal mark tells a control solution, with either of two values.
    for (const control of ['22', '66']) {
      expect(
        ketoMojo.parseResponseMeasurement(
          b64(`7B 01 20 01 10 DD AA 00 0B 18 03 05 0E 07 01 17 11 ${control} 00 7D`),
        ),
      ).toMatchObject({ isControlSolution: true });
    }
    expect(ketoMojo.parseResponseMeasurement(b64(end))).toBeNull();
  });
});
