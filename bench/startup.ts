/**
 * Start-up figures of the web app beside the minimal app on the same stack (bench/baseline/):
 * builds both, serves each with the sandbox on a free port and opens them in fresh headless
 * Chromium contexts at phone size, taking turns, so a busy machine weighs on all alike. Run
 * with `npm run bench`.
 *
 * - a guest's first screen (empty storage) against the minimal app's first screen;
 * - a returning user's home (stored session and a year of history) to its greeting and goals,
 *   with the sandbox answering at once and with every request held 500 ms;
 * - where the main thread's time goes before each (traced starts), the scripts fetched and the
 *   modules in them;
 * - the tap-to-screen time of ten screens opened in a row, their chunks prefetched and not;
 * - the start-up budgets: the first load in each language and the largest later chunk.
 *
 * BENCH_RUNS sets the starts per series (default 11), BENCH_TAP_RUNS the tours per kind
 * (default 3). BENCH_STATIC_DIR serves existing builds instead of building one (several folders
 * joined by ":" are measured side by side); builds with source maps also give the restore's own
 * script time.
 */
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import {
  launchBrowser,
  PHONE_VIEWPORT,
  ROOT,
  startSandbox,
  type RunningSandbox,
} from '../e2e/harness';
import {
  addStartupProbe,
  formatScripts,
  guestFirstScreen,
  HOME_MARK,
  INITIAL_SCRIPT_BUDGET,
  kB,
  LANGUAGE_LOCALES,
  LANGUAGES,
  laterChunkCosts,
  modulesIn,
  packageOf,
  readModuleList,
  ROUTE_CHUNK_BUDGET,
  scriptsFetchedBy,
  totalOf,
  waitForMarks,
  type FetchedScript,
  type MarkName,
  type ScreenMark,
  type StartupMarks,
} from '../e2e/startup';
import {
  BASELINE_FIRST_SCREEN_TEXTS,
  buildBaseline,
  previewBaseline,
  PROJECT_COPY,
  ratioScript,
  sharedCopy,
} from './baselineApp';
import { withYearOfHistory, type History, type StoredItems } from './history';
import { signedInStorage } from './returningUser';
import { putStoredTexts } from './sealedStorage';
import { tour, TOUR, type TapFigure } from './taps';
import {
  packagesNeverCalled,
  readTrace,
  TRACE_CATEGORIES,
  type Breakdown,
  type ScriptCoverage,
} from './trace';

const RUNS = Number(process.env.BENCH_RUNS || 11);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS || 3);
const TRACED_RUNS = Math.min(RUNS, 5);
/** How long the slow sandbox holds each request. */
const SLOW_MS = 500;
const SERVER_PATHS = /^\/(api|identity|remote-config|realtime)\//;
// A folder of its own, apart from the builds of `npm start` and of the browser tests.
const BENCH_BUILD = path.join(ROOT, 'dist', 'bench');
const staticDirs = (process.env.BENCH_STATIC_DIR || BENCH_BUILD)
  .split(path.delimiter)
  .map((dir) => path.resolve(dir));

function build(): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'vite'),
    // Source maps let the trace tell the restore's own code from the rest.
    ['build', '--config', 'web/vite.config.mjs', '--logLevel', 'error', '--sourcemap'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, WEB_OUT_DIR: BENCH_BUILD } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function commitOf(): string {
  const run = (args: string[]) =>
    spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' }).stdout.trim();
  const dirty = run(['status', '--porcelain', '--untracked-files=no']) !== '';
  return `${run(['rev-parse', '--short', 'HEAD'])}${dirty ? ' with uncommitted changes' : ''}`;
}

interface Target {
  name: string;
  url: string;
  staticDir: string;
  /** A returning user's storage on this target's sandbox, with a year of history. */
  returning?: History;
  /** The same user's storage as the sign-in left it: today's tasks still open, for the taps. */
  signedIn?: StoredItems;
}

/** One kind of start: what is stored, what marks its screen, and how the server answers. */
interface Kind {
  storage?: StoredItems;
  screen: ScreenMark;
  slow?: boolean;
}

