/*
 * Checks in a real browser which language chunks the web app downloads and when its texts change.
 * openBrowser gives each test its own context with a preferred locale and a list that grows as
 * language chunks finish loading. The tests change language through the page's e2e hooks or start
 * in another locale, then compare that list with the texts on screen. The sandbox is shared by the
 * whole file, so the toggles document is put back to an empty one after each test.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { TestHooks } from './app/hooks';
import {
  ADMIN_TOKEN,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';

const e2e = startSandboxAndBrowserForFile();

/**
 * Replaces the sandbox's toggles document. The status check makes a refused document fail here,
 * not later as a wait that runs out.
 */
async function putToggles(document: unknown): Promise<void> {
  const response = await fetch(`${e2e.sandbox.url}/admin/documents/toggles`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    body: JSON.stringify(document),
  });
  expect(response.status).toBe(200);
}

const FORCED_UPDATE = { minAppVersion: { open: { android: 100 }, payload: '99.0.0' } };
/**
 * The capture is the language code: "/assets/de-Ab12.js" gives "de", while "/assets/index-Ab12.js"
 * does not match. English is not among the codes, so an English chunk would go unnoticed.
 */
const LANGUAGE_CHUNK = /\/assets\/(de|es|fr|it)-[\w-]+\.js$/;

/** A fresh browser whose user prefers `locale`; notes each language whose chunks its page fetches. */
async function openBrowser(locale: string) {
  const context: BrowserContext = await e2e.browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale,
  });
  const page = await context.newPage();
  // Attached before the caller loads any address, so errors of the very first load count too.
  const errors = watchErrors(page);
  // Returned as the same array that the listener fills, so a test reads the current state at each
  // check, in order of first arrival.
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    const match = LANGUAGE_CHUNK.exec(new URL(request.url()).pathname);
    // A language comes as its texts and its date names.
    if (match && !fetched.includes(match[1])) fetched.push(match[1]);
  });
  return { context, page, errors, fetched };
}

/**
 * The callbacks run inside the page and cannot see variables of the test, so values travel as
 * evaluate's single argument; that is why name and params are packed into one pair.
 */
const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(
      ([target, targetParams]) =>
        (window as unknown as { e2e: TestHooks }).e2e.navigate(target as never, targetParams),
      [name, params] as const,
    ),
  changeLanguage: (language: string) =>
    page.evaluate(
      (code) => (window as unknown as { e2e: TestHooks }).e2e.changeLanguage(code),
      language,
    ),
});

/**
 * Waits for the English "Log in", so it only suits a browser that starts in English.
 */
async function openGuestStart(page: Page): Promise<void> {
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await page.getByTestId('welcomeView').getByText('Log in', { exact: true }).waitFor();
  await page.getByTestId('splashScreen').waitFor({ state: 'detached', timeout: 15000 });
}

describe('texts per language in the web app', () => {
  afterEach(async () => {
    await putToggles({});
  });

  it('starts with English alone and fetches a language when the user switches to it', async () => {
    const { context, page, errors, fetched } = await openBrowser('en-US');
    const app = hooks(page);
    await openGuestStart(page);
    await app.navigate('DateRangeSelect', { navigateToOnFinish: 'Welcome' });
    const dayLetters = page.getByTestId('dateRangeDayLetters');
    await page.getByText('Continue').waitFor();
    await expect(dayLetters.innerText()).resolves.toBe('M T W T F S S'.replaceAll(' ', '\n'));
    expect(fetched).toEqual([]);

    // The open sheet changes language in place, calendar names included.
    await app.changeLanguage('de');
    await page.getByText('Weiter').waitFor();
    // The text is read once without retrying, so the wait for "Weiter" has to come first.
    await expect(dayLetters.innerText()).resolves.toBe('M D M D F S S'.replaceAll(' ', '\n'));
    expect(fetched).toEqual(['de']);
    await screenshot(page, 'language-de-date-range');

    // A screen that comes up after the switch shows it too.
    await app.navigate('Welcome');
    await dayLetters.waitFor({ state: 'detached' });
    await page.getByTestId('welcomeView').getByText('Anmelden', { exact: true }).waitFor();
    // The page is already open here, so the long wait below leaves the app time to pick up the new
    // toggles.
    await putToggles(FORCED_UPDATE);
    await page.getByText('Update erforderlich').waitFor({ timeout: 15000 });

    await app.changeLanguage('fr');
    await page.getByText('Mise à jour requise').waitFor();
    await app.changeLanguage('de');
    await page.getByText('Update erforderlich').waitFor();
    // Each language once; English was there from the start.
    expect(fetched).toEqual(['de', 'fr']);
    await screenshot(page, 'language-de-update');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts in the browser’s language with its texts alone fetched, never showing English first', async () => {
    // Stored before the page opens, so the update notice is due from the start.
    await putToggles(FORCED_UPDATE);
    const { context, page, errors, fetched } = await openBrowser('it-IT');
    // Notes every text the page ever shows, from before the app's first script.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      Object.assign(window, { seenTexts: seen });
      // The observer's callback runs before the browser paints again, so even a text shown for a
      // single frame is noted. It watches the document itself, as the body does not exist yet at
      // this point.
      new MutationObserver(() => {
        document.querySelectorAll('[dir="auto"]').forEach((node) => {
          if (node.textContent) seen.add(node.textContent);
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(e2e.sandbox.url);
    await page.getByText('Aggiornamento necessario').waitFor({ timeout: 15000 });
    // A Set does not come through evaluate as a usable list, so it is spread into an array.
    const seen = await page.evaluate(() => [
      ...(window as unknown as { seenTexts: Set<string> }).seenTexts,
    ]);
    // Compares whole texts: a longer text that merely contains these words would not count.
    expect(seen).not.toContain('Update required');
    expect(fetched).toEqual(['it']);
    await screenshot(page, 'language-it-start');
    expect(errors).toEqual([]);
    await context.close();
  });
});
