/*
 * Checks the headers that the server puts on its answers: the security headers on pages, files,
 * API calls and refusals, and the cache rules for personal and public content. One sandbox serves
 * the whole file, started over a temporary folder that stands in for the built app. Data written
 * by one test therefore stays for the later ones, which look at status codes and headers rather
 * than at stored values.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APP_PAGE_POLICY } from '../src/server';
import { sandboxClient, startTestSandbox, type TestSandbox } from './helpers';

let folder: string;
let sandbox: TestSandbox;
const { signIn } = sandboxClient(() => sandbox);

beforeAll(async () => {
  // A unique folder per run keeps parallel or earlier runs apart. It must be filled before the
  // sandbox starts on it.
  folder = mkdtempSync(path.join(os.tmpdir(), 'sandbox-headers-'));
  mkdirSync(path.join(folder, 'assets'));
  writeFileSync(path.join(folder, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(folder, 'assets', 'app.js'), 'start();');
  sandbox = await startTestSandbox({ staticDir: folder });
});

afterAll(async () => {
  // The server is closed first, so nothing is still serving from the folder when it is deleted.
  await sandbox.app.close();
  rmSync(folder, { recursive: true, force: true });
});

const FRAMED_HERE_ONLY = "frame-ancestors 'self'";

describe('every answer', () => {
  // The third column says whether to sign in. The profile is listed with and without a session, so
  // the same path is checked once as an answer and once as a refusal.
  it.each<[string, string, boolean, string]>([
    ['the app’s page', '/', false, APP_PAGE_POLICY],
    ['a client-side route', '/nav/Diary', false, APP_PAGE_POLICY],
    ['a script', '/assets/app.js', false, FRAMED_HERE_ONLY],
    ['the profile', '/api/v1/profile', true, FRAMED_HERE_ONLY],
    ['a refusal', '/api/v1/profile', false, FRAMED_HERE_ONLY],
    ['an unknown API path', '/api/v9/nothing', false, FRAMED_HERE_ONLY],
    ['a public legal page', '/api/v1/page/privacy', false, FRAMED_HERE_ONLY],
    ['the health check', '/health', false, FRAMED_HERE_ONLY],
  ])('%s carries the security headers', async (_case, url, signedIn, policy) => {
    const headers = signedIn ? await signIn() : {};
    const res = await sandbox.app.inject({ method: 'GET', url, headers });
    // The policy is compared as a whole string, so a script or API answer must carry the framing
    // rule alone, while other headers may be present.
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'content-security-policy': policy,
    });
  });

  it('keeps the app’s page to its own scripts, server and framers, and no plug-ins', () => {
    // Splitting into directives lets their order change and others be added without breaking the
    // test.
    expect(APP_PAGE_POLICY.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "connect-src 'self'",
        "object-src 'none'",
        "frame-ancestors 'self'",
      ]),
    );
  });
});

describe('health data and sessions', () => {
  // In the diary's query `%20` is a space and `%3A` a colon, so the window runs from 2026-03-01
  // 00:00:00 to 23:59:59.
  it.each<[string, 'GET' | 'POST', string, unknown]>([
    ['the profile', 'GET', '/api/v1/profile', undefined],
    ['the glucose history', 'GET', '/api/v1/glucose_levels', undefined],
    [
      'the diary',
      'GET',
      '/api/v2/diary?from=2026-03-01%2000%3A00%3A00&to=2026-03-01%2023%3A59%3A59',
      undefined,
    ],
    ['a saved reading', 'POST', '/api/v1/weight', { datetime: '2026-03-01T08:00:00Z', value: 80 }],
  ])('%s is never kept by a cache', async (_case, method, url, body) => {
    const headers = await signIn();
    const res = await sandbox.app.inject({
      method,
      url,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
    // Without this, a refusal carrying `no-store` would pass as if the health data itself had been
    // checked.
    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('a session is never kept by a cache, nor a print view opened by its key', async () => {
    const session = await sandbox.app.inject({
      method: 'POST',
      url: '/identity/v1/signIn',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: 'demo@ambrel.app', password: 'demo-password-1' }),
    });
    expect(session.headers['cache-control']).toBe('no-store');
    const headers = await signIn();
    const { print_key: key } = (
      await sandbox.app.inject({ method: 'GET', url: '/api/v1/profile', headers })
    ).json();
    // Sent without an authorization header: the key in the path is all that identifies the user,
    // so the PDF needs the same cache rule as a signed-in answer.
    const pdf = await sandbox.app.inject({
      method: 'GET',
      url: `/api/v1/shopping-list/print-view/${key}/pdf?dates[]=2026-03-01&timezone=UTC`,
    });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['cache-control']).toBe('no-store');
  });

  it('a public picture stays cacheable', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/api/content/books/blood-sugar-basics/cover.svg',
    });
    // 86400 seconds is one day (24 × 60 × 60).
    expect(res.headers['cache-control']).toBe('public, max-age=86400');
  });
});
