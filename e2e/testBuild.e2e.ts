import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  E2E_BUILD,
  PHONE_VIEWPORT,
  ROOT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { DEMO } from './session';

const e2e = startSandboxAndBrowserForFile();

/** Every file under a folder with its size and modification time; empty when it is missing. */
function filesOf(folder: string): Record<string, string> {
  if (!existsSync(folder)) return {};
  const files: Record<string, string> = {};
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    const { size, mtimeMs } = statSync(file);
    files[path.relative(folder, file)] = `${size}@${mtimeMs}`;
  }
  return files;
}

/** `npm test`'s build step, run as it runs there; resolves with the folder it built into. */
function buildAsNpmTestDoes(): Promise<string> {
  return new Promise((resolve, reject) => {
    // As `npm test` starts it: no folder named, none of this run's folders known.
    const {
      E2E_OUT_DIR: _named,
      E2E_BUILD_DIR: _served,
      E2E_PRODUCTION_DIR: _production,
      ...env
    } = process.env;
    const child = spawn(process.execPath, ['scripts/e2e.mjs', '--build-only'], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      const folder = /Built into (.+)\n/.exec(output)?.[1];
      if (code === 0 && folder) resolve(folder);
      else reject(new Error(`The build failed (${code}):\n${output}`));
    });
  });
}

/** The welcome screen, then the log-in form (a screen of its own chunk) and back. */
async function goThroughTheApp(page: Page): Promise<void> {
  await page.getByTestId('loginButton').click();
  await page.getByTestId('loginEmail').waitFor();
  await page.getByTestId('transparentHeaderClose').click();
  await page.getByTestId('loginButton').waitFor();
}

describe('the browser tests build', () => {
  it('in folders of their own, two runs at once, while a served app stays usable', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('loginButton').waitFor();
    const servedBefore = filesOf(E2E_BUILD);
    const startBuildsBefore = filesOf(path.join(ROOT, 'dist', 'web'));

    // Two test runs build at once, as two `npm test` do side by side.
    const building = Promise.allSettled([buildAsNpmTestDoes(), buildAsNpmTestDoes()]);
    let finished = false;
    void building.then(() => (finished = true));
    // Used while the builds run, and at least once.
    do {
      await goThroughTheApp(page);
    } while (!finished);
    const results = await building;
    const builtInto = results.flatMap((result) =>
      result.status === 'fulfilled' ? [result.value] : [],
    );

    try {
      expect(results.filter((result) => result.status === 'rejected')).toEqual([]);
      expect(new Set([...builtInto, path.dirname(E2E_BUILD)]).size).toBe(3);
      for (const folder of builtInto) {
        expect(existsSync(path.join(folder, 'web', 'index.html'))).toBe(true);
      }
      expect(filesOf(E2E_BUILD)).toEqual(servedBefore);
      expect(filesOf(path.join(ROOT, 'dist', 'web'))).toEqual(startBuildsBefore);

      // After the build, a reload and the next screens still come.
      await page.reload();
      await goThroughTheApp(page);
      await page.getByTestId('loginButton').click();
      await page.getByTestId('loginEmail').fill(DEMO);
      await page.getByTestId('loginPassword').fill(DEMO_PASSWORD);
      await page.getByTestId('loginSubmit').click();
      await page.getByTestId('tabBar').waitFor();
      await page.getByTestId('DiaryFlowButton').click();
      await page.getByTestId('diaryView').waitFor();
      await screenshot(page, 'testBuild-served-app-after-build');
      expect(await page.getByText('You seem to be offline').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      for (const folder of builtInto) {
        if (folder !== path.dirname(E2E_BUILD)) rmSync(folder, { recursive: true, force: true });
      }
    }
  });
});
