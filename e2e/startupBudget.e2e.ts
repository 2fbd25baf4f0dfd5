import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { E2E_BUILD, PHONE_VIEWPORT, startSandboxAndBrowserForFile, watchErrors } from './harness';
import {
  addStartupProbe,
  formatScripts,
  gzipSize,
  guestFirstScreen,
  INITIAL_SCRIPT_BUDGET,
  kB,
  LANGUAGE_LOCALES,
  LANGUAGES,
  laterChunkCosts,
  modulesIn,
  readModuleList,
  ROUTE_CHUNK_BUDGET,
  scriptsFetchedBy,
  totalOf,
  waitForMarks,
  type ChunkCost,
  type FetchedScript,
  type Language,
  type ModuleList,
} from './startup';

const e2e = startSandboxAndBrowserForFile();

/** The scripts a fresh browser asking for the language fetches before the first screen. */
async function firstLoadIn(language: Language): Promise<FetchedScript[]> {
  const context = await e2e.browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: LANGUAGE_LOCALES[language],
  });
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await addStartupProbe(page, [guestFirstScreen(language)]);
    await page.goto(e2e.sandbox.url);
    const { firstScreen } = await waitForMarks(page, ['firstScreen']);
    const scripts = await scriptsFetchedBy(page, firstScreen!);
    expect(errors).toEqual([]);
    return scripts;
  } finally {
    await context.close();
  }
}

const loads = new Map<Language, FetchedScript[]>();

const costLine = (cost: ChunkCost) =>
  `${cost.facade} (${cost.files.length} files${cost.after.length ? `, after ${cost.after.join(', ')}` : ''})`;

describe('start-up bundle', () => {
  it.each(LANGUAGES)(
    `keeps the JavaScript loaded before the first screen in "%s" within ${kB(INITIAL_SCRIPT_BUDGET)} gzip`,
    async (language) => {
      const scripts = await firstLoadIn(language);
      loads.set(language, scripts);
      const { gzip } = totalOf(scripts);
      const { count, packages } = modulesIn(
        readModuleList(),
        scripts.map((script) => script.path),
      );
      const figures = `${formatScripts(scripts)}\n  ${count} modules from: ${packages.join(', ')}`;
      console.log(`First load in "${language}": ${kB(gzip)} gzip\n${figures}`);
      expect(scripts.length).toBeGreaterThan(0);
      if (gzip > INITIAL_SCRIPT_BUDGET) {
        throw new Error(
          `The start in "${language}" loads ${kB(gzip)} of gzipped JavaScript, over the budget of ${kB(INITIAL_SCRIPT_BUDGET)}:\n${figures}`,
        );
      }
    },
  );

  it(`keeps what any route, modal, language or lazy part adds when asked for within ${kB(ROUTE_CHUNK_BUDGET)} gzip`, async () => {
    const firstLoad = loads.get('en') ?? (await firstLoadIn('en'));
    const costs = laterChunkCosts(
      readModuleList(),
      firstLoad.map((script) => script.path),
    );
    expect(costs.length).toBeGreaterThan(0);
    const lines = costs
      .slice(0, 10)
      .map((cost) => `  ${kB(cost.gzip).padStart(9)}  ${costLine(cost)}`);
    console.log(`Largest chunks fetched after the first load:\n${lines.join('\n')}`);
    const over = costs.filter((cost) => cost.gzip > ROUTE_CHUNK_BUDGET);
    if (over.length > 0) {
      throw new Error(
        `Over the budget of ${kB(ROUTE_CHUNK_BUDGET)}:\n${over
          .map((cost) => `  ${kB(cost.gzip)}  ${costLine(cost)}: ${cost.files.join(', ')}`)
          .join('\n')}`,
      );
    }
  });
});

/**
 * Notes each date or number formatter the page builds, with where: the page's first costs the
 * browser some 15 ms of its main thread (its locale data), before anything else can run.
 */
