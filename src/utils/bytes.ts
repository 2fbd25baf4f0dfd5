import { fromByteArray, toByteArray } from 'base64-js';

export type ByteSource = Uint8Array | readonly number[];

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The base64 text of the bytes. */
export function toBase64(bytes: ByteSource): string {
  return fromByteArray(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
}

export function isBase64(text: string): boolean {
  return BASE64.test(text);
}

/** The bytes of base64 text; an error for anything that is no base64. */
export function fromBase64(text: string): Uint8Array {
  if (!isBase64(text)) throw new Error(`Not base64: "${text.slice(0, 40)}"`);
  return toByteArray(text);
}

/** Bytes from hexadecimal text, spaces allowed ("01 02 0A"). */
export function fromHex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(digits)) throw new Error(`Not hexadecimal: "${text}"`);
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** Upper-case hexadecimal, a space between bytes. */
export function toHex(bytes: ByteSource): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/** Reads fixed-width numbers out of a frame; an error when the frame is too short. */
export class ByteReader {
  constructor(readonly bytes: Uint8Array) {}

  get length(): number {
    return this.bytes.length;
  }

  private need(offset: number, width: number): void {
    if (offset < 0 || offset + width > this.bytes.length) {
      throw new RangeError(
        `A frame of ${this.bytes.length} bytes has no ${width} bytes at offset ${offset}`,
      );
    }
  }

  uint8(offset: number): number {
    this.need(offset, 1);
    return this.bytes[offset];
  }

  uint16LE(offset: number): number {
    this.need(offset, 2);
    return this.bytes[offset] | (this.bytes[offset + 1] << 8);
  }

  uint16BE(offset: number): number {
    this.need(offset, 2);
    return (this.bytes[offset] << 8) | this.bytes[offset + 1];
  }

  int16LE(offset: number): number {
    const value = this.uint16LE(offset);
    return value >= 0x8000 ? value - 0x10000 : value;
  }

  uint32LE(offset: number): number {
    this.need(offset, 4);
    // Multiplying keeps the top byte's value positive where a shift would make it negative.
    return this.uint16LE(offset) + this.uint16LE(offset + 2) * 0x10000;
  }
}

export const uint16LEBytes = (value: number): [number, number] => [
  value & 0xff,
  (value >> 8) & 0xff,
];

export const uint32LEBytes = (value: number): [number, number, number, number] => [
  value & 0xff,
  (value >>> 8) & 0xff,
  (value >>> 16) & 0xff,
  (value >>> 24) & 0xff,
];

/** UTF-8 text of the bytes; bytes that are no UTF-8 are read one character each. */
export function utf8Decode(bytes: ByteSource): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    return String.fromCharCode(...bytes);
  }
}
