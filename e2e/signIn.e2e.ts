/*
 * Drives registration, password login, password reset, provider sign-in and account deletion
 * through the app's own screens in a browser, against a sandbox server. The tests share one
 * sandbox and browser, and each opens its own page, waits for the app's reported state (route,
 * loggedIn, profileEmail) and ends by checking the errors gathered on that page. After logging
 * out, a test reloads and waits for the app to start before it goes on. Where the screens can't
 * prove a result, the test calls the server directly. The deletion comes last because earlier
 * tests use the same demo account, which can't log in afterwards.
 */
import type { Page } from 'playwright-core';

import { ADMIN_TOKEN, DEMO_PASSWORD, screenshot, startSandboxAndBrowserForFile } from './harness';
import {
  DEMO,
  logIn,
  logOut,
  openApp as openAppOf,
  register,
  snapshot,
  started,
  unexpected,
  until,
} from './session';

const e2e = startSandboxAndBrowserForFile();
const openApp = () => openAppOf(e2e);

/**
 * Reads the value once without retrying, so the caller first waits for something that shows the
 * screen has settled.
 */
async function expectValue(page: Page, testID: string, value: string) {
  expect(await page.getByTestId(testID).inputValue()).toBe(value);
}

/**
 * Sends one request to the sandbox's admin API and fails the test on any status outside 200 to
 * 299. The path carries no leading slash, and leaving out the body sends none.
 */
