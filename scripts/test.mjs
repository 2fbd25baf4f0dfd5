#!/usr/bin/env node
// `npm test`: the browser check first (without a browser the last step cannot run, so it stops
// before the long ones), then the type check and lint side by side, Jest, and the browser tests.
import { spawn } from 'node:child_process';

import chromium from './chromium.cjs';

if (!chromium.findChromium()) {
  process.stderr.write(`${chromium.missingChromiumMessage()}\n`);
  process.exit(1);
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs an npm script; with `buffered`, its output is held and printed whole at its end. */
function runScript(name, { buffered = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', name], {
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      if (buffered) process.stdout.write(`\n> ${name}\n${output}`);
      resolve(code ?? 1);
    });
  });
}

const checks = await Promise.all([
  runScript('typecheck', { buffered: true }),
  runScript('lint', { buffered: true }),
]);
if (checks.some((code) => code !== 0)) process.exit(1);
for (const step of ['jest', 'e2e']) {
  const code = await runScript(step);
  if (code !== 0) process.exit(code);
}
