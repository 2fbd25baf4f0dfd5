/*
 * Checks that a glucose reading is stored once when its first save succeeds on the server but the
 * answer is lost and the user saves again. A route on the readings' address lets the first POST
 * through, cuts its answer and records the requests, while the page's clock moves on between the
 * presses. The test then compares the server's readings before and after, and the two requests
 * with each other.
 */
import type { Request } from 'playwright-core';

import {
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo, sandboxReader, started, unexpected } from './session';

const e2e = startSandboxAndBrowserForFile();
const read = sandboxReader(e2e);

interface Reading {
  id: number;
  value: number;
  datetime: string;
}

describe('a Save pressed again after the server could not be reached', () => {
  it('stores the glucose reading once, at the time of the first press', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const errors = watchErrors(page);
    // The page's clock, to move it on between the two presses.
    await page.clock.install({ time: Date.now() });
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    // The account already has readings; these ids are later used to filter out the new one.
    const seeded = await read<Reading[]>('v1/glucose_levels');

    // The first save reaches the server, which stores it, but its answer never arrives.
    const saves: Request[] = [];
    let lost = 0;
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/glucose_levels'),
      async (route) => {
        // Loading the readings uses the same address and must go through unhindered.
        if (route.request().method() !== 'POST') return route.continue();
        saves.push(route.request());
        // Zero means that no answer has been cut yet; after the first, lost holds its status and
        // later saves pass.
        if (lost > 0) return route.continue();
        // The fetch completes on the server before the abort, so the page sees a failure although
        // the reading exists.
        lost = (await route.fetch()).status();
        return route.abort('failed');
      },
    );

    await page.evaluate(() => window.e2e!.navigate('LogGlucoseModal'));
    await page.getByTestId('logGlucoseModal').waitFor();
    await page.getByTestId('glucoseValueInput').pressSequentially('6.3');
    await page.getByTestId('saveButton').click();
    await page.getByText('The server can’t be reached right now', { exact: false }).waitFor();
    await screenshot(page, 'glucose-save-unreachable');
    expect(lost).toBe(201);
    expect(await page.getByTestId('glucoseValueInput').inputValue()).toBe('6.3');

    // A minute on, the user saves again.
    await page.clock.fastForward('01:00');
    await page.getByTestId('saveButton').click();
    await page.getByTestId('toastLabel').getByText('Glucose logged', { exact: true }).waitFor();

    const added = (await read<Reading[]>('v1/glucose_levels')).filter(
      (reading) => !seeded.some((old) => old.id === reading.id),
    );
    expect(added).toEqual([expect.objectContaining({ value: 6.3 })]);
    const [first, again] = saves;
    expect(saves).toHaveLength(2);
    // The same key marks both requests as one save. The equal bodies show that the retry kept the
    // first press's time, although the clock had moved a minute.
    expect(again!.headers()['idempotency-key']).toBe(first!.headers()['idempotency-key']);
    expect(again!.postDataJSON()).toEqual(first!.postDataJSON());
    // The browser reports the cut answer as a failed load.
    expect(unexpected(errors).filter((error) => !error.includes('ERR_FAILED'))).toEqual([]);
    await page.close();
  });
});
