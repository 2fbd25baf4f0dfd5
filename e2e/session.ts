import type { Frame, Page } from 'playwright-core';

import { DEMO_PASSWORD, PHONE_VIEWPORT, watchErrors, type BrowserTestContext } from './harness';

export const DEMO = 'demo@ambrel.app';

/** Reads what the sandbox holds for an account (the demo by default), as the app reads it. */
export function sandboxReader(e2e: BrowserTestContext, email = DEMO, password = DEMO_PASSWORD) {
  return async <T>(path: string): Promise<T> => {
    const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { idToken } = (await session.json()) as { idToken: string };
    const response = await fetch(`${e2e.sandbox.url}/api/${path}`, {
      headers: { authorization: `Bearer ${idToken}` },
    });
    expect(response.status).toBe(200);
    return (await response.json()) as T;
  };
}

/** Changes what the sandbox holds for an account (the demo by default), as another device would. */
export async function patchAccount(
  e2e: BrowserTestContext,
  path: string,
  body: object,
  email = DEMO,
  password = DEMO_PASSWORD,
): Promise<void> {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const response = await fetch(`${e2e.sandbox.url}/api/${path}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/** The page inside the web view of a screen, once it has loaded. */
export async function webViewFrame(page: Page, viewTestID: string): Promise<Frame> {
  const element = await page
    .locator(`[data-testid="${viewTestID}"] [data-testid="webViewFrame"]`)
    .elementHandle({ timeout: 15000 });
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`${viewTestID} has no page`);
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * An account made as the app makes one, on the sandbox directly: the server account, its
 * identity, and the identity's first request with the account's claim token, which links them.
 */
export async function makeAccount(
  e2e: BrowserTestContext,
  email: string,
  name: string,
  password: string,
): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${e2e.sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  const made = (await post('/api/v1/client/create/simple', { email, name })) as {
    data: { claim_token: string };
  };
  const { idToken } = (await post('/identity/v1/signUp', { email, password })) as {
    idToken: string;
  };
  const linked = await fetch(`${e2e.sandbox.url}/api/v1/profile`, {
    headers: { authorization: `Bearer ${idToken}`, 'x-client-claim': made.data.claim_token },
  });
  expect(linked.status).toBe(200);
}

/** The element of that id on the screen in front (screens beneath stay in the page). */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** Presses the element of that id on the screen in front. */
export const press = (page: Page, testID: string) => visible(page, testID).click();

export type Snapshot = ReturnType<NonNullable<Window['e2e']>['snapshot']>;

/** The app is up: its hooks are installed and the splash has gone. */
export async function started(page: Page): Promise<void> {
  // The splash lies over the tree from its first drawing until the sign-in state is known.
  await page.waitForFunction(
    () =>
      Boolean(window.e2e?.snapshot().route) &&
      document.querySelector('[data-testid="splashScreen"]') === null,
    undefined,
    // Only a hang ends the wait: a busy machine may be slow to start the app.
    { timeout: 60000 },
  );
}

/** A new phone-sized page on the app with test hooks (or another build of it), started. */
export async function openApp(
  e2e: BrowserTestContext,
  options: { path?: string; locale?: string; timezoneId?: string } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: options.locale,
    timezoneId: options.timezoneId,
  });
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}${options.path ?? '/e2e-app/'}`);
  await started(page);
  return { page, errors };
}

export const snapshot = (page: Page) =>
  page.evaluate(() => window.e2e!.snapshot()) as Promise<Snapshot>;

/** Polls the store until the check holds. */
export async function until(page: Page, check: (state: Snapshot) => boolean, timeout = 60000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const state = await snapshot(page);
    if (check(state)) return state;
    if (Date.now() > deadline) throw new Error(`Still waiting; now ${JSON.stringify(state)}`);
    await page.waitForTimeout(100);
  }
}

export const untilRoute = (page: Page, route: string, timeout?: number) =>
  until(page, (state) => state.route === route, timeout);

/** From the welcome screen, through the log-in form. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('loginButton').click();
  await page.getByTestId('loginEmail').fill(email);
  await page.getByTestId('loginPassword').fill(password);
  await page.getByTestId('loginSubmit').click();
}

/** From the welcome screen, through the registration form and the profile set-up. */
export async function register(
  page: Page,
  email: string,
  name: string,
  password: string,
): Promise<void> {
  await page.getByTestId('signUpButton').click();
  await page.getByTestId('registerEmail').fill(email);
  await page.getByTestId('registerSubmit').click();
  await page.getByTestId('profileSetupName').fill(name);
  expect(await page.getByTestId('profileSetupEmail').inputValue()).toBe(email);
  await page.getByTestId('profileSetupPassword').fill(password);
  await page.getByTestId('profileSetupSubmit').click();
}

/** The plain note that a (sealed) session is kept (SIGNED_IN_MARK of src/platform/web.ts). */
export const SIGNED_IN_MARK = 'signed-in';

/** Signs out and waits until the identity's stored session is gone, so a reload stays out. */
export async function logOut(page: Page): Promise<void> {
  await page.evaluate(() => window.e2e!.logOut());
  await page.waitForFunction((mark) => localStorage.getItem(mark) === null, SIGNED_IN_MARK);
}

/** Logs the demo account in through the screens and waits for its tabs. */
export async function logInAsDemo(page: Page, password: string): Promise<void> {
  await logIn(page, DEMO, password);
  await page.getByTestId('tabBar').waitFor();
}

/**
 * The console errors less the browser's own line for each refused request of the given
 * statuses: refusals the test asks for (a wrong password, a known e-mail) show there too.
 */
export function unexpected(errors: string[], ...statuses: number[]): string[] {
  return errors.filter(
    (error) =>
      !statuses.some((status) =>
        error.startsWith(
          `error: Failed to load resource: the server responded with a status of ${status} `,
        ),
      ),
  );
}

/** Holds the mouse down on an element for longer than a long press needs. */
export async function longPress(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Waits until an element of the test id holds the text (hidden screens beneath count too). */
export async function reads(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) =>
        element.textContent?.includes(expected),
      ),
    [testID, text] as const,
    { timeout: 15000 },
  );
}

/**
 * A number as the app writes it in a language's form ("2,100" in English, "2.100" in German,
 * "2 100" in French), read back; NaN for a text that is no number.
 */
export function numberIn(text: string, locale = 'en-US'): number {
  const parts = new Intl.NumberFormat(locale).formatToParts(12345.6);
  const sign = (type: string) => parts.find((part) => part.type === type)?.value;
  const group = sign('group');
  const decimal = sign('decimal') ?? '.';
  let plain = text.trim();
  if (group) plain = plain.split(group).join('');
  plain = plain.replace(/[\s\u00a0\u202f]/g, '').replace(decimal, '.');
  return plain === '' ? Number.NaN : Number(plain);
}
