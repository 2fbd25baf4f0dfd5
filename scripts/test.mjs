#!/usr/bin/env node
// `npm test`: the browser check first (without a browser the last step cannot run, so it stops
// before the long ones), then every step side by side: the type check, ESLint, Prettier, Jest
// and the browser tests' build; the browser tests start once their build is there. Each step's
// output is printed whole when it ends, and at the end a table of where the time went, per step
// and for the slowest test files.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import chromium from './chromium.cjs';
import { buildForBrowserTests, e2eFolders } from './e2eBuild.mjs';
import { exitWhenWritten } from './exitWhenWritten.mjs';

if (!chromium.findChromium()) {
  process.stderr.write(`${chromium.missingChromiumMessage()}\n`);
  await exitWhenWritten(1);
}

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const runsFolder = path.join(root, 'dist', 'e2e-runs');
mkdirSync(runsFolder, { recursive: true });
const runDir = mkdtempSync(path.join(runsFolder, 'run-'));
const cleanUp = () => rmSync(runDir, { recursive: true, force: true });
/** The steps still running, ended with this run when it is stopped. */
const children = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    cleanUp();
    exitWhenWritten(1);
  });
}

/**
 * How many `npm test` runs share the machine, this one included: each marks itself in a folder
 * of the system's temporary one and counts the marks of live processes, after a moment in which
 * one started beside it marks itself too.
 */
async function concurrentRuns() {
  const marks = path.join(os.tmpdir(), 'npm-test-runs');
  mkdirSync(marks, { recursive: true });
  const mine = path.join(marks, String(process.pid));
  writeFileSync(mine, '');
  process.on('exit', () => rmSync(mine, { force: true }));
  await new Promise((resolve) => setTimeout(resolve, 500));
  const alive = (pid) => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  return readdirSync(marks).filter((name) => alive(Number(name))).length || 1;
}

const began = Date.now();
const loadBefore = os.loadavg()[0];
/** Each step as it went: name, start and end (ms from the beginning) and exit status. */
const steps = [];

function note(name, start, status) {
  steps.push({ name, start, end: Date.now() - began, status });
  return status;
}

/**
 * Runs a command as one step; its output is held and printed whole at its end. A step `behind`
 * the others runs at a lower priority: it takes the cores the long steps leave idle.
 */
function step(name, command, args, { env = {}, behind = false } = {}) {
  const start = Date.now() - began;
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...env },
    });
    children.add(child);
    if (behind && child.pid) {
      try {
        os.setPriority(child.pid, 10);
      } catch {
        // Kept at the same priority where the system allows no change.
      }
    }
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      children.delete(child);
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
const runs = await concurrentRuns();
// A Jest worker of the screen tests peaks past a gigabyte, a browser test's Chromium and sandbox
// near one: runs side by side share the cores and the memory, or the kernel ends some of them.
const memoryGb = os.totalmem() / 2 ** 30 / runs;
const workersFrom = (setting, sized) => Number(process.env[setting]) || sized;
const jestWorkers = workersFrom(
  'NPM_TEST_JEST_WORKERS',
  Math.max(2, Math.min(Math.ceil(cores / 2 / runs), Math.floor((memoryGb * 0.4) / 1.2))),
);
const e2eWorkers = workersFrom(
  'NPM_TEST_E2E_WORKERS',
  Math.max(2, Math.min(Math.floor(6 / runs), Math.floor((memoryGb * 0.3) / 1))),
);
const jestResults = path.join(runDir, 'jest.json');
const e2eResults = path.join(runDir, 'e2e.json');
const folders = e2eFolders(runDir);

async function browserTests() {
  const start = Date.now() - began;
  let output = '';
  const built = await buildForBrowserTests(runDir, (text) => (output += text), runs === 1);
  process.stdout.write(`\n> browser tests' build\n${output}`);
  if (note("browser tests' build", start, built) !== 0) return built;
  return step(
    'browser tests',
    bin('jest'),
    [
      '--config',
      'jest.e2e.config.js',
      '--maxWorkers',
      String(e2eWorkers),
      '--json',
      '--outputFile',
      e2eResults,
    ],
    { env: folders },
  );
}

const statuses = await Promise.all([
  // The checks end long before the tests: they wait behind the tests and their builds, whose
  // last step (the browser tests) ends the run.
  step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'], { behind: true }),
  // On one thread: its threads each load the rules and parsers again, and it ends long before Jest.
  step('ESLint', bin('eslint'), ['--max-warnings', '0', '--concurrency', 'off', '.'], {
    behind: true,
  }),
  step('Prettier', bin('prettier'), ['--check', '--log-level', 'warn', '.'], { behind: true }),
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
  `${runs === 1 ? 'alone' : `beside ${runs - 1} other run${runs > 2 ? 's' : ''}`}: ${jestWorkers} Jest workers, ${e2eWorkers} browser-test workers`,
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
await exitWhenWritten(statuses.find((status) => status !== 0) ?? 0);
