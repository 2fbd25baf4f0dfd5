/**
 * Start-up figures of the web app: builds it, serves it with the sandbox on a free port and
 * opens it in fresh headless Chromium contexts at phone size. Run with `npm run bench`.
 *
 * BENCH_RUNS sets the contexts per series (default 9); BENCH_STATIC_DIR serves an existing build
 * instead of building one (to set two builds side by side).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, ROOT, startSandbox } from '../e2e/harness';
import {
  addStartupProbe,
  formatScripts,
  kB,
  scriptsFetchedBy,
  waitForMarks,
  type FetchedScript,
  type StartupMarks,
} from '../e2e/startup';
import { yearOfHistory, type History } from './history';
import { readTrace, TRACE_CATEGORIES } from './trace';

const RUNS = Number(process.env.BENCH_RUNS || 9);
const staticDir = path.resolve(process.env.BENCH_STATIC_DIR || path.join(ROOT, 'dist', 'web'));

function build(): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--config', 'web/vite.config.mjs', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

interface Run {
  marks: StartupMarks;
  scripts: FetchedScript[];
  /** From the first record read until the gate is open and the query cache hydrated. */
  restoreMs: number;
  restoreScriptMs?: number;
  queryCacheScriptMs?: number;
}

async function startOnce(
  browser: Browser,
  url: string,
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
    const trace = readTrace(await browser.stopTracing());
    run.restoreScriptMs = trace.scriptMs('recordsRead', restoreEnd);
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

async function series(
  browser: Browser,
  url: string,
  history: History | null,
  traced: boolean,
): Promise<Run[]> {
  const runs: Run[] = [];
  // One start that is not counted: the sandbox and the disk warm up.
  await startOnce(browser, url, history, traced);
  for (let index = 0; index < RUNS; index += 1) {
    runs.push(await startOnce(browser, url, history, traced));
  }
  return runs;
}

async function main(): Promise<void> {
  if (!process.env.BENCH_STATIC_DIR) build();
  const sandbox = await startSandbox({ SANDBOX_STATIC_DIR: staticDir });
  const browser = await launchBrowser();
  try {
    const history = yearOfHistory();
    const { glucose, water, weight, diary, diaryQueries } = history.counts;
    const stored = history.items.reduce((sum, item) => sum + item.value.length, 0);

    const fresh = await series(browser, sandbox.url, null, false);
    const empty = await series(browser, sandbox.url, null, true);
    const restored = await series(browser, sandbox.url, history, true);

    const scripts = fresh[fresh.length - 1].scripts;
    const of = (runs: Run[], figure: (run: Run) => number) => spread(runs.map(figure));
    const lines = [
      `Web start-up, ${RUNS} fresh contexts per series, headless Chromium at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`,
      `build: ${path.relative(ROOT, staticDir) || staticDir}`,
      '',
      'Empty storage',
      `  first screen's text after navigation: ${of(fresh, (run) => run.marks.firstScreen!)}`,
      `  persistence gate open after navigation: ${of(fresh, (run) => run.marks.gateOpen!)}`,
      `  JavaScript fetched before the first screen: ${scripts.length} files, ${kB(scripts.reduce((s, x) => s + x.raw, 0))} raw, ${kB(scripts.reduce((s, x) => s + x.gzip, 0))} gzip`,
      formatScripts(scripts),
      '',
      `A year of history: ${glucose + water + weight + diary} entries (glucose ${glucose}, water ${water}, weight ${weight}, diary ${diary} in ${diaryQueries} queries), ${kB(stored)} stored`,
      `  first screen's text after navigation: ${of(restored, (run) => run.marks.firstScreen!)}`,
      `  persistence gate open after navigation: ${of(restored, (run) => run.marks.gateOpen!)}`,
      `  restore (first record read to gate open and query cache hydrated): ${of(restored, (run) => run.restoreMs)}`,
      `    script time: ${of(restored, (run) => run.restoreScriptMs!)}`,
      `    of it the query cache's hydration: ${of(restored, (run) => run.queryCacheScriptMs!)}`,
      `  the same window with empty storage: ${of(empty, (run) => run.restoreMs)}`,
      `    script time: ${of(empty, (run) => run.restoreScriptMs!)}`,
      '  (the restore series are traced, which slows them a little)',
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