const FORMATTER_PROBE = `(() => {
  const built = [];
  window.__formatters = built;
  const note = (name) => {
    const caller = (new Error().stack || '').split('\\n').slice(3, 6).map((line) => line.trim());
    built.push({ name, at: performance.now(), caller });
  };
  for (const name of ['DateTimeFormat', 'NumberFormat']) {
    Intl[name] = new Proxy(Intl[name], {
      construct: (target, args) => (note('Intl.' + name), Reflect.construct(target, args)),
      apply: (target, self, args) => (note('Intl.' + name), Reflect.apply(target, self, args)),
    });
  }
  for (const [owner, method] of [[Date, 'toLocaleString'], [Date, 'toLocaleDateString'], [Date, 'toLocaleTimeString'], [Number, 'toLocaleString']]) {
    const original = owner.prototype[method];
    owner.prototype[method] = function (...args) {
      note(owner.name + '.' + method);
      return original.apply(this, args);
    };
  }
})();`;

/**
 * Notes each read of the page's layout or computed style by its scripts until the frame after
 * the first screen has been painted: such a read forces the browser to lay out the page there
 * and then, in the middle of the start, when the first paint would do that once. A resize
 * observer's report comes after the browser's own layout of the frame, so its reads force none;
 * whether that report comes before the paint or after depends on the frame the observer began.
 */
