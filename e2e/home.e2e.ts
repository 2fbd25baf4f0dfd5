import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  still,
  watchErrors,
} from './harness';
import { logInAsDemo, started } from './session';

const e2e = startSandboxAndBrowserForFile();

const hooks = (page: Page) => ({
  changeLanguage: (language: string) =>
    page.evaluate((code) => window.e2e!.changeProfileLanguage(code), language),
  route: () => page.evaluate(() => window.e2e!.snapshot().route),
});

async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(expected) ?? false,
    [testID, text] as const,
    { timeout: 15000 },
  );
}

const press = (page: Page, testID: string) => page.getByTestId(testID).first().click();

/** A two-finger swipe across the element on a laptop's trackpad; to the left brings the next page. */
async function swipe(page: Page, testID: string, direction: 'left' | 'right') {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    xDistance: (direction === 'left' ? -1 : 1) * box.width * 0.8,
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 1500,
  });
  await session.detach();
}

/** Waits until the dot of that page is the wide one of its row. */
/** Waits until the page in view rests with its card one padding (16 px) in from the left. */
async function restsOnePaddingIn(page: Page, card: string) {
  await page.waitForFunction(
    (id) => {
      const pager = document.querySelector('[data-testid="nutritionPagerScroll"]');
      const shown = document.querySelector(`[data-testid="${id}"]`);
      if (!pager || !shown) return false;
      return shown.getBoundingClientRect().left - pager.getBoundingClientRect().left === 16;
    },
    card,
    { timeout: 15000 },
  );
}

async function dotShows(page: Page, dots: string, index: number) {
  await page.waitForFunction(
    ([id, current]) => {
      const row = document.querySelectorAll(
        `[data-testid="${id}"] [data-testid^="paginationDot_"]`,
      );
      const widths = Array.from(row).map((dot) => dot.getBoundingClientRect().width);
      return widths.length > current && widths[current] === Math.max(...widths);
    },
    [dots, index] as const,
  );
}

/** The demo account's home settings switched, as the tracker settings would. */
async function switchOnFasting() {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@ambrel.app', password: DEMO_PASSWORD }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const response = await fetch(`${e2e.sandbox.url}/api/v1/profile-settings?tab=home`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ fasting: true }),
  });
  expect(response.status).toBe(200);
}

/** Signs the demo user in on a build of the test page and waits for the home's goals. */
async function homeOf(page: Page, build: 'e2e-app' | 'e2e-app-orvanta'): Promise<void> {
  await page.goto(`${e2e.sandbox.url}/${build}/`);
  await started(page);
  // The day's first entry launches the streak count; its encouragement is pressed away.
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  await page.getByTestId('dataHomeView').waitFor({ timeout: 15000 });
  // The day's goals come from the server after the home settings.
  await page.getByTestId('dailyTaskButton_log_meal').waitFor({ timeout: 15000 });
}

const scrollToTop = (page: Page) =>
  page.getByTestId('dataHomeView').evaluate((view) => {
    view.scrollTop = 0;
  });

/** Pictures of the top of the home, then of its goals and further down. */
async function picturesOf(page: Page, name: string): Promise<void> {
  // The rings and bars fill over a second.
  await screenshot(page, `${name}-top`);
  await page.getByTestId('dailyGoals').scrollIntoViewIfNeeded();
  await screenshot(page, `${name}-goals`);
  await page.getByTestId('myEvaluations').scrollIntoViewIfNeeded();
  await screenshot(page, `${name}-evaluations`);
}

