import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';

import { E2E_BUILD, ROOT } from './harness';

/** At most this many bytes of gzipped JavaScript may load before the first screen, in any language. */
export const INITIAL_SCRIPT_BUDGET = 250_000;

/**
 * At most this many bytes of gzipped JavaScript may a chunk fetched later (a route, a modal, a
 * language, a screen's lazy part) add to what is already in when it is asked for
 * (`laterChunkCosts`).
 */
export const ROUTE_CHUNK_BUDGET = 120_000;

/** The interface languages with a browser locale that asks for each. */
export const LANGUAGE_LOCALES = {
  en: 'en-US',
  de: 'de-DE',
  es: 'es-ES',
  fr: 'fr-FR',
  it: 'it-IT',
} as const;

export type Language = keyof typeof LANGUAGE_LOCALES;

export const LANGUAGES = Object.keys(LANGUAGE_LOCALES) as Language[];

/**
 * The guest branch's first screen shows one of these texts on its own: the welcome screen's
 * sign-in button in the language, or the route's name on the placeholder of builds from before
 * that screen.
 */
export function firstScreenTexts(language: Language = 'en'): string[] {
  const file = path.join(ROOT, 'src', 'assets', 'locale', `${language}.json`);
  const texts = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    welcomeView: { loginLabel: string };
  };
  return [texts.welcomeView.loginLabel, 'Welcome'];
}

// The names of the web platform's stored texts, sealed in IndexedDB (src/platform/web.ts); an
// earlier build kept them in plain localStorage under the same names.
export const RECORD_PREFIX = 'file:persist:';
export const QUERY_CACHE_ITEM = 'async:REACT_QUERY_OFFLINE_CACHE';
export const SESSION_ITEM = 'async:identity:session';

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
  /** The signed-in home shows its greeting and the day's goals. */
  home?: number;
  /** The first answer of the server (API, identity or remote configuration) has arrived. */
  firstReply?: number;
}

export type MarkName = keyof StartupMarks;

/**
 * A moment noted when every selector matches an element with text; with `texts`, the first
 * selector must match an element without child elements whose text is one of them.
 */
export interface ScreenMark {
  name: MarkName;
  selectors: string[];
  texts?: string[];
}

export const guestFirstScreen = (language: Language = 'en'): ScreenMark => ({
  name: 'firstScreen',
  selectors: ['[data-testid="app-root"] div'],
  texts: firstScreenTexts(language),
});

/** The home's greeting and its goals, open or done, as the restored store draws them. */
export const HOME_MARK: ScreenMark = {
  name: 'home',
  selectors: [
    '[data-testid="dataHomeView"] [data-testid="subGreeting"]',
    '[data-testid="dailyGoals"] [data-testid^="dailyTaskButton_"], [data-testid="completedTasksCount"]',
  ],
};

/**
 * Runs in the page before its scripts: notes the moments of `StartupMarks` from outside the app
 * (storage reads, page changes and the first server answer), each also as a user-timing mark
 * "startup:<name>" for traces. Plain script text, since the runners that load this file may
 * rewrite a function's source.
 */
const PROBE = `(({ screens, recordPrefix, queryCacheItem }) => {
  const marks = {};
  window.__startup = marks;
  const note = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = performance.now();
    performance.mark('startup:' + name);
  };

  // The stored texts are sealed and read from memory: the store marks each first read.
  const read = (key) => {
    if (key.startsWith(recordPrefix)) note('recordsRead');
    if (key === queryCacheItem) {
      note('queryCacheRead');
      // Parsing and hydrating the read text are promise steps; a timer runs after all of them.
      setTimeout(() => note('queryCacheRestored'), 0);
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.startsWith('storage:read:')) read(entry.name.slice('storage:read:'.length));
    }
  }).observe({ type: 'mark' });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const path = new URL(entry.name).pathname;
      if (/^\\/(api|identity|remote-config)\\b/.test(path)) {
        if (marks.firstReply === undefined || entry.responseEnd < marks.firstReply) {
          marks.firstReply = entry.responseEnd;
        }
      }
    }
  }).observe({ type: 'resource', buffered: true });

  const withText = (element) => (element.textContent || '').trim() !== '';
  const shows = ({ selectors, texts }) =>
    selectors.every((selector, index) => {
      const found = document.querySelectorAll(selector);
      for (const element of found) {
        if (index === 0 && texts) {
          if (element.childElementCount === 0 && texts.includes(element.textContent)) return true;
        } else if (withText(element)) return true;
      }
      return false;
    });
  const pending = [...screens];
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="app-root"]')) note('gateOpen');
    for (const screen of [...pending]) {
      if (!shows(screen)) continue;
      note(screen.name);
      pending.splice(pending.indexOf(screen), 1);
    }
    if (pending.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})`;

