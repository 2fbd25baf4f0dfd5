/*
 * Drives the glucose screens in a real browser against a sandbox server and checks the outcome
 * both on the screen and in what the server stored. The tests act through presses, typing and a
 * mouse drag, and use window.e2e to jump to a screen, open a stored entry or read the route.
 * Server checks go through a separate sign-in from Node, so a value held only by the page does not
 * pass. Both tests work on the same account and data, in order.
 */
import type { Page } from 'playwright-core';

import type { GlucoseEntry } from '../src/features/shortcuts/navigationShortcuts';
import {
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { DEMO, logInAsDemo, openApp } from './session';

/**
 * Must be called at the top level, because it registers the hooks that start and stop everything.
 * The object stays empty until beforeAll has run, so read e2e.sandbox only from within tests.
 */
const e2e = startSandboxAndBrowserForFile();

const hooks = (page: Page) => ({
  snapshot: () => page.evaluate(() => window.e2e!.snapshot()),
  navigate: (name: string) => page.evaluate((route) => window.e2e!.navigate(route), name),
  edit: (entry: GlucoseEntry) =>
    page.evaluate((stored) => window.e2e!.editGlucoseEntry(stored), entry),
});

/** The demo account's side of the server, read as the app reads it. */
async function server() {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const get = async <T>(path: string) =>
    (await (
      await fetch(`${e2e.sandbox.url}/api/${path}`, {
        headers: { authorization: `Bearer ${idToken}` },
      })
    ).json()) as T;
  return {
    readings: () => get<GlucoseEntry[]>('v1/glucose_levels'),
    homeSettings: () =>
      get<{ data: { glucose_min: unknown; glucose_max: unknown } }>('v1/profile-settings?tab=home'),
  };
}

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(e2e);
  await logInAsDemo(opened.page, DEMO_PASSWORD);
  return opened;
}

/** Waits for the toast to have faded in fully, so that a screenshot shows it. */
async function toast(page: Page, text: string) {
  // The label can carry the text while the fade is still running, so the text is awaited first and
  // a computed opacity of exactly '1' second.
  await page.getByTestId('toastLabel').getByText(text, { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="globalToast"]');
    return shown !== null && getComputedStyle(shown).opacity === '1';
  });
}

