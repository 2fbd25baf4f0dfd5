import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import bundleIds from '../src/app/config/settings/bundleIds.json';
import { freePort, ROOT } from './harness';

/** `npm start` for one app type, on a free port and with a throw-away data folder. */
async function npmStart(appType: 'ambrel' | 'orvanta') {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), `start-${appType}-`));
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      APP_TYPE: appType,
      APP_ENV: 'development',
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60000;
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
    output: () => output,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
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

/** The title of the page the server serves. */
async function servedTitle(url: string): Promise<string | undefined> {
  return /<title>([^<]*)<\/title>/.exec(await (await fetch(url)).text())?.[1];
}

describe('npm start', () => {
  // Two builds and two servers.
  jest.setTimeout(180000);

  it('serves two app types side by side, each from its own build', async () => {
    const ambrel = await npmStart('ambrel');
    try {
      expect(await servedBundleIds(ambrel.url)).toEqual([`${bundleIds.ambrel.android}.dev`]);
      const orvanta = await npmStart('orvanta');
      try {
        expect(await servedBundleIds(orvanta.url)).toEqual([`${bundleIds.orvanta.android}.dev`]);
        expect([await servedTitle(ambrel.url), await servedTitle(orvanta.url)]).toEqual([
          'Ambrel',
          'Orvanta',
        ]);
        // The second build left the first server's files alone.
        expect(await servedBundleIds(ambrel.url)).toEqual([`${bundleIds.ambrel.android}.dev`]);
        expect(ambrel.output()).toContain(path.join('dist', 'web', 'ambrel-development'));
        expect(orvanta.output()).toContain(path.join('dist', 'web', 'orvanta-development'));
      } finally {
        await orvanta.stop();
      }
    } finally {
      await ambrel.stop();
    }
  });
});
