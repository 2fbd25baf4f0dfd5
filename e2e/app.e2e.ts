/*
 * Checks the two things the sandbox serves: a page that mounts without errors, and an API that
 * answers in JSON.
 */
import { PHONE_VIEWPORT, screenshot, startSandboxAndBrowserForFile, watchErrors } from './harness';

const e2e = startSandboxAndBrowserForFile();

describe('web app', () => {
  it('renders the root without console errors', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    // Attached before the page is opened, so errors during the first load are caught too.
    const errors = watchErrors(page);
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('app-root').waitFor();
    await screenshot(page, 'app-root');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('serves the page for client-side paths and JSON errors for the API', async () => {
    // A plain request without a browser: an unknown path must still return the HTML shell.
    const page = await fetch(`${e2e.sandbox.url}/some/client/route`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');

    const api = await fetch(`${e2e.sandbox.url}/api/v1/profile`);
    expect(api.status).toBe(401);
    expect((await api.json()).error.code).toBe('unauthenticated');
  });
});
