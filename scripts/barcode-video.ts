// Writes a short raw video (Y4M, 4:2:0) of an EAN code's bars, for a browser's fake camera:
//   tsx scripts/barcode-video.ts <code> <file.y4m>
import { writeFileSync } from 'node:fs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const invert = (bits: string) => bits.replace(/./g, (bit) => (bit === '1' ? '0' : '1'));
const R_CODES = L_CODES.map(invert);
const G_CODES = R_CODES.map((bits) => bits.split('').reverse().join(''));
/** Which of the first six digits use the G codes, by the leading digit. */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The bars of an EAN-13 or EAN-8 code as a row of pixels, `module` wide each, with quiet zones. */
export function renderEanRow(code: string, module = 3): Uint8Array {
  const digits = code.split('').map(Number);
  let bits = '101';
  if (digits.length === 13) {
    const parity = PARITY[digits[0]!]!;
    digits
      .slice(1, 7)
      .forEach((digit, i) => (bits += (parity[i] === 'L' ? L_CODES : G_CODES)[digit]));
    bits += '01010';
    digits.slice(7).forEach((digit) => (bits += R_CODES[digit]));
  } else {
    digits.slice(0, 4).forEach((digit) => (bits += L_CODES[digit]));
    bits += '01010';
    digits.slice(4).forEach((digit) => (bits += R_CODES[digit]));
  }
  bits += '101';
  const quiet = '0'.repeat(11);
  const all = quiet + bits + quiet;
  const row = new Uint8Array(all.length * module);
  for (let i = 0; i < row.length; i++) row[i] = all[Math.floor(i / module)] === '1' ? 0 : 255;
  return row;
}

/** One grey frame (a luma plane, WIDTH x HEIGHT) with the code's bars across its middle. */
export function barcodeFrame(code: string): Buffer {
  const row = renderEanRow(code, 4);
  const left = Math.floor((WIDTH - row.length) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = Math.floor(HEIGHT * 0.3); y < Math.floor(HEIGHT * 0.7); y++) {
    for (let x = 0; x < row.length; x++) luma[y * WIDTH + left + x] = row[x] === 0 ? 16 : 235;
  }
  return luma;
}

export const FRAME_SIZE = { width: WIDTH, height: HEIGHT };

export function barcodeVideo(code: string): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), barcodeFrame(code), chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

if (require.main === module) {
  const [code, file] = process.argv.slice(2);
  if (!code || !file) throw new Error('Usage: tsx scripts/barcode-video.ts <code> <file.y4m>');
  writeFileSync(file, barcodeVideo(code));
}
