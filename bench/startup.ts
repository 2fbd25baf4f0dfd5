/**
 * Start-up figures of the web app: builds it, serves it with the sandbox on a free port and
 * opens it in fresh headless Chromium contexts at phone size. Run with `npm run bench`.
 *
 * BENCH_RUNS sets the contexts per series (default 9). BENCH_STATIC_DIR serves existing builds
 * instead of building one: several folders joined by ":" are measured side by side, their starts
 * taking turns, so a busy machine weighs on all of them alike. Builds with source maps also give
 * the restore's own script time.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, ROOT, startSandbox } from '../e2e/harness';
import {
  addStartupProbe,
  formatScripts,
  INITIAL_SCRIPT_BUDGET,
  kB,
  scriptsFetchedBy,
  totalOf,
  waitForMarks,
  type FetchedScript,
  type StartupMarks,
} from '../e2e/startup';
import { yearOfHistory, type History } from './history';
import { readTrace, TRACE_CATEGORIES } from './trace';

const RUNS = Number(process.env.BENCH_RUNS || 9);
// A folder of its own, apart from the builds of `npm start` and of the browser tests.
const BENCH_BUILD = path.join(ROOT, 'dist', 'bench');
const staticDirs = (process.env.BENCH_STATIC_DIR || BENCH_BUILD)
  .split(path.delimiter)
  .map((dir) => path.resolve(dir));

interface Target {
  staticDir: string;
  url: string;
}

function build(): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'vite'),
    // Source maps let the trace tell the restore's own code from the rest.
    ['build', '--config', 'web/vite.config.mjs', '--logLevel', 'warn', '--sourcemap'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, WEB_OUT_DIR: BENCH_BUILD } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

interface Run {
  marks: StartupMarks;
  scripts: FetchedScript[];
  /** From the first record read until the gate is open and the query cache hydrated. */
  restoreMs: number;
  restoreScriptMs?: number;
  /** Sampled script time in the persistence code itself and what it calls. */
  restoreOwnMs?: number;
  queryCacheScriptMs?: number;
}

async function startOnce(
  browser: Browser,
  { url, staticDir }: Target,
  history: History | null,
  traced: boolean,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    storageState: history
      ? { cookies: [], origins: [{ origin: url, localStorage: history.items }] }
      : undefined,
  });
  const page = await context.newPage();
  await addStartupProbe(page);
  if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  const marks = await waitForMarks(page, ['firstScreen', 'gateOpen', 'queryCacheRestored']);
  const scripts = await scriptsFetchedBy(page, marks.firstScreen!, staticDir);
  const restoreEnd =
    marks.gateOpen! > marks.queryCacheRestored! ? 'gateOpen' : 'queryCacheRestored';
  const run: Run = { marks, scripts, restoreMs: marks[restoreEnd]! - marks.recordsRead! };
  if (traced) {
    const trace = readTrace(await browser.stopTracing(), staticDir);
    run.restoreScriptMs = trace.scriptMs('recordsRead', restoreEnd);
    run.restoreOwnMs = trace.restoreMs('recordsRead', restoreEnd);
    run.queryCacheScriptMs = trace.scriptMs('queryCacheRead', 'queryCacheRestored');
  }
  await context.close();
  return run;
}

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (fraction: number) => sorted[Math.round(fraction * (sorted.length - 1))];
  const ms = (value: number) => value.toFixed(1);
  return `median ${ms(at(0.5))} ms (min ${ms(sorted[0])}, p25 ${ms(at(0.25))}, p75 ${ms(at(0.75))}, max ${ms(sorted[sorted.length - 1])})`;
}

/** The same series on every target, their starts taking turns; runs by target. */
async function series(
  browser: Browser,
  targets: Target[],
  history: History | null,
  traced: boolean,
): Promise<Run[][]> {
  const runs: Run[][] = targets.map(() => []);
  // One start each that is not counted: the sandbox and the disk warm up.
  for (const target of targets) await startOnce(browser, target, history, traced);
  for (let index = 0; index < RUNS; index += 1) {
    for (const [at, target] of targets.entries()) {
      runs[at].push(await startOnce(browser, target, history, traced));
    }
  }
  return runs;
}

const of = (runs: Run[], figure: (run: Run) => number) => spread(runs.map(figure));

function report(
  target: Target,
  history: History,
  runs: { fresh: Run[]; withHistory: Run[]; empty: Run[]; restored: Run[] },
): string[] {
  const { glucose, water, weight, diary, diaryQueries } = history.counts;
  const stored = history.items.reduce((sum, item) => sum + item.value.length, 0);
  const { fresh, withHistory, empty, restored } = runs;
  const scripts = fresh[fresh.length - 1].scripts;
  const total = totalOf(scripts);
  return [
    `build: ${path.relative(ROOT, target.staticDir) || target.staticDir}`,
    '',
    'Empty storage',
    `  first screen's text after navigation: ${of(fresh, (run) => run.marks.firstScreen!)}`,
    `  first record read after navigation: ${of(fresh, (run) => run.marks.recordsRead!)}`,
    `  persistence gate open after navigation: ${of(fresh, (run) => run.marks.gateOpen!)}`,
    `  JavaScript fetched before the first screen: ${scripts.length} files, ${kB(total.raw)} raw, ${kB(total.gzip)} gzip (budget ${kB(INITIAL_SCRIPT_BUDGET)})`,
    formatScripts(scripts),
    '',
    `A year of history: ${glucose + water + weight + diary} entries (glucose ${glucose}, water ${water}, weight ${weight}, diary ${diary} in ${diaryQueries} queries), ${kB(stored)} stored`,
    `  first screen's text after navigation: ${of(withHistory, (run) => run.marks.firstScreen!)}`,
    `  first record read after navigation: ${of(withHistory, (run) => run.marks.recordsRead!)}`,
    `  persistence gate open after navigation: ${of(withHistory, (run) => run.marks.gateOpen!)}`,
    'Traced starts (tracing slows them a little)',
    `  restore, first record read to gate open and query cache hydrated: ${of(restored, (run) => run.restoreMs)}`,
    `    script time in that window: ${of(restored, (run) => run.restoreScriptMs!)}`,
    `    of it in the persistence code and what it calls (sampled): ${of(restored, (run) => run.restoreOwnMs!)}`,
    `    of it the query cache's hydration: ${of(restored, (run) => run.queryCacheScriptMs!)}`,
    `  the same with empty storage: ${of(empty, (run) => run.restoreMs)}`,
    `    script time in that window: ${of(empty, (run) => run.restoreScriptMs!)}`,
    `    of it in the persistence code and what it calls (sampled): ${of(empty, (run) => run.restoreOwnMs!)}`,
  ];
}

async function main(): Promise<void> {
  if (!process.env.BENCH_STATIC_DIR) build();
  const sandboxes = await Promise.all(
    staticDirs.map((dir) => startSandbox({ SANDBOX_STATIC_DIR: dir })),
  );
  const targets = sandboxes.map((sandbox, at) => ({ url: sandbox.url, staticDir: staticDirs[at] }));
  const browser = await launchBrowser();
  try {
    const history = yearOfHistory();
    const fresh = await series(browser, targets, null, false);
    const withHistory = await series(browser, targets, history, false);
    const empty = await series(browser, targets, null, true);
    const restored = await series(browser, targets, history, true);

    const lines = [
      `Web start-up, ${RUNS} fresh contexts per series and build, headless Chromium at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`,
      ...targets.flatMap((target, at) => [
        '',
        ...report(target, history, {
          fresh: fresh[at],
          withHistory: withHistory[at],
          empty: empty[at],
          restored: restored[at],
        }),
      ]),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
