/*
 * Runs the app in a browser against the sandbox server and follows a water reminder from its
 * saving to its press, then the empty inbox, the water tracker's switch and the satisfaction
 * feedback. send writes to the server's API as the demo user and read fetches stored values, so a
 * test can set up or check the server apart from the page. openWithNotifications replaces the
 * page's Notification class before the app loads; what the app shows then collects in
 * window.shownNotifications, where the test finds it by tag and calls its click handler.
 */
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
import { DEMO, logInAsDemo, sandboxReader, snapshot, started, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();
const read = sandboxReader(e2e);

/**
 * Signs in anew on each call, so it needs no page and works before the app itself is signed in.
 * The path is relative to /api/, without a leading slash.
 */
async function send(method: string, path: string, body: unknown) {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const response = await fetch(`${e2e.sandbox.url}/api/${path}`, {
    method,
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an error status, so a refused request has to be caught here. Any 2xx
  // passes, and the answer must be JSON.
  expect(response.status).toBeLessThan(300);
  return response.json();
}

declare global {
  interface Window {
    /** The notifications the page showed, standing in for the phone's notification centre. */
    shownNotifications?: { title: string; tag?: string; onclick: (() => void) | null }[];
  }
}

/**
 * A browser with notifications granted, whose shown notifications the test can press: the
 * headless browser draws none of its own.
 */
async function openWithNotifications(clockAt?: number): Promise<{ page: Page; errors: string[] }> {
  // The order below matters: the clock and the init script must be in place before the page is
  // opened, so that the app starts with the controlled time and finds the replaced Notification
  // class. The init script runs again on each load of the page, which also empties the list.
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    permissions: ['notifications'],
  });
  // A clock the test moves on, running as the real one does meanwhile.
  if (clockAt !== undefined) await page.clock.install({ time: clockAt });
  // A text, so that nothing of the test's own compilation (helpers) goes into the page.
  await page.addInitScript(`
    window.shownNotifications = [];
    class ShownNotification {
      constructor(title, options = {}) {
        this.title = title;
        this.tag = options.tag;
        this.onclick = null;
        window.shownNotifications.push(this);
      }
      close() {}
    }
    ShownNotification.permission = 'granted';
    ShownNotification.requestPermission = async () => 'granted';
    window.Notification = ShownNotification;
  `);
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  return { page, errors };
}

/** The page's wall clock: seconds after local midnight and the weekday, 1 Monday to 7 Sunday. */
const pageClock = (page: Page) =>
  page.evaluate(() => {
    // Read in the page, so it follows the installed clock. 14:05:30 gives 50400 + 300 + 30 = 50730
    // seconds. getDay counts Sunday as 0, which becomes 7; the other days keep their number.
    const now = new Date();
    const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    return { seconds, weekday: now.getDay() === 0 ? 7 : now.getDay() };
  });

describe('reminders, inbox, trackers and feedback in the browser', () => {
  it('delivers a water reminder a minute ahead; pressing it opens the water logging', async () => {
    // Too close to midnight the reminder would fall on tomorrow: the page's day starts earlier.
    const now = new Date();
    // The limit is 86400 - 600 = 85800 seconds, or 23:50. At 23:55 (86100) the page starts three
    // hours earlier, at 20:55, and a reminder one minute ahead stays on the same day and weekday.
    const secondsToday = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    const { page, errors } = await openWithNotifications(
      secondsToday > 86400 - 600 ? now.getTime() - 3 * 3600_000 : now.getTime(),
    );
    // Read again from the page, because opening it took time. This reading is the base for the
    // reminder's time and for the remaining wait further down.
    const clock = await pageClock(page);
    // Saved before the sign-in, so the reminder is already on the server when the app loads the
    // account. With the clock at 50730 the reminder is due at 50790, on the page's weekday alone.
    const saved = (await send('POST', 'v2/diary/reminders', [
      {
        type: 'water',
        times: [{ time: clock.seconds + 60, reminder: true, frequency: [clock.weekday] }],
      },
    ])) as { data: { water: { times: { id: number; time: number }[] } } };
    // The reply can list other water times too, so the new one is found by its time; its id was
    // given by the server.
    const time = saved.data.water.times.find((entry) => entry.time === clock.seconds + 60)!;
    // The scheduled notification's id is the time's id with the weekday appended as text: id 12 on
    // a Wednesday gives 123, not 15.
    const id = `${time.id}${clock.weekday}`;

    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('diarySection').waitFor();
    const listed = async () =>
      page.evaluate(() => window.e2e!.scheduledNotifications().map((entry) => entry.id));
    // Scheduling happens some time after the sign-in, so the list is polled, 200 ms apart for
    // about a minute. Unlike a plain wait, the loop can fail with the permission state and the
    // last 20 notification calls in its message.
    for (let tries = 0; !(await listed()).includes(id); tries += 1) {
      if (tries > 300) {
        const calls = await page.evaluate(() => window.e2e!.notificationCalls().slice(-20));
        const state = await snapshot(page);
        throw new Error(
          `Reminder ${id} was never scheduled; allowed ${state.notificationsAuthorized}, calls ${calls.join(', ')}`,
        );
      }
      await page.waitForTimeout(200);
    }
    const scheduled = await page.evaluate(
      (wanted) => window.e2e!.scheduledNotifications().find((entry) => entry.id === wanted)!,
      id,
    );
    expect(scheduled.title).toBeTruthy();

    // Away from the diary, then the minute passes, the reminder arrives and is pressed.
    await page.getByTestId('DataFlowButton').click();
    await page.getByTestId('dataHomeView').waitFor();
    // Part of the minute has already gone by on the page's clock. If 12 seconds have passed, 48
    // are left and the clock jumps 49, one past the due time. If more than the minute has passed,
    // the jump is held at zero instead of going negative.
    const left = 60 - ((await pageClock(page)).seconds - clock.seconds);
    await page.clock.fastForward(Math.max(0, left + 1) * 1000);
    await page.waitForFunction(
      (tag) => window.shownNotifications!.some((shown) => shown.tag === tag),
      id,
      { timeout: 150000 },
    );
    // Calls the handler the app must have put on the notification; if it were still null, this
    // would throw. The test has left the diary before, so reaching the water logging can be put
    // down to the press.
    await page.evaluate((tag) => {
      window.shownNotifications!.find((shown) => shown.tag === tag)!.onclick!();
    }, id);
    await untilRoute(page, 'WaterIntakeSelector');
    await still(page);
    await screenshot(page, 'reminder-water-opened');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the empty inbox, switches water off and on, and thanks for feedback', async () => {
    const { page, errors } = await openWithNotifications();
    // The satisfaction question waits for an account some days old; the demo was made today.
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/profile'),
      async (route) => {
        // Fetches the real profile and changes one field, keeping the answer's status and headers.
        // The route is set before the sign-in, so the profile requests that follow from it get the
        // early date.
        const response = await route.fetch();
        const body = (await response.json()) as Record<string, unknown>;
        body.created_at = '2025-01-01 09:00:00';
        await route.fulfill({ response, json: body });
      },
    );
    await logInAsDemo(page, DEMO_PASSWORD);
    // The control group, which asks the satisfaction question (development builds show the
    // app-review variant).
    await page.evaluate(() => window.e2e!.setLocalConfig('ab_app_review_v2', false));

    // The inbox: no message source yet, so its empty state.
    await page.evaluate(() => window.e2e!.navigate('Messages'));
    await page.getByText('It’s empty here', { exact: true }).waitFor();
    await still(page);
    await screenshot(page, 'inbox-empty');
    await page.getByTestId('headerBackButton').click();

    // The water tracker off and on again, each saved on the server.
    await page.getByTestId('DiaryFlowButton').click();
    // Searched within the diary's view, so a settings button on another screen cannot match.
    await page.getByTestId('diaryView').getByTestId('settingsButton').click();
    await page.getByTestId('additionalTrackersRow').click();
    await page.getByTestId('additionalTrackersView').waitFor();
    await page.getByTestId('waterGoalRow').waitFor();
    // Asks the server afresh on each call. The loops below compare strictly with false and true,
    // so a missing value counts as neither.
    const water = async () =>
      (await read<{ data: Record<string, unknown> }>('v1/profile-settings?tab=home')).data
        .activity_water_intake;
    await page.getByTestId('trackerSwitch_activity_water_intake').click();
    await page.getByTestId('waterGoalRow').waitFor({ state: 'detached' });
    // The row leaving the page shows only the app's own state; the save may reach the server
    // later. The loop allows about 20 seconds for it.
    for (let tries = 0; (await water()) !== false; tries += 1) {
      if (tries > 100) throw new Error('The water tracker was not switched off');
      await page.waitForTimeout(200);
    }
    await still(page);
    await screenshot(page, 'trackers-water-off');
    await page.getByTestId('trackerSwitch_activity_water_intake').click();
    await page.getByTestId('waterGoalRow').waitFor();
    for (let tries = 0; (await water()) !== true; tries += 1) {
      if (tries > 100) throw new Error('The water tracker was not switched on');
      await page.waitForTimeout(200);
    }
    await still(page);
    await screenshot(page, 'trackers-water-on');
    // Back through the settings to the tabs.
    await page.getByTestId('additionalTrackersView').getByTestId('headerBackButton').click();
    // Both settings screens have a back button with the same test id, so each is looked up in its
    // own view.
    await page.getByTestId('generalSettingsView').getByTestId('headerBackButton').click();
    await page.getByTestId('tabBar').waitFor();

    // A lower reading in range: the satisfaction sheet, the feedback and the thanks.
    await page.getByTestId('plusTabButton').click();
    await page.getByTestId('quickLogCard_glucose').click();
    const rangeStep = page.getByTestId('saveRangeButton');
    const entry = page.getByTestId('logGlucoseModal');
    // Saving a glucose range may come before the entry form, so the test waits for whichever
    // appears first. If it is the range step, that is saved and manual logging chosen; both ways
    // meet at the entry form.
    await Promise.race([rangeStep.waitFor(), entry.waitFor()]);
    if (await rangeStep.isVisible()) {
      await rangeStep.click();
      await page.getByTestId('logManuallyButton').click();
    }
    await entry.waitFor();
    await page.getByTestId('glucoseValueInput').fill('4.4');
    await page.getByTestId('saveButton').click();
    // The catch does not rescue the test; it throws again with the app's current state added, to
    // tell why the sheet stayed away.
    await page
      .getByTestId('userSatisfactionSheet')
      .waitFor({ timeout: 20000 })
      .catch(async (error: Error) => {
        throw new Error(`${error.message}; now ${JSON.stringify(await snapshot(page))}`);
      });
    await page.getByTestId('satisfactionRating5').click();
    await still(page);
    await screenshot(page, 'satisfaction-rated');
    await page.getByTestId('satisfactionNextButton').click();
    await page.getByTestId('feedbackCollectionSheet').waitFor();
    await page.getByTestId('feedbackInput').fill('More quick recipes, please');
    // The text typed above has 26 characters, counting spaces and the comma, so the counter must
    // have followed the input.
    await page.getByText('26/200', { exact: true }).waitFor();
    await still(page);
    await screenshot(page, 'feedback-written');
    await page.getByTestId('feedbackSubmitButton').click();
    await page.getByTestId('feedbackThanksModal').waitFor();
    await still(page);
    await screenshot(page, 'feedback-thanks');
    // It goes by itself.
    await page.getByTestId('feedbackThanksModal').waitFor({ state: 'detached', timeout: 10000 });
    // No modal may be left once the thanks have gone, so the sheets before it must have closed as
    // well.
    expect((await snapshot(page)).modals).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
