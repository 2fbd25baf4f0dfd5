#!/usr/bin/env node
// Builds the web app and serves it together with the sandbox API on one port. Each app type
// and environment builds into a folder of its own and keeps its own default data folder, so
// servers of different builds run side by side.
import { spawnSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { webBuildSettings } from '../web/buildSettings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const settings = webBuildSettings();

const build = spawnSync(
  bin('vite'),
  ['build', '--config', 'web/vite.config.mjs', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const dataDir = process.env.SANDBOX_DATA_DIR || settings.dataDir;
// The store and its signing key are the owner's alone (the sandbox keeps its files so too).
mkdirSync(dataDir, { recursive: true, mode: 0o700 });
process.stdout.write(`Build ${settings.name}: ${settings.outDir}, data in ${dataDir}\n`);

const server = spawn(bin('tsx'), ['sandbox/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_DATA_DIR: dataDir, SANDBOX_STATIC_DIR: settings.outDir },
});
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
