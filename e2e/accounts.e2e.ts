import type { Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';

const e2e = startSandboxAndBrowserForFile();
const DEMO = 'demo@ambrel.app';

const hooks = (page: Page) => ({
  snapshot: () => page.evaluate(() => window.e2e!.snapshot()),
  signIn: (email: string, password: string) =>
    page.evaluate(([user, secret]) => window.e2e!.signIn(user, secret), [email, password] as const),
});

async function actionLogs(): Promise<{ friendly_name: string }[]> {
  const response = await fetch(`${e2e.sandbox.url}/admin/action-logs`, {
    headers: { 'x-admin-token': ADMIN_TOKEN },
  });
  return (await response.json()) as { friendly_name: string }[];
}

describe('signing in on the web', () => {
  it('takes the demo account to the signed-in branch with its profile and its language', async () => {
    // A German phone: the app starts in German, and the profile's English wins at sign-in.
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, locale: 'de-DE' });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await page.getByTestId('placeholderScreen').getByText('Welcome', { exact: true }).waitFor();
    await page.getByTestId('splashScreen').waitFor({ state: 'detached', timeout: 15000 });
    expect(await hooks(page).snapshot()).toMatchObject({ loggedIn: false, language: 'de' });
    await screenshot(page, 'accounts-guest-german');

    await hooks(page).signIn(DEMO, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    await page.getByTestId('dataHomeView').waitFor();
    expect(await hooks(page).snapshot()).toMatchObject({
      loggedIn: true,
      profileEmail: DEMO,
      language: 'en',
      route: 'DataHome',
    });
    await screenshot(page, 'accounts-demo-signed-in');
    await expect(actionLogs()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ friendly_name: 'Login' })]),
    );

    // After a reload the stored session and profile open the signed-in branch at once.
    await page.reload();
    await page.getByTestId('tabBar').waitFor();
    expect(await hooks(page).snapshot()).toMatchObject({ loggedIn: true, profileEmail: DEMO });
    expect(errors).toEqual([]);
    await page.close();
  });
});