interface Run {
  marks: StartupMarks;
  /** When the kind's screen showed. */
  screenMs: number;
  scripts: FetchedScript[];
  breakdown?: Breakdown;
  restoreMs?: number;
  restoreScriptMs?: number;
  restoreOwnMs?: number;
}

async function holdServerRequests(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => SERVER_PATHS.test(url.pathname),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      await route.continue().catch(() => undefined);
    },
  );
}

async function startOnce(
  browser: Browser,
  target: Target,
  kind: Kind,
  traced = false,
): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    if (kind.slow) await holdServerRequests(context);
    const page = await context.newPage();
    if (kind.storage) await putStoredTexts(page, target.url, kind.storage);
    await addStartupProbe(page, [kind.screen]);
    if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(target.url);
    const name: MarkName = kind.screen.name;
    const marks = await waitForMarks(page, [name]);
    const screenMs = marks[name]!;
    const scripts = await scriptsFetchedBy(page, screenMs, target.staticDir);
    const run: Run = { marks, screenMs, scripts };
    if (traced) {
      // The restore's marks come a moment after a screen that does not wait for them.
      await waitForMarks(page, ['gateOpen', 'queryCacheRestored'], 10000).catch(() => undefined);
      const trace = readTrace(await browser.stopTracing(), target.staticDir);
      run.breakdown = trace.breakdownUntil(name, screenMs);
      const after = await page.evaluate(() => ({ ...window.__startup }) as StartupMarks);
      if (after.recordsRead !== undefined && after.gateOpen !== undefined) {
        const restoreEnd =
          (after.queryCacheRestored ?? 0) > after.gateOpen ? 'queryCacheRestored' : 'gateOpen';
        run.restoreMs = after[restoreEnd]! - after.recordsRead;
        run.restoreScriptMs = trace.scriptMs('recordsRead', restoreEnd);
        run.restoreOwnMs = trace.restoreMs('recordsRead', restoreEnd);
      }
    }
    return run;
  } finally {
    await context.close();
  }
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => {
  const order = sorted(values);
  const middle = order.length / 2;
  return order.length % 2 ? order[Math.floor(middle)] : (order[middle - 1] + order[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

function spread(values: number[]): string {
  const order = sorted(values);
  const at = (fraction: number) => order[Math.round(fraction * (order.length - 1))];
  return `median ${ms(median(values))} (min ${ms(order[0])}, p25 ${ms(at(0.25))}, p75 ${ms(at(0.75))}, max ${ms(order[order.length - 1])})`;
}

/** The median of the runs' ratios, each run against the minimal app's start of its round. */
const pairedRatio = (runs: Run[], baseline: Run[]) =>
  median(runs.map((run, index) => run.screenMs / baseline[index].screenMs));

const ratioLine = (runs: Run[], baseline: Run[]) => {
  const ofMedians =
    median(runs.map((run) => run.screenMs)) / median(baseline.map((run) => run.screenMs));
  return `${ofMedians.toFixed(2)} times the minimal app's (median of each round's ratio ${pairedRatio(runs, baseline).toFixed(2)})`;
};

function breakdownLines(runs: Run[]): string[] {
  const keys: (keyof Breakdown)[] = ['compile', 'evaluate', 'run', 'render', 'gc', 'other', 'idle'];
  const labels: Record<keyof Breakdown, string> = {
    compile: 'parse and compile',
    evaluate: "modules' top-level code",
    run: 'other script (rendering, timers, promise steps)',
    render: 'style, layout, paint',
    gc: 'garbage collection',
    other: "the browser's own tasks",
    idle: 'main thread idle (network, disk)',
  };
  return keys.map(
    (key) => `    ${labels[key]}: ${ms(median(runs.map((run) => run.breakdown![key])))}`,
  );
}

/** The medians of a start's moments: the restore's first read, the route tree, its screen. */
function momentsLine(runs: Run[]): string {
  const at = (name: MarkName) => {
    const values = runs.map((run) => run.marks[name]).filter((value) => value !== undefined);
    return values.length > 0 ? ms(median(values)) : 'never';
  };
  return `  moments after navigation (medians): first record read ${at('recordsRead')}, route tree in the page ${at('gateOpen')}, screen ${ms(median(runs.map((run) => run.screenMs)))}`;
}

function waterfall(target: Target, scripts: FetchedScript[]): string[] {
  const list = readModuleList(target.staticDir);
  const { count, packages } = modulesIn(
    list,
    scripts.map((script) => script.path),
  );
  const width = Math.max(...scripts.map((script) => script.path.length));
  return [
    `    ${scripts.length} scripts, ${kB(totalOf(scripts).gzip)} gzip, ${count} modules from ${packages.length} packages and folders`,
    ...[...scripts]
      .sort((a, b) => a.start - b.start)
      .map(
        (script) =>
          `      ${script.path.padEnd(width)}  ${ms(script.start).padStart(7)} to ${ms(script.end).padStart(7)}  ${kB(script.gzip).padStart(9)}`,
      ),
    `    packages and folders: ${packages.join(', ')}`,
  ];
}

function tapLines(figures: TapFigure[][]): string[] {
  const all = figures.flat();
  if (all.length === 0) return ['    no tour finished'];
  const loaders = all.filter((figure) => figure.loaderMs > 0);
  const lines = [
    `    tap to screen: median ${ms(median(all.map((figure) => figure.ms)))}, worst ${ms(Math.max(...all.map((figure) => figure.ms)))}`,
    `    a loader showed on ${loaders.length} of ${all.length} taps${loaders.length ? `, at most ${ms(Math.max(...loaders.map((figure) => figure.loaderMs)))}` : ''}`,
  ];
  for (const [index, step] of TOUR.entries()) {
    const ofStep = figures.map((round) => round[index]);
    lines.push(
      `      ${step.screen.padEnd(26)} ${ms(median(ofStep.map((figure) => figure.ms))).padStart(7)}  loader ${ms(Math.max(...ofStep.map((figure) => figure.loaderMs)))}${step.note ? ` (${step.note})` : ''}`,
    );
  }
  return lines;
}

/** The first load's packages whose code did not run before a guest's first screen. */
async function neverCalledBeforeFirstScreen(browser: Browser, target: Target): Promise<string[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await addStartupProbe(page, [guestFirstScreen()]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(target.url);
    await waitForMarks(page, ['firstScreen']);
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
      result: ScriptCoverage[];
    };
    return packagesNeverCalled(
      result.filter((script) => script.url.startsWith(target.url)),
      target.staticDir,
      packageOf,
    );
  } finally {
    await context.close();
  }
}

async function firstLoads(browser: Browser, target: Target): Promise<string[]> {
  const lines: string[] = [];
  let english: FetchedScript[] = [];
  for (const language of LANGUAGES) {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: LANGUAGE_LOCALES[language],
    });
    const page = await context.newPage();
    await addStartupProbe(page, [guestFirstScreen(language)]);
    await page.goto(target.url);
    const { firstScreen } = await waitForMarks(page, ['firstScreen']);
    const scripts = await scriptsFetchedBy(page, firstScreen!, target.staticDir);
    await context.close();
    if (language === 'en') english = scripts;
    const total = totalOf(scripts);
    lines.push(
      `    ${language}: ${kB(total.gzip)} gzip (${kB(total.raw)} raw) in ${scripts.length} files`,
    );
  }
  const idle = await neverCalledBeforeFirstScreen(browser, target);
  lines.push(
    `  packages and folders of the first load none of whose code ran before the first screen: ${idle.length > 0 ? idle.join(', ') : 'none'}`,
  );
  const costs = laterChunkCosts(
    readModuleList(target.staticDir),
    english.map((script) => script.path),
    target.staticDir,
  );
  lines.push(
    `  largest chunks fetched later (budget ${kB(ROUTE_CHUNK_BUDGET)} gzip each: its own and what it imports beyond what is in when it is asked for):`,
    ...costs
      .slice(0, 5)
      .map(
        (cost) =>
          `    ${kB(cost.gzip).padStart(9)}  ${cost.facade}${cost.after.length ? ` (after ${cost.after.join(', ')})` : ''}`,
      ),
  );
  return lines;
}

