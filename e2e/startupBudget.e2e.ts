import { PHONE_VIEWPORT, startSandboxAndBrowserForFile, watchErrors } from './harness';
import {
  addStartupProbe,
  formatScripts,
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
  type FetchedScript,
  type Language,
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

  it(`keeps what any route, modal or language adds to the first load within ${kB(ROUTE_CHUNK_BUDGET)} gzip`, async () => {
    const firstLoad = loads.get('en') ?? (await firstLoadIn('en'));
    const costs = laterChunkCosts(
      readModuleList(),
      firstLoad.map((script) => script.path),
    );
    expect(costs.length).toBeGreaterThan(0);
    const lines = costs
      .slice(0, 10)
      .map((cost) => `  ${kB(cost.gzip).padStart(9)}  ${cost.facade} (${cost.files.length} files)`);
    console.log(`Largest chunks fetched after the first load:\n${lines.join('\n')}`);
    const over = costs.filter((cost) => cost.gzip > ROUTE_CHUNK_BUDGET);
    if (over.length > 0) {
      throw new Error(
        `Over the budget of ${kB(ROUTE_CHUNK_BUDGET)}:\n${over
          .map((cost) => `  ${kB(cost.gzip)}  ${cost.facade}: ${cost.files.join(', ')}`)
          .join('\n')}`,
      );
    }
  });
});
