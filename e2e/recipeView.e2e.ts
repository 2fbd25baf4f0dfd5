import type { Page } from 'playwright-core';

import type { MealPlanMeal } from '../src/features/nutrition/types';
import {
  closeStreakModals,
  DEMO_PASSWORD,
  isOnTop,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo, sandboxReader, started, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

const api = sandboxReader(e2e);

/** The demo's plan day as the server keeps it, in the zone the browser runs in. */
async function serverDay(day: string): Promise<Record<string, MealPlanMeal>> {
  const zone = encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone);
  const plan = await api<{ meals: Record<string, Record<string, MealPlanMeal>> }>(
    `v1/client-meals?dates[]=${day}&timezone=${zone}`,
  );
  return plan.meals[day];
}

/** The app's day, in the browser's zone. */
const appToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });

const planDay = (page: Page, day: string) =>
  page.evaluate((date) => window.e2e!.mealPlanDay(date), day);

/** Opens a route as the plan's cards and lists will open it; the tab still shows its stand-in. */
const open = (page: Page, route: string, params: object) =>
  page.evaluate(([name, given]) => window.e2e!.navigate(name, given), [route, params] as const);

/** A time of day some minutes before now, as the browser's time input writes it. */
const minutesAgo = (page: Page, minutes: number) =>
  page.evaluate((back) => {
    const now = new Date();
    // Kept on today: shortly after midnight the first minute of the day.
    const earlier = new Date(Math.max(now.getTime() - back * 60000, new Date(now).setHours(0, 0)));
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(earlier.getHours())}:${pad(earlier.getMinutes())}`;
  }, minutes);

/** A past time of today other than the picker's own, which Save would not take. */
async function anotherTime(page: Page, minutes: number): Promise<string> {
  const shown = await page.getByTestId('mealTimePicker').inputValue();
  const picked = await minutesAgo(page, minutes);
  return picked === shown ? minutesAgo(page, minutes + 1) : picked;
}

/** Waits until the element stays put between two looks, its sheet's slide over. */
const settled = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) => {
      const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
      const last = document.body.dataset.lastTop;
      document.body.dataset.lastTop = String(top);
      return top !== undefined && String(top) === last;
    },
    testID,
    { polling: 150 },
  );

const textOf = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

describe('the recipe view', () => {
  it("cooks, logs, times and rates today's dinner, then answers the plan question and skips a meal", async () => {
    // The phone is in the demo's zone, so the plan's days begin when the phone's do.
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
    const today = await appToday(page);
    // Today on the plan, asked for again until the plan's start is known and its meals are in.
    await page.waitForFunction(
      (day) => {
        window.e2e!.selectMealPlanDay(day);
        return window.e2e!.mealPlanDay(day).meals.length > 0;
      },
      today,
      { timeout: 60000, polling: 1000 },
    );
    const meals = (await planDay(page, today)).meals;
    const dinner = meals.find((meal) => meal.type === 'dinner')!;
    const lunch = meals.find((meal) => meal.type === 'lunch')!;
    const breakfast = meals.find((meal) => meal.type === 'breakfast')!;
    expect([dinner, lunch, breakfast].every((meal) => !meal.is_done && !meal.is_skipped)).toBe(
      true,
    );

    // Today's open dinner, as its card opens it.
    await open(page, 'Meal', {
      type: 'MealPlanMeal',
      mealId: dinner.id,
      navigateToAfterSaving: 'Nutrition',
    });
    const header = page.getByTestId('mealViewHeader');
    await header.getByText(dinner.name).waitFor();
    await page.getByTestId('mealActionsFooter').waitFor();
    await screenshot(page, 'recipe-view');

    // Two servings: every weight doubles.
    const amount = page.locator('[data-testid^="ingredientAmount_"]').first();
    const grams = async () => Number(/\((\d+(?:\.\d)?) g\)/.exec(await amount.innerText())?.[1]);
    const single = await grams();
    await page.getByTestId('servingsPlus').click();
    await page.getByText('For 2 servings', { exact: true }).waitFor();
    expect(await grams()).toBe(single * 2);
    await amount.scrollIntoViewIfNeeded();
    await screenshot(page, 'recipe-view-two-servings');

    // The nutritional value, folded at first.
    const folded = page.getByTestId('mealNutritionalValue_content');
    const height = async () => (await folded.boundingBox())?.height ?? 0;
    expect(await height()).toBe(0);
    await page.getByTestId('mealNutritionalValue_toggle').click();
    await page.waitForFunction(
      () =>
        (document
          .querySelector('[data-testid="mealNutritionalValue_content"]')
          ?.getBoundingClientRect().height ?? 0) > 200,
    );
    const fat = page.getByTestId('nutrient_fat');
    expect(await fat.innerText()).toMatch(/Fat\s+\d+(\.\d)? g/);
    await fat.scrollIntoViewIfNeeded();
    await screenshot(page, 'recipe-view-nutritional-value');

    // Cooking mode: a tick stays while the steps are looked at.
    await page.getByTestId('startCookingButton').click();
    const cooking = page.getByTestId('mealCookingModeView');
    await cooking.waitFor();
    await cooking.getByText('For 2 servings', { exact: true }).waitFor();
    const firstRow = cooking.locator('[data-testid^="ingredient_"]').first();
    await firstRow.click();
    expect(await firstRow.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'cooking-mode-ingredients');
    await cooking.getByText('Instructions', { exact: true }).click();
    const lastStep = cooking.getByTestId('instructionStep_11');
    await lastStep.waitFor({ state: 'visible' });
    // The pager has slid over to the steps.
    await page.waitForFunction(
      () => {
        const tab = document.querySelector('[data-testid="cookingModeInstructions"]');
        return tab !== null && Math.abs(tab.getBoundingClientRect().left) < 2;
      },
      undefined,
      { timeout: 5000 },
    );
    expect(await cooking.getByTestId('instructionStep_10').innerText()).toContain('10');
    await screenshot(page, 'cooking-mode-steps');
    await cooking.getByText('Ingredients', { exact: true }).click();
    await firstRow.waitFor({ state: 'visible' });
    expect(await firstRow.getAttribute('aria-checked')).toBe('true');

    // Logged from the steps, at a time picked a little earlier.
    await cooking.getByText('Instructions', { exact: true }).click();
    await cooking.getByTestId('cookingModeLogButton').click();
    await page.getByTestId('mealEditingRequestSheet').waitFor();
    await page.getByTestId('mealTimeButton').last().click();
    const eatenAt = await anotherTime(page, 30);
    await page.getByTestId('mealTimePicker').fill(eatenAt);
    await page.getByTestId('mealTimeSaveButton').click();
    await page.getByTestId('mealTimeSheetContent').waitFor({ state: 'detached' });
    await settled(page, 'logOriginalRecipeButton');
    await screenshot(page, 'log-request-sheet');
    await page.getByTestId('logOriginalRecipeButton').click();
    await page.getByText('Meal logged', { exact: true }).waitFor();
    await untilRoute(page, 'Nutrition');
    // The toast fully in.
    await screenshot(page, 'meal-logged');
    expect((await planDay(page, today)).meals.find((meal) => meal.id === dinner.id)?.is_done).toBe(
      true,
    );
    expect((await serverDay(today)).dinner.is_done).toBe(true);

    // Reopened: the meal time and the undo.
    await open(page, 'Meal', { type: 'MealPlanMeal', mealId: dinner.id });
    await page.getByText('Unmark as logged', { exact: true }).waitFor();
    const [hours, minutes] = eatenAt.split(':').map(Number);
    const shownTime = `Today, ${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
    expect(await textOf(page, 'mealTimeButton_label')).toBe(shownTime);
    await screenshot(page, 'recipe-view-logged');

    // Another time.
    await page.getByTestId('mealTimeButton').click();
    const later = await anotherTime(page, 0);
    await page.getByTestId('mealTimePicker').fill(later);
    await page.getByTestId('mealTimeSaveButton').click();
    await page.getByText('Meal time updated', { exact: true }).waitFor();
    await page.getByTestId('mealTimeSheetContent').waitFor({ state: 'detached' });
    await screenshot(page, 'meal-time-changed');
    const statusDate = new Date(String((await serverDay(today)).dinner.status_date));
    // Read on the phone's clock, which is in the demo's zone.
    const onPhone = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Berlin',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    expect(onPhone.format(statusDate)).toBe(later);

    // Rated 3 stars with a reason.
    await page.getByTestId('mealViewRating').click();
    await page.getByTestId('mealFeedbackView').waitFor();
    await page.getByTestId('starButton_3').click();
    await page.getByText('Okay', { exact: true }).waitFor();
    await page.getByTestId('mealFeedbackContinue').click();
    const reason = page.locator('[data-testid^="feedbackChip_"]').first();
    await reason.click();
    await page.getByTestId('feedbackComment').fill('A bit too salty for me.');
    await screenshot(page, 'meal-feedback-reasons');
    await page.getByTestId('mealFeedbackSubmit').click();
    await page.getByText('Thank you for your feedback!', { exact: true }).waitFor();
    const rating = page.getByTestId('mealViewRating');
    await rating.getByText('Your rating', { exact: true }).waitFor();
    expect(await rating.getByTestId('starFull').count()).toBe(3);
    // At the end of the recipe the card stands clear of the bar. (The scroll view's own
    // `scrollTo` takes the app's (y, x) order, so the offset is set directly.)
    await page.waitForFunction(
      () => {
        const scroller = document.querySelector('[data-testid="parallaxScrollView"]');
        if (!scroller) return false;
        // Settled at the end once a further push moves it no more.
        const before = scroller.scrollTop;
        scroller.scrollTop = scroller.scrollHeight;
        return scroller.scrollTop > 0 && scroller.scrollTop === before;
      },
      undefined,
      { polling: 250 },
    );
    await screenshot(page, 'meal-rated');
    await page
      .getByText('Thank you for your feedback!', { exact: true })
      .waitFor({ state: 'detached' });
    expect(await isOnTop(page, 'mealViewRating')).toBe(true);

    // A second open meal: the plan asks for its feedback now.
    await open(page, 'Meal', { type: 'MealPlanMeal', mealId: lunch.id });
    await page.getByTestId('mealViewHeader').getByText(lunch.name).waitFor();
    // The dinner counted when first opened, not when reopened as logged; the lunch is the second.
    expect((await planDay(page, today)).visits).toBe(2);

    // Back on the plan, its card's "I don't like it!": the reasons, then the offer of a new plan.
    await open(page, 'Nutrition', {});
    await untilRoute(page, 'Nutrition');
    await open(page, 'MealPlanFeedbackPanModal', {});
    await page.getByTestId('mealPlanFeedbackSheet').waitFor();
    const planReason = page.locator('[data-testid^="feedbackChip_"]').first();
    await planReason.click();
    await page.getByTestId('feedbackComment').fill('More vegetarian dinners, please.');
    await settled(page, 'leaveFeedbackButton');
    await screenshot(page, 'plan-feedback-sheet');
    await page.getByTestId('leaveFeedbackButton').click();
    await page.getByText('Would you like a new meal plan?', { exact: true }).waitFor();
    expect(await page.getByTestId('mealPlanFeedbackSheet').count()).toBe(0);
    await screenshot(page, 'new-plan-dialog');
    await page.getByText('No, maybe next time', { exact: true }).click();

    // The week list's "more" button: today's breakfast skipped.
    await open(page, 'MealActions', { meal: breakfast, dateToLogAt: today });
    await page.getByTestId('mealActionSheet').waitFor();
    await settled(page, 'mealAction_skip');
    await screenshot(page, 'meal-action-sheet');
    await page.getByTestId('mealAction_skip').click();
    await page.getByText('Meal skipped', { exact: true }).waitFor();
    expect((await serverDay(today)).breakfast.is_skipped).toBe(true);
    expect(
      (await planDay(page, today)).meals.find((meal) => meal.id === breakfast.id)?.is_skipped,
    ).toBe(true);
    await screenshot(page, 'meal-skipped');

    expect(errors).toEqual([]);
    await page.close();
  });
});
