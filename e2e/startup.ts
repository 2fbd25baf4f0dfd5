import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';

import { E2E_BUILD } from './harness';

/** At most this many bytes of gzipped JavaScript may load before the first screen. */
export const INITIAL_SCRIPT_BUDGET = 300_000;

/**
 * The guest branch's first screen shows one of these texts on its own: the welcome screen's
 * sign-in button, or the route's name on the placeholder of builds from before that screen.
 */
export const FIRST_SCREEN_TEXTS = ['Log in', 'Welcome'];

// Where the web platform keeps its stores in localStorage (src/platform/web.ts).
export const RECORD_PREFIX = 'file:persist:';
export const QUERY_CACHE_ITEM = 'async:REACT_QUERY_OFFLINE_CACHE';

/** Moments of a start, in ms since navigation (`performance.now()` of the page). */
export interface StartupMarks {
  /** The first read of a persisted store record: the restore begins. */
  recordsRead?: number;
  /** The route tree is in the page: the persistence gate has opened. */
  gateOpen?: number;
  queryCacheRead?: number;
  /** The read query cache has been parsed and put back into the cache. */
  queryCacheRestored?: number;
  /** The first screen's text is in the page. */
  firstScreen?: number;
}

type MarkName = keyof StartupMarks;

/**
 * Runs in the page before its scripts: notes the moments of `StartupMarks` from outside the app
 * (storage reads and page changes), each also as a user-timing mark "startup:<name>" for traces.
 * Plain script text, since the runners that load this file may rewrite a function's source.
 */
const PROBE = `(({ texts, recordPrefix, queryCacheItem }) => {
  const marks = {};
  window.__startup = marks;
  const note = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = performance.now();
    performance.mark('startup:' + name);
  };

  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const value = getItem.call(this, key);
    if (key.startsWith(recordPrefix)) note('recordsRead');
    if (key === queryCacheItem) {
      note('queryCacheRead');
      // Parsing and hydrating the read text are promise steps; a timer runs after all of them.
      setTimeout(() => note('queryCacheRestored'), 0);
    }
    return value;
  };

  const observer = new MutationObserver(() => {
    const root = document.querySelector('[data-testid="app-root"]');
    if (!root) return;
    note('gateOpen');
    for (const element of root.querySelectorAll('div')) {
      if (element.childElementCount === 0 && texts.includes(element.textContent)) {
        note('firstScreen');
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})`;

export async function addStartupProbe(page: Page, texts = FIRST_SCREEN_TEXTS): Promise<void> {
  const options = { texts, recordPrefix: RECORD_PREFIX, queryCacheItem: QUERY_CACHE_ITEM };
  await page.addInitScript({ content: `${PROBE}(${JSON.stringify(options)});` });
}

/** Waits until every named moment has been noted and gives back all noted so far. */
export async function waitForMarks(
  page: Page,
  names: MarkName[],
  timeout = 30000,
): Promise<StartupMarks> {
  await page.waitForFunction(
    (wanted) => {
      const marks = (window as unknown as { __startup?: Record<string, number> }).__startup;
      return wanted.every((name) => marks?.[name] !== undefined);
    },
    names,
    { timeout, polling: 50 },
  );
  return page.evaluate(
    () => ({ ...(window as unknown as { __startup: StartupMarks }).__startup }) as StartupMarks,
  );
}

export interface FetchedScript {
  /** The path on the server ("/assets/entry-Ab12.js"). */
  path: string;
  raw: number;
  gzip: number;
}

const gzipSizes = new Map<string, number>();

/** The size a file has gzipped at the highest level (what a server would send). */
export function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** The scripts the page had received by `time` (ms since navigation), sized from the build. */
export async function scriptsFetchedBy(
  page: Page,
  time: number,
  distDir = E2E_BUILD,
): Promise<FetchedScript[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const origin = new URL(page.url()).origin;
  return entries
    .filter((entry) => entry.end <= time && entry.name.startsWith(origin))
    .map((entry) => new URL(entry.name).pathname)
    .filter((pathname) => pathname.endsWith('.js'))
    .map((pathname) => {
      const file = path.join(distDir, pathname);
      return { path: pathname, raw: fs.statSync(file).size, gzip: gzipSize(file) };
    });
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export const totalOf = (scripts: FetchedScript[]) =>
  scripts.reduce((sum, script) => ({ raw: sum.raw + script.raw, gzip: sum.gzip + script.gzip }), {
    raw: 0,
    gzip: 0,
  });

/** One line per script, largest first, and the total. */
export function formatScripts(scripts: FetchedScript[]): string {
  const total = totalOf(scripts);
  const width = Math.max(...scripts.map((script) => script.path.length), 5);
  const row = (name: string, raw: number, gzip: number) =>
    `  ${name.padEnd(width)}  ${kB(raw).padStart(10)}  ${kB(gzip).padStart(10)} gzip`;
  return [
    ...[...scripts].sort((a, b) => b.gzip - a.gzip).map((s) => row(s.path, s.raw, s.gzip)),
    row('total', total.raw, total.gzip),
  ].join('\n');
}
