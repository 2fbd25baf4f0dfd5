/*
 * Drives the web app in a real browser and compares what it stores with what plain localStorage
 * shows. The first test logs in, waits in `untilStored` for the session and the profile, looks for
 * them in the plain storage, then reloads and signs out. The second gathers the stored texts in
 * one browser context and seeds another with them as plain items, which the app has to take over
 * at its start. Both tests share the sandbox and browser in `e2e`.
 */
import type { Page } from 'playwright-core';

import { isSealedName, storedTexts } from '../bench/sealedStorage';
import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { DEMO, logInAsDemo, logOut, SIGNED_IN_MARK, started } from './session';

const e2e = startSandboxAndBrowserForFile();

/** Everything the page keeps in plain localStorage, as one text. */
const plainStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

/** Waits until the page's stored texts (sealed and plain) hold the session and the profile. */
async function untilStored(page: Page) {
  for (;;) {
    const texts = new Map((await storedTexts(page)).map((item) => [item.name, item.value]));
    // The two texts need not be written together, so both are asked for; the profile counts once
    // it holds the demo e-mail, not as soon as its name exists.
    if (
      texts.has('async:identity:session') &&
      (texts.get('file:persist:user') ?? '').includes(DEMO)
    ) {
      return texts;
    }
    await page.waitForTimeout(100);
  }
}

describe('what the web app keeps between starts', () => {
  it('keeps the session and the health records sealed, not in plain localStorage', async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await closeStreakModals(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();
    const texts = await untilStored(page);

    const plain = await plainStorage(page);
    // The tokens come from the stored session itself, so the checks below search for the very
    // values in use.
    const { idToken, refreshToken } = JSON.parse(texts.get('async:identity:session')!) as {
      idToken: string;
      refreshToken: string;
    };
    expect(plain).not.toContain(idToken);
    expect(plain).not.toContain(refreshToken);
    expect(plain).not.toContain(DEMO);
    expect(Object.keys(JSON.parse(plain) as object).filter(isSealedName)).toEqual([]);
    expect(JSON.parse(plain)).toMatchObject({ [SIGNED_IN_MARK]: '1' });

    // The next start restores the home from the sealed records, read by the page's first
    // script while the page is still being parsed, before any module runs.
    await page.addInitScript(() => {
      // An accessor in place of a plain value notes `document.readyState` at the moment of
      // assignment, and still hands the value to the app. sessionStorage keeps the note for the
      // check after the reload, and `configurable` lets the page delete or redefine the property.
      let read: unknown;
      Object.defineProperty(window, 'sealedTextsRead', {
        configurable: true,
        get: () => read,
        set: (value: unknown) => {
          read = value;
          sessionStorage.setItem('sealed-read-began', document.readyState);
        },
      });
    });
    await page.reload();
    await started(page);
    await page.getByTestId('tabBar').waitFor();
    await screenshot(page, 'sealed-storage-reloaded');
    expect(await page.evaluate(() => sessionStorage.getItem('sealed-read-began'))).toBe('loading');
    // The platform took the read: no unsealed text is left on the page's global.
    expect(await page.evaluate(() => window.sealedTextsRead)).toBeUndefined();

    // `logOut` waits for the plain mark to go; the reload then shows that the sealed session does
    // not come back at a new start.
    await logOut(page);
    await page.reload();
    await started(page);
    await page.getByTestId('welcomeView').waitFor();
    const after = new Map((await storedTexts(page)).map((item) => [item.name, item.value]));
    expect(after.has('async:identity:session')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes over what an earlier build kept in plain localStorage, and removes it there', async () => {
    const first = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
    const signIn = await first.newPage();
    await closeStreakModals(signIn);
    await signIn.goto(`${e2e.sandbox.url}/e2e-app/`);
    await logInAsDemo(signIn, DEMO_PASSWORD);
    await signIn.getByTestId('dataHomeView').waitFor();
    await untilStored(signIn);
    // Read before the context closes, since its storage goes with it. The name and value pairs
    // have the shape `storageState` takes.
    const items = await storedTexts(signIn);
    await first.close();

    // An earlier build kept every text in plain localStorage.
    const context = await e2e.browser.newContext({
      viewport: PHONE_VIEWPORT,
      storageState: {
        cookies: [],
        origins: [
          {
            origin: e2e.sandbox.url,
            localStorage: items.filter((item) => item.name !== SIGNED_IN_MARK),
          },
        ],
      },
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await closeStreakModals(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    // Nobody logs in here: reaching the tabs means the session was found in the seeded texts,
    // though the signed-in mark was left out.
    await page.getByTestId('tabBar').waitFor();
    // The plain texts may still be there when the tabs show, so their removal is waited for.
    await page.waitForFunction(
      () => Object.keys(localStorage).every((name) => !/^(file|async):/.test(name)),
      undefined,
      { timeout: 30000 },
    );
    expect(await plainStorage(page)).not.toContain(DEMO);

    // This start has no plain texts left to fall back on.
    await page.reload();
    await started(page);
    await page.getByTestId('tabBar').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
