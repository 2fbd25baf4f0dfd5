import type { Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';

const e2e = startSandboxAndBrowserForFile();
const SHORTER_QUIZ = 'ab_shorter_onboarding_quiz';

const hooks = (page: Page) => ({
  snapshot: () => page.evaluate(() => window.e2e!.snapshot()),
  signIn: (email: string, password: string) =>
    page.evaluate(([user, secret]) => window.e2e!.signIn(user, secret), [email, password] as const),
  logOut: () => page.evaluate(() => window.e2e!.logOut()),
});

async function sandboxCall(method: string, path: string, body: unknown, headers = {}) {
  const response = await fetch(`${e2e.sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

const setRemoteConfig = (values: Record<string, unknown>) =>
  sandboxCall('PUT', '/admin/documents/remoteConfig', values, { 'x-admin-token': ADMIN_TOKEN });

/** An account that has still to answer the sign-up questionnaire. */
async function newAccount(email: string, password: string) {
  await sandboxCall('POST', '/api/v1/client/create/simple', { email, name: 'Newcomer' });
  await sandboxCall('POST', '/identity/v1/signUp', { email, password });
}

async function waitForRoute(page: Page, route: string) {
  await page.getByTestId('placeholderScreen').getByText(route, { exact: true }).waitFor();
}

describe('A/B variants from the remote configuration', () => {
  it('reach the running app at each sign-in state change, without a reload', async () => {
    await setRemoteConfig({ [SHORTER_QUIZ]: false });
    await newAccount('newcomer@example.com', 'newcomer-pass');
    // A production build: development builds lay their own variants over the fetched ones.
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app-production/`);
    await waitForRoute(page, 'Welcome');
    await page.getByTestId('splashScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(() => window.e2e!.snapshot().remoteConfig !== null);
    expect((await hooks(page).snapshot()).remoteConfig).toMatchObject({ [SHORTER_QUIZ]: false });

    // Edited while the app runs: the sign-in still routes by the values it has...
    await setRemoteConfig({ [SHORTER_QUIZ]: true });
    await hooks(page).signIn('newcomer@example.com', 'newcomer-pass');
    await waitForRoute(page, 'AppGoals');
    await screenshot(page, 'remote-config-goals-first');
    // ...and fetches the new ones as it ends.
    await page.waitForFunction(
      (key) => window.e2e!.snapshot().remoteConfig?.[key] === true,
      SHORTER_QUIZ,
    );

    await hooks(page).logOut();
    await page.waitForFunction(() => window.e2e!.snapshot().profileEmail === null);
    await hooks(page).signIn('newcomer@example.com', 'newcomer-pass');
    await waitForRoute(page, 'Quiz');
    await screenshot(page, 'remote-config-shorter-quiz');
    expect(await hooks(page).snapshot()).toMatchObject({ route: 'Quiz', loggedIn: false });
    expect(errors).toEqual([]);
    await page.close();
  });
});
