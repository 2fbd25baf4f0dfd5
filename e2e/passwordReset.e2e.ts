/*
 * Takes one account through a forgotten password in a real browser: sign up, log out, ask for the
 * reset link, follow it from the sandbox's mailbox page and log in again. The app's page stays
 * open while a second page deals with the mail, and the old password is tried before the new one,
 * so that both the refusal and the acceptance are seen.
 */
import { screenshot, startSandboxAndBrowserForFile } from './harness';
import { logOut, openApp, register, started, unexpected, until } from './session';

const e2e = startSandboxAndBrowserForFile();

describe('a forgotten password', () => {
  it('is reset through the link in the sandbox mailbox, and the new one logs in', async () => {
    const { page, errors } = await openApp(e2e);
    await register(page, 'forgetful@example.com', 'Fay', 'first-pass-1');
    await until(page, (state) => state.route === 'AppGoals');
    await logOut(page);
    // A fresh start after logging out must come up at Welcome, not back in the account.
    await page.reload();
    await started(page);
    await until(page, (state) => state.route === 'Welcome');

    await page.getByTestId('loginButton').click();
    await page.getByTestId('loginForgotPassword').click();
    await page.getByTestId('forgotPasswordEmail').fill('forgetful@example.com');
    await page.getByTestId('forgotPasswordSubmit').click();
    await page.getByText('Reset link sent! Check your email.').waitFor();

    // The mail, as a newcomer finds it: on the mailbox page the README names.
    const mailbox = await e2e.browser.newPage();
    await mailbox.goto(`${e2e.sandbox.url}/mailbox`);
    // Narrowed to the mail carrying this address, so the link clicked below is this account's even
    // if others are listed.
    const mail = mailbox.getByTestId('mail').filter({ hasText: 'forgetful@example.com' });
    await mail.getByText('Reset your password').waitFor();
    await screenshot(mailbox, 'passwordReset-mailbox');
    await mail.getByRole('link').click();
    await mailbox.getByLabel('New password').fill('second-pass-2');
    await mailbox.getByRole('button', { name: 'Save password' }).click();
    await mailbox.getByText('Your password has been changed.').waitFor();
    await screenshot(mailbox, 'passwordReset-changed');
    await mailbox.close();

    // Back on the log-in form, where the reset left the app.
    await until(page, (state) => state.route === 'Login');
    await page.getByTestId('loginEmail').fill('forgetful@example.com');
    await page.getByTestId('loginPassword').fill('first-pass-1');
    await page.getByTestId('loginSubmit').click();
    await page.getByText('Incorrect email or password').waitFor();
    // Only the password is filled again: the email must still stand in the form after the refusal.
    await page.getByTestId('loginPassword').fill('second-pass-2');
    await page.getByTestId('loginSubmit').click();
    // Signed in again, back at the questionnaire the account had not finished.
    const state = await until(page, (now) => now.route === 'AppGoals');
    expect(state.profileEmail).toBe('forgetful@example.com');
    expect(unexpected(errors, 400)).toEqual([]);
    await page.close();
  });
});