async function main(): Promise<void> {
  const loadBefore = os.loadavg();
  // Before the build: a commit made while the bench runs is not the one measured.
  const commit = commitOf();
  if (!process.env.BENCH_STATIC_DIR) build();
  const baselineDir = buildBaseline();
  const sandboxes: RunningSandbox[] = [];
  const browser = await launchBrowser();
  try {
    for (const dir of [baselineDir, ...staticDirs]) {
      sandboxes.push(await startSandbox({ SANDBOX_STATIC_DIR: dir }));
    }
    const baseline: Target = { name: 'minimal app', url: sandboxes[0].url, staticDir: baselineDir };
    const targets: Target[] = staticDirs.map((staticDir, at) => ({
      name: path.relative(ROOT, staticDir) || staticDir,
      url: sandboxes[at + 1].url,
      staticDir,
    }));
    for (const target of targets) {
      target.signedIn = await signedInStorage(browser, target.url);
      target.returning = withYearOfHistory(target.signedIn);
    }

    const baselineKind: Kind = {
      screen: { name: 'firstScreen', selectors: ['div'], texts: BASELINE_FIRST_SCREEN_TEXTS },
    };
    const kinds = (target: Target) => ({
      guest: { screen: guestFirstScreen() },
      returning: { storage: target.returning!.items, screen: HOME_MARK },
      slow: { storage: target.returning!.items, screen: HOME_MARK, slow: true },
    });
    type KindName = keyof ReturnType<typeof kinds>;
    const kindNames: KindName[] = ['guest', 'returning', 'slow'];

    // Timed starts, every kind of every build and the minimal app taking turns; one round not
    // counted first, while the sandboxes and the disk warm up.
    const baselineRuns: Run[] = [];
    const runs = targets.map(
      () => ({ guest: [], returning: [], slow: [] }) as Record<KindName, Run[]>,
    );
    for (let round = -1; round < RUNS; round += 1) {
      const base = await startOnce(browser, baseline, baselineKind);
      if (round >= 0) baselineRuns.push(base);
      for (const [at, target] of targets.entries()) {
        for (const name of kindNames) {
          const run = await startOnce(browser, target, kinds(target)[name]);
          if (round >= 0) runs[at][name].push(run);
        }
      }
    }

    // Traced starts for the breakdown; tracing slows them, so their times are not the above.
    const tracedBaseline: Run[] = [];
    const traced = targets.map(
      () => ({ guest: [], returning: [] }) as Record<'guest' | 'returning', Run[]>,
    );
    for (let round = 0; round < TRACED_RUNS; round += 1) {
      tracedBaseline.push(await startOnce(browser, baseline, baselineKind, true));
      for (const [at, target] of targets.entries()) {
        traced[at].guest.push(await startOnce(browser, target, kinds(target).guest, true));
        traced[at].returning.push(await startOnce(browser, target, kinds(target).returning, true));
      }
    }

    const taps = targets.map(() => ({ prefetched: [] as TapFigure[][], not: [] as TapFigure[][] }));
    const tapFailures: string[] = [];
    for (let round = 0; round < TAP_RUNS; round += 1) {
      for (const [at, target] of targets.entries()) {
        // A tour that cannot finish (a machine too busy for a tap) is reported, not fatal.
        for (const prefetch of [true, false]) {
          const figures = await tour(browser, target.url, target.signedIn!, prefetch).catch(
            (error: unknown) => {
              tapFailures.push(`${target.name}: ${String(error).split('\n')[0]}`);
              return null;
            },
          );
          if (figures) taps[at][prefetch ? 'prefetched' : 'not'].push(figures);
        }
      }
    }

    const budgets = [];
    for (const target of targets) budgets.push(await firstLoads(browser, target));
    const ratioRuns = Math.min(RUNS, 7);
    const ownRatio = ratioScript(PROJECT_COPY, targets[0].url, baseline.url, ratioRuns);
    // The workplace's copy, built and served as its README says, beside the same app.
    const shared = sharedCopy();
    let sharedRatio = 'not here';
    if (shared) {
      buildBaseline(shared);
      const preview = await previewBaseline(shared);
      try {
        sharedRatio = ratioScript(shared, targets[0].url, preview.url, RUNS);
      } finally {
        preview.stop();
      }
    }
    const loadAfter = os.loadavg();

    const baseScripts = baselineRuns[baselineRuns.length - 1].scripts;
    const lines = [
      `Web start-up of ${commit}: ${RUNS} fresh contexts per series (${TRACED_RUNS} traced), headless Chromium at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, the minimal app's start in every round`,
      `Machine: ${os.cpus().length} CPUs, load average ${loadBefore[0].toFixed(1)} at the start and ${loadAfter[0].toFixed(1)} at the end`,
      '',
      'Minimal app',
      `  first screen's text after navigation: ${spread(baselineRuns.map((run) => run.screenMs))}`,
      `  JavaScript before it: ${baseScripts.length} files, ${kB(totalOf(baseScripts).gzip)} gzip`,
      '  traced, before its first screen:',
      ...breakdownLines(tracedBaseline),
    ];
    for (const [at, target] of targets.entries()) {
      const { guest, returning, slow } = runs[at];
      const { glucose, water, weight, diary, diaryQueries } = target.returning!.counts;
      const entries = glucose + water + weight + diary;
      const lastGuest = traced[at].guest[TRACED_RUNS - 1] ?? guest[guest.length - 1];
      const lastReturning =
        traced[at].returning[TRACED_RUNS - 1] ?? returning[returning.length - 1];
      lines.push(
        '',
        `Build ${target.name}`,
        'Guest, empty storage',
        `  first screen's text after navigation: ${spread(guest.map((run) => run.screenMs))}`,
        `    ${ratioLine(guest, baselineRuns)}`,
        momentsLine(guest),
        '  traced, before the first screen:',
        ...breakdownLines(traced[at].guest),
        ...waterfall(target, lastGuest.scripts),
        '',
        `Returning user: stored session and a year of history (${entries} entries: glucose ${glucose}, water ${water}, weight ${weight}, diary ${diary} in ${diaryQueries} cached queries; ${kB(target.returning!.stored)} stored)`,
        `  home's greeting and goals after navigation: ${spread(returning.map((run) => run.screenMs))}`,
        `    ${ratioLine(returning, baselineRuns)}`,
        momentsLine(returning),
        `  the same with every server request held ${SLOW_MS} ms: ${spread(slow.map((run) => run.screenMs))}`,
        `    ${ratioLine(slow, baselineRuns)}`,
        `    before the first answer on ${slow.filter((run) => run.marks.firstReply === undefined || run.screenMs < run.marks.firstReply).length} of ${slow.length} starts`,
        '  traced, before the home:',
        ...breakdownLines(traced[at].returning),
        ...waterfall(target, lastReturning.scripts),
        `  restore, first record read to gate open and query cache hydrated (traced): ${spread(traced[at].returning.map((run) => run.restoreMs ?? NaN))}`,
        `    script time in that window: ${spread(traced[at].returning.map((run) => run.restoreScriptMs ?? NaN))}`,
        `    of it in the persistence code and what it calls (sampled): ${spread(traced[at].returning.map((run) => run.restoreOwnMs ?? NaN))}`,
        '',
        `Ten screens opened by tap in a row from the home (the storage the sign-in left, today's tasks open), ${TAP_RUNS} tours each`,
        '  chunks prefetched while the browser is idle:',
        ...tapLines(taps[at].prefetched),
        '  without prefetching (Data Saver on):',
        ...tapLines(taps[at].not),
        '',
        `Budgets: first load before the first screen, each language (budget ${kB(INITIAL_SCRIPT_BUDGET)} gzip)`,
        ...budgets[at],
      );
      if (at === 0) {
        lines.push('', 'The guest first screen', formatScripts(guest[guest.length - 1].scripts));
      }
    }
    if (tapFailures.length > 0) lines.push('', 'Tours that stopped:', ...tapFailures);
    lines.push(
      '',
      'The figure scripts as given (app-root against "Add", each seen from the test runner):',
      `  ${PROJECT_COPY.name}, the minimal app served by the sandbox, ${ratioRuns} rounds: ${ownRatio}`,
      `  ${shared?.name ?? 'the shared copy'}, its minimal app served by vite preview, ${RUNS} rounds: ${sharedRatio}`,
    );
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

declare global {
  interface Window {
    __startup?: StartupMarks;
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
