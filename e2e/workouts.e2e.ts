/*
 * Walks one signed-in user through the trainer workouts: favourites, a collection, playing a
 * workout to its end and logging one for yesterday. Each stage is checked on screen and against
 * the sandbox's API, whose activities are summed into the minutes the activity tab should show.
 * The stages build on each other: the workout hearted in the collection is the one later opened
 * from the favourites, and each new activity is compared with a reading taken before it. Day
 * limits are computed in the page, so that they follow its time zone.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { DEMO, logIn, sandboxReader, started } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * The workout_id by which the API's favourites and activities are matched to the row shown as
 * workoutButton_QuickStart.
 */
const QUICK_START = 113;

interface Activity {
  /**
   * In seconds: 1200 is a workout of 20 minutes.
   */
  duration: number;
  started_at: string;
  source: string;
  workout_id?: number;
}

/** The local day `ago` days back, as the activity history's window. */
const dayWindow = (page: Page, ago: number) =>
  page.evaluate((back) => {
    // Runs in the page because the browser context's zone decides where a day begins; the test
    // process may be in another.
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    start.setDate(start.getDate() - back);
    const end = new Date(start);
    // Steps by calendar date instead of adding 24 hours, so a day of 23 or 25 hours at a clock
    // change is still covered from midnight to midnight.
    end.setDate(end.getDate() + 1);
    return { from: start.toISOString(), to: end.toISOString() };
  }, ago);

/** Waits until the activity tab's minutes column shows the value. */
async function waitForMinutes(page: Page, minutes: number) {
  // Compares the whole text, so that 20 is not taken for found in "120".
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="metricsValue_active_time"]')?.textContent ===
      String(expected),
    minutes,
    { timeout: 20000 },
  );
}

/** The tab's own "View all" of the trainer workouts (other screens keep theirs in the page). */
async function openCatalogue(page: Page) {
  await page.getByTestId('activityView').getByTestId('viewAllButton').first().click();
  await page.getByTestId('workoutsView').waitFor({ timeout: 15000 });
}

