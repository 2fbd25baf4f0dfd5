import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  screenshot,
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

describe('web app', () => {
  it('renders the root without console errors', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = watchErrors(page);
    await page.goto(sandbox.url);
    await page.getByTestId('app-root').waitFor();
    await screenshot(page, 'app-root');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('serves the page for client-side paths and JSON errors for the API', async () => {
    const page = await fetch(`${sandbox.url}/some/client/route`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');

    const api = await fetch(`${sandbox.url}/api/v1/profile`);
    expect(api.status).toBe(401);
    expect((await api.json()).error.code).toBe('unauthenticated');
  });
});
