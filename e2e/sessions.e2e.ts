/*
 * Plays whole sessions through the app's screens and checks them against what the sandbox server
 * holds: a password change, a session ended from elsewhere, a sign-out overtaken by a late reply,
 * and onboarding or a questionnaire cut off by a reload. The helpers at the top go to the server
 * directly, to prepare accounts and to read back the result, while `navigate` and `snapshot` use
 * the hooks the app puts on `window.e2e`. The tests share one sandbox, so each account made here
 * has its own e-mail address.
 */
import type { Page, Route } from 'playwright-core';

import {
  closeStreakModals,
  ADMIN_TOKEN,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import {
  choose,
  pressNext,
  shown,
  storedAnswers,
  turnWheel,
  waitForQuestion,
} from './questionnaire';
import {
  logIn,
  logInAsDemo,
  logOut,
  makeAccount as makeServerAccount,
  openApp,
  register,
  snapshot,
  started,
  unexpected,
  until,
  untilRoute,
} from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * Without a body none is sent, as a GET requires. The given headers are spread last, so they add
 * to the content type or replace it.
 */
async function sandboxCall(method: string, path: string, body?: unknown, headers = {}) {
  const response = await fetch(`${e2e.sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused call stops the test here, with its method and path, rather than as a puzzling
  // failure on a later screen.
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** An account made on the server, with its questionnaire answered; the onboarding as given. */
async function makeAccount(email: string, password: string, onboarded: boolean) {
  // The account has to exist before the admin call can change its profile.
  await makeServerAccount(e2e, email, 'Rita', password);
  await sandboxCall(
    'PATCH',
    `/admin/accounts/${encodeURIComponent(email)}/profile`,
    { app_need_quiz: false, logged_in_onboarding: onboarded },
    { 'x-admin-token': ADMIN_TOKEN },
  );
}

/** The profile as the server has it now, read with a fresh sign-in of the account. */
async function serverProfile(email: string, password: string) {
  // The sign-in is a check too: `sandboxCall` throws when the server refuses the password, so a
  // profile comes back only for a password that works now.
  const session = (await sandboxCall('POST', '/identity/v1/signIn', { email, password })) as {
    idToken: string;
  };
  const day = new Date();
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString();
  // Day overflow rolls into the next month: on 31 January, day 32 becomes 1 February, so the range
  // runs from local midnight to the next one.
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).toISOString();
  const query = new URLSearchParams({ timezone: 'UTC', start, end });
  return (await sandboxCall('GET', `/api/v1/profile?${query}`, undefined, {
    authorization: `Bearer ${session.idToken}`,
  })) as { email: string; water_intake?: number };
}

const actionLogs = async () =>
  (await sandboxCall('GET', '/admin/action-logs', undefined, { 'x-admin-token': ADMIN_TOKEN })) as {
    friendly_name: string;
  }[];

/**
 * `page.evaluate` passes a single argument into the page, so route and params travel as one tuple.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, values]) => window.e2e!.navigate(route, values), [name, params] as const);

describe('sessions in the browser', () => {
  it('saves and signs out right after a password change', async () => {
    const email = 'rita.password@example.com';
    await makeAccount(email, 'rita-pass-1', true);
    // `page` is declared on the next line; the closure may name it because it is first called
    // after that.
    const shot = (name: string) => screenshot(page, `sessions-password-${name}`);
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await logIn(page, email, 'rita-pass-1');
    await page.getByTestId('tabBar').waitFor();

    // The settings' "Change password" entry opens the identity check above the change.
    await navigate(page, 'IdentityCheck', { nextRoute: 'ProfileChangePassword' });
    await page.getByTestId('identityCheckPassword').fill('rita-pass-1');
    await page.getByTestId('identityCheckSubmit').click();
    await page.getByTestId('profileChangePassword').waitFor();
    await page.getByTestId('changePasswordNew').fill('rita-pass-2');
    await page.getByTestId('changePasswordRepeat').fill('rita-pass-2');
    await shot('form');
    await page.getByTestId('changePasswordSubmit').click();
    await page.getByText('Password changed').waitFor();
    await shot('changed');

    // A glass of water, logged as a user does; the day's first entry brings up the streak.
    await closeStreakModals(page);
    await navigate(page, 'WaterIntakeSelector');
    await page.getByTestId('waterPlusButton').first().click();
    await page.getByTestId('saveWaterButton').first().click();
    await page.getByText('Water logged').waitFor();
    await shot('saved');
    // Reading with the new password shows that the server took the change, and the amount shows
    // that the page could still save after it.
    expect((await serverProfile(email, 'rita-pass-2')).water_intake).toBeGreaterThan(0);

    // The log holds earlier entries too. With 12 before the sign-out, `slice(12)` leaves those
    // added since, so an older "Log out" cannot satisfy the check.
    const before = (await actionLogs()).length;
    await logOut(page);
    await until(page, (state) => state.route === 'Welcome');
    const since = (await actionLogs()).slice(before).map((log) => log.friendly_name);
    expect(since).toContain('Log out');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('ends a session another device’s password change ended, with a message', async () => {
    const email = 'rita.elsewhere@example.com';
    await makeAccount(email, 'rita-pass-1', true);
    // `errors` is left out here, because the refused request this test provokes shows up in the
    // console as well.
    const { page } = await openApp(e2e, { locale: 'en-US' });
    await logIn(page, email, 'rita-pass-1');
    await page.getByTestId('tabBar').waitFor();

    // A second sign-in gives the other device its own token; the page knows nothing of the change
    // made with it.
    const other = (await sandboxCall('POST', '/identity/v1/signIn', {
      email,
      password: 'rita-pass-1',
    })) as { idToken: string };
    await sandboxCall(
      'POST',
      '/identity/v1/updatePassword',
      { password: 'rita-pass-2' },
      {
        authorization: `Bearer ${other.idToken}`,
      },
    );

    // The next request, the water screen's own load, finds the session ended.
    await navigate(page, 'WaterIntakeSelector');
    await page.getByText("We couldn't authenticate you. Please try logging in again.").waitFor();
    await page.getByTestId('welcomeView').waitFor();
    await screenshot(page, 'sessions-ended-elsewhere');
    // The store has to be emptied as well, not just covered by the welcome screen.
    expect(await snapshot(page)).toMatchObject({ loggedIn: false, profileEmail: null });
    await page.close();
  });

  it('gives a new account its own sign-up after a sign-out that a profile reply outlived', async () => {
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await logInAsDemo(page, DEMO_PASSWORD);

    // At the next start the stored profile shows at once and a fresh one is asked for; that
    // reply is held until the sign-out is done.
    let held: Route | undefined;
    await page.route('**/api/v1/profile?**', (route) => {
      // Returning without answering leaves the request pending. `held` is set once, so later
      // requests and other methods go straight on.
      if (route.request().method() === 'GET' && !held) {
        held = route;
        return;
      }
      void route.continue();
    });
    await page.reload();
    await started(page);
    // The check ignores the app's state and watches the test's own variable; `until` lends its
    // polling and its deadline.
    await until(page, () => held !== undefined);
    await logOut(page);
    await untilRoute(page, 'Welcome');
    // Listening starts before the held request is let go, or a quick reply could be missed. The
    // promise is awaited after that.
    const answered = page.waitForResponse((response) => response.url().includes('/api/v1/profile'));
    await held!.continue();
    // The sign-out ended the session on the server too: the late reply is a refusal.
    expect((await answered).status()).toBe(401);
    await page.unroute('**/api/v1/profile?**');
    // The late reply must not put the demo's profile back into the store.
    expect(await snapshot(page)).toMatchObject({ loggedIn: false, profileEmail: null });

    await register(page, 'nina.new@example.com', 'Nina', 'nina-pass-1');
    await untilRoute(page, 'AppGoals');
    await page.getByTestId('appGoalsView').waitFor();
    await screenshot(page, 'sessions-new-account-goals');
    // Registering has led to the goals screen, but the account does not count as logged in yet.
    expect(await snapshot(page)).toMatchObject({ loggedIn: false });
    expect((await snapshot(page)).profileEmail).not.toBe('demo@ambrel.app');
    // The held request's 401 was asked for, so its console line is taken out before the
    // comparison.
    expect(unexpected(errors, 401)).toEqual([]);
    await page.close();
  });

  // Each row gives a build's name, its path and the screen its onboarding opens with. The name
  // also keeps the e-mails and screenshots of the two runs apart.
  it.each([
    ['ambrel', '/e2e-app/', 'welcomeOnboardingView'],
    ['orvanta', '/e2e-app-orvanta/', 'connectionsOnboardingView'],
  ])('in %s opens the unfinished onboarding again after a reload', async (appType, path, first) => {
    const email = `rita.onboarding.${appType}@example.com`;
    await makeAccount(email, 'rita-pass-1', false);
    const shot = (name: string) => screenshot(page, `sessions-onboarding-${appType}-${name}`);
    const { page, errors } = await openApp(e2e, { path, locale: 'en-US' });
    await logIn(page, email, 'rita-pass-1');
    await page.getByTestId(first).waitFor();
    await shot('first');

    // Nothing has been pressed in the onboarding yet, so the same first screen is due again.
    await page.reload();
    await started(page);
    await page.getByTestId(first).waitFor();
    expect(await snapshot(page)).toMatchObject({ loggedIn: true, profileEmail: email });
    await shot('after-reload');
    // This build has a welcome screen ahead of the connections; the other one starts on the
    // connections, with no such button to press.
    if (appType === 'ambrel') await page.getByTestId('imReadyButton').click();
    // The buttons are looked up inside their own view, since screens beneath stay in the page and
    // could hold the same test id.
    await page.getByTestId('connectionsOnboardingView').getByTestId('skipButton').click();
    await page.getByTestId('finishOnboardingView').getByTestId('continueButton').click();
    await page.getByTestId('walkthroughPager').waitFor();
    await shot('walkthrough');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('in orvanta resumes the shorter questionnaire after a reload and sends no goals', async () => {
    const shot = (name: string) => screenshot(page, `sessions-short-quiz-${name}`);
    const { page, errors } = await openApp(e2e, { path: '/e2e-app-orvanta/', locale: 'en-US' });
    // The account screens lie on the light blue wash, which fills the whole screen.
    await page.getByTestId('loginButton').click();
    const wash = await page
      .getByTestId('loginView')
      .getByTestId('backgroundGradient')
      .boundingBox();
    // The spread adds the viewport's width and height, so the wash must start in the top left
    // corner and cover the whole screen.
    expect(wash).toMatchObject({ x: 0, y: 0, ...PHONE_VIEWPORT });
    await shot('login-gradient');
    // `register` begins on the welcome screen, so the log-in form has to be closed first.
    await page.getByTestId('transparentHeaderClose').click();
    await untilRoute(page, 'Welcome');

    const email = 'nina.short@example.com';
    await register(page, email, 'Nina', 'nina-pass-1');
    await untilRoute(page, 'Quiz');
    await waitForQuestion(page, 'diabetes_type');
    // The last argument is the question expected next: the diabetes type leads to gender, and
    // gender to age.
    await choose(page, 'type2', 'gender');
    await choose(page, 'female', 'age');
    await shot('before-reload');

    // Two questions are answered at this point and the third, the age, is open.
    await page.reload();
    await started(page);
    // Back on the questionnaire, at the question it had reached, never on the goals screen.
    await waitForQuestion(page, 'age');
    expect((await snapshot(page)).route).toBe('Quiz');
    await shot('after-reload');
    await pressNext(page, 'height');
    await pressNext(page, 'weight');
    await pressNext(page, 'target_weight');
    await turnWheel(page, -10);
    await pressNext(page, 'have_allergies');
    await choose(page, 'no', 'activity_level');
    // No question follows the activity level, so the button is pressed directly and the onboarding
    // is awaited instead.
    await shown(page).getByTestId('nextButton').click();
    await page.getByTestId('connectionsOnboardingView').waitFor();
    await shot('onboarding');

    // Takes the first stored entry with this quiz id; if there were none, `sent` would be
    // undefined and the next line would fail.
    const [sent] = (await storedAnswers(e2e)).filter((entry) => entry.quiz_id === 18);
    expect(sent.body).not.toHaveProperty('goals');
    // The comparison covers order and number: the two answers given before the reload must be sent
    // once each, ahead of the six given after it.
    expect(sent.body.answers.map((entry) => entry.question_key)).toEqual([
      'diabetes_type',
      'gender',
      'age',
      'height',
      'weight',
      'target_weight',
      'have_allergies',
      'activity_level',
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