describe('glucose logging on the web', () => {
  it('logs a reading from the add tab through the onboarding, edits it and deletes it', async () => {
    const { page, errors } = await signedIn();
    const api = await server();
    const seeded = await api.readings();

    await page.getByTestId('plusTabButton').click();
    await page.getByTestId('quickLogCard_glucose').click();
    // The demo has logged before and has no meter: the range step, then the device step.
    await page.getByText('What’s your ideal glucose range?').waitFor();
    // The demo's unit is mmol/L: the highlight slides in to that segment.
    await page.waitForFunction(() => {
      const highlight = document.querySelector('[data-testid="segmentedControl_highlight"]');
      // Elements around the label can have the same textContent, so only a node without child
      // elements counts as the label. The slide has ended once the two centres lie less than 2
      // pixels apart.
      const segment = Array.from(
        document.querySelectorAll('[data-testid="segmentedControl"] *'),
      ).find((node) => node.textContent === 'mmol/L' && node.children.length === 0);
      if (!highlight || !segment) return false;
      const box = highlight.getBoundingClientRect();
      const centre = segment.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - (centre.left + centre.width / 2)) < 2;
    });
    await screenshot(page, 'glucose-onboarding-range');
    // The range is saved as it stands. The next test expects the same account to start with a
    // lower limit of 3.9, so moving a thumb here would break it.
    await page.getByTestId('saveRangeButton').click();
    await page.getByText('Connect your device for easier glucose tracking').waitFor();
    await page.getByTestId('logManuallyButton').click();

    await page.getByTestId('logGlucoseModal').waitFor();
    // Typed key by key, so the field handles each character in turn: it keeps one decimal, and
    // 6.45 ends as 6.4 rather than being rounded up.
    await page.getByTestId('glucoseValueInput').pressSequentially('6.45');
    expect(await page.getByTestId('glucoseValueInput').inputValue()).toBe('6.4');
    await page.getByTestId('glucoseLevelStatus').getByText('Normal', { exact: true }).waitFor();
    await page.getByText('After meal', { exact: true }).click();
    await screenshot(page, 'glucose-entry');
    // This phone never loaded today: the app asks the server how far the day had come.
    const todayRead = page.waitForResponse((response) =>
      response.url().includes('/api/v2/diary/streaks?'),
    );
    // The wait for the response is set up before this press; set up afterwards, it could miss a
    // quick answer.
    await page.getByTestId('saveButton').click();
    await toast(page, 'Glucose logged');
    await screenshot(page, 'glucose-logged');
    expect((await hooks(page).snapshot()).route).toBe('DataHome');
    // The demo logged water this morning: the reading is no start of a streak.
    await todayRead;
    // count() looks once and does not wait, so the modal gets half a second after the response to
    // appear before its absence means anything.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('streakLaunchedModal').count()).toBe(0);

    const [logged] = (await api.readings()).filter(
      (reading) => !seeded.some((old) => old.id === reading.id),
    );
    expect(logged).toMatchObject({ value: 6.4, type: 'after' });

    await hooks(page).edit(logged);
    await page.getByTestId('logGlucoseModal').waitFor();
    expect(await page.getByTestId('glucoseValueInput').inputValue()).toBe('6.4');
    await page.getByTestId('glucoseValueInput').fill('7.1');
    await page.getByTestId('saveButton').click();
    await toast(page, 'Glucose updated');
    expect((await api.readings()).find((reading) => reading.id === logged.id)).toMatchObject({
      value: 7.1,
      type: 'after',
    });

    // Read again so that the editor opens with the stored 7.1 and not with the 6.4 still held in
    // logged.
    const edited = (await api.readings()).find((reading) => reading.id === logged.id)!;
    await hooks(page).edit(edited);
    await page.getByTestId('deleteButton').click();
    await toast(page, 'Glucose entry deleted');
    await screenshot(page, 'glucose-deleted');
    expect((await api.readings()).map((reading) => reading.id)).not.toContain(logged.id);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps a changed target range after a reload', async () => {
    const { page, errors } = await signedIn();
    await hooks(page).navigate('DataSettingsGlucose');
    await page.getByText('Set your target glucose range').waitFor();
    const min = page.getByTestId('glucoseRangeMin');
    expect(await min.textContent()).toBe('3.9');

    // Drag the lower thumb to the right by about half a mmol/L.
    const thumb = page.getByTestId('glucoseRangeSlider_marker0');
    const box = (await thumb.boundingBox())!;
    // Pixels per mmol/L: (390 - 64) / 10.1 is about 32.3, so the five moves of 0.1 below carry the
    // thumb about 16 pixels.
    const track = (PHONE_VIEWPORT.width - 64) / (11.1 - 1);
    // The method is checked too, because reading these settings uses the same address with GET.
    const saved = page.waitForResponse(
      (response) =>
        response.url().includes('profile-settings?tab=home') &&
        response.request().method() === 'PATCH',
    );
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 5; step += 1) {
      await page.mouse.move(box.x + box.width / 2 + step * 0.1 * track, box.y + box.height / 2);
    }
    await page.mouse.up();
    expect((await saved).status()).toBe(200);
    const chosen = await min.textContent();
    // Where the thumb stops depends on pixels, so only the direction is fixed here. The value
    // shown then becomes the expected one for the server and for the reload.
    expect(Number(chosen)).toBeGreaterThan(3.9);
    await screenshot(page, 'glucose-range-changed');

    const stored = (await (await server()).homeSettings()).data;
    expect(stored).toMatchObject({ glucose_min: Number(chosen), glucose_max: 10 });

    await page.reload();
    // There is no second sign-in: the tab bar coming back shows that the session outlived the
    // reload.
    await page.getByTestId('tabBar').waitFor();
    await hooks(page).navigate('DataSettingsGlucose');
    await page.getByText('Set your target glucose range').waitFor();
    expect(await page.getByTestId('glucoseRangeMin').textContent()).toBe(chosen);
    expect(errors).toEqual([]);
    await page.close();
  });
});
