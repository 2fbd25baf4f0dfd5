/*
 * Edits the toggle document through the admin endpoint and checks that a running page picks up
 * each edit. putToggles writes the document, waitForToggles polls the values the app exposes on
 * window.__appTestHooks, and a marker set on window proves at the end that the page was not
 * reloaded in between.
 */
import type { Page } from 'playwright-core';

import { ADMIN_TOKEN, PHONE_VIEWPORT, startSandboxAndBrowserForFile, watchErrors } from './harness';

const e2e = startSandboxAndBrowserForFile();

async function putToggles(document: unknown): Promise<void> {
  const response = await fetch(`${e2e.sandbox.url}/admin/documents/toggles`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    body: JSON.stringify(document),
  });
  expect(response.status).toBe(200);
}

const readToggles = (page: Page) => page.evaluate(() => window.__appTestHooks?.toggles());

/** Waits until the running app's evaluated toggles equal the expected ones. */
async function waitForToggles(page: Page, expected: Record<string, unknown>): Promise<void> {
  // Compares JSON text, so the expected keys must stand in the order the app returns them. While
  // the hooks are absent the result is undefined, which never equals the text, and the wait goes
  // on.
  await page.waitForFunction(
    (wanted) => JSON.stringify(window.__appTestHooks?.toggles()) === wanted,
    JSON.stringify(expected),
    { timeout: 15000 },
  );
}

describe('feature toggles in the web app', () => {
  it('follow the toggle document as it is edited, without a reload', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await page.goto(e2e.sandbox.url);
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
    // An entry with a payload evaluates to that payload instead of true.
    await waitForToggles(page, {
      enableAIChat: true,
      enableLiveChat: false,
      customTheme: 'christmas',
    });

    // An empty entry stays in the result as false, while toggles left out of the new document
    // disappear from it.
    await putToggles({ enableAIChat: {}, minAppVersion: { include: [], open: { android: 1 } } });
    await waitForToggles(page, { enableAIChat: false, minAppVersion: true });

    expect(
      await page.evaluate(() => (window as unknown as { pageStayed?: boolean }).pageStayed),
    ).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
