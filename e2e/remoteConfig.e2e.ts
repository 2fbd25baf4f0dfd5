import { ADMIN_TOKEN, screenshot, startSandboxAndBrowserForFile } from './harness';
import { logIn, makeAccount, openApp, SIGNED_IN_MARK, snapshot, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();
const SHORTER_QUIZ = 'ab_shorter_onboarding_quiz';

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
  await makeAccount(e2e, email, 'Newcomer', password);
}

describe('A/B variants from the remote configuration', () => {
  it('reach the running app at each sign-in state change, without a reload', async () => {
    await setRemoteConfig({ [SHORTER_QUIZ]: false });
    await newAccount('newcomer@example.com', 'newcomer-pass');
    // A production build: development builds lay their own variants over the fetched ones.
    const { page, errors } = await openApp(e2e, { path: '/e2e-app-production/' });
    expect((await snapshot(page)).route).toBe('Welcome');
    await page.waitForFunction(() => window.e2e!.snapshot().remoteConfig !== null);
    expect((await snapshot(page)).remoteConfig).toMatchObject({ [SHORTER_QUIZ]: false });

    // Edited while the app runs: the sign-in still routes by the values it has...
    await setRemoteConfig({ [SHORTER_QUIZ]: true });
    await logIn(page, 'newcomer@example.com', 'newcomer-pass');
    await untilRoute(page, 'AppGoals');
    await page.getByTestId('appGoalsView').waitFor();
    await screenshot(page, 'remote-config-goals-first');
    // ...and fetches the new ones as it ends.
    await page.waitForFunction(
      (key) => window.e2e!.snapshot().remoteConfig?.[key] === true,
      SHORTER_QUIZ,
    );

    // Back from the goals signs out, to the log-in form it came from.
    await page.getByTestId('appGoalsView').getByTestId('headerBackButton').click();
    await untilRoute(page, 'Login');
    await page.waitForFunction((mark) => localStorage.getItem(mark) === null, SIGNED_IN_MARK);
    await page.getByTestId('loginPassword').fill('newcomer-pass');
    await page.getByTestId('loginSubmit').click();
    await untilRoute(page, 'Quiz');
    await page.getByTestId('quizView').waitFor();
    await screenshot(page, 'remote-config-shorter-quiz');
    expect(await snapshot(page)).toMatchObject({ route: 'Quiz', loggedIn: false });
    expect(errors).toEqual([]);
    await page.close();
  });
});
