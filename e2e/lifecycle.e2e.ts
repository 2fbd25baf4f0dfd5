/*
 * Checks how the web app launches and who can reach its developer panel, in development and
 * production builds served by the same sandbox. The path given to a test picks the build, and the
 * e2e hook lets it navigate in either. The launch tests record the splash with an observer, while
 * the panel tests go through openGuestStart and then a long press on the welcome title. Toggles
 * live in the shared sandbox, so the panel tests put back an empty document after each run.
 */
import type { Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  untilOnTop,
  watchErrors,
} from './harness';
import { longPress } from './session';

const e2e = startSandboxAndBrowserForFile();

async function putToggles(document: unknown): Promise<void> {
  const response = await fetch(`${e2e.sandbox.url}/admin/documents/toggles`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    body: JSON.stringify(document),
  });
  expect(response.status).toBe(200);
}

const navigateTo = (page: Page, name: string) =>
  page.evaluate((target) => window.e2e!.navigate(target), name);

/**
 * The long press needs the welcome title uncovered, so this returns only once the splash has left
 * the page.
 */
async function openGuestStart(page: Page, path: string): Promise<void> {
  await page.goto(`${e2e.sandbox.url}${path}`);
  await page.getByTestId('welcomeView').waitFor();
  await page.getByTestId('splashScreen').waitFor({ state: 'detached', timeout: 15000 });
}

/** The developer panel's way in: a long press on the welcome carousel's title. */
const openDevPanel = (page: Page) => longPress(page, 'welcomeTitle_0');

describe('launch in the web app', () => {
  // The third column says whether the splash is certain to be drawn, and so whether the test may
  // insist on having seen it.
  it.each([
    // Without the animation the overlay lasts only until the sign-in state is known, which may
    // come before the first draw.
    ['a development build', '/', false],
    ['a production build, which plays its animation', '/e2e-app-production/', true],
  ])('ends the splash and shows the guest branch in %s', async (_name, path, drawn) => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    // The overlay may come and go faster than a locator looks; an observer sees it for sure.
    await page.addInitScript(() => {
      const seen = window as unknown as { splashSeen?: boolean };
      // Looks only for added and removed nodes. The flag is never set back, so it still tells of a
      // splash that has already gone.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splashScreen"]')) seen.splashSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${e2e.sandbox.url}${path}`);
    if (drawn) {
      // Must come before the wait for "detached", which is also met by an element that never
      // appeared.
      await page.waitForFunction(() => (window as { splashSeen?: boolean }).splashSeen === true);
    }
    await page.getByTestId('splashScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('welcomeView').waitFor();
    // Nothing covers the guest start any more: it takes presses.
    await page.getByTestId('loginButton').click();
    await page.getByTestId('loginView').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('developer panel in the web app', () => {
  afterEach(async () => {
    await putToggles({});
  });

  it('opens in a development build, offers the sandbox from its test addresses and leads to the A/B tests', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await openGuestStart(page, '/e2e-app/');
    await openDevPanel(page);
    await page.getByTestId('devPanel').waitFor();
    await page.getByText('Available test URLs').waitFor();
    await page.getByTestId('testUrl-Sandbox').click();
    expect(await page.getByTestId('devPanelUrl').inputValue()).toBe(`${e2e.sandbox.url}/api`);
    await page.getByTestId('selectedTestUrl').waitFor();
    // getAttribute gives null when the attribute is absent, so here the address can be edited; the
    // production test expects the opposite.
    expect(await page.getByTestId('devPanelUrl').getAttribute('readonly')).toBeNull();
    await screenshot(page, 'dev-panel');

    await page.getByTestId('devPanelAbTests').click();
    await page.getByTestId('abTestConfig').waitFor();
    // Nothing fetched yet: every test reads as its control group.
    await page.getByTestId('ab_sso-value').getByText('disabled').waitFor();
    // One step back from "disabled" gives "enabled", and one step forward returns to "disabled",
    // so both arrows are exercised. Neither word contains the other, so the partial text match can
    // tell them apart.
    await page.getByTestId('ab_sso-previous').click();
    await page.getByTestId('ab_sso-value').getByText('enabled').waitFor();
    await page.getByTestId('ab_sso-next').click();
    await page.getByTestId('ab_sso-value').getByText('disabled').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the toast of its reset over the panel, which stays open', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await openGuestStart(page, '/e2e-app/');
    await openDevPanel(page);
    await page.getByTestId('devPanel').waitFor();
    await page.getByTestId('devPanelReset').click();
    await page.getByTestId('globalToast').waitFor();
    await expect(page.getByTestId('toastLabel').textContent()).resolves.toBe(
      'App was reset successfully',
    );
    // The toast springs into place over the panel.
    await untilOnTop(page, 'toastLabel');
    // Checked after the toast has arrived on top, so a panel that closes together with the reset
    // would be noticed.
    await expect(page.getByTestId('devPanel').isVisible()).resolves.toBe(true);
    await screenshot(page, 'dev-panel-toast');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('stays closed in a production build until its toggle opens it, read-only', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await openGuestStart(page, '/e2e-app-production/');
    // Neither the long press nor the route itself opens it.
    await openDevPanel(page);
    await navigateTo(page, 'DevPanelPanModal');
    // There is no event to wait for when something should not appear, so the panel gets half a
    // second to show itself before it is counted.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('devPanel').count()).toBe(0);

    // The browser counts as Android.
    await putToggles({ enableDevPanel: { open: { android: 100 } } });
    // The page is already open when the toggle changes, and the test cannot see when the app picks
    // it up. It therefore repeats the long press with a 300 ms pause until the panel exists, and
    // after 15 seconds stops with a clear message.
    const deadline = Date.now() + 15000;
    while ((await page.getByTestId('devPanel').count()) === 0) {
      if (Date.now() > deadline) throw new Error('The developer panel did not open');
      await openDevPanel(page);
      await page.waitForTimeout(300);
    }
    // Any value counts, even an empty one, because the mere presence of readonly locks the field.
    expect(await page.getByTestId('devPanelUrl').getAttribute('readonly')).not.toBeNull();
    expect(await page.getByTestId('devPanelUpdate').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'dev-panel-production');
    expect(errors).toEqual([]);
    await page.close();
  });
});
