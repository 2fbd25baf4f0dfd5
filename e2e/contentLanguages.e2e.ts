/*
 * Prepares the demo account over HTTP, signs in on a Spanish page and compares the daily lesson, a
 * learning hub lesson and today's dinner with Spanish texts. Most expected texts are imported from
 * the sandbox's content and the app's locale file, so rewording them there needs no change here;
 * the two phrases quoted from the lesson bodies are the exception. The account is prepared before
 * the page opens, so the app finds the language and lesson day in place when it signs in.
 */
import type { Page } from 'playwright-core';

import { es } from '../sandbox/src/content/es';
import esTexts from '../src/assets/locale/es.json';
import type { MealPlanMeal } from '../src/features/nutrition/types';
import {
  ADMIN_TOKEN,
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { DEMO, logInAsDemo, press, started, unexpected, untilRoute, visible } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * Hidden matches are dropped and the first visible one is taken, since waiting on a locator that
 * matches several elements is an error in Playwright.
 */
const seeText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({ timeout: 20000 });

/** The demo's profile in Spanish and its lesson of the day the first, begun afresh. */
async function spanishDemo(): Promise<void> {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  // This token authorises the profile change; the lesson day below goes through the admin route
  // with its own header instead.
  const { idToken } = (await session.json()) as { idToken: string };
  const profile = await fetch(`${e2e.sandbox.url}/api/v1/client`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ language: 'es' }),
  });
  expect(profile.status).toBe(200);
  // The test later looks for topics 101 and 102, which counts on day 1 being set here.
  const day = await fetch(`${e2e.sandbox.url}/admin/learning/lesson-day`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    body: JSON.stringify({ day: 1, reset: true }),
  });
  expect(day.status).toBe(200);
}

/** The app's day, in the browser's zone. */
const appToday = (page: Page) =>
  page.evaluate(() => {
    // Built from local getters because toISOString would give the UTC date: at 00:30 in a Berlin
    // summer that is still the day before. Months count from 0, hence the added 1, and 5 March is
    // padded to "03-05".
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });

describe('demo content in Spanish', () => {
  it('reads a recipe, the daily lesson and a learning hub lesson in Spanish', async () => {
    await spanishDemo();
    // A Spanish phone in the demo's zone, so the plan's days begin when the phone's do.
    const page = await e2e.browser.newPage({
      viewport: PHONE_VIEWPORT,
      locale: 'es-ES',
      timezoneId: 'Europe/Berlin',
    });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor({ timeout: 20000 });

    // The daily lesson: its contents and its first topic.
    await press(page, 'dailyTaskButton_read');
    await press(page, 'continueButton');
    const lesson = es.lessonTopics!;
    await seeText(page, lesson[101].title);
    await seeText(page, lesson[102].title);
    await screenshot(page, 'content-es-lesson-contents');
    await press(page, 'continueButton');
    // The title of topic 101 also stands on the contents page, so the route is awaited first; the
    // text alone would not prove that the topic has opened.
    await untilRoute(page, 'LearningTopic');
    await seeText(page, lesson[101].title);
    await page.getByText('La buena noticia:', { exact: false }).first().waitFor();
    await screenshot(page, 'content-es-lesson-topic');

    // A lesson of the learning hub.
    await page.evaluate(() => window.e2e!.navigate('LearningHub'));
    await press(page, 'courseItem_1001');
    await seeText(page, es.hub!.courses[1001].title);
    await seeText(page, es.hub!.lessons[2001]);
    await press(page, 'lessonItem_2001');
    await seeText(page, es.hub!.topics[3001].title);
    await page.getByText('Solo tu cerebro consume', { exact: false }).first().waitFor();
    await screenshot(page, 'content-es-hub-lesson');

    // Today's dinner, as its card opens it: name, measures and steps in Spanish.
    const today = await appToday(page);
    // Each look selects the day again and then reads its meals, as the plan may not be there at
    // first. Polling once a second keeps the selection from being repeated on each animation
    // frame, which is Playwright's default pace.
    await page.waitForFunction(
      (day) => {
        window.e2e!.selectMealPlanDay(day);
        return window.e2e!.mealPlanDay(day).meals.length > 0;
      },
      today,
      { timeout: 60000, polling: 1000 },
    );
    const meals: MealPlanMeal[] = (
      await page.evaluate((day) => window.e2e!.mealPlanDay(day), today)
    ).meals;
    const dinner = meals.find((meal) => meal.type === 'dinner')!;
    // The picture's file name is the key to the Spanish recipe: a path ending in
    // "recipes/lentil-soup.svg" would give "lentil-soup". Only lower-case letters and hyphens
    // match, so a digit in the name would make this line throw.
    const slug = /recipes\/([a-z-]+)\.svg$/.exec(String(dinner.example_photo))![1];
    const recipe = es.recipes![slug];
    expect(dinner.name).toBe(recipe.name);
    // The function runs in the page and cannot see the test's variables, so the meal's id is
    // passed as an argument.
    await page.evaluate(
      (mealId) =>
        window.e2e!.navigate('Meal', {
          type: 'MealPlanMeal',
          mealId,
          navigateToAfterSaving: 'Nutrition',
        }),
      dinner.id,
    );
    await page.getByTestId('mealViewHeader').getByText(recipe.name).waitFor();
    // The line names its measure by key; the screen shows the app's Spanish name for it.
    const names: Record<string, string> = esTexts.foodLog.customIngredientUnitsAbbrv;
    const measured = (dinner.ingredients ?? []).find((line) => line.measurement_unit)!;
    const key = String(measured.measurement_unit);
    // Checked before the lookup, since an unknown key would give undefined and the comparison
    // below would search for the word "undefined".
    expect(Object.keys(names)).toContain(key);
    const amount = visible(page, `ingredientAmount_${measured.id}`);
    await amount.scrollIntoViewIfNeeded();
    const shown = await amount.innerText();
    // The amount may call for the singular or the plural name, so either one counts; the plural
    // sits under the same key with "_plural" added.
    expect([names[key], names[`${key}_plural`]].some((name) => shown.includes(name))).toBe(true);
    await screenshot(page, 'content-es-recipe-ingredients');
    const step = visible(page, 'instructionStep_1');
    await step.scrollIntoViewIfNeeded();
    // The test ids of the steps count from 1 and the recipe's array from 0, so instructionStep_1
    // shows steps[0].
    expect(await step.innerText()).toContain(recipe.steps[0]);
    await screenshot(page, 'content-es-recipe-steps');

    expect(unexpected(errors)).toEqual([]);
    await page.close();
  });
});
