import type { BrowserContext, Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo } from './session';
import { addStartupProbe, HOME_MARK, readModuleList, waitForMarks } from './startup';

const e2e = startSandboxAndBrowserForFile();

/** The served path of the chunk that stands for a module ("/assets/X-hash.js"). */
function chunkOf(module: string): string {
  const entry = Object.entries(readModuleList().chunks).find(
    ([, chunk]) => chunk.facade === module,
  );
  if (!entry) throw new Error(`No chunk stands for ${module}`);
  return `/${entry[0]}`;
}

const WATER_SELECTOR = 'src/features/waterIntakeData/WaterIntakeSelectorView.tsx';
// Parts of the tabs that their first paint goes without.
const LATER_PARTS = [
  'src/features/diary/summary/SummaryTab.tsx',
  'src/features/nutrition/plan/WeekMealPlan.tsx',
];

const fetched = (page: Page, chunk: string) =>
  page.waitForFunction(
    (wanted) => performance.getEntriesByName(new URL(wanted, location.href).href).length > 0,
    chunk,
    { timeout: 15000 },
  );

/** A page that notes every script it asks for. */
async function pageNotingScripts(context: BrowserContext) {
  const page = await context.newPage();
  // A page keeps 250 resource timings by default, fewer than the chunks fetched ahead now.
  await page.addInitScript({ content: 'performance.setResourceTimingBufferSize(10000);' });
  const errors = watchErrors(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) asked.push(pathname);
  });
  return { page, errors, asked };
}

const dataSaver = (page: Page) =>
  page.addInitScript({
    content:
      "Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: true } });",
  });

describe('screens fetched ahead', () => {
  it("has the water screen's chunk in before its task is tapped, and then shows it at once; not with Data Saver", async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
    const { page, errors, asked } = await pageNotingScripts(context);
    await closeStreakModals(page);
    await page.goto(e2e.sandbox.url);
    await logInAsDemo(page, DEMO_PASSWORD);
    const task = page.getByTestId('dailyTaskButton_log');
    await task.waitFor({ timeout: 15000 });
    const water = chunkOf(WATER_SELECTOR);
    // The browser fetches it while idle, with nobody asking for the screen.
    await page.waitForFunction(
      (chunk) => performance.getEntriesByName(new URL(chunk, location.href).href).length > 0,
      water,
      { timeout: 15000 },
    );
    expect(asked).toContain(water);
    await task.click();
    await page.getByTestId('waterIntakeSelectorView').waitFor();
    await screenshot(page, 'prefetch-water-selector');

    // The same start with Data Saver on: the chunk comes only with the tap.
    const saving = await context.newPage();
    const savingAsked: string[] = [];
    saving.on('request', (request) => savingAsked.push(new URL(request.url()).pathname));
    await dataSaver(saving);
    await saving.goto(e2e.sandbox.url);
    const savingTask = saving.getByTestId('dailyTaskButton_log');
    await savingTask.waitFor({ timeout: 15000 });
    await saving.waitForTimeout(1500);
    expect(savingAsked).not.toContain(water);
    await savingTask.click();
    await saving.getByTestId('waterIntakeSelectorView').waitFor();
    expect(savingAsked).toContain(water);

    expect(errors).toEqual([]);
    await context.close();
  });

  it("has the tabs' later parts in while the home is idle, so the diary's summary shows at once", async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
    const { page, errors } = await pageNotingScripts(context);
    await closeStreakModals(page);
    await page.goto(e2e.sandbox.url);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dailyTaskButton_log').waitFor({ timeout: 15000 });
    // The tabs' chunks come while idle, and after each the parts it names.
    for (const part of LATER_PARTS) await fetched(page, chunkOf(part));

    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('diaryView').waitFor();
    await page.getByTestId('summaryTabButton').click();
    const loaderOnPage = await page.evaluate(
      () => document.querySelector('[data-testid="summaryPage"] [data-testid="Loader"]') !== null,
    );
    expect(loaderOnPage).toBe(false);
    await page.getByTestId('summaryTab').waitFor();
    // The pager's scroll to the page, for the picture.
    await screenshot(page, 'prefetch-diary-summary');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a returning user's greeting and goals before the server has answered anything", async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
    const signIn = await context.newPage();
    await closeStreakModals(signIn);
    await signIn.goto(e2e.sandbox.url);
    await logInAsDemo(signIn, DEMO_PASSWORD);
    await signIn.getByTestId('dailyTaskButton_log').waitFor({ timeout: 15000 });
    // The records and the query cache are written a moment after they change.
    await signIn.waitForTimeout(1500);
    await signIn.close();

    // The next start: every request to the server is held until the home is up.
    let release: () => void = () => undefined;
    const homeShown = new Promise<void>((resolve) => {
      release = resolve;
    });
    const held: string[] = [];
    await context.route(
      // The remote configuration is a path of its own, without a slash after it.
      (url) => /^\/(api|identity|remote-config)(\/|$)/.test(url.pathname),
      async (route) => {
        held.push(new URL(route.request().url()).pathname);
        await homeShown;
        await route.continue().catch(() => undefined);
      },
    );
    const { page, errors } = await pageNotingScripts(context);
    await addStartupProbe(page, [HOME_MARK]);
    await page.goto(e2e.sandbox.url);
    const marks = await waitForMarks(page, ['home']);
    expect(marks.firstReply).toBeUndefined();
    expect(await page.getByTestId('subGreeting').textContent()).not.toBe('');
    await screenshot(page, 'returning-home-before-replies');
    release();
    await page.getByTestId('dataHomeView').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
