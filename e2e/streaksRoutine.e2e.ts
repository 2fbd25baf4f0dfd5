/*
 * Drives the streak screens and the guided routine chat in a real browser against a sandbox
 * server. Each test signs in on a page of its own, jumps to screens through the window.e2e hooks,
 * then clicks and waits on test ids, with routeIs confirming where a click led. The routine test
 * also reads the reminders from the server before and after, so it checks what was saved as well
 * as what is shown.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, screenshot, startSandboxAndBrowserForFile } from './harness';
import { logInAsDemo, openApp, sandboxReader } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * The callbacks run inside the page, where this file's variables don't exist, so name and params
 * travel as one serialised argument; as const keeps the pair a tuple for destructuring.
 */
const hooks = (page: Page) => ({
  snapshot: () => page.evaluate(() => window.e2e!.snapshot()),
  navigate: (name: string, params?: object) =>
    page.evaluate(([target, values]) => window.e2e!.navigate(target, values), [
      name,
      params,
    ] as const),
});

interface Time {
  id: number;
  /**
   * Seconds since midnight: the routine test expects 25200, which is 7 × 3600, and sees it
   * displayed as 7:00 AM.
   */
  time: number;
  reminder: boolean;
}

const api = sandboxReader(e2e);

const reminders = async () =>
  (await api<{ data: Record<string, { times: Time[] }> }>('v2/diary/reminders')).data;

async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(e2e, { locale: 'en-US' });
  await logInAsDemo(opened.page, DEMO_PASSWORD);
  return opened;
}

const routeIs = (page: Page, name: string) =>
  page.waitForFunction((route) => window.e2e!.snapshot().route === route, name);

describe('streaks and the guided routine in the browser', () => {
  it('opens the streak calendar with its month and summary, and a day leads to the diary', async () => {
    const { page, errors } = await openSignedIn();
    await hooks(page).navigate('StreakCalendar', { selectedDate: new Date().toISOString() });
    const sheet = page.getByTestId('streakCalendarSheet');
    await sheet.waitFor();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, since toISOString would give the UTC day, which can differ near
    // midnight. getMonth counts from 0, so March is 2 + 1, padded to 03, and 5 March ends in
    // 03-05.
    const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    await page.getByTestId(`streakDay_${day}`).waitFor();
    await page.getByText('Current streak').waitFor();
    // The rings fill over a second.
    await screenshot(page, 'streak-calendar');

    await page.getByTestId('streakCalendarPrevious').click();
    // Day 1 keeps the step inside the previous month: 31 March with only the month lowered would
    // roll over into March again. In January the month becomes -1, which Date turns into December
    // of the year before.
    const previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    await page
      .getByTestId(`streakDay_${previous.getFullYear()}-${pad(previous.getMonth() + 1)}-01`)
      .waitFor();
    // Back to the current month first, so that today's cell is there to click.
    await page.getByTestId('streakCalendarNext').click();
    await page.getByTestId(`streakDay_${day}`).click();
    await routeIs(page, 'Diary');

    await hooks(page).navigate('StreakDetailsSheet');
    await page.getByTestId('streakWidgetSheet').waitFor();
    await page.getByText('Longest streak').waitFor();
    await screenshot(page, 'streak-widget-sheet');
    await page.getByTestId('streakSummaryInfo').click();
    await routeIs(page, 'StreakOnboarding');
    await page.getByText('Just 3 activities for a streak!').waitFor();
    await screenshot(page, 'streak-onboarding');
    await page.getByTestId('streakOnboardingClose').click();

    await hooks(page).navigate('StreakGoalSelection');
    await page.getByTestId('streakGoal_7').click();
    await page.getByText('Set a weekly rhythm to feel the difference.').waitFor();
    await screenshot(page, 'streak-goal-selection');
    await page.getByTestId('streakGoalCommit').click();
    await page.getByText('7-day challenge', { exact: true }).waitFor();
    await screenshot(page, 'streak-goal-accepted');
    await page.getByTestId('streakGoalLetsGo').click();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('runs the guided routine chat to its schedule and saves it into the diary settings', async () => {
    const { page, errors } = await openSignedIn();
    // Taken before the chat changes anything, because the final checks compare against these ids
    // and times.
    const before = await reminders();
    // The demo already has morning reminders, so building a routine asks first.
    await hooks(page).navigate('DiarySetup', { diarySettingsDisabled: false });
    await page.getByTestId('diarySetupBuildRoutine').click();
    await page.getByText('Update existing routine?').waitFor();
    await screenshot(page, 'diary-setup-update-routine');
    await page.getByText('Yes, update routine').click();
    await routeIs(page, 'GuidedRoutine');
    const chat = page.getByTestId('guidedRoutineView');
    await chat.getByText('Help me build my morning routine.').waitFor();
    await chat.getByText(/When do you usually wake up\?/).waitFor({ timeout: 10000 });

    // Sends one reply and returns once its text shows in the chat. The locator is strict, so a
    // text matching two elements there would fail the wait.
    const answer = async (text: string) => {
      await chat.getByTestId('chatComposer').fill(text);
      await chat.getByTestId('chatSend').click();
      await chat.getByText(text).waitFor();
    };
    await answer('Around 6:45 on weekdays');
    await chat.getByText(/check your glucose before breakfast/).waitFor({ timeout: 10000 });
    await screenshot(page, 'guided-routine-question');
    await answer('Yes, breakfast at 7:30');
    await chat.getByTestId('guidedRoutineSchedule').waitFor({ timeout: 10000 });
    // evaluateAll reads whatever is present without waiting, hence the wait for the schedule
    // above. The comparison below also fixes the order of the cards.
    const cards = await chat
      .getByTestId(/^scheduleCard_/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(cards).toEqual([
      'scheduleCard_glucose',
      'scheduleCard_water',
      'scheduleCard_meals',
      'scheduleCard_activity',
    ]);
    await chat.getByText('7:00 AM').waitFor();
    await screenshot(page, 'guided-routine-schedule');

    await chat.getByTestId('guidedRoutineConfirm').click();
    // The browser has not allowed notifications, so the prompt asks first.
    await page.getByTestId('enableNotificationsPrompt').waitFor();
    await screenshot(page, 'guided-routine-notifications-prompt');
    await page.getByTestId('enableNotificationsPromptNotNow').click();
    await routeIs(page, 'Diary');

    // Read once without retrying, so the save has to be done by the time the route is Diary.
    const after = await reminders();
    const [morningGlucose, ...laterGlucose] = after.glucose.times;
    // Same id with a new time: the first glucose reminder is updated in place, while the later
    // ones must come back unchanged.
    expect(morningGlucose).toMatchObject({
      id: before.glucose.times[0].id,
      time: 25200,
      reminder: true,
    });
    expect(laterGlucose).toEqual(before.glucose.times.slice(1));
    // In seconds since midnight, 26100 is 7:15 AM and 72000 is 8:00 PM.
    expect(after.water.times.map((time) => time.time)).toEqual([26100, 72000]);
    expect(after.custom).toEqual(before.custom);

    await hooks(page).navigate('DiarySettings');
    const settings = page.getByTestId('diarySettingsView');
    await settings
      .getByTestId('savedDiarySetting_glucose')
      .getByText(/7:00 AM/)
      .waitFor();
    await settings
      .getByTestId('savedDiarySetting_activity')
      .getByText(/8:30 AM/)
      .waitFor();
    await screenshot(page, 'guided-routine-saved-settings');
    expect(errors).toEqual([]);
    await page.close();
  });
});
