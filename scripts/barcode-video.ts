// Writes a short raw video (Y4M, 4:2:0) of an EAN code's bars, for a browser's fake camera:
//   tsx scripts/barcode-video.ts <code> <file.y4m>
import { writeFileSync } from 'node:fs';

import { renderEanRow } from '../src/platform/camera/eanDecoder';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

export function barcodeVideo(code: string): Buffer {
  const row = renderEanRow(code, 4);
  const left = Math.floor((WIDTH - row.length) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = Math.floor(HEIGHT * 0.3); y < Math.floor(HEIGHT * 0.7); y++) {
    for (let x = 0; x < row.length; x++) luma[y * WIDTH + left + x] = row[x] === 0 ? 16 : 235;
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

if (require.main === module) {
  const [code, file] = process.argv.slice(2);
  if (!code || !file) throw new Error('Usage: tsx scripts/barcode-video.ts <code> <file.y4m>');
  writeFileSync(file, barcodeVideo(code));
}
