import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo, sandboxReader, started } from './session';

const e2e = startSandboxAndBrowserForFile();
const read = sandboxReader(e2e);

const ZONE = 'Europe/Berlin';
/** The demo's day in its zone, as the app names it. */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
const hourOf = (instant: number) =>
  Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', hourCycle: 'h23' }).format(
      instant,
    ),
  );

/** The instant of an hour of today in the demo's zone. */
function todayAt(hour: number): number {
  const [year, month, day] = today().split('-').map(Number);
  const guess = Date.UTC(year, month - 1, day, hour);
  return guess - (hourOf(guess) - hour) * 3600_000;
}

/**
 * A page whose clock stands before the day's lunch slot: the sandbox's own clock where that is so
 * already, else 6:00 today (behind the server's, which accepts nothing ahead of itself).
 */
async function morningPage(): Promise<{ page: Page; errors: string[]; clockAt: number }> {
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    timezoneId: ZONE,
  });
  let clockAt = Date.now();
  if (hourOf(clockAt) >= 7) {
    clockAt = todayAt(6);
    await page.clock.install({ time: clockAt });
  }
  return { page, errors: watchErrors(page), clockAt };
}

interface DiaryItem {
  type: string;
  payload: Record<string, unknown> & { data?: Record<string, unknown> };
}

/** The items of the demo's day, each with the moment its entry holds. */
async function todaysItems(): Promise<(DiaryItem & { at: number })[]> {
  const day = today();
  const reply = await read<
    Record<string, Record<string, { datetime?: string; diary_entry_items?: DiaryItem[] }[]>>
  >(`v2/diary?from=${day}%2000%3A00%3A00&to=${day}%2023%3A59%3A59`);
  return Object.values(reply[day] ?? {})
    .flat()
    .flatMap((entry) =>
      (entry.diary_entry_items ?? []).map((item) => ({
        ...item,
        at: Date.parse(`${entry.datetime!.replace(' ', 'T')}Z`),
      })),
    );
}

const MINUTE = 60_000;

describe('entries take the time they were made', () => {
  it('logs carbs from the lunch slot and a trainer workout of today at the moment, not at noon', async () => {
    const { page, errors, clockAt } = await morningPage();
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);

    // Carbs from the lunch slot, hours before its 12:00.
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('diarySection').waitFor();
    const { data: settings } = await read<{
      data: { meals: { times: { id: number; meta: { meal_type: string } }[] } };
    }>('v2/diary/reminders');
    const lunch = settings.meals.times.find((time) => time.meta.meal_type === 'lunch')!;
    await page.getByTestId(`diaryPlaceholder_${lunch.id}`).click();
    await page.getByTestId(`carbsInput_${lunch.id}`).fill('30');
    await page.getByTestId(`carbsConfirm_${lunch.id}`).click();
    await page.getByText('Food logged', { exact: true }).waitFor();
    await screenshot(page, 'entry-times-carbs');

    // The workout of the day from the activity tab, played to its end.
    await page.getByTestId('ActivityFlowButton').click();
    await page.getByTestId('startDailyWorkoutButton').click();
    await page.getByTestId('workoutControls').waitFor();
    const next = page.locator(
      '[data-testid="skipButton"], [data-testid="nextButton"], [data-testid="workoutCompletedView"]',
    );
    for (let step = 0; step < 80; step += 1) {
      const control = next.first();
      await control.waitFor();
      if ((await control.getAttribute('data-testid')) === 'workoutCompletedView') break;
      await control.click();
    }
    await page.getByTestId('workoutCompletedView').waitFor();
    await screenshot(page, 'entry-times-workout');

    const items = await todaysItems();
    const carbs = items.find(
      (item) => item.type === 'meal_plan_meal' && item.payload.name === 'Quick-logged carbs',
    );
    const workout = items.find((item) => item.type === 'workout_activity');
    const noon = todayAt(12);
    for (const [name, item] of [
      ['carbs', carbs],
      ['workout', workout],
    ] as const) {
      expect([name, item === undefined]).toEqual([name, false]);
      // At the page's clock, within the minutes the test took, and so not at noon.
      expect([name, item!.at >= clockAt - MINUTE]).toEqual([name, true]);
      expect([name, item!.at <= clockAt + 10 * MINUTE]).toEqual([name, true]);
      expect(item!.at).not.toBe(noon);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
