/*
 * Checks how the sandbox serves a built web app from a folder on disk, including files that change
 * while the server runs. Each test gets its own temporary folder with a small first build and a
 * server pointed at it. The tests then rewrite the folder and request pages without restarting,
 * except where a start on a missing folder is the point.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestSandbox, type TestSandbox } from './helpers';

let folder: string;
let sandbox: TestSandbox;

function write(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
  writeFileSync(path.join(folder, file), text);
}

const get = (url: string) => sandbox.app.inject({ method: 'GET', url });

beforeEach(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
  write('index.html', '<html>first build</html>');
  write('assets/app-1.js', 'first();');
  sandbox = await startTestSandbox({ staticDir: folder, seed: false });
});

// The server closes before its folder is removed. `force` keeps the removal from failing if a test
// has already deleted the folder.
afterEach(async () => {
  await sandbox.app.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('the built web app', () => {
  it('serves a rebuild as it lands: new files, a new page and the page for client routes', async () => {
    rmSync(path.join(folder, 'assets'), { recursive: true });
    write('index.html', '<html>second build</html>');
    write('assets/app-2.js', 'second();');
    write('e2e-app/index.html', '<html>test page</html>');

    // No file matches `/diary/today`, so it must get the main page, which lets the client's router
    // handle the path. `/e2e-app/` has an index of its own and must not fall back to the main one.
    const cases: [url: string, status: number, body: string][] = [
      ['/', 200, '<html>second build</html>'],
      ['/assets/app-2.js', 200, 'second();'],
      ['/e2e-app/', 200, '<html>test page</html>'],
      ['/diary/today', 200, '<html>second build</html>'],
    ];
    for (const [url, status, body] of cases) {
      const res = await get(url);
      // The URL is part of both sides so that a failure names the case that broke.
      expect([url, res.statusCode, res.body]).toEqual([url, status, body]);
    }
  });

  it('serves a folder that is filled only after the start', async () => {
    // The server from `beforeEach` has to be closed here, because `afterEach` closes only the one
    // that `sandbox` holds at the end.
    await sandbox.app.close();
    rmSync(folder, { recursive: true, force: true });
    sandbox = await startTestSandbox({ staticDir: folder, seed: false });
    expect((await get('/')).statusCode).toBe(404);

    write('index.html', '<html>late build</html>');
    write('assets/late.js', 'late();');
    expect((await get('/')).body).toBe('<html>late build</html>');
    expect((await get('/assets/late.js')).body).toBe('late();');
  });

  it('answers an unknown API path with a JSON error, not the page', async () => {
    const res = await get('/api/v1/nothing-here');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: { code: 'not_found', message: expect.any(String) } });
  });

  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/assets/..%2f..%2fetc%2fpasswd'])(
    'keeps %s inside the folder',
    async (url) => {
      const res = await get(url);
      // The status is left open: what counts is that the body does not hold the text of a system
      // password file, whose entries include a `root:` line.
      expect(res.body).not.toContain('root:');
    },
  );

  it('leads a test page without its slash to the page', async () => {
    write('e2e-app/index.html', '<html>test page</html>');
    const res = await get('/e2e-app');
    // The slash matters to the browser: relative links on the page resolve inside `/e2e-app/` only
    // when the address ends with it.
    expect(res.statusCode).toBe(301);
    expect(res.headers.location).toBe('/e2e-app/');
  });
});