const LAYOUT_PROBE = `(() => {
  const reads = [];
  window.__layoutReads = reads;
  let painted = false;
  let reporting = 0;
  const Observer = window.ResizeObserver;
  window.ResizeObserver = class extends Observer {
    constructor(callback) {
      super((...args) => {
        reporting += 1;
        try {
          return callback(...args);
        } finally {
          reporting -= 1;
        }
      });
    }
  };
  const note = (name) => {
    if (painted || reporting > 0) return;
    const caller = (new Error().stack || '').split('\\n').slice(3, 6).map((line) => line.trim());
    reads.push({ name, caller });
  };
  const wrap = (owner, key) => {
    const found = Object.getOwnPropertyDescriptor(owner, key);
    if (found && typeof found.value === 'function') {
      owner[key] = function (...args) {
        note(key);
        return found.value.apply(this, args);
      };
    } else if (found && found.get) {
      Object.defineProperty(owner, key, { ...found, get() { note(key); return found.get.call(this); } });
    }
  };
  wrap(window, 'getComputedStyle');
  for (const key of ['getBoundingClientRect', 'getClientRects', 'clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight']) wrap(Element.prototype, key);
  for (const key of ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft', 'innerText']) wrap(HTMLElement.prototype, key);
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="app-root"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { painted = true; window.__painted = true; }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Notes, when the app's entry script has run (its load event follows its code and the promise
 * steps that code began, in the same task), whether the stored records had been read by then
 * and whether the first screen was drawn.
 */
const ENTRY_RUN_PROBE = `(() => {
  document.addEventListener('load', (event) => {
    const script = event.target;
    if (!(script instanceof HTMLScriptElement) || script.type !== 'module' || window.__entryRun) return;
    window.__entryRun = {
      recordsRead: performance.getEntriesByType('mark').some((mark) => mark.name.startsWith('storage:read:file:')),
      drawn: document.querySelector('[data-testid="app-root"]') !== null,
    };
  }, true);
})();`;

describe('the start before its first screen', () => {
  it('reads no layout before the first screen is painted', async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      const page = await context.newPage();
      await page.addInitScript({ content: LAYOUT_PROBE });
      await page.goto(e2e.sandbox.url);
      await page.waitForFunction(() => (window as unknown as { __painted?: boolean }).__painted);
      const reads = await page.evaluate(
        () => (window as unknown as { __layoutReads: unknown[] }).__layoutReads,
      );
      expect(reads).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('draws the first screen in the task that ran the modules, when the records are in by then', async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      const page = await context.newPage();
      await page.addInitScript({ content: ENTRY_RUN_PROBE });
      await page.goto(e2e.sandbox.url);
      const entryRun = (await (
        await page.waitForFunction(() => (window as { __entryRun?: object }).__entryRun)
      ).jsonValue()) as { recordsRead: boolean; drawn: boolean };
      // The records come from the sealed database the page's first script began reading; on a
      // busy machine that read may end after the modules, and the screen with it.
      expect(entryRun.drawn || !entryRun.recordsRead).toBe(true);
    } finally {
      await context.close();
    }
  });

  it.each<Language>(['en', 'de'])(
    'builds no date or number formatter in "%s"',
    async (language) => {
      const context = await e2e.browser.newContext({
        viewport: PHONE_VIEWPORT,
        locale: LANGUAGE_LOCALES[language],
      });
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: FORMATTER_PROBE });
        await addStartupProbe(page, [guestFirstScreen(language)]);
        await page.goto(e2e.sandbox.url);
        const { firstScreen } = await waitForMarks(page, ['firstScreen']);
        const built = await page.evaluate(
          () =>
            (
              window as unknown as {
                __formatters: { name: string; at: number; caller: string[] }[];
              }
            ).__formatters,
        );
        expect(built.filter((formatter) => formatter.at <= firstScreen!)).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe('compile hints', () => {
  const HINT = '//# allFunctionsCalledOnLoad';
  const hinted = (file: string) =>
    fs.readFileSync(path.join(E2E_BUILD, file), 'utf8').startsWith(`${HINT}\n`);

  it('lead the first load and the signed-in start, and no chunk fetched later besides', async () => {
    const list = readModuleList();
    const firstLoad = (loads.get('en') ?? (await firstLoadIn('en'))).map((script) =>
      script.path.replace(/^\//, ''),
    );
    // The runtime and the test hooks are a few hundred bytes of their own.
    const large = firstLoad.filter((file) => fs.statSync(path.join(E2E_BUILD, file)).size > 10_000);
    expect(large.length).toBeGreaterThan(3);
    expect(large.filter((file) => !hinted(file))).toEqual([]);
    // The signed-in branch's tables and tabs, with what they share with a guest's screens.
    const signedIn = Object.entries(list.chunks)
      .filter(([, chunk]) =>
        chunk.modules.some((module) =>
          /routes\/loggedIn\.tsx$|LoggedInTabNavigator\.tsx$/.test(module),
        ),
      )
      .flatMap(([file, chunk]) => [file, ...chunk.imports])
      .filter((file) => !firstLoad.includes(file));
    const later = Object.keys(list.chunks).filter(
      (file) => !firstLoad.includes(file) && hinted(file),
    );
    expect(later.sort()).toEqual([...new Set(signedIn)].sort());
  });
});

describe('the size of a chunk fetched later', () => {
  // A start, a tab bar fetched later with a helper chunk of its own, two tabs it asks for that
  // share a list chunk, and a dialog that both the start and a tab ask for.
  const sizes = { entry: 400, bar: 300, helper: 200, list: 150, diary: 120, plan: 110, dialog: 90 };
  const chunk = (imports: string[], dynamicImports: string[] = []) => ({
    isEntry: false,
    isDynamicEntry: true,
    facade: null,
    imports: imports.map((name) => `${name}.js`),
    dynamicImports: dynamicImports.map((name) => `${name}.js`),
    modules: [],
  });
  const list: ModuleList = {
    chunks: {
      'entry.js': { ...chunk([], ['bar', 'dialog']), isEntry: true, isDynamicEntry: false },
      'bar.js': chunk(['helper'], ['diary', 'plan']),
      'helper.js': { ...chunk([]), isDynamicEntry: false },
      'list.js': { ...chunk([]), isDynamicEntry: false },
      'diary.js': chunk(['list', 'helper'], ['dialog']),
      'plan.js': chunk(['list']),
      'dialog.js': chunk(['helper']),
    },
  };
  let dir: string;
  const gzipOf = (name: string) => gzipSize(path.join(dir, `${name}.js`));

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chunk-costs-'));
    for (const [name, size] of Object.entries(sizes)) {
      // Text that does not shrink much, so each file's gzipped size differs.
      const text = Array.from({ length: size }, (_, at) => ((at * 7919) % 9973).toString(36));
      fs.writeFileSync(path.join(dir, `${name}.js`), text.join(','));
    }
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each<[string, string, string[], string[]]>([
    ['the tab bar brings its helper', 'bar.js', ['bar', 'helper'], []],
    [
      'a tab counts what the tab bar brought once, there',
      'diary.js',
      ['diary', 'list'],
      ['bar.js'],
    ],
    [
      'a chunk two tabs share counts with each, as either may come first',
      'plan.js',
      ['plan', 'list'],
      ['bar.js'],
    ],
    ['what only some of the askers bring counts', 'dialog.js', ['dialog', 'helper'], []],
  ])('%s', (_case, facade, files, after) => {
    const costs = laterChunkCosts(list, ['/entry.js'], dir);
    const cost = costs.find((entry) => entry.facade === facade)!;
    expect(cost.files.sort()).toEqual(files.map((name) => `${name}.js`).sort());
    expect(cost.gzip).toBe(files.reduce((sum, name) => sum + gzipOf(name), 0));
    expect(cost.after).toEqual(after);
  });
});
