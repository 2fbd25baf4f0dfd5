#!/usr/bin/env node
// Builds the web app and the test pages into dist/e2e, then runs the browser tests against
// them. The builds of `npm start` (dist/web/<build>) stay untouched, so a running server keeps
// serving its own.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

const vite = (config, env = {}) =>
  run(bin('vite'), ['build', '--config', config, '--logLevel', 'warn'], env);

// The development app, which the sandbox of each browser test serves.
vite('web/vite.config.mjs', { WEB_OUT_DIR: 'dist/e2e' });
// The kit page, a test-only entry, goes under the app's output so the sandbox serves it.
vite('e2e/kit/vite.config.mjs');
// The app with test hooks, another test-only entry, likewise; and the same for the second app type.
vite('e2e/app/vite.config.mjs');
vite('e2e/app/vite.config.mjs', { APP_TYPE: 'orvanta', E2E_APP_NAME: 'e2e-app-orvanta' });
// The same page as a production build, for what only production builds do.
vite('e2e/app/vite.config.mjs', { APP_ENV: 'production', E2E_APP_NAME: 'e2e-app-production' });
// The production app itself, whose files a test reads; it is not served.
vite('web/vite.config.mjs', { APP_ENV: 'production', WEB_OUT_DIR: 'dist/e2e-production' });
run(bin('jest'), ['--config', 'jest.e2e.config.js', ...process.argv.slice(2)]);
