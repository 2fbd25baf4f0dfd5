/*
 * Checks the frame decoder on synthetic camera pictures, and the mapping between our code types
 * and the library's formats in both directions. barcodeFrame draws a code as grey values, rgbaOf
 * widens them to the RGBA layout a canvas returns, and the decoder gets that with the frame size.
 */
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';

import { barcodeFrame, FRAME_SIZE } from '../../../scripts/barcode-video';
import type { CodeType } from './types';
import { codeTypeOf, createFrameDecoder, ZXING_FORMATS } from './zxingReader';

/** The grey frame the fake camera shows, as a canvas's RGBA image data. */
function rgbaOf(luma: Uint8Array, dim = 1): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(luma.length * 4);
  luma.forEach((value, i) => {
    // Contrast shrinks around 60: with dim 0.4, white 255 becomes 138 and black 0 becomes 36. With
    // dim 1 the values stay as they are.
    rgba.fill(60 + (value - 60) * dim, i * 4, i * 4 + 3);
    rgba[i * 4 + 3] = 255;
  });
  return rgba;
}

const ALL: CodeType[] = ['code-128', 'code-39', 'code-93', 'ean-13', 'ean-8'];

describe('the reader formats of our code types', () => {
  it.each([
    ['code-128', BarcodeFormat.CODE_128],
    ['code-39', BarcodeFormat.CODE_39],
    ['code-93', BarcodeFormat.CODE_93],
    ['ean-13', BarcodeFormat.EAN_13],
    ['ean-8', BarcodeFormat.EAN_8],
  ] as const)('%s is read as the matching format and back', (type, format) => {
    expect(ZXING_FORMATS[type]).toBe(format);
    expect(codeTypeOf(format)).toBe(type);
  });

  // Formats the library knows but the app does not use map to null instead of throwing.
  it.each(['QR_CODE', 'UPC_A', 'ITF', 'CODABAR'] as const)('%s is none of ours', (name) =>
    expect(codeTypeOf(BarcodeFormat[name])).toBeNull(),
  );
});

describe('reading codes from camera frames', () => {
  const { width, height } = FRAME_SIZE;

  // Each row gives the drawn code, the types asked for and the expected text. A code of a type not
  // asked for must give null. The leading-zero row matters because its bars equal those of a
  // 12-digit UPC-A code, yet all 13 digits must come back.
  it.each<[string, string, readonly CodeType[], string | null]>([
    ['an EAN-13', '4006381333931', ['ean-13'], '4006381333931'],
    ['an EAN-13 among every type asked', '2000000000015', ALL, '2000000000015'],
    ['an EAN-13 with a leading zero stays one', '0012345678905', ALL, '0012345678905'],
    ['an EAN-8', '96385074', ['ean-8', 'ean-13'], '96385074'],
    ['an EAN-13 when only Code 128 is asked', '4006381333931', ['code-128'], null],
    ['an EAN-13 when only EAN-8 is asked', '4006381333931', ['ean-8'], null],
    ['an EAN-8 when only EAN-13 is asked', '96385074', ['ean-13'], null],
    ['a wrong check digit', '4006381333932', ALL, null],
  ])('%s', (_case, code, types, expected) => {
    const decode = createFrameDecoder(types);
    expect(decode(rgbaOf(barcodeFrame(code)), width, height)).toBe(expected);
  });

  it('a dim, low-contrast frame still reads', () => {
    const decode = createFrameDecoder(ALL);
    expect(decode(rgbaOf(barcodeFrame('4006381333931'), 0.4), width, height)).toBe('4006381333931');
  });

  it.each([
    ['a blank frame', () => new Uint8ClampedArray(width * height * 4).fill(200)],
    [
      'noise',
      () => Uint8ClampedArray.from({ length: width * height * 4 }, (_, i) => (i * 37) % 256),
    ],
  ])('%s gives nothing', (_case, frame) => {
    expect(createFrameDecoder(ALL)(frame(), width, height)).toBeNull();
  });

  // The web preview keeps one decoder for its whole scan loop, so no result or state of one frame
  // may leak into the next, even when the code type changes between them.
  it('one decoder reads frame after frame', () => {
    const decode = createFrameDecoder(ALL);
    const frames = ['4006381333931', '96385074', '5901234123457'];
    expect(frames.map((code) => decode(rgbaOf(barcodeFrame(code)), width, height))).toEqual(frames);
  });
});
