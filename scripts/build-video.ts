// Records the sandbox's demo video: a few seconds of the brand's colours and a greeting, drawn
// on a canvas in headless Chromium and recorded as WebM. It stands in for the introduction
// videos of the signed-in onboarding, which live on a media host the sandbox cannot reach.
// Run with `npx tsx scripts/build-video.ts` after changing it.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { themeColors } from '../src/components/theme/colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const browserFinder = require('./chromium.cjs') as { findChromium: () => string | null };

const OUT = path.resolve(__dirname, '..', 'sandbox', 'video', 'intro.webm');
const SECONDS = 4;

async function main(): Promise<void> {
  const executablePath = browserFinder.findChromium();
  if (!executablePath) throw new Error('Chromium is needed to record the video');
  const browser = await chromium.launch({ executablePath, headless: true });
  const page = await browser.newPage();
  const palette = themeColors.ambrel;
  const colours = {
    background: palette.primary[100],
    circle: palette.primary.main,
    text: palette.white,
  };
  // Handed over as text: the loader's helpers around compiled functions do not exist in the page.
  const base64 = (await page.evaluate(`(async () => {
    const colours = ${JSON.stringify(colours)};
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - started) / 1000;
        context.fillStyle = colours.background;
        context.fillRect(0, 0, 320, 180);
        context.fillStyle = colours.circle;
        context.beginPath();
        context.arc(160, 90, 40 + 30 * Math.sin(t * 1.5), 0, Math.PI * 2);
        context.fill();
        context.fillStyle = colours.text;
        context.font = '600 22px sans-serif';
        context.textAlign = 'center';
        context.fillText('Welcome', 160, 98);
        if (t < ${SECONDS}) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  })()`)) as string;
  await browser.close();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, Buffer.from(base64, 'base64'));
  process.stdout.write(`${path.relative(process.cwd(), OUT)}: ${fs.statSync(OUT).size} bytes\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
