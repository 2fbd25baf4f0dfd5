import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { DEMO, logInAsDemo, started } from './session';

const e2e = startSandboxAndBrowserForFile();

/** The demo's day in its zone, as the app names it. */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(new Date());

async function token(): Promise<string> {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  return ((await session.json()) as { idToken: string }).idToken;
}

/** The sandbox as the app reaches it, for the demo account. */
async function api<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${e2e.sandbox.url}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${await token()}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(response.status).toBe(body === undefined ? 200 : 201);
  return (await response.json()) as T;
}

const dayWindow = () => {
  const day = today();
  return `from=${day}%2000%3A00%3A00&to=${day}%2023%3A59%3A59`;
};

interface DiaryEntry {
  id: number | string;
  diary_entry_items?: { type: string; payload: { id?: number; data?: { id?: number } } }[];
}

/** The entries of the demo's day, by part of the day. */
const todaysEntries = async () =>
  Object.values(
    (await api<Record<string, Record<string, DiaryEntry[]>>>('GET', `v2/diary?${dayWindow()}`))[
      today()
    ],
  )
    .flat()
    .filter((entry) => entry.diary_entry_items);

const streakOfToday = async () =>
  (
    await api<{ data: Record<string, { actual: number }> }>(
      'GET',
      `v2/diary/streaks?${dayWindow()}`,
    )
  ).data[today()].actual;

const APPLE = {
  amount: 180,
  calories: 94,
  carbs: 25,
  fat: 0.3,
  protein: 0.5,
  sugar: 18.7,
  fiber: 4.3,
  cholesterol: 0,
  glycemic_index: null,
  meta: { id: 'apple', title: 'Apple', custom: true },
};

/** Measurements and activities show in the diary but are deleted at their own endpoints. */
const MEASUREMENT_PATHS: Record<string, string> = {
  water: 'v1/water_intake',
  glucose: 'v1/glucose_levels',
  weight: 'v1/weight',
  blood_pressure: 'v1/blood_pressure',
  hba1c: 'v1/glycated-haemoglobin',
  activity: 'v1/client-workouts/activity',
};

/**
 * The day so far holds one logged meal only: the other entries of the seed go, as if the user
 * had deleted them, so the day's ring still has room to fill.
 */
async function leaveOneMealToday(): Promise<void> {
  for (const entry of await todaysEntries()) {
    const [item] = entry.diary_entry_items ?? [];
    const measurementPath = MEASUREMENT_PATHS[item.type];
    // An activity carries its record under `data`.
    const id = item.payload.id ?? item.payload.data?.id;
    if (measurementPath) await api('DELETE', `${measurementPath}/${id}`);
    else if (typeof entry.id === 'number') await api('DELETE', `v2/diary/${entry.id}`);
  }
  // The seed's meal of today is there only once its hour has come: before it, one is logged now.
  if ((await todaysEntries()).length === 0) {
    await api('POST', 'v1/custom-meals', {
      datetime: new Date().toISOString(),
      name: 'Apple',
      meta: { photo_url: null },
      ingredients: [APPLE],
      meal_key: 'morning_snack',
      is_single_meal: true,
    });
  }
  expect(await streakOfToday()).toBe(1);
}

/** The ring of today's cell in the week strip, as drawn: the turn of its two halves. */
const ringOf = (page: Page) =>
  page.evaluate((day) => {
    const turn = (part: string) => {
      const element = document.querySelector(`[data-testid="weekDayRing_${day}_${part}"]`);
      return element ? getComputedStyle(element).transform : 'none';
    };
    return `${turn('firstHalf')} / ${turn('secondHalf')}`;
  }, today());

/** Waits until the ring has turned to something else than `before` and stays there. */
async function ringAfter(page: Page, before: string): Promise<string> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const first = await ringOf(page);
    // It fills over a second: a drawing equal half a second later is where it stopped.
    await page.waitForTimeout(500);
    const second = await ringOf(page);
    if (first === second && second !== before) return second;
    if (Date.now() > deadline) throw new Error(`The ring stays at ${second}`);
  }
}

async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(expected) ?? false,
    [testID, text] as const,
    { timeout: 15000 },
  );
}

async function openDiary(page: Page) {
  await page.getByTestId('DiaryFlowButton').click();
  await page.getByTestId('diarySection').waitFor();
  await page.getByTestId(`weekDayRing_${today()}`).waitFor();
}

describe('quick-logged carbs', () => {
  it('log from a diary meal slot and show in the diary, the week ring and the home, also after a reload', async () => {
    await leaveOneMealToday();
    // The phone is in the demo's zone, so its today is the day the test reads from the server.
    const page = await e2e.browser.newPage({
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      timezoneId: 'Europe/Berlin',
    });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await waitForText(page, 'dailyTaskButton_log_meal', '1/3 meals logged');
    await screenshot(page, 'quick-carbs-home-before');

    await openDiary(page);
    const ringBefore = await ringAfter(page, 'none');
    const { data: settings } = await api<{
      data: { meals: { times: { id: number; meta: { meal_type: string } }[] } };
    }>('GET', 'v2/diary/reminders');
    const lunch = settings.meals.times.find((time) => time.meta.meal_type === 'lunch')!;
    await page.getByTestId(`diaryPlaceholder_${lunch.id}`).click();
    await page.getByTestId(`carbsInput_${lunch.id}`).fill('30');
    await screenshot(page, 'quick-carbs-typed');
    await page.getByTestId(`carbsConfirm_${lunch.id}`).click();

    await page.getByText('Food logged', { exact: true }).waitFor();
    await screenshot(page, 'quick-carbs-toast');
    const entry = page.getByTestId('diaryEntries').getByText('Quick-logged carbs').first();
    await entry.waitFor();
    const ringLogged = await ringAfter(page, ringBefore);
    expect(await streakOfToday()).toBe(2);
    await entry.scrollIntoViewIfNeeded();
    await screenshot(page, 'quick-carbs-diary-entry');

    await page.getByTestId('DataFlowButton').click();
    await waitForText(page, 'dailyTaskButton_log_meal', '2/3 meals logged');
    await screenshot(page, 'quick-carbs-home-after');

    // What the server keeps shows again on a fresh start.
    await page.reload();
    await started(page);
    await waitForText(page, 'dailyTaskButton_log_meal', '2/3 meals logged');
    await openDiary(page);
    await page.getByTestId('diaryEntries').getByText('Quick-logged carbs').first().waitFor();
    expect(await ringAfter(page, 'none')).toBe(ringLogged);
    await screenshot(page, 'quick-carbs-diary-reloaded');
    expect(errors).toEqual([]);
    await page.close();
  });
});
