#!/usr/bin/env node
// Builds the web app, then runs the browser tests against it.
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

run(bin('vite'), ['build', '--config', 'web/vite.config.mjs', '--logLevel', 'warn']);
// The kit page, a test-only entry, goes under the app's output so the sandbox serves it.
run(bin('vite'), ['build', '--config', 'e2e/kit/vite.config.mjs', '--logLevel', 'warn']);
// The app with test hooks, another test-only entry, likewise.
run(bin('vite'), ['build', '--config', 'e2e/app/vite.config.mjs', '--logLevel', 'warn']);
// The questionnaire page, another test-only entry, likewise.
run(bin('vite'), ['build', '--config', 'e2e/quiz/vite.config.mjs', '--logLevel', 'warn']);
// The same page as a production build, for what only production builds do.
run(bin('vite'), ['build', '--config', 'e2e/app/vite.config.mjs', '--logLevel', 'warn'], {
  APP_ENV: 'production',
  E2E_APP_NAME: 'e2e-app-production',
});
run(bin('jest'), ['--config', 'jest.e2e.config.js', ...process.argv.slice(2)]);
