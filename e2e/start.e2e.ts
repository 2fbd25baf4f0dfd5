import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import bundleIds from '../src/utils/build/bundleIds.json';
import { freePort, ROOT } from './harness';

/** `npm start` for one app type, on a free port and with a throw-away data folder. */
async function npmStart(appType: 'ambrel' | 'orvanta') {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), `start-${appType}-`));
  // Its own build folder: dist/web/<build> belongs to the developer's own `npm start`.
  const outDir = mkdtempSync(path.join(os.tmpdir(), `start-web-${appType}-`));
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      APP_TYPE: appType,
      APP_ENV: 'development',
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_DATA_DIR: dataDir,
      WEB_OUT_DIR: outDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  // Only a hang ends the wait: a busy machine may take long to build.
  const deadline = Date.now() + 240000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`npm start exited early:\n${output}`);
    const ready = await fetch(`${url}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) break;
    if (Date.now() > deadline) throw new Error(`npm start did not come up:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    url,
    outDir,
    output: () => output,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

const DEVELOPMENT_BUNDLES = [bundleIds.ambrel.android, bundleIds.orvanta.android].map(
  (id) => `${id}.dev`,
);

/** The development bundle identifiers that the served app's entry script holds. */
async function servedBundleIds(url: string): Promise<string[]> {
  const page = await (await fetch(url)).text();
  const script = /<script[^>]+src="([^"]+\.js)"/.exec(page)?.[1];
  if (!script) return [];
  const code = await (await fetch(new URL(script, url))).text();
  return DEVELOPMENT_BUNDLES.filter((id) => code.includes(id));
}

/** The folders `npm start` picks for a build when no setting names them. */
function defaultFolders(env: Record<string, string>): { outDir: string; dataDir: string } {
  const script =
    "import('./web/buildSettings.mjs').then(({ webBuildSettings }) => { const { outDir, dataDir } = webBuildSettings(); process.stdout.write(JSON.stringify({ outDir, dataDir })); })";
  const { WEB_OUT_DIR: _out, SANDBOX_DATA_DIR: _data, ...inherited } = process.env;
  const result = spawnSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...inherited, ...env },
    encoding: 'utf8',
  });
  return JSON.parse(result.stdout);
}

/** The title of the page the server serves. */
async function servedTitle(url: string): Promise<string | undefined> {
  return /<title>([^<]*)<\/title>/.exec(await (await fetch(url)).text())?.[1];
}

describe('npm start', () => {
  // Two builds and two servers.
  jest.setTimeout(600000);

  it.each([
    ['ambrel', 'development', 'ambrel-development'],
    ['orvanta', 'development', 'orvanta-development'],
    ['orvanta', 'staging', 'orvanta-staging'],
  ])('builds %s %s into a folder of its own, with data of its own', (appType, appEnv, name) => {
    expect(defaultFolders({ APP_TYPE: appType, APP_ENV: appEnv })).toEqual({
      outDir: path.join(ROOT, 'dist', 'web', name),
      dataDir: path.join(ROOT, 'sandbox', 'data', name),
    });
  });

  it('serves two app types side by side, each from its own build', async () => {
    const ambrel = await npmStart('ambrel');
    try {
      expect(await servedBundleIds(ambrel.url)).toEqual([`${bundleIds.ambrel.android}.dev`]);
      // The log names the mailbox, and shows the link of a password reset as it is asked for.
      expect(ambrel.output()).toContain(
        `Mailbox (password-reset links and other mail): ${ambrel.url}/mailbox`,
      );
      const reset = await fetch(`${ambrel.url}/identity/v1/passwordReset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@ambrel.app' }),
      });
      expect(reset.status).toBe(200);
      const link = new RegExp(
        `Mail to demo@ambrel\\.app: Reset your password\\n  (${ambrel.url}/identity/reset-password\\?code=\\S+)\\n`,
      );
      while (!link.test(ambrel.output())) await new Promise((resolve) => setTimeout(resolve, 50));
      const page = await fetch(link.exec(ambrel.output())![1]);
      expect(await page.text()).toContain('Set a new password');
      const orvanta = await npmStart('orvanta');
      try {
        expect(await servedBundleIds(orvanta.url)).toEqual([`${bundleIds.orvanta.android}.dev`]);
        expect([await servedTitle(ambrel.url), await servedTitle(orvanta.url)]).toEqual([
          'Ambrel',
          'Orvanta',
        ]);
        // The second build left the first server's files alone.
        expect(await servedBundleIds(ambrel.url)).toEqual([`${bundleIds.ambrel.android}.dev`]);
        expect(ambrel.output()).toContain(`Build ambrel-development: ${ambrel.outDir}`);
        expect(orvanta.output()).toContain(`Build orvanta-development: ${orvanta.outDir}`);
      } finally {
        await orvanta.stop();
      }
    } finally {
      await ambrel.stop();
    }
  });
});
