#!/usr/bin/env node
// `npm test` runs this first: without a browser the browser tests at its end cannot run, so it
// stops before the long steps rather than after them.
import chromium from './chromium.cjs';

if (!chromium.findChromium()) {
  process.stderr.write(`${chromium.missingChromiumMessage()}\n`);
  process.exit(1);
}
