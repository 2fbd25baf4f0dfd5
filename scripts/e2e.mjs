#!/usr/bin/env node
// Builds the web app and the test pages into a folder of this run's own, then runs the browser
// tests against them. The builds of `npm start` (dist/web/<build>) and of any other run going on
// at the same time stay untouched, so a running server keeps serving its own files.
//
// E2E_OUT_DIR names the folder instead (kept afterwards, e.g. to serve the test pages by hand);
// `--build-only` builds and stops.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from './chromium.cjs';
import { buildForBrowserTests, e2eFolders } from './e2eBuild.mjs';
import { exitWhenWritten } from './exitWhenWritten.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const jestArgs = args.filter((arg) => arg !== '--build-only');

if (!buildOnly && !chromium.findChromium()) {
  process.stderr.write(`${chromium.missingChromiumMessage()}\n`);
  await exitWhenWritten(1);
}

const keep = Boolean(process.env.E2E_OUT_DIR);
let runDir;
if (keep) {
  runDir = path.resolve(root, process.env.E2E_OUT_DIR);
} else {
  const runs = path.join(root, 'dist', 'e2e-runs');
  mkdirSync(runs, { recursive: true });
  runDir = mkdtempSync(path.join(runs, 'run-'));
}
const folders = e2eFolders(runDir);

function cleanUp() {
  if (!keep) rmSync(runDir, { recursive: true, force: true });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    exitWhenWritten(1);
  });
}

const built = await buildForBrowserTests(runDir);
if (built !== 0) {
  cleanUp();
  await exitWhenWritten(built);
}

if (buildOnly) {
  process.stdout.write(`Built into ${runDir}\n`);
  await exitWhenWritten(0);
}
const status =
  spawnSync(bin('jest'), ['--config', 'jest.e2e.config.js', ...jestArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...folders },
  }).status ?? 1;
cleanUp();
await exitWhenWritten(status);
