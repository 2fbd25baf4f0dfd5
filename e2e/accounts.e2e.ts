import { ADMIN_TOKEN, DEMO_PASSWORD, screenshot, startSandboxAndBrowserForFile } from './harness';
import { DEMO, logInAsDemo, openApp, snapshot } from './session';

const e2e = startSandboxAndBrowserForFile();

async function actionLogs(): Promise<{ friendly_name: string }[]> {
  const response = await fetch(`${e2e.sandbox.url}/admin/action-logs`, {
    headers: { 'x-admin-token': ADMIN_TOKEN },
  });
  return (await response.json()) as { friendly_name: string }[];
}

describe('signing in on the web', () => {
  it('takes the demo account to the signed-in branch with its profile and its language', async () => {
    // A German phone: the app starts in German, and the profile's English wins at sign-in.
    const { page, errors } = await openApp(e2e, { locale: 'de-DE' });
    await page.getByTestId('welcomeView').getByText('Anmelden', { exact: true }).waitFor();
    expect(await snapshot(page)).toMatchObject({ loggedIn: false, language: 'de' });
    await screenshot(page, 'accounts-guest-german');

    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();
    expect(await snapshot(page)).toMatchObject({
      loggedIn: true,
      profileEmail: DEMO,
      language: 'en',
      route: 'DataHome',
    });
    await screenshot(page, 'accounts-demo-signed-in');
    await expect(actionLogs()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ friendly_name: 'Login' })]),
    );

    // After a reload the stored session and profile open the signed-in branch at once; the
    // sign-in is confirmed right after the home shows.
    await page.reload();
    await page.getByTestId('tabBar').waitFor();
    await page.waitForFunction(() => window.e2e?.snapshot().loggedIn === true);
    expect(await snapshot(page)).toMatchObject({ loggedIn: true, profileEmail: DEMO });
    expect(await page.getByTestId('tabBar').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
