/*
 * Follows a password reset from the request, through the mailed link and its code, to signing in
 * with the new password. Each test has its own sandbox, whose `onMail` hook collects mails in
 * `logged`; `requestReset` takes the newest one and returns its code, which the tests then pass to
 * `confirmPasswordReset`. Further cases cover refused codes, old sessions and mail languages. The
 * last test puts a mail straight into the mailbox to check how the page shows it.
 */
import type { Mail } from '../src/mailbox';
import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let logged: Mail[];

beforeEach(async () => {
  logged = [];
  // The hook looks up `logged` when a mail is sent, so it fills the array created just above and
  // not one from an earlier test.
  sandbox = await startTestSandbox({ onMail: (mail) => logged.push(mail) });
});

afterEach(async () => {
  await sandbox.app.close();
});

const post = (url: string, body: unknown) =>
  sandbox.app.inject({ method: 'POST', url, ...json(body) });
const signIn = (password: string) => post('/identity/v1/signIn', { email: DEMO_EMAIL, password });

/** Asks for a reset and reads the code out of the mailed link. */
async function requestReset(languageCode?: string): Promise<{ mail: Mail; code: string }> {
  const res = await post('/identity/v1/passwordReset', { email: DEMO_EMAIL, languageCode });
  expect(res.statusCode).toBe(200);
  const mail = logged[logged.length - 1];
  const code = new URL(mail.link!).searchParams.get('code')!;
  return { mail, code };
}

describe('a password reset by mail', () => {
  it('mails a link that the log and the mailbox page show, and that sets the new password once', async () => {
    const { mail, code } = await requestReset();
    expect(mail).toMatchObject({ to: DEMO_EMAIL, subject: 'Reset your password' });
    expect(mail.text).toContain(mail.link);
    // No language was asked for here, and the link then carries `lang=en`.
    expect(mail.link).toMatch(
      /^http:\/\/[^/]+\/identity\/reset-password\?code=[\w-]{20,}&lang=en$/,
    );

    const page = await sandbox.app.inject({ method: 'GET', url: '/mailbox' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // Inside an HTML attribute `&` is written as `&amp;`, so the link has to be escaped the same
    // way before searching the page.
    expect(page.body).toContain(`href="${mail.link!.replace(/&/g, '&amp;')}"`);

    // Opening the form comes before the confirmation on purpose: viewing the link must not use up
    // the code.
    const form = await sandbox.app.inject({
      method: 'GET',
      url: new URL(mail.link!).pathname + new URL(mail.link!).search,
    });
    expect(form.statusCode).toBe(200);
    expect(form.body).toContain('Set a new password');

    const reset = await post('/identity/v1/confirmPasswordReset', {
      code,
      password: 'brand-new-1',
    });
    expect([reset.statusCode, reset.json()]).toEqual([200, { email: DEMO_EMAIL }]);
    expect((await signIn(DEMO_PASSWORD)).statusCode).toBe(400);
    expect((await signIn('brand-new-1')).statusCode).toBe(200);

    // The code is spent by now, so even an acceptable password is refused, and the first new
    // password stays in force.
    const again = await post('/identity/v1/confirmPasswordReset', {
      code,
      password: 'other-pass-2',
    });
    expect([again.statusCode, again.json().error.code]).toEqual([400, 'auth/invalid-action-code']);
  });

  // `codeOf` receives the real code. The first row swaps it for an unknown one; the second passes
  // it on, so that only the five-character password can cause the refusal.
  it.each([
    ['an unknown code', () => 'not-a-code', 'x-brand-new-1', 'auth/invalid-action-code'],
    ['a short password', (code: string) => code, '12345', 'auth/weak-password'],
  ])('refuses %s and keeps the old password', async (_case, codeOf, password, error) => {
    const { code } = await requestReset();
    const res = await post('/identity/v1/confirmPasswordReset', { code: codeOf(code), password });
    expect([res.statusCode, res.json().error.code]).toEqual([400, error]);
    expect((await signIn(DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('refuses a link older than an hour', async () => {
    const { code } = await requestReset();
    // An hour is 3600 seconds, so this moves the sandbox clock one second past it without waiting.
    sandbox.advance(3601);
    const res = await post('/identity/v1/confirmPasswordReset', { code, password: 'brand-new-1' });
    expect([res.statusCode, res.json().error.code]).toEqual([400, 'auth/expired-action-code']);
  });

  it('ends the sessions of the old password', async () => {
    // The sign-in must come before the reset, so that both its tokens belong to the old password.
    // The refresh token and the ID token are then each tried.
    const before = (await signIn(DEMO_PASSWORD)).json();
    const { code } = await requestReset();
    await post('/identity/v1/confirmPasswordReset', { code, password: 'brand-new-1' });
    const renewed = await post('/identity/v1/token', { refreshToken: before.refreshToken });
    expect(renewed.statusCode).toBe(400);
    const profile = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: { authorization: `Bearer ${before.idToken}` },
    });
    expect(profile.statusCode).toBeGreaterThanOrEqual(400);
  });

  // A regional tag such as fr-FR falls back to its language, and pt, which gets no text of its
  // own, to English. Subject and link must agree.
  it.each([
    ['de', 'Setze dein Passwort zurück', '&lang=de'],
    ['fr-FR', 'Réinitialise ton mot de passe', '&lang=fr'],
    ['pt', 'Reset your password', '&lang=en'],
  ])('writes the mail for language %s', async (languageCode, subject, suffix) => {
    const { mail } = await requestReset(languageCode);
    expect(mail.subject).toBe(subject);
    expect(mail.link!.endsWith(suffix)).toBe(true);
  });

  it('keeps what a mail holds from becoming markup on the mailbox page', async () => {
    sandbox.context.mailbox.send({
      to: 'x@example.com',
      subject: '<script>alert(1)</script>',
      text: '<img src=x onerror=alert(1)>',
      link: 'javascript:alert(1)',
    });
    const page = (await sandbox.app.inject({ method: 'GET', url: '/mailbox' })).body;
    // Only the raw markup is ruled out; the same text may still appear in escaped form.
    expect(page).not.toContain('<script>alert');
    expect(page).not.toContain('<img src=x');
    expect(page).not.toContain('href="javascript:');
  });
});