describe('trainer workouts in the browser', () => {
  it('browses, hearts, plays and logs workouts, back on the activity tab each time', async () => {
    // The demo's days are Berlin days.
    const page = await e2e.browser.newPage({
      viewport: PHONE_VIEWPORT,
      timezoneId: 'Europe/Berlin',
    });
    // Attached before the first navigation so that errors during start-up count as well.
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logIn(page, DEMO, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    await page.getByTestId('ActivityFlowButton').click();
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 30000 });
    const read = sandboxReader(e2e);
    const minutesOf = async (ago: number) => {
      const window = await dayWindow(page, ago);
      const { data } = await read<{ data: Activity[] }>(
        `v1/client-workouts/activity?${new URLSearchParams(window)}`,
      );
      // Adds the seconds first and rounds once: 90 s and 100 s make 190 s, thus 3 minutes, where
      // rounding each would give 4. The tab's figure is compared with this result.
      return { data, minutes: Math.round(data.reduce((sum, a) => sum + a.duration, 0) / 60) };
    };

    // The catalogue opens on the demo's favourites, fetched first; then Explore and a collection.
    await openCatalogue(page);
    // A locator looks its element up anew at each use, so this one, like details and summary
    // below, serves again on the second visit.
    const workouts = page.getByTestId('workoutsView');
    await workouts.getByTestId('favoritesTab').waitFor({ timeout: 15000 });
    expect(await workouts.getByTestId('FAVORITESTabButton').getAttribute('aria-selected')).toBe(
      'true',
    );
    await screenshot(page, 'workouts-favorites-first');
    await workouts.getByTestId('EXPLORETabButton').click();
    const explore = workouts.getByTestId('exploreTab');
    const titles = explore.getByTestId('workoutsSectionTitle');
    const shortSection = titles.filter({ hasText: 'Short and sweet' });
    await shortSection.waitFor({ timeout: 15000 });
    await screenshot(page, 'workouts-explore');
    // The title's place among the titles picks the "View all" button of the same section, which
    // relies on every section up to it having one title and one button. allTextContents does not
    // wait, hence the wait for the section above.
    const position = (await titles.allTextContents()).indexOf('Short and sweet');
    await explore.getByTestId('viewAllButton').nth(position).click();
    const collections = page.getByTestId('workoutCollectionsView');
    const quickRow = collections
      .getByTestId('collectionList_5')
      .getByTestId('workoutButton_QuickStart');
    await quickRow.waitFor({ timeout: 15000 });
    await screenshot(page, 'workouts-collection');

    // Heart it, and find it under Favorites.
    await collections.getByTestId('favoriteWorkoutButton_QuickStart').click();
    const favourites = async () =>
      (
        await read<{ favourites: { workout_id: number }[] }>('v1/client-workouts/favourites')
      ).favourites.map((entry) => entry.workout_id);
    // The click returns before the server has necessarily stored the heart, so this asks up to 50
    // times with 200 ms between. The expect after it reports a heart that never arrived.
    for (let attempt = 0; attempt < 50 && !(await favourites()).includes(QUICK_START); attempt++) {
      await page.waitForTimeout(200);
    }
    expect(await favourites()).toContain(QUICK_START);
    await collections.getByTestId('headerBackButton').click();
    await workouts.getByTestId('FAVORITESTabButton').click();
    const favouriteRow = workouts
      .getByTestId('favoritesTab')
      .getByTestId('workoutButton_QuickStart');
    await favouriteRow.waitFor({ timeout: 15000 });
    await screenshot(page, 'workouts-favorites-hearted');

    // Play it: skip the first get-ready, pause and resume, then let it run to its end.
    const today = await minutesOf(0);
    await favouriteRow.click();
    const details = page.getByTestId('workoutView');
    await details.getByTestId('section_stretching').waitFor({ timeout: 15000 });
    await screenshot(page, 'workout-details');
    await details.getByTestId('startWorkoutButton').click();
    const player = page.getByTestId('workoutStartedView');
    await player.getByTestId('skipButton').click();
    await player.getByTestId('pauseButton').click();
    await player.getByText('Paused').waitFor();
    await screenshot(page, 'workout-paused');
    await player.getByTestId('resumeButton').click();
    // The clip plays, silently, once loaded.
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('video[data-testid="workoutVideo"]');
        // A readyState of 2 or more means the current frame is loaded. The muted check belongs
        // here, since the clip must run without sound.
        return !!video && video.readyState >= 2 && !video.paused && video.muted;
      },
      undefined,
      { timeout: 20000 },
    );
    await screenshot(page, 'workout-playing');
    // These labels appear only while the workout runs in real time, so they are awaited in the
    // order in which they come up.
    await player.getByText(/^Regular 1\/2$/).waitFor({ timeout: 30000 });
    await player.getByText(/^Round 2\/2$/).waitFor({ timeout: 30000 });
    await screenshot(page, 'workout-round-two');
    const summary = page.getByTestId('workoutCompletedView');
    await summary.waitFor({ timeout: 90000 });
    await summary.getByTestId('completedExercisesValue').filter({ hasText: '4' }).waitFor();
    await screenshot(page, 'workout-completed');
    const played = (await minutesOf(0)).data.find(
      (activity) => activity.workout_id === QUICK_START && activity.source === 'workout',
    );
    // A missing activity gives undefined, which fails this check as well.
    expect(played?.duration).toBeGreaterThanOrEqual(20);
    await summary.getByTestId('workoutCompletedContinue').click();
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 20000 });
    const afterPlay = await minutesOf(0);
    // Exactly one more than before the play: a workout stored twice would fail.
    expect(afterPlay.data).toHaveLength(today.data.length + 1);
    await waitForMinutes(page, afterPlay.minutes);
    await screenshot(page, 'activity-after-workout');

    // Yesterday: no Start, only Log, for 20 minutes.
    const yesterday = await minutesOf(1);
    const tab = page.getByTestId('activityView');
    await tab.getByTestId('dateBack').click();
    await tab.getByTestId('dateLabel').filter({ hasText: 'Yesterday' }).waitFor({ timeout: 15000 });
    // Confirms that the column has moved on to yesterday's figure before anything is logged.
    await waitForMinutes(page, yesterday.minutes);
    await openCatalogue(page);
    await workouts.getByTestId('favoritesTab').getByTestId('workoutButton_QuickStart').click();
    await details.getByTestId('logWorkoutButton').waitFor({ timeout: 15000 });
    // count() does not wait, so it is read only after the Log button shows that the screen is
    // drawn.
    expect(await details.getByTestId('startWorkoutButton').count()).toBe(0);
    await details.getByTestId('logWorkoutButton').click();
    const input = page.getByTestId('logWorkoutSheet').getByTestId('workoutMinutesInput');
    await input.waitFor();
    // Typed key by key, so the field handles the "x" as it would from a keyboard and drops it,
    // leaving 20.
    await input.pressSequentially('2x0');
    expect(await input.inputValue()).toBe('20');
    await screenshot(page, 'workout-quick-log');
    await page.getByTestId('logWorkoutSubmit').click();
    await summary.getByTestId('completedMinutesValue').filter({ hasText: '20' }).waitFor({
      timeout: 20000,
    });
    await screenshot(page, 'workout-logged-summary');
    await summary.getByTestId('workoutCompletedContinue').click();
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 20000 });
    await tab.getByTestId('dateLabel').filter({ hasText: 'Yesterday' }).waitFor();
    // The log adds exactly 1200 s, so the rounded minutes rise by exactly 20 whatever seconds were
    // there before.
    await waitForMinutes(page, yesterday.minutes + 20);
    const logged = (await minutesOf(1)).data.filter((activity) => activity.duration === 1200);
    // Yesterday may hold other activities of 20 minutes, so the workout only has to be among them.
    expect(logged.map((activity) => activity.workout_id)).toContain(QUICK_START);
    await screenshot(page, 'activity-yesterday-logged');

    expect(errors).toEqual([]);
  });
});
