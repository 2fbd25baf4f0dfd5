// Renders the challenge articles' pictures (scripts/images/challenge.ts) to WebP in headless
// Chromium, for the sandbox to serve. Run with `npx tsx scripts/build-challenge-pictures.ts`
// after changing them.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { themeColors } from '../src/components/theme/colors';
import { buildChallengePictures, CHALLENGE_PICTURE_SIZE } from './images/challenge';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const browserFinder = require('./chromium.cjs') as { findChromium: () => string | null };

const OUT = path.resolve(__dirname, '..', 'sandbox', 'challenges', 'no-sugar');

/**
 * One page serves every picture in turn: each SVG is drawn on a fresh canvas there, and the WebP
 * bytes return as base64 text, since evaluate passes back only serialisable values.
 */
async function main(): Promise<void> {
  // playwright-core downloads no browser itself, so the path must come from here; a CHROMIUM_PATH
  // naming no file gives null without a search of PATH.
  const executablePath = browserFinder.findChromium();
  if (!executablePath) throw new Error('Chromium is needed to render the pictures');
  const browser = await chromium.launch({ executablePath, headless: true });
  const page = await browser.newPage();
  // Existing files stay, so a picture dropped from the set keeps its old WebP here.
  fs.mkdirSync(OUT, { recursive: true });
  const { width, height } = CHALLENGE_PICTURE_SIZE;
  for (const [name, svg] of Object.entries(buildChallengePictures(themeColors.ambrel))) {
    // JSON.stringify makes the SVG a valid string literal in the page's script, and
    // encodeURIComponent keeps a # in it from ending the data URL. Drawing before decode resolves
    // could leave the canvas blank. drawImage doesn't scale here, so anything beyond width x
    // height is cut off.
    const base64 = (await page.evaluate(`(async () => {
      const image = new Image();
      image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(${JSON.stringify(svg)});
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = ${width};
      canvas.height = ${height};
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', 0.8).split(',')[1];
    })()`)) as string;
    fs.writeFileSync(path.join(OUT, `${name}.webp`), Buffer.from(base64, 'base64'));
  }
  await browser.close();
  console.log(`pictures in ${OUT}`);
}

// A failure after launch skips the close in main, so the explicit exit ends the run, with status 1
// for the caller.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
