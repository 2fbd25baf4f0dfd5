#!/usr/bin/env node
// `npm test`: the browser check first (without a browser the last step cannot run, so it stops
// before the long ones), then every step side by side: the type check, ESLint, Prettier, Jest
// and the browser tests' build; the browser tests start once their build is there. Each step's
// output is printed whole when it ends, and at the end a table of where the time went, per step
// and for the slowest test files.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from './chromium.cjs';
import { buildForBrowserTests, e2eFolders } from './e2eBuild.mjs';

if (!chromium.findChromium()) {
  process.stderr.write(`${chromium.missingChromiumMessage()}\n`);
  process.exit(1);
}

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const runs = path.join(root, 'dist', 'e2e-runs');
mkdirSync(runs, { recursive: true });
const runDir = mkdtempSync(path.join(runs, 'run-'));
const cleanUp = () => rmSync(runDir, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

const began = Date.now();
const loadBefore = os.loadavg()[0];
/** Each step as it went: name, start and end (ms from the beginning) and exit status. */
const steps = [];

function note(name, start, status) {
  steps.push({ name, start, end: Date.now() - began, status });
  return status;
}

/** Runs a command as one step; its output is held and printed whole at its end. */
function step(name, command, args, env = {}) {
  const start = Date.now() - began;
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      process.stdout.write(`\n> ${name}\n${output}`);
      resolve(note(name, start, code ?? 1));
    });
  });
}

/** The test files of a Jest run that wrote its results as JSON, with their times. */
function testFiles(file) {
  try {
    const { testResults } = JSON.parse(readFileSync(file, 'utf8'));
    return testResults.map((result) => ({
      file: path.relative(root, result.name),
      ms: result.endTime - result.startTime,
      passed: result.status === 'passed',
    }));
  } catch {
    return [];
  }
}

const cores =
  typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const jestWorkers = Math.max(2, Math.ceil(cores / 2));
const jestResults = path.join(runDir, 'jest.json');
const e2eResults = path.join(runDir, 'e2e.json');
const folders = e2eFolders(runDir);

async function browserTests() {
  const start = Date.now() - began;
  let output = '';
  const built = await buildForBrowserTests(runDir, (text) => (output += text));
  process.stdout.write(`\n> browser tests' build\n${output}`);
  if (note("browser tests' build", start, built) !== 0) return built;
  return step(
    'browser tests',
    bin('jest'),
    ['--config', 'jest.e2e.config.js', '--json', '--outputFile', e2eResults],
    folders,
  );
}

const statuses = await Promise.all([
  step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  step('ESLint', bin('eslint'), ['--max-warnings', '0', '--concurrency', 'auto', '.']),
  step('Prettier', bin('prettier'), ['--check', '--log-level', 'warn', '.']),
  // Jest leaves the browser tests their share of the cores (and of the memory) from the start.
  step('Jest', bin('jest'), [
    '--maxWorkers',
    String(jestWorkers),
    '--json',
    '--outputFile',
    jestResults,
  ]),
  browserTests(),
]);

const clock = (ms) => {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
};
const row = (cells, widths) => cells.map((cell, at) => String(cell).padEnd(widths[at])).join('  ');
const total = Date.now() - began;
const lines = [
  '',
  `npm test: ${clock(total)} on ${os.cpus().length} CPUs (load average ${loadBefore.toFixed(1)} at the start, ${os.loadavg()[0].toFixed(1)} at the end)`,
  '',
  row(['step', 'from', 'to', 'took', 'result'], [22, 5, 5, 5, 6]),
  ...steps
    .sort((a, b) => a.start - b.start)
    .map(({ name, start, end, status }) =>
      row(
        [name, clock(start), clock(end), clock(end - start), status === 0 ? 'passed' : 'FAILED'],
        [22, 5, 5, 5, 6],
      ),
    ),
];
for (const [title, file, count] of [
  ['Jest', jestResults, 12],
  ['browser tests', e2eResults, 12],
]) {
  const files = testFiles(file).sort((a, b) => b.ms - a.ms);
  if (!files.length) continue;
  lines.push('', `slowest of ${files.length} ${title} files:`);
  for (const { file: name, ms, passed } of files.slice(0, count)) {
    lines.push(`  ${clock(ms)}  ${name}${passed ? '' : '  FAILED'}`);
  }
}
process.stdout.write(`${lines.join('\n')}\n`);
cleanUp();
process.exit(statuses.find((status) => status !== 0) ?? 0);
