// Reads barcodes from canvas frames for browsers without a barcode detector of their own.
// Loaded only then: the reader is large.
// By path: the package's index would bring every two-dimensional reader and writer along.
import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import NotFoundException from '@zxing/library/esm/core/NotFoundException';
import MultiFormatOneDReader from '@zxing/library/esm/core/oned/MultiFormatOneDReader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';

import type { CodeType } from './types';

/** The reader's formats of our code types. */
export const ZXING_FORMATS: Record<CodeType, BarcodeFormat> = {
  'code-128': BarcodeFormat.CODE_128,
  'code-39': BarcodeFormat.CODE_39,
  'code-93': BarcodeFormat.CODE_93,
  'ean-13': BarcodeFormat.EAN_13,
  'ean-8': BarcodeFormat.EAN_8,
};

const CODE_TYPES = Object.keys(ZXING_FORMATS) as CodeType[];

/** Our code type of one the reader found, or null for a format we never read. */
export function codeTypeOf(format: BarcodeFormat): CodeType | null {
  return CODE_TYPES.find((type) => ZXING_FORMATS[type] === format) ?? null;
}

export type FrameDecoder = (
  rgba: ArrayLike<number>,
  width: number,
  height: number,
) => string | null;

/** Reads the first code of the given types from an RGBA frame (a canvas's image data). */
export function createFrameDecoder(types: readonly CodeType[]): FrameDecoder {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, types.map((type) => ZXING_FORMATS[type])],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new MultiFormatOneDReader(hints);
  return (rgba, width, height) => {
    const luminances = new Uint8ClampedArray(width * height);
    for (let i = 0; i < luminances.length; i++) {
      const at = i * 4;
      luminances[i] = (rgba[at]! * 3 + rgba[at + 1]! * 6 + rgba[at + 2]!) / 10;
    }
    const bitmap = new BinaryBitmap(
      new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)),
    );
    try {
      const result = reader.decode(bitmap, hints);
      const type = codeTypeOf(result.getBarcodeFormat());
      return type && types.includes(type) ? result.getText() : null;
    } catch (error) {
      if (error instanceof NotFoundException) return null;
      throw error;
    }
  };
}