async function admin(method: string, path: string, body?: unknown) {
  const response = await fetch(`${e2e.sandbox.url}/admin/${path}`, {
    method,
    headers: { 'x-admin-token': ADMIN_TOKEN, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** Presses a provider's button and confirms an account on the test provider's page. */
async function signInWithProvider(page: Page, provider: string, email: string, name: string) {
  // The wait starts before the click, since a popup that opened during the click would otherwise
  // be missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId(`ssoButton_${provider}`).click();
  const providerPage = await popup;
  await providerPage.getByLabel('Email').fill(email);
  await providerPage.getByLabel('Name').fill(name);
  await screenshot(providerPage, `signIn-${provider}-provider`);
  // Registered before Confirm for the same reason: the page may close itself before a later wait
  // could begin.
  const closed = providerPage.waitForEvent('close', { timeout: 10000 });
  await providerPage.getByRole('button', { name: 'Confirm' }).click();
  // A page still open after 10 seconds fails with the provider's own error text in the message,
  // instead of a bare timeout.
  await closed.catch(async (error: unknown) => {
    // The page shows why the provider refused.
    const shown = await providerPage.locator('#error').textContent();
    throw new Error(`The provider page stayed open (${shown}): ${String(error)}`);
  });
}

describe('the sign-in screens in the browser', () => {
  it('registers an e-mail account, and logs in with it again after logging out', async () => {
    const { page, errors } = await openApp();
    await register(page, 'new.user@example.com', 'Nina', 'secret-pass-1');
    // A new account goes to the sign-up questionnaire, signed in but not yet in the app.
    await until(page, (state) => state.route === 'AppGoals');
    await screenshot(page, 'signIn-registered');

    await logOut(page);
    // The reload drops everything held in memory, so the logged-out state checked next has to come
    // from what the app stored.
    await page.reload();
    await started(page);
    expect(await snapshot(page)).toMatchObject({ loggedIn: false, route: 'Welcome' });

    await logIn(page, 'new.user@example.com', 'secret-pass-1');
    const state = await until(page, (now) => now.route === 'AppGoals');
    expect(state.profileEmail).toBe('new.user@example.com');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the mapped message for a wrong password and the answer of a password reset', async () => {
    const { page, errors } = await openApp();
    await logIn(page, DEMO, 'not-the-password');
    await page.getByText('Incorrect email or password').waitFor();
    // A refused login leaves the typed password in its field.
    await expectValue(page, 'loginPassword', 'not-the-password');
    await screenshot(page, 'signIn-wrong-password');

    await page.getByTestId('loginForgotPassword').click();
    await page.getByTestId('forgotPasswordEmail').fill(DEMO);
    await page.getByTestId('forgotPasswordSubmit').click();
    await page.getByText('Reset link sent! Check your email.').waitFor();
    await until(page, (state) => state.route === 'Login');
    await screenshot(page, 'signIn-reset-sent');
    // The refused login makes an empty error list too strict here, so the check allows for status
    // 400 and still fails on other errors.
    expect(unexpected(errors, 400)).toEqual([]);
    await page.close();
  });

  it('logs in from the keyboard: the inputs go by their labels, Enter moves on and sends', async () => {
    const { page, errors } = await openApp();
    await page.getByTestId('loginButton').click();
    await page.getByLabel('Your email', { exact: true }).fill(DEMO);
    await page.keyboard.press('Enter');
    // The typing below goes to whichever element has the focus, so the test must wait until Enter
    // has moved it to the password field.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Your password',
    );
    await page.keyboard.type(DEMO_PASSWORD);
    await screenshot(page, 'signIn-keyboard');
    await page.keyboard.press('Enter');
    await page.getByTestId('tabBar').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('registers an e-mail someone made a server account for before, with an account of its own', async () => {
    // Anyone may ask for an account for any e-mail; the answer is no way into the owner's.
    const made = await fetch(`${e2e.sandbox.url}/api/v1/client/create/simple`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'half.made@example.com', name: 'Someone' }),
    });
    expect(made.status).toBe(201);
    // Kept to compare its id with that of the account the registration creates.
    const stranger = ((await made.json()) as { data: { client: { id: number } } }).data.client;
    const { page, errors } = await openApp();
    await register(page, 'half.made@example.com', 'Hal', 'secret-pass-2');
    await until(page, (state) => state.route === 'AppGoals');
    // The count doesn't wait for the text to appear; it means something only because the
    // questionnaire has already been reached.
    expect(await page.getByText("It seems that you've already used this email!").count()).toBe(0);
    // Signs in at the identity service with the new password, outside the browser, to get a token
    // that tells which account the registration led to.
    const session = (await (
      await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'half.made@example.com', password: 'secret-pass-2' }),
      })
    ).json()) as { idToken: string };
    const own = (await (
      await fetch(`${e2e.sandbox.url}/api/v1/profile`, {
        headers: { authorization: `Bearer ${session.idToken}` },
      })
    ).json()) as { id: number; name: string };
    expect(own).toMatchObject({ name: 'Hal' });
    // The name alone could come from renaming the earlier account; a different id shows that a
    // separate one was made.
    expect(own.id).not.toBe(stranger.id);

    // A second registration of the same e-mail meets its identity and is refused.
    await logOut(page);
    await page.reload();
    await started(page);
    await register(page, 'half.made@example.com', 'Hal', 'secret-pass-2');
    await page
      .getByText("It seems that you've already used this email! Try a different one.")
      .waitFor();
    // The refused registration stays on its form instead of moving on to the questionnaire.
    expect((await snapshot(page)).route).toBe('ProfileSetup');
    expect(unexpected(errors, 409)).toEqual([]);
    await page.close();
  });

  it('signs in with each provider button through the test provider', async () => {
    // The browser counts as Android.
    const open100 = { open: { android: 100 } };
    // The toggles are set before the page opens, so the app starts with them. Apple's is on as
    // well, so its missing button below is down to the platform and not to a toggle.
    await admin('PUT', 'documents/toggles', {
      enableAppleSSO: open100,
      enableGoogleSSO: open100,
      enableFacebookSSO: open100,
    });
    const { page, errors } = await openApp();
    await page.getByTestId('signUpButton').click();
    // Apple's button is for iOS only.
    await page.getByTestId('ssoButton_google').waitFor();
    expect(await page.getByTestId('ssoButton_apple').count()).toBe(0);
    await screenshot(page, 'signIn-register-sso');

    // Each round ends back on the sign-up screen, where the next provider, and the repeated Google
    // sign-in after the loop, expect to start.
    for (const [provider, email] of [
      ['google', 'gina@example.com'],
      ['facebook', 'finn@example.com'],
    ]) {
      await signInWithProvider(page, provider, email, 'Test Person');
      // A new account: made on the server, then signed in, then off to the questionnaire.
      const state = await until(page, (now) => now.route === 'AppGoals');
      expect(state.profileEmail).toBe(email);
      await logOut(page);
      await page.reload();
      await started(page);
      await page.getByTestId('signUpButton').click();
    }

    // A known e-mail signs straight in.
    await signInWithProvider(page, 'google', 'gina@example.com', 'Test Person');
    // Gina never answered the questionnaire, so her existing account lands on it again; the e-mail
    // shows whose account it is.
    expect((await until(page, (now) => now.route === 'AppGoals')).profileEmail).toBe(
      'gina@example.com',
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('logs the demo account in, and deletes it for good', async () => {
    const { page, errors } = await openApp();
    await logIn(page, DEMO, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    expect(await snapshot(page)).toMatchObject({ loggedIn: true, profileEmail: DEMO });

    // Jumps straight to the first deletion step through the app's test hook, without going through
    // the menus.
    await page.evaluate(() => window.e2e!.navigate('DeleteAccount', { stepKey: 'disclaimer' }));
    await page.getByTestId('deleteAccountContinue').click();
    await page.getByTestId('button_deleteAccountReason_notWhatExpected').click();
    await page.getByTestId('deleteAccountFeedback').fill('Testing the deletion.');
    await screenshot(page, 'signIn-delete-feedback');
    await page.getByTestId('deleteAccountConfirm').click();
    await page.getByText('Your account has been deleted').waitFor();
    // The notice alone doesn't prove that the session ended, so the state is awaited too.
    await until(page, (state) => !state.loggedIn);
    await screenshot(page, 'signIn-deleted');

    // The same credentials worked at the start of this test, so their refusal now shows that the
    // account itself is gone, not just the session.
    await logIn(page, DEMO, DEMO_PASSWORD);
    await page.getByText('Incorrect email or password').waitFor();
    expect((await snapshot(page)).loggedIn).toBe(false);
    expect(unexpected(errors, 400)).toEqual([]);
    await page.close();
  });
});
