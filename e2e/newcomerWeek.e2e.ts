/*
 * Takes a fresh German account in Berlin time from sign-up through two glucose readings to a day's
 * meals, on one browser page against the sandbox. Data reaches the account in two ways: clicks in
 * the page, and signed-in HTTP calls that stand for a second phone. A reader for the same account
 * fetches what the sandbox stored. The steps build on one another: the HTTP helpers sign in with
 * credentials the page must first register, the meal slots must be set before the diary is opened,
 * and foods added over HTTP are looked for only after a reload.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { answerSignUpQuestionnaire } from './questionnaire';
import { press, reads, register, sandboxReader, snapshot, started, until } from './session';

const e2e = startSandboxAndBrowserForFile();

const EMAIL = 'jonas.neu@example.com';
const PASSWORD = 'jonas-pass-1';
/**
 * Used for both the browser's clock and `dayOf`, so a date worked out here and one shown in the
 * page name the same day, whatever zone the test machine runs in.
 */
const ZONE = 'Europe/Berlin';
const read = sandboxReader(e2e, EMAIL, PASSWORD);

/** A call of the new account's own, as its other phone would make it. */
async function call(method: string, path: string, body: unknown): Promise<void> {
  // Signs in afresh on each call, so no token is kept between calls and the page's own session is
  // not borrowed.
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const response = await fetch(`${e2e.sandbox.url}/api/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify(body),
  });
  // `fetch` resolves on an error status too. Without this check a refused call would only show up
  // later, as a missing slot or a wrong meal count.
  expect(response.ok).toBe(true);
}

/** A local day of the zone, `offset` days from today, as "yyyy-MM-dd". */
const dayOf = (offset: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(
    new Date(Date.now() + offset * 24 * 3600 * 1000),
  );

/** The summary, the welcome, connections and finish screens, then the walkthrough. */
async function finishSignUp(page: Page): Promise<void> {
  await page.getByTestId('summaryView').waitFor({ timeout: 30000 });
  // The number of cards is not assumed. The pause in each round gives the view time to go after
  // the last card, before visibility is asked again.
  while (await page.getByTestId('summaryView').isVisible()) {
    await page.getByTestId('summaryView').getByTestId('nextButton').click();
    await page.waitForTimeout(700);
  }
  await page.getByTestId('welcomeOnboardingView').waitFor();
  await page.getByTestId('imReadyButton').click();
  await page.getByTestId('connectionsOnboardingView').getByTestId('skipButton').click();
  await page.getByTestId('finishOnboardingView').getByTestId('continueButton').click();
  // `isVisible` answers at once without waiting, so the loop below would be skipped if the pager
  // were not yet drawn.
  await page.getByTestId('walkthroughPager').waitFor();
  while (await page.getByTestId('walkthroughPager').isVisible()) {
    await page.getByTestId('walkthroughPager').getByTestId('continueButton').click();
    await page.waitForTimeout(300);
  }
  await until(page, (state) => state.modals.length === 0 && state.route === 'DataHome');
}

/** Opens the glucose entry from the add tab, through the first logging's steps once. */
async function openGlucoseEntry(page: Page, first: boolean): Promise<void> {
  await press(page, 'plusTabButton');
  await press(page, 'quickLogCard_glucose');
  // Nothing here detects which screen came up, so the caller must pass `first` as true for the
  // account's first glucose entry and false afterwards.
  if (first) {
    await press(page, 'nextButton');
    await press(page, 'saveRangeButton');
    await press(page, 'logManuallyButton');
  }
  await page.getByTestId('logGlucoseModal').waitFor();
}

async function typeReading(page: Page): Promise<void> {
  // Typed key by key, so the field handles each character as it would from a keyboard, the German
  // decimal comma included. The check then shows that the comma was kept.
  await page.getByTestId('glucoseValueInput').pressSequentially('11,2');
  expect(await page.getByTestId('glucoseValueInput').inputValue()).toBe('11,2');
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('toastLabel').getByText(text, { exact: true }).waitFor();
}

interface Reading {
  value: number;
  datetime: string;
}

describe('a German newcomer’s first days', () => {
  it('gets act-now advice for a current high reading only, and sees a logged meal close its slot', async () => {
    const page = await e2e.browser.newPage({
      viewport: PHONE_VIEWPORT,
      locale: 'de-DE',
      timezoneId: ZONE,
    });
    // Attached before the page is opened, so errors during loading count in the final check too.
    const errors = watchErrors(page);
    const shot = (name: string) => screenshot(page, `newcomer-${name}`);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    // The first streak offers a goal: put off, as the subject here is another.
    await page.addLocatorHandler(page.getByTestId('streakGoalSelectionView'), () =>
      page.getByTestId('streakGoalMaybeLater').click(),
    );
    // German text before any account exists: at this point the language can only come from the
    // browser's locale.
    await page.getByTestId('welcomeView').getByText('Anmelden', { exact: true }).waitFor();

    await register(page, EMAIL, 'Jonas', PASSWORD);
    await page.getByTestId('button_manage_glucose').click();
    await page.getByTestId('appGoalsView').getByTestId('nextButton').click();
    await answerSignUpQuestionnaire(page, shot);
    await finishSignUp(page);
    expect(await snapshot(page)).toMatchObject({ loggedIn: true, language: 'de' });

    // A high reading of five days ago, 19:30: logged with the usual toast, no first aid.
    await openGlucoseEntry(page, true);
    await typeReading(page);
    await press(page, 'timeButton');
    await page.getByTestId('measurementTimePicker').fill(`${dayOf(-5)}T19:30`);
    // The sheet's button, drawn over the entry's own.
    await page.locator('[data-testid="saveButton"]:visible').last().click();
    // Until the sheet is gone there are two save buttons in the page, and the next press is meant
    // for the entry's own.
    await page.getByTestId('selectMeasurementTime').waitFor({ state: 'detached' });
    await shot('back-dated-reading');
    await press(page, 'saveButton');
    await toast(page, 'Blutzuckerwert erfasst');
    // `count` does not wait, so this means something only after the toast has shown that the
    // logging went through.
    expect(await page.getByTestId('glucoseWarningModal').count()).toBe(0);
    await shot('back-dated-logged');
    // The range leaves a day on either side because its bounds are in UTC while the entry was made
    // in Berlin time: 19:30 there is 17:30 or 18:30 UTC. The current reading is not logged yet, so
    // the first result is the old one.
    const [old] = await read<Reading[]>(
      `v1/glucose_levels?start=${dayOf(-6)}T00:00:00.000Z&end=${dayOf(-4)}T23:59:59.999Z`,
    );
    expect(old).toMatchObject({ value: 11.2 });

    // The same value now: the advice to act, which the old reading left unused.
    await openGlucoseEntry(page, false);
    await typeReading(page);
    await press(page, 'saveButton');
    await page.getByTestId('glucoseWarningModal').waitFor();
    await page.getByText('Dein Glukosewert ist zu hoch!').waitFor();
    await shot('current-reading-advice');
    // For this reading the toast is awaited after the advice is dismissed, while the back-dated
    // one got its toast straight away.
    await press(page, 'gotItButton');
    await toast(page, 'Blutzuckerwert erfasst');

    // The day's meals as the diary's routine sets them: breakfast, lunch and dinner.
    const slots = { breakfast: 8, lunch: 12, dinner: 18 };
    // Times are sent as hours times 3600: 8, 12 and 18 become 28800, 43200 and 64800.
    await call('POST', 'v2/diary/reminders', [
      {
        type: 'meals',
        times: Object.entries(slots).map(([meal_type, hour]) => ({
          time: hour * 3600,
          reminder: false,
          frequency: [1, 2, 3, 4, 5, 6, 7],
          meta: { meal_type },
        })),
      },
    ]);
    // Read back for the slot ids, which the request above did not contain and which the diary's
    // test ids are built from.
    const { data: settings } = await read<{
      data: { meals: { times: { id: number; meta: { meal_type: string } }[] } };
    }>('v2/diary/reminders');
    const slotOf = (meal: string) =>
      settings.meals.times.find((time) => time.meta.meal_type === meal)!.id;

    // Carbs from the lunch slot: the slot closes and the home counts one meal of three.
    await press(page, 'DiaryFlowButton');
    await page.getByTestId('diarySection').waitFor();
    const lunch = slotOf('lunch');
    await page.getByTestId(`diaryPlaceholder_${lunch}`).click();
    await page.getByTestId(`carbsInput_${lunch}`).fill('30');
    await page.getByTestId(`carbsConfirm_${lunch}`).click();
    await page.getByTestId('diaryEntries').getByText('Schnell erfasste Kohlenhydrate').waitFor();
    await page.getByTestId(`diaryPlaceholder_${lunch}`).waitFor({ state: 'detached' });
    // Breakfast must still be open, or a diary that had closed every slot would pass as well.
    await page.getByTestId(`diaryPlaceholder_${slotOf('breakfast')}`).waitFor();
    await shot('lunch-slot-closed');
    await press(page, 'DataFlowButton');
    await reads(page, 'dailyTaskButton_log_meal', '1/3 Mahlzeiten erfasst');
    await shot('home-one-meal');

    // Breakfast's two foods and a second lunch logged on the other phone: two meals of three.
    const food = (title: string, carbs: number) => ({
      amount: 100,
      calories: carbs * 4,
      carbs,
      fat: 0,
      protein: 0,
      sugar: null,
      fiber: null,
      cholesterol: null,
      glycemic_index: null,
      meta: { id: title, title, custom: true },
    });
    const now = new Date().toISOString();
    // Two foods in one call make one meal: with the lunch logged before, the count goes from 1 to
    // 2, not to 3.
    await call('POST', 'v1/custom-meals', {
      datetime: now,
      meta: { photo_url: null },
      ingredients: [food('Apfel', 25), food('Brot', 30)],
      meal_key: 'breakfast',
      is_single_meal: false,
    });
    // Lunch already counts from the 30 g of carbs, so this second one must leave the total at 2 of
    // 3.
    await call('POST', 'v1/custom-meals', {
      datetime: now,
      meta: { photo_url: null },
      ingredients: [food('Joghurt', 6)],
      meal_key: 'lunch',
      is_single_meal: true,
    });

    // After a reload: the home counts each meal once, the diary keeps only dinner open.
    await page.reload();
    await started(page);
    await reads(page, 'dailyTaskButton_log_meal', '2/3 Mahlzeiten erfasst');
    await press(page, 'DiaryFlowButton');
    // Waiting for a food from the other phone makes sure the entries are loaded; the zero counts
    // below do not wait and could otherwise pass on an empty diary.
    await page.getByTestId('diaryEntries').getByText('Joghurt').first().waitFor();
    await page.getByTestId(`diaryPlaceholder_${slotOf('dinner')}`).waitFor();
    for (const meal of ['breakfast', 'lunch']) {
      expect(await page.getByTestId(`diaryPlaceholder_${slotOf(meal)}`).count()).toBe(0);
    }
    await shot('diary-dinner-open');
    await press(page, 'DataFlowButton');
    await reads(page, 'dailyTaskButton_log_meal', '2/3 Mahlzeiten erfasst');
    await shot('home-two-meals');
    expect(errors).toEqual([]);
    await page.close();
  });
});
