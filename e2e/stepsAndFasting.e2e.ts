import type { Page } from 'playwright-core';

import {
  type BrowserTestContext,
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { DEMO, logIn, openApp, sandboxReader, started, unexpected, visible } from './session';

const e2e = startSandboxAndBrowserForFile();

const FASTING_ACCOUNT = 'fasting@ambrel.app';

interface StoredProfile {
  steps_goal?: number;
  fasting_goal_time?: number;
}

const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(([route, values]) => window.e2e!.navigate(route, values), [
      name,
      params,
    ] as const),
  route: () => page.evaluate(() => window.e2e!.snapshot().route),
});

/** Whether the account's stored profile comes to pass the check, read again until it does. */
async function storedProfileOnce(
  context: BrowserTestContext,
  email: string,
  check: (profile: StoredProfile) => boolean,
): Promise<boolean> {
  const read = sandboxReader(context, email);
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (check(await read<StoredProfile>('v1/profile'))) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

const textOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().textContent()) ?? '';

/** Waits until the element of a test id shows text that passes the check. */
async function waitForText(
  page: Page,
  testID: string,
  expected: string | RegExp,
  timeout = 15000,
): Promise<void> {
  const pattern = typeof expected === 'string' ? null : expected.source;
  await page.waitForFunction(
    ([id, text, source]) => {
      const shown = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return source ? new RegExp(source).test(shown) : shown.includes(text as string);
    },
    [testID, typeof expected === 'string' ? expected : '', pattern] as const,
    { timeout },
  );
}

/** Waits until the fasting counter shows from `least` up to (not with) `below` seconds. */
async function waitForCount(page: Page, least: number, below: number): Promise<void> {
  await page.waitForFunction(
    ([from, to]) => {
      const shown = document.querySelector('[data-testid="fastingTimer"]')?.textContent ?? '';
      // Plain index reads: this runs in the page, without the test's helpers.
      const parts = shown.split(':').map(Number);
      const counted = Number(parts[0]) * 3600 + Number(parts[1]) * 60 + Number(parts[2]);
      return counted >= Number(from) && counted < Number(to);
    },
    [least, below] as const,
    { timeout: 15000 },
  );
}

const press = (page: Page, testID: string) => page.getByTestId(testID).first().click();

async function waitForToast(page: Page, text: string | RegExp) {
  await page.getByTestId('toastLabel').filter({ hasText: text }).waitFor({ timeout: 15000 });
}

/** Today's steps as the sandbox holds them for the account, by the browser's local day. */
async function serverStepsOfToday(page: Page, email: string) {
  const query = await page.evaluate(() => {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date(start);
    end.setDate(end.getDate() + 1);
    end.setMilliseconds(-1);
    const day = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    return {
      day,
      search: new URLSearchParams({
        start: start.toISOString(),
        end: end.toISOString(),
        timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      }).toString(),
    };
  });
  const reply = await sandboxReader(
    e2e,
    email,
  )<{ data: Record<string, { steps: number; source: string }> }>(`v1/steps/daily?${query.search}`);
  return reply.data[query.day];
}

/** The app on a phone in Berlin, where the demo's days are. */
const openInBerlin = () => openApp(e2e, { locale: 'en-US', timezoneId: 'Europe/Berlin' });

/** Connects the tracker through its sign-in page, from the connected-apps settings. */
async function connectTracker(page: Page) {
  await visible(page, 'settingsButton').click();
  await page.getByTestId('generalSettingsView').waitFor();
  await visible(page, 'connectedAppsRow').click();
  await page.getByTestId('connectedAppsView').waitFor();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    visible(page, 'fitbitButton').click(),
  ]);
  await Promise.all([
    popup.waitForEvent('close'),
    popup.getByRole('button', { name: 'Allow' }).click(),
  ]);
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="fitbitButton"]')).some((element) =>
        element.textContent?.includes('Connected'),
      ),
    undefined,
    { timeout: 15000 },
  );
}

