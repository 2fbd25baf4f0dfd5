import { PHONE_VIEWPORT, startSandboxAndBrowserForFile, watchErrors } from './harness';
import {
  addStartupProbe,
  formatScripts,
  INITIAL_SCRIPT_BUDGET,
  kB,
  scriptsFetchedBy,
  totalOf,
  waitForMarks,
} from './startup';

const e2e = startSandboxAndBrowserForFile();

describe('start-up bundle', () => {
  it(`keeps the JavaScript loaded before the first screen within ${kB(INITIAL_SCRIPT_BUDGET)} gzip`, async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await addStartupProbe(page);
    await page.goto(e2e.sandbox.url);
    const { firstScreen } = await waitForMarks(page, ['firstScreen']);
    const scripts = await scriptsFetchedBy(page, firstScreen!);
    await context.close();

    expect(scripts.length).toBeGreaterThan(0);
    const { gzip } = totalOf(scripts);
    if (gzip > INITIAL_SCRIPT_BUDGET) {
      throw new Error(
        `The start loads ${kB(gzip)} of gzipped JavaScript, over the budget of ${kB(INITIAL_SCRIPT_BUDGET)}:\n${formatScripts(scripts)}`,
      );
    }
    expect(errors).toEqual([]);
  });
});