describe('the home in the browser', () => {
  it('shows the demo user’s dashboard, and a water task logged from its card moves to "Completed"', async () => {
    // The phone is in the demo's zone, so the day's figures are of the phone's today.
    const page = await e2e.browser.newPage({
      viewport: PHONE_VIEWPORT,
      timezoneId: 'Europe/Berlin',
    });
    const errors = watchErrors(page);
    await homeOf(page, 'e2e-app');
    await waitForText(page, 'dataHomeView', ', Demo');
    await waitForText(page, 'infoMessages', 'Customize your tracking');
    await waitForText(page, 'caloriesWidget', 'Left');
    await waitForText(page, 'homeTrackers', '6.2');
    await waitForText(page, 'openTasks', '0.75 / 2 L');
    await picturesOf(page, 'home-ambrel-en');

    // The demo drank 750 ml of its 2 L: five more glasses reach the goal.
    await page.getByTestId('dailyGoals').scrollIntoViewIfNeeded();
    await press(page, 'dailyTaskButton_log');
    await page.getByTestId('waterIntakeSelectorView').waitFor();
    await waitForText(page, 'waterProgressPercent', '38%');
    for (let glass = 0; glass < 5; glass += 1) await press(page, 'waterPlusButton');
    await waitForText(page, 'waterProgressPercent', '100%');
    await press(page, 'saveWaterButton');
    await page.getByTestId('waterIntakeSelectorView').waitFor({ state: 'detached' });
    expect(await hooks(page).route()).toBe('DataHome');
    // Opened from the list, the task slides into its celebration once the refreshed list says so.
    await page.waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="water_intakeCompletedTaskCard"]');
        const goals = document.querySelector('[data-testid="openTasks"]');
        if (!card || !goals) return false;
        const a = card.getBoundingClientRect();
        const b = goals.getBoundingClientRect();
        return Math.abs(a.left - b.left) < 1;
      },
      undefined,
      { timeout: 15000 },
    );
    await page.getByTestId('dailyGoals').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-ambrel-en-water-celebrated');

    // Leaving the home ends it: the task is under "Completed" on return.
    await press(page, 'DiaryFlowButton');
    await press(page, 'DataFlowButton');
    await page.getByTestId('completedTasksButton').waitFor();
    await press(page, 'completedTasksButton');
    await waitForText(page, 'doneTasks', 'Reach your water goal');
    expect(await page.getByTestId('openTasks').textContent()).not.toContain(
      'Reach your water goal',
    );
    await page.getByTestId('dailyGoals').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-ambrel-en-water-done');

    await hooks(page).changeLanguage('de');
    await waitForText(page, 'dailyGoals', 'Tagesziele');
    await waitForText(page, 'openTasks', 'Protokolliere deine Mahlzeiten');
    await scrollToTop(page);
    await picturesOf(page, 'home-ambrel-de');
    // The demo account is shared with the next test.
    await hooks(page).changeLanguage('en');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the dashboard of the second app type, in English and German', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await homeOf(page, 'e2e-app-orvanta');
    // That app type has no health shop.
    expect(await page.getByTestId('healthShopWidget').count()).toBe(0);
    await picturesOf(page, 'home-orvanta-en');
    await hooks(page).changeLanguage('de');
    await waitForText(page, 'openTasks', 'Protokolliere deine Mahlzeiten');
    await scrollToTop(page);
    await picturesOf(page, 'home-orvanta-de');
    expect(errors).toEqual([]);
    await page.close();
  });
  it('opens the streak onboarding from the chip once, then the streak sheet, and the diary’s date opens the calendar', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await homeOf(page, 'e2e-app');
    await scrollToTop(page);

    await press(page, 'streakWidget');
    await page.getByTestId('streakOnboardingView').waitFor();
    await screenshot(page, 'home-streak-chip-onboarding');
    await press(page, 'streakOnboardingClose');
    await page.getByTestId('dataHomeView').waitFor();

    await press(page, 'streakWidget');
    // The test before left the demo profile in German: the summary is found by its parts.
    await page.getByTestId('streakWidgetSheet').waitFor();
    await page.getByTestId('streakSummaryLongest').waitFor();
    await screenshot(page, 'home-streak-chip-sheet');
    await page.getByTestId('bottomSheetBackdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('streakWidgetSheet').waitFor({ state: 'detached' });

    await press(page, 'DiaryFlowButton');
    await page.getByTestId('diarySection').waitFor();
    await press(page, 'caretButton');
    await page.getByTestId('streakCalendarSheet').waitFor();
    await page.getByTestId('streakSummaryCurrent').waitFor();
    await screenshot(page, 'home-streak-calendar-from-diary');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('wraps the task labels and tracker dates at 320 px in German instead of cutting them', async () => {
    const page = await e2e.browser.newPage({ viewport: { width: 320, height: 700 } });
    const errors = watchErrors(page);
    await homeOf(page, 'e2e-app');
    await hooks(page).changeLanguage('de');
    await waitForText(page, 'dailyGoals', 'Tagesziele');
    const texts = page.locator('[data-testid^="dailyTaskLabel_"], [data-testid$="Date"]');
    expect(await texts.count()).toBeGreaterThan(3);
    // A cut text holds more than its box shows.
    const cut = await texts.evaluateAll((nodes) =>
      nodes
        .filter((node) => node.scrollWidth > node.clientWidth + 1)
        .map((node) => node.getAttribute('data-testid')),
    );
    expect(cut).toEqual([]);
    await page.getByTestId('homeTrackers').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-320-de-trackers');
    await page.getByTestId('dailyGoals').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-320-de-goals');
    // The demo account is shared with the next test.
    await hooks(page).changeLanguage('en');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('pages the hints and the calories and fasting widgets by swiping, and a closed hint leaves no gap', async () => {
    // The last test of the file: the demo's home keeps the fasting widget from here on.
    await switchOnFasting();
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
    const errors = watchErrors(page);
    await homeOf(page, 'e2e-app');
    await scrollToTop(page);
    await waitForText(page, 'infoMessages', 'Customize your tracking');
    const hints = page.locator('[data-testid^="infoMessage_"]');
    expect(await hints.count()).toBeGreaterThan(1);
    await dotShows(page, 'infoMessagesDots', 0);
    await swipe(page, 'infoMessagesCarousel', 'left');
    await dotShows(page, 'infoMessagesDots', 1);
    await screenshot(page, 'home-hints-swiped');

    // Closing the hint in view: while it shrinks and after, the section is no taller.
    const section = page.getByTestId('infoMessages');
    const before = (await section.boundingBox())!.height;
    const count = await hints.count();
    await page.getByTestId('infoMessageClose').nth(1).click();
    const heights: number[] = [];
    while ((await hints.count()) === count) {
      heights.push((await section.boundingBox())!.height);
      await page.waitForTimeout(50);
    }
    await still(page);
    heights.push((await section.boundingBox())!.height);
    expect(Math.max(...heights)).toBeLessThanOrEqual(before + 1);
    await screenshot(page, 'home-hint-closed');

    await page.getByTestId('nutritionPager').scrollIntoViewIfNeeded();
    // A fast never started comes first; the calories are one page back.
    await dotShows(page, 'nutritionDots', 1);
    await restsOnePaddingIn(page, 'fastingWidget');
    await swipe(page, 'nutritionPagerScroll', 'right');
    await dotShows(page, 'nutritionDots', 0);
    await still(page);
    await restsOnePaddingIn(page, 'caloriesWidget');
    await screenshot(page, 'home-calories-swiped');
    expect(errors).toEqual([]);
    await page.close();
  });
});