/** The activity tab's logging screen, which shows the day's steps. */
async function openStepsOfToday(page: Page) {
  await visible(page, 'ActivityFlowButton').click();
  await visible(page, 'addActivityMetricsButton').waitFor({ timeout: 30000 });
  await visible(page, 'addActivityMetricsButton').click();
  await visible(page, 'stepsOverview').waitFor({ timeout: 20000 });
}

/** Drags a slider's marker sideways by some pixels, as a finger would. */
async function dragMarker(page: Page, testID: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/** The browser's local "yyyy-MM-ddTHH:mm" of a moment some minutes from now. */
const localInputValue = (page: Page, minutesFromNow: number) =>
  page.evaluate((minutes) => {
    const at = new Date(Date.now() + minutes * 60000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
  }, minutesFromNow);

describe('steps and fasting in the browser', () => {
  it('runs a fast from the home card: start, move, a new goal, the introduction and the end', async () => {
    const { page } = await openApp(e2e);
    await closeStreakModals(page);
    await logIn(page, FASTING_ACCOUNT, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    await page.getByTestId('fastingWidget').waitFor({ timeout: 15000 });
    await waitForText(page, 'fastingMessage', 'Start your 16-hour fasting whenever you’re ready!');
    await page.getByTestId('fastingWidget').scrollIntoViewIfNeeded();
    await screenshot(page, 'fasting-never-started');

    // Started: the counter ticks.
    await press(page, 'fastingMainButton');
    await waitForText(page, 'fastingMainButton', 'End fasting');
    await waitForCount(page, 2, 60);
    await waitForText(page, 'fastingPercentage', '0% done');
    await screenshot(page, 'fasting-started');

    // The start moved two hours earlier: the counter follows.
    await press(page, 'fastingStartTime');
    await page.getByText('Select your fasting start time', { exact: true }).waitFor();
    await page.getByTestId('mealTimePicker').fill(await localInputValue(page, -120));
    await press(page, 'mealTimeSaveButton');
    await page.getByTestId('mealTimeSheetContent').waitFor({ state: 'detached' });
    // The start is taken to the minute, so the count is two hours and under two minutes more.
    await waitForCount(page, 7200, 7200 + 120);
    await waitForText(page, 'fastingPercentage', '12% done');
    const endBefore = await textOf(page, 'fastingEndTime');
    await screenshot(page, 'fasting-start-moved');

    // 18:6 on the goal screen: the end moves two hours later.
    await press(page, 'fastingSettingsButton');
    await page.getByTestId('fastingGoalSettingView').waitFor();
    await press(page, 'fasting_window_option_18');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="fasting_window_option_18"]')
          ?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: 15000 },
    );
    await screenshot(page, 'fasting-goal-18');
    // The card is chosen once the server took the goal.
    const fastingProfile = await sandboxReader(e2e, FASTING_ACCOUNT)<StoredProfile>('v1/profile');
    expect(fastingProfile.fasting_goal_time).toBe(18);

    // What is fasting?, page by page.
    await press(page, 'fastingInfoLink');
    await page.getByText('Welcome to fasting!', { exact: true }).waitFor();
    await screenshot(page, 'fasting-onboarding-1');
    await press(page, 'nextButton');
    await page.getByText('Discover the benefits', { exact: true }).waitFor();
    await screenshot(page, 'fasting-onboarding-2');
    await press(page, 'nextButton');
    await page.getByText('How to track your fast', { exact: true }).waitFor();
    await screenshot(page, 'fasting-onboarding-3');
    await waitForText(page, 'nextButton', 'Get started');
    await press(page, 'nextButton');
    await page.getByTestId('fastingGoalSettingView').waitFor();
    await press(page, 'headerBackButton');

    await page.getByTestId('fastingWidget').waitFor();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="fastingEndTime"]')?.textContent !== before,
      endBefore,
      { timeout: 15000 },
    );
    await waitForText(page, 'fastingPercentage', '11% done');
    await screenshot(page, 'fasting-goal-followed');

    // Ended: the eating window until the next fast.
    await press(page, 'fastingMainButton');
    await waitForText(page, 'fastingMessage', 'Great job! Enjoy nutritious meals until');
    await waitForText(page, 'fastingMainButton', 'Start fasting');
    // The eating window counts on, and the ring has run back.
    await waitForCount(page, 1, 60);
    await screenshot(page, 'fasting-eating');
  });

  it('keeps steps typed over the tracker’s count as the user’s, beside it, through a start on the activity tab', async () => {
    const { page, errors } = await openInBerlin();
    await closeStreakModals(page);
    await logIn(page, DEMO, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    await connectTracker(page);
    // Back out of the settings to the tabs.
    for (
      let step = 0;
      step < 3 && !(await visible(page, 'ActivityFlowButton').isVisible());
      step += 1
    ) {
      await visible(page, 'headerBackButton').click();
    }

    // The demo typed today's 3,200 in: the tracker's count shows beside it, not in its place.
    await openStepsOfToday(page);
    await visible(page, 'stepsCount_3200').waitFor({ timeout: 20000 });
    await visible(page, 'stepsTrackerCount').waitFor({ timeout: 20000 });
    const beside = (await visible(page, 'stepsTrackerCount').textContent()) ?? '';
    const tracked = /Fitbit counted ([\d,]+)/.exec(beside)?.[1];
    expect(tracked).toBeTruthy();
    await screenshot(page, 'steps-typed-beside-tracker');

    await press(page, 'editStepsButton');
    await page.getByTestId('stepsInput').fill('5200');
    await press(page, 'saveSteps');
    await waitForToast(
      page,
      `Saved: 5,200 steps are your count for this day. Fitbit counted ${tracked}; that is shown beside yours and no longer replaces it.`,
    );
    await screenshot(page, 'steps-typed-saved');
    await visible(page, 'stepsCount_5200').waitFor({ timeout: 20000 });
    expect(await serverStepsOfToday(page, DEMO)).toMatchObject({ steps: 5200, source: 'custom' });

    // A fresh start right on the activity tab: the day's steps are there, still the typed ones.
    const link = encodeURIComponent('ambrel://nav/workouts');
    await page.goto(`${e2e.sandbox.url}/e2e-app/?deeplink=${link}`);
    await started(page);
    // Written as the language writes numbers.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="metricsValue_steps"]')?.textContent === '5,200',
      undefined,
      { timeout: 30000 },
    );
    await screenshot(page, 'steps-typed-after-start');
    await visible(page, 'addActivityMetricsButton').click();
    await visible(page, 'stepsCount_5200').waitFor({ timeout: 20000 });
    await waitForText(page, 'stepsTrackerCount', `Fitbit counted ${tracked}`);
    expect(await serverStepsOfToday(page, DEMO)).toMatchObject({ steps: 5200, source: 'custom' });
    await screenshot(page, 'steps-typed-beside-tracker-after-start');
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('lets a user with no tracker set the goal and type today’s steps, within what a day counts', async () => {
    const { page, errors } = await openInBerlin();
    await closeStreakModals(page);
    await logIn(page, FASTING_ACCOUNT, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    await visible(page, 'ActivityFlowButton').click();
    await visible(page, 'editStepsGoalButton').waitFor({ timeout: 30000 });
    await screenshot(page, 'steps-no-tracker-activity-tab');
    await visible(page, 'editStepsGoalButton').click();
    await page.getByTestId('editStepsGoalView').waitFor();
    await press(page, 'headerBackButton');

    await openStepsOfToday(page);
    await visible(page, 'stepsCount_0').waitFor();
    await screenshot(page, 'steps-no-tracker-log-activity');
    await press(page, 'editStepsButton');
    await page.getByTestId('stepsInput').fill('100000');
    await waitForText(page, 'stepsLimitMessage', 'A day counts at most 99,999 steps.');
    expect(await page.getByTestId('saveSteps').isDisabled()).toBe(true);
    // The sheet settles before the picture.
    await screenshot(page, 'steps-over-a-day');
    await page.getByTestId('stepsInput').fill('4321');
    await press(page, 'saveSteps');
    await waitForToast(page, 'Saved: 4,321 steps are your count for this day.');
    await visible(page, 'stepsCount_4321').waitFor({ timeout: 20000 });
    expect(await serverStepsOfToday(page, FASTING_ACCOUNT)).toMatchObject({
      steps: 4321,
      source: 'custom',
    });
    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });

  it('never ends a fast before it began', async () => {
    const { page } = await openApp(e2e);
    await closeStreakModals(page);
    await logIn(page, FASTING_ACCOUNT, DEMO_PASSWORD);
    await page.getByTestId('fastingWidget').waitFor({ timeout: 15000 });
    await page.getByTestId('fastingWidget').scrollIntoViewIfNeeded();
    await press(page, 'fastingMainButton');
    await waitForText(page, 'fastingMainButton', 'End fasting');

    // Begun 21 hours ago: any goal is reached (the first test chose 18 hours), so the end can be
    // chosen.
    await press(page, 'fastingStartTime');
    const start = await localInputValue(page, -21 * 60);
    await page.getByTestId('mealTimePicker').fill(start);
    await press(page, 'mealTimeSaveButton');
    await page.getByTestId('mealTimeSheetContent').waitFor({ state: 'detached' });
    await waitForText(page, 'fastingPercentage', '100% done');

    // An end two days back is taken at the start at the latest.
    await press(page, 'fastingEndTime');
    await page.getByText('Select your fasting end time', { exact: true }).waitFor();
    expect(await page.getByTestId('mealTimePicker').getAttribute('min')).toBe(start);
    await page.getByTestId('mealTimePicker').fill(await localInputValue(page, -48 * 60));
    expect(await page.getByTestId('mealTimePicker').inputValue()).toBe(start);
    // The sheet settles before the picture.
    await screenshot(page, 'fasting-end-not-before-start');
    await press(page, 'mealTimeSaveButton');
    await page.getByTestId('mealTimeSheetContent').waitFor({ state: 'detached' });
    await waitForText(page, 'fastingMainButton', 'Start fasting');
    // Eating since the start, to the minute: 21 hours, not the two days typed.
    await waitForCount(page, 21 * 3600, 21 * 3600 + 120);
    await screenshot(page, 'fasting-ended-at-start');
    await page.close();
  });

  it('keeps a steps goal slid to 12,000 after a reload, opened through a link', async () => {
    const link = encodeURIComponent('ambrel://nav/EditStepsGoal');
    const { page } = await openApp(e2e, { path: `/e2e-app/?deeplink=${link}` });
    await closeStreakModals(page);
    // The link waits for the sign-in, then opens the goal over the tabs.
    await logIn(page, DEMO, DEMO_PASSWORD);
    await page.getByTestId('editStepsGoalView').waitFor({ timeout: 15000 });
    await waitForText(page, 'stepsGoalValue', '8,000');
    await screenshot(page, 'steps-goal');

    await press(page, 'learnMoreButton');
    await page.getByText('Every step counts', { exact: true }).waitFor();
    await screenshot(page, 'steps-goal-learn-more');
    await page.getByText('Got it', { exact: true }).click();
    await page.getByText('Every step counts', { exact: true }).waitFor({ state: 'detached' });

    // 342 points of track for 16,000 steps: 4,000 more are 85.5 points.
    await dragMarker(page, 'stepsGoalSlider_marker0', 85.5);
    await waitForText(page, 'stepsGoalValue', '12,000');
    await screenshot(page, 'steps-goal-12000');
    // Saved on the release: the server holds it before the app starts again.
    expect(await storedProfileOnce(e2e, DEMO, (profile) => profile.steps_goal === 12000)).toBe(
      true,
    );

    // A fresh start of the app, without the link.
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await page.getByTestId('tabBar').waitFor();
    await hooks(page).navigate('EditStepsGoal');
    await waitForText(page, 'stepsGoalValue', '12,000');
    await screenshot(page, 'steps-goal-after-reload');
  });
});