export async function addStartupProbe(
  page: Page,
  screens: ScreenMark[] = [guestFirstScreen()],
): Promise<void> {
  const options = { screens, recordPrefix: RECORD_PREFIX, queryCacheItem: QUERY_CACHE_ITEM };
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
  /** When the page asked for it and when it had it, in ms since navigation. */
  start: number;
  end: number;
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
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const origin = new URL(page.url()).origin;
  return entries
    .filter((entry) => entry.end <= time && entry.name.startsWith(origin))
    .map((entry) => ({ ...entry, pathname: new URL(entry.name).pathname }))
    .filter((entry) => entry.pathname.endsWith('.js'))
    .map(({ pathname, start, end }) => {
      const file = path.join(distDir, pathname);
      return { path: pathname, raw: fs.statSync(file).size, gzip: gzipSize(file), start, end };
    });
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export const totalOf = (scripts: { raw: number; gzip: number }[]) =>
  scripts.reduce((sum, script) => ({ raw: sum.raw + script.raw, gzip: sum.gzip + script.gzip }), {
    raw: 0,
    gzip: 0,
  });

/** One line per script, largest first, and the total. */
export function formatScripts(scripts: { path: string; raw: number; gzip: number }[]): string {
  const total = totalOf(scripts);
  const width = Math.max(...scripts.map((script) => script.path.length), 5);
  const row = (name: string, raw: number, gzip: number) =>
    `  ${name.padEnd(width)}  ${kB(raw).padStart(10)}  ${kB(gzip).padStart(10)} gzip`;
  return [
    ...[...scripts].sort((a, b) => b.gzip - a.gzip).map((s) => row(s.path, s.raw, s.gzip)),
    row('total', total.raw, total.gzip),
  ].join('\n');
}

interface ListedChunk {
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The module the chunk stands for, relative to the project ("src/app/entry.ts"). */
  facade: string | null;
  imports: string[];
  dynamicImports: string[];
  modules: string[];
}

/** The module list the web build writes beside its folder (web/vite.config.mjs). */
export interface ModuleList {
  chunks: Record<string, ListedChunk>;
}

export function readModuleList(distDir = E2E_BUILD): ModuleList {
  const file = `${distDir}.modules.json`;
  if (!fs.existsSync(file)) throw new Error(`No module list at ${file}: build the web app first`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as ModuleList;
}

/** The chunk's file ("assets/x.js") of a served path ("/assets/x.js"). */
const chunkFile = (servedPath: string) => servedPath.replace(/^\//, '');

/** A chunk and every chunk it imports statically, which the browser fetches with it. */
function withStaticImports(list: ModuleList, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file) || !list.chunks[file]) return into;
  into.add(file);
  for (const imported of list.chunks[file].imports) withStaticImports(list, imported, into);
  return into;
}

/** The package a module comes from ("@react-navigation/core"), or its folder in the project. */
export function packageOf(module: string): string {
  const dependency = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  if (dependency) return dependency[1];
  const [first, second] = module.replace(/^\0/, '').split('/');
  return first === 'src' && second ? `${first}/${second}` : first;
}

/** The modules of the given chunks, by package, with their count. */
export function modulesIn(
  list: ModuleList,
  servedPaths: string[],
): { count: number; packages: string[] } {
  const modules = servedPaths.flatMap((served) => list.chunks[chunkFile(served)]?.modules ?? []);
  return { count: modules.length, packages: [...new Set(modules.map(packageOf))].sort() };
}

export interface ChunkCost {
  /** The module a chunk fetched later stands for ("src/features/user/LoginView.tsx"). */
  facade: string;
  /** Its chunks beyond those already in when it is asked for. */
  files: string[];
  gzip: number;
  /** The chunks fetched later whose code asks for it, when not the first load's. */
  after: string[];
}

/**
 * The chunks certainly in while a chunk's code runs: the first load, the chunk with what it
 * imports, and for a chunk fetched later what was certainly in when it was asked for.
 */
function presentWhileRunning(
  list: ModuleList,
  firstLoad: ReadonlySet<string>,
  file: string,
  known: Map<string, Set<string>>,
): Set<string> {
  const present = new Set([...firstLoad, ...withStaticImports(list, file)]);
  if (!list.chunks[file]?.isDynamicEntry || firstLoad.has(file)) return present;
  const cached = known.get(file);
  if (cached) return cached;
  // Asked for again on the way round a cycle: only what is sure without it.
  known.set(file, present);
  const result = new Set([...present, ...presentWhenAskedFor(list, firstLoad, file, known)]);
  known.set(file, result);
  return result;
}

/**
 * The chunks certainly in when a chunk fetched later is asked for: the first load, and what
 * every chunk whose code asks for it has in while it runs (a tab's screen, asked for by the tab
 * bar, finds the tab bar and its imports in).
 */
function presentWhenAskedFor(
  list: ModuleList,
  firstLoad: ReadonlySet<string>,
  file: string,
  known: Map<string, Set<string>>,
): Set<string> {
  const askers = Object.keys(list.chunks).filter((asker) =>
    list.chunks[asker].dynamicImports.includes(file),
  );
  if (askers.length === 0) return new Set(firstLoad);
  const [first, ...others] = askers.map((asker) =>
    presentWhileRunning(list, firstLoad, asker, known),
  );
  return new Set([...first].filter((chunk) => others.every((other) => other.has(chunk))));
}

/**
 * What each chunk fetched later (a route's screen, a modal, a language, a screen's lazy part)
 * adds when it is asked for: its own chunk and those it imports, less those certainly in by then,
 * the first load's and those of the code that asks for it. So a chunk that several later ones
 * share counts once, with the first that brings it: the tab bar's own imports count in the tab
 * bar's figure, not again in each tab's. Largest first.
 */
export function laterChunkCosts(
  list: ModuleList,
  firstLoad: string[],
  distDir = E2E_BUILD,
): ChunkCost[] {
  const loaded = new Set(firstLoad.map(chunkFile));
  const known = new Map<string, Set<string>>();
  return Object.entries(list.chunks)
    .filter(([file, chunk]) => chunk.isDynamicEntry && !loaded.has(file))
    .map(([file, chunk]) => {
      const present = presentWhenAskedFor(list, loaded, file, known);
      const files = [...withStaticImports(list, file)].filter((needed) => !present.has(needed));
      const gzip = files.reduce((sum, needed) => sum + gzipSize(path.join(distDir, needed)), 0);
      const after = [...present]
        .filter((chunk) => !loaded.has(chunk) && list.chunks[chunk]?.isDynamicEntry)
        .map((chunk) => list.chunks[chunk].facade ?? chunk);
      return { facade: chunk.facade ?? file, files, gzip, after };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
