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

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const jestArgs = args.filter((arg) => arg !== '--build-only');

if (!buildOnly && !chromium.findChromium()) {
  process.stderr.write(`${chromium.missingChromiumMessage()}\n`);
  process.exit(1);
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
// Served by each test file's sandbox: the app, the kit page and the pages with test hooks.
const served = path.join(runDir, 'web');
// The production app, whose files a test reads; it is not served.
const production = path.join(runDir, 'production');
// The bundler's cache, and with it its lock against two builds of one config at once.
const cache = path.join(runDir, 'vite-cache');
const folders = { E2E_BUILD_DIR: served, E2E_PRODUCTION_DIR: production, VITE_CACHE_DIR: cache };

function cleanUp() {
  if (!keep) rmSync(runDir, { recursive: true, force: true });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

function run(command, commandArgs, env = {}) {
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...folders, ...env },
  });
  return result.status ?? 1;
}

function vite(config, env = {}) {
  const status = run(bin('vite'), ['build', '--config', config, '--logLevel', 'warn'], env);
  if (status !== 0) {
    cleanUp();
    process.exit(status);
  }
}

// The development app, which the sandbox of each browser test serves.
vite('web/vite.config.mjs', { WEB_OUT_DIR: served });
// The kit page, a test-only entry, goes under the app's output so the sandbox serves it.
vite('e2e/kit/vite.config.mjs');
// The app with test hooks, another test-only entry, likewise; and the same for the second app type.
vite('e2e/app/vite.config.mjs');
vite('e2e/app/vite.config.mjs', { APP_TYPE: 'orvanta', E2E_APP_NAME: 'e2e-app-orvanta' });
// The same page as a production build, for what only production builds do.
vite('e2e/app/vite.config.mjs', { APP_ENV: 'production', E2E_APP_NAME: 'e2e-app-production' });
vite('web/vite.config.mjs', { APP_ENV: 'production', WEB_OUT_DIR: production });

if (buildOnly) {
  process.stdout.write(`Built into ${runDir}\n`);
  process.exit(0);
}
const status = run(bin('jest'), ['--config', 'jest.e2e.config.js', ...jestArgs]);
cleanUp();
process.exit(status);
