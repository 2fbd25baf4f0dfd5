import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { DEMO, logInAsDemo, openApp, press, started, unexpected, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();
// The demo's days are Berlin's.
const ZONE = 'Europe/Berlin';

interface HeldActivity {
  id: number;
  type: string;
  calories: number;
  duration: number;
  intensity: string | null;
  started_at: string;
  met: number | null;
  note: string | null;
}

/** A request to the sandbox as the demo, as another client of the account would send it. */
async function asDemo(method: string, path: string, body?: object) {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const response = await fetch(`${e2e.sandbox.url}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${idToken}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: HeldActivity[]; error?: { code: string } },
  };
}

/** The page's local midnights: today's and the next day's, as instants, and yesterday's. */
const todayWindow = (page: Page) =>
  page.evaluate(() => {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date(start);
    end.setDate(end.getDate() + 1);
    const yesterday = new Date(start);
    yesterday.setDate(yesterday.getDate() - 1);
    return { from: start.toISOString(), to: end.toISOString(), yesterday: yesterday.toISOString() };
  });

const seeText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({ timeout: 20000 });

/** Whether a text lies within the window's width: the pager draws every page side by side. */
const inFront = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const leaves = Array.from(document.querySelectorAll('body *')).filter(
      (element) => element.children.length === 0 && element.textContent === wanted,
    );
    return leaves.some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
  }, text);

/** Waits until the pager has brought the page of that title to the front. */
async function pageInFront(page: Page, title: string) {
  await seeText(page, title);
  const deadline = Date.now() + 20000;
  while (!(await inFront(page, title))) {
    if (Date.now() > deadline) throw new Error(`"${title}" is not the page in front`);
    await page.waitForTimeout(100);
  }
}

describe('what keeps its bounds and its place in the browser', () => {
  it('refuses an edit of today’s activity past the clock or its day, in the form and at the server', async () => {
    const { page, errors } = await openApp(e2e, { timezoneId: ZONE });
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await press(page, 'ActivityFlowButton');
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 30000 });

    // A minute of today, ending now.
    await press(page, 'addActivityMetricsButton');
    await press(page, 'addCustomActivityButton');
    await page.getByTestId('addActivitySheet').waitFor();
    await page.getByTestId('titleInput').fill('stretching');
    await page.getByTestId('durationInput').fill('1');
    await press(page, 'saveActivityButton');
    await page
      .getByTestId('toastLabel')
      .filter({ hasText: 'Activity logged' })
      .waitFor({ timeout: 15000 });
    const { yesterday, ...window } = await todayWindow(page);
    const held = async () =>
      (
        await asDemo('GET', `v1/client-workouts/activity?${new URLSearchParams(window)}`)
      ).body.data?.find((activity) => activity.note === 'stretching');
    const logged = (await held())!;
    expect(logged.duration).toBe(60);

    // Edited to 999 minutes from the diary: it would end hours ahead of the clock.
    await press(page, 'DiaryFlowButton');
    const card = page
      .locator('[data-testid^="diaryEntry_activity_"]')
      .filter({ hasText: 'stretching' })
      .first();
    await card.waitFor({ timeout: 20000 });
    await card.click();
    await press(page, 'actionSheetOption_0');
    await page.getByTestId('addActivitySheet').waitFor();
    await page.getByTestId('durationInput').fill('999');
    await page
      .getByTestId('activityLimitMessage')
      .filter({ hasText: /^It started at .+: only \d+ minutes? ha(?:s|ve) passed since\./ })
      .waitFor();
    expect(await page.getByTestId('saveActivityButton').isDisabled()).toBe(true);
    expect(await page.getByTestId('durationInput').inputValue()).toBe('999');
    await screenshot(page, 'activity-edit-ahead-of-clock');
    await page.getByTestId('durationInput').fill('1');
    expect(await page.getByTestId('activityLimitMessage').count()).toBe(0);

    // The server holds the same rules against a request that skips the form.
    const edit = (change: Partial<HeldActivity>) =>
      asDemo('PUT', `v1/client-workouts/activity/${logged.id}`, { ...logged, ...change });
    const ahead = await edit({ duration: 999 * 60 });
    expect(ahead.status).toBe(400);
    expect(ahead.body.error?.code).toBe('moment_ahead_of_clock');
    // Half an hour before yesterday's midnight, for an hour: it would run into yesterday, which
    // holds its own 24 hours (and has ended, whatever the clock now reads).
    const lateDayBefore = new Date(Date.parse(yesterday) - 30 * 60 * 1000).toISOString();
    const intoNextDay = await edit({ started_at: lateDayBefore, duration: 60 * 60 });
    expect(intoNextDay).toMatchObject({ status: 422 });
    expect(intoNextDay.body.error?.code).toBe('activity_past_its_day');
    expect(await held()).toEqual(logged);

    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('reopens a hub lesson reloaded on its third page on that page', async () => {
    const { page, errors } = await openApp(e2e, { timezoneId: ZONE });
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await press(page, 'learningHubButton');
    await press(page, 'courseItem_1001');
    await press(page, 'lessonItem_2002');
    await pageInFront(page, 'Your target range');
    await press(page, 'lessonDetailsNextButton');
    await press(page, 'topicQuestionOptionButton_False');
    await seeText(page, 'Correct!');
    const saved = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        /\/education\/lessons\/2002\/progress\//.test(response.url()),
    );
    await press(page, 'lessonDetailsNextButton');
    await pageInFront(page, 'Watch: a walk after meals');
    // Saved as it was passed, not only when the app goes to the background.
    expect((await saved).status()).toBe(200);

    await page.reload();
    await started(page);
    await untilRoute(page, 'Lesson');
    await pageInFront(page, 'Watch: a walk after meals');
    expect(await inFront(page, 'Your target range')).toBe(false);
    await screenshot(page, 'learning-lesson-reloaded-page-3');
    await press(page, 'lessonDetailsNextButton');
    await pageInFront(page, 'HbA1c, the long view');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});
