import type { Browser, Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  launchBrowser,
  startSandbox,
  watchErrors,
  type RunningSandbox,
} from './harness';

let sandbox: RunningSandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startSandbox();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.stop();
});

async function putToggles(document: unknown): Promise<void> {
  const response = await fetch(`${sandbox.url}/admin/documents/toggles`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    body: JSON.stringify(document),
  });
  expect(response.status).toBe(200);
}

const readToggles = (page: Page) => page.evaluate(() => window.__appTestHooks?.toggles());

/** Waits until the running app's evaluated toggles equal the expected ones. */
async function waitForToggles(page: Page, expected: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(
    (wanted) => JSON.stringify(window.__appTestHooks?.toggles()) === wanted,
    JSON.stringify(expected),
    { timeout: 15000 },
  );
}

describe('feature toggles in the web app', () => {
  it('follow the toggle document as it is edited, without a reload', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = watchErrors(page);
    await page.goto(sandbox.url);
    await page.getByTestId('app-root').waitFor();
    await page.waitForFunction(() => window.__appTestHooks !== undefined);
    // Gone after a reload, so its survival shows the page stayed.
    await page.evaluate(() => Object.assign(window, { pageStayed: true }));
    expect(await readToggles(page)).toEqual({});

    await putToggles({
      enableAIChat: { open: { android: 100 } },
      // The browser counts as Android.
      enableLiveChat: { open: { ios: 100 } },
      customTheme: { open: { android: 100 }, payload: 'christmas' },
    });
    await waitForToggles(page, {
      enableAIChat: true,
      enableLiveChat: false,
      customTheme: 'christmas',
    });

    await putToggles({ enableAIChat: {}, minAppVersion: { include: [], open: { android: 1 } } });
    await waitForToggles(page, { enableAIChat: false, minAppVersion: true });

    expect(
      await page.evaluate(() => (window as unknown as { pageStayed?: boolean }).pageStayed),
    ).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
